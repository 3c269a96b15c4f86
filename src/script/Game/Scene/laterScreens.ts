// The screens a visit opens only after the menu answers, fetched together on the first opening of any of them.
export { Levels } from './hud/Levels';
export { Defeated } from './results/Defeated';
export { Victory } from './results/Victory';
export { BeRewarded } from './dialogs/BeRewarded';
export { Lottery } from './daily/Lottery';
export { Skin } from './shop/Skin';
export { FreeUseSkin } from './hud/FreeUseSkin';
export { Compose } from './compose/Compose';
export { GoldDialog } from './dialogs/GoldDialog';
export { PowerDialog } from './dialogs/PowerDialog';

// The screens a visit opens only after the menu answers, fetched together on the first opening of any of them.
export { Levels } from './Levels';
export { Defeated } from './Defeated';
export { Victory } from './Victory';
export { BeRewarded } from './BeRewarded';
export { Lottery } from './Lottery';
export { Skin } from './Skin';
export { FreeUseSkin } from './FreeUseSkin';
export { Compose } from './Compose';
export { GoldDialog } from './GoldDialog';
export { PowerDialog } from './PowerDialog';

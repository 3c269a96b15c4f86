// Floating views: the base of the views that live on the stage above the screens, and the two common buttons.
export { ViewbBase, type ViewStyle } from './ViewbBase';
export { Return } from './Return';
export { GameManager } from './GameManager';
export { NuqCommonBtn } from './NuqCommonBtn';

// Tweened 2D motions for a screen's nodes: shakes, drops, fades, card flips and staggered entrances.
export { NuqAni2D, type AniCallback } from './NuqAni2D';

// Visual effects for any screen: colour tints of 2D nodes, 2D image particles, rings, stars and circulating pictures, 3D box particles and 3D transform tweens.
export { NuqColor } from './NuqColor';
export { NuqEff2D } from './NuqEff2D';
export { NuqEff3D } from './NuqEff3D';
export { NuqAni3D } from './NuqAni3D';
export { MAX_EFFECT_FRAMES, type RGBA, type ColourBounds, type Range } from './effectLife';

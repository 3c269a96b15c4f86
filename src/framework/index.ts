// App framework: the namespaces every screen and game script stands on.
export * from './NuqEvent';
export * from './NuqTimer';
export * from './NuqStorage';
export * from './NuqClick';
export * from './NuqControl';
export * from './NuqSet';
export { NuqSound, type SoundCallback } from './NuqSound';
export * from './NuqNode';
export { NuqAni2D, type AniCallback } from './NuqAni2D';
export { resetFramework } from './resetFramework';

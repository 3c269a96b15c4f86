// Input filter and press feedback: the global filter modes, the press effects and pointer registrations.
export { NuqClick, type PressHandler, type PressArgs } from './NuqClick';
export { EmFilterType, EmEffectType, filterType } from './filterModes';
export { InputFilter } from './InputFilter';
export { NoEffect, Largen, Reduce, Brighten, LuminousRing, type PressEffect, type EffectHandler } from './pressEffects';

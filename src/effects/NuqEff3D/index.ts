// 3D box particles: the particle phases, four particle factories and their pictures.
import { Particle } from './Particle';
import { resetTex2D, tex2D } from './tex2D';

/** The 3D particle effects. */
export const NuqEff3D = {
  Particle,
  tex2D,
  /** @internal as at load: the pictures not loaded yet. */
  reset: resetTex2D,
};

export { Caller, type AxisRange, type ColourRange, type StepCallback } from './Caller';
export { tex2D, textureOf, type Tex2DEntry } from './tex2D';
export { Particle };

import { leftOut } from './leftOut';

/** Stands in for morph-target blending: no model of the game has morph targets (the model check refuses one that has). */
export function WebGLMorphtargets(): { update: () => never } {
  return {
    update: () => {
      throw leftOut('Morph targets (a geometry with morph attributes)');
    },
  };
}

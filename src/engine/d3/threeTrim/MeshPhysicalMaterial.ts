import { leftOut } from './leftOut';

/**
 * Stands in for three's MeshPhysicalMaterial: the game makes none, and the glTF reader's plugins that would are left
 * out. Without it, the clearcoat, iridescence and transmission shader code can never be compiled, so it is emptied.
 */
export class MeshPhysicalMaterial {
  constructor(..._args: unknown[]) {
    throw leftOut('A physical material');
  }
}

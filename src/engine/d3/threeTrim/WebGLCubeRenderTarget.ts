import { leftOut } from './leftOut';

/**
 * Stands in for the cube render target, which the renderer makes only for a point light's shadow and to convert an
 * environment map: the game's shadows all come from directional lights, and it has no environment maps.
 */
export class WebGLCubeRenderTarget {
  constructor(..._args: unknown[]) {
    throw leftOut("A cube render target (a point light's shadow)");
  }
}

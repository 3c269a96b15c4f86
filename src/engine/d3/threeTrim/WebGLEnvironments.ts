import type { Texture } from 'three';
// From three's own module, not 'three': this one is part of three's graph, and its top level reads these.
import { CubeReflectionMapping, CubeRefractionMapping, EquirectangularReflectionMapping, EquirectangularRefractionMapping } from 'three/src/constants.js';
import { leftOut } from './leftOut';

const EQUIRECT: readonly number[] = [EquirectangularReflectionMapping, EquirectangularRefractionMapping];
const CUBE: readonly number[] = [CubeReflectionMapping, CubeRefractionMapping];

/**
 * Stands in for the renderer's environment-map converter, which pulls in three's prefiltered environment generator
 * (about 5 kB gzipped): no material or background of the game has an environment map. A texture that needs no
 * conversion passes as with the real one; one that would be converted throws.
 */
export function WebGLEnvironments(_renderer: unknown): {
  get: (texture: Texture | null | undefined, usePMREM?: boolean) => Texture | null;
  dispose: () => void;
} {
  function get(texture: Texture | null | undefined, usePMREM = false): Texture | null {
    if (texture === null || texture === undefined) return null;
    if (!texture.isTexture) return texture;
    const mapping = texture.mapping;
    const converted = usePMREM
      ? (EQUIRECT.includes(mapping) || CUBE.includes(mapping)) && (texture as { isPMREMTexture?: boolean }).isPMREMTexture !== true
      : EQUIRECT.includes(mapping);
    if (converted) throw leftOut('An environment map (a cube or equirectangular texture as envMap, scene.environment or background)');
    return texture;
  }
  return { get, dispose: () => {} };
}

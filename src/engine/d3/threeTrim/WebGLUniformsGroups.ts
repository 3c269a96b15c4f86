import { leftOut } from './leftOut';

/** Stands in for the renderer's uniform buffers, used only by shader materials with uniformsGroups, which the game never makes. */
export function WebGLUniformsGroups(): { bind: () => never; update: () => never; dispose: () => void } {
  const unsupported = (): never => {
    throw leftOut('Uniform buffers (a shader material with uniformsGroups)');
  };
  return { bind: unsupported, update: unsupported, dispose: () => {} };
}

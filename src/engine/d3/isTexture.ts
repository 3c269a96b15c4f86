import type { Texture } from 'three';

/** Whether a loaded value, typed as unknown by the cache, is a texture. */
export function isTexture(value: unknown): value is Texture {
  return typeof value === 'object' && value !== null && (value as { isTexture?: unknown }).isTexture === true;
}

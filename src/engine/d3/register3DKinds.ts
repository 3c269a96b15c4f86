import type { Texture } from 'three';
import { parsePrefab3D, parseScene3D, parseTexture } from './parse3D';
import type { Scene3D } from './Scene3D';
import type { Sprite3D } from './Sprite3D';

export type Resource3DType = 'scene3d' | 'prefab3d' | 'texture';
export type Resource3D = Scene3D | Sprite3D | Texture;

/** The part of a resource loader that 3D kinds need: a parser from a file's bytes, by kind and extension. */
export interface ResourceKindRegistry {
  registerKind(type: string, extensions: readonly string[], parse: (bytes: ArrayBuffer, url: string) => Promise<unknown>): void;
}

export const resource3DKinds: Readonly<
  Record<
    Resource3DType,
    {
      extensions: readonly string[];
      parse: (bytes: ArrayBuffer, url: string) => Promise<Resource3D>;
    }
  >
> = {
  scene3d: { extensions: ['glb'], parse: parseScene3D },
  prefab3d: { extensions: ['glb'], parse: parsePrefab3D },
  texture: { extensions: ['png', 'jpg', 'jpeg'], parse: parseTexture },
};

/** Teaches a loader the 3D kinds. Both glTF kinds read ".glb": a request names which one it wants. */
export function register3DKinds(loader: ResourceKindRegistry): void {
  for (const type of Object.keys(resource3DKinds) as Resource3DType[]) {
    const kind = resource3DKinds[type];
    loader.registerKind(type, kind.extensions, kind.parse);
  }
}

/** The kind a url gets when a request names none: ".glb" files are prefabs. */
export function resource3DTypeOf(url: string): Resource3DType | null {
  const path = url.split(/[?#]/)[0] ?? url;
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'glb') return 'prefab3d';
  return resource3DKinds.texture.extensions.includes(extension) ? 'texture' : null;
}

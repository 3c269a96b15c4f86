// `instanceof` narrows three's generic classes to `any` type arguments; these guards narrow to the defaults instead.
import { Bone, Mesh, Scene, SkinnedMesh, Texture } from 'three';

export function isBone(value: unknown): value is Bone {
  return value instanceof Bone;
}

export function isMesh(value: unknown): value is Mesh {
  return value instanceof Mesh;
}

export function isSkinnedMesh(value: unknown): value is SkinnedMesh {
  return value instanceof SkinnedMesh;
}

export function isScene(value: unknown): value is Scene {
  return value instanceof Scene;
}

export function isTexture(value: unknown): value is Texture {
  return value instanceof Texture;
}

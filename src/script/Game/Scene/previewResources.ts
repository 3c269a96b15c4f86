import type { Material, Object3D, Texture } from 'three';

interface Disposable {
  dispose(): void;
}

function isTexture(value: unknown): value is Texture {
  return typeof value === 'object' && value !== null && (value as { isTexture?: unknown }).isTexture === true;
}

function materialsOf(object: Object3D): Material[] {
  const material = (object as Object3D & { material?: Material | Material[] }).material;
  if (!material) return [];
  return Array.isArray(material) ? material : [material];
}

/**
 * The geometries, materials and textures under a freshly loaded preview scene, taken before any model goes in:
 * exactly what the preview loaded itself, so freeing them never touches the manifest's shared dinosaur files.
 */
export function resourcesUnder(root: Object3D): Set<Disposable> {
  const found = new Set<Disposable>();
  root.traverse((object) => {
    const geometry = (object as Object3D & { geometry?: Disposable }).geometry;
    if (geometry) found.add(geometry);
    for (const material of materialsOf(object)) {
      found.add(material);
      for (const value of Object.values(material)) if (isTexture(value)) found.add(value);
    }
  });
  return found;
}

export function disposeAll(resources: Set<Disposable>): void {
  for (const resource of resources) resource.dispose();
  resources.clear();
}

/** A model copy owns its materials but shares its geometry and textures with the cached prefab and pictures. */
export function disposeCopiedMaterials(root: Object3D): void {
  root.traverse((object) => {
    for (const material of materialsOf(object)) material.dispose();
  });
}

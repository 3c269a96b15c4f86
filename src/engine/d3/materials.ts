import type { Material, Object3D } from 'three';

/** The object's materials as a list: none, one, or a multi-material mesh's several. */
export function materialsOf(object: Object3D): Material[] {
  const material = (object as Object3D & { material?: Material | Material[] }).material;
  if (!material) return [];
  return Array.isArray(material) ? material : [material];
}

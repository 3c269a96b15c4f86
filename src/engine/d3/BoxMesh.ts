import { BoxGeometry, Mesh, type Material } from 'three';
import { MeshSprite3D } from './MeshSprite3D';

/**
 * A mesh node holding a primitive box of the given size, centred on the node. The engine's textures are not
 * flipped on upload (as glTF expects), so the box's texture coordinates are laid out the same way.
 */
export function createBoxMeshSprite(width: number, height: number, depth: number, material: Material, name = 'Box'): MeshSprite3D {
  const geometry = new BoxGeometry(width, height, depth);
  const uv = geometry.getAttribute('uv');
  for (let i = 0; i < uv.count; i++) uv.setY(i, 1 - uv.getY(i));
  uv.needsUpdate = true;
  return new MeshSprite3D(name, new Mesh(geometry, material));
}

/** Destroys the node (if it is not already) and frees its meshes' geometry and materials, for meshes made at run time and not shared. */
export function destroyOwnMeshes(sprite: MeshSprite3D): void {
  for (const mesh of sprite.meshRenderer.meshes) mesh.geometry.dispose();
  for (const material of sprite.meshRenderer.materials) material.dispose();
  sprite.destroy();
}

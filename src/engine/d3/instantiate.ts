import { Matrix4, type Quaternion, type Vector3 } from 'three';
import { cloneSubtree, type Sprite3D } from './Sprite3D';

const scratchMatrix = new Matrix4();
const scratchInverse = new Matrix4();

/**
 * A deep copy of a prefab or node: the same names, transforms and active flags, its own materials, and copies
 * of its animators, colliders and particle systems. Game scripts are not copied. With a parent, the copy is
 * added under it, keeping the source's world placement when `worldPositionStays`; `position` and `rotation`
 * are then set in world space.
 */
export function instantiate<T extends Sprite3D>(
  prefab: T,
  parent: Sprite3D | null = null,
  worldPositionStays = true,
  position?: Vector3,
  rotation?: Quaternion,
): T {
  // Every node class makes copies of its own class, so the copy is a T.
  const copy = cloneSubtree(prefab) as T;
  if (parent) {
    prefab.object.updateWorldMatrix(true, false);
    scratchMatrix.copy(prefab.object.matrixWorld);
    parent.addChild(copy);
    if (worldPositionStays) {
      parent.object.updateWorldMatrix(true, false);
      scratchInverse.copy(parent.object.matrixWorld).invert();
      scratchMatrix.premultiply(scratchInverse);
      scratchMatrix.decompose(copy.object.position, copy.object.quaternion, copy.object.scale);
    }
  }
  if (position) copy.transform.position = position;
  if (rotation) copy.transform.rotation = rotation;
  return copy;
}

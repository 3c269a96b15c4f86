import { quaternionFromEuler, rotateVector, tripleAt, type Vector3 } from '../math';
import type { MeshData } from '../primitives';
import type { ModelNode } from '../scene';
import { skinMaterial } from './parts';

/** The bone that takes over the torso's place and motion, so that "Body" can be the one skinned mesh. */
export const torsoBone = 'Torso';

type ToModel = (point: Vector3) => Vector3;

/**
 * Turns a tree of textured parts into one skinned mesh "Body" and a bone tree of the same names and rest pose:
 * every vertex follows the part it was made for, and the whole skin is one mesh, so one texture covers the animal.
 */
export function skinnedBody(body: ModelNode): { mesh: ModelNode; bones: ModelNode } {
  const merged: MeshData = { positions: [], normals: [], uvs: [], indices: [] };
  const vertexJoints: number[] = [];
  const joints: string[] = [];
  const toBone = (node: ModelNode, toParent: ToModel, toParentDirection: ToModel): ModelNode => {
    const rotation = quaternionFromEuler(node.rotation ?? [0, 0, 0]);
    const [tx, ty, tz] = node.translation ?? [0, 0, 0];
    const direction: ToModel = (vector) => toParentDirection(rotateVector(rotation, vector));
    const point: ToModel = (vector) => {
      const [x, y, z] = rotateVector(rotation, vector);
      return toParent([x + tx, y + ty, z + tz]);
    };
    const name = node.name === 'Body' ? torsoBone : node.name;
    const joint = joints.length;
    joints.push(name);
    if (node.mesh) appendMesh(merged, node.mesh, point, direction, joint, vertexJoints);
    const { mesh: _mesh, material: _material, ...transform } = node;
    return { ...transform, name, children: (node.children ?? []).map((child) => toBone(child, point, direction)) };
  };
  const identity: ToModel = (vector) => vector;
  const bones = toBone(body, identity, identity);
  return { mesh: { name: 'Body', mesh: merged, material: skinMaterial, skin: { joints, vertexJoints } }, bones };
}

function appendMesh(into: MeshData, mesh: MeshData, point: ToModel, direction: ToModel, joint: number, vertexJoints: number[]): void {
  const base = into.positions.length / 3;
  for (let index = 0; index < mesh.positions.length; index += 3) {
    into.positions.push(...point(tripleAt(mesh.positions, index)));
    into.normals.push(...direction(tripleAt(mesh.normals, index)));
    vertexJoints.push(joint);
  }
  into.uvs.push(...mesh.uvs);
  for (const index of mesh.indices) into.indices.push(base + index);
  if (mesh.colors) throw new Error('a dinosaur part carries vertex colours, which its skin does not keep');
}

import { emptyBounds, extendBounds, quaternionFromEuler, rotateVector, tripleAt, type Bounds, type Vector3 } from './math';
import type { MeshData } from './primitives';

/** A node of a model before it is written: rest transform, an optional mesh, glTF extras and children. */
export interface ModelNode {
  name: string;
  translation?: Vector3;
  /** Rest rotation as XYZ Euler degrees. */
  rotation?: Vector3;
  scale?: Vector3;
  mesh?: MeshData;
  /** Name of one of the model's materials; required with a mesh. */
  material?: string;
  extras?: Record<string, unknown>;
  /** Binds the mesh to bones by name: vertex i follows joint `vertexJoints[i]` of `joints`, fully. */
  skin?: { joints: string[]; vertexJoints: number[] };
  children?: ModelNode[];
}

export function findNode(root: ModelNode, name: string): ModelNode | undefined {
  if (root.name === name) return root;
  for (const child of root.children ?? []) {
    const found = findNode(child, name);
    if (found) return found;
  }
  return undefined;
}

export function allNodes(root: ModelNode): ModelNode[] {
  return [root, ...(root.children ?? []).flatMap(allNodes)];
}

/** Bounds of every mesh in the root's space, in the rest pose; the root's own transform is left out. */
export function restBounds(root: ModelNode): Bounds {
  const bounds = emptyBounds();
  const visit = (node: ModelNode, toRoot: (point: Vector3) => Vector3) => {
    if (node.mesh) {
      const positions = node.mesh.positions;
      for (let index = 0; index < positions.length; index += 3) {
        extendBounds(bounds, toRoot(tripleAt(positions, index)));
      }
    }
    for (const child of node.children ?? []) {
      const rotation = quaternionFromEuler(child.rotation ?? [0, 0, 0]);
      const [sx, sy, sz] = child.scale ?? [1, 1, 1];
      const [tx, ty, tz] = child.translation ?? [0, 0, 0];
      visit(child, (point) => {
        const [x, y, z] = rotateVector(rotation, [point[0] * sx, point[1] * sy, point[2] * sz]);
        return toRoot([x + tx, y + ty, z + tz]);
      });
    }
  };
  visit(root, (point) => point);
  return bounds;
}

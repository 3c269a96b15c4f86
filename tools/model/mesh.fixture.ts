import { expect } from 'vitest';
import { tripleAt, type Vector3 } from './math';
import type { MeshData } from './primitives';

function dot(a: Readonly<Vector3>, b: Readonly<Vector3>): number {
  return a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
}

function cornerOf(mesh: MeshData, triangle: number, corner: number): Vector3 {
  const index = mesh.indices[triangle * 3 + corner];
  if (index === undefined) throw new Error(`the mesh has no triangle ${triangle}`);
  return tripleAt(mesh.positions, index * 3);
}

/** The triangle's normal by its winding (counter-clockwise seen from the side it points to), not normalised. */
export function faceNormal(mesh: MeshData, triangle: number): Vector3 {
  const [a, b, c] = [0, 1, 2].map((corner) => cornerOf(mesh, triangle, corner)) as [Vector3, Vector3, Vector3];
  const u: Vector3 = [b[0] - a[0], b[1] - a[1], b[2] - a[2]];
  const v: Vector3 = [c[0] - a[0], c[1] - a[1], c[2] - a[2]];
  return [u[1] * v[2] - u[2] * v[1], u[2] * v[0] - u[0] * v[2], u[0] * v[1] - u[1] * v[0]];
}

/**
 * Back faces are culled, so a face wound against its vertex normals, or pointing towards `centre`, would vanish or
 * show inside out. Triangles of no area (a cone's tip) have no winding to check and are skipped when asked.
 */
export function expectOutwardFaces(mesh: MeshData, centre: Readonly<Vector3>, skipDegenerate = false): void {
  for (let triangle = 0; triangle < mesh.indices.length / 3; triangle += 1) {
    const normal = faceNormal(mesh, triangle);
    if (skipDegenerate && Math.hypot(...normal) < 1e-9) continue;
    const vertex = mesh.indices[triangle * 3]! * 3;
    const [x, y, z] = tripleAt(mesh.positions, vertex);
    expect(dot(normal, tripleAt(mesh.normals, vertex))).toBeGreaterThan(0);
    expect(dot(normal, [x - centre[0], y - centre[1], z - centre[2]])).toBeGreaterThan(0);
  }
}

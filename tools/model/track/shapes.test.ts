import { describe, expect, it } from 'vitest';
import type { MeshData } from '../primitives';
import { extrudeProfile, face } from './shapes';

function triangleNormal(mesh: MeshData, triangle: number): number[] {
  const point = (corner: number) => mesh.positions.slice(mesh.indices[triangle * 3 + corner] * 3, mesh.indices[triangle * 3 + corner] * 3 + 3);
  const [a, b, c] = [point(0), point(1), point(2)];
  const u = [b[0] - a[0], b[1] - a[1], b[2] - a[2]];
  const v = [c[0] - a[0], c[1] - a[1], c[2] - a[2]];
  return [u[1] * v[2] - u[2] * v[1], u[2] * v[0] - u[0] * v[2], u[0] * v[1] - u[1] * v[0]];
}

/** Back faces are culled, so a face wound against its normal, or pointing inwards, would vanish or show inside out. */
function expectOutwardFaces(mesh: MeshData, centre: number[]): void {
  for (let triangle = 0; triangle < mesh.indices.length / 3; triangle += 1) {
    const normal = triangleNormal(mesh, triangle);
    const vertex = mesh.indices[triangle * 3] * 3;
    const vertexNormal = mesh.normals.slice(vertex, vertex + 3);
    const outward = mesh.positions.slice(vertex, vertex + 3).map((value, axis) => value - centre[axis]);
    expect(normal[0] * vertexNormal[0] + normal[1] * vertexNormal[1] + normal[2] * vertexNormal[2]).toBeGreaterThan(0);
    expect(normal[0] * outward[0] + normal[1] * outward[1] + normal[2] * outward[2]).toBeGreaterThan(0);
  }
}

describe('extruded outlines', () => {
  const ramp: [number, number][] = [
    [0, 0],
    [12, 7.9],
    [50, 7.9],
    [50, -10],
    [0, -10],
  ];

  it.each([
    ['clockwise', ramp],
    ['counter-clockwise', [...ramp].reverse()],
  ])('face outwards whichever way a %s outline runs', (_name, outline) => {
    expectOutwardFaces(extrudeProfile(outline, -6, -2), [-4, 0, 25]);
  });

  it('close the solid: two caps and one side per edge of the outline', () => {
    const mesh = extrudeProfile(ramp, -6, -2);
    expect(mesh.indices.length / 3).toBe(2 * (ramp.length - 2) + ramp.length * 2);
  });
});

it('a face fronts its normal whatever order its corners come in', () => {
  const corners: [number, number, number][] = [
    [0, 0, 0],
    [1, 0, 0],
    [1, 0, 1],
    [0, 0, 1],
  ];
  for (const order of [corners, [...corners].reverse()]) {
    const mesh = face(order, [0, 1, 0]);
    for (let triangle = 0; triangle < 2; triangle += 1) expect(triangleNormal(mesh, triangle)[1]).toBeGreaterThan(0);
  }
});

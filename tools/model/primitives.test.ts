/*
 * Checks the mesh builders by geometric properties instead of stored vertex lists: winding, unit
 * normals, UV range and bounds. The later tests follow meshes through moving, mirroring, colouring
 * and joining, and end with vertex data that is cut short.
 */
import { describe, expect, it } from 'vitest';
import { tripleAt } from './math';
import { expectOutwardFaces, faceNormal } from './mesh.fixture';
import { blob, box, cylinder, ellipsoid, fin, merge, meshBounds, paint, place, tube } from './primitives';

describe('closed primitives', () => {
  it.each([
    ['box', box([1, 2, 3]), [0, 0, 0]],
    ['cylinder', cylinder(0.5, 0.3, 2), [0, 1, 0]],
    ['cone', cylinder(0.5, 0, 2), [0, 0.5, 0]],
    ['ellipsoid', ellipsoid([1, 0.5, 2]), [0, 0, 0]],
    ['tube between two points', tube([1, 1, 1], [2, 3, 0], 0.4, 0.2), [1.5, 2, 0.5]],
    ['turned and moved blob', blob([3, 0, 0], [1, 0.3, 0.5], undefined, [30, 45, 10]), [3, 0, 0]],
    ['mirrored box', place(box([1, 1, 1]), { scale: [-1, 1, 1], translate: [2, 0, 0] }), [2, 0, 0]],
  ] as const)('%s faces outwards with unit normals and UVs in range', (_name, mesh, center) => {
    expectOutwardFaces(mesh, center, true);
    for (let index = 0; index < mesh.normals.length; index += 3) {
      expect(Math.hypot(...tripleAt(mesh.normals, index))).toBeCloseTo(1, 5);
    }
    expect(mesh.uvs.length / 2).toBe(mesh.positions.length / 3);
    expect(mesh.uvs.every((value) => value >= 0 && value <= 1)).toBe(true);
    expect(Math.max(...mesh.indices)).toBeLessThan(mesh.positions.length / 3);
  });
});

it('a tube runs from its first point to its second', () => {
  const bounds = meshBounds(tube([0, 0, 0], [0, 0, -2], 0.1, 0.1));
  expect(bounds.min[2]).toBeCloseTo(-2, 5);
  expect(bounds.max[2]).toBeCloseTo(0, 5);
  // The ring vertex at angle 0 starts at z = radius, and the quarter turn about x carries it to y
  // = 0.1.
  expect(bounds.max[1]).toBeCloseTo(0.1, 2);
});

it('a fin shows a front face on each side whatever order its corners come in', () => {
  // The same triangle in both turning directions: the first order gives a cross product of -1, so
  // the +x side gets two indices swapped, and the second gives 1 and keeps its order.
  for (const corners of [
    [
      [0, 0],
      [0, 1],
      [1, 0.5],
    ],
    [
      [0, 0],
      [1, 0.5],
      [0, 1],
    ],
  ] as const) {
    const mesh = fin(corners, 0.1);
    expect(faceNormal(mesh, 0)[0]).toBeGreaterThan(0);
    expect(faceNormal(mesh, 1)[0]).toBeLessThan(0);
  }
});

it('merge offsets the indices of later meshes', () => {
  const merged = merge(box([1, 1, 1]), place(box([1, 1, 1]), { translate: [5, 0, 0] }));
  // A box has 24 vertices, four for each face so that faces keep their own normals; the second
  // box's indices 0 to 23 become 24 to 47.
  expect(merged.positions.length).toBe(2 * 24 * 3);
  expect(Math.max(...merged.indices)).toBe(47);
  expect(meshBounds(merged).max[0]).toBeCloseTo(5.5);
});

it('keeps vertex colours through placing and merging, taking uncoloured meshes as white', () => {
  // Mirroring reorders indices but not vertices, so the colours must still line up with the
  // positions.
  const red = place(paint(box([1, 1, 1]), [1, 0, 0]), { translate: [2, 0, 0], scale: [-1, 1, 1] });
  const merged = merge(red, box([1, 1, 1]));
  expect(merged.colors).toHaveLength(merged.positions.length);
  expect(merged.colors!.slice(0, 3)).toEqual([1, 0, 0]);
  expect(merged.colors!.slice(-3)).toEqual([1, 1, 1]);
  // With no coloured mesh among the inputs, no white is filled in and the field stays absent.
  expect(merge(box([1, 1, 1])).colors).toBeUndefined();
});

it('refuses a mesh whose numbers end part-way through a vertex, rather than building NaN from it', () => {
  // A box has 72 position numbers; without the last one, the vertex at 69 lacks its z at index 71.
  const broken = { ...box([1, 1, 1]), positions: box([1, 1, 1]).positions.slice(0, -1) };
  expect(() => meshBounds(broken)).toThrow('no three values at 69 in an array of 71');
  expect(() => place(broken, { translate: [1, 0, 0] })).toThrow('no three values at 69');
});

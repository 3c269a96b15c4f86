/*
 * Checks that extruded solids and single faces come out with triangles fronting outwards, whatever
 * order their corners are given in.
 */
import { describe, expect, it } from 'vitest';
import { expectOutwardFaces, faceNormal } from '../mesh.fixture';
import { extrudeProfile, face } from './shapes';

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
    // This point is inside the solid: at z 25 the outline spans y -10 to 7.9.
    expectOutwardFaces(extrudeProfile(outline, -6, -2), [-4, 0, 25]);
  });

  // Five corners give two caps of 3 triangles and five sides of 2: 16 in all.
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
  // The listed order winds towards -y, so `face` must reverse it; the reversed copy passes through
  // unchanged.
  for (const order of [corners, [...corners].reverse()]) {
    const mesh = face(order, [0, 1, 0]);
    for (let triangle = 0; triangle < 2; triangle += 1) expect(faceNormal(mesh, triangle)[1]).toBeGreaterThan(0);
  }
});

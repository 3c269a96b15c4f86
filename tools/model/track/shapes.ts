import type { RandomSource } from '../../shared';
import { tripleAt, type Vector3 } from '../math';
import { blob, box, cylinder, ellipsoid, merge, place, tube, type MeshData } from '../primitives';
import { between, coloured, colours, shadedUpwards } from './palette';

function subtract(a: Readonly<Vector3>, b: Readonly<Vector3>): Vector3 {
  return [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
}

function cross(a: Readonly<Vector3>, b: Readonly<Vector3>): Vector3 {
  return [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
}

function dot(a: Readonly<Vector3>, b: Readonly<Vector3>): number {
  return a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
}

/** A flat convex polygon facing `normal` (a unit vector), whatever order its corners come in. */
export function face(corners: readonly Vector3[], normal: Vector3): MeshData {
  const [first, second, third] = corners;
  if (!first || !second || !third) throw new Error(`a face needs three corners, not ${corners.length}`);
  const turn = cross(subtract(second, first), subtract(third, first));
  const ordered = dot(turn, normal) >= 0 ? corners : [...corners].reverse();
  const mesh: MeshData = { positions: [], normals: [], uvs: [], indices: [] };
  for (const corner of ordered) {
    mesh.positions.push(...corner);
    mesh.normals.push(...normal);
    mesh.uvs.push(0, 0);
  }
  for (let index = 1; index < ordered.length - 1; index += 1) mesh.indices.push(0, index, index + 1);
  return mesh;
}

/** An upward-facing rectangle at height y, for stripes, water and lines laid on the ground. */
export function flat(x0: number, x1: number, z0: number, z1: number, y: number): MeshData {
  return face(
    [
      [x0, y, z0],
      [x1, y, z0],
      [x1, y, z1],
      [x0, y, z1],
    ],
    [0, 1, 0],
  );
}

/** A box spanning the given ranges, for slabs of ground and walls. */
export function block(x0: number, x1: number, y0: number, y1: number, z0: number, z1: number): MeshData {
  return place(box([x1 - x0, y1 - y0, z1 - z0]), { translate: [(x0 + x1) / 2, (y0 + y1) / 2, (z0 + z1) / 2] });
}

/**
 * A convex outline in the (z, y) plane pushed along x from x0 to x1, with flat faces: ramps that end in a plateau.
 * The outline's corners go round in either direction.
 */
export function extrudeProfile(outline: readonly (readonly [number, number])[], x0: number, x1: number): MeshData {
  const centreZ = outline.reduce((sum, [z]) => sum + z, 0) / outline.length;
  const centreY = outline.reduce((sum, [, y]) => sum + y, 0) / outline.length;
  const parts = [
    face(
      outline.map(([z, y]) => [x1, y, z]),
      [1, 0, 0],
    ),
    face(
      outline.map(([z, y]) => [x0, y, z]),
      [-1, 0, 0],
    ),
  ];
  for (let index = 0; index < outline.length; index += 1) {
    const [za, ya] = outline[index]!;
    const [zb, yb] = outline[(index + 1) % outline.length]!;
    const length = Math.hypot(zb - za, yb - ya);
    if (length === 0) continue;
    // The edge's perpendicular that points away from the outline's middle.
    let normal: Vector3 = [0, (zb - za) / length, -(yb - ya) / length];
    if (normal[2] * ((za + zb) / 2 - centreZ) + normal[1] * ((ya + yb) / 2 - centreY) < 0) normal = [0, -normal[1], -normal[2]];
    parts.push(
      face(
        [
          [x0, ya, za],
          [x1, ya, za],
          [x1, yb, zb],
          [x0, yb, zb],
        ],
        normal,
      ),
    );
  }
  return merge(...parts);
}

/** An ellipsoid whose surface bulges and dents by its direction, so boulders look hewn; seams stay closed. */
export function boulder(radii: Vector3, random: RandomSource, segments = 7, rings = 5): MeshData {
  const mesh = ellipsoid(radii, segments, rings);
  const phase: Vector3 = [random() * 6, random() * 6, random() * 6];
  const positions: number[] = [];
  for (let index = 0; index < mesh.positions.length; index += 3) {
    const [px, py, pz] = tripleAt(mesh.positions, index);
    const [x, y, z] = [px / radii[0], py / radii[1], pz / radii[2]];
    const bump = 1 + 0.13 * Math.sin(x * 3.1 + phase[0]) * Math.cos(z * 2.7 + phase[1]) + 0.08 * Math.sin(y * 4.3 + phase[2]);
    // Flatten the underside so the rock sits on the ground.
    const squash = y < 0 ? 0.55 : 1;
    positions.push(x * radii[0] * bump, y * radii[1] * bump * squash, z * radii[2] * bump);
  }
  return { ...mesh, positions };
}

/** A tuft of three leaning grass blades at a point on the ground. */
export function tuft([x, y, z]: Vector3, scale: number, random: RandomSource): MeshData {
  const blades: MeshData[] = [];
  for (let blade = 0; blade < 3; blade += 1) {
    const angle = (blade / 3) * Math.PI * 2 + random();
    const lean = 0.12 * scale;
    const height = (0.35 + random() * 0.25) * scale;
    blades.push(tube([x, y, z], [x + Math.cos(angle) * lean, y + height, z + Math.sin(angle) * lean], 0.09 * scale, 0, 4));
  }
  return shadedUpwards(merge(...blades), colours.tuft, between(colours.tuftLight, colours.grassLight, random));
}

/** A small flower: stem, a flat disc of petals and a golden heart. */
export function flower([x, y, z]: Vector3, petalHex: string, random: RandomSource): MeshData {
  const height = 0.35 + random() * 0.2;
  return merge(
    coloured(tube([x, y, z], [x, y + height, z], 0.03, 0.025, 3), colours.stem),
    coloured(blob([x, y + height, z], [0.17, 0.05, 0.17], undefined, [0, 0, 0], 6, 3), petalHex),
    coloured(blob([x, y + height + 0.04, z], [0.07, 0.04, 0.07], undefined, [0, 0, 0], 5, 2), colours.flowerHeart),
  );
}

/** A round bush of two or three overlapping blobs. */
export function bush([x, y, z]: Vector3, size: number, random: RandomSource): MeshData {
  const lumps: MeshData[] = [];
  const count = 2 + Math.floor(random() * 2);
  for (let lump = 0; lump < count; lump += 1) {
    const radius = size * (0.55 + random() * 0.35);
    const offset = lump === 0 ? 0 : (random() - 0.5) * size;
    lumps.push(blob([x + offset, y + radius * 0.7, z + (random() - 0.5) * size * 0.6], [radius, radius * 0.8, radius], undefined, [0, 0, 0], 6, 4));
  }
  return shadedUpwards(merge(...lumps), colours.leafDark, between(colours.leaf, colours.grassLight, random));
}

/** A tree: a broad round one or a two-tier pine, chosen by the seed. */
export function tree([x, y, z]: Vector3, height: number, random: RandomSource): MeshData {
  const trunkHeight = height * 0.4;
  const trunk = coloured(place(cylinder(0.28, 0.2, trunkHeight, 5), { translate: [x, y, z] }), colours.bark);
  if (random() < 0.5) {
    const crown = merge(
      blob([x, y + trunkHeight + height * 0.25, z], [height * 0.33, height * 0.3, height * 0.33], undefined, [0, 0, 0], 7, 4),
      blob([x + height * 0.12, y + trunkHeight + height * 0.45, z - height * 0.05], [height * 0.22, height * 0.2, height * 0.22], undefined, [0, 0, 0], 6, 4),
    );
    return merge(trunk, shadedUpwards(crown, colours.leafDark, between(colours.leaf, colours.grassLight, random)));
  }
  const lower = place(cylinder(height * 0.32, 0, height * 0.45, 6), { translate: [x, y + trunkHeight * 0.6, z] });
  const upper = place(cylinder(height * 0.24, 0, height * 0.38, 6), { translate: [x, y + trunkHeight * 0.6 + height * 0.3, z] });
  return merge(trunk, shadedUpwards(merge(lower, upper), colours.pine, between(colours.leaf, colours.tuftLight, random)));
}

/** A grey rock on the ground, lighter on top. */
export function rock([x, y, z]: Vector3, size: number, random: RandomSource, dark: string = colours.stoneDark, light: string = colours.stoneLight): MeshData {
  const radii: Vector3 = [size * (0.8 + random() * 0.4), size * (0.5 + random() * 0.3), size * (0.7 + random() * 0.4)];
  const shaped = place(boulder(radii, random, 6, 4), { rotate: [0, random() * 360, 0], translate: [x, y + radii[1] * 0.35, z] });
  return shadedUpwards(shaped, dark, light);
}

/** A cattail reed: a thin stalk with a brown head. */
export function reed([x, y, z]: Vector3, random: RandomSource): MeshData {
  const height = 1 + random() * 0.6;
  const tip: Vector3 = [x + (random() - 0.5) * 0.2, y + height, z];
  return merge(
    coloured(tube([x, y, z], tip, 0.04, 0.02, 3), colours.reed),
    coloured(tube([tip[0], tip[1] - 0.35, tip[2]], [tip[0], tip[1] - 0.05, tip[2]], 0.07, 0.06, 4), colours.bark),
  );
}

/** Points scattered over a rectangle of ground, seeded. */
export function scatter(count: number, [x0, x1]: readonly [number, number], [z0, z1]: readonly [number, number], random: RandomSource): Vector3[] {
  const points: Vector3[] = [];
  for (let index = 0; index < count; index += 1) points.push([x0 + random() * (x1 - x0), 0, z0 + random() * (z1 - z0)]);
  return points;
}

/** Both verges: a point on the left mirrored onto the right half of the time, so the sides differ. */
export function onEitherSide(count: number, inner: number, outer: number, [z0, z1]: readonly [number, number], random: RandomSource): Vector3[] {
  return scatter(count, [inner, outer], [z0, z1], random).map(([x, y, z]) => [random() < 0.5 ? -x : x, y, z]);
}

import { extendBounds, emptyBounds, quaternionFromEuler, rotateVector, tripleAt, type Bounds, type Quaternion, type Vector3 } from './math';

/** Triangle mesh data in plain arrays: three floats a position and a normal, two a UV, and optionally three a linear RGB colour. */
export interface MeshData {
  positions: number[];
  normals: number[];
  uvs: number[];
  indices: number[];
  colors?: number[];
}

/** The part of the texture a primitive's surface maps onto, in UV units (v grows downwards, as in the picture). */
export interface UvRectangle {
  u0: number;
  v0: number;
  u1: number;
  v1: number;
}

export const wholeTexture: UvRectangle = { u0: 0, v0: 0, u1: 1, v1: 1 };

function emptyMesh(): MeshData {
  return { positions: [], normals: [], uvs: [], indices: [] };
}

function mapUv(rectangle: UvRectangle, s: number, t: number): [number, number] {
  return [rectangle.u0 + (rectangle.u1 - rectangle.u0) * s, rectangle.v0 + (rectangle.v1 - rectangle.v0) * t];
}

/** A box centred on the origin; every face maps onto the whole rectangle. */
export function box([width, height, depth]: readonly [number, number, number], uv: UvRectangle = wholeTexture): MeshData {
  const mesh = emptyMesh();
  const [hx, hy, hz] = [width / 2, height / 2, depth / 2];
  // Each face: normal, then the two in-plane axes (u to the right, v up) scaled to the half sizes.
  const faces: readonly (readonly [Vector3, Vector3, Vector3])[] = [
    [
      [1, 0, 0],
      [0, 0, -hz],
      [0, hy, 0],
    ],
    [
      [-1, 0, 0],
      [0, 0, hz],
      [0, hy, 0],
    ],
    [
      [0, 1, 0],
      [hx, 0, 0],
      [0, 0, -hz],
    ],
    [
      [0, -1, 0],
      [hx, 0, 0],
      [0, 0, hz],
    ],
    [
      [0, 0, 1],
      [hx, 0, 0],
      [0, hy, 0],
    ],
    [
      [0, 0, -1],
      [-hx, 0, 0],
      [0, hy, 0],
    ],
  ];
  for (const [normal, right, up] of faces) {
    const base = mesh.positions.length / 3;
    const center: Vector3 = [normal[0] * hx, normal[1] * hy, normal[2] * hz];
    for (const [s, t] of [
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 1],
    ] as const) {
      const a = s * 2 - 1;
      const b = t * 2 - 1;
      mesh.positions.push(center[0] + right[0] * a + up[0] * b, center[1] + right[1] * a + up[1] * b, center[2] + right[2] * a + up[2] * b);
      mesh.normals.push(...normal);
      mesh.uvs.push(...mapUv(uv, s, 1 - t));
    }
    mesh.indices.push(base, base + 1, base + 2, base, base + 2, base + 3);
  }
  return mesh;
}

/**
 * A tapered cylinder along +y from y = 0 to y = height; a top radius of 0 makes a cone.
 * The side maps u around and v from top to bottom; the caps use the rectangle's bottom row.
 */
export function cylinder(bottomRadius: number, topRadius: number, height: number, segments = 8, uv: UvRectangle = wholeTexture): MeshData {
  const mesh = emptyMesh();
  const slope = (bottomRadius - topRadius) / height;
  for (let ring = 0; ring <= 1; ring += 1) {
    const radius = ring === 0 ? bottomRadius : topRadius;
    for (let segment = 0; segment <= segments; segment += 1) {
      const angle = (segment / segments) * Math.PI * 2;
      const [sin, cos] = [Math.sin(angle), Math.cos(angle)];
      mesh.positions.push(sin * radius, ring * height, cos * radius);
      const length = Math.hypot(1, slope);
      mesh.normals.push(sin / length, slope / length, cos / length);
      mesh.uvs.push(...mapUv(uv, segment / segments, 1 - ring));
    }
  }
  for (let segment = 0; segment < segments; segment += 1) {
    const bottom = segment;
    const top = segment + segments + 1;
    mesh.indices.push(bottom, bottom + 1, top + 1, bottom, top + 1, top);
  }
  for (const [y, radius, normalY] of [
    [0, bottomRadius, -1],
    [height, topRadius, 1],
  ] as const) {
    if (radius <= 0) continue;
    const center = mesh.positions.length / 3;
    mesh.positions.push(0, y, 0);
    mesh.normals.push(0, normalY, 0);
    mesh.uvs.push(...mapUv(uv, 0.5, 1));
    for (let segment = 0; segment <= segments; segment += 1) {
      const angle = (segment / segments) * Math.PI * 2;
      mesh.positions.push(Math.sin(angle) * radius, y, Math.cos(angle) * radius);
      mesh.normals.push(0, normalY, 0);
      mesh.uvs.push(...mapUv(uv, segment / segments, 1));
    }
    for (let segment = 0; segment < segments; segment += 1) {
      const first = center + 1 + segment;
      if (normalY > 0) mesh.indices.push(center, first, first + 1);
      else mesh.indices.push(center, first + 1, first);
    }
  }
  return mesh;
}

/** An ellipsoid centred on the origin; v runs from the top pole (0) to the bottom pole (1), so the top takes the rectangle's upper part. */
export function ellipsoid([rx, ry, rz]: readonly [number, number, number], segments = 10, rings = 6, uv: UvRectangle = wholeTexture): MeshData {
  const mesh = emptyMesh();
  for (let ring = 0; ring <= rings; ring += 1) {
    const polar = (ring / rings) * Math.PI;
    const [ringSin, ringCos] = [Math.sin(polar), Math.cos(polar)];
    for (let segment = 0; segment <= segments; segment += 1) {
      const angle = (segment / segments) * Math.PI * 2;
      const unit: Vector3 = [ringSin * Math.sin(angle), ringCos, ringSin * Math.cos(angle)];
      mesh.positions.push(unit[0] * rx, unit[1] * ry, unit[2] * rz);
      const normal: Vector3 = [unit[0] / rx, unit[1] / ry, unit[2] / rz];
      const length = Math.hypot(normal[0], normal[1], normal[2]);
      mesh.normals.push(normal[0] / length, normal[1] / length, normal[2] / length);
      mesh.uvs.push(...mapUv(uv, segment / segments, ring / rings));
    }
  }
  const row = segments + 1;
  for (let ring = 0; ring < rings; ring += 1) {
    for (let segment = 0; segment < segments; segment += 1) {
      const a = ring * row + segment;
      const b = a + row;
      if (ring > 0) mesh.indices.push(a, b, a + 1);
      if (ring < rings - 1) mesh.indices.push(a + 1, b, b + 1);
    }
  }
  return mesh;
}

/** A flat triangle in the x = 0 plane from (y, z) corners, with a face on each side (plates, crests, flippers once rotated). */
export function fin(
  corners: readonly [readonly [number, number], readonly [number, number], readonly [number, number]],
  thickness: number,
  uv: UvRectangle = wholeTexture,
): MeshData {
  const mesh = emptyMesh();
  const half = thickness / 2;
  const ys = corners.map(([y]) => y);
  const zs = corners.map(([, z]) => z);
  const [minY, maxY, minZ, maxZ] = [Math.min(...ys), Math.max(...ys), Math.min(...zs), Math.max(...zs)];
  const [a, b, c] = corners;
  // Seen from +x the corners must turn counter-clockwise.
  const turnsCounterClockwise = (b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0]) > 0;
  for (const side of [1, -1]) {
    const base = mesh.positions.length / 3;
    for (const [y, z] of corners) {
      mesh.positions.push(side * half, y, z);
      mesh.normals.push(side, 0, 0);
      mesh.uvs.push(...mapUv(uv, (z - minZ) / (maxZ - minZ || 1), 1 - (y - minY) / (maxY - minY || 1)));
    }
    if (side > 0 === turnsCounterClockwise) mesh.indices.push(base, base + 1, base + 2);
    else mesh.indices.push(base, base + 2, base + 1);
  }
  return mesh;
}

export interface Placement {
  /** Degrees about x, y, z. */
  rotate?: readonly [number, number, number];
  scale?: readonly [number, number, number];
  translate?: readonly [number, number, number];
}

/** Scales, then rotates, then moves a copy of the mesh. */
export function place(mesh: MeshData, placement: Placement): MeshData {
  return transform(mesh, quaternionFromEuler(placement.rotate ?? [0, 0, 0]), placement.scale ?? [1, 1, 1], placement.translate ?? [0, 0, 0]);
}

function transform(mesh: MeshData, rotation: Quaternion, [sx, sy, sz]: Readonly<Vector3>, [tx, ty, tz]: Readonly<Vector3>): MeshData {
  const result: MeshData = { positions: [], normals: [], uvs: [...mesh.uvs], indices: [...mesh.indices] };
  if (mesh.colors) result.colors = [...mesh.colors];
  for (let index = 0; index < mesh.positions.length; index += 3) {
    const [px, py, pz] = tripleAt(mesh.positions, index);
    const [x, y, z] = rotateVector(rotation, [px * sx, py * sy, pz * sz]);
    result.positions.push(x + tx, y + ty, z + tz);
    const [normalX, normalY, normalZ] = tripleAt(mesh.normals, index);
    const [nx, ny, nz] = rotateVector(rotation, [normalX / sx, normalY / sy, normalZ / sz]);
    const length = Math.hypot(nx, ny, nz) || 1;
    result.normals.push(nx / length, ny / length, nz / length);
  }
  // A mirroring scale turns the faces inside out; flip the winding back.
  if (sx * sy * sz < 0) {
    for (let index = 0; index < result.indices.length; index += 3) {
      const [first, second, third] = tripleAt(result.indices, index);
      result.indices.splice(index, 3, first, third, second);
    }
  }
  return result;
}

/** Joins meshes into one; when any carries colours, the others are taken as white. */
export function merge(...meshes: readonly MeshData[]): MeshData {
  const result = emptyMesh();
  const coloured = meshes.some((mesh) => mesh.colors);
  if (coloured) result.colors = [];
  for (const mesh of meshes) {
    const offset = result.positions.length / 3;
    // Spread pushes overflow the call stack on large meshes, so copy element by element.
    for (const value of mesh.positions) result.positions.push(value);
    for (const value of mesh.normals) result.normals.push(value);
    for (const value of mesh.uvs) result.uvs.push(value);
    for (const index of mesh.indices) result.indices.push(index + offset);
    if (result.colors) {
      if (mesh.colors) for (const value of mesh.colors) result.colors.push(value);
      else for (let vertex = 0; vertex < mesh.positions.length / 3; vertex += 1) result.colors.push(1, 1, 1);
    }
  }
  return result;
}

/** A copy of the mesh with every vertex in one linear RGB colour. */
export function paint(mesh: MeshData, [red, green, blue]: readonly [number, number, number]): MeshData {
  const colors: number[] = [];
  for (let vertex = 0; vertex < mesh.positions.length / 3; vertex += 1) colors.push(red, green, blue);
  return { ...mesh, colors };
}

export function meshBounds(mesh: MeshData): Bounds {
  const bounds = emptyBounds();
  for (let index = 0; index < mesh.positions.length; index += 3) extendBounds(bounds, tripleAt(mesh.positions, index));
  return bounds;
}

/** Rotation taking +y onto the unit direction `to`. */
function rotationFromUp([x, y, z]: Readonly<Vector3>): Quaternion {
  // Half-way vector trick: q = (up × to, 1 + up · to), normalised.
  if (y < -0.999999) return [1, 0, 0, 0];
  const quaternion: Quaternion = [z, 0, -x, 1 + y];
  const length = Math.hypot(...quaternion);
  return [quaternion[0] / length, quaternion[1] / length, quaternion[2] / length, quaternion[3] / length];
}

/** A tapered cylinder from one point to another, for necks, tails, limbs and horns. */
export function tube(
  from: readonly [number, number, number],
  to: readonly [number, number, number],
  radiusFrom: number,
  radiusTo: number,
  segments = 8,
  uv: UvRectangle = wholeTexture,
): MeshData {
  const direction: Vector3 = [to[0] - from[0], to[1] - from[1], to[2] - from[2]];
  const length = Math.hypot(direction[0], direction[1], direction[2]);
  if (length === 0) throw new Error('a tube needs two different points');
  const unit: Vector3 = [direction[0] / length, direction[1] / length, direction[2] / length];
  return transform(cylinder(radiusFrom, radiusTo, length, segments, uv), rotationFromUp(unit), [1, 1, 1], from);
}

/** An ellipsoid at a point, optionally turned. */
export function blob(
  center: readonly [number, number, number],
  radii: readonly [number, number, number],
  uv: UvRectangle = wholeTexture,
  rotate: readonly [number, number, number] = [0, 0, 0],
  segments = 10,
  rings = 6,
): MeshData {
  return place(ellipsoid(radii, segments, rings, uv), { rotate, translate: center });
}

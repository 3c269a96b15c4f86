/**
 * Vector, quaternion and bounding-box arithmetic on plain tuples. Angles enter in degrees and
 * become quaternions with w last, which can then be combined or applied to points. Boxes are grown
 * in place, one point at a time, while the other functions leave their arguments untouched.
 */
export type Vector3 = [x: number, y: number, z: number];
export type Quaternion = [x: number, y: number, z: number, w: number];

const degree = Math.PI / 180;

/** Quaternion of an XYZ Euler rotation given in degrees (x applied first). */
export function quaternionFromEuler([x, y, z]: readonly [number, number, number]): Quaternion {
  // Quaternions use half angles: 90 degrees about x gives about [0.707, 0, 0, 0.707].
  const [cx, sx] = [Math.cos((x * degree) / 2), Math.sin((x * degree) / 2)];
  const [cy, sy] = [Math.cos((y * degree) / 2), Math.sin((y * degree) / 2)];
  const [cz, sz] = [Math.cos((z * degree) / 2), Math.sin((z * degree) / 2)];
  return [sx * cy * cz + cx * sy * sz, cx * sy * cz - sx * cy * sz, cx * cy * sz + sx * sy * cz, cx * cy * cz - sx * sy * sz];
}

export function rotateVector([qx, qy, qz, qw]: Readonly<Quaternion>, [x, y, z]: Readonly<Vector3>): Vector3 {
  // With t = 2(q × v), the result is v + w·t + q × t, which is a pure rotation only for a unit
  // quaternion.
  const tx = 2 * (qy * z - qz * y);
  const ty = 2 * (qz * x - qx * z);
  const tz = 2 * (qx * y - qy * x);
  return [x + qw * tx + (qy * tz - qz * ty), y + qw * ty + (qz * tx - qx * tz), z + qw * tz + (qx * ty - qy * tx)];
}

/**
 * The product turns by b first and then by a, so swapping the arguments changes the result.
 */
export function multiplyQuaternions([ax, ay, az, aw]: Readonly<Quaternion>, [bx, by, bz, bw]: Readonly<Quaternion>): Quaternion {
  return [
    aw * bx + ax * bw + ay * bz - az * by,
    aw * by - ax * bz + ay * bw + az * bx,
    aw * bz + ax * by - ay * bx + az * bw,
    aw * bw - ax * bx - ay * by - az * bz,
  ];
}

/**
 * For unit quaternions both 1 and -1 mean the same rotation, since q and -q turn alike.
 */
export function dotQuaternions(a: Readonly<Quaternion>, b: Readonly<Quaternion>): number {
  return a[0] * b[0] + a[1] * b[1] + a[2] * b[2] + a[3] * b[3];
}

/** An axis-aligned box as min and max corners. */
export interface Bounds {
  min: Vector3;
  max: Vector3;
}

export function emptyBounds(): Bounds {
  // Starts inverted so that the first point sets both corners; with no points the box stays
  // infinite.
  return { min: [Infinity, Infinity, Infinity], max: [-Infinity, -Infinity, -Infinity] };
}

const axes = [0, 1, 2] as const;

export function extendBounds(bounds: Bounds, point: Readonly<Vector3>): void {
  for (const axis of axes) {
    bounds.min[axis] = Math.min(bounds.min[axis], point[axis]);
    bounds.max[axis] = Math.max(bounds.max[axis], point[axis]);
  }
}

/** The three numbers from `offset` in a flat array of triples; an array that ends short of them is broken. */
export function tripleAt(values: ArrayLike<number>, offset: number): Vector3 {
  const [x, y, z] = [values[offset], values[offset + 1], values[offset + 2]];
  if (x === undefined || y === undefined || z === undefined) {
    throw new Error(`no three values at ${offset} in an array of ${values.length}`);
  }
  return [x, y, z];
}

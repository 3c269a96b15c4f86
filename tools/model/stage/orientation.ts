import type { Vector3 } from '../math';

function normalise([x, y, z]: Readonly<Vector3>): Vector3 {
  const length = Math.hypot(x, y, z);
  if (length === 0) throw new Error('a direction needs a length');
  return [x / length, y / length, z / length];
}

function cross(a: Readonly<Vector3>, b: Readonly<Vector3>): Vector3 {
  return [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
}

/**
 * The rest rotation (XYZ Euler degrees, as nodes take it) that turns a node's -z, where cameras look and lights
 * shine, along `direction`, keeping its +y on the upward side. The direction must not be straight up or down.
 */
export function lookAlong(direction: Readonly<Vector3>): Vector3 {
  const back = normalise([-direction[0], -direction[1], -direction[2]]);
  const right = normalise(cross([0, 1, 0], back));
  const up = cross(back, right);
  // Columns right, up, back form the rotation matrix; read its XYZ angles.
  const m13 = back[0];
  const y = Math.asin(Math.min(1, Math.max(-1, m13)));
  const x = Math.abs(m13) < 0.9999999 ? Math.atan2(-back[1], back[2]) : Math.atan2(up[2], up[1]);
  const z = Math.abs(m13) < 0.9999999 ? Math.atan2(-up[0], right[0]) : 0;
  const degrees = 180 / Math.PI;
  return [x * degrees, y * degrees, z * degrees];
}

/** The rotation of a node at `from` looking at `to`. */
export function lookAt(from: Readonly<Vector3>, to: Readonly<Vector3>): Vector3 {
  return lookAlong([to[0] - from[0], to[1] - from[1], to[2] - from[2]]);
}

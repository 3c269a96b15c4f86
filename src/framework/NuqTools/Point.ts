import { Point as ScreenPoint } from '../../engine/display/Point';
import type { Sprite } from '../../engine/display/Sprite';
import { Num } from './Num';

/** Anything with x and y. */
export interface PointLike {
  x: number;
  y: number;
}

/** What `getRoundPosNew` gives without a centre. */
export interface EmptyPoint {
  x: undefined;
  y: undefined;
}

const degrees = 180 / Math.PI;

function radians(angle: number): number {
  return (angle * Math.PI) / 180;
}

function unit(x: number, y: number): ScreenPoint {
  const length = Math.hypot(x, y) || 1;
  return new ScreenPoint(x / length, y / length);
}

/**
 * Angle and point maths on the screen, y down. New angles: 0 right, 90 down. The circle positions of
 * `getRoundPosOld`: 0 up, 90 right. The direction angle of `pointByAngleOld`: 0 down, 90 left.
 */
export namespace Point {
  /** The node's global point in the other node's coordinates. */
  export function getOtherLocal(node: Sprite, other: Sprite): ScreenPoint {
    const parent = node.parent as Sprite;
    return other.globalToLocal(parent.localToGlobal(new ScreenPoint(node.x, node.y), true));
  }

  export function angleByRadian(angle: number): number {
    return radians(angle);
  }

  /** The Old direction angle, above -90 up to 270: (0, 1) is 0 and (-1, 0) is 90. */
  export function pointByAngleOld(x: number, y: number): number {
    const b = Math.atan2(x, y) * degrees;
    return b >= 90 ? 360 - b : -b;
  }

  /** The New angle, above 0 up to 360: +x and (0, 0) give 360. */
  export function pointByAngleNew(x: number, y: number): number {
    const a = Math.atan2(y, x) * degrees;
    return a <= 0 ? a + 360 : a;
  }

  export function angleByPoint(angle: number): ScreenPoint {
    const turned = radians(90 - angle);
    return unit(Math.sin(turned), Math.cos(turned));
  }

  export function angleByPointNew(angle: number): ScreenPoint {
    const a = radians(angle);
    return unit(Math.cos(a), Math.sin(a));
  }

  /** (x1, y1) turned about (x0, y0) by the angle. */
  export function dotRotatePoint(x0: number, y0: number, x1: number, y1: number, angle: number): ScreenPoint {
    const a = radians(angle);
    const dx = x1 - x0;
    const dy = y1 - y0;
    return new ScreenPoint(x0 + dx * Math.cos(a) - dy * Math.sin(a), y0 + dx * Math.sin(a) + dy * Math.cos(a));
  }

  export function angleAndLenByPoint(angle: number, length: number): ScreenPoint {
    const a = radians(angle);
    return new ScreenPoint(length * Math.cos(a), length * Math.sin(a));
  }

  export function getRoundPosOld(angle: number, radius: number, center: PointLike): ScreenPoint {
    const a = radians(angle);
    return new ScreenPoint(center.x + Math.sin(a) * radius, center.y - Math.cos(a) * radius);
  }

  export function getRoundPosNew(angle: number, radius: number, center?: PointLike | null): ScreenPoint | EmptyPoint {
    if (!center) return { x: undefined, y: undefined };
    const a = radians(angle);
    return new ScreenPoint(center.x + Math.cos(a) * radius, center.y + Math.sin(a) * radius);
  }

  /** Points offset from the centre by up to the radius on each axis, each offset towards plus or minus. */
  export function randomPointByCenter(center: PointLike, radiusX: number, radiusY: number, count = 1): ScreenPoint[] {
    const points: ScreenPoint[] = [];
    for (let i = 0; i < count; i++) {
      let dx = Num.randomCountBySection(0, radiusX, 1, false)[0]!;
      let dy = Num.randomCountBySection(0, radiusY, 1, false)[0]!;
      if (Num.randomOneHalf() === 1) dx = -dx;
      if (Num.randomOneHalf() === 1) dy = -dy;
      points.push(new ScreenPoint(center.x + dx, center.y + dy));
    }
    return points;
  }

  /** The inner points of `num` even steps from p1 towards p2, without the first and the last of them. */
  export function getPArrBetweenTwoP(p1: PointLike, p2: PointLike, num: number): ScreenPoint[] {
    const points: ScreenPoint[] = [];
    for (let k = 1; k <= num - 2; k++) {
      points.push(new ScreenPoint(p1.x + ((p2.x - p1.x) * k) / num, p1.y + ((p2.y - p1.y) * k) / num));
    }
    return points;
  }

  export function reverseVector(Vecoter1: PointLike, Vecoter2: PointLike, normalizing?: boolean): ScreenPoint {
    const x = Vecoter1.x - Vecoter2.x;
    const y = Vecoter1.y - Vecoter2.y;
    return normalizing ? unit(x, y) : new ScreenPoint(x, y);
  }
}

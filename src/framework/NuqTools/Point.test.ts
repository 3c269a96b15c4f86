/*
 * Checks the angle and point maths against hand-worked coordinates on a screen whose y grows
 * downwards. Most cases call a `Point` function directly and compare its coordinates, while the
 * random-offset and node-conversion cases also depend on the engine booted before each test.
 * Results that pass through sine, cosine or a square root are compared to nine decimals, since
 * they rarely land on exact values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../engine/display/Sprite';
import type { HeadlessEngine } from '../../engine/runtime';
import { bootFramework } from '../framework.fixture';
import { Point } from './Point';

let headless: HeadlessEngine;

// A new boot per test keeps nodes and random draws of one case out of the next.
beforeEach(() => {
  headless = bootFramework();
});

const xy = (point: { x: number | undefined; y: number | undefined }) => [point.x, point.y];

function expectPoint(point: { x: number; y: number }, x: number, y: number): void {
  expect(point.x).toBeCloseTo(x, 9);
  expect(point.y).toBeCloseTo(y, 9);
}

describe('Point angles of a direction', () => {
  // The Old rule jumps where atan2(x, y) reaches 90 degrees: (1, 0) gives 360 - 90 = 270, while
  // (1, 1) at 45 is only negated to -45. The New rule lifts 0 and below by 360, so both (1, 0) and
  // (0, 0) end at 360.
  it.each([
    { x: 0, y: 1, old: 0, new: 90 },
    { x: -1, y: 0, old: 90, new: 180 },
    { x: 0, y: -1, old: 180, new: 270 },
    { x: 1, y: 0, old: 270, new: 360 },
    { x: 1, y: 1, old: -45, new: 45 },
    { x: -1, y: -1, old: 135, new: 225 },
    { x: 0, y: 0, old: 0, new: 360 },
  ])('($x, $y) is $old by the Old rule and $new by the New one', ({ x, y, old, new: angle }) => {
    // For (0, 1) the Old rule yields -0, which a closeness check accepts as 0.
    expect(Point.pointByAngleOld(x, y)).toBeCloseTo(old, 9);
    expect(Point.pointByAngleNew(x, y)).toBeCloseTo(angle, 9);
  });

  it('the direction of a circle point of getRoundPosOld is its angle + 180 by pointByAngleOld', () => {
    for (const angle of [0, 30, 90, 135, 200, 300]) {
      const p = Point.getRoundPosOld(angle, 1, { x: 0, y: 0 });
      // For 30 the circle point is (0.5, -0.866), whose Old angle is 210; 210 - 180 + 720 = 750,
      // and 750 % 360 = 30. Adding 720 keeps the left side positive, because % takes the sign of
      // its left operand.
      const back = (Point.pointByAngleOld(p.x, p.y) - 180 + 720) % 360;
      expect(back).toBeCloseTo(angle % 360, 6);
    }
  });
});

describe('Point from angles', () => {
  it('angleByPoint and angleByPointNew agree: unit vectors, 0 right and 90 down', () => {
    for (let angle = -360; angle <= 360; angle += 15) {
      const a = Point.angleByPoint(angle);
      expectPoint(a, Math.cos((angle * Math.PI) / 180), Math.sin((angle * Math.PI) / 180));
      expectPoint(Point.angleByPointNew(angle), a.x, a.y);
    }
    expectPoint(Point.angleByPoint(90), 0, 1);
  });

  it('puts circle points by both conventions', () => {
    expectPoint(Point.getRoundPosOld(90, 10, { x: 0, y: 0 }), 10, 0);
    expectPoint(Point.getRoundPosOld(0, 10, { x: 5, y: 5 }), 5, -5);
    expectPoint(Point.getRoundPosNew(90, 10, { x: 0, y: 0 }) as { x: number; y: number }, 0, 10);
    expect(xy(Point.getRoundPosNew(90, 10))).toEqual([undefined, undefined]);
  });

  it('turns, measures and converts', () => {
    expectPoint(Point.dotRotatePoint(0, 0, 1, 0, 90), 0, 1);
    expectPoint(Point.dotRotatePoint(1, 1, 2, 1, 180), 0, 1);
    expectPoint(Point.angleAndLenByPoint(180, 3), -3, 0);
    expect(Point.angleByRadian(180)).toBeCloseTo(Math.PI);
  });

  it('reverseVector gives the difference, of length 1 when normalizing', () => {
    expect(xy(Point.reverseVector({ x: 4, y: 6 }, { x: 1, y: 2 }))).toEqual([3, 4]);
    expectPoint(Point.reverseVector({ x: 4, y: 6 }, { x: 1, y: 2 }, true), 0.6, 0.8);
  });
});

describe('Point lists', () => {
  // With num 5 the step is 2 and k runs from 1 to 3, so 8 is left out as well as both ends. With
  // num 0 the loop never runs, so nothing is divided by zero.
  it.each([
    {
      num: 5,
      points: [
        [2, 0],
        [4, 0],
        [6, 0],
      ],
    },
    {
      num: 4,
      points: [
        [2.5, 0],
        [5, 0],
      ],
    },
    { num: 2, points: [] },
    { num: 0, points: [] },
  ])('getPArrBetweenTwoP from (0, 0) to (10, 0) with num $num', ({ num, points }) => {
    expect(Point.getPArrBetweenTwoP({ x: 0, y: 0 }, { x: 10, y: 0 }, num).map(xy)).toEqual(points);
  });

  it('randomPointByCenter stays within the radii on both sides, keeping x on a radius of 0', () => {
    const points = Point.randomPointByCenter({ x: 100, y: 200 }, 0, 30, 200);
    expect(points).toHaveLength(200);
    expect(points.every((p) => p.x === 100)).toBe(true);
    expect(points.every((p) => Math.abs(p.y - 200) < 30)).toBe(true);
    // Both signs must turn up among the 200 draws, so a lost sign flip fails here.
    expect(points.some((p) => p.y < 200) && points.some((p) => p.y > 200)).toBe(true);
    expect(Point.randomPointByCenter({ x: 0, y: 0 }, 5, 5)).toHaveLength(1);
  });

  it('randomPointByCenter repeats under the same seed', () => {
    const first = Point.randomPointByCenter({ x: 0, y: 0 }, 10, 10, 3).map(xy);
    headless = bootFramework();
    expect(Point.randomPointByCenter({ x: 0, y: 0 }, 10, 10, 3).map(xy)).toEqual(first);
  });
});

describe('Point.getOtherLocal', () => {
  it("takes a node's global point into another node's coordinates", () => {
    const left = headless.stage.addChild(new Sprite().pos(100, 100));
    const node = left.addChild(new Sprite().pos(10, 20));
    const other = headless.stage.addChild(new Sprite().pos(50, 50));
    other.scale(2, 2);
    // The node's global point is (110, 120); less the other node's position that is (60, 70), and
    // its scale of 2 halves it to (30, 35).
    expectPoint(Point.getOtherLocal(node, other), 30, 35);
  });
});

/*
 * Checks the node property bag against a headless engine booted for each test: the values fixed
 * when a bag is made, the stage position worked out again at every read, and the distances built
 * on both. Most tests hang nodes under the stage, because a stage position exists only below a 2D
 * parent; the rest show the nulls that come without one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Point } from '../../engine/display/Point';
import { Sprite } from '../../engine/display/Sprite';
import type { HeadlessEngine } from '../../engine/runtime';
import { bootFramework } from '../framework.fixture';
import { NuqNode } from './NuqNode';

function at(x: number, y: number): Sprite {
  return new Sprite().pos(x, y);
}

describe('NuqNode', () => {
  let headless: HeadlessEngine;

  beforeEach(() => {
    headless = bootFramework();
  });

  it('a bag made before the node has a parent has no fixed global point, but a live one once parented', () => {
    const node = at(10, 20);
    NuqNode.addProperty(node);
    expect(node.nuq?.fGPoint).toBeNull();
    expect(node.nuq?.gPoint).toBeNull();
    headless.stage.addChild(at(100, 0)).addChild(node);
    expect(node.nuq?.gPoint).toEqual(new Point(110, 20));
  });

  // The stage point is the node's position put through its parent: 50 + 2 × 10 = 70 at first, then
  // 50 + 2 × 20 = 90 and 50 + 2 × 30 = 110. The node's own rotation plays no part in it.
  it('moving the node changes its live point and none of the fixed values', () => {
    const parent = headless.stage.addChild(at(50, 50));
    parent.scale(2, 2);
    const node = parent.addChild(at(10, 10));
    node.rotation = 15;
    NuqNode.addProperty(node);
    node.pos(20, 30);
    node.rotation = 90;
    expect(node.nuq?.gPoint).toEqual(new Point(90, 110));
    expect([node.nuq?.fPoint, node.nuq?.fGPoint, node.nuq?.fRotation]).toEqual([new Point(10, 10), new Point(70, 70), 15]);
  });

  it('measures distances in stage coordinates across different parents', () => {
    const left = headless.stage.addChild(at(100, 100));
    const right = headless.stage.addChild(at(300, 100));
    // A quarter turn takes the child's (0, 150) to (-150, 0), so b stands at (150, 100), exactly
    // where a does.
    right.rotation = 90;
    const a = left.addChild(at(50, 0));
    const b = right.addChild(at(0, 150));
    NuqNode.addProperty(a);
    expect(a.nuq?.getDisByNode(b)).toBeCloseTo(0, 9);
    expect(a.nuq?.getGlobleDisByPoint(new Point(150, 140))).toBeCloseTo(40, 9);
    expect(a.nuq?.getLocalDisByPoint(new Point(50, 3))).toBe(3);
  });

  it('without a parent the global distances are null and the local one is measured', () => {
    const node = at(3, 4);
    NuqNode.addProperty(node);
    expect(node.nuq?.getDisByNode(headless.stage.addChild(at(0, 0)))).toBeNull();
    expect(node.nuq?.getGlobleDisByPoint(new Point(0, 0))).toBeNull();
    expect(node.nuq?.getLocalDisByPoint(new Point(0, 0))).toBe(5);
  });

  it("gives a child's stage position; a child at (0, 0) stands at the node's origin", () => {
    const node = headless.stage.addChild(at(40, 60));
    node.scale(2, 2);
    NuqNode.addProperty(node);
    expect(node.nuq?.getChildGPoint(at(0, 0))).toEqual(new Point(40, 60));
    // The child is never added to the node; only its x and y are read: 40 + 2 × 5 = 50 and 60 + 2
    // × 5 = 70.
    expect(node.nuq?.getChildGPoint(at(5, 5))).toEqual(new Point(50, 70));
  });

  it('adding the bag again replaces it with fresh start values; a missing node is ignored', () => {
    const node = headless.stage.addChild(at(1, 1));
    NuqNode.addProperty(node);
    const first = node.nuq;
    node.pos(2, 2);
    NuqNode.addProperty(node);
    expect(node.nuq).not.toBe(first);
    expect(node.nuq?.fPoint).toEqual(new Point(2, 2));
    expect(() => NuqNode.addProperty(null)).not.toThrow();
  });
});

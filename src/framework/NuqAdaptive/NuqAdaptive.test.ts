/*
 * Checks the layout helpers against a headless stage, comparing each sprite's position after the
 * call with a worked value. Table rows build their sprites while tests are collected, before the
 * boot in the setup hook runs, so the sprite factory must not depend on the engine.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../engine/display/Sprite';
import type { HeadlessEngine } from '../../engine/runtime';
import { bootFramework } from '../framework.fixture';
import { NuqAdaptive } from './NuqAdaptive';

let services: HeadlessEngine;

beforeEach(() => {
  services = bootFramework({ stageHeight: 1248 });
  NuqAdaptive.Use.value = [576, 1024];
});

function node(x: number, y: number, width: number, height: number, pivotX = 0, pivotY = 0, scale = 1): Sprite {
  const made = new Sprite();
  made.pos(x, y).size(width, height).pivot(pivotX, pivotY).scale(scale, scale);
  return made;
}

describe('layout adaptation on a 576 x 1248 stage', () => {
  // 512 / 1024 × 1248 gives 624. Pivot 0 with height 100 adds 50, and scale 2 doubles 624 to 1248.
  it.each([
    ['pivot 10', node(0, 512, 0, 100, 0, 10), 624],
    ['pivot 0 and height 100', node(0, 512, 0, 100), 674],
    ['scale 2, by the horizontal scale', node(0, 512, 0, 0, 0, 10, 2), 1248],
  ])('stageHeight moves a node at y 512 with %s', (_name, made, y) => {
    NuqAdaptive.stageHeight([made]);
    expect(made.y).toBe(y);
  });

  it.each([
    ['a horizontal pivot', node(100, 0, 200, 0, 5), 100],
    ['pivot 0 and width 200', node(100, 0, 200, 0), 200],
  ])('stageWidth moves a node with %s', (_name, made, x) => {
    NuqAdaptive.stageWidth([made]);
    expect(made.x).toBe(x);
  });

  // With pivot 0, x is 288 − 100 = 188 and y is 624 − 50 = 574.
  it.each([
    ['pivot 0', node(0, 0, 200, 100), [188, 574]],
    ['pivot (100, 50)', node(0, 0, 200, 100, 100, 50), [288, 624]],
    ['no size', node(5, 5, 0, 0), [288, 624]],
  ])('center puts a 200 x 100 node with %s in the middle of the stage', (_name, made, at) => {
    NuqAdaptive.center([made], services.stage);
    expect([made.x, made.y]).toEqual(at);
  });

  it('leaves nodes alone and says so while the design size is unset', () => {
    // The call only changes the type, so console.error must already be a mock here. Each helper
    // reports once and returns before touching the node.
    const error = vi.mocked(console.error);
    NuqAdaptive.reset();
    const made = node(100, 512, 200, 100);
    NuqAdaptive.stageWidth([made]);
    NuqAdaptive.stageHeight([made]);
    expect([made.x, made.y]).toEqual([100, 512]);
    expect(error).toHaveBeenCalledTimes(2);
  });
});

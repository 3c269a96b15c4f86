/*
 * Exercises the staggered appear and vanish presets on a parent with three fresh child sprites,
 * driving a headless engine by hand so that time moves only when frames are stepped. Each timing
 * test starts a preset, lets `watch` step the clock while it records the first frame at which each
 * child has visibly started, and compares those times with the expected offsets. The callback
 * pushes the current time into `calls`, which gives both the number of callbacks and the moment of
 * the last one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../engine/display/Sprite';
import type { HeadlessEngine } from '../../engine/runtime';
import { bootFramework } from '../framework.fixture';
import { NuqAni2D } from './NuqAni2D';

const FRAME = 1000 / 60;

describe('NuqAni2D staggered presets', () => {
  let headless: HeadlessEngine;
  let parent: Sprite;
  let children: Sprite[];
  const now = () => headless.timer.currTimer;

  beforeEach(() => {
    headless = bootFramework();
    parent = headless.stage.addChild(new Sprite());
    children = [0, 1, 2].map(() => parent.addChild(new Sprite()));
  });

  /** Steps frames, noting when each child first meets `started`, and when the callback runs. */
  function watch(started: (child: Sprite) => boolean, calls: number[], limit = 1500): (number | null)[] {
    const starts: (number | null)[] = children.map(() => null);
    // Runs on to the limit even after every child has started, so that a second, late callback
    // would still be counted.
    while (now() < limit) {
      headless.frames.stepFrames(1);
      children.forEach((child, index) => {
        // The time is read after the step, so a start that falls between two frames is noted up to
        // one frame late.
        if (starts[index] === null && started(child)) starts[index] = now();
      });
    }
    expect(calls.length).toBeLessThanOrEqual(1);
    return starts;
  }

  it('bombs_AppearAllChild hides every child at once and pops them in 100 ms apart, calling back once at the end', () => {
    const calls: number[] = [];
    NuqAni2D.bombs_AppearAllChild(parent, 0, 1, 1.2, 0, 120, undefined, () => calls.push(now()));
    // Read before any frame is stepped: the hiding has to happen in the call itself, or later
    // children would stay visible until their turn.
    expect(children.map((child) => child.alpha)).toEqual([0, 0, 0]);
    // Alpha is 0 from the outset and cannot mark a start, so a scale of 0 does.
    const starts = watch((child) => child.scaleX === 0, calls);
    [0, 100, 200].forEach((expected, index) => {
      // The small slack absorbs rounding in summed frame times: six frames of 1000 / 60 should
      // make 100 but may fall just short.
      expect(starts[index]).toBeGreaterThanOrEqual(expected - 1e-6);
      expect(starts[index]).toBeLessThanOrEqual(expected + FRAME);
    });
    expect(calls).toHaveLength(1);
    expect(calls[0]).toBeGreaterThanOrEqual(450);
    expect(calls[0]).toBeLessThanOrEqual(450 + 6 * FRAME);
    expect(children.map((child) => [child.scaleX, child.alpha])).toEqual([
      [1, 1],
      [1, 1],
      [1, 1],
    ]);
  });

  it('bombs_VanishAllChild vanishes the children an interval apart and calls back once after the last', () => {
    const calls: number[] = [];
    NuqAni2D.bombs_VanishAllChild(parent, 0, 0, 45, 200, 50, () => calls.push(now()));
    const starts = watch((child) => child.scaleX < 1, calls);
    [0, 50, 100].forEach((expected, index) => {
      expect(starts[index]).toBeGreaterThanOrEqual(expected - 1e-6);
      expect(starts[index]).toBeLessThanOrEqual(expected + 2 * FRAME);
    });
    // The last child starts at 2 × 50 = 100 ms and takes 200 ms, so the callback is due at 300.
    expect(calls[0]).toBeGreaterThanOrEqual(300);
    expect(calls[0]).toBeLessThanOrEqual(300 + 2 * FRAME);
    expect(children.map((child) => [child.scaleX, child.alpha, child.rotation])).toEqual([
      [0, 0, 45],
      [0, 0, 45],
      [0, 0, 45],
    ]);
  });

  it('outlives a screen clearing its own timers, and gives a childless node nothing', () => {
    const screen = {};
    const calls: number[] = [];
    NuqAni2D.bombs_AppearAllChild(parent, 0, 1, 1.2, 0, 120, 0, () => calls.push(now()));
    headless.timer.clearAll(screen);
    // Both clears come before the first frame, while later children still wait for their timers.
    headless.timer.clearAll(parent);
    const empty = headless.stage.addChild(new Sprite());
    NuqAni2D.bombs_VanishAllChild(empty, 0, 0, 0, 100, 0, () => calls.push(-1));
    headless.frames.stepMs(1000);
    expect(calls).toHaveLength(1);
    // The childless node would have pushed -1, so a positive time shows that the single call came
    // from the first preset.
    expect(calls[0]).toBeGreaterThan(0);
  });
});

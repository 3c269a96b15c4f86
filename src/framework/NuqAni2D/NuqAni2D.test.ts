/*
 * Drives the tween presets frame by frame on a headless engine and checks when their callbacks
 * run, what clearing does and which values the node shows on the way. A fresh engine and node are
 * made for each test, and time moves only when a test steps the frames. Expected times leave room
 * for whole frames, because a tween starts and ends on an update.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../engine/display/Sprite';
import type { HeadlessEngine } from '../../engine/runtime';
import { Ease, Tween } from '../../engine/tween';
import { bootFramework } from '../framework.fixture';
import { NuqAni2D } from './NuqAni2D';

const FRAME = 1000 / 60;

describe('NuqAni2D', () => {
  let headless: HeadlessEngine;
  let node: Sprite;
  const now = () => headless.timer.currTimer;

  beforeEach(() => {
    headless = bootFramework();
    node = headless.stage.addChild(new Sprite());
  });

  /** Runs frames until the callback has run; gives the game time at which it ran. */
  function timeOfCallback(start: (done: () => void) => void, limit = 5000): number | null {
    // Stays null if the limit passes without a callback, which makes the caller's comparisons fail
    // instead of looping forever.
    let at: number | null = null;
    start(() => {
      at = now();
    });
    while (at === null && now() < limit) headless.frames.stepFrames(1);
    return at;
  }

  // Each factor is the sum of the preset's step times over its base time: circulation_scale has 1
  // + 2/3 + 1/2 = 13/6. The start functions read the node when called, since it does not exist yet
  // while the table is built.
  it.each([
    { preset: 'fadeOut', factor: 1, start: (cb: () => void) => NuqAni2D.fadeOut(node, 1, 0, 300, 0, cb) },
    { preset: 'scale_Alpha', factor: 1, start: (cb: () => void) => NuqAni2D.scale_Alpha(node, 0, 1, 1, 2, 2, 1, 300, 0, cb) },
    { preset: 'move_Scale', factor: 1, start: (cb: () => void) => NuqAni2D.move_Scale(node, 1, 0, 0, 9, 9, 2, 300, 0, null, cb) },
    { preset: 'move', factor: 1, start: (cb: () => void) => NuqAni2D.move(node, 9, 9, 300, cb) },
    { preset: 'circulation_scale', factor: 13 / 6, start: (cb: () => void) => NuqAni2D.circulation_scale(node, 0.05, 300, 0, cb) },
    { preset: 'bomb_LeftRight', factor: 3.3, start: (cb: () => void) => NuqAni2D.bomb_LeftRight(node, 1.22, 300, cb) },
    { preset: 'bombs_Appear', factor: 25 / 12, start: (cb: () => void) => NuqAni2D.bombs_Appear(node, 0, 1, 1.2, 0, 300, cb) },
    { preset: 'swell_shrink', factor: 3.5, start: (cb: () => void) => NuqAni2D.swell_shrink(node, 1, 1.05, 300, 0, cb) },
  ])('$preset runs its callback $factor × its time after the call', ({ factor, start }) => {
    const at = timeOfCallback(start);
    // An upper bound on the number of chained steps, each of which can overrun by up to a frame.
    // For 13/6 it gives 5, above the real 3, so the callback may come up to 6 frames after 650 ms.
    const steps = Math.ceil(factor * 2);
    expect(at).toBeGreaterThanOrEqual(factor * 300);
    expect(at).toBeLessThanOrEqual(factor * 300 + (steps + 1) * FRAME);
  });

  // At 400 ms the multi-step presets are inside their second step, so clearing must also stop a
  // tween that the chain itself created.
  it.each([
    { preset: 'fadeOut', clearAt: 150, start: (cb: () => void) => NuqAni2D.fadeOut(node, 1, 0, 300, 0, cb) },
    { preset: 'circulation_scale', clearAt: 400, start: (cb: () => void) => NuqAni2D.circulation_scale(node, 0.05, 300, 0, cb) },
    { preset: 'bombs_Appear', clearAt: 400, start: (cb: () => void) => NuqAni2D.bombs_Appear(node, 0, 1, 1.2, 0, 300, cb) },
    { preset: 'swell_shrink', clearAt: 400, start: (cb: () => void) => NuqAni2D.swell_shrink(node, 1, 1.05, 300, 0, cb) },
  ])('$preset never runs its callback once the node tweens are cleared at $clearAt ms', ({ clearAt, start }) => {
    let called = false;
    start(() => {
      called = true;
    });
    headless.frames.stepMs(clearAt);
    Tween.clearAll(node);
    // Longer than the longest chain here, 3.5 × 300 = 1050 ms, so a surviving step would have
    // reached the callback.
    headless.frames.stepMs(2000);
    expect(called).toBe(false);
  });

  it('fadeOut with a delay shows the start alpha at once and holds it through the delay', () => {
    node.alpha = 0.7;
    NuqAni2D.fadeOut(node, 0, 1, 150, 800);
    expect(node.alpha).toBe(0);
    // 790 ms is still inside the 800 ms delay, the next stop falls within the 150 ms fade, and the
    // last lies past its end at 950 ms plus the starting frame.
    headless.frames.stepMs(790);
    expect(node.alpha).toBe(0);
    headless.frames.stepMs(100);
    expect(node.alpha).toBeGreaterThan(0);
    headless.frames.stepMs(100);
    expect(node.alpha).toBe(1);
  });

  it('move_Scale eases with the curve given and is linear without one', () => {
    const linear = headless.stage.addChild(new Sprite());
    NuqAni2D.move_Scale(node, 0, 0, 0, 100, 0, 1, 300, 0, Ease.expoIn);
    NuqAni2D.move_Scale(linear, 0, 0, 0, 100, 0, 1, 300);
    // The extra frame covers the first update, which only starts the clock; 150 of 300 ms then
    // puts the linear node at x 50.
    headless.frames.stepMs(150 + FRAME);
    expect(linear.x).toBeCloseTo(50, 0);
    expect(node.x).toBeLessThan(10);
    expect(node.scaleX).toBeLessThan(0.1);
  });

  it('circulation_scale starts from the current scale and ends at 1', () => {
    node.scale(2, 2);
    NuqAni2D.circulation_scale(node, 0.05, 300);
    headless.frames.stepMs(150);
    // A preset that first reset the scale to 1 could not exceed 1.05 here.
    expect(node.scaleX).toBeGreaterThan(1.05);
    expect(node.scaleX).toBeLessThan(2);
    headless.frames.stepMs(1000);
    expect([node.scaleX, node.scaleY]).toEqual([1, 1]);
  });

  it('bomb_LeftRight never changes the vertical scale', () => {
    node.scaleY = 0.7;
    let lowest = Infinity;
    let highest = -Infinity;
    NuqAni2D.bomb_LeftRight(node, 1.22, 100);
    // 30 frames are 500 ms, enough for the 330 ms of steps plus their frame rounding. A finished
    // step's end value stays for one frame before the next step moves it, so sampling once per
    // frame catches both extremes.
    for (let i = 0; i < 30; i++) {
      headless.frames.stepFrames(1);
      expect(node.scaleY).toBe(0.7);
      lowest = Math.min(lowest, node.scaleX);
      highest = Math.max(highest, node.scaleX);
    }
    expect(highest).toBeCloseTo(1.22, 2);
    expect(lowest).toBeCloseTo(0.85, 2);
    expect(node.scaleX).toBe(1);
  });

  it('bombs_Appear keeps the node at scale 0 through its delay, then pops past its end scale', () => {
    NuqAni2D.bombs_Appear(node, 0, 1, 1.2, 10, 300, null, 500);
    headless.frames.stepMs(490);
    expect([node.scaleX, node.alpha]).toEqual([0, 0]);
    let peak = 0;
    // The delay and the steps take 500 + 625 = 1125 ms, so the pop has settled well before this
    // limit.
    while (now() < 2000) {
      headless.frames.stepFrames(1);
      peak = Math.max(peak, node.scaleX);
    }
    expect(peak).toBeCloseTo(1.2, 2);
    expect([node.scaleX, node.scaleY, node.alpha, node.rotation]).toEqual([1, 1, 1, 0]);
  });

  it('swell_shrink raises the alpha to 1 in its first step', () => {
    node.alpha = 0.2;
    NuqAni2D.swell_shrink(node, 1, 1.05, 300);
    // Two frames past 300 ms, the second step has shrunk the scale by about 0.05 / 18 ≈ 0.003,
    // still within the 0.005 tolerance below.
    headless.frames.stepMs(300 + 2 * FRAME);
    expect(node.alpha).toBe(1);
    expect(node.scaleX).toBeCloseTo(1.05, 2);
  });

  it('two presets on one node run side by side', () => {
    let moved = false;
    let faded = false;
    // The presets write different fields and neither clears the node's other tweens, so both must
    // reach their ends and callbacks.
    NuqAni2D.move(node, 100, 50, 200, () => (moved = true));
    NuqAni2D.fadeOut(node, 1, 0, 200, 0, () => (faded = true));
    headless.frames.stepMs(300);
    expect([moved, faded, node.x, node.y, node.alpha]).toEqual([true, true, 100, 50, 0]);
  });
});

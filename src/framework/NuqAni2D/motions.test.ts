/*
 * Checks the motion presets through the NuqAni2D namespace on a headless engine, with game time
 * advanced by hand. A table of cases gives each preset's expected duration and number of steps,
 * and drives the timing and clearing tests, while the delay test looks durations up in it. Start
 * values, end positions and callback order are checked separately with worked numbers. Every test
 * gets a new engine and a node at (100, 200), which the literals below rely on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../engine/display/Sprite';
import type { HeadlessEngine } from '../../engine/runtime';
import { Tween } from '../../engine/tween';
import { bootFramework } from '../framework.fixture';
import { NuqAni2D } from './NuqAni2D';

const FRAME = 1000 / 60;
const T = 300;
/**
 * Gives presets with different argument orders one shape, so that a single test body can drive
 * them.
 */
type Start = (node: Sprite, cb: () => void) => void;

describe('NuqAni2D motions', () => {
  let headless: HeadlessEngine;
  let node: Sprite;
  const now = () => headless.timer.currTimer;

  beforeEach(() => {
    headless = bootFramework();
    // Two different, non-zero coordinates reveal a preset that mixes up its axes or resets one to
    // 0.
    node = headless.stage.addChild(new Sprite().pos(100, 200));
  });

  /** Runs frames until the callback has run; gives the game time at which it ran. */
  function timeOfCallback(start: Start, limit = 5000): number | null {
    let at: number | null = null;
    start(node, () => {
      at = now();
    });
    // The limit keeps a preset that never calls back from looping for ever; the null it returns
    // fails the range checks.
    while (at === null && now() < limit) headless.frames.stepFrames(1);
    return at;
  }

  // The duration runs from the call to the callback, and steps counts the tweens that end in that
  // span. leftRight_Overturn therefore has 3, although it runs four tweens, because it calls back
  // as the fourth begins.
  const cases: { preset: string; duration: number; steps: number; start: Start }[] = [
    { preset: 'leftRight_Shake', duration: 3 * T, steps: 3, start: (n, cb) => NuqAni2D.leftRight_Shake(n, 10, T, 0, cb) },
    { preset: 'rotate', duration: T, steps: 1, start: (n, cb) => NuqAni2D.rotate(n, 90, T, 0, cb) },
    { preset: 'upDown_Overturn', duration: 4 * T, steps: 4, start: (n, cb) => NuqAni2D.upDown_Overturn(n, T, cb) },
    { preset: 'leftRight_Overturn', duration: 3 * T, steps: 3, start: (n, cb) => NuqAni2D.leftRight_Overturn(n, T, cb) },
    { preset: 'upDwon_Shake', duration: 3 * T, steps: 3, start: (n, cb) => NuqAni2D.upDwon_Shake(n, 10, T, 0, cb) },
    { preset: 'fadeOut_KickBack', duration: T, steps: 1, start: (n, cb) => NuqAni2D.fadeOut_KickBack(n, 0, 1, T, 0, cb) },
    { preset: 'move_FadeOut', duration: T, steps: 1, start: (n, cb) => NuqAni2D.move_FadeOut(n, 0, 0, 50, 50, T, 0, cb) },
    { preset: 'move_Fade_Out', duration: T, steps: 1, start: (n, cb) => NuqAni2D.move_Fade_Out(n, 0, 0, 50, 50, T, 0, cb) },
    { preset: 'move_FadeOut_Scale', duration: T, steps: 1, start: (n, cb) => NuqAni2D.move_FadeOut_Scale(n, 0, 0, 5, 5, T, 0, cb) },
    { preset: 'move_Rotate', duration: T, steps: 1, start: (n, cb) => NuqAni2D.move_Rotate(n, 30, { x: 5, y: 5 }, T, 0, cb) },
    { preset: 'rotate_Scale', duration: T, steps: 1, start: (n, cb) => NuqAni2D.rotate_Scale(n, 0, 1, 1, 90, 2, 2, T, 0, cb) },
    { preset: 'drop_Simple', duration: T, steps: 1, start: (n, cb) => NuqAni2D.drop_Simple(n, 0, 100, 10, T, 0, cb) },
    { preset: 'drop_KickBack', duration: 1.75 * T, steps: 3, start: (n, cb) => NuqAni2D.drop_KickBack(n, 0, 0, 100, 20, T, 0, cb) },
    { preset: 'drop_Excursion', duration: 2 * T, steps: 2, start: (n, cb) => NuqAni2D.drop_Excursion(n, 100, 10, 30, T, 0, cb) },
    { preset: 'goUp_Simple', duration: T, steps: 1, start: (n, cb) => NuqAni2D.goUp_Simple(n, 300, 20, 100, T, 0, cb) },
    { preset: 'move_changeRotate', duration: 2 * T, steps: 2, start: (n, cb) => NuqAni2D.move_changeRotate(n, 0, 0, 0.5, 'x', T, cb) },
    { preset: 'bombs_Vanish', duration: T, steps: 1, start: (n, cb) => NuqAni2D.bombs_Vanish(n, 0, 0, 90, T, cb) },
    { preset: 'move_Deform_X', duration: 2 * T, steps: 2, start: (n, cb) => NuqAni2D.move_Deform_X(n, 0, 30, 100, 0.2, 0.1, T, 0, cb) },
    { preset: 'move_Deform_Y', duration: 2 * T, steps: 2, start: (n, cb) => NuqAni2D.move_Deform_Y(n, 0, 30, 100, 0.2, 0.1, T, 0, cb) },
    { preset: 'blink_FadeOut_v', duration: T, steps: 5, start: (n, cb) => NuqAni2D.blink_FadeOut_v(n, T, 0, cb) },
    { preset: 'blink_FadeOut', duration: T, steps: 3, start: (n, cb) => NuqAni2D.blink_FadeOut(n, T, 0, cb) },
    { preset: 'shookHead_Simple', duration: 3 * T, steps: 3, start: (n, cb) => NuqAni2D.shookHead_Simple(n, 15, T, 0, cb) },
    { preset: 'hideAni_01', duration: T, steps: 1, start: (n, cb) => NuqAni2D.hideAni_01(n, T, 0, cb) },
    { preset: 'scale', duration: T, steps: 1, start: (n, cb) => NuqAni2D.scale(n, 2, 2, T, 0, cb) },
    {
      preset: 'rotate_Magnify_KickBack',
      duration: 200 + 3 * 100 + 50,
      steps: 4,
      // The delay2 of 50 falls inside the chain, before the third step, so it counts towards the
      // duration: 200 + 100 + 50 + 100 + 100 = 550 ms.
      start: (n, cb) => NuqAni2D.rotate_Magnify_KickBack(n, 30, 0.3, 200, 100, 0, 50, cb),
    },
  ];

  it.each(cases)('$preset runs its callback $duration ms after the call', ({ duration, steps, start }) => {
    const at = timeOfCallback(start);
    expect(at).toBeGreaterThanOrEqual(duration);
    // The next tween is created when the one before completes on a frame, so lateness can add up
    // by as much as a frame per step. One frame is added as slack: rotate must call back between
    // 300 and about 333 ms.
    expect(at).toBeLessThanOrEqual(duration + (steps + 1) * FRAME);
  });

  it.each([
    { preset: 'leftRight_Shake', start: ((n, cb) => NuqAni2D.leftRight_Shake(n, 10, T, 200, cb)) as Start },
    { preset: 'drop_KickBack', start: ((n, cb) => NuqAni2D.drop_KickBack(n, 0, 0, 100, 20, T, 200, cb)) as Start },
    { preset: 'move_Deform_Y', start: ((n, cb) => NuqAni2D.move_Deform_Y(n, 5, 0, 100, 0, 0, T, 200, cb)) as Start },
  ])('$preset waits for its delay before the first step only', ({ preset, start }) => {
    // Holds the whole case, not just its duration. The start functions here may use other
    // distances than the table, which does not matter, since durations depend on the times alone.
    const duration = cases.find((c) => c.preset === preset)!;
    const at = timeOfCallback(start);
    expect(at).toBeGreaterThanOrEqual(200 + duration.duration);
    // A delay repeated before each step would break this bound: leftRight_Shake is due at 200 +
    // 900 = 1100 ms, while three waits would make it 1500.
    expect(at).toBeLessThanOrEqual(200 + duration.duration + (duration.steps + 1) * FRAME);
  });

  it.each([
    { preset: 'fadeOut_KickBack', start: (n: Sprite) => NuqAni2D.fadeOut_KickBack(n, 0.3, 1, T, 500), values: { alpha: 0.3 } },
    { preset: 'move_FadeOut', start: (n: Sprite) => NuqAni2D.move_FadeOut(n, 1, 2, 9, 9, T, 500), values: { alpha: 0, x: 1, y: 2 } },
    { preset: 'move_Fade_Out', start: (n: Sprite) => NuqAni2D.move_Fade_Out(n, 1, 2, 9, 9, T, 500), values: { alpha: 1, x: 1, y: 2 } },
    {
      preset: 'move_FadeOut_Scale',
      // The scaleX of 0.5 comes from the test body, not from the preset, which leaves the starting
      // scale alone and tweens it to 1.
      start: (n: Sprite) => NuqAni2D.move_FadeOut_Scale(n, 1, 2, 9, 9, T, 500),
      values: { alpha: 0, x: 1, y: 2, scaleX: 0.5 },
    },
    {
      preset: 'rotate_Scale',
      start: (n: Sprite) => NuqAni2D.rotate_Scale(n, 15, 0.2, 0.3, 90, 1, 1, T, 500),
      values: { rotation: 15, scaleX: 0.2, scaleY: 0.3 },
    },
    { preset: 'drop_Simple', start: (n: Sprite) => NuqAni2D.drop_Simple(n, -50, 100, 0, T, 500), values: { y: -50 } },
    { preset: 'drop_KickBack', start: (n: Sprite) => NuqAni2D.drop_KickBack(n, 0.4, -50, 100, 20, T, 500), values: { alpha: 0.4, y: -50 } },
    { preset: 'goUp_Simple', start: (n: Sprite) => NuqAni2D.goUp_Simple(n, 900, 25, 100, T, 500), values: { y: 900, rotation: 25 } },
    {
      preset: 'move_Deform_X',
      // The y of 200 shows that the horizontal variant leaves the other axis where it was.
      start: (n: Sprite) => NuqAni2D.move_Deform_X(n, -40, 30, 100, 0.2, 0.1, T, 500),
      values: { alpha: 0, x: -40, y: 200, rotation: 30 },
    },
    {
      preset: 'move_Deform_Y',
      start: (n: Sprite) => NuqAni2D.move_Deform_Y(n, -40, 30, 100, 0.2, 0.1, T, 500),
      values: { alpha: 0, x: 100, y: -40, rotation: 30 },
    },
    {
      preset: 'move_Deform_Y with firstY 0',
      // A first value of 0 means no start position for the vertical variant, so y stays at 200
      // instead of jumping to 0.
      start: (n: Sprite) => NuqAni2D.move_Deform_Y(n, 0, 30, 100, 0.2, 0.1, T, 500),
      values: { y: 200 },
    },
    {
      preset: 'rotate_Magnify_KickBack',
      // Rotation 12 is the value set by the test body: the preset zeroes alpha and scale but spins
      // on from the rotation it finds.
      start: (n: Sprite) => NuqAni2D.rotate_Magnify_KickBack(n, 30, 0.3, 200, 100, 500, 0),
      values: { alpha: 0, scaleX: 0, scaleY: 0, rotation: 12 },
    },
  ])('$preset applies its start values at the call and holds them through the delay', ({ start, values }) => {
    // Unusual values make it visible which properties a preset overwrites and which it leaves as
    // they were.
    node.rotation = 12;
    node.scale(0.5, 0.5);
    start(node);
    expect(node).toMatchObject(values);
    // Stops 10 ms short of the 500 ms delay, so the first tween must not have moved anything yet.
    headless.frames.stepMs(490);
    expect(node).toMatchObject(values);
  });

  it.each([
    { preset: 'leftRight_Shake', start: (n: Sprite) => NuqAni2D.leftRight_Shake(n, 25, 100) },
    { preset: 'upDwon_Shake', start: (n: Sprite) => NuqAni2D.upDwon_Shake(n, 25, 100) },
  ])('$preset swings both ways and ends where it began', ({ start }) => {
    let lowest = Infinity;
    let highest = -Infinity;
    start(node);
    // Thirty frames are 500 ms, enough for three steps of 100 ms and their frame rounding.
    for (let i = 0; i < 30; i++) {
      headless.frames.stepFrames(1);
      // A shake moves one axis, so the sum of both offsets is its displacement, whichever axis
      // that is.
      const moved = node.x - 100 + (node.y - 200);
      lowest = Math.min(lowest, moved);
      highest = Math.max(highest, moved);
    }
    // The horizontal shake goes to -25 first and the vertical one to 25 first; taking the extremes
    // lets one expectation serve both. It also needs the exact end value of a step to be seen on a
    // frame.
    expect([lowest, highest]).toEqual([-25, 25]);
    expect([node.x, node.y]).toEqual([100, 200]);
  });

  it('leftRight_Overturn calls back before the full width is back; upDown_Overturn at the end', () => {
    let widthAtCallback = -1;
    NuqAni2D.leftRight_Overturn(node, 100, () => (widthAtCallback = node.scaleX));
    const other = headless.stage.addChild(new Sprite());
    let heightAtCallback = -1;
    NuqAni2D.upDown_Overturn(other, 100, () => (heightAtCallback = other.scaleY));
    headless.frames.stepMs(1000);
    expect(widthAtCallback).toBeLessThan(0.2);
    // The last step goes on after the early callback, so the width is still restored.
    expect(node.scaleX).toBe(1);
    expect(heightAtCallback).toBe(1);
  });

  it('rotate_Scale calls back at the end rotation and then sets the rotation to 0', () => {
    // Starts at a value the preset never produces, so a callback that does not run fails the check
    // for 90.
    let seen = -1;
    NuqAni2D.rotate_Scale(node, 0, 1, 1, 90, 2, 2, 100, 0, () => (seen = node.rotation));
    headless.frames.stepMs(300);
    expect(seen).toBe(90);
    expect([node.rotation, node.scaleX, node.scaleY]).toEqual([0, 2, 2]);
  });

  it('drop_Excursion ends 2 × targetX + 50 to the right at the absolute targetY', () => {
    NuqAni2D.drop_Excursion(node, 500, 40, 30, 100);
    headless.frames.stepMs(110);
    // The first step adds a sixth of targetY to the starting y, giving about 283.33. Stopping at
    // 110 ms catches the node just after that step.
    expect(node.y).toBeCloseTo(200 + 500 / 6, 5);
    headless.frames.stepMs(500);
    // The first step takes x from 100 to 140, and the second adds 40 + 50 to the x it finds,
    // giving 230. The second step's y is absolute, so it ends at 500 and not at 700.
    expect([node.x, node.y, node.rotation]).toEqual([100 + 2 * 40 + 50, 500, 30]);
  });

  it('move_changeRotate passes the via point tilted by 45 degrees and ends upright at the target', () => {
    NuqAni2D.move_changeRotate(node, 300, 0, 0.5, null, 100);
    // Half a frame more than the first step makes sure that it has ended, while the second has not
    // yet moved the node.
    headless.frames.stepMs(100 + FRAME / 2);
    // With per 0.5 the via point lies midway between start and target: x = 150 + 50 = 200 and y =
    // 0 + 100 = 100.
    expect([node.x, node.y, node.rotation]).toEqual([200, 100, 45]);
    headless.frames.stepMs(300);
    expect([node.x, node.y, node.rotation]).toEqual([300, 0, 0]);
  });

  it('rotate_Magnify_KickBack waits delay2 before its third step and settles at rotation 0, full size', () => {
    NuqAni2D.rotate_Magnify_KickBack(node, 30, 0.5, 100, 100, 0, 200);
    headless.frames.stepMs(200 + FRAME);
    const held = [node.rotation, node.scaleX];
    // The second step swings back by half the angle, 360 - 30 / 2 = 345, and keeps half the extra
    // scale, 1 + 0.5 / 2 = 1.25.
    expect(held[0]).toBeCloseTo(360 - 15, 5);
    expect(held[1]).toBeCloseTo(1.25, 5);
    headless.frames.stepMs(150);
    // Another 150 ms still lies within the 200 ms wait, so the node must hold exactly the same
    // values.
    expect([node.rotation, node.scaleX]).toEqual(held);
    headless.frames.stepMs(600);
    // The last tween ends at 360, and a closing action then writes 0, which looks the same and
    // leaves no full turn behind for later rotations.
    expect([node.rotation, node.scaleX, node.scaleY, node.alpha]).toEqual([0, 1, 1, 1]);
  });

  // Keeps the presets that last longer than 450 ms, the moment of clearing; shorter ones would
  // already have called back.
  it.each(cases.filter((c) => c.duration > 1.5 * T))('$preset never calls back once the node tweens are cleared mid-way', ({ start }) => {
    let called = false;
    start(node, () => (called = true));
    headless.frames.stepMs(T * 1.5);
    // Comparing the rotation before and after also catches a closing action that still runs, such
    // as the reset to 0 in rotate_Magnify_KickBack.
    const rotation = node.rotation;
    Tween.clearAll(node);
    headless.frames.stepMs(3000);
    expect(called).toBe(false);
    expect(node.rotation).toBe(rotation);
  });

  it('clearAll stops the presets of the listed nodes only', () => {
    const other = headless.stage.addChild(new Sprite());
    const left = headless.stage.addChild(new Sprite());
    const done: string[] = [];
    NuqAni2D.rotate(node, 90, 100, 0, () => done.push('node'));
    NuqAni2D.rotate(other, 90, 100, 0, () => done.push('other'));
    NuqAni2D.rotate(left, 90, 100, 0, () => done.push('left'));
    NuqAni2D.clearAll([node, other]);
    headless.frames.stepMs(200);
    // The unlisted node serves as the control: its callback proves that 200 ms was long enough for
    // the other two to have finished.
    expect(done).toEqual(['left']);
  });
});

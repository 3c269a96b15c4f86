/*
 * Runs the 3D tweens of `NuqAni3D` on a booted stage, with time passing only as the tests step
 * frames. The tests follow a tween from its delay through its copies onto the node to its
 * completion, and also cancel it, overlap it or take its node away. Many compare the timer count
 * and `tweenMap` with their state before the tween, so a leftover timer or entry fails them. A
 * frame lasts about 16.7 ms, which is how the step counts relate to the durations.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector3 } from 'three';
import { Scene3D, Sprite3D } from '../engine/d3';
import { NuqTimer } from '../framework/NuqTimer';
import { NuqAni3D } from './NuqAni3D';
import { bootEffects, framesUntil } from './effects.fixture';

let fx: ReturnType<typeof bootEffects>;
let scene: Scene3D;
// `NuqAni3D` keeps its tween map and frame rate between tests, so both are reset. The scene comes
// last because it needs the stage of the new services.
beforeEach(() => {
  fx = bootEffects();
  NuqAni3D.reset();
  scene = fx.services.stage.addChild(new Scene3D('tweens'));
});

function node(): Sprite3D {
  return scene.addChild(new Sprite3D('moving'));
}

const v = (x: number, y: number, z: number) => new Vector3(x, y, z);
const close = (actual: Vector3, expected: Vector3): void => {
  expect(actual.distanceTo(expected)).toBeLessThan(1e-6);
};
type Tween = (target: Sprite3D, goal: Vector3, duration?: number, caller?: unknown, ease?: null, complete?: () => void, delay?: number) => void;
/**
 * The functions are stored bare and called without `NuqAni3D` as `this`, so they must not depend
 * on it. The third member reads the property that the tween writes.
 */
const kinds: Array<[string, Tween, (target: Sprite3D) => Vector3]> = [
  ['moveTo', NuqAni3D.moveTo, (t) => t.transform.position],
  ['rotateTo', NuqAni3D.rotateTo, (t) => t.transform.localRotationEuler],
  ['scaleTo', NuqAni3D.scaleTo, (t) => t.transform.localScale],
];

describe('3D tweens', () => {
  it.each(kinds)('%s without a duration writes the goal and completes before it returns, whatever the delay', (_name, tween, read) => {
    const target = node();
    const caller = { name: 'caller' };
    // An ordinary function, since an arrow function would not receive the `this` that the tween
    // passes to its callback.
    const complete = vi.fn(function (this: unknown) {
      expect(this).toBe(caller);
    });
    const timers = fx.timers();
    tween(target, v(10, 20, 30), 0, caller, null, complete, 500);
    close(read(target), v(10, 20, 30));
    expect(complete).toHaveBeenCalledTimes(1);
    expect(NuqAni3D.tweenMap.size).toBe(0);
    expect(fx.timers()).toBe(timers);
  });

  it.each(kinds)('%s waits out its delay, moves through the way, ends on the goal and forgets itself', (_name, tween, read) => {
    const target = node();
    const start = read(target);
    const complete = vi.fn();
    const timers = fx.timers();
    tween(target, v(30, 60, 90), 500, null, null, complete, 200);
    expect(NuqAni3D.tweenMap.get(target.id)).toHaveLength(1);
    // Twelve frames are about 200 ms, just the delay, so the node has not moved yet. The next 15
    // add about 250 ms, half the duration, and the wide bounds leave room for easing.
    fx.step(12);
    close(read(target), start);
    fx.step(15);
    const midway = read(target);
    expect(midway.x).toBeGreaterThan(start.x + 5);
    expect(midway.x).toBeLessThan(25);
    framesUntil(fx.step, () => complete.mock.calls.length > 0, 40);
    close(read(target), v(30, 60, 90));
    expect(complete).toHaveBeenCalledTimes(1);
    // The node's entry itself must go, not merely become an empty list, or the map would grow with
    // each node ever tweened.
    expect(NuqAni3D.tweenMap.has(target.id)).toBe(false);
    expect(fx.timers()).toBe(timers);
  });

  it('ClearTween during the delay cancels the start: no copy runs and the node stays as it was', () => {
    const target = node();
    const complete = vi.fn();
    NuqAni3D.moveTo(target, v(5, 5, 5), 300, null, null, complete, 200);
    NuqAni3D.scaleTo(target, v(3, 3, 3), 300, null, null, complete, 200);
    // About 83 ms, well inside the delay of 200 ms. The 60 frames after the clearing cover far
    // more than the 500 ms that the tweens would have needed.
    fx.step(5);
    NuqAni3D.ClearTween(target);
    fx.step(60);
    close(target.transform.position, v(0, 0, 0));
    close(target.transform.localScale, v(1, 1, 1));
    expect(complete).not.toHaveBeenCalled();
    expect(NuqAni3D.tweenMap.size).toBe(0);
    expect(fx.services.tweens.count).toBe(0);
  });

  it('ClearTween on a node without tweens still clears every timer it owns', () => {
    const target = node();
    // This timer has nothing to do with tweens, but the node is its caller. Code that clears a
    // node's tweens therefore also loses any other timer registered on that node.
    NuqTimer.frameLoop(1, target, () => {});
    NuqAni3D.ClearTween(target);
    expect(fx.timers()).toBe(0);
  });

  it('rotateTo and scaleTo copy every frame-rate frames when their frame is 0 or less; moveTo every 16 ms whatever its frame', () => {
    NuqAni3D.frameRate = 4;
    const turning = node();
    const moving = node();
    const turns: number[] = [];
    const moves: number[] = [];
    // The frame of −1 falls back to the frame rate of 4, while the 10 passed to `moveTo` below has
    // no effect. Both tweens last about 60 frames, so neither ends within the 20 stepped.
    NuqAni3D.rotateTo(turning, v(0, 90, 0), 1000, null, null, null, 0, true, () => turns.push(fx.services.frames.frameCount), -1);
    NuqAni3D.moveTo(moving, v(0, 90, 0), 1000, null, null, null, 0, true, () => moves.push(fx.services.frames.frameCount), 10);
    fx.step(20);
    // Each copy is compared with the one before it: `slice(1)` shifts the list, so `turns[i]` is
    // the predecessor of `frame`.
    expect(turns.slice(1).map((frame, i) => frame - turns[i]!)).toEqual([4, 4, 4]);
    expect(moves.slice(1).every((frame, i) => frame - moves[i]! === 1)).toBe(true);
    NuqAni3D.reset();
    expect(NuqAni3D.frameRate).toBe(1);
  });

  it('rock swings out, through the start to the other side and back in delay + 2 × duration, then runs func', () => {
    const target = node();
    target.transform.localRotationEuler = v(0, 10, 0);
    const func = vi.fn();
    const angles: number[] = [];
    // From 10 degrees with a swing of 20, the angle goes to 30, then to −10 and back to 10. The
    // time is 100 + 2 × 400 = 900 ms, or 54 frames.
    NuqAni3D.rock(target, v(0, 20, 0), 400, null, func, 100);
    const frames = framesUntil(
      fx.step,
      () => {
        // Sampled in the condition so that the extremes can be found afterwards. A frame need not
        // fall exactly on a turning point, hence the comparison to within half a degree.
        angles.push(target.transform.localRotationEuler.y);
        return func.mock.calls.length > 0;
      },
      200,
    );
    expect(Math.max(...angles)).toBeCloseTo(30, 0);
    expect(Math.min(...angles)).toBeCloseTo(-10, 0);
    close(target.transform.localRotationEuler, v(0, 10, 0));
    // 900 ms, plus a frame for each leg's start
    expect(frames).toBeGreaterThanOrEqual(54);
    expect(frames).toBeLessThanOrEqual(58);
  });

  it('rock with a duration of 0 runs all three legs and func at once and ends on its start', () => {
    const target = node();
    target.transform.localRotationEuler = v(5, 0, 0);
    const func = vi.fn();
    // The delay of 300 is skipped as well: without any frame stepped, the angle runs 5, 15, −5, 5
    // and `func` has been called.
    NuqAni3D.rock(target, v(10, 0, 0), 0, null, func, 300);
    expect(func).toHaveBeenCalledTimes(1);
    close(target.transform.localRotationEuler, v(5, 0, 0));
  });

  it('moveRotateTo lands on the other node as it stands at the end, completes once, updates after position copies', () => {
    const mover = node();
    const goal = node();
    goal.transform.position = v(4, 0, 0);
    goal.transform.localRotationEuler = v(0, 45, 0);
    const complete = vi.fn();
    const update = vi.fn();
    NuqAni3D.moveRotateTo(mover, goal, 300, null, null, complete, 0, true, update);
    fx.step(5);
    // Moving the goal from 4 to 8 while the tween runs shows that its position is not fixed at the
    // start.
    goal.transform.position = v(8, 0, 0);
    framesUntil(fx.step, () => complete.mock.calls.length > 0, 60);
    // Three more frames give a second completion the chance to show, as both a position and a
    // rotation are being tweened.
    fx.step(3);
    close(mover.transform.position, v(8, 0, 0));
    expect(mover.transform.localRotationEuler.y).toBeCloseTo(45);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(update.mock.calls.length).toBeGreaterThan(10);
  });

  it('two tweens of one property run side by side; the one that ends last leaves its goal', () => {
    const target = node();
    // The shorter tween ends at 200 ms on 2, but the longer one keeps writing until 500 ms and
    // leaves 1. Starting a tween does not cancel an earlier one on the same property.
    NuqAni3D.moveTo(target, v(1, 0, 0), 500);
    NuqAni3D.moveTo(target, v(2, 0, 0), 200);
    expect(NuqAni3D.tweenMap.get(target.id)).toHaveLength(2);
    fx.step(40);
    close(target.transform.position, v(1, 0, 0));
    expect(NuqAni3D.tweenMap.has(target.id)).toBe(false);
  });

  it.each([
    ['destroyed', (target: Sprite3D) => target.destroy()],
    ['taken off its parent', (target: Sprite3D) => target.removeSelf()],
    ['in a scene taken off the stage', () => scene.removeSelf()],
  ])('a tween whose node is %s ends there and still completes, so a rock goes on to its func', (_name, leave) => {
    const target = node();
    const complete = vi.fn();
    const func = vi.fn();
    const timers = fx.timers();
    NuqAni3D.moveTo(target, v(9, 9, 9), 5000, null, null, complete);
    NuqAni3D.rock(target, v(0, 30, 0), 5000, null, func);
    fx.step(10);
    leave(target);
    // Only 13 frames have passed of tweens lasting 5000 ms or more, so a completion here can come
    // only from the node's leaving.
    fx.step(3);
    expect(complete).toHaveBeenCalledTimes(1);
    // the rock's later legs start on a node already gone (destroyed) or off the stage (they then run their time)
    expect(framesUntil(fx.step, () => func.mock.calls.length > 0, 700)).toBeGreaterThan(0);
    expect(func).toHaveBeenCalledTimes(1);
    expect(fx.timers()).toBe(timers);
    expect(fx.services.tweens.count).toBe(0);
    expect(NuqAni3D.tweenMap.size).toBe(0);
  });

  it('a tween on a node not yet on the stage runs on it, and goes on once the node is added', () => {
    // Never having been on the stage differs from leaving it: this tween must run, whereas the
    // nodes above end theirs by leaving. Adding the node halfway must not end the tween either.
    const target = new Sprite3D('loose');
    const complete = vi.fn();
    NuqAni3D.moveTo(target, v(0, 6, 0), 500, null, null, complete);
    fx.step(10);
    expect(target.transform.position.y).toBeGreaterThan(0.5);
    scene.addChild(target);
    expect(framesUntil(fx.step, () => complete.mock.calls.length > 0, 40)).toBeGreaterThan(0);
    close(target.transform.position, v(0, 6, 0));
  });
});

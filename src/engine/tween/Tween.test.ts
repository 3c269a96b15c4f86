/*
 * Pins how tweens behave over time by feeding a `TweenManager` explicit times through `update` and
 * reading the fields of plain objects. `Tween.to` and `Tween.from` register with whichever manager
 * is in use, so the hooks install a new one before each test and put the earlier one back
 * afterwards. The first update a tween sees starts its clock, which is why the tests open with
 * `update(0)`. The last test swaps the hand-written times for those of a real frame driver and
 * timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '../core/Handler';
import { ComponentDriver } from '../core/ComponentDriver';
import { FrameDriver, GAME_FRAME_MS } from '../time/FrameDriver';
import { Timer } from '../time/Timer';
import { Ease } from './Ease';
import { Tween } from './Tween';
import { TweenManager } from './TweenManager';

let manager: TweenManager;
/**
 * Read once while the module loads, before any hook has replaced it, so this is the manager to
 * restore.
 */
const installed = TweenManager.current;

beforeEach(() => {
  manager = new TweenManager();
  Tween.useManager(manager);
});

afterEach(() => {
  Tween.useManager(installed);
  vi.restoreAllMocks();
});

function counter(): { handler: Handler; calls: () => number } {
  let calls = 0;
  return { handler: new Handler(null, () => calls++), calls: () => calls };
}

describe('Tween values', () => {
  it('reads its start values when the delay ends, not when it is made', () => {
    const node = { x: 0, alpha: 1 };
    // The 50 ms delay ends at the third update, where x is read as 50 and alpha as 1. At 100 the
    // tween is halfway: x is 75. Alpha is 0.5 by the tween's own sum from 1 to 0; had the 0.5
    // written in between been taken as the start, it would be 0.25.
    Tween.to(node, { x: 100, alpha: 0 }, 100, null, null, 50);
    manager.update(0);
    node.x = 50;
    manager.update(40);
    expect(node.x).toBe(50);
    manager.update(50);
    node.alpha = 0.5;
    manager.update(100);
    expect(node.x).toBe(75);
    expect(node.alpha).toBe(0.5);
  });

  it('from sets the given values at start and tweens back to the values read then', () => {
    const node = { y: 10 };
    // The target value 40 is read at time 20, when y drops to 0; half the duration later, at 70, y
    // is 20.
    Tween.from(node, { y: 0 }, 100, null, null, 20);
    manager.update(0);
    node.y = 40;
    manager.update(10);
    expect(node.y).toBe(40);
    manager.update(20);
    expect(node.y).toBe(0);
    manager.update(70);
    expect(node.y).toBe(20);
    manager.update(120);
    expect(node.y).toBe(40);
  });

  it('applies the easing curve and ends exactly on the end value', () => {
    const node = { scaleX: 1 };
    Tween.to(node, { scaleX: 1.2 }, 100, Ease.backOut);
    const seen: number[] = [];
    for (let t = 0; t <= 100; t += 10) {
      manager.update(t);
      seen.push(node.scaleX);
    }
    expect(Math.max(...seen)).toBeGreaterThan(1.2);
    // An exact comparison on purpose: the final value must be the one asked for, free of the
    // rounding the curve brings.
    expect(node.scaleX).toBe(1.2);
  });

  it('runs several tweens of one target and property side by side; coverBefore stops the earlier ones', () => {
    const node = { x: 0, y: 0, alpha: 0 };
    const first = counter();
    Tween.to(node, { x: 100 }, 100, null, first.handler);
    Tween.to(node, { y: 100 }, 50);
    Tween.to(node, { x: -100 }, 200);
    manager.update(0);
    manager.update(100);
    expect(first.calls()).toBe(1);
    expect(node.y).toBe(100);
    expect(manager.count).toBe(1);

    const covered = counter();
    Tween.to(node, { x: 0 }, 100, null, covered.handler);
    // Only alpha is tweened here, yet both running x tweens stop: covering goes by target, not by
    // property. So x keeps the -50 that the 200 ms tween had reached at time 100, and the covered
    // tween's callback does not run.
    Tween.to(node, { alpha: 1 }, 100, null, null, 0, true);
    manager.update(200);
    manager.update(300);
    expect(covered.calls()).toBe(0);
    expect(node.x).toBe(-50);
  });

  it('calls the update handler after each step, the last after the final values', () => {
    const node = { x: 0 };
    const seen: number[] = [];
    Tween.to(node, { x: 10, update: new Handler(null, () => seen.push(node.x)) }, 20);
    for (const t of [0, 10, 20, 30]) manager.update(t);
    // The update at time 0 counts as a step, and the one at 30 adds nothing because the tween
    // ended at 20.
    expect(seen).toEqual([0, 5, 10]);
  });

  it('starts from 0 and logs when a field is not a number', () => {
    const errors: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((message: unknown) => errors.push(String(message)));
    const node: { x?: number; label: string } = { label: 'a' };
    Tween.to(node, { x: 10, label: 3 }, 10);
    manager.update(0);
    manager.update(5);
    expect(node.x).toBe(5);
    expect(node.label).toBe(1.5);
    expect(errors.join()).toContain('"x"');
  });
});

describe('Tween completion and stopping', () => {
  it('runs the complete callback once, after the final values are set', () => {
    const node = { x: 0 };
    let seenAtComplete = -1;
    let calls = 0;
    const tween = Tween.to(
      node,
      { x: 10 },
      50,
      null,
      new Handler(null, () => {
        calls++;
        seenAtComplete = node.x;
      }),
    );
    manager.update(0);
    // Steps past the end at 50. Neither the later update nor `complete()` on the finished tween
    // may call back again.
    manager.update(60);
    manager.update(70);
    tween.complete();
    expect(calls).toBe(1);
    expect(seenAtComplete).toBe(10);
  });

  it('complete() jumps to the end and calls back, even before the tween has started', () => {
    const node = { x: 3 };
    const done = counter();
    const tween = Tween.to(node, { x: 10 }, 50, null, done.handler, 1000);
    tween.complete();
    expect(node.x).toBe(10);
    expect(done.calls()).toBe(1);
    expect(manager.count).toBe(0);
  });

  it.each<[string, (tween: Tween, node: { x: number; destroyed: boolean }) => void]>([
    ['Tween.clear', (tween) => Tween.clear(tween)],
    ['tween.clear', (tween) => tween.clear()],
    ['Tween.clearAll', (_tween, node) => Tween.clearAll(node)],
    ['Tween.clearTween', (_tween, node) => Tween.clearTween(node)],
    ['destroying the target', (_tween, node) => (node.destroyed = true)],
  ])('%s stops it where it stands, without callbacks', (_name, stop) => {
    const node = { x: 0, destroyed: false };
    const done = counter();
    const steps = counter();
    const tween = Tween.to(node, { x: 100, update: steps.handler }, 100, null, done.handler);
    manager.update(0);
    manager.update(50);
    stop(tween, node);
    manager.update(100);
    manager.update(200);
    expect(node.x).toBe(50);
    expect(done.calls()).toBe(0);
    // The two steps are those at 0 and 50, before the stop.
    expect(steps.calls()).toBe(2);
    expect(manager.count).toBe(0);
  });

  it('clearing during the delay keeps the callback from ever running', () => {
    const node = { alpha: 0 };
    const done = counter();
    Tween.to(node, { alpha: 1 }, 150, null, done.handler, 800);
    manager.update(0);
    manager.update(400);
    Tween.clearAll(node);
    // Left alone, the tween would have run from 800 to 950, so by now its callback would have
    // fired.
    manager.update(1000);
    expect(node.alpha).toBe(0);
    expect(done.calls()).toBe(0);
  });

  it('a throwing complete callback is logged and the other tweens go on', () => {
    const errors: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((message: unknown) => errors.push(String(message)));
    const a = { x: 0 };
    const b = { x: 0 };
    Tween.to(
      a,
      { x: 1 },
      10,
      null,
      new Handler(null, () => {
        throw new Error('callback');
      }),
    );
    Tween.to(b, { x: 1 }, 20);
    manager.update(0);
    manager.update(10);
    manager.update(20);
    expect(b.x).toBe(1);
    expect(errors[0]).toContain('callback');
  });

  it('pause holds the tween and resume goes on from where it stood', () => {
    const node = { x: 0 };
    const tween = Tween.to(node, { x: 100 }, 100);
    manager.update(0);
    manager.update(25);
    tween.pause();
    manager.update(500);
    expect(node.x).toBe(25);
    tween.resume();
    // Time spent paused is not counted: 25 ms had run before the pause and 50 ms pass after the
    // last update at 500, which makes 75.
    manager.update(550);
    expect(node.x).toBe(75);
  });
});

describe('Tween timing', () => {
  it('completes a zero-length tween on the next update, and a chain of them one step per update', () => {
    const node = { x: 0 };
    let steps = 0;
    // The handler passes itself on as the next tween's callback. A tween made during an update
    // waits for the following one, so three updates give three steps rather than an endless run.
    // On the third, x is set to 2 before the count goes to 3, which leaves x one behind.
    const next = new Handler(null, () => {
      steps++;
      Tween.to(node, { x: steps }, 0, null, next);
    });
    Tween.to(node, { x: 0 }, 0, null, next);
    expect(steps).toBe(0);
    manager.update(0);
    manager.update(1);
    manager.update(2);
    expect(steps).toBe(3);
    expect(node.x).toBe(2);
  });

  it('a chained step starts at the time of the update that ended the previous one', () => {
    const node = { x: 0 };
    // The second tween is made inside `update(100)` and starts from x = 10 at that time, so at 150
    // it is halfway to 20.
    Tween.to(node, { x: 10 }, 100, null, new Handler(null, () => Tween.to(node, { x: 20 }, 100)));
    manager.update(0);
    manager.update(100);
    manager.update(150);
    expect(node.x).toBe(15);
  });

  it('on the frame driver, a 150 ms fade made between frames starts on the next one and ends 9 frames after it', () => {
    const timer = new Timer();
    const driver = new FrameDriver({ timer, components: new ComponentDriver() });
    // Tweens read the timer's clock here, so they follow scaled game time.
    driver.addFrameHook(() => manager.update(timer.currTimer));
    const scene = { alpha: 0 };
    let endedAt = 0;
    Tween.to(scene, { alpha: 1 }, 150, null, new Handler(null, () => (endedAt = driver.frameCount)));
    // Twenty half frames make ten game frames. The tween starts on frame 1, and 150 ms is nine
    // frames of 16.7 ms, so it ends on frame 10.
    for (let i = 0; i < 20; i++) driver.advance(GAME_FRAME_MS / 2);
    expect(endedAt).toBe(10);
    expect(scene.alpha).toBe(1);
  });
});

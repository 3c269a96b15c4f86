/*
 * Drives the fixed 60 Hz game clock by hand, with no real display or waiting. Passing refresh
 * times to advance shows how elapsed time is saved up and paid out in whole frames, while stepMs
 * and stepFrames run frames directly, without the catch-up limit. The second group records the
 * order of work inside a frame in a log and checks that errors and changes to the hook list do not
 * upset a running frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../core/Component';
import { ComponentDriver } from '../core/ComponentDriver';
import { FrameDriver, GAME_FRAME_MS, MAX_CATCH_UP_FRAMES } from './FrameDriver';
import { Timer } from './Timer';
import { ManualClock } from './WallClock';

function makeDriver(clock?: ManualClock): FrameDriver {
  return new FrameDriver({ timer: new Timer(), components: new ComponentDriver(), clock });
}

afterEach(() => vi.restoreAllMocks());

describe('FrameDriver game clock', () => {
  // At 144 Hz a refresh adds about 6.94 ms. Two make 13.89, still short of a 16.67 ms frame even
  // with the 1 ms tolerance; the third makes 20.83, so one frame runs and 4.17 ms carries over.
  it.each([60, 120, 144, 165])('runs 60 game frames per second under a %i Hz display, at most one per refresh', (hz) => {
    const driver = makeDriver();
    let mostInOneRefresh = 0;
    for (let i = 0; i < hz; i++) {
      const before = driver.frameCount;
      driver.advance(1000 / hz);
      mostInOneRefresh = Math.max(mostInOneRefresh, driver.frameCount - before);
    }
    expect(driver.frameCount).toBe(60);
    expect(mostInOneRefresh).toBe(1);
  });

  it('gives one frame per refresh for a jittery 60 Hz display and keeps the long-run rate', () => {
    const driver = makeDriver();
    const perRefresh: number[] = [];
    for (let i = 0; i < 600; i++) {
      const before = driver.frameCount;
      // The short refresh of 16.07 ms still runs a frame thanks to the 1 ms tolerance and leaves a
      // debt of 0.6 ms, which the long refresh of 17.27 ms pays back. Without the tolerance the
      // pattern would be 0 and 2 frames.
      driver.advance(GAME_FRAME_MS + (i % 2 === 0 ? -0.6 : 0.6));
      perRefresh.push(driver.frameCount - before);
    }
    expect(perRefresh.every((n) => n === 1)).toBe(true);
  });

  it.each([30, 20, 12, 10, 8, 5])('keeps 60 game frames per second under a slow %i fps display', (fps) => {
    const driver = makeDriver();
    for (let i = 0; i < fps * 10; i++) driver.advance(1000 / fps);
    // Ten seconds are 600 frames. At 8 fps each refresh is 7.5 frames long, so runs of 7 and 8
    // alternate; the lower bound allows for one frame still owed at the end.
    expect(driver.frameCount).toBeGreaterThanOrEqual(599);
    expect(driver.frameCount).toBeLessThanOrEqual(600);
  });

  it('catches up a bounded number of frames after a stall and drops the rest', () => {
    const driver = makeDriver();
    // Five seconds make 300 frames due, of which 15 run. The remainder is cleared as well, so the
    // next normal refresh gives exactly one frame.
    driver.advance(5000);
    expect(driver.frameCount).toBe(MAX_CATCH_UP_FRAMES);
    driver.advance(GAME_FRAME_MS);
    expect(driver.frameCount).toBe(MAX_CATCH_UP_FRAMES + 1);
  });

  it('runs nothing while paused and does not catch up the hidden time after resume', () => {
    const driver = makeDriver();
    driver.pause();
    driver.advance(GAME_FRAME_MS);
    expect(driver.frameCount).toBe(0);
    driver.resume();
    // The first refresh after showing the page measures from before it was hidden.
    driver.advance(30_000);
    // The long gap is cut to one frame time; uncut, it would run the full 15 catch-up frames.
    expect(driver.frameCount).toBe(1);
    driver.advance(GAME_FRAME_MS);
    expect(driver.frameCount).toBe(2);
  });

  // Part of a frame rounds up: 155 ms is 9.3 frames and runs 10, 5 ms runs 1. With 0 ms no frame
  // runs, so even a timer due at once does not fire.
  it.each([
    [1000, 60],
    [100, 6],
    [150, 9],
    [155, 10],
    [5, 1],
    [0, 0],
  ])('stepMs(%i) runs %i frames', (ms, frames) => {
    const driver = makeDriver();
    let fired = false;
    driver.timer.once(ms, null, () => (fired = true));
    driver.stepMs(ms);
    expect(driver.frameCount).toBe(frames);
    expect(fired).toBe(ms > 0);
  });

  it('moves a manual wall clock by the frame time, so five minutes of frames move it five minutes', () => {
    const clock = new ManualClock(0);
    const driver = makeDriver(clock);
    driver.stepMs(5 * 60 * 1000);
    expect(driver.frameCount).toBe(18_000);
    // Compared loosely because 18,000 additions of 1000 / 60 gather a small floating-point error.
    expect(clock.now()).toBeCloseTo(300_000, 3);
    expect(driver.timer.currTimer).toBeCloseTo(300_000, 3);
  });
});

describe('FrameDriver frame order and hooks', () => {
  it('runs begin frame, timer, component update, then frame hooks by order; render hooks once after frames ran', () => {
    const components = new ComponentDriver();
    const timer = new Timer();
    const log: string[] = [];
    // The original is bound and saved before being replaced, so the wrapper can log and still do
    // the real work without calling itself.
    const beginFrame = components.beginFrame.bind(components);
    components.beginFrame = () => {
      log.push('begin');
      beginFrame();
    };
    class Script extends Component {
      override onUpdate(): void {
        log.push('update');
      }
    }
    components.add(new Script());
    timer.frameLoop(1, null, () => log.push('timer'));
    const driver = new FrameDriver({ timer, components, onFrame: [() => log.push('tweens')] });
    // Added before the loader hook yet expected after it: the order number decides, and the tweens
    // hook from the options comes first at order 0.
    driver.addFrameHook(() => log.push('physics'), 20);
    driver.addFrameHook(() => log.push('loader'), 10);
    driver.addRenderHook(() => log.push('render'));

    driver.advance(GAME_FRAME_MS * 2);
    expect(log).toEqual([
      ...['begin', 'timer', 'update', 'tweens', 'loader', 'physics'],
      ...['begin', 'timer', 'update', 'tweens', 'loader', 'physics'],
      'render',
    ]);
    log.length = 0;
    // A quarter of a frame makes no frame due, so the render hooks stay silent too.
    driver.advance(GAME_FRAME_MS / 4);
    expect(log).toEqual([]);
  });

  it('keeps running frames and hooks when a timer, script or hook throws', () => {
    const errors: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((message: unknown) => errors.push(String(message)));
    const components = new ComponentDriver();
    class Broken extends Component {
      override onUpdate(): void {
        throw new Error('script');
      }
    }
    components.add(new Broken());
    const driver = new FrameDriver({ timer: new Timer(), components });
    driver.timer.frameLoop(1, null, () => {
      throw new Error('timer');
    });
    driver.addFrameHook(() => {
      throw new Error('hook');
    });
    let after = 0;
    // Order 1 puts this counter behind the throwing hook at order 0, so it counts only if the
    // failure before it is contained.
    driver.addFrameHook(() => after++, 1);
    let renders = 0;
    driver.addRenderHook(() => renders++);
    for (let i = 0; i < 10; i++) driver.advance(GAME_FRAME_MS);
    expect(driver.frameCount).toBe(10);
    expect(after).toBe(10);
    expect(renders).toBe(10);
    // Three failures in each of ten frames: the script, the timer and the hook are each reported
    // every time.
    expect(errors).toHaveLength(30);
  });

  it('lets a hook remove itself or add another mid-frame without disturbing that frame', () => {
    const driver = makeDriver();
    const log: string[] = [];
    const late = () => log.push('late');
    // Both changes replace the hook list, while the running frame keeps looping over the old one.
    // So the first frame still reaches "steady", and "late" waits for the second.
    const once = () => {
      log.push('once');
      driver.removeFrameHook(once);
      driver.addFrameHook(late);
    };
    driver.addFrameHook(once);
    driver.addFrameHook(() => log.push('steady'));
    driver.stepFrames(2);
    expect(log).toEqual(['once', 'steady', 'steady', 'late']);
  });
});

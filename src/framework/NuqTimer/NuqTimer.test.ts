/*
 * Steps a headless engine frame by frame and checks on which frames the timer's calls land and how
 * the shared gate affects them. A fresh engine is booted before each test, and timers are
 * registered for a caller and then driven by stepFrames or stepMs. The gate is static, so it
 * outlives a test: the once test ends with it off while the next one needs it on, which makes the
 * boot in beforeEach responsible for turning it on again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { HeadlessEngine } from '../../engine/runtime';
import { bootFramework } from '../framework.fixture';
import { NuqTimer } from './NuqTimer';

/** Records calls as "name@frame". */
function recorder(headless: HeadlessEngine) {
  const calls: string[] = [];
  // The frame count is read when the returned function runs, not when mark is called, so each
  // label carries the frame of the call itself.
  const mark = (name: string) => () => {
    calls.push(`${name}@${headless.frames.frameCount}`);
  };
  return { calls, mark };
}

describe('NuqTimer', () => {
  let headless: HeadlessEngine;
  const owner = {};

  beforeEach(() => {
    headless = bootFramework();
  });

  it.each([
    { name: 'frameLoop', start: (m: () => void) => NuqTimer.frameLoop(2, owner, m) },
    { name: 'loop', start: (m: () => void) => NuqTimer.loop(50, owner, m) },
  ])('$name skips its ticks while the gate is off and resumes by itself', ({ start }) => {
    // Six frames last 100 ms here, as the 100 ms one-shot further down fires on frame 6, so both
    // the 2-frame and the 50 ms loop come due in each stretch of six.
    let calls = 0;
    start(() => calls++);
    headless.frames.stepFrames(6);
    const whileOn = calls;
    expect(whileOn).toBeGreaterThan(0);
    NuqTimer.onOff = false;
    // Twelve frames cover several due ticks of either loop, so an unchanged count means ticks were
    // skipped and not merely pending.
    headless.frames.stepFrames(12);
    expect(calls).toBe(whileOn);
    NuqTimer.onOff = true;
    headless.frames.stepFrames(6);
    expect(calls).toBeGreaterThan(whileOn);
  });

  it('calls the method on its caller without arguments, even when arguments are given', () => {
    const seen: unknown[][] = [];
    const caller = { name: 'owner' };
    function method(this: unknown, ...args: unknown[]): void {
      seen.push([this, ...args]);
    }
    // The arguments go to the engine timer along with the internal tick, which takes no parameters
    // and calls method with the caller alone. Each row of seen starts with this, so a
    // single-element row proves both halves.
    NuqTimer.frameLoop(1, caller, method, false, ['ignored']);
    headless.frames.stepFrames(1);
    expect(seen).toEqual([[caller]]);
  });

  it('runs two loops for two calls with the same caller and method', () => {
    let calls = 0;
    const method = () => calls++;
    // Each registration wraps method in its own tick closure, so the engine sees two different
    // callbacks. Two loops over three frames give 6 calls.
    NuqTimer.frameLoop(1, owner, method);
    NuqTimer.frameLoop(1, owner, method);
    headless.frames.stepFrames(3);
    expect(calls).toBe(6);
  });

  it('frameNumLoop with num 3 and immediately runs four times, the completion after the third tick', () => {
    const { calls, mark } = recorder(headless);
    // The immediate call leaves the counter at 0. Ticks on frames 1, 2 and 3 raise it to 3, where
    // count >= num holds and the completion follows in the same tick.
    NuqTimer.frameNumLoop(1, 3, owner, mark('m'), mark('done'), true);
    headless.frames.stepFrames(6);
    expect(calls).toEqual(['m@0', 'm@1', 'm@2', 'm@3', 'done@3']);
  });

  it('frameNumLoop does not count the ticks that find the gate off', () => {
    const { calls, mark } = recorder(headless);
    NuqTimer.frameNumLoop(1, 2, owner, mark('m'), mark('done'));
    // Frame 1 counts one tick. Frames 2 to 4 return before the counter moves, so frame 5 is the
    // second counted tick and completes the loop.
    headless.frames.stepFrames(1);
    NuqTimer.onOff = false;
    headless.frames.stepFrames(3);
    NuqTimer.onOff = true;
    headless.frames.stepFrames(3);
    expect(calls).toEqual(['m@1', 'm@5', 'done@5']);
  });

  it('numLoop with num 3 runs on ticks 1 to 4, the immediate call ignoring the gate', () => {
    const { calls, mark } = recorder(headless);
    NuqTimer.onOff = false;
    // The immediate call of the millisecond loop bypasses the gate check, hence m@0 with the gate
    // off. Ticks then fall every 6 frames, and count > num first holds at 4 > 3, on frame 24.
    NuqTimer.numLoop(100, 3, owner, mark('m'), mark('done'), true);
    expect(calls).toEqual(['m@0']);
    NuqTimer.onOff = true;
    // This runs far past the fourth tick at 400 ms, so a loop that failed to clear itself would
    // add more entries.
    headless.frames.stepMs(1000);
    expect(calls).toEqual(['m@0', 'm@6', 'm@12', 'm@18', 'm@24', 'done@24']);
  });

  it('frameRandomLoop ends for good at a due tick with the gate off, while frameLoop resumes', () => {
    let random = 0;
    let plain = 0;
    NuqTimer.frameRandomLoop(1, 3, owner, () => random++);
    NuqTimer.frameLoop(1, owner, () => plain++);
    headless.frames.stepFrames(10);
    const before = random;
    // With delays of at most 3 frames, calls come no later than frames 3, 6 and 9, so ten frames
    // guarantee at least three.
    expect(before).toBeGreaterThan(2);
    NuqTimer.onOff = false;
    // Five frames exceed the longest delay of 3, so the random loop must come due inside this
    // stretch. Its callback then returns without arming the next one-shot, and nothing is left to
    // resume.
    headless.frames.stepFrames(5);
    NuqTimer.onOff = true;
    headless.frames.stepFrames(20);
    expect(random).toBe(before);
    // The plain loop ticks on 10 frames before the pause and 20 after it; the 5 gated ones are
    // lost, not caught up.
    expect(plain).toBe(30);
  });

  it('frameRandomLoop draws each delay within its bounds', () => {
    const frames: number[] = [];
    NuqTimer.frameRandomLoop(2, 4, owner, () => frames.push(headless.frames.frameCount));
    headless.frames.stepFrames(200);
    // The fallback to 0 measures the first delay from the frame of registration. Comparing sets
    // shows both that no gap leaves the range and that both bounds can be drawn.
    const gaps = frames.map((frame, i) => frame - (frames[i - 1] ?? 0));
    expect(new Set(gaps)).toEqual(new Set([2, 3, 4]));
  });

  it('frameNumRandomLoop completes after its num-th call and stops', () => {
    const { calls, mark } = recorder(headless);
    // Equal bounds fix the delay at one frame, which makes the call frames predictable.
    NuqTimer.frameNumRandomLoop(1, 1, 3, owner, mark('m'), mark('done'));
    headless.frames.stepFrames(10);
    expect(calls).toEqual(['m@1', 'm@2', 'm@3', 'done@3']);
  });

  it('frameNumRandomLoop ends without its completion when a call finds the gate off', () => {
    const { calls, mark } = recorder(headless);
    // numRandomLoop hands over to frameNumRandomLoop, so the delays are frames. The call on frame
    // 2 arms one for frame 4, which finds the gate off and ends the chain after one of three
    // calls.
    NuqTimer.numRandomLoop(2, 2, 3, owner, mark('m'), mark('done'));
    headless.frames.stepFrames(2);
    NuqTimer.onOff = false;
    headless.frames.stepFrames(2);
    NuqTimer.onOff = true;
    headless.frames.stepFrames(10);
    expect(calls).toEqual(['m@2']);
  });

  it('frameOnce runs beforeMethod at once and drops afterMethod when its frame finds the gate off', () => {
    const { calls, mark } = recorder(headless);
    NuqTimer.frameOnce(2, owner, mark('after'), mark('before'));
    NuqTimer.onOff = false;
    // The one-shot comes due on frame 2, inside this stretch, and is spent there; opening the gate
    // afterwards cannot bring it back.
    headless.frames.stepFrames(3);
    NuqTimer.onOff = true;
    headless.frames.stepFrames(3);
    expect(calls).toEqual(['before@0']);
  });

  it('once runs afterMethod while the gate is off', () => {
    const { calls, mark } = recorder(headless);
    NuqTimer.onOff = false;
    NuqTimer.once(100, owner, mark('after'), mark('before'));
    headless.frames.stepMs(100);
    expect(calls).toEqual(['before@0', 'after@6']);
  });

  it('frameNumOnce with num 3 runs beforeMethod three times at once and afterMethod three times in one frame', () => {
    const { calls, mark } = recorder(headless);
    // The three beforeMethod calls run while the one-shots are still being registered, so they all
    // precede the first afterMethod.
    NuqTimer.frameNumOnce(2, 3, owner, mark('after'), mark('before'));
    headless.frames.stepFrames(4);
    expect(calls).toEqual(['before@0', 'before@0', 'before@0', 'after@2', 'after@2', 'after@2']);
  });

  it("clearAll stops every loop, chain and one-shot of the caller and no other caller's", () => {
    const other = {};
    let mine = 0;
    let theirs = 0;
    // One counter serves all five timers of owner, so a final 0 proves that none of them survived.
    const count = () => mine++;
    NuqTimer.frameLoop(1, owner, count);
    NuqTimer.loop(20, owner, count);
    NuqTimer.frameRandomLoop(1, 2, owner, count);
    NuqTimer.frameOnce(3, owner, count);
    NuqTimer.once(50, owner, count);
    NuqTimer.frameLoop(1, other, () => theirs++);
    // A random loop has only its pending one-shot registered at a given moment; clearing that
    // stops the chain, since the next is armed from inside the callback.
    NuqTimer.clearAll(owner);
    headless.frames.stepFrames(10);
    expect(mine).toBe(0);
    expect(theirs).toBe(10);
  });

  it('reset turns the gate back on', () => {
    NuqTimer.onOff = false;
    NuqTimer.reset();
    expect(NuqTimer.onOff).toBe(true);
  });
});

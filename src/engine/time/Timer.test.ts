/*
 * Drives `Timer` by hand, one `tick` per pretend game frame, and pins which callbacks run, in
 * which frame and in what order. The tests register callbacks that push to an array or bump a
 * counter, tick a few frames and compare the record. No real time passes, as the clock moves only
 * by the milliseconds handed to `tick`. The groups go from registration and removal through frame,
 * millisecond and call-later timing to callbacks that throw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timer } from './Timer';

const FRAME = 1000 / 60;

function ticks(timer: Timer, n: number, frameMs = FRAME): void {
  for (let i = 0; i < n; i++) timer.tick(frameMs);
}

type Register = (timer: Timer, caller: unknown, method: () => void, coverBefore: boolean) => void;

/**
 * The delays let two frames suffice for each kind: both loops run in frames 1 and 2, `frameOnce`
 * in frame 2, and the 30 ms one-shot at 33.3 ms, also frame 2.
 */
const kinds: Array<[string, Register]> = [
  ['frameLoop', (t, c, m, cover) => t.frameLoop(1, c, m, null, cover)],
  ['frameOnce', (t, c, m, cover) => t.frameOnce(2, c, m, null, cover)],
  ['loop', (t, c, m, cover) => t.loop(10, c, m, null, cover)],
  ['once', (t, c, m, cover) => t.once(30, c, m, null, cover)],
];

describe('Timer registration', () => {
  it.each(kinds)('%s: coverBefore keeps one registration, without it both run', (_name, register) => {
    const timer = new Timer();
    const caller = {};
    let calls = 0;
    const method = () => calls++;
    register(timer, caller, method, true);
    register(timer, caller, method, true);
    timer.tick(FRAME);
    timer.tick(FRAME);
    const covered = calls;
    calls = 0;
    const other = new Timer();
    register(other, caller, method, false);
    register(other, caller, method, false);
    other.tick(FRAME);
    other.tick(FRAME);
    // Without this check, a kind that did not fire at all would pass the next line as 0 = 0 * 2.
    expect(covered).toBeGreaterThan(0);
    expect(calls).toBe(covered * 2);
  });

  it('clearAll(caller) cancels every loop, one-shot and call-later of that caller only', () => {
    const timer = new Timer();
    const mine = {};
    const theirs = {};
    const fired: string[] = [];
    for (const caller of [mine, theirs]) {
      const who = caller === mine ? 'mine' : 'theirs';
      for (const [name, register] of kinds) register(timer, caller, () => fired.push(`${who} ${name}`), false);
      timer.callLater(caller, () => fired.push(`${who} callLater`));
    }
    timer.clearAll(mine);
    ticks(timer, 3);
    expect(fired.filter((f) => f.startsWith('mine'))).toEqual([]);
    expect(new Set(fired)).toEqual(new Set(['theirs frameLoop', 'theirs frameOnce', 'theirs loop', 'theirs once', 'theirs callLater']));
  });

  // Timers run in the order they were added, so the clearing one goes first. During a tick
  // `clearAll` only marks entries dead and the tick skips them; the arrays are compacted after
  // both loops, since removing items earlier would shift the indexes still to be visited.
  it('clearAll from inside a callback stops a later timer of the same frame', () => {
    const timer = new Timer();
    const caller = {};
    const fired: string[] = [];
    timer.frameOnce(1, null, () => timer.clearAll(caller));
    timer.frameOnce(1, caller, () => fired.push('one-shot'));
    timer.callLater(caller, () => fired.push('call-later'));
    ticks(timer, 2);
    expect(fired).toEqual([]);
  });

  it('clear(caller, method) removes only that pair, and passes arguments to the rest', () => {
    const timer = new Timer();
    const caller = {};
    const got: unknown[][] = [];
    const a = (...args: unknown[]) => got.push(['a', ...args]);
    const b = (...args: unknown[]) => got.push(['b', ...args]);
    timer.frameLoop(1, caller, a, [1]);
    timer.frameLoop(1, caller, b, [2, 3]);
    timer.clear(caller, a);
    timer.tick(FRAME);
    expect(got).toEqual([['b', 2, 3]]);
    expect(timer.has(caller, a)).toBe(false);
    expect(timer.has(caller, b)).toBe(true);
  });
});

describe('Timer frame timers', () => {
  it('fire every delay frames and at most once per frame', () => {
    const timer = new Timer();
    const every: number[] = [];
    const third: number[] = [];
    timer.frameLoop(1, null, () => every.push(timer.currFrame));
    timer.frameLoop(3, null, () => third.push(timer.currFrame));
    // A delay of 0 is raised to 1, so this loop also runs once per frame; negative numbers tell
    // its entries from the first loop's in the shared array.
    timer.frameLoop(0, null, () => every.push(-timer.currFrame));
    ticks(timer, 9);
    expect(every.filter((f) => f > 0)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(every.filter((f) => f < 0)).toHaveLength(9);
    expect(third).toEqual([3, 6, 9]);
  });

  it('ignore the time scale', () => {
    const timer = new Timer();
    timer.scale = 0;
    let calls = 0;
    timer.frameOnce(2, null, () => calls++);
    ticks(timer, 2);
    expect(calls).toBe(1);
  });

  // A delay of 0 set in frame 1 is already due in frame 1. The tick fixes its entry count before
  // looping, so the new entry, pushed behind that count, is first looked at in frame 2.
  it('run a timer added during a tick with a passed due time in the next tick, not the same one', () => {
    const timer = new Timer();
    const fired: string[] = [];
    // The cap turns a same-tick rerun into a failed count instead of a hang.
    const inFrames = () => {
      if (fired.length > 20) return;
      fired.push(`frames ${timer.currFrame}`);
      timer.frameOnce(0, null, inFrames);
    };
    const inMs = () => {
      if (fired.length > 20) return;
      fired.push(`ms ${timer.currFrame}`);
      timer.once(0, null, inMs);
    };
    timer.frameOnce(1, null, inFrames);
    timer.once(0, null, inMs);
    ticks(timer, 3);
    expect(fired).toEqual(['frames 1', 'ms 1', 'frames 2', 'ms 2', 'frames 3', 'ms 3']);
  });
});

describe('Timer millisecond timers', () => {
  it('fire in the first frame at or after the due time, with the scaled game clock', () => {
    const timer = new Timer();
    const at: number[] = [];
    // Six frames add up to 100 ms, with float error absorbed by the timer's tolerance; 101 ms has
    // to wait for frame 7, at 116.7 ms.
    timer.once(100, null, () => at.push(timer.currFrame));
    timer.once(101, null, () => at.push(timer.currFrame), null, false);
    ticks(timer, 7);
    expect(at).toEqual([6, 7]);

    const fast = new Timer();
    fast.scale = 2;
    let firedAt = 0;
    fast.once(100, null, () => (firedAt = fast.currFrame));
    ticks(fast, 3);
    expect(firedAt).toBe(3);
    expect(fast.delta).toBeCloseTo(FRAME * 2);
    expect(fast.currTimer).toBeCloseTo(100);
  });

  // The 5 ms loop is held to one run per frame, hence 60. For the 20 ms loop, due times 20, 40,
  // 60, 80 and 100 land in frames 2 to 6, so five runs per six frames make 50. The final 20 ms and
  // 100 ms runs are due at 1000 ms, which the summed frames miss by a hair, so they rely on the
  // tolerance.
  it.each([
    [5, 60],
    [20, 50],
    [100, 10],
  ])('a loop of %i ms fires %i times in one second, never twice a frame', (delay, expected) => {
    const timer = new Timer();
    const frames: number[] = [];
    timer.loop(delay, null, () => frames.push(timer.currFrame));
    ticks(timer, 60);
    expect(frames).toHaveLength(expected);
    expect(new Set(frames).size).toBe(frames.length);
  });

  it('a loop after a stall fires once, then keeps its phase', () => {
    const timer = new Timer();
    const times: number[] = [];
    timer.loop(100, null, () => times.push(Math.round(timer.currTimer)));
    // Due at 100, the loop runs once at 1050. Its next due time becomes 200 plus nine periods,
    // 1100 rather than 1150, which the fifth 10 ms tick reaches.
    timer.tick(1050);
    ticks(timer, 10, 10);
    expect(times).toEqual([1050, 1100]);
  });
});

describe('Timer call-later', () => {
  it('runs at the end of the current tick, after the timers, once per pair with the latest arguments', () => {
    const timer = new Timer();
    const caller = {};
    const log: unknown[] = [];
    const later = (value: unknown) => log.push(`later ${String(value)}`);
    // This timer runs first, yet its call-later lands after the second timer, because call-laters
    // wait until the timer loop is done. The second request finds the pending entry and only
    // replaces its arguments.
    timer.frameOnce(1, null, () => {
      timer.callLater(caller, later, ['a']);
      timer.callLater(caller, later, ['b']);
    });
    timer.frameOnce(1, null, () => log.push('timer'), null, false);
    timer.tick(FRAME);
    expect(log).toEqual(['timer', 'later b']);
  });

  it('waits for the end of the next tick when made between ticks, and runCallLater runs it now instead', () => {
    const timer = new Timer();
    const caller = {};
    let calls = 0;
    const later = () => calls++;
    timer.callLater(caller, later);
    expect(calls).toBe(0);
    timer.tick(FRAME);
    expect(calls).toBe(1);
    timer.callLater(caller, later);
    timer.runCallLater(caller, later);
    expect(calls).toBe(2);
    timer.tick(FRAME);
    expect(calls).toBe(2);
  });

  it('a call-later that re-registers itself runs once per tick', () => {
    const timer = new Timer();
    let calls = 0;
    // The entry is removed before its callback runs, so registering again adds a new one behind
    // the count fixed for this tick.
    const later = () => {
      if (++calls > 20) return;
      timer.callLater(null, later);
    };
    timer.callLater(null, later);
    ticks(timer, 3);
    expect(calls).toBe(3);
  });
});

describe('Timer failures', () => {
  let errors: string[];
  beforeEach(() => {
    errors = [];
    vi.spyOn(console, 'error').mockImplementation((message: unknown) => errors.push(String(message)));
  });
  afterEach(() => vi.restoreAllMocks());

  it('logs a throwing callback with its stack and runs the rest of the frame', () => {
    const timer = new Timer();
    const fired: string[] = [];
    timer.frameLoop(1, null, () => {
      throw new Error('broken loop');
    });
    timer.frameLoop(1, {}, () => fired.push('loop'));
    timer.callLater(null, () => fired.push('later'));
    ticks(timer, 2);
    // A loop's next due time is set before its callback runs, so the throwing loop stays
    // registered and fails in both ticks: two errors, with the other callbacks unaffected.
    expect(fired).toEqual(['loop', 'later', 'loop']);
    expect(errors).toHaveLength(2);
    expect(errors[0]).toContain('broken loop');
    expect(errors[0]).toContain('Timer.test.ts');
  });
});

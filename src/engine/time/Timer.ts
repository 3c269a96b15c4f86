import type { Method } from '../core/Handler';
import { reportError, runIsolated } from '../core/errors';

type AnyMethod = (...args: unknown[]) => unknown;

// Float sums of 1000/60 fall a hair short of round times (60 frames give 999.999...), which must still count.
const TIME_TOLERANCE = 1e-6;

class TimerEntry {
  caller: unknown = null;
  method: Method | null = null;
  args: unknown[] | null = null;
  alive = false;
  repeat = false;
  inFrames = false;
  delay = 0;
  due = 0;
}

// One shared runner keeps callbacks from needing a closure per call.
let pendingCaller: unknown = null;
let pendingMethod: AnyMethod | null = null;
let pendingArgs: unknown[] | null = null;

function callPending(): void {
  const method = pendingMethod;
  const caller = pendingCaller;
  const args = pendingArgs;
  pendingMethod = null;
  pendingCaller = null;
  pendingArgs = null;
  if (!method) return;
  if (args) method.apply(caller, args);
  else method.call(caller);
}

function runEntry(what: string, caller: unknown, method: Method | null, args: unknown[] | null): void {
  pendingCaller = caller;
  pendingMethod = method as AnyMethod | null;
  pendingArgs = args;
  runIsolated(what, callPending);
}

/**
 * Frame and millisecond loops and one-shots, and call-later, all owned by a caller. Game time moves only through
 * `tick`, one call per game frame; millisecond timers follow the scaled game time. With coverBefore, a new
 * registration replaces any timer of the same caller and method, whatever its kind.
 */
export class Timer {
  /** Game milliseconds since start, scaled. */
  currTimer = 0;
  currFrame = 0;
  /** Scaled milliseconds of the last frame. */
  delta = 0;
  private timeScale = 1;
  private entries: TimerEntry[] = [];
  private laters: TimerEntry[] = [];
  private spare: TimerEntry[] = [];
  private deadEntries = 0;
  private deadLaters = 0;
  private ticking = false;

  get scale(): number {
    return this.timeScale;
  }

  set scale(value: number) {
    this.timeScale = Number.isFinite(value) && value > 0 ? value : 0;
  }

  /** Runs every `delay` frames, the first time `delay` frames from now. */
  frameLoop(delay: number, caller: unknown, method: Method, args: unknown[] | null = null, coverBefore = true): void {
    this.add(true, true, Math.max(1, Math.floor(delay)), caller, method, args, coverBefore);
  }

  frameOnce(delay: number, caller: unknown, method: Method, args: unknown[] | null = null, coverBefore = true): void {
    this.add(true, false, Math.max(0, Math.floor(delay)), caller, method, args, coverBefore);
  }

  /** Runs every `delay` game milliseconds, at most once per frame. */
  loop(delay: number, caller: unknown, method: Method, args: unknown[] | null = null, coverBefore = true): void {
    this.add(false, true, Math.max(0, delay), caller, method, args, coverBefore);
  }

  once(delay: number, caller: unknown, method: Method, args: unknown[] | null = null, coverBefore = true): void {
    this.add(false, false, Math.max(0, delay), caller, method, args, coverBefore);
  }

  /** Runs at the end of the current tick, or of the next one when called between ticks; a repeat call updates the arguments. */
  callLater(caller: unknown, method: Method, args: unknown[] | null = null): void {
    const pending = this.find(this.laters, caller, method);
    if (pending) {
      pending.args = args;
      return;
    }
    const entry = this.take();
    entry.caller = caller;
    entry.method = method;
    entry.args = args;
    this.laters.push(entry);
  }

  runCallLater(caller: unknown, method: Method): void {
    const pending = this.find(this.laters, caller, method);
    if (!pending) return;
    const args = pending.args;
    this.killLater(pending);
    this.compactWhenIdle();
    runEntry('call-later callback', caller, method, args);
  }

  /** Removes every timer and pending call-later of exactly this caller and method. */
  clear(caller: unknown, method: Method): void {
    for (const entry of this.entries) if (entry.alive && entry.caller === caller && entry.method === method) this.kill(entry);
    for (const entry of this.laters) if (entry.alive && entry.caller === caller && entry.method === method) this.killLater(entry);
    this.compactWhenIdle();
  }

  /** Removes every loop, one-shot and pending call-later of the caller. */
  clearAll(caller: unknown): void {
    for (const entry of this.entries) if (entry.alive && entry.caller === caller) this.kill(entry);
    for (const entry of this.laters) if (entry.alive && entry.caller === caller) this.killLater(entry);
    this.compactWhenIdle();
  }

  has(caller: unknown, method: Method): boolean {
    return this.find(this.entries, caller, method) !== null || this.find(this.laters, caller, method) !== null;
  }

  /** Calls `visit` with the caller of every timer and call-later waiting to run. */
  forEachCaller(visit: (caller: unknown) => void): void {
    for (const entry of this.entries) if (entry.alive) visit(entry.caller);
    for (const entry of this.laters) if (entry.alive) visit(entry.caller);
  }

  /** Timers and call-laters waiting to run. */
  get count(): number {
    return this.entries.length - this.deadEntries + this.laters.length - this.deadLaters;
  }

  /** Advances one game frame of `frameMs` real milliseconds and runs what is due. */
  tick(frameMs: number): void {
    if (this.ticking) {
      reportError('Timer.tick', new Error('tick called from inside a timer callback'));
      return;
    }
    this.ticking = true;
    this.currFrame++;
    this.delta = frameMs * this.timeScale;
    this.currTimer += this.delta;
    const frame = this.currFrame;
    const now = this.currTimer;
    // Timers added during this tick sit past `count`, so they wait for the next tick.
    const count = this.entries.length;
    for (let i = 0; i < count; i++) {
      const entry = this.entries[i]!;
      if (!entry.alive) continue;
      if (entry.inFrames ? frame < entry.due : now + TIME_TOLERANCE < entry.due) continue;
      const caller = entry.caller;
      const method = entry.method;
      const args = entry.args;
      if (!entry.repeat) this.kill(entry);
      else if (entry.inFrames) entry.due = frame + entry.delay;
      else entry.due = this.nextDue(entry.due, entry.delay, now);
      runEntry('timer callback', caller, method, args);
    }
    const laterCount = this.laters.length;
    for (let i = 0; i < laterCount; i++) {
      const entry = this.laters[i]!;
      if (!entry.alive) continue;
      const caller = entry.caller;
      const method = entry.method;
      const args = entry.args;
      this.killLater(entry);
      runEntry('call-later callback', caller, method, args);
    }
    this.ticking = false;
    this.compact();
  }

  // A loop keeps its phase: missed periods are skipped, not replayed, so a short delay neither drifts nor bursts.
  private nextDue(due: number, delay: number, now: number): number {
    if (delay <= 0) return now;
    const next = due + delay;
    return next + TIME_TOLERANCE > now ? next : next + Math.ceil((now - next) / delay) * delay;
  }

  private add(inFrames: boolean, repeat: boolean, delay: number, caller: unknown, method: Method, args: unknown[] | null, coverBefore: boolean): void {
    if (coverBefore) {
      const previous = this.find(this.entries, caller, method);
      if (previous) this.kill(previous);
    }
    const entry = this.take();
    entry.caller = caller;
    entry.method = method;
    entry.args = args;
    entry.repeat = repeat;
    entry.inFrames = inFrames;
    entry.delay = delay;
    entry.due = inFrames ? this.currFrame + delay : this.currTimer + delay;
    this.entries.push(entry);
  }

  private find(list: TimerEntry[], caller: unknown, method: Method): TimerEntry | null {
    for (const entry of list) if (entry.alive && entry.caller === caller && entry.method === method) return entry;
    return null;
  }

  private take(): TimerEntry {
    const entry = this.spare.pop() ?? new TimerEntry();
    entry.alive = true;
    return entry;
  }

  private kill(entry: TimerEntry): void {
    this.release(entry);
    this.deadEntries++;
  }

  private killLater(entry: TimerEntry): void {
    this.release(entry);
    this.deadLaters++;
  }

  private release(entry: TimerEntry): void {
    entry.alive = false;
    entry.caller = null;
    entry.method = null;
    entry.args = null;
  }

  private compactWhenIdle(): void {
    if (!this.ticking) this.compact();
  }

  private compact(): void {
    if (this.deadEntries > 0) this.compactList(this.entries);
    if (this.deadLaters > 0) this.compactList(this.laters);
    this.deadEntries = 0;
    this.deadLaters = 0;
  }

  private compactList(list: TimerEntry[]): void {
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const entry = list[i]!;
      if (entry.alive) list[kept++] = entry;
      else this.spare.push(entry);
    }
    list.length = kept;
  }
}

import type { Handler } from '../core/Handler';
import { reportError, runIsolated } from '../core/errors';
import { Ease, type EaseFunction } from './Ease';
import { TweenManager } from './TweenManager';

/** End values (or, for `from`, start values) of numeric fields, and an optional handler run after each step. */
export interface TweenProps {
  update?: Handler | null;
  [property: string]: number | Handler | null | undefined;
}

type Fields = Record<string, unknown>;

/** What `to` and `from` take: the target, its props and the duration, then the optional rest. */
type TweenStart = [
  target: object,
  props: TweenProps,
  duration: number,
  ease?: EaseFunction | null,
  complete?: Handler | null,
  delay?: number,
  coverBefore?: boolean,
  autoRecover?: boolean,
];

// Float sums of the 60 Hz frame time fall a hair short of round times, which must still count.
const TIME_TOLERANCE = 1e-6;

// One shared runner keeps handlers from needing a closure per call.
let pendingHandler: Handler | null = null;

function runPending(): void {
  const handler = pendingHandler;
  pendingHandler = null;
  handler?.run();
}

function runHandler(what: string, handler: Handler): void {
  pendingHandler = handler;
  runIsolated(what, runPending);
}

/**
 * A tween of numeric fields of one target. Start values are read when the tween starts, after its delay. Several
 * tweens of one target run side by side; a target whose `destroyed` turns true ends them without callbacks.
 */
export class Tween {
  readonly target: object;
  readonly duration: number;
  readonly delay: number;
  readonly ease: EaseFunction;
  private readonly manager: TweenManager;
  private readonly isFrom: boolean;
  private readonly names: string[] = [];
  private readonly starts: number[] = [];
  private readonly ends: number[] = [];
  private completeHandler: Handler | null;
  private updateHandler: Handler | null;
  private armed = false;
  private started = false;
  private done = false;
  private paused = false;
  private pausedAt = 0;
  private startTime = 0;

  constructor(
    manager: TweenManager,
    target: object,
    props: TweenProps,
    duration: number,
    ease: EaseFunction | null = null,
    complete: Handler | null = null,
    delay = 0,
    isFrom = false,
  ) {
    this.manager = manager;
    this.target = target;
    this.duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
    this.delay = Number.isFinite(delay) && delay > 0 ? delay : 0;
    this.ease = ease ?? Ease.linearNone;
    this.isFrom = isFrom;
    this.completeHandler = complete;
    this.updateHandler = props.update ?? null;
    for (const name of Object.keys(props)) {
      if (name === 'update') continue;
      const value = props[name];
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        reportError('Tween', new Error(`property "${name}" is not a finite number`));
        continue;
      }
      this.names.push(name);
      (isFrom ? this.starts : this.ends).push(value);
      (isFrom ? this.ends : this.starts).push(value);
    }
    manager.add(this);
  }

  /** Tweens the target's fields to the given values; `autoRecover` is accepted for callers, tweens are never reused. */
  static to(...start: TweenStart): Tween {
    return Tween.create(false, ...start);
  }

  /** At start sets the fields to the given values and tweens them back to what they were at that moment. */
  static from(...start: TweenStart): Tween {
    return Tween.create(true, ...start);
  }

  private static create(isFrom: boolean, ...[target, props, duration, ease, complete, delay, coverBefore]: TweenStart): Tween {
    if (coverBefore) TweenManager.current.clearAll(target);
    return new Tween(TweenManager.current, target, props, duration, ease, complete, delay, isFrom);
  }

  static useManager(manager: TweenManager): void {
    TweenManager.current = manager;
  }

  static clear(tween: Tween | null | undefined): void {
    tween?.clear();
  }

  /** Stops every tween of the target without callbacks. */
  static clearAll(target: unknown): void {
    TweenManager.current.clearAll(target);
  }

  static clearTween(target: unknown): void {
    TweenManager.current.clearAll(target);
  }

  get finished(): boolean {
    return this.done;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** Stops without callbacks, leaving the fields where they are. */
  clear(): void {
    if (this.done) return;
    this.done = true;
    this.updateHandler = null;
    this.completeHandler = null;
    this.manager.remove(this);
  }

  /** Jumps to the end values and runs the callbacks. */
  complete(): void {
    if (this.done) return;
    if (this.targetDestroyed()) {
      this.clear();
      return;
    }
    if (!this.started) this.begin();
    this.finish();
  }

  pause(): void {
    if (this.paused || this.done) return;
    this.paused = true;
    this.pausedAt = this.manager.now;
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    if (this.armed) this.startTime += this.manager.now - this.pausedAt;
  }

  /** @internal starts the clock: the delay counts from `now`. */
  arm(now: number): void {
    this.armed = true;
    this.startTime = now + this.delay;
  }

  /** @internal */ step(now: number): void {
    if (this.done) return;
    if (this.targetDestroyed()) {
      this.clear();
      return;
    }
    if (this.paused) return;
    if (!this.armed) this.arm(now);
    if (!this.started) {
      if (now + TIME_TOLERANCE < this.startTime) return;
      this.begin();
    }
    const elapsed = now - this.startTime;
    if (elapsed + TIME_TOLERANCE >= this.duration) {
      this.finish();
      return;
    }
    const fields = this.target as Fields;
    for (let i = 0; i < this.names.length; i++) {
      const start = this.starts[i]!;
      fields[this.names[i]!] = this.ease(elapsed, start, this.ends[i]! - start, this.duration);
    }
    if (this.updateHandler) runHandler('tween update', this.updateHandler);
  }

  private begin(): void {
    this.started = true;
    const fields = this.target as Fields;
    for (let i = 0; i < this.names.length; i++) {
      const name = this.names[i]!;
      const current = fields[name];
      const value = typeof current === 'number' && Number.isFinite(current) ? current : 0;
      if (value !== current) reportError('Tween', new Error(`"${name}" of the target is not a number; starting from 0`));
      if (this.isFrom) {
        this.ends[i] = value;
        fields[name] = this.starts[i];
      } else {
        this.starts[i] = value;
      }
    }
  }

  private finish(): void {
    const fields = this.target as Fields;
    for (let i = 0; i < this.names.length; i++) fields[this.names[i]!] = this.ends[i];
    const update = this.updateHandler;
    const complete = this.completeHandler;
    this.clear();
    if (update) runHandler('tween update', update);
    if (complete) runHandler('tween complete', complete);
  }

  private targetDestroyed(): boolean {
    return (this.target as { destroyed?: unknown }).destroyed === true;
  }
}

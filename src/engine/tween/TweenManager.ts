import type { Tween } from './Tween';

/**
 * Runs the tweens of one engine. `update` is called once per game frame with the game clock in milliseconds.
 * A tween made between updates starts its clock at the next update; one made during an update starts its clock
 * at that update's time and takes its first step in the next, so a chain of zero-length tweens cannot spin.
 */
export class TweenManager {
  /** The manager that `Tween.to` and its siblings use; the engine boot installs its own. */
  static current: TweenManager = new TweenManager();

  private tweens: Tween[] = [];
  private dead = 0;
  private updating = false;
  private nowMs = 0;

  /** The time of the latest update. */
  get now(): number {
    return this.nowMs;
  }

  /** Tweens still running or waiting. */
  get count(): number {
    return this.tweens.length - this.dead;
  }

  /** Calls `visit` with the target of every tween still running or waiting. */
  forEachTarget(visit: (target: object) => void): void {
    for (const tween of this.tweens) if (!tween.finished) visit(tween.target);
  }

  update(nowMs: number): void {
    if (this.updating) return;
    this.updating = true;
    this.nowMs = nowMs;
    const count = this.tweens.length;
    for (let i = 0; i < count; i++) {
      const tween = this.tweens[i]!;
      if (!tween.finished) tween.step(nowMs);
    }
    this.updating = false;
    if (this.dead > 0) this.compact();
  }

  /** Stops every tween of the target without callbacks. */
  clearAll(target: unknown): void {
    const count = this.tweens.length;
    for (let i = 0; i < count; i++) {
      const tween = this.tweens[i]!;
      if (!tween.finished && tween.target === target) tween.clear();
    }
  }

  /** Stops every tween without callbacks. */
  reset(): void {
    for (const tween of this.tweens.slice()) if (!tween.finished) tween.clear();
  }

  /** @internal */ add(tween: Tween): void {
    if (this.updating) tween.arm(this.nowMs);
    this.tweens.push(tween);
  }

  /** @internal called once by a tween as it finishes; the list is tidied after the update. */
  remove(_tween: Tween): void {
    this.dead++;
    if (!this.updating && this.dead > 32 && this.dead * 2 > this.tweens.length) this.compact();
  }

  private compact(): void {
    let kept = 0;
    for (let i = 0; i < this.tweens.length; i++) {
      const tween = this.tweens[i]!;
      if (!tween.finished) this.tweens[kept++] = tween;
    }
    this.tweens.length = kept;
    this.dead = 0;
  }
}

import type { ComposeDino } from '../../../../data/player/UserInfo';

/**
 * Every reader compares with this fixed number of uses, which is every recipe's `num`; only the use counting of
 * the compose screen compares with the entry's own `num`.
 */
export const TRIAL_USES = 2;

/** Whole seconds since the current trial use began; nothing stores the end, so moving the clock moves it. */
export function elapsedSeconds(entry: ComposeDino, now: number): number {
  const seconds = (now - entry.curTime) / 1000;
  // Halves away from zero, so a clock set back rounds as one set forward.
  return Math.sign(seconds) * Math.round(Math.abs(seconds));
}

export function remainingSeconds(entry: ComposeDino, now: number): number {
  return Number(entry.time) - elapsedSeconds(entry, now);
}

export function isInTrial(entry: ComposeDino): boolean {
  return entry.unlockNum < TRIAL_USES;
}

/** Exactly 0 seconds left is neither active nor expired. */
export function isActive(entry: ComposeDino, now: number): boolean {
  return remainingSeconds(entry, now) > 0;
}

export function isExpired(entry: ComposeDino, now: number): boolean {
  return remainingSeconds(entry, now) < 0;
}

export function isOwned(entry: ComposeDino): boolean {
  return entry.unlockNum >= entry.num;
}

/** The entries still in trial, in the record's order: what the trial list shows. */
export function entriesInTrial(entries: readonly ComposeDino[]): ComposeDino[] {
  return entries.filter(isInTrial);
}

function twoDigits(value: number): string {
  return value < 10 ? '0' + value : String(value);
}

/** Seconds as "mm:ss"; callers clamp negative times at 0 first. */
export function S_C_MS(seconds: number): string {
  const minutes = Math.floor(seconds / 60) % 60;
  const rest = Math.floor(seconds) % 60;
  return twoDigits(minutes) + ':' + twoDigits(rest);
}

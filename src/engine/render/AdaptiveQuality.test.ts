import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../storage/MemoryStorage';
import { AdaptiveQuality, QUALITY_LEVELS, QUALITY_STORAGE_KEY } from './AdaptiveQuality';

const REFRESH_MS = 1000 / 60;

/**
 * A device on a fake clock: a frame at the best step takes `fullMs`, each step below saves what `shares` say
 * (the real savings, not the ladder's own guesses), and the display shows a frame on the next refresh after it is
 * done, so intervals come in whole refreshes.
 */
function device(fullMs: number, shares: readonly number[] = [1, 0.7, 0.8, 0.85, 0.8, 0.8]) {
  const costAt = (index: number): number => shares.slice(0, index + 1).reduce((cost, share) => cost * share, fullMs);
  return (index: number): number => Math.max(1, Math.ceil(costAt(index) / REFRESH_MS - 1e-9)) * REFRESH_MS;
}

/** Runs the ladder on the device for `ms` of fake time; the level at each moment it changed. */
function run(quality: AdaptiveQuality, interval: (index: number) => number, ms: number): { at: number; level: number }[] {
  const changes: { at: number; level: number }[] = [];
  for (let now = 0; now < ms;) {
    const step = interval(quality.levelIndex);
    now += step;
    if (quality.sample(step)) changes.push({ at: now, level: quality.levelIndex });
  }
  return changes;
}

/** The level the ladder spends most of the time on from `from` ms to `to`, and the share of that time. */
function mostlyAt(quality: AdaptiveQuality, interval: (index: number) => number, ms: number): { level: number; share: number } {
  const time = new Map<number, number>();
  for (let now = 0; now < ms;) {
    const step = interval(quality.levelIndex);
    now += step;
    time.set(quality.levelIndex, (time.get(quality.levelIndex) ?? 0) + step);
    quality.sample(step);
  }
  const [level, spent] = [...time.entries()].sort((a, b) => b[1] - a[1])[0]!;
  return { level, share: spent / ms };
}

afterEach(() => vi.restoreAllMocks());

describe('adaptive render quality', () => {
  it.each<[string, number, number]>([
    ['a strong device keeps the best step', 10, 0],
    ['a frame just over the budget gives up antialiasing only', 20, 1],
    ['a frame over twice the budget steps down several steps', 40, 4],
    ['a weak device goes to the last step', 300, QUALITY_LEVELS.length - 1],
  ])('%s, settled within 5 s and held', (_name, fullMs, settled) => {
    const quality = new AdaptiveQuality(QUALITY_LEVELS);
    const interval = device(fullMs);
    const changes = run(quality, interval, 5000);
    expect(quality.levelIndex).toBe(settled);
    // Tries of the step above, taken back at once, are all that moves it for the next minute.
    const after = mostlyAt(quality, interval, 60_000);
    expect(after.level).toBe(settled);
    expect(after.share).toBeGreaterThan(0.95);
    if (settled > 0) expect(changes[changes.length - 1]!.at).toBeLessThan(5000);
  });

  it('waits twice as long before each new try of a step that had to be left again', () => {
    const quality = new AdaptiveQuality(QUALITY_LEVELS);
    const changes = run(quality, device(20), 80_000);
    const upTimes = changes.filter((change) => change.level === 0).map((change) => change.at);
    expect(upTimes.length).toBeGreaterThanOrEqual(3);
    const waits = upTimes.slice(1).map((at, i) => at - upTimes[i]!);
    expect(waits[1]! / waits[0]!).toBeGreaterThan(1.7);
  });

  it('takes no stall, no lone slow refresh and no reading that is not a time for what drawing costs', () => {
    const quality = new AdaptiveQuality(QUALITY_LEVELS);
    const quick = (count: number): void => {
      for (let i = 0; i < count; i++) quality.sample(REFRESH_MS);
    };
    quick(40);
    quality.sample(3000);
    quality.sample(Number.NaN);
    quality.sample(-5);
    quick(10);
    quality.sample(400);
    quick(40);
    expect(quality.levelIndex).toBe(0);
  });

  it('judges no refresh while held (files arriving), nor the first few after', () => {
    const quality = new AdaptiveQuality(QUALITY_LEVELS);
    for (let i = 0; i < 30; i++) {
      quality.hold();
      quality.sample(300);
    }
    for (let i = 0; i < 3; i++) quality.sample(300);
    for (let i = 0; i < 60; i++) quality.sample(REFRESH_MS);
    expect(quality.levelIndex).toBe(0);
    run(quality, device(300), 3000);
    expect(quality.levelIndex).toBe(QUALITY_LEVELS.length - 1);
  });

  it('holds a pinned step whatever the refreshes take, and adapts again once let go', () => {
    const quality = new AdaptiveQuality(QUALITY_LEVELS);
    quality.pin(2);
    run(quality, device(300), 3000);
    expect(quality.levelIndex).toBe(2);
    quality.pin(null);
    run(quality, device(300), 3000);
    expect(quality.levelIndex).toBe(QUALITY_LEVELS.length - 1);
  });

  it('remembers the settled step, and the next visit starts from it', () => {
    const storage = new MemoryStorage();
    const first = new AdaptiveQuality(QUALITY_LEVELS, { storage });
    run(first, device(40), 1000);
    expect(storage.getItem(QUALITY_STORAGE_KEY)).toBeNull();
    run(first, device(40), 4000);
    expect(storage.getItem(QUALITY_STORAGE_KEY)).toBe(QUALITY_LEVELS[4]!.name);
    const next = new AdaptiveQuality(QUALITY_LEVELS, { storage });
    expect(next.levelIndex).toBe(4);
    // Nothing to settle: the first stretch of the next visit stays where the last one ended.
    expect(run(next, device(40), 3000)).toEqual([]);
  });

  it('sets a stored step it does not know aside, says so and starts from the best', () => {
    const storage = new MemoryStorage();
    storage.setItem(QUALITY_STORAGE_KEY, 'ultra');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const quality = new AdaptiveQuality(QUALITY_LEVELS, { storage });
    expect(quality.levelIndex).toBe(0);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(storage.getItem(`${QUALITY_STORAGE_KEY}/unreadable`)).toBe('ultra');
    expect(storage.getItem(QUALITY_STORAGE_KEY)).toBeNull();
  });

  it('orders its levels from best to cheapest on every setting', () => {
    for (let i = 1; i < QUALITY_LEVELS.length; i++) {
      const [better, worse] = [QUALITY_LEVELS[i - 1]!, QUALITY_LEVELS[i]!];
      expect(worse.shadowMapSize).toBeLessThanOrEqual(better.shadowMapSize);
      expect(worse.pixelRatioScale).toBeLessThanOrEqual(better.pixelRatioScale);
      expect(Number(worse.antialias)).toBeLessThanOrEqual(Number(better.antialias));
      expect(worse.costShare).toBeLessThan(1);
      expect(worse).not.toEqual(better);
    }
  });
});

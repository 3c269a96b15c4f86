import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../storage/MemoryStorage';
import { AdaptiveQuality, QUALITY_LEVELS, QUALITY_STORAGE_KEY } from './AdaptiveQuality';

const REFRESH_MS = 1000 / 60;
const SHARES = [1, 0.75, 0.85, 0.6, 0.65, 0.65];

/** What a frame costs on a device at a level, `at` ms into its run. */
type Device = (index: number, at: number) => number;

/**
 * A device: a frame at the best step takes `fullMs` times the machine's `load` at the moment, each step below
 * saves what `shares` say (the real savings, not the ladder's own guesses), and each frame wavers by up to 3 %.
 */
function device(fullMs: number, shares: readonly number[] = SHARES, load: (at: number) => number = () => 1): Device {
  let seed = 7;
  const waver = (): number => {
    seed = (seed * 16807) % 2147483647;
    return 1 + 0.06 * (seed / 2147483647 - 0.5);
  };
  return (index, at) => shares.slice(0, index + 1).reduce((cost, share) => cost * share, fullMs) * load(at) * waver();
}

/** The display shows a frame on the next refresh after it is done, so intervals come in whole refreshes. */
const refreshesFor = (costMs: number): number => Math.max(1, Math.ceil(costMs / REFRESH_MS - 1e-9)) * REFRESH_MS;

/**
 * Runs the ladder on the device from `from` ms to `to` of fake time, timing the frames it asks for as the browser
 * does; the level at each moment it changed. With `missEvery`, every so many refreshes the page misses one for
 * work the timed frames do not see.
 */
function run(quality: AdaptiveQuality, cost: Device, to: number, from = 0, missEvery = 0): { at: number; level: number }[] {
  const changes: { at: number; level: number }[] = [];
  for (let now = from, frame = 1; now < to; frame++) {
    const frameMs = cost(quality.levelIndex, now);
    if (quality.wantsCost) quality.sampleCost(frameMs);
    const step = refreshesFor(frameMs) + (missEvery > 0 && frame % missEvery === 0 ? REFRESH_MS : 0);
    now += step;
    if (quality.sample(step)) changes.push({ at: now, level: quality.levelIndex });
  }
  return changes;
}

afterEach(() => vi.restoreAllMocks());

describe('adaptive render quality', () => {
  it.each<[string, number, number, number]>([
    ['a strong device keeps the best step', 10, 0, 0],
    ['a frame just over the budget gives up antialiasing only', 20, 1, 1],
    ['a frame over twice the budget steps down several steps at once', 40, 3, 1],
    ['a weak device goes to the last step in one move', 300, QUALITY_LEVELS.length - 1, 1],
  ])('%s, settles within 5 s and then stays', (_name, fullMs, settled, moves) => {
    const quality = new AdaptiveQuality(QUALITY_LEVELS);
    const cost = device(fullMs);
    const changes = run(quality, cost, 5000);
    expect(quality.levelIndex).toBe(settled);
    expect(changes.length).toBe(moves);
    // A step whose measured frames say the one above would not fit is not left to try it.
    expect(run(quality, cost, 65_000, 5000)).toEqual([]);
  });

  it("takes a stretch a little over the budget as a passing load, and two in a row as the step's own cost", () => {
    const quality = new AdaptiveQuality(QUALITY_LEVELS);
    const spikeFrom = (ms: number) => device(20, SHARES, (at) => (at >= 8000 && at < 8000 + ms ? 1.2 : 1));
    run(quality, spikeFrom(400), 5000);
    expect(quality.levelIndex).toBe(1);
    expect(run(quality, spikeFrom(400), 20_000, 5000)).toEqual([]);
    const lasting = run(new AdaptiveQuality(QUALITY_LEVELS), spikeFrom(3000), 20_000);
    expect(lasting.map((change) => change.level)).toEqual([1, 2]);
    expect(lasting[1]!.at).toBeGreaterThan(8500);
  });

  it('leaves a step just entered that misses one refresh in seven, and keeps one that has held', () => {
    const entered = new AdaptiveQuality(QUALITY_LEVELS);
    expect(run(entered, device(10), 1500, 0, 7).map((change) => change.level)).toEqual([1]);
    const held = new AdaptiveQuality(QUALITY_LEVELS);
    expect(run(held, device(10), 5000)).toEqual([]);
    expect(run(held, device(10), 35_000, 5000, 7)).toEqual([]);
  });

  it('steps down from a step that misses a third of its refreshes, though most refreshes are on time', () => {
    const quality = new AdaptiveQuality(QUALITY_LEVELS);
    expect(run(quality, device(10), 1500, 0, 3).map((change) => change.level)).toEqual([1]);
  });

  it.each<[string, Device]>([
    // Some refreshes are missed; the step above would take 23 ms.
    ['the last step hovers near the budget, at 15 ms', device(15 / SHARES.reduce((product, share) => product * share))],
    // The step above is predicted at 16 ms: within the budget, not within its margin; it would take 22 ms.
    ['the last step takes 9.5 ms and saves more than its guess', device(110, [1, 0.75, 0.85, 0.6, 0.65, 0.434])],
  ])('keeps still where the step above is not predicted to fit: %s', (_name, cost) => {
    const quality = new AdaptiveQuality(QUALITY_LEVELS);
    run(quality, cost, 5000);
    expect(quality.levelIndex).toBe(QUALITY_LEVELS.length - 1);
    expect(run(quality, cost, 65_000, 5000)).toEqual([]);
  });

  it('tries the step above when its measured frames predict room, and after a failed try not again', () => {
    const quality = new AdaptiveQuality(QUALITY_LEVELS);
    // The last step saves far more than the ladder's guess: 8 ms there predicts 13 ms above, which takes 23 ms.
    const cost = device(110, [1, 0.75, 0.85, 0.6, 0.55, 0.33]);
    const last = QUALITY_LEVELS.length - 1;
    const changes = run(quality, cost, 65_000);
    expect(changes.map((change) => change.level)).toEqual([last, last - 1, last]);
    expect(changes[changes.length - 1]!.at).toBeLessThan(5000);
  });

  it('climbs back while the step above is measured to fit, once the load falls', () => {
    const quality = new AdaptiveQuality(QUALITY_LEVELS);
    const cost = device(30, SHARES, (at) => (at < 10_000 ? 5 : 1));
    run(quality, cost, 10_000);
    expect(quality.levelIndex).toBe(QUALITY_LEVELS.length - 1);
    // While one refresh in five is missed, the measured frames alone do not make it climb.
    expect(run(quality, cost, 30_000, 10_000, 5)).toEqual([]);
    const climb = run(quality, cost, 60_000, 30_000);
    expect(climb.map((change) => change.level)).toEqual([4, 3]);
    // Shadow 1024 takes 11.5 ms: with its guessed saving the lambert step would take 21 ms, so it stays there.
    expect(run(quality, cost, 120_000, 60_000)).toEqual([]);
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

  it('takes no measured frame that is not a time, and none it did not ask for', () => {
    const quality = new AdaptiveQuality(QUALITY_LEVELS);
    run(quality, device(300), 3000);
    const last = QUALITY_LEVELS.length - 1;
    expect(quality.levelIndex).toBe(last);
    for (let i = 0; i < 600; i++) {
      // Quick frames offered unasked, and bad readings when asked: neither may predict room above.
      if (quality.wantsCost) quality.sampleCost([Number.NaN, -1, Number.POSITIVE_INFINITY][i % 3]!);
      else quality.sampleCost(1);
      quality.sample(REFRESH_MS);
    }
    expect(quality.levelIndex).toBe(last);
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
    expect(storage.getItem(QUALITY_STORAGE_KEY)).toBe(QUALITY_LEVELS[3]!.name);
    const next = new AdaptiveQuality(QUALITY_LEVELS, { storage });
    expect(next.levelIndex).toBe(3);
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

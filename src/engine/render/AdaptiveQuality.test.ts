import { describe, expect, it } from 'vitest';
import { AdaptiveQuality, QUALITY_LEVELS } from './AdaptiveQuality';

/** Refresh times as [how many refreshes, ms each]. */
type Phases = Array<[number, number]>;

/** The level index after each phase. */
function run(phases: Phases): number[] {
  const quality = new AdaptiveQuality(QUALITY_LEVELS);
  return phases.map(([count, ms]) => {
    for (let i = 0; i < count; i++) quality.sample(ms);
    return quality.levelIndex;
  });
}

describe('adaptive render quality', () => {
  it.each<[string, Phases, number[]]>([
    ['a strong device stays at full quality', [[600, 6]], [0]],
    ['a frame within budget but without room holds the level', [[600, 14]], [0]],
    ['overrunning frames step down once per half second of them', [[30, 40], [30, 40], [30, 40]], [1, 2, 3]],
    ['a weak device goes down to the lowest level and stays there', [[600, 80]], [6]],
    ['one slow frame among quick ones does not step down', [[29, 10], [1, 200], [30, 10]], [0, 0, 0]],
    ['room to spare for three seconds steps back up, one level at a time', [[60, 40], [180, 5], [180, 5]], [2, 1, 0]],
    ['frames just inside the budget after stepping down do not step up', [[60, 40], [900, 12]], [2, 2]],
  ])('%s', (_name, phases, levels) => {
    expect(run(phases)).toEqual(levels);
  });

  it('waits twice as long before retrying a level that had to be left again', () => {
    const quality = new AdaptiveQuality(QUALITY_LEVELS);
    const feed = (count: number, ms: number): void => {
      for (let i = 0; i < count; i++) quality.sample(ms);
    };
    feed(30, 40);
    expect(quality.levelIndex).toBe(1);
    feed(180, 5);
    expect(quality.levelIndex).toBe(0);
    feed(30, 40);
    expect(quality.levelIndex).toBe(1);
    feed(180, 5);
    expect(quality.levelIndex).toBe(1);
    feed(180, 5);
    expect(quality.levelIndex).toBe(0);
  });

  it('ignores readings that are not times', () => {
    const quality = new AdaptiveQuality(QUALITY_LEVELS);
    for (let i = 0; i < 100; i++) quality.sample(Number.NaN);
    for (let i = 0; i < 100; i++) quality.sample(-5);
    expect(quality.levelIndex).toBe(0);
  });

  it('orders its levels from best to cheapest on every setting', () => {
    for (let i = 1; i < QUALITY_LEVELS.length; i++) {
      const [better, worse] = [QUALITY_LEVELS[i - 1]!, QUALITY_LEVELS[i]!];
      expect(worse.shadowMapSize).toBeLessThanOrEqual(better.shadowMapSize);
      expect(worse.pixelRatioScale).toBeLessThanOrEqual(better.pixelRatioScale);
      expect(Number(worse.antialias)).toBeLessThanOrEqual(Number(better.antialias));
      expect(worse).not.toEqual(better);
    }
  });
});

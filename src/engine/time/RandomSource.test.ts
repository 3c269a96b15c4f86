/*
 * Checks that the seeded generator is repeatable, stays in range and spreads evenly, using fixed
 * seeds so the outcome is the same on every run.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from './RandomSource';

describe('seededRandom', () => {
  it('repeats its sequence for a seed and differs between seeds', () => {
    const draw = (seed: number) => {
      const random = seededRandom(seed);
      return Array.from({ length: 5 }, () => random());
    };
    expect(draw(42)).toEqual(draw(42));
    expect(draw(42)).not.toEqual(draw(43));
  });

  it('stays in [0, 1) and spreads evenly over ten buckets', () => {
    const random = seededRandom(7);
    const buckets = new Array<number>(10).fill(0);
    let outside = 0;
    for (let i = 0; i < 100_000; i++) {
      const value = random();
      // Phrased as a negation so that NaN, which fails both comparisons, also counts as outside.
      if (!(value >= 0 && value < 1)) outside++;
      else buckets[Math.floor(value * 10)]!++;
    }
    expect(outside).toBe(0);
    // An even spread puts 10,000 draws in each bucket; 5 percent either way is accepted.
    for (const count of buckets) expect(Math.abs(count - 10_000)).toBeLessThan(500);
  });
});

/*
 * Checks the random helpers of Num by statistics and by bounds. The frame is booted with one fixed
 * seed before each test, since the helpers draw through engine(). Distribution tests pass a
 * drawing function to shares, which turns many draws into fractions, and expectShares compares
 * these with the expected table. Other tests check bounds draw by draw, or use cases whose answer
 * does not depend on the draws.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bootFramework } from '../framework.fixture';
import { Num } from './Num';
import { engine } from '../../engine/runtime';

/**
 * Spies on the engine that is current at the call, so boot first; the caller must restore the spy
 * afterwards.
 */
function engineRandomStuckAt(value: number) {
  return vi.spyOn(engine(), 'random').mockReturnValue(value);
}

/**
 * At 40000 draws a share of 0.5 has a standard deviation of 0.0025, so a smaller count would need
 * a wider tolerance in expectShares.
 */
const DRAWS = 40000;

/** The share of each value among many draws. */
function shares(drawOne: () => number): Map<number, number> {
  const counts = new Map<number, number>();
  for (let i = 0; i < DRAWS; i++) {
    const value = drawOne();
    counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  // Overwriting the value of an existing key while iterating a Map does not visit that key again,
  // so each count is divided once.
  for (const [value, count] of counts) counts.set(value, count / DRAWS);
  return counts;
}

/**
 * The key comparison comes first: one stray value fails the test however rare it is, and the later
 * lookup by key cannot miss. Record keys are strings, hence the conversion and the numeric sort.
 */
function expectShares(actual: Map<number, number>, expected: Record<number, number>): void {
  expect([...actual.keys()].sort((a, b) => a - b)).toEqual(
    Object.keys(expected)
      .map(Number)
      .sort((a, b) => a - b),
  );
  // Five standard deviations at this many draws; far below the gap an even spread would leave.
  for (const [value, share] of Object.entries(expected)) expect(Math.abs(actual.get(Number(value))! - share)).toBeLessThan(0.012);
}

describe('Num', () => {
  beforeEach(() => {
    bootFramework({ seed: 20240601 });
  });

  describe('randomOneInt gives each end value half the chance of an inner one', () => {
    // Rounding leaves each end half an interval: over [1, 3], r * 2 rounds to 0 below 0.5, to 1 up
    // to 1.5 and to 2 above, giving 0.25, 0.5, 0.25. A second bound of 0 counts as not given, so
    // [5, 0] and [5] share one table.
    it.each([
      { bounds: [1, 3], expected: { 1: 0.25, 2: 0.5, 3: 0.25 } },
      { bounds: [4, 2], expected: { 2: 0.25, 3: 0.5, 4: 0.25 } },
      { bounds: [5, 0], expected: { 0: 0.1, 1: 0.2, 2: 0.2, 3: 0.2, 4: 0.2, 5: 0.1 } },
      { bounds: [5], expected: { 0: 0.1, 1: 0.2, 2: 0.2, 3: 0.2, 4: 0.2, 5: 0.1 } },
      { bounds: [-2, 1], expected: { '-2': 1 / 6, '-1': 1 / 3, 0: 1 / 3, 1: 1 / 6 } },
    ] as { bounds: number[]; expected: Record<number, number> }[])('over $bounds', ({ bounds, expected }) => {
      expectShares(
        shares(() => Num.randomOneInt(bounds[0] as number, bounds[1])),
        expected,
      );
    });

    it('on a wide range too: 20 and 61 come half as often as 40', () => {
      const drawn = shares(() => Num.randomOneInt(20, 61));
      expect(Math.min(...drawn.keys())).toBe(20);
      expect(Math.max(...drawn.keys())).toBe(61);
      // The span is 41, so an end gets 0.5 / 41 = 1/82, about 0.012, and an inner value about
      // 0.024. Two digits allow an error below 0.005, which still tells them apart.
      expect(drawn.get(20)).toBeCloseTo(1 / 82, 2);
      expect(drawn.get(61)).toBeCloseTo(1 / 82, 2);
      expect(drawn.get(40)).toBeCloseTo(1 / 41, 2);
    });

    it.each([
      [0, undefined, 0],
      [3, 3, 3],
    ])('(%i, %s) always gives %i', (section1, section2, value) => {
      expect(shares(() => Num.randomOneInt(section1, section2))).toEqual(new Map([[value, 1]]));
    });
  });

  it('randomOneHalf gives 0 and 1 about equally and never 2', () => {
    expectShares(
      shares(() => Num.randomOneHalf()),
      { 0: 0.5, 1: 0.5 },
    );
  });

  describe('randomOneBySection', () => {
    // The bounds [5, 0] are swapped before the check for a given bound, so the 0 becomes the low
    // end and 5 the high one.
    it.each([
      { args: [200, undefined], low: 0, high: 200 },
      { args: [5, 0], low: 0, high: 5 },
      { args: [10, 4], low: 4, high: 10 },
    ] as { args: [number, number | undefined]; low: number; high: number }[])(
      'draws reals from $low up to, not including, $high for $args',
      ({ args, low, high }) => {
        for (let i = 0; i < 2000; i++) {
          const value = Num.randomOneBySection(...args);
          expect(value).toBeGreaterThanOrEqual(low);
          expect(value).toBeLessThan(high);
        }
      },
    );

    it('keeps (−3, 0) unswapped: a real above −3 up to 0', () => {
      for (let i = 0; i < 2000; i++) {
        // Here -3 is already the smaller bound, and the 0 counts as not given, so the result is r
        // * -3: 0 can be reached and -3 cannot.
        const value = Num.randomOneBySection(-3, 0);
        expect(value).toBeGreaterThan(-3);
        expect(value).toBeLessThanOrEqual(0);
      }
    });

    it('with intSet draws whole numbers from both ends, ends halved, in either order', () => {
      expectShares(
        shares(() => Num.randomOneBySection(3, 1, true)),
        { 1: 0.25, 2: 0.5, 3: 0.25 },
      );
    });
  });

  describe('randomCountBySection', () => {
    it('draws count distinct whole numbers in the range, in first-drawn order', () => {
      for (let i = 0; i < 200; i++) {
        // Six values are exactly what the range holds, so the random loop still runs instead of
        // the shortcut for larger counts; sorting removes the random order.
        const values = Num.randomCountBySection(0, 5, 6);
        expect([...values].sort()).toEqual([0, 1, 2, 3, 4, 5]);
      }
      expect(Num.randomCountBySection(2, 4)).toHaveLength(1);
    });

    it('draws reals when intSet is false, and does not swap its bounds', () => {
      // The second bound of 0 is ignored, so these reals run from 0 towards 10.
      const reals = Num.randomCountBySection(10, 0, 50, false);
      expect(reals.some((value) => !Number.isInteger(value))).toBe(true);
      for (const value of reals) expect(value).toBeLessThanOrEqual(10);
      // The spread is -2, so offsets 0, -1 and -2 are added to 10. Both sides use the same default
      // text sort, which puts 10 first.
      const descending = Num.randomCountBySection(10, 8, 3);
      expect([...descending].sort()).toEqual([10, 8, 9].sort());
    });
  });

  it.each([
    { bounds: [0, 3, 10], expected: [0, 1, 2, 3] },
    { bounds: [5, 2, 9], expected: [5, 4, 3, 2] },
    { bounds: [2, undefined, 5], expected: [0, 1, 2] },
    { bounds: [0, 2.5, 9], expected: [0, 1, 2] },
    { bounds: [0, -2.5, 9], expected: [0, -1, -2] },
    { bounds: [7, 7, 3], expected: [7] },
  ] as { bounds: [number, number | undefined, number]; expected: number[] }[])(
    'randomCountBySection asked for more whole values than $bounds holds answers the whole range',
    ({ bounds, expected }) => {
      // The count exceeds the range, so no draw is made and the order is fixed, starting at the
      // offset. For a spread of 2.5 the last value is ceil(2.5 - 0.5) = 2.
      expect(Num.randomCountBySection(...bounds)).toEqual(expected);
    },
  );

  it('randomCountBySection ends even on a random source that repeats itself', () => {
    bootFramework({ seed: 1 });
    const stuck = engineRandomStuckAt(0.1);
    // Each draw is round(0.4) = 0, so only 0 is collected until the misses run out; 1 and 2 are
    // then filled in from the range.
    expect([...Num.randomCountBySection(0, 4, 3)].sort()).toEqual([0, 1, 2]);
    // Reals have no list of values to fill in from, so the result may be shorter than the count
    // asked for.
    expect(Num.randomCountBySection(0, 4, 2, false)).toEqual([0.4]);
    stuck.mockRestore();
  });

  it('randomNumerical draws between the given pair, or the default one, and flips the sign half the time', () => {
    for (let i = 0; i < 500; i++) {
      const value = Num.randomNumerical([2, 4], [100, 200]);
      expect(value).toBeGreaterThanOrEqual(2);
      expect(value).toBeLessThan(4);
      expect(Num.randomNumerical(null, [100, 200])).toBeGreaterThanOrEqual(100);
    }
    // The pair [1, 2] keeps 0 out of the draws, so the sign is either -1 or 1.
    const signs = shares(() => Math.sign(Num.randomNumerical([1, 2], [1, 2], true)));
    expectShares(signs, { '-1': 0.5, 1: 0.5 });
  });
});

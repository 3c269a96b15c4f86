/*
 * Checks the list helpers on small literal lists, with attention to which ones change their input
 * and which return a new list. Identity checks with toBe mark the in-place helpers, and inputs are
 * compared again after a call to show they were left alone. The random picks draw from the engine,
 * so an engine is booted before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bootFramework } from '../framework.fixture';
import { Arr, drawCountTooLarge } from './Arr';

describe('Arr', () => {
  beforeEach(() => {
    // The fixed seed keeps the frequency counts of the random picks repeatable from run to run.
    bootFramework({ seed: 7 });
  });

  it('sort reorders its input and returns it; inverted leaves its input alone', () => {
    const numbers = [3, 10, 1];
    expect(Arr.sort(numbers)).toBe(numbers);
    expect(numbers).toEqual([1, 3, 10]);
    // Texts compare by code unit, where capitals come before small letters, so descending order
    // puts 'B' last.
    expect(Arr.sort(['b', 'B', 'a'], true)).toEqual(['b', 'a', 'B']);
    const input = [1, 2, 3];
    expect(Arr.inverted(input)).toEqual([3, 2, 1]);
    expect(input).toEqual([1, 2, 3]);
  });

  it('addToArray appends to and returns the first list; copy is shallow', () => {
    const first = [1];
    expect(Arr.addToArray(first, [2, 3])).toBe(first);
    expect(first).toEqual([1, 2, 3]);
    const inner = { a: 1 };
    const copied = Arr.copy([inner]);
    expect(copied[0]).toBe(inner);
  });

  describe('unique', () => {
    it('unique01 keeps first occurrences by identity, in place, and never removes NaN', () => {
      const list: unknown[] = [1, '1', 1, NaN, NaN, null, undefined, null];
      expect(Arr.unique01(list)).toBe(list);
      expect(list).toEqual([1, '1', NaN, NaN, null, undefined]);
    });

    it('unique02 sorts its input as texts first', () => {
      // As texts, 10 sorts before 9, giving 1, 10, 9, 9. Only neighbours are compared afterwards,
      // so the sort is what brings equal elements together.
      const list = [10, 9, 1, 9];
      expect(Arr.unique02(list)).toEqual([1, 10, 9]);
      expect(list).toEqual([1, 10, 9, 9]);
      expect(Arr.unique02([])).toEqual([]);
    });

    it('unique03 keeps one NaN and leaves its input alone', () => {
      const list = [NaN, 2, NaN, 2, '2'];
      expect(Arr.unique03(list)).toEqual([NaN, 2, '2']);
      expect(list).toHaveLength(5);
    });
  });

  // Joined, the first two lists are 1, 2, 2, 3. Each 2 equals two joined elements, matching the
  // two lists, so both stay; 1 and 3 count one each and appear only with exclude. In the last case
  // '2' and 2 equal each other loosely and both count two.
  it.each([
    {
      arrays: [
        [1, 2],
        [2, 3],
      ],
      exclude: undefined,
      result: [2, 2],
    },
    {
      arrays: [
        [1, 2],
        [2, 3],
      ],
      exclude: true,
      result: [1, 3],
    },
    { arrays: [[1, '2'], [2]], exclude: undefined, result: ['2', 2] },
  ])('moreExclude($arrays, $exclude) is $result', ({ arrays, exclude, result }) => {
    expect(Arr.moreExclude<unknown>(arrays, exclude)).toEqual(result);
  });

  it('oneExcludeOtherOne drops the elements that equal one of the other list', () => {
    expect(Arr.oneExcludeOtherOne([1, 2, 2, 3], [2])).toEqual([1, 3]);
    expect(Arr.oneExcludeOtherOne([1, 2, 3], ['3'])).toEqual([1, 2]);
  });

  describe('random picks', () => {
    it('randomGetOut draws distinct elements and leaves its input alone; 0 means one', () => {
      const input = ['a', 'b', 'c', 'd'];
      for (let i = 0; i < 100; i++) {
        const drawn = Arr.randomGetOut(input, 4) as string[];
        // Drawing all four must give a permutation, so the sorted draw equals the input. A
        // repeated element would break this.
        expect([...drawn].sort()).toEqual(input);
      }
      expect(Arr.randomGetOut(input, 0)).toHaveLength(1);
      expect(input).toEqual(['a', 'b', 'c', 'd']);
    });

    it('randomGetOut answers a text when asked for more than the list holds', () => {
      expect(Arr.randomGetOut([1, 2], 3)).toBe(drawCountTooLarge);
      expect(drawCountTooLarge).toBe('数组长度小于取出的数！');
    });

    it('randomGetOne halves the chance of the first and last elements; an empty list gives nothing', () => {
      const counts = { a: 0, b: 0, c: 0 };
      // The index is a rounded random number times 2: below 0.5 gives 0, from 0.5 to 1.5 gives 1,
      // and above that 2. The inner element thus gets half the range and each end a quarter.
      for (let i = 0; i < 20000; i++) counts[Arr.randomGetOne(['a', 'b', 'c'] as const) as 'a' | 'b' | 'c']++;
      expect(counts.a / 20000).toBeCloseTo(0.25, 1);
      expect(counts.b / 20000).toBeCloseTo(0.5, 1);
      expect(Arr.randomGetOne([])).toBeUndefined();
    });
  });
});

/*
 * Checks the lookup by ID, the joining of numbered reward columns into one entry list, and the
 * weighted draw over that list. All tests share one set of records, whose odd entries (nulls,
 * zeros, empty or absent columns) each exercise a rule of the scan. Tests that need a certain
 * entry fix the random source, while the proportion test draws from the source left by the boot.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { engine } from '../../engine/runtime';
import { bootFramework } from '../framework.fixture';
import { BaseTable } from './BaseTable';
import { ItmeTable } from './ItmeTable';

/** Reward records as the JSON table holds them; an empty triple is one null per column. */
const rewards = [
  { ID: 10001, item1: [101], number1: [200], weight1: [100], item2: [null], number2: [null], weight2: [null] },
  { ID: 10007, item1: [101], number1: [500], weight1: [100], item2: [115], number2: [1], weight2: [100] },
  {
    ID: 10014,
    item1: [101, 101, 101, 101, 101, 888],
    number1: [300, 500, 800, 1000, 1500, 1],
    weight1: [50, 25, 15, 10, 5, 3],
    item2: [null],
    number2: [null],
    weight2: [null],
  },
  { ID: 10016, item1: [101], number1: [2000], weight1: [100] },
  { ID: 1, item1: [101, null, 102], number1: [1, 2, 3], weight1: [4, 5, 6] },
  { ID: 2, item1: [101], number1: [1], weight1: [1], item2: [102], number2: [2], weight2: [1] },
  { ID: 3, item1: [], item2: [7], number2: [70], weight2: [1], item3: null, item4: [8], number4: [80], weight4: [1] },
  { ID: 4, item1: [0, 5], number1: [9, 10], weight1: [1, 1] },
];

/** Draws with the engine's random source fixed at u. */
function drawAt(table: ItmeTable, ID: number, u: number): number {
  // The source stays fixed after the call, so later draws in the same test use the same u.
  engine().random = () => u;
  return table.ranSuperpositionWeight(ID).index;
}

describe('record tables', () => {
  let table: ItmeTable;

  beforeEach(() => {
    bootFramework({ seed: 99 });
    table = new ItmeTable(rewards);
  });

  it('keep the list they are given and look records up by ID by value', () => {
    const lookup = new BaseTable(rewards);
    expect(lookup.arr).toBe(rewards);
    expect(table.arr).toBe(rewards);
    expect(lookup.getObjByID('10007')).toBe(rewards[1]);
    expect(table.getObjByID(10016)).toBe(rewards[3]);
    expect(lookup.getObjByID(42)).toBeUndefined();
  });

  describe('the combined entry list', () => {
    // Record 1 drops its null together with number 2 and weight 5, which keeps the lists parallel.
    // Record 3 passes its empty item1, takes item2 and stops at the null item3, so item4 is not
    // reached. In record 4 the item 0 counts as empty.
    it.each([
      { ID: 10001, itemArr: [101], numberArr: [200], weightArr: [100] },
      { ID: 10007, itemArr: [101, 115], numberArr: [500, 1], weightArr: [100, 100] },
      { ID: 10016, itemArr: [101], numberArr: [2000], weightArr: [100] },
      { ID: 1, itemArr: [101, 102], numberArr: [1, 3], weightArr: [4, 6] },
      { ID: 3, itemArr: [7], numberArr: [70], weightArr: [1] },
      { ID: 4, itemArr: [5], numberArr: [10], weightArr: [1] },
      { ID: 404, itemArr: [], numberArr: [], weightArr: [] },
    ])('of record $ID holds items $itemArr', ({ ID, ...lists }) => {
      expect(table.getItemArrObjByID(ID)).toEqual(lists);
    });

    it('gives an entry by index, and none past the end', () => {
      expect(table.getItemObjByIndex(10016, 0)).toEqual({ index: 0, item: 101, number: 2000, weight: 100 });
      expect(table.getItemObjByIndex(10016, 3)).toEqual({ index: 3, item: undefined, number: undefined, weight: undefined });
    });
  });

  describe('the weighted draw', () => {
    it('can draw every entry, the last one included', () => {
      // u maps to r = floor(u × 108): 0..49 entry 0, 50..74 entry 1, …, 105..107 entry 5.
      expect([0, 49.5, 50.5, 74.5, 75.5, 104.5, 105.5, 107.5].map((r) => drawAt(table, 10014, r / 108))).toEqual([0, 0, 1, 1, 2, 4, 5, 5]);
      // The weights sum to 200 and floor(0.75 × 200) = 150, which is past the first bound of 100,
      // so entry 1 is drawn.
      expect(drawAt(table, 10007, 0.75)).toBe(1);
      expect(drawAt(table, 2, 0.6)).toBe(1);
    });

    it('draws each entry in proportion to its weight', () => {
      const counts = [0, 0, 0, 0, 0, 0];
      const draws = 54000;
      for (let i = 0; i < draws; i++) counts[table.ranSuperpositionWeight(10014).index]!++;
      // Two digits allow a deviation below 0.005; over 54000 draws the standard deviation of a
      // share is about 0.002.
      [50, 25, 15, 10, 5, 3].forEach((weight, index) => expect(counts[index]! / draws).toBeCloseTo(weight / 108, 2));
    });

    it('gives the whole entry; a record of one entry always gives it, one of none gives index 0 and nothing', () => {
      expect(drawAt(table, 10014, 0.99)).toBe(5);
      // The source is still fixed at 0.99: floor(0.99 × 108) = 106 lies in 105..107, hence entry 5
      // again.
      expect(table.ranSuperpositionWeight(10014)).toMatchObject({ index: 5, item: 888, number: 1, weight: 3 });
      expect(drawAt(table, 10001, 0.999)).toBe(0);
      expect(table.ranSuperpositionWeight(404)).toEqual({ index: 0, item: undefined, number: undefined, weight: undefined });
    });
  });
});

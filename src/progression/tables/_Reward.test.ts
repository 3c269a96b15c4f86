/*
 * Checks that reward records unpack into parallel lists of items and amounts, and that the standby
 * reward is read as a single entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../GameData';
import { bootProgression } from '../progression.fixture';

beforeEach(() => {
  bootProgression();
});

describe('the reward records', () => {
  it.each([
    { ID: 10001, itemArr: [101], numberArr: [200] },
    { ID: 10002, itemArr: [777], numberArr: [1] },
    { ID: 10007, itemArr: [101, 115], numberArr: [800, 1] },
    { ID: 10014, itemArr: [101, 101, 101, 101, 101, 888], numberArr: [300, 500, 800, 1000, 1500, 1] },
    { ID: 10016, itemArr: [101], numberArr: [2000] },
  ])('record $ID holds the entries $itemArr, the null second triple skipped', ({ ID, itemArr, numberArr }) => {
    // toMatchObject lets further fields such as the weights pass but compares arrays in full
    // length, so an entry made from a null triple would fail here.
    expect(GameData.Reward.getItemArrObjByID(ID)).toMatchObject({ itemArr, numberArr });
  });

  it('offers 2000 gold as the standby reward', () => {
    expect(GameData.Reward.getStandbyBySkin()).toEqual({ index: 0, item: 101, number: 2000, weight: 100 });
  });
});

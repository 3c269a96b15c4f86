/*
 * Checks the chest-key count and the prizes drawn from the chest record. The key tests start from
 * an empty engine, storage and GameData, while the prize tests boot the full tables on top of
 * that. A prize goes from a random fraction to a weighted entry, and from there, through the skins
 * owned at that moment, to an item with its amount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootHeadlessEngine, type HeadlessEngine } from '../../engine/runtime';
import { NuqStorage } from '../../framework/NuqStorage';
import { resetGameRes, GameRes } from '../../data/resources/GameRes';
import { GameData } from '../GameData';
import { CHEST_KEY_NUM } from './_Lottery';
import { bootProgression, claimSkins, fixRandom } from '../progression.fixture';

let services: HeadlessEngine;

beforeEach(() => {
  services = bootHeadlessEngine();
  NuqStorage.reset();
  GameData.reset();
});

afterEach(() => {
  // One test below assigns its own reward data to GameRes; without this reset that data would stay
  // for the tests after it.
  resetGameRes();
  vi.restoreAllMocks();
});

describe('the chest-key count', () => {
  it('reads 0 from a fresh store, and what is stored otherwise', () => {
    expect(GameData.Lottery.KeyNum).toBe(0);
    // Writing to the storage map goes round the KeyNum setter, so the getter is shown to read the
    // store and not a value held in the table.
    services.storageMap.setItem(CHEST_KEY_NUM, '2');
    expect(GameData.Lottery.KeyNum).toBe(2);
  });

  it.each([
    [5, 3],
    [4, 3],
    [3, 3],
    [1, 1],
  ])('stores %i written as %i', (written, stored) => {
    GameData.Lottery.KeyNum = written;
    expect(services.storageMap.getItem(CHEST_KEY_NUM)).toBe(String(stored));
    expect(GameData.Lottery.KeyNum).toBe(stored);
  });

  it('stops at 3 when keys keep being picked up', () => {
    for (let key = 0; key < 5; key++) GameData.Lottery.KeyNum = GameData.Lottery.KeyNum + 1;
    expect(GameData.Lottery.KeyNum).toBe(3);
  });

  it('survives building the tables at the end of the preload', () => {
    GameData.Lottery.KeyNum = 2;
    // A single made-up record is enough: finding 10015 after init proves that the tables were
    // built from this data, while the key count of 2 came through untouched.
    GameRes.Json.Reward.dataArr = [{ ID: 10015, item1: [101], number1: [150], weight1: [45] }];
    new GameData.init();
    expect(GameData.Lottery.KeyNum).toBe(2);
    expect(GameData.Lottery.getObjByID(10015)).toBeDefined();
  });
});

describe('the chest prizes', () => {
  const TOTAL = 212;
  // The draw scales the fraction by the total weight and rounds down, so (45 + 0.5) / 212 gives
  // 45. The added half keeps r clear of rounding errors at a whole number.
  const aimAt = (r: number) => (r + 0.5) / TOTAL;

  beforeEach(() => {
    // Runs after the outer setup, so the tables are filled here, whereas the key tests above work
    // without them.
    bootProgression({ seed: 3 });
  });

  it.each([
    { r: 0, claimed: [], prize: [101, 150] },
    { r: 45, claimed: [], prize: [101, 200] },
    { r: 209, claimed: [], prize: [101, 450] },
    { r: 210, claimed: [], prize: [113, 1] },
    { r: 211, claimed: [113], prize: [114, 1] },
    { r: 211, claimed: [113, 114], prize: [101, 2000] },
  ])('at r = $r with $claimed claimed the chest holds $prize', ({ r, claimed, prize }) => {
    claimSkins(...claimed);
    // The first entry has weight 45 and covers r = 0 to 44, so r = 45 is already the 200 gold. The
    // last entry, group 999, covers 210 and 211.
    fixRandom(aimAt(r));
    const drawn = GameData.Lottery.ranReward!;
    expect([drawn.ID, drawn.number]).toEqual(prize);
  });

  it('gives two chests drawn one after the other their own amounts', () => {
    fixRandom(aimAt(0));
    const first = GameData.Lottery.ranReward!;
    fixRandom(aimAt(200));
    const second = GameData.Lottery.ranReward!;
    expect([first.number, second.number]).toEqual([150, 450]);
  });

  it.each([
    { claimed: [], best: [113, undefined], end: [113, 1] },
    { claimed: [113], best: [114, undefined], end: [114, 1] },
    { claimed: [113, 114], best: [101, 2000], end: [101, 2000] },
  ])('with $claimed claimed the best prize is $best and the last entry $end', ({ claimed, best, end }) => {
    claimSkins(...claimed);
    // Destructuring runs both getters here, so the claims must already be made.
    const { getSkinReward, endReward } = GameData.Lottery;
    // The best prize is a copy of the skin's item record, which has no amount, whereas the last
    // entry brings its own number 1. With both skins owned the two agree on 2000 gold.
    expect([getSkinReward?.ID, getSkinReward?.number]).toEqual(best);
    expect([endReward?.ID, endReward?.number]).toEqual(end);
  });

  it('shows the best skin by its own picture', () => {
    expect(GameData.Lottery.getSkinReward?.picSkin).toBe('Game/UI/Instrument/Dino002_c.png');
  });
});

/*
 * Checks the once-a-day rules and the rewards of the seven-day check-in, together with the wheel's
 * day mark, which follows the same rule. The game is booted afresh at noon on 5 March 2024 before
 * a test, which then writes marks, claims skins or moves the clock and reads the getters. Those
 * getters work out their answer from store, clock and owned skins at the moment of reading, so the
 * setup has to come before the read it is meant to affect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessEngine } from '../../engine/runtime';
import { BaseEvent } from '../../framework/NuqEvent/BaseEvent';
import { NuqEvent } from '../../framework/NuqEvent/NuqEvent';
import { NuqStorage } from '../../framework/NuqStorage/NuqStorage';
import { GameData } from '../GameData';
import { bootProgression, claimSkins, fixRandom, noonOf } from '../progression.fixture';
import { _CheckIn } from './_CheckIn';

let headless: HeadlessEngine;

/**
 * Reduces rewards to [ID, number] pairs, so that the expected lists need not spell out the picture
 * paths the item lookup adds.
 */
const amounts = (rewards: { ID: number; number?: number }[]) => rewards.map((reward) => [reward.ID, reward.number]);

beforeEach(() => {
  // The 5 of this date matters further down: the pop-up cases write 5 for a claim made today and 4
  // for one made yesterday.
  headless = bootProgression({ startTime: noonOf(2024, 3, 5) });
});

afterEach(() => vi.restoreAllMocks());

describe('the day marks', () => {
  const marks = [
    { key: '_CheckIn/lastDate', read: () => GameData.CheckIn.lastDate, write: (day: number) => (GameData.CheckIn.lastDate = day) },
    { key: '_LuckyWheel/lastDate', read: () => GameData.LuckyWheel.lastDate, write: (day: number) => (GameData.LuckyWheel.lastDate = day) },
  ];

  it.each(marks)('$key is a stored number handle that starts at −1', ({ key, read }) => {
    expect(read()).toBe(-1);
    expect(headless.storageMap.getItem(key)).toBe('-1');
    expect(NuqStorage.num(key).initial).toBe(-1);
  });

  it.each(marks)('a write of $key tells the hint dots once, after storing', ({ key, read, write }) => {
    const seen: number[] = [];
    // The listener reads the mark back while it is being told, so [5] proves two things at once: a
    // second notice would give [5, 5], and a notice sent before storing would give [-1].
    NuqEvent.register(BaseEvent.hintRedDot, seen, () => seen.push(read()));
    write(5);
    expect(seen).toEqual([5]);
    expect(headless.storageMap.getItem(key)).toBe('5');
  });
});

describe('once a day, by the day of the month alone', () => {
  const noon = (date: string) => noonOf(...(date.split('-').map(Number) as [number, number, number]));

  it.each([
    { claimed: '2024-3-5', read: '2024-3-5', done: true },
    { claimed: '2024-3-5', read: '2024-3-6', done: false },
    { claimed: '2024-1-31', read: '2024-2-1', done: false },
    { claimed: '2024-3-5', read: '2024-4-5', done: true },
  ])('after a claim and a spin on $claimed, on $read today’s claim is made: $done', ({ claimed, read, done }) => {
    headless.clock.set(noon(claimed));
    // The mark holds only what getDate gives. A claim on 31 January stores 31, which differs from
    // the 1 of 1 February; a claim on 5 March stores 5, which equals the 5 of 5 April and so still
    // counts as made.
    GameData.CheckIn.lastDate = new Date(noon(claimed)).getDate();
    GameData.LuckyWheel.lastDate = new Date(noon(claimed)).getDate();
    // Only the clock moves between the claim and the read. Nothing resets the marks at midnight;
    // the getters compare them with the current day whenever they are asked.
    headless.clock.set(noon(read));
    expect(GameData.CheckIn.today).toBe(done);
    expect(GameData.LuckyWheel.todayFree).toBe(!done);
  });

  it('a fresh store has made no claim and has a free spin due', () => {
    expect([GameData.CheckIn.num, GameData.CheckIn.today, GameData.LuckyWheel.todayFree]).toEqual([0, false, true]);
  });
});

describe('the check-in pop-up', () => {
  // The main menu asks claimDue: past seven claims the day-7 box is due again on every later day.
  it.each([
    { num: 0, claimedToday: false, due: true },
    { num: 3, claimedToday: true, due: false },
    { num: 6, claimedToday: false, due: true },
    { num: 7, claimedToday: false, due: true },
    { num: 7, claimedToday: true, due: false },
    { num: 12, claimedToday: false, due: true },
  ])('after $num claims (today’s made: $claimedToday) is due: $due', ({ num, claimedToday, due }) => {
    GameData.CheckIn.num = num;
    // The count and the mark are set apart from each other because claimDue looks at the mark
    // alone: with num 7 and mark 4 the claim is due although allClaimed is already true.
    GameData.CheckIn.lastDate = claimedToday ? 5 : 4;
    expect(GameData.CheckIn.claimDue).toBe(due);
    expect(GameData.CheckIn.allClaimed).toBe(num >= 7);
  });
});

describe('the check-in rewards', () => {
  it.each([
    { claimed: [], day2: [110, 1] },
    { claimed: [110], day2: [115, 1] },
    { claimed: [115], day2: [110, 1] },
    { claimed: [110, 115], day2: [101, 2000] },
  ])('days 1 to 6 with $claimed claimed give day 2 as $day2', ({ claimed, day2 }) => {
    // Day 2 is the entry that names group 777, so it alone follows the claims: 110 first, then
    // 115, then 2000 gold once both are owned.
    claimSkins(...claimed);
    expect(amounts(GameData.CheckIn.dayArr6)).toEqual([[101, 200], day2, [101, 300], [101, 500], [101, 800], [101, 1000]]);
  });

  // The box gives way only once group 777 is exhausted: with 110 open it offers 115 even when 115 is owned.
  it.each([
    {
      claimed: [],
      box: [
        [101, 800],
        [115, 1],
      ],
    },
    {
      claimed: [110],
      box: [
        [101, 800],
        [115, 1],
      ],
    },
    {
      claimed: [115],
      box: [
        [101, 800],
        [115, 1],
      ],
    },
    {
      claimed: [110, 115],
      box: [
        [101, 800],
        [101, 2000],
      ],
    },
  ])('the day-7 box with $claimed claimed gives $box', ({ claimed, box }) => {
    // The box names skin 115 directly rather than the group. Its last reward is swapped only when
    // its ID is above 110 and group 777 has no skin left, which is why the first three cases agree
    // and the fourth ends in 2000 gold.
    claimSkins(...claimed);
    expect(amounts(GameData.CheckIn.day7RwardArr)).toEqual(box);
  });

  it('gives copies with their pictures, so a reader’s change reaches neither the item table nor the next read', () => {
    const [first] = GameData.CheckIn.dayArr6;
    expect(first).toMatchObject({ ID: 101, number: 200, iconSkin: 'Game/UI/icon_jinbi_1.png' });
    // The amount belongs to the reward entry and not to item 101, so the item record must still
    // have no number after this write, and a new read must give 200 again.
    first!.number = 1;
    expect(GameData.CheckIn.dayArr6[0]!.number).toBe(200);
    expect(GameData.Item.getObjByID(101)!.number).toBeUndefined();
  });

  it('keeps an entry of weight w below 10 when w exceeds a random whole number from 0 to 9', () => {
    // Only record 10001 exists in this table, so days 2 to 6 add nothing and the result shows the
    // two weighted entries of day 1 alone.
    const table = new _CheckIn([{ ID: 10001, item1: [101, 101], number1: [1, 2], weight1: [5, 10] }], GameData);
    // 0.45 gives floor(4.5) = 4, and both weights, 5 and 10, exceed it.
    fixRandom(0.45);
    expect(amounts(table.dayArr6)).toEqual([
      [101, 1],
      [101, 2],
    ]);
    // 0.55 gives floor(5.5) = 5. Weight 5 does not exceed 5 and its entry drops out, while 10
    // exceeds even the highest draw, 9.
    fixRandom(0.55);
    expect(amounts(table.dayArr6)).toEqual([[101, 2]]);
  });
});

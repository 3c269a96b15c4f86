/*
 * Checks the app-level records on a headless engine, comparing both what the getters return and
 * the raw text left in the store. The start helper plays one launch: it boots over the text the
 * previous engine held and then runs Login.init, so a chain of calls acts as several launches on
 * different days. Passing an empty object begins that chain with nothing stored. The game and
 * platform tests boot directly with seeded text where the starting values matter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessEngine } from '../../engine/runtime';
import { bootFramework } from '../framework.fixture';
import { NuqClick } from '../NuqClick/NuqClick';
import { NuqEvent } from '../NuqEvent/NuqEvent';
import { NuqTimer } from '../NuqTimer';
import { NuqControl } from './NuqControl';

const { Login, Game, Platform, Player, EmPlatformType } = NuqControl;

/** Local noon on a day, so that date parts are the same in every time zone. */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date, 12, 0, 0).getTime();

describe('NuqControl', () => {
  let headless: HeadlessEngine;
  // Reads through the variable at call time, so after another boot it looks at the new engine's
  // store.
  const stored = (key: string) => headless.storageMap.getItem(key);

  /** One start of the app: a fresh process over what the store holds. */
  function start(time: number, storage: Record<string, string> = headless?.storageMap.snapshot() ?? {}): void {
    // The default storage argument is evaluated before this assignment, so the snapshot comes from
    // the engine being replaced.
    headless = bootFramework({ startTime: time, storage });
    Login.init();
  }

  beforeEach(() => {
    headless = bootFramework();
  });

  describe('Login', () => {
    it('records the first start: one launch record and both counters at 1', () => {
      start(new Date(2024, 0, 1, 12, 34, 56).getTime(), {});
      // The stored text is JSON inside a JSON string, so it takes two parses to reach the list of
      // records.
      expect(JSON.parse(JSON.parse(stored('Login/info')!) as string)).toEqual([[2024, 1, 1, 1, 12, 34, 56]]);
      expect([stored('Login/totalNum'), stored('Login/todayNum')]).toEqual(['1', '1']);
      expect(Login.totalNum).toBe(1);
      // With a single record there is no earlier launch, so frontDate falls back to this launch's
      // own day.
      expect(Login.frontDate).toBe(1);
      expect(Login.lastdayComparisonToday).toBe(true);
    });

    it('reads the clock once for the record, so a start across midnight of a new year stores one moment', () => {
      headless = bootFramework({ startTime: new Date(2024, 11, 31, 23, 59, 59, 999).getTime() });
      // Each reading of the clock moves it on by a millisecond.
      const clock = headless.clock;
      // The original method is bound before the spy replaces it; calling clock.date inside the
      // mock would call the mock again without end.
      const read = clock.date.bind(clock);
      vi.spyOn(clock, 'date').mockImplementation(() => {
        const moment = read();
        clock.advance(1);
        return moment;
      });
      Login.init();
      expect(Login.info?.value).toEqual([[2024, 12, 31, 2, 23, 59, 59]]);
      // The count is stored only if the day passed in equals the day of the last record. Here both
      // are 31, taken from one moment; a second reading would fall on January 1 and the write
      // would be dropped.
      expect(stored('Login/todayNum')).toBe('1');
    });

    it('adds one record per start and never resets todayNum on a new day', () => {
      start(day(2024, 3, 5), {});
      start(day(2024, 3, 9));
      start(day(2024, 3, 9));
      expect(Login.info?.value.map((record) => record[2])).toEqual([5, 9, 9]);
      // Each launch adds its record before counting, so the days match every time and todayNum
      // rises to 3 although the date moved from 5 to 9.
      expect([Login.totalNum, Login.todayNum]).toEqual([3, 3]);
      expect(Login.frontDate).toBe(9);
    });

    it('frontDate is the day of the start before this one', () => {
      start(day(2024, 3, 5), {});
      start(day(2024, 3, 9));
      expect(Login.frontDate).toBe(5);
      expect(Login.lastdayComparisonToday).toBe(false);
    });

    it('compares only the day of the month: the same day number of another month counts as today', () => {
      start(day(2024, 2, 9), {});
      start(day(2024, 3, 9));
      expect(Login.lastdayComparisonToday).toBe(true);
    });

    it('drops a todayNum write when today is not the day of the last launch', () => {
      start(day(2024, 3, 5), {});
      // The clock moves without a new launch, so the last record still says 5 while today is 6,
      // and the setter returns before storing 10.
      headless.clock.set(day(2024, 3, 6));
      Login.todayNum = 10;
      expect(Login.todayNum).toBe(1);
    });

    // The search runs backwards from the last record. In the first case every month is 3, so
    // today's day, 9, is returned; in the second the first differing month is February, so the
    // result is the month number 2 and January is not reached.
    it.each([
      { what: 'all starts in one month', starts: [day(2024, 3, 5), day(2024, 3, 9)], result: 9 },
      { what: 'an earlier month before the last start', starts: [day(2024, 1, 20), day(2024, 2, 3), day(2024, 3, 9)], result: 2 },
    ])('dayBefore with $what gives $result', ({ starts, result }) => {
      start(starts[0]!, {});
      for (const time of starts.slice(1)) start(time);
      expect(Login.dayBefore).toBe(result);
    });
  });

  describe('Game', () => {
    // levelReal grows by the rise over the stored 3, even when the level wraps: setting 120 adds
    // 117 to 1, giving 118, while the level becomes 1. Setting 2 is a drop, so levelReal stays 1.
    it.each([
      { loop: 120, set: 5, level: '5', real: 3 },
      { loop: 120, set: 2, level: '2', real: 1 },
      { loop: 120, set: 120, level: '1', real: 118 },
      { loop: undefined, set: 500, level: '500', real: 498 },
    ])('with levelLoop $loop and a stored level of 3, setting $set stores "$level"', ({ loop, set, level, real }) => {
      headless = bootFramework({ storage: { 'Game/level': '3', 'Game/levelReal': '1' } });
      // Without a loop the setter is not called, levelLoop reads -1 and 500 is stored unwrapped.
      if (loop) Game.levelLoop = loop;
      Game.level = set;
      expect(stored('Game/level')).toBe(level);
      expect(Game.levelReal).toBe(real);
    });

    it('levelLoop reads -1 while unset or 0', () => {
      expect(Game.levelLoop).toBe(-1);
      Game.levelLoop = 0;
      expect(Game.levelLoop).toBe(-1);
      Game.levelLoop = 120;
      expect(Game.levelLoop).toBe(120);
    });

    it('reading level or levelReal on a fresh store writes "1"; the counters and the name write nothing', () => {
      // These reads come first because the levelReal read below does write to the store.
      expect([Login.totalNum, Login.todayNum, Player.NAME]).toEqual([0, 0, 'You']);
      expect(headless.storageMap.keys()).toEqual([]);
      // levelReal passes Game.level as its fallback, and that getter stores 1 when it finds
      // nothing. The levelReal key itself stays absent.
      expect(Game.levelReal).toBe(1);
      expect(headless.storageMap.snapshot()).toEqual({ 'Game/level': '1' });
    });

    it('pausing stops the gated timers and blocks input; resuming opens both', () => {
      Game.pause = true;
      expect([Game.pause, NuqTimer.onOff, NuqClick.filter.value, NuqClick.checkButton('any'), NuqClick.checkStage()]).toEqual([
        true,
        false,
        'none',
        false,
        false,
      ]);
      Game.pause = false;
      expect([Game.pause, NuqTimer.onOff, NuqClick.filter.value, NuqClick.checkButton('any'), NuqClick.checkStage()]).toEqual([false, true, 'all', true, true]);
    });
  });

  describe('Platform', () => {
    it('reads General while none is set, and for an empty value', () => {
      expect(Platform.type).toBe(EmPlatformType.General);
      Platform.type = EmPlatformType.VIVO;
      expect(Platform.type).toBe(EmPlatformType.VIVO);
      Platform.type = undefined;
      expect(Platform.type).toBe(EmPlatformType.General);
      expect(EmPlatformType[EmPlatformType.WebTest]).toBe('WebTest');
    });

    it('WebTest clears the store and leaves 5000 gold, sending "hintRedDot"', () => {
      headless = bootFramework({ storage: { 'Login/totalNum': '4', 'Game/level': '9' } });
      const hint = vi.fn();
      NuqEvent.register('hintRedDot', {}, hint);
      Platform.type = EmPlatformType.WebTest;
      // The store is cleared before the gold is written; in the other order the 5000 would be lost
      // with the old keys.
      expect(headless.storageMap.snapshot()).toEqual({ 'Gold/num': '5000' });
      expect(hint).toHaveBeenCalledOnce();
    });

    it('Research sets gold and keeps the rest', () => {
      headless = bootFramework({ storage: { 'Game/level': '9' } });
      Platform.type = EmPlatformType.Research;
      // The number is far below 1e21, where JavaScript switches to exponent form, so its text is
      // plain digits.
      expect(headless.storageMap.snapshot()).toEqual({ 'Game/level': '9', 'Gold/num': '50000000000000' });
    });
  });

  describe('Player', () => {
    it('falls back to the default name and keeps the level as stored text', () => {
      expect(Player.NAME).toBe('You');
      Player.NAME = '小明';
      Player.level = 7;
      // The level was set as a number but comes back as text, since the getter returns what the
      // store holds.
      expect([Player.NAME, Player.level, stored('Player/level')]).toEqual(['小明', '7', '7']);
    });
  });

  it('reset restores the records in memory as at load', () => {
    Game.levelLoop = 120;
    Game.pause = true;
    Platform.type = EmPlatformType.VIVO;
    // Sets the info handle, so finding it undefined after the reset proves that it was dropped.
    Login.init();
    NuqControl.reset();
    expect([Game.levelLoop, Game.pause, Platform.type, Login.info]).toEqual([-1, false, EmPlatformType.General, undefined]);
  });
});

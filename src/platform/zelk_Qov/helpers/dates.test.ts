/*
 * Checks the facade's date helpers against fixed times: day formatting, day differences and
 * whole-second timestamps.
 */
import { describe, expect, it } from 'vitest';
import { bootHeadlessEngine } from '../../../engine/runtime';
import { zelk_Qov } from '../zelk_Qov';

describe('date operations', () => {
  it('formats a day as eight digits, now without an argument', () => {
    // Built from local parts because the formatter reads local fields; the month index 2 is March,
    // hence "03".
    const fifthOfMarch = new Date(2024, 2, 5, 13, 30).getTime() / 1000;
    expect(zelk_Qov.getNowFormatDate(fifthOfMarch)).toBe('20240305');
    bootHeadlessEngine({ startTime: new Date(2023, 11, 31, 8).getTime() });
    expect(zelk_Qov.getNowFormatDate()).toBe('20231231');
    // Zero is falsy, so it takes the clock's day like a missing argument, not 1 January 1970.
    expect(zelk_Qov.getNowFormatDate(0)).toBe('20231231');
  });

  // Days are floor(seconds / 86400): 86399 falls in day 0 and 86400 in day 1, so one second apart
  // counts as 1, in either order.
  it.each([
    [86400 - 1, 86400, 1],
    [86400, 86400 - 1, 1],
    [0, 86400 - 1, 0],
    [0, 86400 * 3 + 5, 3],
  ])('counts the day boundaries between %i and %i as %i', (first, second, days) => {
    expect(zelk_Qov.getDiffDayByUnixTimeStamp(first, second)).toBe(days);
  });

  it('cuts timestamps to whole seconds', () => {
    const date = new Date(1700000000999);
    expect(zelk_Qov.getUnixTimeStamp(date)).toBe(1700000000);
    expect(zelk_Qov.getUnixTimeStampBig(date)).toBe(1700000000000);
  });
});

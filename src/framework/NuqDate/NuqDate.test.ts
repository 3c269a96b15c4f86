/*
 * Pins the rounding rules of the duration functions and the clock getters' use of the engine
 * clock. The duration cases are pure arithmetic; the `Now` cases first boot an engine at a fixed
 * start time, which the expected values are computed from.
 */
import { describe, expect, it } from 'vitest';
import { bootFramework } from '../framework.fixture';
import { NuqDate } from './NuqDate';

const { Now } = NuqDate;
const HOUR = 3600000;
const MINUTE = 60000;

describe('NuqDate', () => {
  // Parts are cut toward zero, not rounded down: -(1 h + 1.5 s) gives -1, 0, -1, where flooring
  // the seconds would give -2.
  it.each([
    { msec: HOUR + 2 * MINUTE + 3000, parts: [1, 2, 3] },
    { msec: 25 * HOUR + MINUTE + 1000, parts: [25, 1, 1] },
    { msec: 1, parts: [0, 0, 0] },
    { msec: 59999, parts: [0, 0, 59] },
    { msec: -(HOUR + 1500), parts: [-1, 0, -1] },
    { msec: -1, parts: [0, 0, 0] },
  ])('getHMSByTime($msec) is $parts', ({ msec, parts }) => {
    const { hours, minutes, seconds } = NuqDate.getHMSByTime(msec);
    expect([hours, minutes, seconds]).toEqual(parts);
  });

  // Each time is cut to whole seconds before subtracting: 999 to 1000 is second 0 to second 1, so
  // one millisecond shows as 00:00:01, while 1000 to 1999 stays within second 1. Hours run past
  // two digits.
  it.each([
    { start: 0, end: HOUR + 2 * MINUTE + 3999, text: '01:02:03' },
    { start: 5000, end: 5000 + 100 * HOUR + 10 * MINUTE, text: '100:10:00' },
    { start: 999, end: 1000, text: '00:00:01' },
    { start: 1000, end: 1999, text: '00:00:00' },
  ])('getHMSFormatByTowTime($start, $end) is $text', ({ start, end, text }) => {
    expect(NuqDate.getHMSFormatByTowTime(start, end)).toBe(text);
  });

  it('sums the whole-second difference in minutes, seconds and hours', () => {
    // Only the seconds are whole; 90 seconds still make 1.5 minutes.
    expect(NuqDate.getSumMinutesByTime(0, 90000)).toBe(1.5);
    expect(NuqDate.getSumSecondsByTime(0, 61500)).toBe(61);
    expect(NuqDate.getSumSecondsByTime(400, 1200)).toBe(1);
    expect(NuqDate.getSumHoursByTime(0, 90 * MINUTE)).toBe(1.5);
  });

  it('adds durations to a given time; the milliseconds one takes its second argument as ms', () => {
    expect(NuqDate.getTimeByMillisecondsOntime(1000, 5)).toBe(1005);
    expect(NuqDate.getTimeByScendsOntime(1000, 5)).toBe(6000);
    expect(NuqDate.getTimeByMinutesOntime(0, 2)).toBe(2 * MINUTE);
    expect(NuqDate.getTimeByHoursOntime(0, 2)).toBe(2 * HOUR);
  });

  describe('Now', () => {
    it('reads the engine clock anew at every call: months from 0, the day of the month from 1', () => {
      // Built from local parts because the getters return local parts.
      const start = new Date(2025, 0, 31, 23, 59, 58, 250).getTime();
      const headless = bootFramework({ startTime: start });
      expect([Now.year, Now.month, Now.date, Now.day, Now.hours, Now.minutes, Now.seconds, Now.milliseconds]).toEqual([2025, 0, 31, 5, 23, 59, 58, 250]);
      expect(Now.time).toBe(start);
      // Two seconds after 23:59:58.250 on 31 January is 00:00:00.250 on 1 February, so month, date
      // and weekday must all change.
      headless.clock.advance(2000);
      expect([Now.month, Now.date, Now.day]).toEqual([1, 1, 6]);
      expect(Now.toLocaleDateString).toBe(new Date(start + 2000).toLocaleDateString());
    });

    it('measures from and to now', () => {
      const start = new Date(2024, 5, 1, 12, 0, 0).getTime();
      bootFramework({ startTime: start });
      expect(Now.getMinutsDiffLastTime(start - 90000)).toBe(1.5);
      expect(Now.getSecondsDiffNextTime(start + 61500)).toBe(61);
      expect(Now.getHoursDiffLastTime(start - 30 * MINUTE)).toBe(0.5);
      // A next time already past gives a negative difference; it is not held at zero.
      expect(Now.getHoursDiffNextTime(start - HOUR)).toBe(-1);
      expect(Now.getSecondsDiffLastTime(start)).toBe(0);
      expect(Now.getMinutsDiffNextTime(start + MINUTE)).toBe(1);
      expect([Now.getTimeByMilliseconds(5), Now.getTimeByScends(2), Now.getTimeByMinutes(1), Now.getTimeByHours(1)]).toEqual([
        start + 5,
        start + 2000,
        start + MINUTE,
        start + HOUR,
      ]);
    });
  });
});

/*
 * Gathers the clock class and the duration functions under one name; each member is a direct
 * reference, so calls run the sibling modules' code.
 */
import { Now as Clock } from './Now';
import * as durations from './durations';

/** The local clock and small arithmetic on epoch-millisecond times; stateless. */
export namespace NuqDate {
  export const Now = Clock;
  // The constant above exists only as a value; this alias lets `NuqDate.Now` also serve as a type.
  export type Now = Clock;
  export const getTimeByMillisecondsOntime = durations.getTimeByMillisecondsOntime;
  export const getTimeByScendsOntime = durations.getTimeByScendsOntime;
  export const getTimeByMinutesOntime = durations.getTimeByMinutesOntime;
  export const getTimeByHoursOntime = durations.getTimeByHoursOntime;
  export const getHMSByTime = durations.getHMSByTime;
  export const getHMSFormatByTowTime = durations.getHMSFormatByTowTime;
  export const getSumMinutesByTime = durations.getSumMinutesByTime;
  export const getSumSecondsByTime = durations.getSumSecondsByTime;
  export const getSumHoursByTime = durations.getSumHoursByTime;
}

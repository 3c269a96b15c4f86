/** A duration split into whole hours (not wrapped at 24), minutes and seconds. */
export interface HoursMinutesSeconds {
  hours: number;
  minutes: number;
  seconds: number;
}

// Adding 0 turns the -0 of a truncated small negative into 0.
const whole = (value: number): number => Math.trunc(value) + 0;

/** Splits msec into whole parts, truncated toward zero; a negative duration gives parts of zero or below. */
export function getHMSByTime(msec: number): HoursMinutesSeconds {
  const hours = whole(msec / 3600000);
  const afterHours = msec % 3600000;
  const minutes = whole(afterHours / 60000);
  const seconds = whole((afterHours % 60000) / 1000);
  return { hours, minutes, seconds };
}

/** The difference of the two times cut to their whole seconds, split. */
function wholeSecondDifference(startTimes: number, endTimes: number): HoursMinutesSeconds {
  return getHMSByTime((Math.floor(endTimes / 1000) - Math.floor(startTimes / 1000)) * 1000);
}

const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** "hh:mm:ss" of the whole-second difference; hours of 100 or more are written in full. */
export function getHMSFormatByTowTime(startTimes: number, endTimes: number): string {
  const { hours, minutes, seconds } = wholeSecondDifference(startTimes, endTimes);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

export function getSumMinutesByTime(startTimes: number, endTimes: number): number {
  const { hours, minutes, seconds } = wholeSecondDifference(startTimes, endTimes);
  return hours * 60 + minutes + seconds / 60;
}

export function getSumSecondsByTime(startTimes: number, endTimes: number): number {
  const { hours, minutes, seconds } = wholeSecondDifference(startTimes, endTimes);
  return hours * 3600 + minutes * 60 + seconds;
}

export function getSumHoursByTime(startTimes: number, endTimes: number): number {
  const { hours, minutes, seconds } = wholeSecondDifference(startTimes, endTimes);
  return hours + minutes / 60 + seconds / 3600;
}

/** The second argument counts milliseconds, whatever its name. */
export function getTimeByMillisecondsOntime(time: number, seconds: number): number {
  return time + seconds;
}

export function getTimeByScendsOntime(time: number, seconds: number): number {
  return time + seconds * 1000;
}

export function getTimeByMinutesOntime(time: number, minutes: number): number {
  return time + minutes * 60000;
}

export function getTimeByHoursOntime(time: number, hours: number): number {
  return time + hours * 3600000;
}

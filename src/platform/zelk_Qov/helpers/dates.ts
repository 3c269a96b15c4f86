import { engine } from '../../../engine/runtime';

const SECONDS_PER_DAY = 86400;

function twoDigits(value: number): string {
  return value < 10 ? '0' + value : String(value);
}

function now(): Date {
  return new Date(engine().clock.now());
}

/** The local date as eight digits, year, month, day: of the Unix time in seconds, or of now without one. */
export function getNowFormatDate(unixSeconds?: number): string {
  const moment = unixSeconds ? new Date(unixSeconds * 1000) : now();
  return moment.getFullYear() + twoDigits(moment.getMonth() + 1) + twoDigits(moment.getDate());
}

/** Milliseconds, cut to whole seconds. */
export function getUnixTimeStampBig(date: Date = now()): number {
  return Math.floor(date.getTime() / 1000) * 1000;
}

export function getUnixTimeStamp(date: Date = now()): number {
  return Math.floor(date.getTime() / 1000);
}

/** Day boundaries between two Unix times, on days counted from the epoch (not local days). */
export function getDiffDayByUnixTimeStamp(first: number, second: number): number {
  return Math.abs(Math.floor(first / SECONDS_PER_DAY) - Math.floor(second / SECONDS_PER_DAY));
}

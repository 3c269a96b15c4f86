import { engine } from '../../engine/runtime';
import { getSumHoursByTime, getSumMinutesByTime, getSumSecondsByTime } from './durations';

function moment(): Date {
  return engine().clock.date();
}

/** The device's local date and time from the engine clock, read anew by every getter. */
export class Now {
  /** One reading of the clock, for a record whose parts must agree. */
  static get moment(): Date {
    return moment();
  }

  static get year(): number {
    return moment().getFullYear();
  }

  /** 0 (January) to 11. */
  static get month(): number {
    return moment().getMonth();
  }

  /** The day of the month, 1 to 31: the only date the once-a-day rules compare. */
  static get date(): number {
    return moment().getDate();
  }

  /** The weekday, 0 = Sunday. */
  static get day(): number {
    return moment().getDay();
  }

  static get hours(): number {
    return moment().getHours();
  }

  static get minutes(): number {
    return moment().getMinutes();
  }

  static get seconds(): number {
    return moment().getSeconds();
  }

  static get milliseconds(): number {
    return moment().getMilliseconds();
  }

  static get toLocaleDateString(): string {
    return moment().toLocaleDateString();
  }

  static get toLocaleTimeString(): string {
    return moment().toLocaleTimeString();
  }

  /** Epoch milliseconds. */
  static get time(): number {
    return engine().clock.now();
  }

  static getHoursDiffLastTime(lastTime: number): number {
    return getSumHoursByTime(lastTime, Now.time);
  }

  static getMinutsDiffLastTime(lastTime: number): number {
    return getSumMinutesByTime(lastTime, Now.time);
  }

  static getSecondsDiffLastTime(lastTime: number): number {
    return getSumSecondsByTime(lastTime, Now.time);
  }

  static getHoursDiffNextTime(nextTime: number): number {
    return getSumHoursByTime(Now.time, nextTime);
  }

  static getMinutsDiffNextTime(nextTime: number): number {
    return getSumMinutesByTime(Now.time, nextTime);
  }

  static getSecondsDiffNextTime(nextTime: number): number {
    return getSumSecondsByTime(Now.time, nextTime);
  }

  static getTimeByMilliseconds(milliseconds: number): number {
    return Now.time + milliseconds;
  }

  static getTimeByScends(seconds: number): number {
    return Now.time + seconds * 1000;
  }

  static getTimeByMinutes(minutes: number): number {
    return Now.time + minutes * 60000;
  }

  static getTimeByHours(hours: number): number {
    return Now.time + hours * 3600000;
  }
}

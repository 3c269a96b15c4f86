import type { JsonValue } from '../NuqStorage/storedForm';
import type { ArrayArrVariable } from '../NuqStorage/handles';
import { NuqStorage } from '../NuqStorage/NuqStorage';
import { Now } from '../NuqDate/Now';
import { storedNumber, storeText } from './storedText';

const TOTAL_KEY = 'Login/totalNum';
const TODAY_KEY = 'Login/todayNum';
const MONTH = 1;
const DAY = 2;

function field(record: readonly JsonValue[] | undefined, index: number): number | undefined {
  const value = record?.[index];
  return value === undefined ? undefined : Number(value);
}

/** The launch log (one record per start, never trimmed) and the launch counters. */
export class Login {
  /** The handle of "Login/info", set by `init`. */
  static info: ArrayArrVariable | undefined = undefined;

  /** Records this launch; once per start, before the first screen opens. The clock is read once. */
  static init(): void {
    const at = Now.moment;
    const record = [at.getFullYear(), at.getMonth() + 1, at.getDate(), at.getDay(), at.getHours(), at.getMinutes(), at.getSeconds()];
    Login.info = NuqStorage.arrayArr('Login/info');
    Login.info.value = [...Login.info.value, record];
    Login.totalNum = Login.totalNum + 1;
    Login.countToday(Login.todayNum + 1, at.getDate());
  }

  static get totalNum(): number {
    return storedNumber(TOTAL_KEY, 0);
  }

  static set totalNum(value: number) {
    storeText(TOTAL_KEY, String(value));
  }

  static get todayNum(): number {
    return storedNumber(TODAY_KEY, 0);
  }

  // Only the day of the month is compared, so the count is never reset when the date changes.
  static set todayNum(value: number) {
    Login.countToday(value, Now.date);
  }

  private static countToday(value: number, today: number): void {
    const list = launchList();
    if (today !== field(list[list.length - 1], DAY)) return;
    storeText(TODAY_KEY, String(value));
  }

  /** The day of the launch before this one, or of this one when it is the first. */
  static get frontDate(): number | undefined {
    const list = launchList();
    return field(list.length > 1 ? list[list.length - 2] : list[list.length - 1], DAY);
  }

  static get lastdayComparisonToday(): boolean {
    return Login.frontDate === Now.date;
  }

  /** The month of the latest launch in another month than the last one; today's day when there is none. */
  static get dayBefore(): number {
    const list = launchList();
    const lastMonth = field(list[list.length - 1], MONTH);
    for (let i = list.length - 1; i >= 0; i--) {
      const month = field(list[i], MONTH);
      if (month !== lastMonth && month !== undefined) return month;
    }
    return Now.date;
  }

  /** @internal back to the state at load. */
  static reset(): void {
    Login.info = undefined;
  }
}

function launchList(): JsonValue[][] {
  return Login.info?.value ?? [];
}

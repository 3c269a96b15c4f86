import { engine } from '../../../engine/runtime';

/** A whole number from start to end inclusive, each equally likely. */
export function randmonNum(start = 0, end = 99): number {
  return start + Math.floor(engine().random() * (end - start + 1));
}

/** Loose equality on purpose: the server sends numbers as text, so 1 is found in ["1"]. */
export function in_array(value: unknown, entries: readonly unknown[] | Record<string, unknown>): boolean {
  return Object.values(entries).some((entry) => entry == value);
}

/** Records and lists (and null) are copied through JSON, so only plain data survives; other values pass as they are. */
export function deepClone<T>(value: T): T {
  if (typeof value !== 'object') return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

import { engine } from '../../engine/runtime';
import { numberText } from './storedForm';
import { keepUnreadable } from './unreadableCopies';

/** The values a stored number may take; both bounds included. */
export interface NumberRange {
  readonly min?: number;
  readonly max?: number;
  /** Only whole numbers a double holds exactly, written as plain decimal digits. */
  readonly whole?: boolean;
  /** Only plain decimal text, a fraction allowed: what the game itself writes for such a number. */
  readonly decimal?: boolean;
}

/** Any finite number. */
export const ANY_NUMBER: NumberRange = {};
/** A count of things owned or done: 0 or more, whole. */
export const COUNT: NumberRange = { min: 0, whole: true };
/** A moment, epoch ms, up to the last a date can hold; a clock that follows the game frames gives fractions. */
export const MOMENT: NumberRange = { min: 0, max: 8.64e15, decimal: true };

// The game writes its numbers as plain digits; any other spelling ("0x3", "2e3", " 3 ") was not written by it.
const WHOLE_TEXT = /^-?[0-9]+$/;
const DECIMAL_TEXT = /^-?[0-9]+(\.[0-9]+)?$/;

/** The number a stored text holds, or why it holds none the range allows. */
export function parseStoredNumber(text: string, range: NumberRange): { value: number } | { reason: string } {
  if (range.whole && !WHOLE_TEXT.test(text)) return { reason: 'it is not a whole number in plain decimal digits' };
  if (range.decimal && !DECIMAL_TEXT.test(text)) return { reason: 'it is not a number in plain decimal digits' };
  const trimmed = text.trim();
  const value = trimmed === '' ? NaN : Number(trimmed);
  if (!Number.isFinite(value)) return { reason: 'it is not a finite number' };
  if (range.whole && !Number.isSafeInteger(value)) return { reason: 'it is not a whole number' };
  if ((range.min !== undefined && value < range.min) || (range.max !== undefined && value > range.max)) {
    return { reason: `it is outside ${range.min ?? '-∞'} to ${range.max ?? '∞'}` };
  }
  return { value };
}

/**
 * Every number the game keeps in the store is read by this rule. Nothing stored gives the fallback and writes
 * nothing; a text that is no finite number in the range is logged, set aside under the key + "/unreadable", and
 * replaced in the store by the fallback, so the game plays on.
 */
export function readStoredNumber(key: string, fallback: number, range: NumberRange = ANY_NUMBER): number {
  const storage = engine().storage;
  const text = storage.getItem(key);
  if (text === null || text === '') return fallback;
  const read = parseStoredNumber(text, range);
  if ('value' in read) return read.value;
  keepUnreadable(key, text, read.reason, `${numberText(fallback)} is used in its place`);
  storage.setItem(key, numberText(fallback));
  return fallback;
}

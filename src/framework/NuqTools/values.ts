/** A field-holding value of the JSON tables and stored records, as the tables and tools see it. */
export type DataRecord = Record<string, unknown>;

/** A plain record: an object that is not a list. */
export function isRecord(value: unknown): value is DataRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True unless absent, null, false, 0, NaN or the empty text. */
export function isTrue(value: unknown): boolean {
  return Boolean(value);
}

// Binary and octal literals are numbers to the platform but not to the game's rule.
const nonDecimalPrefix = /^[+-]?0[bBoO]/;

/**
 * A value read as a number: blank text is 0, decimals with sign, fraction and exponent, 0x hexadecimal and
 * Infinity read, anything else NaN; null and false 0, true 1, absent, lists and records NaN.
 */
export function readNumber(value: unknown): number {
  switch (typeof value) {
    case 'number':
      return value;
    case 'boolean':
      return value ? 1 : 0;
    case 'string': {
      const text = value.trim();
      if (nonDecimalPrefix.test(text)) return Number.NaN;
      return Number(text);
    }
    default:
      return value === null ? 0 : Number.NaN;
  }
}

/** The shortest decimal text that reads back as the same number; whole numbers carry no fraction. */
export function numberText(value: number): string {
  return String(value);
}

/** The nearest whole number, a tie going towards positive infinity. */
export function round(value: number): number {
  return Math.round(value);
}

/**
 * Loose equality: absent and null equal each other only, lists and records only themselves, texts by their
 * characters; any other pair compares as numbers, so a text equals the number it reads as and NaN nothing.
 */
export function equals(a: unknown, b: unknown): boolean {
  const aEmpty = a === undefined || a === null;
  const bEmpty = b === undefined || b === null;
  if (aEmpty || bEmpty) return aEmpty && bEmpty;
  if (typeof a === 'object' || typeof b === 'object' || typeof a === 'function' || typeof b === 'function') return a === b;
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  return readNumber(a) === readNumber(b);
}

/** Same kind and equal: a number is never identical to a text, nor absent to null. */
export function isIdentical(a: unknown, b: unknown): boolean {
  if (a === null || b === null) return a === b;
  return typeof a === typeof b && equals(a, b);
}

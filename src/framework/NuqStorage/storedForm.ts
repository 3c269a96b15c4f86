/** A value that JSON text can hold. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonRecord;
export interface JsonRecord {
  [key: string]: JsonValue;
}

/** What reading a stored JSON form gave: a value, nothing stored worth reading, or text that cannot be read. */
export type StoredRead = { kind: 'value'; value: JsonValue } | { kind: 'default' } | { kind: 'unreadable' };

/** The value's compact JSON written once more as a JSON string, so that reading decodes twice. */
export function encodeStoredForm(value: JsonValue): string {
  return JSON.stringify(JSON.stringify(value));
}

export function decodeStoredForm(stored: string | null): StoredRead {
  if (stored === null) return { kind: 'default' };
  const outer = parseJson(stored);
  if (outer === undefined) return { kind: 'unreadable' };
  if (outer === '' || outer === null || outer === false || outer === 0) return { kind: 'default' };
  // Plain JSON without the string layer is not the stored form.
  if (typeof outer !== 'string') return { kind: 'unreadable' };
  const inner = parseJson(outer);
  return inner === undefined ? { kind: 'unreadable' } : { kind: 'value', value: inner };
}

/** Shortest decimal text that reads back to the same number; exponents only beyond 1e21 and below 1e-6. */
export function numberText(value: number): string {
  return String(value);
}

/** Text read as a number, white space around it ignored; anything else is NaN. */
export function readNumber(text: string): number {
  return Number(text);
}

function parseJson(text: string): JsonValue | undefined {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}

import { engine } from '../../engine/runtime';
import { decodeStoredForm, encodeStoredForm, type JsonValue } from '../NuqStorage/storedForm';

/** What the store holds for a table: its records, nothing worth reading, or text that cannot be read. */
export type StoredTableRead<T> =
  | { kind: 'records'; records: T[] }
  | { kind: 'none' }
  | { kind: 'unreadable'; text: string; reason: string; decoded: boolean };

/** Where the text of an unreadable stored table is kept before the table is written over it. */
export function unreadableKey(tableName: string): string {
  return `${tableName}/unreadable`;
}

export function readStoredTable<T>(key: string): StoredTableRead<T> {
  const text = engine().storage.getItem(key);
  // The empty text holds nothing that could be lost.
  if (text === '') return { kind: 'none' };
  const read = decodeStoredForm(text);
  if (read.kind === 'default') return { kind: 'none' };
  if (text === null || read.kind === 'unreadable') {
    return { kind: 'unreadable', text: text ?? '', reason: 'it is not JSON text held in a JSON string', decoded: false };
  }
  // A table stored without records writes null; reading it back finds nothing, not a fault.
  if (read.value === null) return { kind: 'none' };
  if (!Array.isArray(read.value)) return { kind: 'unreadable', text: text, reason: 'it holds no list of records', decoded: true };
  return { kind: 'records', records: read.value as T[] };
}

/** The records (or null for none) in the stored JSON form. */
export function storeTable(key: string, records: readonly object[] | null): void {
  engine().storage.setItem(key, encodeStoredForm(records as JsonValue));
}

/**
 * Keeps the unreadable text under its own key and says so, since the table is about to be written over it and
 * the text may hold what the player owns.
 */
export function keepUnreadable(tableName: string, read: { text: string; reason: string }): void {
  engine().storage.setItem(unreadableKey(tableName), read.text);
  console.error(
    `Stored table "${tableName}" cannot be read (${read.reason}); its text is kept under "${unreadableKey(tableName)}" and the given records are used.`,
    read.text,
  );
}

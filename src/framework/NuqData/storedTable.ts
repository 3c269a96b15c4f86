import { engine } from '../../engine/runtime';
import { keepUnreadable } from '../NuqStorage/unreadableCopies';
import { decodeStoredForm, encodeStoredForm, type JsonValue } from '../NuqStorage/storedForm';

/** What the store holds for a table: its records, nothing worth reading, or text that cannot be read. */
export type StoredTableRead<T> = { kind: 'records'; records: T[] } | { kind: 'none' } | { kind: 'unreadable'; text: string; reason: string; decoded: boolean };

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

/** Sets the unreadable text aside, since the table is about to be written over it. */
export function keepUnreadableTable(tableName: string, read: { text: string; reason: string }): void {
  keepUnreadable(tableName, read.text, read.reason, 'the given records are used');
}

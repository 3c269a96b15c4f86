/** A store of strings by key. Reads give null for a key never set, which is distinct from a stored "". */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
  /** Runs the listener once, at the first write the store refuses; the value written still reads back. */
  onWritesRefused(listener: () => void): void;
}

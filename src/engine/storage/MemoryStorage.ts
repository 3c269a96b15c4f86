import type { KeyValueStore } from './KeyValueStore';

/** The headless store: a map, optionally preloaded with a record of keys and values. */
export class MemoryStorage implements KeyValueStore {
  private readonly values = new Map<string, string>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    // Callers outside the type checker may hand numbers; a string store keeps their text, as the browser does.
    this.values.set(key, String(value));
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }

  clear(): void {
    this.values.clear();
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** A map keeps everything. */
  onCannotSave(): void {}

  /** No other page shares a map. */
  onChangedElsewhere(): void {}

  /** A copy of everything stored, for tests to compare. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}

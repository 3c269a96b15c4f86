import type { KeyValueStore } from './KeyValueStore';

/**
 * The browser's local storage. Reaching it can throw (private mode, storage turned off) as can a write (quota),
 * so every call is guarded: a refused write is logged and dropped, a failed read gives null.
 */
export class BrowserStorage implements KeyValueStore {
  private readonly open: () => Storage;

  constructor(open: () => Storage = () => window.localStorage) {
    this.open = open;
  }

  getItem(key: string): string | null {
    try {
      return this.open().getItem(key);
    } catch (error) {
      logFailure(`reading "${key}"`, error);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      this.open().setItem(key, value);
    } catch (error) {
      logFailure(`writing "${key}" (${value.length} characters)`, error);
    }
  }

  removeItem(key: string): void {
    try {
      this.open().removeItem(key);
    } catch (error) {
      logFailure(`removing "${key}"`, error);
    }
  }

  clear(): void {
    try {
      this.open().clear();
    } catch (error) {
      logFailure('clearing', error);
    }
  }

  keys(): string[] {
    try {
      const storage = this.open();
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    } catch (error) {
      logFailure('listing keys', error);
      return [];
    }
  }
}

function logFailure(what: string, error: unknown): void {
  const detail = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.error(`Local storage refused ${what}: ${detail}`);
}

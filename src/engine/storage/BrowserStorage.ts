import type { KeyValueStore } from './KeyValueStore';

/**
 * The browser's local storage. Reaching it can throw (private mode, storage turned off) as can a write (quota),
 * so every call is guarded, and the visit keeps what it wrote in memory:
 * - a refused write is logged and its value still reads back for the rest of the visit;
 * - after a read fails (as opposed to finding nothing) the visit plays in memory and writes nothing more to the
 *   store, so defaults read in its place never overwrite the save that could not be read.
 */
export class BrowserStorage implements KeyValueStore {
  private readonly open: () => Storage;
  /** What this visit wrote; null for a key it removed. */
  private readonly written = new Map<string, string | null>();
  private cleared = false;
  private readFailed = false;
  private writesRefused = false;
  private readonly refusalListeners: (() => void)[] = [];

  constructor(open: () => Storage = () => window.localStorage) {
    this.open = open;
  }

  /** The visit plays in memory: a read failed, so nothing more is written to the store. */
  get inMemoryOnly(): boolean {
    return this.readFailed;
  }

  onWritesRefused(listener: () => void): void {
    this.refusalListeners.push(listener);
  }

  getItem(key: string): string | null {
    const written = this.written.get(key);
    if (written !== undefined) return written;
    if (this.cleared) return null;
    try {
      return this.open().getItem(key);
    } catch (error) {
      logFailure(`reading "${key}"`, error);
      if (!this.readFailed) {
        this.readFailed = true;
        console.error('Local storage could not be read; this visit plays in memory and writes nothing over the save.');
      }
      return null;
    }
  }

  setItem(key: string, value: string): void {
    this.written.set(key, String(value));
    if (this.readFailed) return;
    try {
      this.open().setItem(key, value);
    } catch (error) {
      logFailure(`writing "${key}" (${value.length} characters)`, error);
      this.refuseWrites();
    }
  }

  removeItem(key: string): void {
    this.written.set(key, null);
    if (this.readFailed) return;
    try {
      this.open().removeItem(key);
    } catch (error) {
      logFailure(`removing "${key}"`, error);
      this.refuseWrites();
    }
  }

  clear(): void {
    this.written.clear();
    this.cleared = true;
    if (this.readFailed) return;
    try {
      this.open().clear();
    } catch (error) {
      logFailure('clearing', error);
      this.refuseWrites();
    }
  }

  keys(): string[] {
    const keys = new Set<string>();
    if (!this.cleared) {
      try {
        const storage = this.open();
        for (let i = 0; i < storage.length; i++) {
          const key = storage.key(i);
          if (key !== null) keys.add(key);
        }
      } catch (error) {
        logFailure('listing keys', error);
      }
    }
    for (const [key, value] of this.written) {
      if (value === null) keys.delete(key);
      else keys.add(key);
    }
    return [...keys];
  }

  private refuseWrites(): void {
    if (this.writesRefused) return;
    this.writesRefused = true;
    for (const listener of this.refusalListeners) listener();
  }
}

function logFailure(what: string, error: unknown): void {
  const detail = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.error(`Local storage refused ${what}: ${detail}`);
}

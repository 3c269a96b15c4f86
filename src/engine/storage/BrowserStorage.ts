import { runIsolated } from '../core/errors';
import type { KeyValueStore, StoreChange } from './KeyValueStore';

/** Hands a listener the keys that other pages of the same site change (null when they clear the store). */
export type StorageWatch = (changed: (key: string | null) => void) => void;

/** The page's storage events for its local storage; another tab of the game writing is the one that matters. */
export const windowStorageEvents: StorageWatch = (changed) => {
  if (typeof window === 'undefined') return;
  window.addEventListener('storage', (event) => {
    let local: Storage | null = null;
    try {
      local = window.localStorage;
    } catch {
      return;
    }
    if (event.storageArea === local) changed(event.key);
  });
};

/**
 * The browser's local storage. Every read goes to it, so another tab's writes count at once. Reaching it can throw
 * (private mode, storage turned off) as can a write (quota), so every call is guarded:
 * - a refused write is logged and its value still reads back for the rest of the visit;
 * - after a read fails (as opposed to finding nothing) the visit plays in memory and writes nothing more to the
 *   store, so defaults read in its place never overwrite the save that could not be read.
 * Either way the visit's progress is not kept, and the listeners are told once.
 */
export class BrowserStorage implements KeyValueStore {
  private readonly open: () => Storage;
  /** What this visit wrote and the store does not hold: null for a key removed. */
  private readonly kept = new Map<string, string | null>();
  private keptCleared = false;
  private readFailed = false;
  private progressLost = false;
  private readonly lossListeners: (() => void)[] = [];
  private readonly changeListeners: StoreChange[] = [];

  constructor(open: () => Storage = () => window.localStorage, watch: StorageWatch | null = windowStorageEvents) {
    this.open = open;
    watch?.((key) => this.changedElsewhere(key));
  }

  /** The visit plays in memory: a read failed, so nothing more is written to the store. */
  get inMemoryOnly(): boolean {
    return this.readFailed;
  }

  onCannotSave(listener: () => void): void {
    if (this.progressLost) listener();
    else this.lossListeners.push(listener);
  }

  onChangedElsewhere(listener: StoreChange): void {
    this.changeListeners.push(listener);
  }

  getItem(key: string): string | null {
    const kept = this.kept.get(key);
    if (kept !== undefined) return kept;
    if (this.keptCleared) return null;
    try {
      return this.open().getItem(key);
    } catch (error) {
      logFailure(`reading "${key}"`, error);
      if (!this.readFailed) {
        this.readFailed = true;
        console.error('Local storage could not be read; this visit plays in memory and writes nothing over the save.');
        this.loseProgress();
      }
      return null;
    }
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    if (this.readFailed) {
      this.kept.set(key, text);
      return;
    }
    try {
      this.open().setItem(key, text);
      if (this.keptCleared) this.kept.set(key, text);
      else this.kept.delete(key);
    } catch (error) {
      this.kept.set(key, text);
      logFailure(`writing "${key}" (${text.length} characters)`, error);
      this.loseProgress();
    }
  }

  removeItem(key: string): void {
    this.kept.set(key, null);
    if (this.readFailed) return;
    try {
      this.open().removeItem(key);
      if (!this.keptCleared) this.kept.delete(key);
    } catch (error) {
      logFailure(`removing "${key}"`, error);
      this.loseProgress();
    }
  }

  clear(): void {
    this.kept.clear();
    this.keptCleared = true;
    if (this.readFailed) return;
    try {
      this.open().clear();
      this.keptCleared = false;
    } catch (error) {
      logFailure('clearing', error);
      this.loseProgress();
    }
  }

  keys(): string[] {
    const keys = new Set<string>();
    if (!this.keptCleared) {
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
    for (const [key, value] of this.kept) {
      if (value === null) keys.delete(key);
      else keys.add(key);
    }
    return [...keys];
  }

  // A visit in memory keeps its own values; otherwise what another tab wrote is newer than anything kept here.
  private changedElsewhere(key: string | null): void {
    if (this.readFailed) return;
    if (key === null) this.kept.clear();
    else this.kept.delete(key);
    for (const listener of this.changeListeners) runIsolated('storage change', () => listener(key));
  }

  private loseProgress(): void {
    if (this.progressLost) return;
    this.progressLost = true;
    for (const listener of this.lossListeners) listener();
    this.lossListeners.length = 0;
  }
}

function logFailure(what: string, error: unknown): void {
  const detail = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.error(`Local storage refused ${what}: ${detail}`);
}

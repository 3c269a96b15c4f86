import type { StorageWatch } from './BrowserStorage';

interface SharedValues {
  values: Map<string, string>;
  watchers: Set<{ page: TestLocalStorage; changed: (key: string | null) => void }>;
}

/**
 * A map-backed stand-in for the browser's Storage, which a test can make refuse writes or reads. Pages made with
 * `otherPage()` share its values, and a write on one reaches the watchers of the others, as storage events do.
 */
export class TestLocalStorage implements Storage {
  [name: string]: unknown;
  private readonly shared: SharedValues;
  refuseWrites: Error | null = null;
  refuseReads: Error | null = null;
  /** With refuseReads set: only reads of this key fail. */
  refuseReadsOf: string | null = null;

  constructor(shared?: SharedValues) {
    this.shared = shared ?? { values: new Map(), watchers: new Set() };
  }

  otherPage(): TestLocalStorage {
    return new TestLocalStorage(this.shared);
  }

  /** Hears the writes of the other pages, as a page hears storage events. */
  readonly watch: StorageWatch = (changed) => void this.shared.watchers.add({ page: this, changed });

  get length(): number {
    return this.shared.values.size;
  }

  key(index: number): string | null {
    return [...this.shared.values.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    if (this.refuseReads && (this.refuseReadsOf === null || this.refuseReadsOf === key)) throw this.refuseReads;
    return this.shared.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.refuseWrites) throw this.refuseWrites;
    this.shared.values.set(key, String(value));
    this.tellOthers(key);
  }

  removeItem(key: string): void {
    this.shared.values.delete(key);
    this.tellOthers(key);
  }

  clear(): void {
    this.shared.values.clear();
    this.tellOthers(null);
  }

  private tellOthers(key: string | null): void {
    for (const watcher of this.shared.watchers) if (watcher.page !== this) watcher.changed(key);
  }
}

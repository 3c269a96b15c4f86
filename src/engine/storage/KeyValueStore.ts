/** Hears a key that another page changed; null when it cleared the store. */
export type StoreChange = (key: string | null) => void;

/** A store of strings by key. Reads give null for a key never set, which is distinct from a stored "". */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
  /**
   * Runs the listener once, when the store first finds that it cannot keep the visit's progress (a write refused,
   * a read failed), or at once if it found so already. What the visit wrote still reads back.
   */
  onCannotSave(listener: () => void): void;
  /** Runs the listener whenever another page over the same store (another tab of the game) changes it. */
  onChangedElsewhere(listener: StoreChange): void;
}

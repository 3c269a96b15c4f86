/** A map-backed stand-in for the browser's Storage, which a test can make refuse writes or reads. */
export class TestLocalStorage implements Storage {
  [name: string]: unknown;
  private readonly values = new Map<string, string>();
  refuseWrites: Error | null = null;
  refuseReads: Error | null = null;

  get length(): number {
    return this.values.size;
  }

  key(index: number): string | null {
    return [...this.values.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    if (this.refuseReads) throw this.refuseReads;
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.refuseWrites) throw this.refuseWrites;
    this.values.set(key, String(value));
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }

  clear(): void {
    this.values.clear();
  }
}

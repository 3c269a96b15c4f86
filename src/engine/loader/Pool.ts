/**
 * Reusable objects kept under a sign. One sign holds one kind of object, which is what makes the typed getters
 * safe. The statics work on the shared instance `pools`.
 */
export class Pool {
  private readonly items = new Map<string, unknown[]>();

  /** An object from the sign's pool, or a new one from the factory (run on `caller`) when it is empty. */
  getItemByCreateFun<T>(sign: string, factory: (this: unknown) => T, caller: unknown = null): T {
    const list = this.items.get(sign);
    if (list && list.length > 0) return list.pop() as T;
    return factory.call(caller);
  }

  getItem<T = unknown>(sign: string): T | null {
    const list = this.items.get(sign);
    return list && list.length > 0 ? (list.pop() as T) : null;
  }

  /** Gives an object back; giving the same object twice keeps one copy, so it is never handed out twice. */
  recover(sign: string, item: unknown): void {
    if (item === null || item === undefined) return;
    let list = this.items.get(sign);
    if (!list) this.items.set(sign, (list = []));
    if (!list.includes(item)) list.push(item);
  }

  clearBySign(sign: string): void {
    this.items.delete(sign);
  }

  count(sign: string): number {
    return this.items.get(sign)?.length ?? 0;
  }

  clearAll(): void {
    this.items.clear();
  }

  static getItemByCreateFun<T>(sign: string, factory: (this: unknown) => T, caller: unknown = null): T {
    return pools.getItemByCreateFun(sign, factory, caller);
  }

  static getItem<T = unknown>(sign: string): T | null {
    return pools.getItem<T>(sign);
  }

  static recover(sign: string, item: unknown): void {
    pools.recover(sign, item);
  }

  static clearBySign(sign: string): void {
    pools.clearBySign(sign);
  }
}

export const pools = new Pool();

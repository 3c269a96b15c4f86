import { reportError, type Method } from '../../engine/core';

type AnyListener = (...args: unknown[]) => unknown;

interface Registration {
  caller: unknown;
  listener: Method;
  once: boolean;
}

/**
 * Registrations by event name, run in the order they were made. Unlike the engine's dispatcher it can remove a
 * listener whatever its caller, and it runs every listener of a notification even when one throws.
 */
export class EventBus {
  private readonly registrations = new Map<string, Registration[]>();

  add(type: string, caller: unknown, listener: Method, once: boolean): void {
    const kept = (this.registrations.get(type) ?? []).filter((r) => !(r.caller === caller && r.listener === listener && (!once || r.once)));
    kept.push({ caller, listener, once });
    this.registrations.set(type, kept);
  }

  /** An absent caller or listener matches any. */
  remove(type: string, caller: unknown, listener: Method | null | undefined): void {
    const list = this.registrations.get(type);
    if (!list) return;
    const anyCaller = caller === undefined || caller === null;
    this.store(
      type,
      list.filter((r) => !((anyCaller || r.caller === caller) && (!listener || r.listener === listener))),
    );
  }

  removeType(type: string): void {
    this.registrations.delete(type);
  }

  removeCaller(caller: unknown): void {
    for (const [type, list] of [...this.registrations])
      this.store(
        type,
        list.filter((r) => r.caller !== caller),
      );
  }

  /** Runs the registrations present now; one removed by an earlier listener of this round is skipped. */
  dispatch(type: string, args: readonly unknown[]): void {
    // Lists are replaced, never changed in place, so this one stays the snapshot of the moment without a copy.
    const list = this.registrations.get(type);
    if (!list) return;
    for (const registration of list) {
      const current = this.registrations.get(type);
      if (!current || !current.includes(registration)) continue;
      if (registration.once)
        this.store(
          type,
          current.filter((r) => r !== registration),
        );
      try {
        (registration.listener as AnyListener).apply(registration.caller, args as unknown[]);
      } catch (error) {
        reportError(`listener of event "${type}"`, error);
      }
    }
  }

  /** Calls `visit` with the caller of every registration. */
  forEachCaller(visit: (caller: unknown) => void): void {
    for (const list of this.registrations.values()) for (const registration of list) visit(registration.caller);
  }

  clear(): void {
    this.registrations.clear();
  }

  private store(type: string, list: Registration[]): void {
    if (list.length === 0) this.registrations.delete(type);
    else this.registrations.set(type, list);
  }
}

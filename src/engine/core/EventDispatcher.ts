import { Handler, type Method } from './Handler';
import { runIsolated } from './errors';

interface Listener {
  handler: Handler;
  once: boolean;
}

/** Named events with (caller, listener) registrations; registering the same pair again replaces it (a one-shot only a one-shot). */
export class EventDispatcher {
  private listeners: Map<string, Listener[]> | null = null;

  on(type: string, caller: unknown, listener: Method, args: unknown[] | null = null): this {
    return this.add(type, caller, listener, args, false);
  }

  once(type: string, caller: unknown, listener: Method, args: unknown[] | null = null): this {
    return this.add(type, caller, listener, args, true);
  }

  off(type: string, caller: unknown, listener?: Method | null, onceOnly = false): this {
    const list = this.listeners?.get(type);
    if (!list) return this;
    const kept = list.filter((l) => !(l.handler.matches(caller, listener ?? null) && (!onceOnly || l.once)));
    this.store(type, kept);
    return this;
  }

  offAll(type?: string): this {
    if (!this.listeners) return this;
    if (type === undefined) this.listeners.clear();
    else this.listeners.delete(type);
    return this;
  }

  offAllCaller(caller: unknown): this {
    if (!this.listeners) return this;
    for (const [type, list] of [...this.listeners]) {
      this.store(
        type,
        list.filter((l) => l.handler.caller !== caller),
      );
    }
    return this;
  }

  hasListener(type: string): boolean {
    return (this.listeners?.get(type)?.length ?? 0) > 0;
  }

  /** Calls every listener of `type` with its own arguments and then `data`; returns whether any listened. */
  event(type: string, data?: unknown): boolean {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return false;
    for (const l of [...list]) {
      // A listener removed by an earlier one in this round is skipped.
      if (!this.listeners?.get(type)?.includes(l)) continue;
      if (l.once) this.removeListener(type, l);
      runIsolated(`listener of "${type}"`, () => l.handler.runWith(data));
    }
    return true;
  }

  private add(type: string, caller: unknown, listener: Method, args: unknown[] | null, once: boolean): this {
    this.listeners ??= new Map();
    // A one-shot replaces only an earlier one-shot of the pair, so it never takes a lasting registration with it.
    const list = (this.listeners.get(type) ?? []).filter((l) => !(l.handler.matches(caller, listener) && (l.once || !once)));
    list.push({ handler: new Handler(caller, listener, args, false), once });
    this.listeners.set(type, list);
    return this;
  }

  private removeListener(type: string, listener: Listener): void {
    const list = this.listeners?.get(type);
    if (list)
      this.store(
        type,
        list.filter((l) => l !== listener),
      );
  }

  private store(type: string, list: Listener[]): void {
    if (list.length === 0) this.listeners?.delete(type);
    else this.listeners?.set(type, list);
  }
}

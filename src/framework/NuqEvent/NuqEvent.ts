import type { Method } from '../../engine/core';
import { EventBus } from './EventBus';

const NO_ARGUMENTS: readonly unknown[] = [];

/** The one global event bus: listeners by event name, each with the object that owns it. */
export namespace NuqEvent {
  export const dispatcher = new EventBus();

  export function register(type: unknown, caller: unknown, listener: Method): void {
    warnWithoutCaller(caller);
    dispatcher.add(String(type), caller, listener, false);
  }

  export function registerOnce(type: unknown, caller: unknown, listener: Method): void {
    warnWithoutCaller(caller);
    dispatcher.add(String(type), caller, listener, true);
  }

  /** A list of arguments reaches each listener spread; any other single value is its only argument. */
  export function notify(type: unknown, args?: unknown): void {
    const list = args === undefined ? NO_ARGUMENTS : Array.isArray(args) ? (args as unknown[]) : [args];
    dispatcher.dispatch(String(type), list);
  }

  export function off(type: unknown, caller?: unknown, listener?: Method | null): void {
    dispatcher.remove(String(type), caller, listener);
  }

  export function offAll(type: unknown): void {
    dispatcher.removeType(String(type));
  }

  export function offAllCaller(caller: unknown): void {
    dispatcher.removeCaller(caller);
  }

  function warnWithoutCaller(caller: unknown): void {
    // Registered all the same, but no script's clean-up can ever remove it.
    if (caller === undefined || caller === null) console.error('事件的执行域必须存在!');
  }

  /** @internal for tests and boot: drops every registration. */
  export function reset(): void {
    dispatcher.clear();
  }
}

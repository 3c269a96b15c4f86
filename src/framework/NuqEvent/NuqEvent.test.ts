/*
 * Checks the global bus through `NuqEvent`: how arguments are handed over, the order and identity
 * of registrations, changes made during a dispatch, the removal forms and the handling of errors.
 * Listeners record what they hear, and the tests compare those records. The bus is a single
 * module-level object shared by every test here, so registrations live on until something removes
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../data/GameEvent';
import { bootFramework } from '../framework.fixture';
import { BaseEvent } from './BaseEvent';
import { NuqEvent } from './NuqEvent';

describe('NuqEvent', () => {
  beforeEach(() => {
    bootFramework();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // An array is spread, a missing argument becomes an empty list, and any other value is wrapped
  // as the only parameter: 7 is heard as [7].
  it.each([
    { event: GameEvent.updatePro, args: [0.5], heard: [0.5] },
    { event: GameEvent.updateGuide, args: [true], heard: [true] },
    { event: GameEvent.hintRedDot, args: undefined, heard: [] },
    { event: GameEvent.updateKeNum, args: [], heard: [] },
    { event: 'two', args: [1, 'a'], heard: [1, 'a'] },
    { event: 'single', args: 7, heard: [7] },
  ])('spreads the arguments of "$event" as separate parameters', ({ event, args, heard }) => {
    const got: unknown[][] = [];
    NuqEvent.register(event, {}, (...params: unknown[]) => got.push(params));
    NuqEvent.notify(event, args);
    expect(got).toEqual([heard]);
  });

  it('runs a listener on its caller, in registration order, and hears a re-registered pair once', () => {
    const order: string[] = [];
    const a = { name: 'A' };
    const b = { name: 'B' };
    function hear(this: { name: string }): void {
      order.push(this.name);
    }
    NuqEvent.register('x', a, hear);
    NuqEvent.register('x', b, hear);
    // Registering the same caller and listener again drops the old entry and appends a new one, so
    // [A, B] becomes [B, A] instead of A keeping its place.
    NuqEvent.register('x', a, hear);
    NuqEvent.notify('x');
    expect(order).toEqual(['B', 'A']);
  });

  // Names pass through `String` on registering and on notifying, so both sides meet at "5".
  it('names an event by its text: the number 5 and "5" are one event', () => {
    const listener = vi.fn();
    NuqEvent.register(5, {}, listener);
    NuqEvent.notify('5');
    expect(listener).toHaveBeenCalledOnce();
  });

  it('runs a one-shot listener on the first notification only', () => {
    const listener = vi.fn();
    NuqEvent.registerOnce('x', {}, listener);
    NuqEvent.notify('x');
    NuqEvent.notify('x');
    expect(listener).toHaveBeenCalledOnce();
  });

  it('lets a listener added during a dispatch first hear the next one, and skips one removed before its turn', () => {
    const caller = {};
    const late = vi.fn();
    const removed = vi.fn();
    // The dispatch walks the list it started with, [one-shot, removed]. The one-shot entry is
    // taken out before its listener runs, and that listener then leaves [late] as the current
    // list. `removed` is skipped because it is no longer current, and `late` is not heard because
    // it was not in the starting list.
    NuqEvent.registerOnce('x', caller, () => {
      NuqEvent.register('x', caller, late);
      NuqEvent.off('x', caller, removed);
    });
    NuqEvent.register('x', caller, removed);
    NuqEvent.notify('x');
    expect(late).not.toHaveBeenCalled();
    expect(removed).not.toHaveBeenCalled();
    NuqEvent.notify('x');
    expect(late).toHaveBeenCalledOnce();
  });

  it('offAllCaller removes the caller under every name and leaves other callers', () => {
    const script = {};
    const other = {};
    const mine = vi.fn();
    const theirs = vi.fn();
    NuqEvent.register('a', script, mine);
    // The same pair under two names makes two registrations, and removing by caller has to go
    // through both names.
    NuqEvent.register('b', script, mine);
    NuqEvent.register('a', other, theirs);
    NuqEvent.offAllCaller(script);
    NuqEvent.notify('a');
    NuqEvent.notify('b');
    expect(mine).not.toHaveBeenCalled();
    expect(theirs).toHaveBeenCalledOnce();
  });

  // `off` treats an absent caller or listener as matching any, so leaving out both empties the
  // event.
  it.each([
    { what: 'neither caller nor listener: every registration', caller: undefined, listener: undefined, left: [] },
    { what: 'a listener of any caller', caller: undefined, listener: 'shared', left: ['own'] },
    { what: 'a caller with any listener', caller: 'first', listener: undefined, left: ['shared of second'] },
  ] as const)('off with $what', ({ caller, listener, left }) => {
    const heard: string[] = [];
    const callers = { first: {}, second: {} };
    // A `function` rather than an arrow, because it tells the callers apart by the `this` the bus
    // applies.
    const shared = function (this: object): void {
      heard.push(this === callers.first ? 'shared of first' : 'shared of second');
    };
    const own = (): void => {
      heard.push('own');
    };
    NuqEvent.register('x', callers.first, shared);
    NuqEvent.register('x', callers.second, shared);
    NuqEvent.register('x', callers.first, own);
    // The `&&` passes undefined through, so an omitted table entry reaches `off` as an absent
    // argument.
    NuqEvent.off('x', caller && callers[caller], listener && shared);
    NuqEvent.notify('x');
    expect(heard).toEqual(left);
  });

  it('logs a registration without a caller and registers it all the same', () => {
    // `vi.mocked` only changes the type; `console.error` must already be a mock by this point.
    const error = vi.mocked(console.error);
    const listener = vi.fn();
    NuqEvent.register('x', null, listener);
    NuqEvent.notify('x');
    expect(error).toHaveBeenCalledWith('事件的执行域必须存在!');
    expect(listener).toHaveBeenCalledOnce();
  });

  it('logs a listener that throws and still runs the later listeners of that notification', () => {
    const error = vi.mocked(console.error);
    const later = vi.fn();
    NuqEvent.register(GameEvent.updatePro, {}, () => {
      throw new Error('bar missing');
    });
    NuqEvent.register(GameEvent.updatePro, {}, later);
    // The bus catches what a listener throws, so neither the notifier nor the next listener
    // notices it.
    expect(() => NuqEvent.notify(GameEvent.updatePro, [0.25])).not.toThrow();
    expect(later).toHaveBeenCalledWith(0.25);
    // The `s` flag lets the dot cross line breaks, so the event name and the error's message may
    // stand on different lines of the log.
    expect(String(error.mock.calls[0]?.[0])).toMatch(/updatePro.*bar missing/s);
  });

  it('reset drops every registration', () => {
    const listener = vi.fn();
    NuqEvent.register('x', {}, listener);
    NuqEvent.reset();
    NuqEvent.notify('x');
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps the framework name reachable through the game names', () => {
    // Events are matched by text alone, so the two classes must yield the same string for a
    // notification under one name to reach listeners under the other.
    expect(GameEvent.hintRedDot).toBe(BaseEvent.hintRedDot);
    expect(GameEvent.hintRedDot).toBe('hintRedDot');
  });
});

/*
 * Tests how EventDispatcher orders arguments, replaces and removes listeners and survives a
 * throwing one, and how a one-shot Handler is used up. The dispatcher runs its listeners through
 * Handler.runWith, so the argument cases cover both classes.
 */
import { describe, expect, it } from 'vitest';
import { EventDispatcher } from './EventDispatcher';

describe('EventDispatcher', () => {
  it('passes own arguments before the event data, spread', () => {
    const d = new EventDispatcher();
    const got: unknown[][] = [];
    d.on('x', null, (...a: unknown[]) => got.push(a), ['a', 'b']);
    // The array is spread into two arguments, while the plain 3 below arrives as one.
    d.event('x', [1, 2]);
    d.event('x', 3);
    expect(got).toEqual([
      ['a', 'b', 1, 2],
      ['a', 'b', 3],
    ]);
  });

  it('replaces a re-registered (caller, listener) pair and removes once listeners after one call', () => {
    const d = new EventDispatcher();
    const caller = {};
    let calls = 0;
    const listener = () => calls++;
    d.on('x', caller, listener);
    d.on('x', caller, listener);
    d.once('y', caller, listener);
    d.event('x');
    d.event('y');
    d.event('y');
    // One call comes from 'x', whose second registration replaced the first, and one from 'y',
    // whose listener was gone before the second event.
    expect(calls).toBe(2);
    d.offAllCaller(caller);
    expect(d.event('x')).toBe(false);
  });

  it('keeps calling the other listeners when one throws', () => {
    const d = new EventDispatcher();
    const errors: unknown[] = [];
    const original = console.error;
    // The thrown error is expected to be reported through console.error, so it is captured here
    // and restored before the assertions.
    console.error = (m: unknown) => errors.push(m);
    let reached = false;
    // Registered first, so the throw happens before the second listener gets its turn.
    d.on('x', null, () => {
      throw new Error('boom');
    });
    d.on('x', {}, () => {
      reached = true;
    });
    d.event('x');
    console.error = original;
    expect(reached).toBe(true);
    expect(String(errors[0])).toContain('boom');
  });
});

describe('Handler', () => {
  it('runs a one-shot record on its caller, then never again', async () => {
    const { Handler } = await import('./Handler');
    const owner = {
      hits: 0,
      hit(this: { hits: number }, extra = 1) {
        this.hits += extra;
      },
    };
    const once = Handler.create(owner, owner.hit);
    once.run();
    once.run();
    Handler.create(owner, owner.hit, [5]).runWith(undefined);
    // The first run adds the default 1, the second finds the record cleared, and the bound 5 makes
    // 6.
    expect(owner.hits).toBe(6);
  });
});

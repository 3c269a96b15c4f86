/*
 * Checks that among overlapping loads only the newest may take effect, and none after closing.
 * Both ticket forms are used: the check returned by `take()`, and the number from `next()` passed
 * to `isCurrent()`. Nothing here is asynchronous; late answers are imitated by calling stored
 * closures out of order.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequest } from './LatestRequest';

describe('LatestRequest', () => {
  it('lets only the newest of overlapping loads bind, whatever order their answers come in', () => {
    const loads = new LatestRequest();
    const bound: string[] = [];
    const answers: Array<() => void> = [];
    for (const name of ['first', 'second', 'third']) {
      const current = loads.take();
      answers.push(() => {
        if (current()) bound.push(name);
      });
    }
    // the newest answers first, the older ones arrive late
    answers[2]!();
    answers[0]!();
    answers[1]!();
    expect(bound).toEqual(['third']);
  });

  it('drops an older ticket once a newer one is taken, and keeps the newest current until then', () => {
    const loads = new LatestRequest();
    const older = loads.next();
    expect(loads.isCurrent(older)).toBe(true);
    const newer = loads.next();
    expect([loads.isCurrent(older), loads.isCurrent(newer)]).toEqual([false, true]);
  });

  // Closing outranks being newest: `late` holds the highest number, 2, yet its check is false.
  it('binds nothing once closed, neither a pending ticket nor one taken afterwards', () => {
    const loads = new LatestRequest();
    const pending = loads.take();
    loads.close();
    const late = loads.take();
    expect([loads.closed, pending(), late()]).toEqual([true, false, false]);
  });
});

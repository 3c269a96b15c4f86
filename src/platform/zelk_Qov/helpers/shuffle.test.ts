/*
 * Checks that the facade's shuffle is even, copies its entries and accepts an empty list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bootHeadlessEngine } from '../../../engine/runtime';
import { zelk_Qov } from '../zelk_Qov';

// A fixed seed repeats the same draws on each run, so the counts below cannot pass once and fail
// the next time.
beforeEach(() => void bootHeadlessEngine({ seed: 7 }));

describe('shuffle', () => {
  it('gives every order of three entries about equally often and leaves the input as it was', () => {
    const input = [{ name: 'a' }, { name: 'b' }, { name: 'c' }];
    const counts = new Map<string, number>();
    for (let run = 0; run < 6000; run++) {
      const order = zelk_Qov
        .shuffle(input)
        .map((entry) => entry.name)
        .join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    // 6000 runs over six orders average 1000 each; 850 leaves room for chance but catches a biased
    // draw.
    for (const count of counts.values()) expect(count).toBeGreaterThan(850);
    expect(input).toEqual([{ name: 'a' }, { name: 'b' }, { name: 'c' }]);
    // toContain compares objects by identity, so this fails if an entry is shared with the input
    // instead of copied.
    for (const entry of zelk_Qov.shuffle(input)) expect(input).not.toContain(entry);
  });

  it('gives an empty list for an empty list', () => {
    expect(zelk_Qov.shuffle([])).toEqual([]);
  });
});

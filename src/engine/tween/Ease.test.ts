/*
 * Checks the easing curves by number: where they start and end, what some of them give halfway,
 * and how far back and elastic curves leave the range. The end check walks the `Ease` table
 * itself, so a curve added there is covered without a change here.
 */
import { describe, expect, it } from 'vitest';
import { Ease } from './Ease';

const curves = Object.entries(Ease);

describe('Ease', () => {
  it.each(curves)('%s starts at b and ends at b + c', (_name, ease) => {
    expect(ease(0, 5, -3, 200)).toBeCloseTo(5, 9);
    expect(ease(200, 5, -3, 200)).toBeCloseTo(2, 9);
  });

  it.each([
    ['linearNone', 0.5],
    ['quadIn', 0.25],
    ['quadOut', 0.75],
    ['quadInOut', 0.5],
    ['cubicIn', 0.125],
    ['cubicOut', 0.875],
    ['quartIn', 0.0625],
    ['quintIn', 0.03125],
    ['strongIn', 0.03125],
    ['sineInOut', 0.5],
    ['expoIn', 0.03125],
    ['circOut', Math.sqrt(0.75)],
    ['bounceOut', 0.765625],
    ['bounceInOut', 0.5],
  ] as const)('%s is at %d halfway', (name, value) => {
    expect(Ease[name](50, 0, 1, 100)).toBeCloseTo(value, 9);
  });

  it('back curves overshoot, elastic curves swing past the end, in curves stay near the start early on', () => {
    // Samples t from 1 to 99 of 100, leaving out both ends, so an overshoot found here lies
    // strictly inside the curve.
    const samples = (ease: (t: number, b: number, c: number, d: number) => number) => Array.from({ length: 99 }, (_, i) => ease(i + 1, 0, 1, 100));
    expect(Math.min(...samples(Ease.backIn))).toBeLessThan(0);
    expect(Math.max(...samples(Ease.backOut))).toBeGreaterThan(1);
    expect(Math.max(...samples(Ease.elasticOut))).toBeGreaterThan(1);
    expect(Math.min(...samples(Ease.elasticIn))).toBeLessThan(0);
    for (const name of ['quadIn', 'cubicIn', 'expoIn', 'circIn', 'sineIn'] as const) {
      expect(Ease[name](10, 0, 1, 100)).toBeLessThan(0.1);
    }
  });
});

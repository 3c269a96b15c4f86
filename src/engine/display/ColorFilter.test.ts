/*
 * Checks that ColorFilter stores, refuses and reports matrices correctly, then runs its presets on
 * single pixels and compares the resulting bytes.
 */
import { describe, expect, it } from 'vitest';
import { ColorFilter } from './ColorFilter';

/**
 * Halves red and adds 10, 20 and 30 to red, green and blue, so misplaced entries would show up.
 */
const SAMPLE = [0.5, 0, 0, 0, 10, 0, 1, 0, 0, 20, 0, 0, 1, 0, 30, 0, 0, 0, 1, 0];

describe('ColorFilter', () => {
  it('reads back the matrix it was set from, as a copy', () => {
    const filter = new ColorFilter(SAMPLE);
    const read = filter.matrix;
    expect(read).toEqual(SAMPLE);
    // Writing to the returned array must not reach the filter's own values.
    read[0] = 9;
    expect(filter.matrix[0]).toBe(0.5);
  });

  it('refuses a list that is not 20 numbers and keeps what it had', () => {
    const filter = new ColorFilter(SAMPLE);
    filter.setByMatrix([1, 2, 3]);
    expect(filter.matrix).toEqual(SAMPLE);
  });

  it('sets a tint from four values and reads them back', () => {
    const filter = new ColorFilter().color(255, 136.5, 0, 1);
    expect(filter.colorValues).toEqual([255, 136.5, 0, 1]);
    expect(filter.isIdentity).toBe(false);
    expect(new ColorFilter().color(0, 0, 0, 0).isIdentity).toBe(true);
  });

  it.each<[string, (f: ColorFilter) => ColorFilter, number[], number[]]>([
    ['gray', (f) => f.gray(), [255, 0, 0, 255], [76, 76, 76, 255]],
    ['tint adds', (f) => f.color(100, 0, 0, 0), [100, 50, 50, 200], [200, 50, 50, 200]],
    ['brightness', (f) => f.adjustBrightness(-60), [100, 50, 40, 255], [40, 0, 0, 255]],
    ['transparent stays transparent', (f) => f.color(200, 0, 0, 0), [0, 0, 0, 0], [0, 0, 0, 0]],
  ])('%s', (_name, make, input, output) => {
    // The clamped array rounds and limits results as they are stored: grey of pure red is 0.299 *
    // 255 = 76.245, kept as 76, and brightness takes 50 - 60 = -10 to 0.
    const pixels = new Uint8ClampedArray(input);
    make(new ColorFilter()).applyTo(pixels);
    expect([...pixels]).toEqual(output);
  });
});

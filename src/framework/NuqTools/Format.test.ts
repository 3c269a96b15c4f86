/*
 * Pins the texts Format makes from numbers, and the sums it makes from texts, with tables of
 * inputs and exact results.
 */
import { describe, expect, it } from 'vitest';
import { Format } from './Format';

describe('Format', () => {
  // The unit is picked before rounding, so 999999 stays in thousands and reads 1000k. Negative
  // numbers reach no threshold and are only rounded, with the tie -2.5 going up to -2.
  it.each([
    [1000, 0, '1k'],
    [1500, 0, '2k'],
    [2500, 0, '3k'],
    [1500, 1, '1.5k'],
    [1250, 2, '1.25k'],
    [12345678, 2, '12.35m'],
    [999.5, 0, '1000'],
    [999999, 0, '1000k'],
    [-5000, 0, '-5000'],
    [-2.5, 3, '-2'],
    [2.5e9, 0, '3b'],
    [1e12, 1, '1.0t'],
    [3e15, 0, '3aa'],
    [4e27, 0, '4ae'],
    ['1500', 0, '2k'],
  ])('formatNumber(%o, %i) is %s', (value, fixNum, text) => {
    expect(Format.formatNumber(value, fixNum)).toBe(text);
  });

  it('formatNumber takes no fraction digits by default', () => {
    expect(Format.formatNumber(1500)).toBe('2k');
  });

  it.each([
    [1, '一'],
    [10, '十'],
    [0, ''],
    [11, ''],
    [2.5, ''],
    ['3', ''],
  ])('numberConvertedtoChinese(%o) is "%s"', (value, text) => {
    expect(Format.numberConvertedtoChinese(value)).toBe(text);
  });

  // An empty text reads as 0, while a text that is no number gives NaN.
  it('adds a number to the number a text reads as', () => {
    expect(Format.strAddNum('120', 20)).toBe('140');
    expect(Format.strAddNum('', 5)).toBe('5');
    expect(Format.strAddNum('abc', 5)).toBe('NaN');
    expect(Format.NumAddStr(1, '2')).toBe(3);
    expect(Format.NumAddStr(1, 'x')).toBeNaN();
  });
});

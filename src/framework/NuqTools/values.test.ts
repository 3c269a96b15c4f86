/*
 * Pins down the truth, number-reading, equality and rounding rules that the list tools build on,
 * mostly as tables of input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { equals, isIdentical, isTrue, numberText, readNumber, round } from './values';

/**
 * Shared constants, because lists and records equal only themselves: `list` matches `list` but not
 * a fresh [1].
 */
const list: unknown[] = [1];
const record = { a: 1 };

describe('value rules', () => {
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    [-0, false],
    [NaN, false],
    ['', false],
    ['0', true],
    [' ', true],
    ['false', true],
    [[], true],
    [{}, true],
  ])('%o counts as true: %s', (value, truth) => {
    expect(isTrue(value)).toBe(truth);
  });

  it.each([
    ['  12 ', 12],
    ['', 0],
    ['   ', 0],
    ['-1.5e3', -1500],
    ['+.5', 0.5],
    ['0x1F', 31],
    ['Infinity', Infinity],
    ['0b11', NaN],
    ['0o7', NaN],
    ['12px', NaN],
    [null, 0],
    [false, 0],
    [true, 1],
    [undefined, NaN],
    [list, NaN],
    [record, NaN],
  ])('reads %o as the number %s', (value, number) => {
    // `toEqual` takes NaN as equal to NaN, which the NaN rows need.
    expect(readNumber(value)).toEqual(number);
  });

  // The third column is loose equality, the fourth identity. 1 and ' 1.0 ' are equal because both
  // read as 1, yet '1' and '1.0' differ, since two texts compare by characters.
  it.each([
    [undefined, null, true, false],
    [null, null, true, true],
    [undefined, 0, false, false],
    [null, '', false, false],
    [1, '1', true, false],
    [1, ' 1.0 ', true, false],
    [0, '', true, false],
    [true, 1, true, false],
    [true, '1', true, false],
    [false, '', true, false],
    ['a', 'a', true, true],
    ['1', '1.0', false, false],
    [NaN, NaN, false, false],
    [2, 2, true, true],
    [list, list, true, true],
    [list, [1], false, false],
    [list, '1', false, false],
    [record, record, true, true],
  ])('%o and %o: equal %s, identical %s', (a, b, equal, identical) => {
    // Both argument orders are checked, as neither rule may depend on which side a value stands.
    expect(equals(a, b)).toBe(equal);
    expect(equals(b, a)).toBe(equal);
    expect(isIdentical(a, b)).toBe(identical);
    expect(isIdentical(b, a)).toBe(identical);
  });

  it('rounds ties towards positive infinity and writes numbers in their shortest form', () => {
    // Rounding -0.5 gives -0, which `toEqual` tells apart from 0; adding 0 turns it into plain 0.
    expect([round(2.5), round(-2.5), round(0.49999999999999994), round(-0.5) + 0]).toEqual([3, -2, 0, 0]);
    expect([numberText(140), numberText(0.1 + 0.2), numberText(NaN), numberText(1e21)]).toEqual(['140', '0.30000000000000004', 'NaN', '1e+21']);
  });
});

import { numberText, readNumber, round } from './values';

const chineseNumerals = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

// Largest first: the first threshold the value reaches picks the unit.
const units: ReadonlyArray<readonly [number, string]> = [
  [1e27, 'ae'],
  [1e24, 'ad'],
  [1e21, 'ac'],
  [1e18, 'ab'],
  [1e15, 'aa'],
  [1e12, 't'],
  [1e9, 'b'],
  [1e6, 'm'],
  [1000, 'k'],
];

/** Number texts. */
export namespace Format {
  /** 1 to 10 as Chinese numerals; anything else the empty text. */
  export function numberConvertedtoChinese(number: unknown): string {
    if (typeof number !== 'number' || !Number.isInteger(number) || number < 1 || number > 10) return '';
    return chineseNumerals[number - 1] ?? '';
  }

  /** The short text of a large number: 1500 is "2k", or "1.5k" with one fraction digit. */
  export function formatNumber(value: unknown, fixNum = 0): string {
    const number = readNumber(value);
    for (const [threshold, suffix] of units) {
      // The fixed-point text rounds the stored value, an exact tie going to the larger.
      if (number >= threshold) return (number / threshold).toFixed(fixNum) + suffix;
    }
    return numberText(round(number));
  }

  /** The text's number plus num, as text. */
  export function strAddNum(str: unknown, num: number): string {
    return numberText(readNumber(str) + num);
  }

  /** The text's number plus num, as a number. */
  export function NumAddStr(num: number, str: unknown): number {
    return readNumber(str) + num;
  }
}

/*
 * Checks text measuring, line breaking and the label's sizes with an approximate measurer that
 * needs no canvas, so the expected widths are fixed numbers.
 */
import { describe, expect, it } from 'vitest';
import { Label } from './Label';
import { approximateMeasurer } from './TextMeasurer';
import { layoutText } from './TextLayout';

function lines(text: string, width: number | null, fontSize = 10): string[] {
  return layoutText(text, `${fontSize}px Arial`, fontSize, width, approximateMeasurer, { lines: [], lineWidths: [], width: 0 }).lines;
}

describe('headless measuring', () => {
  // The Latin letters and the digit count 0.55 of the font size and the Chinese characters all of
  // it: 20 + 11 + 20 = 51.
  it.each([
    ['abcd', 20, 44],
    ['恐龙', 20, 40],
    ['第1关', 20, 51],
  ])('"%s" at %ipx is %f wide', (text, size, width) => {
    expect(approximateMeasurer.measure(text, '', size)).toBeCloseTo(width);
  });
});

describe('line breaking', () => {
  // At 10 px "abcd" is 22 wide, so a line that fills the width exactly still fits.
  it.each<[string, string, number | null, string[]]>([
    ['newlines always break', 'ab\ncd', null, ['ab', 'cd']],
    ['words move whole to the next line', 'aaa bbb ccc', 30, ['aaa', 'bbb', 'ccc']],
    ['words that fit share a line', 'aa bb cc', 35, ['aa bb', 'cc']],
    ['Chinese words move whole to the next line', '恐龙赛跑比赛', 30, ['恐龙', '赛跑', '比赛']],
    ['a guide tip breaks between words', '前方出现水池,快点击切换游泳类恐龙吧!', 160, ['前方出现水池,快点击切换游泳类', '恐龙吧!']],
    ['punctuation stays with the word before it', '恐龙赛跑，比赛', 40, ['恐龙', '赛跑，', '比赛']],
    ['a word too long is cut', 'abcdefghij', 22, ['abcd', 'efgh', 'ij']],
    ['mixed text', 'go 恐龙go', 30, ['go', '恐龙', 'go']],
  ])('%s', (_case, text, width, expected) => {
    expect(lines(text, width)).toEqual(expected);
  });
});

describe('Label', () => {
  it('is as large as its text and padding when no size is set', () => {
    const label = new Label();
    label.fontSize = 20;
    label.text = '恐龙ab';
    label.padding = '1,2,3,4';
    // The text is 2 × 20 + 2 × 11 = 62 wide; left 4 and right 2 make 68, and top 1 and bottom 3
    // make 24 high.
    expect([label.textWidth, label.width, label.height]).toEqual([62, 68, 24]);
  });

  it('wraps to its explicit width and grows its measured height by the lines and leading', () => {
    const label = new Label();
    label.width = 45;
    label.fontSize = 20;
    label.leading = 5;
    label.wordWrap = true;
    label.text = '恐龙赛跑比赛';
    expect(label.lines).toEqual(['恐龙', '赛跑', '比赛']);
    // Three lines of 20 and two gaps of 5 make 70; no leading follows the last line.
    expect([label.textHeight, label.height]).toEqual([70, 70]);
  });

  it('turns numbers into text, and scrolls no further than its overflow', () => {
    const label = new Label();
    label.text = 12 as unknown as string;
    expect(label.text).toBe('12');
    label.size(100, 20);
    label.fontSize = 10;
    label.text = 'a\nb\nc\nd';
    // Overflow has to be set before `scrollY`, which ignores values in the other modes. Four 10 px
    // lines in a 20 px box leave 20 to scroll.
    label.overflow = 'scroll';
    label.scrollY = 500;
    expect(label.scrollY).toBe(20);
  });
});

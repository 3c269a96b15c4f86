import { isWideCharacter, type TextMeasurer } from './TextMeasurer';

/** The lines of a text laid out for a width, with the widest line's width. */
export interface LaidOutText {
  lines: string[];
  lineWidths: number[];
  width: number;
}

/**
 * Breaks `text` into lines: at every "\n", and when `wrapWidth` is given, before a word (or a wide glyph,
 * which breaks anywhere) that would pass it. A word longer than the width is cut between characters.
 */
export function layoutText(text: string, font: string, fontSize: number, wrapWidth: number | null, measurer: TextMeasurer, out: LaidOutText): LaidOutText {
  out.lines.length = 0;
  out.lineWidths.length = 0;
  out.width = 0;
  const paragraphs = text.split('\n');
  for (const paragraph of paragraphs) {
    if (wrapWidth === null || wrapWidth <= 0) pushLine(out, paragraph, measurer.measure(paragraph, font, fontSize));
    else wrapParagraph(paragraph, font, fontSize, wrapWidth, measurer, out);
  }
  return out;
}

function pushLine(out: LaidOutText, line: string, width: number): void {
  out.lines.push(line);
  out.lineWidths.push(width);
  if (width > out.width) out.width = width;
}

// Word boundaries of the runtime's dictionary, so that a Chinese word is never split across lines.
let segmenter: Intl.Segmenter | null | undefined;

function wordSegmenter(): Intl.Segmenter | null {
  if (segmenter === undefined) segmenter = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter('zh', { granularity: 'word' }) : null;
  return segmenter;
}

const isSpace = (text: string): boolean => text.trim() === '';

/**
 * Pieces that must stay together: a word, a run of spaces, or one wide glyph where the runtime knows no words.
 * Punctuation stays with the piece before it, so no line starts with a comma or a stop.
 */
function tokens(paragraph: string): string[] {
  const words = wordSegmenter();
  if (!words) return glyphTokens(paragraph);
  const result: string[] = [];
  for (const { segment, isWordLike } of words.segment(paragraph)) {
    const last = result.length - 1;
    if (!isWordLike && !isSpace(segment) && last >= 0 && !isSpace(result[last]!)) result[last] += segment;
    else result.push(segment);
  }
  return result;
}

/** A run of narrow non-space characters, a run of spaces, or one wide glyph. */
function glyphTokens(paragraph: string): string[] {
  const result: string[] = [];
  let run = '';
  let runIsSpace = false;
  for (const character of paragraph) {
    const space = character === ' ' || character === '\t';
    if (isWideCharacter(character)) {
      if (run) result.push(run);
      run = '';
      result.push(character);
      continue;
    }
    if (run && space !== runIsSpace) {
      result.push(run);
      run = '';
    }
    run += character;
    runIsSpace = space;
  }
  if (run) result.push(run);
  return result;
}

function wrapParagraph(paragraph: string, font: string, fontSize: number, wrapWidth: number, measurer: TextMeasurer, out: LaidOutText): void {
  let line = '';
  for (const token of tokens(paragraph)) {
    const candidate = line + token;
    if (measurer.measure(candidate, font, fontSize) <= wrapWidth || (line === '' && measurer.measure(token, font, fontSize) <= wrapWidth)) {
      line = candidate;
      continue;
    }
    if (line !== '') {
      const trimmed = line.trimEnd();
      pushLine(out, trimmed, measurer.measure(trimmed, font, fontSize));
      line = '';
    }
    // Spaces at a break vanish; a word too long for a line is cut between characters.
    if (isSpace(token)) continue;
    if (measurer.measure(token, font, fontSize) <= wrapWidth) {
      line = token;
      continue;
    }
    for (const character of token) {
      if (line !== '' && measurer.measure(line + character, font, fontSize) > wrapWidth) {
        pushLine(out, line, measurer.measure(line, font, fontSize));
        line = '';
      }
      line += character;
    }
  }
  const trimmed = line.trimEnd();
  pushLine(out, trimmed, measurer.measure(trimmed, font, fontSize));
}

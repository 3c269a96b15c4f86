import { layoutText, type LaidOutText } from './TextLayout';
import { textMeasurer, textMeasurerVersion } from './TextMeasurer';

export type TextAlign = 'left' | 'center' | 'right';
export type TextVerticalAlign = 'top' | 'middle' | 'bottom';

const DEFAULT_FONT = 'Arial';

/**
 * A text with its style and its lines, laid out again only when something that affects them changed.
 * Labels and button captions hold one; the renderer draws it.
 */
export class TextBlock {
  text = '';
  font = DEFAULT_FONT;
  fontSize = 20;
  color = '#000000';
  bold = false;
  italic = false;
  align: TextAlign = 'left';
  valign: TextVerticalAlign = 'top';
  wordWrap = false;
  /** Extra space between lines. */
  leading = 0;
  /** Outline width in pixels; 0 draws none. */
  stroke = 0;
  strokeColor = '#000000';
  /** Space inside the box: top, right, bottom, left. */
  padding: [number, number, number, number] = [0, 0, 0, 0];
  private readonly laidOut: LaidOutText = { lines: [], lineWidths: [], width: 0 };
  // What the cached font text and lines were made from; compared field by field so a frame allocates nothing.
  private fontFor: [boolean, boolean, number, string] = [false, false, 0, ''];
  private fontTextValue = '';
  private layoutVersion = -1;
  private layoutFont = '';
  private layoutWrap: number | null = -1;
  private layoutSource = '';

  /** The canvas font text, e.g. "italic bold 24px Arial". */
  get fontText(): string {
    const f = this.fontFor;
    if (this.fontTextValue === '' || f[0] !== this.italic || f[1] !== this.bold || f[2] !== this.fontSize || f[3] !== this.font) {
      this.fontFor = [this.italic, this.bold, this.fontSize, this.font];
      this.fontTextValue = `${this.italic ? 'italic ' : ''}${this.bold ? 'bold ' : ''}${this.fontSize}px ${this.font}`;
    }
    return this.fontTextValue;
  }

  get lineHeight(): number {
    return this.fontSize + this.leading;
  }

  /** The lines for a box width (null: no wrapping); cached until text, style, width or measurer change. */
  layout(boxWidth: number | null): LaidOutText {
    const wrapWidth = this.wordWrap && boxWidth !== null ? Math.max(0, boxWidth - this.padding[1] - this.padding[3]) : null;
    const version = textMeasurerVersion();
    const font = this.fontText;
    if (version !== this.layoutVersion || font !== this.layoutFont || wrapWidth !== this.layoutWrap || this.text !== this.layoutSource) {
      this.layoutVersion = version;
      this.layoutFont = font;
      this.layoutWrap = wrapWidth;
      this.layoutSource = this.text;
      layoutText(this.text, font, this.fontSize, wrapWidth, textMeasurer(), this.laidOut);
    }
    return this.laidOut;
  }

  /** Height of the laid-out lines: each line fontSize high, leading between them. */
  textHeight(boxWidth: number | null): number {
    const lines = this.layout(boxWidth).lines.length;
    return lines === 0 || this.text === '' ? 0 : lines * this.fontSize + (lines - 1) * this.leading;
  }

  textWidth(boxWidth: number | null): number {
    return this.layout(boxWidth).width;
  }

  /** Reads "top,right,bottom,left", a single number for all four, or a list. */
  setPadding(value: string | number | readonly number[]): void {
    const parts = typeof value === 'number' ? [value] : typeof value === 'string' ? value.split(',').map(Number) : [...value];
    const [top = 0, right = top, bottom = top, left = right] = parts.map((n) => (Number.isFinite(n) ? n : 0));
    this.padding = [top, right, bottom, left];
  }
}

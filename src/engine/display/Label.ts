import { TextBlock, type TextAlign, type TextVerticalAlign } from './TextBlock';
import { UIComponent } from './UIComponent';

export type TextOverflow = 'visible' | 'hidden' | 'scroll';

/**
 * A text: style, alignment in its box, word wrap and overflow. Without an explicit size it is as large as its
 * text plus padding.
 */
export class Label extends UIComponent {
  readonly block = new TextBlock();
  private ownOverflow: TextOverflow = 'visible';
  private ownScrollX = 0;
  private ownScrollY = 0;

  get text(): string {
    return this.block.text;
  }
  set text(value: string) {
    this.setStyle('text', value === null || value === undefined ? '' : String(value));
  }
  get font(): string {
    return this.block.font;
  }
  set font(value: string) {
    this.setStyle('font', value);
  }
  get fontSize(): number {
    return this.block.fontSize;
  }
  set fontSize(value: number) {
    this.setStyle('fontSize', Number(value));
  }
  get color(): string {
    return this.block.color;
  }
  set color(value: string) {
    this.block.color = value;
  }
  get bold(): boolean {
    return this.block.bold;
  }
  set bold(value: boolean) {
    this.setStyle('bold', Boolean(value));
  }
  get italic(): boolean {
    return this.block.italic;
  }
  set italic(value: boolean) {
    this.setStyle('italic', Boolean(value));
  }
  get align(): TextAlign {
    return this.block.align;
  }
  set align(value: TextAlign) {
    this.block.align = value;
  }
  get valign(): TextVerticalAlign {
    return this.block.valign;
  }
  set valign(value: TextVerticalAlign) {
    this.block.valign = value;
  }
  get wordWrap(): boolean {
    return this.block.wordWrap;
  }
  set wordWrap(value: boolean) {
    this.setStyle('wordWrap', Boolean(value));
  }
  get leading(): number {
    return this.block.leading;
  }
  set leading(value: number) {
    this.setStyle('leading', Number(value));
  }
  get stroke(): number {
    return this.block.stroke;
  }
  set stroke(value: number) {
    this.block.stroke = Number(value);
  }
  get strokeColor(): string {
    return this.block.strokeColor;
  }
  set strokeColor(value: string) {
    this.block.strokeColor = value;
  }

  /** "top,right,bottom,left", one number for all four, or a list. */
  get padding(): string {
    return this.block.padding.join(',');
  }

  set padding(value: string | number | readonly number[]) {
    this.block.setPadding(value);
    this.measuredSizeChanged();
  }

  /** "hidden" clips the text to the box; "scroll" clips it too and lets `scrollX` and `scrollY` move it. */
  get overflow(): TextOverflow {
    return this.ownOverflow;
  }

  set overflow(value: TextOverflow) {
    this.ownOverflow = value;
    if (value !== 'scroll') {
      this.ownScrollX = 0;
      this.ownScrollY = 0;
    }
  }

  /** How far the text is scrolled left, for overflow "scroll"; kept within the text's width. */
  get scrollX(): number {
    return Math.min(this.ownScrollX, this.maxScrollX);
  }

  set scrollX(value: number) {
    if (this.ownOverflow !== 'scroll') return;
    this.ownScrollX = Math.max(0, Math.min(this.maxScrollX, Number(value) || 0));
  }

  /** How far the text is scrolled up, for overflow "scroll"; kept within the text's height. */
  get scrollY(): number {
    return Math.min(this.ownScrollY, this.maxScrollY);
  }

  set scrollY(value: number) {
    if (this.ownOverflow !== 'scroll') return;
    this.ownScrollY = Math.max(0, Math.min(this.maxScrollY, Number(value) || 0));
  }

  /** How far the text can scroll before its widest line's end reaches the right edge. */
  get maxScrollX(): number {
    const inner = this.width - this.block.padding[1] - this.block.padding[3];
    return Math.max(0, this.textWidth - inner);
  }

  /** How far the text can scroll before its last line reaches the bottom. */
  get maxScrollY(): number {
    const inner = this.height - this.block.padding[0] - this.block.padding[2];
    return Math.max(0, this.textHeight - inner);
  }

  /** The widest line, laid out for the current width. */
  get textWidth(): number {
    return this.block.textWidth(this.wrapWidth());
  }

  get textHeight(): number {
    return this.block.textHeight(this.wrapWidth());
  }

  /** The lines as drawn, for the renderer and tests. */
  get lines(): readonly string[] {
    return this.block.layout(this.wrapWidth()).lines;
  }

  wrapWidth(): number | null {
    return this.hasExplicitWidth ? this.width : null;
  }

  protected override measureWidth(): number {
    const p = this.block.padding;
    return this.block.textWidth(null) + p[1] + p[3];
  }

  protected override measureHeight(): number {
    const p = this.block.padding;
    return this.block.textHeight(this.wrapWidth()) + p[0] + p[2];
  }

  protected override assignDataValue(value: unknown): void {
    this.text = String(value);
  }

  private setStyle<K extends 'text' | 'font' | 'fontSize' | 'bold' | 'italic' | 'wordWrap' | 'leading'>(key: K, value: TextBlock[K]): void {
    if (this.block[key] === value) return;
    this.block[key] = value;
    this.measuredSizeChanged();
  }
}

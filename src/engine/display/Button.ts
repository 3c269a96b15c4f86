/*
 * Works out which cell of a stacked skin picture and which caption colours suit the button's
 * current state. Mouse events set a pressed state, clicks may flip a selection, and the state
 * getter merges the two; cellIndex and prepareCaption both read that getter, so skin and caption
 * agree. The size comes from the skin picture, or from the caption while the picture measures
 * zero. That is why changes to cell count, caption text, font, font size or weight call
 * measuredSizeChanged.
 */
import { pictureSize } from './Image';
import { SizeGridSetting, type SizeGrid } from './SizeGrid';
import { SkinnedComponent } from './SkinnedComponent';
import { TextBlock } from './TextBlock';

export type ButtonState = 'up' | 'over' | 'down';

// Which cell of the skin each state shows, by the number of cells the skin holds.
const CELL_OF_STATE: Record<1 | 2 | 3, Record<ButtonState, number>> = {
  1: { up: 0, over: 0, down: 0 },
  2: { up: 0, over: 0, down: 1 },
  3: { up: 0, over: 1, down: 2 },
};

/**
 * A button: a skin whose picture holds `stateNum` cells stacked top to bottom (up, over, down), and a caption
 * centred on it. It shows its down cell while pressed.
 */
export class Button extends SkinnedComponent {
  readonly caption = new TextBlock();
  /** Keeps the down look after release, flipping on each click. */
  toggle = false;
  private ownStateNum: 1 | 2 | 3 = 3;
  private ownState: ButtonState = 'up';
  private ownSelected = false;
  private readonly sizing = new SizeGridSetting();
  /** Caption colours by state: up, over, down (a single colour serves all three). */
  private colors: [string, string, string] = ['#000000', '#000000', '#000000'];
  /**
   * While this is null, prepareCaption leaves the caption's own strokeColor alone in every state.
   */
  private stateStrokeColors: [string, string, string] | null = null;

  constructor() {
    super();
    this.mouseEnabled = true;
    this.caption.align = 'center';
    this.caption.valign = 'middle';
    this.on('mousedown', this, this.pressed);
    this.on('mouseup', this, this.released);
    // Leaving the button counts as a release: a mouseup that lands elsewhere might not reach this
    // node, and the button would stay down.
    this.on('mouseout', this, this.released);
    this.on('click', this, this.clicked);
  }

  get stateNum(): number {
    return this.ownStateNum;
  }

  set stateNum(value: number) {
    const n = Math.floor(Number(value));
    // 2.9 becomes 2, while 0, 4 and NaN become 3, so the CELL_OF_STATE lookup and the division in
    // measureHeight only meet 1, 2 or 3.
    this.ownStateNum = n === 1 || n === 2 ? n : 3;
    this.measuredSizeChanged();
  }

  get sizeGrid(): string {
    return this.sizing.text;
  }
  set sizeGrid(value: string) {
    this.sizing.text = value;
  }
  get grid9(): SizeGrid | null {
    return this.sizing.grid;
  }

  get label(): string {
    return this.caption.text;
  }

  set label(value: string) {
    this.caption.text = value === null || value === undefined ? '' : String(value);
    this.measuredSizeChanged();
  }

  get labelSize(): number {
    return this.caption.fontSize;
  }
  set labelSize(value: number) {
    this.caption.fontSize = Number(value);
    this.measuredSizeChanged();
  }
  get labelFont(): string {
    return this.caption.font;
  }
  set labelFont(value: string) {
    this.caption.font = value;
    this.measuredSizeChanged();
  }
  get labelBold(): boolean {
    return this.caption.bold;
  }
  set labelBold(value: boolean) {
    this.caption.bold = Boolean(value);
    this.measuredSizeChanged();
  }
  get labelAlign(): 'left' | 'center' | 'right' {
    return this.caption.align;
  }
  set labelAlign(value: 'left' | 'center' | 'right') {
    this.caption.align = value;
  }
  get labelStroke(): number {
    return this.caption.stroke;
  }
  set labelStroke(value: number) {
    this.caption.stroke = Number(value);
  }

  get labelPadding(): string {
    return this.caption.padding.join(',');
  }

  set labelPadding(value: string | number | readonly number[]) {
    this.caption.setPadding(value);
  }

  /** "up,over,down" or one colour for every state. */
  get labelColors(): string {
    return this.colors.join(',');
  }

  set labelColors(value: string) {
    // Text that holds no colour keeps the previous colours, whereas in strokeColors it clears the
    // per-state set.
    this.colors = stateColors(value) ?? this.colors;
  }

  get strokeColors(): string {
    return this.stateStrokeColors?.join(',') ?? '';
  }

  set strokeColors(value: string) {
    this.stateStrokeColors = stateColors(value);
  }

  get labelStrokeColor(): string {
    return this.caption.strokeColor;
  }
  set labelStrokeColor(value: string) {
    this.caption.strokeColor = value;
    // Dropped because prepareCaption would otherwise overwrite the new colour from the per-state
    // set.
    this.stateStrokeColors = null;
  }

  get state(): ButtonState {
    // Selection outranks the mouse: a selected button reports down even after released() has put
    // ownState back to up.
    return this.ownSelected ? 'down' : this.ownState;
  }

  get selected(): boolean {
    return this.ownSelected;
  }

  set selected(value: boolean) {
    this.ownSelected = Boolean(value);
  }

  /** The skin cell the current state shows, 0 at the top. */
  get cellIndex(): number {
    return CELL_OF_STATE[this.ownStateNum][this.state];
  }

  /** The caption's colours for the current state, set on the caption before each draw. */
  prepareCaption(): TextBlock {
    const i = this.state === 'up' ? 0 : this.state === 'over' ? 1 : 2;
    this.caption.color = this.colors[i];
    if (this.stateStrokeColors) this.caption.strokeColor = this.stateStrokeColors[i];
    return this.caption;
  }

  protected override measureWidth(): number {
    const picture = pictureSize(this.slot.picture, 'width');
    if (picture > 0) return picture;
    const p = this.caption.padding;
    // Padding runs top, right, bottom, left, so entries 1 and 3 widen the button and 0 and 2 add
    // to its height.
    return this.caption.textWidth(null) + p[1] + p[3];
  }

  protected override measureHeight(): number {
    const picture = pictureSize(this.slot.picture, 'height');
    // The cells are stacked, so a picture 90 high with 3 cells makes a button 30 high; the width
    // is not divided.
    if (picture > 0) return picture / this.ownStateNum;
    const p = this.caption.padding;
    return this.caption.textHeight(null) + p[0] + p[2];
  }

  protected override assignDataValue(value: unknown): void {
    this.label = String(value);
  }

  private pressed(): void {
    this.ownState = 'down';
  }

  private released(): void {
    this.ownState = 'up';
  }

  private clicked(): void {
    if (this.toggle) this.selected = !this.ownSelected;
  }
}

/**
 * Spreads a comma list over up, over and down, or returns null if it names no colour. A missing
 * entry takes the one before it: "red,blue" gives red, blue, blue. Blank entries are dropped
 * before counting, so "red,,blue" gives the same result.
 */
function stateColors(value: string): [string, string, string] | null {
  if (!value) return null;
  const parts = String(value)
    .split(',')
    .map((c) => c.trim())
    .filter((c) => c !== '');
  if (parts.length === 0) return null;
  const up = parts[0]!;
  return [up, parts[1] ?? up, parts[2] ?? parts[1] ?? up];
}

import { pictureSize } from './Image';
import { SkinnedComponent } from './SkinnedComponent';

/**
 * A bitmap-font text: `skin` is a sheet of equal cells, `sheet` names its characters in order. A space in
 * `sheet` starts the next row of cells. Characters not on the sheet leave a gap one cell wide.
 */
export class FontClip extends SkinnedComponent {
  /** Extra space between characters. */
  private ownSpaceX = 0;
  align: 'left' | 'center' | 'right' = 'left';
  private ownSheet = '';
  private ownValue = '';
  private rows = 1;
  private columns = 0;
  private readonly cellOf = new Map<string, number>();

  get sheet(): string {
    return this.ownSheet;
  }

  set sheet(value: string) {
    this.ownSheet = value ?? '';
    this.cellOf.clear();
    const rows = this.ownSheet.split(' ');
    this.rows = rows.length;
    this.columns = 0;
    rows.forEach((row, r) => {
      const characters = [...row];
      this.columns = Math.max(this.columns, characters.length);
      characters.forEach((c, column) => {
        if (!this.cellOf.has(c)) this.cellOf.set(c, r * 1000 + column);
      });
    });
    this.measuredSizeChanged();
  }

  get value(): string {
    return this.ownValue;
  }

  set value(value: string) {
    const next = value === null || value === undefined ? '' : String(value);
    if (next === this.ownValue) return;
    this.ownValue = next;
    this.measuredSizeChanged();
  }

  get spaceX(): number {
    return this.ownSpaceX;
  }

  set spaceX(value: number) {
    this.ownSpaceX = Number(value) || 0;
    this.measuredSizeChanged();
  }

  get cellWidth(): number {
    return this.columns > 0 ? pictureSize(this.slot.picture, 'width') / this.columns : 0;
  }

  get cellHeight(): number {
    return pictureSize(this.slot.picture, 'height') / this.rows;
  }

  /** Row and column of a character's cell, packed as row * 1000 + column; -1 when the sheet lacks it. */
  cellIndexOf(character: string): number {
    return this.cellOf.get(character) ?? -1;
  }

  /** Width of the drawn value at the picture's scale. */
  get contentWidth(): number {
    const count = [...this.ownValue].length;
    return count === 0 ? 0 : count * this.cellWidth + (count - 1) * this.ownSpaceX;
  }

  protected override measureWidth(): number {
    return this.contentWidth;
  }

  protected override measureHeight(): number {
    return this.cellHeight;
  }

  protected override assignDataValue(value: unknown): void {
    this.value = String(value);
  }
}

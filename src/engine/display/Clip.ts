/*
 * Maps an index to one cell of an evenly divided picture and takes the component's size from that
 * cell. Changing the column or row count therefore changes the measured size, while changing the
 * index does not.
 */
import { pictureSize } from './Image';
import { SkinnedComponent } from './SkinnedComponent';

/** A picture cut into `clipX` columns and `clipY` rows of equal cells; `index` picks one, row by row. */
export class Clip extends SkinnedComponent {
  private ownClipX = 1;
  private ownClipY = 1;
  private ownIndex = 0;

  get clipX(): number {
    return this.ownClipX;
  }

  set clipX(value: number) {
    // 0, negatives and NaN become 1, which keeps the divisor in cellWidth and the modulus in index
    // above zero.
    this.ownClipX = Math.max(1, Math.floor(Number(value)) || 1);
    this.measuredSizeChanged();
  }

  get clipY(): number {
    return this.ownClipY;
  }

  set clipY(value: number) {
    this.ownClipY = Math.max(1, Math.floor(Number(value)) || 1);
    this.measuredSizeChanged();
  }

  get total(): number {
    return this.ownClipX * this.ownClipY;
  }

  get index(): number {
    return this.ownIndex;
  }

  /** Wraps into the cell range. */
  set index(value: number) {
    const total = this.total;
    const i = Math.floor(Number(value)) || 0;
    // The second modulo handles negatives: with 6 cells, -1 gives -1 + 6 = 5, and 8 gives 2.
    this.ownIndex = ((i % total) + total) % total;
  }

  get cellWidth(): number {
    return pictureSize(this.slot.picture, 'width') / this.ownClipX;
  }

  get cellHeight(): number {
    return pictureSize(this.slot.picture, 'height') / this.ownClipY;
  }

  protected override measureWidth(): number {
    return this.cellWidth;
  }

  protected override measureHeight(): number {
    return this.cellHeight;
  }

  protected override assignDataValue(value: unknown): void {
    this.index = Number(value);
  }
}

import type { Picture } from '../loader/ResourceSource';
import { SizeGridSetting, type SizeGrid } from './SizeGrid';
import { SkinSlot } from './SkinSlot';
import { UIComponent } from './UIComponent';

/** A picture by path (`skin`) or given directly (`source`), stretched to the node's size or nine-sliced. */
export class Image extends UIComponent {
  private readonly slot = new SkinSlot(() => this.pictureArrived());
  private readonly sizing = new SizeGridSetting();
  private fromSlot = false;

  /** The picture's package path; set at run time to swap the picture. */
  get skin(): string {
    return this.slot.url;
  }

  set skin(value: string) {
    this.slot.url = value;
  }

  /** The picture itself: a loaded picture, or one given directly. */
  get source(): Picture | null {
    return (this.texture as Picture | null) ?? null;
  }

  set source(value: Picture | null) {
    this.slot.picture = value;
  }

  /** "top,right,bottom,left[,repeat]"; empty for plain stretching. */
  get sizeGrid(): string {
    return this.sizing.text;
  }
  set sizeGrid(value: string) {
    this.sizing.text = value;
  }
  get grid9(): SizeGrid | null {
    return this.sizing.grid;
  }

  protected override measureWidth(): number {
    return pictureSize(this.texture, 'width');
  }

  protected override measureHeight(): number {
    return pictureSize(this.texture, 'height');
  }

  protected override assignDataValue(value: unknown): void {
    this.skin = String(value);
  }

  protected override onTextureChanged(): void {
    // A picture set through `texture` is the node's own; the slot's path no longer describes it.
    if (!this.fromSlot) this.slot.forget();
    this.measuredSizeChanged();
  }

  private pictureArrived(): void {
    this.fromSlot = true;
    try {
      this.texture = this.slot.picture;
    } finally {
      this.fromSlot = false;
    }
  }
}

export function pictureSize(picture: unknown, side: 'width' | 'height'): number {
  if (picture === null || typeof picture !== 'object') return 0;
  const value = (picture as Record<string, unknown>)[side];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

import type { Picture } from '../loader/ResourceSource';
import { pictureSize } from './Image';
import { SizeGridSetting, type SizeGrid } from './SizeGrid';
import { SkinSlot } from './SkinSlot';
import { UIComponent } from './UIComponent';

/** The editor's naming: the bar of "x.png" is "x$bar.png". */
export function barSkinOf(skin: string): string {
  if (!skin) return '';
  const dot = skin.lastIndexOf('.');
  const slash = skin.lastIndexOf('/');
  return dot > slash ? `${skin.slice(0, dot)}$bar${skin.slice(dot)}` : `${skin}$bar`;
}

/**
 * A bar over a background: `skin` is the background, the bar is `barSkin` when set, else the skin's "$bar"
 * picture. The bar is drawn from the left, `value` (0 to 1) of the width; `sizeGrid` nine-slices both.
 */
export class ProgressBar extends UIComponent {
  private readonly background = new SkinSlot(() => this.measuredSizeChanged());
  private readonly bar = new SkinSlot(() => {});
  private ownBarSkin = '';
  private ownValue = 0.5;
  private readonly sizing = new SizeGridSetting();

  get skin(): string {
    return this.background.url;
  }

  set skin(value: string) {
    this.background.url = value;
  }

  /** An explicit bar picture path; empty goes back to the skin's "$bar" picture. */
  get barSkin(): string {
    return this.ownBarSkin || barSkinOf(this.background.url);
  }

  set barSkin(value: string) {
    this.ownBarSkin = value ?? '';
  }

  get backgroundPicture(): Picture | null {
    return this.background.picture;
  }

  /**
   * The bar's picture, asked for on first use: a scene file sets `skin` before `barSkin`, and the "$bar"
   * picture of a skin that has an explicit bar must never be loaded.
   */
  get barPicture(): Picture | null {
    const path = this.barSkin;
    if (this.bar.url !== path) this.bar.url = path;
    return this.bar.picture;
  }

  get value(): number {
    return this.ownValue;
  }

  set value(value: number) {
    const v = Number(value);
    this.ownValue = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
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

  protected override measureWidth(): number {
    return pictureSize(this.background.picture, 'width');
  }

  protected override measureHeight(): number {
    return pictureSize(this.background.picture, 'height');
  }

  protected override assignDataValue(value: unknown): void {
    this.value = Number(value);
  }
}

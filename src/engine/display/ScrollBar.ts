import { Image } from './Image';
import { UIComponent } from './UIComponent';

const MIN_THUMB = 20;

/**
 * A list's scroll bar: the scroll value between 0 and `max`, a thumb picture that shows it, and the switch for
 * scrolling by touch. An empty skin draws nothing; the bar still holds the value. The bar sits on the list's
 * far edge and its thumb hangs inside it, whatever the picture's size turns out to be.
 */
export class ScrollBar extends UIComponent {
  readonly vertical: boolean;
  /** Whether dragging the content scrolls it. */
  touchScrollEnable = true;
  /** Runs with the new value after every change. */
  changed: ((value: number) => void) | null = null;
  private readonly thumb = new Image();
  private ownValue = 0;
  private ownMax = 0;
  private viewLength = 0;

  constructor(vertical = true) {
    super();
    this.vertical = vertical;
    if (vertical) this.thumb.anchorX = 1;
    else this.thumb.anchorY = 1;
    this.addChild(this.thumb);
  }

  get skin(): string {
    return this.thumb.skin;
  }

  set skin(value: string) {
    this.thumb.skin = value ?? '';
    this.placeThumb();
  }

  get value(): number {
    return this.ownValue;
  }

  set value(value: number) {
    const next = Math.max(0, Math.min(this.ownMax, Number(value) || 0));
    if (next === this.ownValue) return;
    this.ownValue = next;
    this.placeThumb();
    this.changed?.(next);
  }

  get max(): number {
    return this.ownMax;
  }

  /** Sets the range from the scrolled content: how far it scrolls and how long the visible part is. */
  setScroll(max: number, viewLength: number): void {
    this.ownMax = Math.max(0, max);
    this.viewLength = Math.max(0, viewLength);
    if (this.ownValue > this.ownMax) this.value = this.ownMax;
    this.placeThumb();
  }

  private placeThumb(): void {
    const thumb = this.thumb;
    thumb.visible = this.skin !== '' && this.ownMax > 0;
    if (!thumb.visible) return;
    const track = this.viewLength;
    const length = Math.max(MIN_THUMB, Math.min(track, (track * track) / (track + this.ownMax)));
    const at = this.ownMax > 0 ? (this.ownValue / this.ownMax) * (track - length) : 0;
    if (this.vertical) {
      thumb.height = length;
      thumb.pos(0, at);
    } else {
      thumb.width = length;
      thumb.pos(at, 0);
    }
  }
}

import type { Event } from '../core/Event';
import type { Node } from '../core/Node';
import { Rectangle } from './Rectangle';
import { Sprite } from './Sprite';
import { UIComponent } from './UIComponent';

/**
 * A box that clips its children to its size. With `vScroll` on, a vertical drag scrolls them: the children
 * move by the scroll amount, so drawing and hit testing agree without any offset of their own.
 */
export class Panel extends UIComponent {
  private ownVScroll = false;
  private ownScrollY = 0;
  private dragFromY: number | null = null;

  constructor() {
    super();
    this.scrollRect = new Rectangle(0, 0, 0, 0);
  }

  get vScroll(): boolean {
    return this.ownVScroll;
  }

  set vScroll(value: boolean) {
    this.ownVScroll = Boolean(value);
    if (this.ownVScroll) {
      this.on('mousedown', this, this.dragStart);
      this.on('mousemove', this, this.dragMove);
      this.on('mouseup', this, this.dragEnd);
      this.on('mouseout', this, this.dragEnd);
    } else {
      this.off('mousedown', this, this.dragStart);
      this.off('mousemove', this, this.dragMove);
      this.off('mouseup', this, this.dragEnd);
      this.off('mouseout', this, this.dragEnd);
      this.scrollY = 0;
    }
  }

  get scrollY(): number {
    return this.ownScrollY;
  }

  /** Clamped to the children's extent below the panel's bottom. */
  set scrollY(value: number) {
    const next = Math.max(0, Math.min(this.maxScrollY, Number(value) || 0));
    const delta = next - this.ownScrollY;
    if (delta === 0) return;
    this.ownScrollY = next;
    for (const child of this.childArray) if (child instanceof Sprite) child.y -= delta;
  }

  /** The children's lowest edge, as unscrolled, minus the panel's height. */
  get maxScrollY(): number {
    let bottom = 0;
    for (const child of this.childArray) {
      if (!(child instanceof Sprite) || !child.visible) continue;
      const edge = child.y + this.ownScrollY + (child.height - child.effectivePivotY) * child.scaleY;
      if (edge > bottom) bottom = edge;
    }
    return Math.max(0, bottom - this.height);
  }

  protected override onSizeChanged(): void {
    super.onSizeChanged();
    this.scrollRect?.setTo(0, 0, this.width, this.height);
  }

  protected override childAdded(child: Node): void {
    super.childAdded(child);
    // A child added while scrolled joins the scrolled content.
    if (child instanceof Sprite && this.ownScrollY !== 0) child.y -= this.ownScrollY;
  }

  private dragStart(e: Event): void {
    this.dragFromY = e.stageY;
  }

  private dragMove(e: Event): void {
    if (this.dragFromY === null) return;
    this.scrollY = this.ownScrollY + (this.dragFromY - e.stageY);
    this.dragFromY = e.stageY;
  }

  private dragEnd(): void {
    this.dragFromY = null;
  }
}

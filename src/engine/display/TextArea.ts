import { Event } from '../core/Event';
import type { Node } from '../core/Node';
import { Label } from './Label';
import { Point } from './Point';

const scratchPoint = new Point();

/**
 * A text box that wraps and scrolls: dragging inside it moves the text in both directions, as far as the text
 * reaches. A script that drags a text itself should use a label with overflow "scroll" instead.
 */
export class TextArea extends Label {
  private dragRoot: Node | null = null;
  private dragX = 0;
  private dragY = 0;

  constructor() {
    super();
    this.wordWrap = true;
    this.overflow = 'scroll';
    this.on(Event.MOUSE_DOWN, this, this.dragStart);
  }

  protected override onDestroyed(): void {
    this.dragEnd();
    super.onDestroyed();
  }

  private dragStart(e: Event): void {
    this.dragEnd();
    const root = this.topNode();
    this.dragRoot = root;
    this.localPointer(e);
    this.dragX = scratchPoint.x;
    this.dragY = scratchPoint.y;
    root.on(Event.MOUSE_MOVE, this, this.dragMove);
    root.on(Event.MOUSE_UP, this, this.dragEnd);
  }

  private dragMove(e: Event): void {
    this.localPointer(e);
    this.scrollX += this.dragX - scratchPoint.x;
    this.scrollY += this.dragY - scratchPoint.y;
    this.dragX = scratchPoint.x;
    this.dragY = scratchPoint.y;
  }

  private dragEnd(): void {
    this.dragRoot?.off(Event.MOUSE_MOVE, this, this.dragMove);
    this.dragRoot?.off(Event.MOUSE_UP, this, this.dragEnd);
    this.dragRoot = null;
  }

  private localPointer(e: Event): void {
    this.globalToLocal(scratchPoint.setTo(e.stageX, e.stageY));
  }
}

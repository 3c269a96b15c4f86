import { Node } from '../core/Node';
import { ColorFilter } from './ColorFilter';
import { Sprite } from './Sprite';

type Edge = 'left' | 'right' | 'top' | 'bottom' | 'centerX' | 'centerY';

/**
 * The base of the UI kinds: relative layout against the parent's size, a disabled and a grey look, data
 * binding by child name, and a free tag.
 */
export class UIComponent extends Sprite {
  tag: unknown = null;
  private edges: Record<Edge, number | null> = { left: null, right: null, top: null, bottom: null, centerX: null, centerY: null };
  private ownDisabled = false;
  private grayFilter: ColorFilter | null = null;
  private ownDataSource: unknown = null;
  private layingOut = false;

  get left(): number | null {
    return this.edges.left;
  }
  set left(value: number | null) {
    this.setEdge('left', value);
  }
  get right(): number | null {
    return this.edges.right;
  }
  set right(value: number | null) {
    this.setEdge('right', value);
  }
  get top(): number | null {
    return this.edges.top;
  }
  set top(value: number | null) {
    this.setEdge('top', value);
  }
  get bottom(): number | null {
    return this.edges.bottom;
  }
  set bottom(value: number | null) {
    this.setEdge('bottom', value);
  }
  get centerX(): number | null {
    return this.edges.centerX;
  }
  set centerX(value: number | null) {
    this.setEdge('centerX', value);
  }
  get centerY(): number | null {
    return this.edges.centerY;
  }
  set centerY(value: number | null) {
    this.setEdge('centerY', value);
  }

  /** Greys the node and keeps presses from it (its children still take their own). */
  get disabled(): boolean {
    return this.ownDisabled;
  }

  set disabled(value: boolean) {
    this.ownDisabled = value;
    this.gray = value;
  }

  get gray(): boolean {
    return this.grayFilter !== null;
  }

  set gray(value: boolean) {
    if (value === this.gray) return;
    if (value) {
      this.grayFilter = new ColorFilter().gray();
      this.filters = [...(this.filters ?? []), this.grayFilter];
    } else {
      const filter = this.grayFilter;
      this.grayFilter = null;
      const kept = (this.filters ?? []).filter((f) => f !== filter);
      this.filters = kept.length > 0 ? kept : null;
    }
  }

  override get takesPointer(): boolean {
    return !this.ownDisabled && super.takesPointer;
  }

  /**
   * Assigns a record by name: a key naming a child sets that child (a record sets its fields, a plain value
   * its main field such as text, skin or value); any other key sets this node's field of that name.
   */
  get dataSource(): unknown {
    return this.ownDataSource;
  }

  set dataSource(value: unknown) {
    this.ownDataSource = value;
    if (value === null || typeof value !== 'object') {
      if (value !== null && value !== undefined) this.assignDataValue(value);
      return;
    }
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      const child = findByName(this, key);
      if (child instanceof UIComponent) child.dataSource = item;
      else if (child && item !== null && typeof item === 'object') assignFields(child, item as Record<string, unknown>);
      else if (!child && key in this) (this as unknown as Record<string, unknown>)[key] = item;
    }
  }

  /** Sets relative layout from the parent's current size. */
  applyLayout(): void {
    const parent = this.parent;
    if (!(parent instanceof Sprite) || this.layingOut) return;
    const e = this.edges;
    if (e.left === null && e.right === null && e.top === null && e.bottom === null && e.centerX === null && e.centerY === null) return;
    this.layingOut = true;
    try {
      const parentWidth = parent.width;
      const parentHeight = parent.height;
      if (e.centerX !== null) {
        this.x = (parentWidth - this.width * this.scaleX) / 2 + e.centerX + this.effectivePivotX * this.scaleX;
      } else if (e.left !== null) {
        if (e.right !== null) this.width = Math.max(0, (parentWidth - e.left - e.right) / (this.scaleX || 1));
        this.x = e.left + this.effectivePivotX * this.scaleX;
      } else if (e.right !== null) {
        this.x = parentWidth - e.right - (this.width - this.effectivePivotX) * this.scaleX;
      }
      if (e.centerY !== null) {
        this.y = (parentHeight - this.height * this.scaleY) / 2 + e.centerY + this.effectivePivotY * this.scaleY;
      } else if (e.top !== null) {
        if (e.bottom !== null) this.height = Math.max(0, (parentHeight - e.top - e.bottom) / (this.scaleY || 1));
        this.y = e.top + this.effectivePivotY * this.scaleY;
      } else if (e.bottom !== null) {
        this.y = parentHeight - e.bottom - (this.height - this.effectivePivotY) * this.scaleY;
      }
    } finally {
      this.layingOut = false;
    }
  }

  /** What a plain data value sets; each kind names its main field. */
  protected assignDataValue(_value: unknown): void {}

  protected override onAddedToParent(): void {
    this.applyLayout();
  }

  protected override onParentResized(): void {
    this.applyLayout();
  }

  protected override onSizeChanged(): void {
    // A node centred or pinned right moves when its own size changes.
    const e = this.edges;
    if (e.centerX !== null || e.centerY !== null || (e.right !== null && e.left === null) || (e.bottom !== null && e.top === null)) this.applyLayout();
  }

  private setEdge(edge: Edge, value: number | null): void {
    const next = value === null || value === undefined || Number.isNaN(Number(value)) ? null : Number(value);
    if (this.edges[edge] === next) return;
    this.edges[edge] = next;
    this.applyLayout();
  }
}

function findByName(node: Node, name: string): Node | null {
  const direct = node.getChildByName(name);
  if (direct) return direct;
  for (let i = 0; i < node.numChildren; i++) {
    const found = findByName(node.getChildAt(i)!, name);
    if (found) return found;
  }
  return null;
}

function assignFields(target: Node, fields: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(fields)) {
    if (key in target) (target as unknown as Record<string, unknown>)[key] = value;
  }
}

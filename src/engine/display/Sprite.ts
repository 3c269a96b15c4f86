import { Node } from '../core/Node';
import { Graphics } from './Graphics';
import { Matrix } from './Matrix';
import { Point } from './Point';
import { Rectangle } from './Rectangle';
import type { Filter } from './Filter';

const POINTER_EVENTS = ['mousedown', 'mousemove', 'mouseup', 'mouseout', 'mouseover', 'click'] as const;
const scratch = new Matrix();

/** A 2D display node: transform, alpha, visibility, drawing commands and pointer hit testing. */
export class Sprite extends Node {
  x = 0;
  y = 0;
  pivotX = 0;
  pivotY = 0;
  /** Fractions of the size; null means unset, which is distinct from 0. */
  anchorX: number | null = null;
  anchorY: number | null = null;
  scaleX = 1;
  scaleY = 1;
  skewX = 0;
  skewY = 0;
  /** Degrees, clockwise. */
  rotation = 0;
  alpha = 1;
  visible = true;
  /** Takes presses even without a listener, swallowing them for everything below. */
  mouseEnabled = false;
  /** Presses pass through this node's own area to what lies below; its children still take them. */
  mouseThrough = false;
  hitArea: Rectangle | null = null;
  /** Clips drawing and hit testing of the children to this rectangle (local coordinates). */
  scrollRect: Rectangle | null = null;
  /** A canvas composite name or one of the aliases "add", "erase", "normal", "null" (ordinary blending). */
  blendMode: string | null = null;
  /** Colour filters and glows applied to this node and its children as one picture. */
  filters: Filter[] | null = null;
  /** "bitmap" or "normal" draws the subtree as one picture, so erasing children cut holes only into it. */
  cacheAs: 'none' | 'normal' | 'bitmap' = 'none';
  private ownTexture: unknown = null;
  private ownWidth: number | null = null;
  private ownHeight: number | null = null;
  private ownGraphics: Graphics | null = null;

  get width(): number {
    return this.ownWidth ?? this.measureWidth();
  }

  set width(value: number) {
    if (this.ownWidth === value) return;
    this.ownWidth = value;
    this.sizeChanged();
  }

  get height(): number {
    return this.ownHeight ?? this.measureHeight();
  }

  set height(value: number) {
    if (this.ownHeight === value) return;
    this.ownHeight = value;
    this.sizeChanged();
  }

  /** Whether a size was set explicitly (not measured from content). */
  get hasExplicitWidth(): boolean {
    return this.ownWidth !== null;
  }

  get hasExplicitHeight(): boolean {
    return this.ownHeight !== null;
  }

  /** Drops an explicit size, so the node measures its content again. */
  clearSize(): this {
    if (this.ownWidth === null && this.ownHeight === null) return this;
    this.ownWidth = null;
    this.ownHeight = null;
    this.sizeChanged();
    return this;
  }

  size(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }

  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  pivot(x: number, y: number): this {
    this.pivotX = x;
    this.pivotY = y;
    return this;
  }

  scale(x: number, y: number): this {
    this.scaleX = x;
    this.scaleY = y;
    return this;
  }

  /** A picture drawn at (0, 0) at the node's size, behind its graphics. */
  get texture(): unknown {
    return this.ownTexture;
  }

  set texture(value: unknown) {
    if (this.ownTexture === value) return;
    this.ownTexture = value;
    this.onTextureChanged();
  }

  get graphics(): Graphics {
    this.ownGraphics ??= new Graphics();
    return this.ownGraphics;
  }

  set graphics(value: Graphics) {
    this.ownGraphics = value;
  }

  get hasGraphics(): boolean {
    return this.ownGraphics !== null && !this.ownGraphics.isEmpty;
  }

  /** The pivot in effect: an anchor, when set, wins over the pivot. */
  get effectivePivotX(): number {
    return this.anchorX === null ? this.pivotX : this.anchorX * this.width;
  }

  get effectivePivotY(): number {
    return this.anchorY === null ? this.pivotY : this.anchorY * this.height;
  }

  /** Local to parent transform. */
  localMatrix(out: Matrix): Matrix {
    const r = (this.rotation * Math.PI) / 180;
    const kx = (this.skewX * Math.PI) / 180;
    const ky = (this.skewY * Math.PI) / 180;
    const a = Math.cos(r + ky) * this.scaleX;
    const b = Math.sin(r + ky) * this.scaleX;
    const c = -Math.sin(r + kx) * this.scaleY;
    const d = Math.cos(r + kx) * this.scaleY;
    const px = this.effectivePivotX;
    const py = this.effectivePivotY;
    return out.setTo(a, b, c, d, this.x - (a * px + c * py), this.y - (b * px + d * py));
  }

  /** Local to stage (or to the root of a detached tree) transform. */
  globalMatrix(out: Matrix): Matrix {
    this.localMatrix(out);
    for (let p = this.parent; p; p = p.parent) {
      if (p instanceof Sprite) out.prepend(p.localMatrix(scratch));
    }
    return out;
  }

  localToGlobal(point: Point, createNew = false): Point {
    const m = this.globalMatrix(new Matrix());
    const x = m.transformX(point.x, point.y);
    const y = m.transformY(point.x, point.y);
    return createNew ? new Point(x, y) : point.setTo(x, y);
  }

  globalToLocal(point: Point, createNew = false): Point {
    const m = this.globalMatrix(new Matrix()).invert();
    const x = m.transformX(point.x, point.y);
    const y = m.transformY(point.x, point.y);
    return createNew ? new Point(x, y) : point.setTo(x, y);
  }

  /** The pointer's position in this node's coordinates. */
  get mouseX(): number {
    return this.pointerLocal().x;
  }

  get mouseY(): number {
    return this.pointerLocal().y;
  }

  /** Whether a local point lies in this node's own area: the hit area, the size, or else its children. */
  containsLocal(x: number, y: number): boolean {
    if (this.hitArea) return this.hitArea.contains(x, y);
    const w = this.width;
    const h = this.height;
    if (w > 0 || h > 0) return x >= 0 && y >= 0 && x < w && y < h;
    return false;
  }

  /** Whether this node takes presses: a pointer listener or mouseEnabled. */
  get takesPointer(): boolean {
    if (this.mouseEnabled) return true;
    for (const type of POINTER_EVENTS) if (this.hasListener(type)) return true;
    return false;
  }

  /** Sprite children, in draw order. */
  spriteChildren(): Sprite[] {
    return this.children.filter((c): c is Sprite => c instanceof Sprite);
  }

  /** Direct access for the renderer and hit testing; do not mutate. */
  get childArray(): readonly Node[] {
    return this.children;
  }

  protected measureWidth(): number {
    return 0;
  }

  protected measureHeight(): number {
    return 0;
  }

  /** Runs after the width or height changed, whether set or measured. */
  protected onSizeChanged(): void {}

  /** Runs on a child after its parent's width or height changed. */
  protected onParentResized(): void {}

  /** Runs on a child right after it was added to a parent. */
  protected onAddedToParent(): void {}

  protected onTextureChanged(): void {}

  /** Subclasses call this when content changed what measureWidth/measureHeight give. */
  protected measuredSizeChanged(): void {
    if (this.ownWidth === null || this.ownHeight === null) this.sizeChanged();
  }

  protected override childAdded(child: Node): void {
    if (child instanceof Sprite) child.onAddedToParent();
  }

  private sizeChanged(): void {
    this.onSizeChanged();
    const children = this.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      if (child instanceof Sprite) child.onParentResized();
    }
  }

  private pointerLocal(): Point {
    const pointer = (this.topNode() as { pointerPosition?: Point }).pointerPosition;
    return this.globalToLocal(new Point(pointer?.x ?? 0, pointer?.y ?? 0));
  }
}

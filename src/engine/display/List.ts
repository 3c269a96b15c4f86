import { Event } from '../core/Event';
import { Handler } from '../core/Handler';
import { Node } from '../core/Node';
import { runIsolated } from '../core/errors';
import { hasEngine, engine } from '../services';
import { ClassRegistry } from '../scene/ClassRegistry';
import { buildNode, type ChildDataTaker } from '../scene/SceneBuilder';
import type { NodeData } from '../scene/SceneFile';
import { Tween } from '../tween/Tween';
import { Box } from './Box';
import { Point } from './Point';
import { Rectangle } from './Rectangle';
import { ScrollBar } from './ScrollBar';
import { Sprite } from './Sprite';

export type CellCallback = (cell: Sprite, index: number) => void;
export type ListRenderHandler = Handler | CellCallback | null;
export type ListSelectHandler = Handler | ((index: number) => void) | null;
export type ListMouseHandler = Handler | ((event: Event, index: number) => void) | null;
type CellClass = new () => object;

/** Pointer events of a cell that the list hears, for selection and for `mouseHandler`. */
const CELL_EVENTS = [Event.MOUSE_DOWN, Event.MOUSE_UP, Event.CLICK, Event.MOUSE_OVER, Event.MOUSE_OUT] as const;
/** A press that moves further than this is a drag: its release selects nothing. */
const DRAG_DISTANCE = 5;
const scratchPoint = new Point();

/**
 * Shows one cell per item of `array`, in lines of `repeatX` (vertical) or `repeatY` (horizontal) cells. Only the
 * visible cells exist; scrolling hands a cell that left the view to an index that entered it, and renders it
 * again. Cells come from `itemRender` (a registered class name or a class) or from the file's first child, a
 * template built afresh for each cell. A scroll bar skin, even empty, makes the list scroll by drag.
 *
 * A cell's listeners whose caller is the render handler's caller belong to the cell's previous render: they are
 * removed before each render, so a render that binds a fresh closure leaves one binding, not one per render.
 */
export class List<T = unknown> extends Box implements ChildDataTaker {
  /** Whether a tap on a cell selects it. */
  selectEnable = false;
  private items: T[] = [];
  private render: ListRenderHandler = null;
  private select: ListSelectHandler = null;
  private mouse: ListMouseHandler = null;
  private selected = -1;
  private template: NodeData | null = null;
  private cellClass: CellClass | string | null = null;
  private ownRepeatX = 0;
  private ownRepeatY = 0;
  private ownSpaceX = 0;
  private ownSpaceY = 0;
  /** Holds the cells and moves by the scroll, so drawing and hit testing agree. */
  private readonly content = new Box();
  private pool: Sprite[] = [];
  private inUse: Sprite[] = [];
  private readonly indexOfCell = new Map<Sprite, number>();
  private direction: 'vertical' | 'horizontal' | null = null;
  private bar: ScrollBar | null = null;
  private scroll = 0;
  private start = 0;
  private perLine = 1;
  private lineSize = 1;
  private totalLines = 0;
  private viewLength = 0;
  private maxScroll = 0;
  private cellWidth = 0;
  private cellHeight = 0;
  private measuredWidth = 0;
  private measuredHeight = 0;
  private dirty = true;
  private updating = false;
  private scrollTween: Tween | null = null;
  private dragRoot: Node | null = null;
  private dragFrom = 0;
  private dragMoved = 0;
  private dragged = false;

  constructor() {
    super();
    this.scrollRect = new Rectangle();
    this.content.name = 'content';
    this.addChild(this.content);
  }

  /** The items, shared with the caller, not copied. */
  get array(): T[] {
    return this.items;
  }

  set array(value: T[]) {
    this.items = Array.isArray(value) ? value : [];
    if (this.selected >= this.items.length) this.selected = -1;
    this.invalidate();
  }

  get length(): number {
    return this.items.length;
  }

  /** Runs with (cell, index) for each visible cell that shows a new index, and for every visible cell on refresh. */
  get renderHandler(): ListRenderHandler {
    return this.render;
  }

  set renderHandler(value: ListRenderHandler) {
    this.render = lasting(value);
    this.invalidate();
  }

  /** Runs with the index whenever the selection changes. */
  get selectHandler(): ListSelectHandler {
    return this.select;
  }

  set selectHandler(value: ListSelectHandler) {
    this.select = lasting(value);
  }

  /** Runs with (event, index) for every pointer event on a cell. */
  get mouseHandler(): ListMouseHandler {
    return this.mouse;
  }

  set mouseHandler(value: ListMouseHandler) {
    this.mouse = lasting(value);
  }

  /** The cell class: a registered name such as a generated view's "ui." name, or a class. */
  get itemRender(): CellClass | string | null {
    return this.cellClass;
  }

  set itemRender(value: CellClass | string | null) {
    this.cellClass = value;
    this.template = null;
    this.dropCells();
  }

  /** The scene builder hands over the file's children: the first is the cell template, the rest are built. */
  takeChildData(children: readonly NodeData[]): readonly NodeData[] {
    const [first, ...rest] = children;
    if (!first) return children;
    this.template = first;
    this.cellClass = null;
    this.dropCells();
    return rest;
  }

  get repeatX(): number {
    return this.ownRepeatX;
  }
  set repeatX(value: number) {
    this.ownRepeatX = whole(value);
    this.invalidate();
  }
  get repeatY(): number {
    return this.ownRepeatY;
  }
  set repeatY(value: number) {
    this.ownRepeatY = whole(value);
    this.invalidate();
  }
  get spaceX(): number {
    return this.ownSpaceX;
  }
  set spaceX(value: number) {
    this.ownSpaceX = Number(value) || 0;
    this.invalidate();
  }
  get spaceY(): number {
    return this.ownSpaceY;
  }
  set spaceY(value: number) {
    this.ownSpaceY = Number(value) || 0;
    this.invalidate();
  }

  /** Setting it, even to "", makes the list scroll vertically; an empty skin shows no bar. */
  get vScrollBarSkin(): string {
    return this.direction === 'vertical' ? (this.bar?.skin ?? '') : '';
  }

  set vScrollBarSkin(value: string) {
    this.useScrollBar('vertical', value);
  }

  /** Setting it, even to "", makes the list scroll horizontally. */
  get hScrollBarSkin(): string {
    return this.direction === 'horizontal' ? (this.bar?.skin ?? '') : '';
  }

  set hScrollBarSkin(value: string) {
    this.useScrollBar('horizontal', value);
  }

  get scrollBar(): ScrollBar | null {
    return this.bar;
  }

  /** How far the content is scrolled along the list's direction, in pixels. */
  get scrollValue(): number {
    return this.scroll;
  }

  set scrollValue(value: number) {
    this.ensure();
    const next = Math.max(0, Math.min(this.maxScroll, Number(value) || 0));
    if (next === this.scroll) return;
    this.scroll = next;
    if (this.bar) this.bar.value = next;
    this.placeCells(false);
  }

  get selectedIndex(): number {
    return this.selected;
  }

  set selectedIndex(value: number) {
    const index = Number.isInteger(value) && value >= 0 && value < this.items.length ? value : -1;
    if (index === this.selected) return;
    this.selected = index;
    for (const cell of this.inUse) showSelected(cell, this.indexOfCell.get(cell) === index);
    this.event(Event.CHANGE);
    if (this.select instanceof Handler) this.select.runWith(index);
    else this.select?.(index);
  }

  get selectedItem(): T | null {
    return this.selected >= 0 ? (this.items[this.selected] ?? null) : null;
  }

  /** The cell of the selected index while it is visible. */
  get selection(): Sprite | null {
    return this.getCell(this.selected);
  }

  /** The index shown by the first visible cell. */
  get startIndex(): number {
    this.ensure();
    return this.start;
  }

  /** Whether the press under way, or the last one, moved far enough to scroll rather than tap. */
  get pressDragged(): boolean {
    return this.dragged;
  }

  /** The cells in use, in no particular order of index. */
  get cells(): readonly Sprite[] {
    this.ensure();
    return this.inUse;
  }

  /** The cell that shows an index, while it is visible. */
  getCell(index: number): Sprite | null {
    this.ensure();
    const count = this.inUse.length;
    if (count === 0 || index < this.start || index >= this.start + count || index >= this.items.length) return null;
    return this.inUse[index % count] ?? null;
  }

  getItem(index: number): T | null {
    return this.items[index] ?? null;
  }

  /** Lays the cells out again at once and renders every visible one. */
  refresh(): void {
    this.update();
  }

  addItem(item: T): void {
    this.items.push(item);
    this.refresh();
  }

  addItemAt(item: T, index: number): void {
    this.items.splice(index, 0, item);
    this.refresh();
  }

  deleteItem(index: number): void {
    if (index < 0 || index >= this.items.length) return;
    this.items.splice(index, 1);
    if (this.selected >= this.items.length) this.selected = -1;
    this.refresh();
  }

  /** Replaces one item and renders its cell if it is visible. */
  changeItem(index: number, item: T): void {
    if (index < 0 || index >= this.items.length) return;
    this.items[index] = item;
    const cell = this.getCell(index);
    if (cell) this.renderCell(cell, index);
  }

  /** Scrolls at once so that the index's line is the first visible one, or as near as the content allows. */
  scrollTo(index: number): void {
    this.stopScrollTween();
    this.scrollValue = this.scrollOf(index);
  }

  /** Scrolls to the index over `time` ms; `complete` runs at the end, in a later frame. */
  tweenTo(index: number, time: number, complete?: Handler | (() => void) | null): void {
    this.stopScrollTween();
    const done = Handler.create(null, () => {
      this.scrollTween = null;
      if (complete instanceof Handler) complete.run();
      else complete?.();
    });
    this.scrollTween = Tween.to(this, { scrollValue: this.scrollOf(index) }, time, null, done);
  }

  protected override measureWidth(): number {
    this.ensure();
    return this.measuredWidth;
  }

  protected override measureHeight(): number {
    this.ensure();
    return this.measuredHeight;
  }

  protected override onSizeChanged(): void {
    super.onSizeChanged();
    if (this.updating) return;
    // Hit testing reads the clip before the next layout.
    if (this.hasExplicitWidth && this.hasExplicitHeight) this.scrollRect?.setTo(0, 0, this.width, this.height);
    this.invalidate();
  }

  protected override onDestroyed(): void {
    this.stopScrollTween();
    this.endDrag();
    if (hasEngine()) engine().timer.clearAll(this);
    super.onDestroyed();
  }

  private get scrolls(): boolean {
    return this.direction !== null;
  }

  private get vertical(): boolean {
    return this.direction !== 'horizontal';
  }

  private scrollOf(index: number): number {
    this.ensure();
    const line = Math.floor(Math.max(0, Number(index) || 0) / this.perLine);
    return Math.max(0, Math.min(this.maxScroll, line * this.lineSize));
  }

  private useScrollBar(direction: 'vertical' | 'horizontal', skin: string): void {
    if (this.direction !== direction) {
      this.bar?.destroy();
      this.bar = new ScrollBar(direction === 'vertical');
      this.bar.changed = (value) => {
        this.scrollValue = value;
      };
      this.addChild(this.bar);
      this.direction = direction;
      this.on(Event.MOUSE_DOWN, this, this.pressed);
    }
    this.bar!.skin = skin;
    this.invalidate();
  }

  /** Changes wait for the end of the frame, or for the next read that needs them. */
  private invalidate(): void {
    this.dirty = true;
    if (hasEngine()) engine().timer.callLater(this, this.flush);
  }

  private flush(): void {
    if (this.dirty && !this.destroyed) this.update();
  }

  private ensure(): void {
    if (this.dirty && !this.updating) this.update();
  }

  /** Lays out and renders every visible cell: after a change any cell may show other data. */
  private update(): void {
    if (this.updating) return;
    this.dirty = false;
    this.updating = true;
    try {
      this.layout();
      this.placeCells(true);
    } finally {
      this.updating = false;
    }
  }

  private layout(): void {
    const count = this.items.length;
    const sample = count > 0 ? (this.pool[0] ?? this.makeCell()) : this.pool[0];
    this.cellWidth = sample ? Math.max(1, sample.width * sample.scaleX) : 0;
    this.cellHeight = sample ? Math.max(1, sample.height * sample.scaleY) : 0;
    const vertical = this.vertical;
    const across = vertical ? this.cellWidth : this.cellHeight;
    const along = vertical ? this.cellHeight : this.cellWidth;
    const gapAcross = vertical ? this.ownSpaceX : this.ownSpaceY;
    const gapAlong = vertical ? this.ownSpaceY : this.ownSpaceX;
    const repeatAcross = vertical ? this.ownRepeatX : this.ownRepeatY;
    const repeatAlong = vertical ? this.ownRepeatY : this.ownRepeatX;
    const explicitAcross = vertical ? this.hasExplicitWidth : this.hasExplicitHeight;
    const explicitAlong = vertical ? this.hasExplicitHeight : this.hasExplicitWidth;
    if (repeatAcross > 0) this.perLine = repeatAcross;
    else if (explicitAcross && across > 0) {
      const box = vertical ? this.width : this.height;
      this.perLine = Math.max(1, Math.floor((box + gapAcross) / (across + gapAcross)));
    } else if (!this.scrolls && repeatAlong > 0) this.perLine = Math.max(1, Math.ceil(count / repeatAlong));
    else this.perLine = 1;
    this.lineSize = Math.max(1, along + gapAlong);
    this.totalLines = Math.ceil(count / this.perLine);
    const contentLength = Math.max(0, this.totalLines * this.lineSize - gapAlong);
    if (explicitAlong) this.viewLength = vertical ? this.height : this.width;
    else if (repeatAlong > 0) this.viewLength = Math.max(0, repeatAlong * this.lineSize - gapAlong);
    else this.viewLength = contentLength;
    this.maxScroll = this.scrolls ? Math.max(0, contentLength - this.viewLength) : 0;
    this.scroll = Math.min(this.scroll, this.maxScroll);
    const crossLength = Math.max(0, this.perLine * (across + gapAcross) - gapAcross);
    this.measuredWidth = vertical ? crossLength : this.viewLength;
    this.measuredHeight = vertical ? this.viewLength : crossLength;

    const visibleLines = Math.min(this.totalLines, Math.ceil(this.viewLength / this.lineSize) + 1);
    const cells = Math.min(count, visibleLines * this.perLine);
    while (this.pool.length < cells) this.makeCell();
    if (cells !== this.inUse.length) {
      this.inUse = this.pool.slice(0, cells);
      this.indexOfCell.clear();
    }
    for (let i = 0; i < this.pool.length; i++) this.pool[i]!.visible = i < cells;

    this.measuredSizeChanged();
    this.scrollRect!.setTo(0, 0, this.width, this.height);
    if (this.bar) {
      this.bar.setScroll(this.maxScroll, this.viewLength);
      this.bar.value = this.scroll;
      if (vertical) this.bar.pos(this.width, 0);
      else this.bar.pos(0, this.height);
    }
  }

  /** Moves the content by the scroll and hands each cell its index; a cell with a new index is rendered. */
  private placeCells(renderAll: boolean): void {
    const vertical = this.vertical;
    this.content.pos(vertical ? 0 : -this.scroll, vertical ? -this.scroll : 0);
    const count = this.inUse.length;
    this.start = Math.floor(this.scroll / this.lineSize) * this.perLine;
    const stepAcross = vertical ? this.cellWidth + this.ownSpaceX : this.cellHeight + this.ownSpaceY;
    for (let k = 0; k < count; k++) {
      const index = this.start + k;
      const cell = this.inUse[index % count]!;
      const line = Math.floor(index / this.perLine);
      const place = index % this.perLine;
      if (vertical) cell.pos(place * stepAcross, line * this.lineSize);
      else cell.pos(line * this.lineSize, place * stepAcross);
      const shows = index < this.items.length;
      cell.visible = shows;
      if (renderAll || this.indexOfCell.get(cell) !== index) {
        this.indexOfCell.set(cell, index);
        if (shows) this.renderCell(cell, index);
      }
    }
  }

  private renderCell(cell: Sprite, index: number): void {
    const render = this.render;
    if (render instanceof Handler) {
      if (render.caller !== null && render.caller !== undefined) removeListenersOf(cell, render.caller);
      runIsolated('list render handler', () => render.runWith([cell, index]));
    } else if (render) {
      runIsolated('list render handler', () => render(cell, index));
    }
    // Bound after the render, so a render that cleared the cell's listeners does not cut it off from the list.
    for (const type of CELL_EVENTS) cell.on(type, this, this.cellPointer, [cell]);
    showSelected(cell, index === this.selected);
  }

  private cellPointer(cell: Sprite, e: Event): void {
    const index = this.indexOfCell.get(cell);
    if (index === undefined || !cell.visible || index >= this.items.length) return;
    if (e.type === Event.CLICK && this.selectEnable && !this.dragged) this.selectedIndex = index;
    const mouse = this.mouse;
    if (mouse instanceof Handler) mouse.runWith([e, index]);
    else mouse?.(e, index);
  }

  private makeCell(): Sprite {
    const cell = this.buildCell();
    // A cell without a size of its own takes its children's extent, so that it has an area to press.
    if (cell.width <= 0 || cell.height <= 0) cell.size(cell.width > 0 ? cell.width : extentOf(cell, 'x'), cell.height > 0 ? cell.height : extentOf(cell, 'y'));
    this.pool.push(cell);
    this.content.addChild(cell);
    return cell;
  }

  private buildCell(): Sprite {
    if (this.template) {
      const data = structuredClone(this.template);
      delete data.var;
      const built = buildNode(data, null);
      if (built instanceof Sprite) return built;
      console.error('a list cell template does not build a display node');
    } else if (this.cellClass) {
      const cls = typeof this.cellClass === 'string' ? ClassRegistry.get(this.cellClass) : this.cellClass;
      if (!cls) console.error(`list cell class "${String(this.cellClass)}" is not registered`);
      else {
        const made = runIsolated('building a list cell', () => new cls());
        if (made instanceof Sprite) return made;
        console.error('a list cell class does not build a display node');
      }
    }
    return new Box();
  }

  private dropCells(): void {
    for (const cell of this.pool) cell.destroy();
    this.pool = [];
    this.inUse = [];
    this.indexOfCell.clear();
    this.invalidate();
  }

  private stopScrollTween(): void {
    Tween.clear(this.scrollTween);
    this.scrollTween = null;
  }

  private pressed(e: Event): void {
    this.dragged = false;
    if (!this.scrolls || this.bar?.touchScrollEnable === false) return;
    this.stopScrollTween();
    this.endDrag();
    const root = this.topNode();
    this.dragRoot = root;
    this.dragFrom = this.pointerAlong(e);
    this.dragMoved = 0;
    root.on(Event.MOUSE_MOVE, this, this.dragMove);
    root.on(Event.MOUSE_UP, this, this.endDrag);
  }

  private dragMove(e: Event): void {
    const at = this.pointerAlong(e);
    const delta = this.dragFrom - at;
    this.dragFrom = at;
    this.dragMoved += Math.abs(delta);
    if (this.dragMoved > DRAG_DISTANCE) this.dragged = true;
    this.scrollValue = this.scroll + delta;
  }

  private endDrag(): void {
    this.dragRoot?.off(Event.MOUSE_MOVE, this, this.dragMove);
    this.dragRoot?.off(Event.MOUSE_UP, this, this.endDrag);
    this.dragRoot = null;
  }

  /** The pointer along the scroll direction in the list's own coordinates, so a scaled list drags one to one. */
  private pointerAlong(e: Event): number {
    this.globalToLocal(scratchPoint.setTo(e.stageX, e.stageY));
    return this.vertical ? scratchPoint.y : scratchPoint.x;
  }
}

function whole(value: number): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** A one-shot record from the caller would clear itself after the first cell. */
function lasting<T>(value: T): T {
  if (value instanceof Handler && value.once) return new Handler(value.caller, value.method, value.args, false) as T;
  return value;
}

function removeListenersOf(node: Node, caller: unknown): void {
  node.offAllCaller(caller);
  for (let i = 0; i < node.numChildren; i++) removeListenersOf(node.getChildAt(i)!, caller);
}

function extentOf(node: Sprite, axis: 'x' | 'y'): number {
  let extent = 0;
  for (const child of node.spriteChildren()) {
    const size = axis === 'x' ? child.width * child.scaleX : child.height * child.scaleY;
    const pivot = axis === 'x' ? child.effectivePivotX * child.scaleX : child.effectivePivotY * child.scaleY;
    extent = Math.max(extent, child[axis] - pivot + size);
  }
  return extent;
}

function showSelected(cell: Sprite, selected: boolean): void {
  const box = cell.getChildByName('selectBox');
  if (box instanceof Sprite) box.visible = selected;
}

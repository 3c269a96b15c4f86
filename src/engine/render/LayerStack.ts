import type { Node } from '../core/Node';
import { Matrix } from '../display/Matrix';
import type { LayerTarget } from './DisplayDrawer';
import { contextOf, type DrawingContext, type DrawingSurface } from './DrawingContext';

/** The page the stack is shown on: it makes 2D canvases and puts the stack's elements in order. */
export interface LayerPage<E> {
  /** A new transparent 2D canvas, not yet on the page. */
  createCanvas(): E & DrawingSurface;
  /** A 2D canvas's size on the page, in CSS pixels, from the stack's top left. */
  sizeCanvas(canvas: E, cssWidth: number, cssHeight: number): void;
  /** Shows exactly these elements, bottom to top. */
  arrange(elements: readonly E[]): void;
}

/** Draws the nodes that are shown as layers of their own (3D views) into elements of their own. */
export interface LayerPainter<E> {
  isLayer(node: Node): boolean;
  /**
   * Places the node as this frame's `place`-th own layer; `matrix` maps its parent space to CSS pixels of the
   * stack and `pixelRatio` is device pixels per CSS pixel. Answers the element to show, or null when it shows
   * nothing (no camera on), in which case the drawing goes on in the same 2D layer.
   */
  paint(place: number, node: Node, matrix: Matrix, alpha: number, pixelRatio: number): E | null;
  /** Draws the picture of the layer placed at `place` this frame; left out where an opaque picture hides it. */
  draw(place: number, node: Node): void;
  /** The layer placed at `place` is hidden whole this frame: it may get ready to draw, without drawing. */
  hide(place: number, node: Node): void;
  /** The stack now shows only `count` own layers; the ones above may give their memory back. */
  release(count: number): void;
}

/**
 * The page's stack of canvases: 2D layers between the nodes shown as layers of their own, so that the browser
 * composites a 3D view at its place in the display tree's order instead of the picture being copied. A 2D layer
 * is brought in only once something draws into it (no empty canvas under a view that covers the stage); the
 * canvases are kept from frame to frame and the page is rearranged only when the stack's shape changes.
 */
export class LayerStack<E> implements LayerTarget {
  private readonly canvases: (E & DrawingSurface)[] = [];
  private readonly cssSizes: number[] = [];
  private order: E[] = [];
  private shown: E[] = [];
  private readonly pageMatrix = new Matrix();
  private segment = 0;
  private current: DrawingContext | null = null;
  private views = 0;
  private shownViews = 0;
  /** The nodes of this frame's own layers, by place; those under `hidden` are covered by an opaque picture. */
  private readonly placed: Node[] = [];
  private hidden = 0;
  private width = 1;
  private height = 1;
  private cssWidth = 1;
  private cssHeight = 1;
  private pixelRatio = 1;

  constructor(
    private readonly page: LayerPage<E>,
    private readonly painter: LayerPainter<E>,
  ) {}

  /** The canvas of the 2D layer at that height of the stack (0 is under the first view), made on first use. */
  canvasAt(segment: number): E & DrawingSurface {
    while (this.canvases.length <= segment) {
      this.canvases.push(this.page.createCanvas());
      this.cssSizes.push(Number.NaN, Number.NaN);
    }
    return this.canvases[segment]!;
  }

  /** The elements shown, bottom to top. */
  get elements(): readonly E[] {
    return this.shown;
  }

  /** Starts a frame whose 2D layers are width × height device pixels shown at cssWidth × cssHeight. */
  begin(width: number, height: number, cssWidth: number, cssHeight: number, pixelRatio: number): void {
    this.width = width;
    this.height = height;
    this.cssWidth = cssWidth;
    this.cssHeight = cssHeight;
    this.pixelRatio = pixelRatio > 0 ? pixelRatio : 1;
    this.segment = 0;
    this.current = null;
    this.views = 0;
    this.hidden = 0;
    this.order.length = 0;
  }

  isLayer(node: Node): boolean {
    return this.painter.isLayer(node);
  }

  context(): DrawingContext {
    if (this.current) return this.current;
    const canvas = this.canvasAt(this.segment);
    const context = contextOf(canvas);
    if (canvas.width !== this.width || canvas.height !== this.height) {
      canvas.width = this.width;
      canvas.height = this.height;
    } else {
      context.setTransform(1, 0, 0, 1, 0, 0);
      context.clearRect(0, 0, this.width, this.height);
    }
    const at = this.segment * 2;
    if (this.cssSizes[at] !== this.cssWidth || this.cssSizes[at + 1] !== this.cssHeight) {
      this.cssSizes[at] = this.cssWidth;
      this.cssSizes[at + 1] = this.cssHeight;
      this.page.sizeCanvas(canvas, this.cssWidth, this.cssHeight);
    }
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.globalAlpha = 1;
    context.globalCompositeOperation = 'source-over';
    this.order.push(canvas);
    this.current = context;
    return context;
  }

  split(node: Node, matrix: Matrix, alpha: number): void {
    const ratio = this.pixelRatio;
    const m = this.pageMatrix.setTo(matrix.a / ratio, matrix.b / ratio, matrix.c / ratio, matrix.d / ratio, matrix.tx / ratio, matrix.ty / ratio);
    const element = this.painter.paint(this.views, node, m, alpha, ratio);
    if (element === null) return;
    this.placed[this.views] = node;
    this.views++;
    this.order.push(element);
    this.segment++;
    this.current = null;
  }

  covered(): void {
    this.hidden = this.views;
  }

  /**
   * Ends the frame: the own layers no opaque picture hides are drawn (a hidden one keeps its last picture, out of
   * sight), the page is rearranged if the stack's shape changed, and what left it lets its memory go.
   */
  end(): void {
    for (let place = 0; place < this.views; place++) {
      if (place < this.hidden) this.painter.hide(place, this.placed[place]!);
      else this.painter.draw(place, this.placed[place]!);
    }
    this.placed.length = this.views;
    if (this.views < this.shownViews) this.painter.release(this.views);
    this.shownViews = this.views;
    if (sameElements(this.order, this.shown)) return;
    this.page.arrange(this.order);
    for (let i = 0; i < this.canvases.length; i++) {
      const canvas = this.canvases[i]!;
      if (this.shown.includes(canvas) && !this.order.includes(canvas)) {
        canvas.width = 0;
        canvas.height = 0;
      }
    }
    const previous = this.shown;
    this.shown = this.order;
    this.order = previous;
  }
}

function sameElements<E>(a: readonly E[], b: readonly E[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

import type { Node } from '../core/Node';
import { Button } from '../display/Button';
import { ColorFilter } from '../display/ColorFilter';
import { FontClip } from '../display/FontClip';
import { GlowFilter } from '../display/GlowFilter';
import { Label } from '../display/Label';
import { Matrix } from '../display/Matrix';
import { Rectangle } from '../display/Rectangle';
import { Sprite } from '../display/Sprite';
import { compositeOf } from './blendModes';
import { contextOf, type DrawingContext, type DrawingSurface, type SurfaceFactory } from './DrawingContext';
import { drawsNothing, findNodeDrawer, opaqueFill, type DrawInfo, type NodeDrawer } from './nodeDrawers';
import { drawablePicture, pictureHeight, pictureWidth } from './pictures';

/** The page's stack of layers a drawing may be split into, at the nodes that are shown as layers of their own. */
export interface LayerTarget {
  /** Whether the node is shown as a layer of its own when met outside any cached group or clip. */
  isLayer(node: Node): boolean;
  /** The current 2D layer's context; the first call after a split brings in the layer above the split. */
  context(): DrawingContext;
  /** Shows the node's own layer here, over all drawn so far; `matrix` maps its parent space to target pixels. */
  split(node: Node, matrix: Matrix, alpha: number): void;
  /** An opaque picture now covers the whole target: nothing shown so far can be seen. */
  covered(): void;
}

// Draws a glow's halo alone: the picture lands far outside the target and only its shadow is shifted back in.
const FAR_AWAY = 100000;

/**
 * Walks a display tree and draws it into a 2D context with absolute transforms in the target's pixels.
 * Alpha multiplies down the tree; a blend mode applies to the node and everything under it that sets none.
 * A node with colour filters, glows or cacheAs is drawn into an offscreen surface as one picture (so its
 * children's erasing blends cut only into it), filtered per pixel, then composited; this happens every frame.
 */
export class DisplayDrawer {
  private layers: LayerTarget | null = null;
  private readonly matrices: Matrix[] = [];
  private readonly groupMatrices: Matrix[] = [];
  private readonly surfaces: DrawingSurface[] = [];
  private readonly info: DrawInfo = { pixelRatio: 1, alpha: 1, placement: null };
  private readonly rectangle = new Rectangle();
  private groupDepth = 0;
  private targetWidth = 0;
  private targetHeight = 0;
  private minX = 0;
  private minY = 0;
  private maxX = 0;
  private maxY = 0;

  constructor(private readonly createSurface: SurfaceFactory) {}

  /** Draws `root` with its own transform after `base`, which maps the root's parent space to target pixels. */
  draw(context: DrawingContext, root: Sprite, base: Matrix, targetWidth: number, targetHeight: number): void {
    this.layers = null;
    this.drawFrom(context, root, base, targetWidth, targetHeight);
    context.globalAlpha = 1;
    context.globalCompositeOperation = 'source-over';
  }

  /**
   * Draws as `draw` does into the layers' 2D contexts, each asked for only once something draws into it; a node
   * shown as a layer of its own splits the drawing there. Inside a cached group or a clip it is drawn in place.
   */
  drawLayered(layers: LayerTarget, root: Sprite, base: Matrix, targetWidth: number, targetHeight: number): void {
    this.layers = layers;
    try {
      this.drawFrom(null, root, base, targetWidth, targetHeight);
    } finally {
      this.layers = null;
    }
  }

  private drawFrom(context: DrawingContext | null, root: Sprite, base: Matrix, targetWidth: number, targetHeight: number): void {
    this.targetWidth = targetWidth;
    this.targetHeight = targetHeight;
    this.groupDepth = 0;
    this.drawNode(context, root, base, 1, 'source-over', 0);
  }

  /** A null context stands for the current layer of the stack, brought in at the first drawing. */
  private resolve(context: DrawingContext | null): DrawingContext {
    return context ?? this.layers!.context();
  }

  private drawNode(
    context: DrawingContext | null,
    node: Sprite,
    parent: Matrix,
    parentAlpha: number,
    composite: GlobalCompositeOperation,
    depth: number,
  ): void {
    if (!node.visible || node.destroyed || !node.active) return;
    const alpha = parentAlpha * node.alpha;
    if (!(alpha > 0)) return;
    const matrix = node.localMatrix(this.matrixAt(this.matrices, depth)).prepend(parent);
    const own = compositeOf(node.blendMode) ?? composite;
    if (node.cacheAs !== 'none' || hasActiveFilter(node)) this.drawGroup(context, node, matrix, alpha, own, depth);
    else this.drawOwnAndChildren(context, node, matrix, alpha, own, depth);
  }

  private drawOwnAndChildren(context: DrawingContext | null, node: Sprite, m: Matrix, alpha: number, composite: GlobalCompositeOperation, depth: number): void {
    const drawer = findNodeDrawer(node);
    if (drawer && !(context === null && drawsNothing(drawer, node))) {
      this.runDrawer(this.resolve(context), drawer, node, m, alpha, composite);
      // Only straight into the stack's layers: inside a cached group or a clip the picture may still be cut.
      if (context === null && this.coversTarget(drawer, node, m, alpha, composite)) this.layers!.covered();
    }
    const children = node.childArray;
    if (children.length === 0) return;
    const clip = node.scrollRect;
    // Everything under a clip stays in one layer, so that the clip is undone where it was made.
    const inner = clip ? this.resolve(context) : context;
    if (clip && inner) {
      inner.save();
      inner.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      inner.beginPath();
      inner.rect(clip.x, clip.y, clip.width, clip.height);
      inner.clip();
    }
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      if (child instanceof Sprite) this.drawNode(inner, child, m, alpha, composite, depth + 1);
      else this.drawForeign(inner, child, m, alpha, composite);
    }
    if (clip && inner) inner.restore();
  }

  /** Whether the node's drawing just hid the whole target: an opaque picture, unturned, drawn whole over it. */
  private coversTarget(drawer: NodeDrawer, node: Sprite, m: Matrix, alpha: number, composite: GlobalCompositeOperation): boolean {
    if (alpha < 1 || composite !== 'source-over' || m.b !== 0 || m.c !== 0) return false;
    const fill = opaqueFill(drawer, node, this.rectangle);
    if (!fill) return false;
    const x0 = m.a * fill.x + m.tx;
    const x1 = m.a * (fill.x + fill.width) + m.tx;
    const y0 = m.d * fill.y + m.ty;
    const y1 = m.d * (fill.y + fill.height) + m.ty;
    return Math.min(x0, x1) <= 0 && Math.max(x0, x1) >= this.targetWidth && Math.min(y0, y1) <= 0 && Math.max(y0, y1) >= this.targetHeight;
  }

  /** A node of another tree (a 3D scene) that has a drawer registered: drawn in its parent's coordinates. */
  private drawForeign(context: DrawingContext | null, node: Node, m: Matrix, alpha: number, composite: GlobalCompositeOperation): void {
    if (!node.active || node.destroyed) return;
    if (context === null && this.layers!.isLayer(node)) {
      this.layers!.split(node, m, alpha);
      return;
    }
    const drawer = findNodeDrawer(node);
    if (!drawer) return;
    const target = this.resolve(context);
    target.save();
    this.runDrawer(target, drawer, node, m, alpha, composite);
    target.restore();
  }

  private runDrawer(context: DrawingContext, drawer: NodeDrawer, node: Node, m: Matrix, alpha: number, composite: GlobalCompositeOperation): void {
    context.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    context.globalAlpha = alpha;
    context.globalCompositeOperation = composite;
    this.info.alpha = alpha;
    this.info.pixelRatio = Math.hypot(m.a, m.b);
    this.info.placement = m;
    drawer(context, node, this.info);
  }

  private drawGroup(outer: DrawingContext | null, node: Sprite, m: Matrix, alpha: number, composite: GlobalCompositeOperation, depth: number): void {
    this.minX = Infinity;
    this.minY = Infinity;
    this.maxX = -Infinity;
    this.maxY = -Infinity;
    this.addSubtree(node, m, depth, true);
    const left = Math.max(0, Math.floor(this.minX));
    const top = Math.max(0, Math.floor(this.minY));
    const right = Math.min(this.targetWidth, Math.ceil(this.maxX));
    const bottom = Math.min(this.targetHeight, Math.ceil(this.maxY));
    const width = right - left;
    const height = bottom - top;
    if (width <= 0 || height <= 0) return;

    const level = this.groupDepth;
    const surface = this.surfaceAt(level, width, height);
    const inner = contextOf(surface);
    inner.setTransform(1, 0, 0, 1, 0, 0);
    inner.globalAlpha = 1;
    inner.globalCompositeOperation = 'source-over';
    inner.clearRect(0, 0, width, height);
    const shifted = this.matrixAt(this.groupMatrices, level).copyFrom(m);
    shifted.tx -= left;
    shifted.ty -= top;
    const outerWidth = this.targetWidth;
    const outerHeight = this.targetHeight;
    this.groupDepth = level + 1;
    this.targetWidth = width;
    this.targetHeight = height;
    this.drawOwnAndChildren(inner, node, shifted, 1, 'source-over', depth);
    this.groupDepth = level;
    this.targetWidth = outerWidth;
    this.targetHeight = outerHeight;

    const filters = node.filters;
    if (filters) {
      for (const filter of filters) {
        if (!(filter instanceof ColorFilter) || filter.isIdentity) continue;
        inner.setTransform(1, 0, 0, 1, 0, 0);
        const pixels = inner.getImageData(0, 0, width, height);
        filter.applyTo(pixels.data);
        inner.putImageData(pixels, 0, 0);
      }
    }

    const context = this.resolve(outer);
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.globalAlpha = alpha;
    context.globalCompositeOperation = composite;
    const picture = surface as unknown as CanvasImageSource;
    if (filters) {
      const scale = Math.hypot(m.a, m.b);
      for (const filter of filters) {
        if (!(filter instanceof GlowFilter)) continue;
        context.shadowColor = filter.color;
        context.shadowBlur = filter.blur * scale;
        context.shadowOffsetX = FAR_AWAY + filter.offsetX * scale;
        context.shadowOffsetY = filter.offsetY * scale;
        context.drawImage(picture, 0, 0, width, height, left - FAR_AWAY, top, width, height);
      }
      context.shadowColor = 'rgba(0,0,0,0)';
      context.shadowBlur = 0;
      context.shadowOffsetX = 0;
      context.shadowOffsetY = 0;
    }
    context.drawImage(picture, 0, 0, width, height, left, top, width, height);
  }

  /** Grows the bounds by what the node and its visible subtree may cover, in target pixels. */
  private addSubtree(node: Sprite, m: Matrix, depth: number, isRoot: boolean): void {
    if (!isRoot && (!node.visible || !node.active || node.destroyed)) return;
    const width = node.width;
    const height = node.height;
    if (width > 0 && height > 0) this.addRectangle(m, 0, 0, width, height, 0);
    const picture = drawablePicture(node.texture);
    if (picture && (width <= 0 || height <= 0)) this.addRectangle(m, 0, 0, pictureWidth(picture), pictureHeight(picture), 0);
    if (node.hasGraphics) {
      const box = node.graphics.bounds(this.rectangle);
      if (box) this.addRectangle(m, box.x, box.y, box.width, box.height, 1);
    }
    if (node instanceof Label) this.addText(m, width, node.textWidth, Math.max(height, node.textHeight), node.stroke);
    else if (node instanceof Button) this.addText(m, width, node.caption.textWidth(null), Math.max(height, node.caption.textHeight(null)), node.caption.stroke);
    else if (node instanceof FontClip) this.addRectangle(m, 0, 0, Math.max(width, node.contentWidth), Math.max(height, node.cellHeight), 0);
    if (node.filters) {
      const scale = Math.hypot(m.a, m.b);
      for (const filter of node.filters) {
        if (!(filter instanceof GlowFilter)) continue;
        const reach = (filter.blur * 2 + Math.max(Math.abs(filter.offsetX), Math.abs(filter.offsetY))) * scale;
        this.minX -= reach;
        this.minY -= reach;
        this.maxX += reach;
        this.maxY += reach;
      }
    }
    const children = node.childArray;
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      if (child instanceof Sprite) {
        const childMatrix = child.localMatrix(this.matrixAt(this.matrices, depth + 1)).prepend(m);
        this.addSubtree(child, childMatrix, depth + 1, false);
      } else if (findNodeDrawer(child)) {
        // What a foreign drawer covers is unknown: take the whole target.
        this.addTargetArea();
      }
    }
  }

  /** Text may spill out of its box on either side; a generous box around it. */
  private addText(m: Matrix, boxWidth: number, textWidth: number, textHeight: number, stroke: number): void {
    const spill = Math.max(0, textWidth - boxWidth);
    this.addRectangle(m, -spill, 0, Math.max(boxWidth, textWidth) + spill, textHeight, stroke + 2);
  }

  private addTargetArea(): void {
    this.minX = Math.min(this.minX, 0);
    this.minY = Math.min(this.minY, 0);
    this.maxX = Math.max(this.maxX, this.targetWidth);
    this.maxY = Math.max(this.maxY, this.targetHeight);
  }

  private addRectangle(m: Matrix, x: number, y: number, width: number, height: number, pad: number): void {
    this.addPoint(m, x - pad, y - pad);
    this.addPoint(m, x + width + pad, y - pad);
    this.addPoint(m, x - pad, y + height + pad);
    this.addPoint(m, x + width + pad, y + height + pad);
  }

  private addPoint(m: Matrix, x: number, y: number): void {
    const px = m.transformX(x, y);
    const py = m.transformY(x, y);
    if (px < this.minX) this.minX = px;
    if (py < this.minY) this.minY = py;
    if (px > this.maxX) this.maxX = px;
    if (py > this.maxY) this.maxY = py;
  }

  private matrixAt(list: Matrix[], index: number): Matrix {
    while (list.length <= index) list.push(new Matrix());
    return list[index]!;
  }

  /** A surface per nesting level, grown when needed and otherwise reused. */
  private surfaceAt(level: number, width: number, height: number): DrawingSurface {
    let surface = this.surfaces[level];
    if (!surface) {
      surface = this.createSurface(width, height);
      this.surfaces[level] = surface;
    } else if (surface.width < width || surface.height < height) {
      surface.width = Math.max(surface.width, width);
      surface.height = Math.max(surface.height, height);
    }
    return surface;
  }
}

function hasActiveFilter(node: Sprite): boolean {
  const filters = node.filters;
  if (!filters) return false;
  for (const filter of filters) {
    if (filter instanceof GlowFilter) return true;
    if (filter instanceof ColorFilter && !filter.isIdentity) return true;
  }
  return false;
}

import { Matrix } from '../display/Matrix';
import type { Sprite } from '../display/Sprite';
import { useTextMeasurer } from '../display/TextMeasurer';
import { CanvasTextMeasurer } from './CanvasTextMeasurer';
import { DisplayDrawer } from './DisplayDrawer';
import type { LayerStack } from './LayerStack';
import { browserSurface, contextOf, type DrawingContext, type DrawingSurface, type SurfaceFactory } from './DrawingContext';

/** What the renderer reads of the stage: its size in design pixels and design-to-CSS-pixel scale. */
export type RenderedStage = Sprite & { readonly clientScale: number };

export interface CanvasRendererOptions {
  /** Offscreen surfaces for filtered and cached nodes; a browser canvas by default. */
  createSurface?: SurfaceFactory;
  /** Filled behind the stage each frame; null leaves the canvas transparent. */
  background?: string | null;
  /** Whether labels measure with this renderer's context (on by default). */
  measureText?: boolean;
  /**
   * The page's stack of canvases to draw into, split at the nodes shown as layers of their own; the renderer's
   * canvas is then only the one it measures text with. No background is filled: the page shows through.
   */
  layers?: LayerStack<unknown>;
}

/**
 * Draws the stage into a canvas whose backing store is the stage size × clientScale × the device pixel ratio,
 * so the picture is sharp on dense screens.
 */
export class CanvasRenderer {
  readonly canvas: DrawingSurface;
  readonly context: DrawingContext;
  /** Device pixels per CSS pixel. */
  pixelRatio = 1;
  background: string | null;
  private readonly drawer: DisplayDrawer;
  private readonly base = new Matrix();
  private readonly layers: LayerStack<unknown> | null;

  constructor(canvas: DrawingSurface, options: CanvasRendererOptions = {}) {
    this.canvas = canvas;
    this.context = contextOf(canvas);
    this.drawer = new DisplayDrawer(options.createSurface ?? browserSurface);
    this.background = options.background ?? null;
    this.layers = options.layers ?? null;
    if (options.measureText !== false) useTextMeasurer(new CanvasTextMeasurer(this.context));
  }

  /** The canvas's size on the page in CSS pixels and the device pixel ratio; the backing size follows at render. */
  resize(cssWidth: number, cssHeight: number, pixelRatio = 1): void {
    this.pixelRatio = pixelRatio > 0 ? pixelRatio : 1;
    if (this.layers) return;
    const style = (this.canvas as { style?: { width: string; height: string } }).style;
    if (style) {
      style.width = `${cssWidth}px`;
      style.height = `${cssHeight}px`;
    }
  }

  render(stage: RenderedStage): void {
    const scale = stage.clientScale * this.pixelRatio;
    const width = Math.max(1, Math.round(stage.width * scale));
    const height = Math.max(1, Math.round(stage.height * scale));
    this.base.setTo(scale, 0, 0, scale, 0, 0);
    if (this.layers) {
      this.layers.begin(width, height, stage.width * stage.clientScale, stage.height * stage.clientScale, this.pixelRatio);
      this.drawer.drawLayered(this.layers, stage, this.base, width, height);
      this.layers.end();
      return;
    }
    if (this.canvas.width !== width) this.canvas.width = width;
    if (this.canvas.height !== height) this.canvas.height = height;
    const context = this.context;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.globalAlpha = 1;
    context.globalCompositeOperation = 'source-over';
    if (this.background) {
      context.fillStyle = this.background;
      context.fillRect(0, 0, width, height);
    } else {
      context.clearRect(0, 0, width, height);
    }
    this.drawer.draw(context, stage, this.base, width, height);
  }
}

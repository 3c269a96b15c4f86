import { Sprite } from './Sprite';

/**
 * A node that draws itself: the renderer calls `draw` at the node's place in the draw order, with the context's
 * transform set to the node's local coordinates. `pixelRatio` is device pixels per local unit. 3D scenes are
 * composited into the 2D picture through this.
 */
export class CustomDrawNode extends Sprite {
  /** Assign a function, or subclass and override `draw`. */
  drawer: ((context: CanvasRenderingContext2D, width: number, height: number, pixelRatio: number) => void) | null = null;

  draw(context: CanvasRenderingContext2D, width: number, height: number, pixelRatio: number): void {
    this.drawer?.(context, width, height, pixelRatio);
  }
}

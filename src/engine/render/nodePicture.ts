import { Matrix } from '../display/Matrix';
import type { Sprite } from '../display/Sprite';
import { DisplayDrawer } from './DisplayDrawer';
import { browserSurface, contextOf, type DrawingSurface, type SurfaceFactory } from './DrawingContext';

/**
 * The node drawn into a new canvas of width × height: the canvas shows the node's parent space from
 * (offsetX, offsetY), so offsets equal to the node's x and y put its origin at the canvas's top left.
 */
export function drawToCanvas(
  node: Sprite,
  width: number,
  height: number,
  offsetX = 0,
  offsetY = 0,
  createSurface: SurfaceFactory = browserSurface,
): DrawingSurface {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const surface = createSurface(w, h);
  const context = contextOf(surface);
  context.clearRect(0, 0, w, h);
  new DisplayDrawer(createSurface).draw(context, node, new Matrix(1, 0, 0, 1, -offsetX, -offsetY), w, h);
  return surface;
}

/** The node drawn as by drawToCanvas, encoded as a PNG data URL ("data:image/png;base64,..."). Browser only. */
export function toBase64(node: Sprite, width: number, height: number, offsetX = 0, offsetY = 0, quality = 1): string {
  const canvas = drawToCanvas(node, width, height, offsetX, offsetY) as unknown as { toDataURL?: (type: string, quality: number) => string };
  if (typeof canvas.toDataURL !== 'function') throw new Error('toBase64 needs a page canvas');
  return canvas.toDataURL('image/png', quality);
}

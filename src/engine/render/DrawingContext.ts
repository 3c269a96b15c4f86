/**
 * The part of the Canvas 2D context the renderer uses. A browser canvas context fits it, and so does the Node
 * canvas of the tests.
 */
export type DrawingContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'setTransform'
  | 'drawImage'
  | 'fillRect'
  | 'strokeRect'
  | 'clearRect'
  | 'beginPath'
  | 'closePath'
  | 'rect'
  | 'clip'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'arcTo'
  | 'fill'
  | 'stroke'
  | 'fillText'
  | 'strokeText'
  | 'measureText'
  | 'getImageData'
  | 'putImageData'
  | 'globalAlpha'
  | 'globalCompositeOperation'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineJoin'
  | 'lineCap'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'shadowColor'
  | 'shadowBlur'
  | 'shadowOffsetX'
  | 'shadowOffsetY'
>;

/** A canvas the renderer can draw into and then draw as a picture: a browser canvas, an offscreen one, a test one. */
export interface DrawingSurface {
  width: number;
  height: number;
  getContext(kind: '2d'): unknown;
}

export type SurfaceFactory = (width: number, height: number) => DrawingSurface;

/** A browser canvas off the page, or an OffscreenCanvas where there is no document. */
export function browserSurface(width: number, height: number): DrawingSurface {
  if (typeof document !== 'undefined') {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  }
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height) as unknown as DrawingSurface;
  throw new Error('no canvas is available to draw into');
}

/** The surface's 2D context; the surfaces this renderer is given all have one. */
export function contextOf(surface: DrawingSurface): DrawingContext {
  const context = surface.getContext('2d');
  if (!context) throw new Error('the canvas has no 2D context');
  return context as DrawingContext;
}

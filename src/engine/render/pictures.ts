/**
 * What the context can draw of a picture resource: a browser image, bitmap or canvas as it is, the canvas of a
 * render texture, nothing for a headless size record or a picture not yet decoded.
 */
export function drawablePicture(picture: unknown): CanvasImageSource | null {
  if (picture === null || typeof picture !== 'object') return null;
  let drawable: object = picture;
  if ('canvas' in picture) {
    const canvas = (picture as { canvas: unknown }).canvas;
    if (canvas === null || typeof canvas !== 'object') return null;
    drawable = canvas;
  } else if (Object.getPrototypeOf(picture) === Object.prototype) {
    return null;
  }
  const { width, height } = drawable as { width?: unknown; height?: unknown };
  if (typeof width !== 'number' || typeof height !== 'number' || width <= 0 || height <= 0) return null;
  return drawable as CanvasImageSource;
}

export function pictureWidth(picture: CanvasImageSource): number {
  return (picture as { width: number }).width;
}

export function pictureHeight(picture: CanvasImageSource): number {
  return (picture as { height: number }).height;
}

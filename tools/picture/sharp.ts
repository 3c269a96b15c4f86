import { drawPanel, type PanelStyle } from './panel';
import { createPicture, type DrawContext } from './picture';

/** Pictures are drawn at twice their node size, so they stay sharp on dense phone screens. */
export const SHARP = 2;

/** Draws in node pixels on a canvas SHARP times larger. */
export function sharp(width: number, height: number, draw: (context: DrawContext, width: number, height: number) => void): Uint8Array {
  return createPicture(width * SHARP, height * SHARP, (context) => {
    context.scale(SHARP, SHARP);
    draw(context, width, height);
  });
}

/** A whole-picture panel, drawn sharp. */
export function sharpPanel(width: number, height: number, style: PanelStyle): Uint8Array {
  return sharp(width, height, (context) => drawPanel(context, { x: 0, y: 0, width, height }, style));
}

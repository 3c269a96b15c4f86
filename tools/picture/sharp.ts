import { createPicture, type DrawContext } from './picture';
import { roundedRectPath } from './shapes';
import { withAlpha } from './colour';

/** Pictures are drawn at twice their node size, so they stay sharp on dense phone screens. */
export const SHARP = 2;

/** Draws in node pixels on a canvas SHARP times larger. */
export function sharp(width: number, height: number, draw: (context: DrawContext, width: number, height: number) => void): Uint8Array {
  return createPicture(width * SHARP, height * SHARP, (context) => {
    context.scale(SHARP, SHARP);
    draw(context, width, height);
  });
}

/** The soft plate under a word; the word itself is a label laid over it, so white text stays readable on busy backs. */
export function wordPlate(width: number, height: number, colour: string, alpha: number): Uint8Array {
  return sharp(width, height, (context) => {
    roundedRectPath(context, 0, 0, width, height, height / 2);
    context.fillStyle = withAlpha(colour, alpha);
    context.fill();
  });
}

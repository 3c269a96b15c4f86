import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';

export type DrawContext = SKRSContext2D;
export type Draw = (context: DrawContext, canvas: Canvas) => void;

/** Draws a transparent picture of the given size and returns its PNG bytes. */
export function createPicture(width: number, height: number, draw: Draw): Uint8Array {
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  draw(context, canvas);
  return new Uint8Array(canvas.toBuffer('image/png'));
}

/** A square of one colour, for backdrops and veils stretched over a whole node. */
export function solid(colour: string, size = 16): Uint8Array {
  return createPicture(size, size, (context) => {
    context.fillStyle = colour;
    context.fillRect(0, 0, size, size);
  });
}

/*
 * Builds canvas gradients from a list of stops, in the coordinates of the context rather than of
 * the shape being filled.
 */
import type { DrawContext } from './picture';

export type Gradient = ReturnType<DrawContext['createLinearGradient']>;

/** A colour stop: offset 0..1 and a colour. */
export type GradientStop = readonly [offset: number, colour: string];

export function verticalGradient(context: DrawContext, top: number, bottom: number, stops: readonly GradientStop[]): Gradient {
  const gradient = context.createLinearGradient(0, top, 0, bottom);
  for (const [offset, colour] of stops) gradient.addColorStop(offset, colour);
  return gradient;
}

export function radialGradient(context: DrawContext, centerX: number, centerY: number, radius: number, stops: readonly GradientStop[]): Gradient {
  // The inner circle has radius 0, so offset 0 is the centre and offset 1 lies at radius; canvas
  // extends the last colour beyond.
  const gradient = context.createRadialGradient(centerX, centerY, 0, centerX, centerY, radius);
  for (const [offset, colour] of stops) gradient.addColorStop(offset, colour);
  return gradient;
}

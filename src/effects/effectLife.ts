import type { Node } from '../engine/core';
import { Num } from '../framework/NuqTools/Num';

/** Frames after which an effect that its ranges never bring to its own end is ended anyway: a minute at 60 Hz. */
export const MAX_EFFECT_FRAMES = 3600;

/** A node that an effect must stop stepping: destroyed, or taken off its parent. */
export function nodeGone(node: Node): boolean {
  return node.destroyed || node.parent === null;
}

/** An optional effect number counts as given as a random bound does: a number other than 0 and not NaN. */
export { given } from '../framework/NuqTools/Num';

/** A colour [red, green, blue, alpha]; red, green and blue on the 0 to 255 scale. */
export type RGBA = readonly number[];

/** Colour bounds: [lowest colour, highest colour]. */
export type ColourBounds = readonly [RGBA, RGBA];

/** An optional range [low, high]: absent, null or 0 takes the effect's default. */
export type Range = readonly number[] | null | undefined | 0;

/** A range that counts as given: a list, not 0 or absent. */
export function rangeGiven(range: Range): range is readonly number[] {
  return Array.isArray(range) && range.length > 0;
}

/** A real between the ends of the range, or of the default pair; its sign flipped half the time on request. */
export function drawRange(range: Range, fallback: readonly number[], randomSign = false): number {
  return Num.randomNumerical(rangeGiven(range) ? range : null, fallback, randomSign);
}

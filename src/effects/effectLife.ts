import type { Node } from '../engine/core';
import { Num } from '../framework/NuqTools/Num';

/** Frames after which an effect that its ranges never bring to its own end is ended anyway: a minute at 60 Hz. */
export const MAX_EFFECT_FRAMES = 3600;

/** Where an effect's node stands: not yet on the stage, on it, or gone for good. */
export type NodeStanding = 'waiting' | 'on' | 'gone';

/**
 * Follows the node of one effect. An effect may be started before its node is put on the stage, so the node is
 * gone only once destroyed, or once off the stage after it had been on.
 */
export class NodeWatch {
  private seenOn = false;

  /** `madeByEffect`: the effect's own image or box, which nothing shows again once it is off its parent. */
  constructor(
    private readonly node: Node,
    private readonly madeByEffect = false,
  ) {}

  standing(): NodeStanding {
    if (this.node.destroyed || (this.madeByEffect && this.node.parent === null)) return 'gone';
    if (this.node.displayedInStage) {
      this.seenOn = true;
      return 'on';
    }
    return this.seenOn ? 'gone' : 'waiting';
  }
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

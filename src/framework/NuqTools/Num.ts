import { engine } from '../../engine/runtime';
import { isIdentical, round } from './values';

/** A bound counts as given when it is a number other than 0 and not NaN. */
function given(bound: number | undefined | null): bound is number {
  return typeof bound === 'number' && bound !== 0 && !Number.isNaN(bound);
}

function draw(): number {
  return engine().random();
}

/** Random draws from the engine's random source. */
export namespace Num {
  /** 0 or 1, each half the time. */
  export function randomOneHalf(): number {
    return Math.floor(draw() * 2);
  }

  /**
   * A whole number between the bounds, both included, in either order; each end value comes half as often as
   * an inner one, because the draw is rounded. One bound (or a second of 0) draws from 0 to that bound.
   */
  export function randomOneInt(section1: number, section2?: number): number {
    const r = draw();
    if (given(section2)) return round(r * (section2 - section1)) + section1;
    return round(r * section1);
  }

  /** A real from the smaller bound up to, not including, the larger; whole and end-halved with intSet. */
  export function randomOneBySection(section1: number, section2?: number, intSet?: boolean): number {
    let low = section1;
    let high = section2;
    if (typeof high === 'number' && low > high) [low, high] = [high, low];
    const r = draw();
    if (given(high)) return intSet ? round(r * (high - low)) + low : r * (high - low) + low;
    return intSet ? round(r * low) : r * low;
  }

  /** count distinct draws (1 by default), whole numbers unless intSet is false; the bounds are not swapped. */
  export function randomCountBySection(section1: number, section2?: number, count?: number, intSet = true): number[] {
    const wanted = count || 1;
    const values: number[] = [];
    while (values.length < wanted) {
      const r = draw();
      const spread = given(section2) ? r * (section2 - section1) : r * section1;
      const offset = given(section2) ? section1 : 0;
      const value = (intSet ? round(spread) : spread) + offset;
      if (!values.some((earlier) => isIdentical(earlier, value))) values.push(value);
    }
    return values;
  }

  /** A real between the two bounds of numSection, or of the default pair; its sign flipped half the time on request. */
  export function randomNumerical(
    numSection: readonly number[] | null | undefined,
    defaultNumSection: readonly number[],
    randomPlusOrMinus?: boolean,
  ): number {
    const section = numSection ? numSection : defaultNumSection;
    const value = randomOneBySection(section[0] as number, section[1]);
    if (randomPlusOrMinus && randomOneHalf() === 1) return -value;
    return value;
  }
}

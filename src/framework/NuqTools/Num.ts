import { engine } from '../../engine/runtime';
import { isIdentical, round } from './values';

/** A bound counts as given when it is a number other than 0 and not NaN. */
export function given(bound: number | undefined | null): bound is number {
  return typeof bound === 'number' && bound !== 0 && !Number.isNaN(bound);
}

// Far more than any fair draw needs; only a broken random source gets there.
const MAX_REPEATED_DRAWS = 10000;

/** Every whole number that rounding a real from 0 up to (not including) spread can give, nearest to 0 first. */
function wholeValuesOf(spread: number): number[] {
  if (spread === 0 || !Number.isFinite(spread)) return [0];
  // Math.round(x) is floor(x + 0.5): over [0, d) it reaches up to ceil(d - 0.5), over (d, 0] down to floor(d + 0.5).
  const far = spread > 0 ? Math.ceil(spread - 0.5) : Math.floor(spread + 0.5);
  const values: number[] = [];
  const step = far >= 0 ? 1 : -1;
  for (let value = 0; value !== far + step; value += step) values.push(value);
  return values;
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

  /**
   * count distinct draws (1 by default), whole numbers unless intSet is false; the bounds are not swapped. Asked
   * for more distinct whole values than the range holds, it answers every value of the range.
   */
  export function randomCountBySection(section1: number, section2?: number, count?: number, intSet = true): number[] {
    const wanted = count || 1;
    const offset = given(section2) ? section1 : 0;
    const spread = given(section2) ? section2 - section1 : section1;
    const range = intSet ? wholeValuesOf(spread).map((value) => value + offset) : null;
    if (range && wanted > range.length) return range;
    if (!intSet && spread === 0) return [offset];
    const values: number[] = [];
    // A random source stuck on repeats cannot hold the game: after this many misses the range's values fill in.
    let misses = 0;
    while (values.length < wanted && misses < MAX_REPEATED_DRAWS) {
      const drawn = draw() * spread;
      const value = (intSet ? round(drawn) : drawn) + offset;
      if (values.some((earlier) => isIdentical(earlier, value))) misses++;
      else values.push(value);
    }
    for (const value of range ?? []) {
      if (values.length >= wanted) break;
      if (!values.some((earlier) => isIdentical(earlier, value))) values.push(value);
    }
    return values;
  }

  /** A real between the two bounds of numSection, or of the default pair; its sign flipped half the time on request. */
  export function randomNumerical(numSection: readonly number[] | null | undefined, defaultNumSection: readonly number[], randomPlusOrMinus?: boolean): number {
    const section = numSection ? numSection : defaultNumSection;
    const value = randomOneBySection(section[0] as number, section[1]);
    if (randomPlusOrMinus && randomOneHalf() === 1) return -value;
    return value;
  }
}

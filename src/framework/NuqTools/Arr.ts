import { engine } from '../../engine/runtime';
import { equals, isIdentical, round } from './values';

/** What `randomGetOut` answers in place of a list when asked for more elements than there are. */
export const drawCountTooLarge = '数组长度小于取出的数！';

/** Numbers by value, texts by UTF-16 code units; any other pair keeps its order. */
function compareValues(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

function isNotANumber(value: unknown): boolean {
  return typeof value === 'number' && Number.isNaN(value);
}

/** List tools. */
export namespace Arr {
  /** Sorts in place, ascending or, inverted, descending, and returns the same list. */
  export function sort<T>(arr: T[], inverted = false): T[] {
    return arr.sort(inverted ? (a, b) => compareValues(b, a) : compareValues);
  }

  /** Appends array2's elements to array1 and returns array1. */
  export function addToArray<T>(array1: T[], array2: readonly T[]): T[] {
    for (const element of array2) array1.push(element);
    return array1;
  }

  export function inverted<T>(array: readonly T[]): T[] {
    return array.slice().reverse();
  }

  /**
   * num elements (1 by default) drawn without putting back, in draw order; the first and last remaining are half
   * as likely as each inner one. Asked for more than the list holds, it answers a text in place of a list.
   */
  export function randomGetOut<T>(arr: readonly T[], num?: number): T[] | typeof drawCountTooLarge {
    const wanted = num || 1;
    if (wanted > arr.length) return drawCountTooLarge;
    const left = arr.slice();
    const drawn: T[] = [];
    for (let i = 0; i < wanted; i++) {
      const index = round(engine().random() * (left.length - 1));
      drawn.push(left.splice(index, 1)[0] as T);
    }
    return drawn;
  }

  /** One element; the first and last half as likely as each inner one. Absent for an empty list. */
  export function randomGetOne<T>(arr: readonly T[]): T | undefined {
    if (arr.length === 0) return undefined;
    return arr[round(engine().random() * (arr.length - 1))];
  }

  export function copy<T>(arr1: readonly T[]): T[] {
    return arr1.slice();
  }

  /** Removes in place every element identical to an earlier one and returns the same list; NaN always stays. */
  export function unique01<T>(arr: T[]): T[] {
    for (let i = arr.length - 1; i > 0; i--) {
      const element = arr[i];
      for (let j = 0; j < i; j++) {
        if (isIdentical(arr[j], element)) {
          arr.splice(i, 1);
          break;
        }
      }
    }
    return arr;
  }

  /** Sorts in place by the platform's text order, then a new list without runs of identical neighbours. */
  export function unique02<T>(arr: T[]): T[] {
    arr.sort();
    const result: T[] = [];
    for (let i = 0; i < arr.length; i++) {
      if (i === 0 || !isIdentical(arr[i], arr[i - 1])) result.push(arr[i] as T);
    }
    return result;
  }

  /** A new list of the distinct elements in first-occurrence order; all NaN count as one value. */
  export function unique03<T>(arr: readonly T[]): T[] {
    const result: T[] = [];
    for (const element of arr) {
      const seen = result.some((kept) => isIdentical(kept, element) || (isNotANumber(kept) && isNotANumber(element)));
      if (!seen) result.push(element);
    }
    return result;
  }

  /** The elements of arr1, in order, that equal no element of arr2. */
  export function oneExcludeOtherOne<T>(arr1: readonly T[], arr2: readonly unknown[]): T[] {
    return arr1.filter((element) => !arr2.some((other) => equals(element, other)));
  }

  /**
   * Of the joined lists, with repeats and in joined order, the elements that as many joined elements equal as
   * there are lists; with exclude, all the others.
   */
  export function moreExclude<T>(arrays: readonly (readonly T[])[], exclude?: boolean): T[] {
    const joined = arrays.flat() as T[];
    return joined.filter((element) => {
      let count = 0;
      for (const other of joined) if (equals(element, other)) count++;
      return (count === arrays.length) !== Boolean(exclude);
    });
  }
}

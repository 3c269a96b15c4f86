import { deepClone, randmonNum } from './utilities';

/** A new list holding a deep copy of every entry, in random order; the input stays as it was. */
export function shuffle<T>(list: readonly T[]): T[] {
  const copy = deepClone(list).slice();
  const result: T[] = [];
  while (copy.length > 0) {
    const at = randmonNum(0, copy.length - 1);
    result.push(copy.splice(at, 1)[0]!);
  }
  return result;
}

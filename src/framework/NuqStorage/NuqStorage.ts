/*
 * Hands out the handles through which values in the engine's string store are read and written.
 * Each factory function looks its name up in the Map of its kind and builds a handle only on a
 * miss. The Maps hold handles, not values: a handle goes to the store on every read, and a default
 * is written when the value is first read, not when the handle is made.
 */
import {
  admin as AdminHandle,
  ArrayArrVariable as ArrayArrHandle,
  ArrayVariable as ArrayHandle,
  BoolVariable as BoolHandle,
  NumVariable as NumHandle,
  ObjectVariable,
  StrVariable as StrHandle,
  type ChangeCallback,
} from './handles';
import type { NumberRange } from './checkedNumber';
import type { JsonRecord, JsonValue } from './storedForm';

/**
 * Typed values over the string store. One handle per kind and name for the whole run: the first call's initial
 * value holds, and a later call's callback replaces the first only for `num` and `str`.
 */
export namespace NuqStorage {
  // Each handle class is exported as a constant and as a type of the same name, so it can be used
  // through the namespace both with `new` and in annotations.
  export const admin = AdminHandle;
  export type admin = AdminHandle;
  export const NumVariable = NumHandle;
  export type NumVariable = NumHandle;
  export const StrVariable = StrHandle;
  export type StrVariable = StrHandle;
  export const BoolVariable = BoolHandle;
  export type BoolVariable = BoolHandle;
  export const ArrayVariable = ArrayHandle;
  export type ArrayVariable = ArrayHandle;
  // Inside this namespace the name now hides the global Object, so code added here that needs the
  // built-in must use globalThis.Object.
  export const Object = ObjectVariable;
  export type Object = ObjectVariable;
  export const ArrayArrVariable = ArrayArrHandle;
  export type ArrayArrVariable = ArrayArrHandle;

  // One Map per kind: the same name under two kinds gives two handles, yet both work on the same
  // store key.
  const numbers = new Map<string, NumHandle>();
  const texts = new Map<string, StrHandle>();
  const booleans = new Map<string, BoolHandle>();
  const arrays = new Map<string, ArrayHandle>();
  const records = new Map<string, ObjectVariable>();
  const arrayArrays = new Map<string, ArrayArrHandle>();

  /** The range, like the initial value, is the first call's. */
  export function num(name: string, callback?: ChangeCallback | null, initial?: number, range?: NumberRange): NumHandle {
    const handle = cached(numbers, name, () => new NumHandle(name, callback ?? null, initial, range));
    // Null or no callback leaves the earlier one in place, so a later call cannot remove a
    // callback by passing null.
    if (callback) handle.callback = callback;
    return handle;
  }

  export function str(name: string, callback?: ChangeCallback | null, initial?: string): StrHandle {
    const handle = cached(texts, name, () => new StrHandle(name, callback ?? null, initial));
    if (callback) handle.callback = callback;
    return handle;
  }

  export function bool(name: string, callback?: ChangeCallback | null, initial?: boolean): BoolHandle {
    // On a hit the callback passed here is dropped along with the initial value; the array, record
    // and nested array functions below behave the same.
    return cached(booleans, name, () => new BoolHandle(name, callback ?? null, initial));
  }

  export function array(name: string, callback?: ChangeCallback | null, initial?: JsonValue[]): ArrayHandle {
    return cached(arrays, name, () => new ArrayHandle(name, callback ?? null, initial));
  }

  export function obj(name: string, callback?: ChangeCallback | null, initial?: JsonRecord): ObjectVariable {
    return cached(records, name, () => new ObjectVariable(name, callback ?? null, initial));
  }

  export function arrayArr(name: string, callback?: ChangeCallback | null, initial?: JsonValue[][]): ArrayArrHandle {
    return cached(arrayArrays, name, () => new ArrayArrHandle(name, callback ?? null, initial));
  }

  /** @internal for tests and boot: forgets every handle; stored values stay in the store. */
  export function reset(): void {
    // A handle a caller still holds keeps working on its key, but the next call by that name
    // builds a second one, with its own initial value and callback.
    for (const cache of [numbers, texts, booleans, arrays, records, arrayArrays]) cache.clear();
  }

  function cached<T>(cache: Map<string, T>, name: string, create: () => T): T {
    let handle = cache.get(name);
    // Handles are objects and so truthy, which means this test fails only for a name not yet in
    // the Map.
    if (!handle) {
      handle = create();
      cache.set(name, handle);
    }
    return handle;
  }
}

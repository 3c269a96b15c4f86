import { equals, isIdentical, isRecord, isTrue, readNumber, type DataRecord } from './values';

function fieldOf(record: unknown, property: string): unknown {
  return isRecord(record) ? record[property] : undefined;
}

/** Numbers when both read as numbers, else texts by UTF-16 code units, else equal. */
function compareFields(a: unknown, b: unknown): number {
  const x = readNumber(a);
  const y = readNumber(b);
  if (!Number.isNaN(x) && !Number.isNaN(y)) return x - y;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

/** Tools over lists of records. */
export namespace ObjArray {
  /** Sorts the records in place by one field, smallest first, and returns the list. */
  export function sortByProperty<T extends object>(array: T[], property: string): T[] {
    return array.sort((a, b) => compareFields(fieldOf(a, property), fieldOf(b, property)));
  }

  /** Copies of the records of objArr1 whose field equals that of no record of objArr2 (absent equals absent). */
  export function getDiffProByTwo<T extends object>(objArr1: readonly T[], objArr2: readonly object[], property: string): T[] {
    return objArr1.filter((record) => !objArr2.some((other) => equals(fieldOf(record, property), fieldOf(other, property)))).map((record) => objCopy(record));
  }

  /** The records of data1 themselves whose field equals that of some record of data2. */
  export function identicalPropertyObjArr<T extends object>(data1: readonly T[], data2: readonly object[], property: string): T[] {
    return data1.filter((record) => data2.some((other) => equals(fieldOf(record, property), fieldOf(other, property))));
  }

  /**
   * Without proName it changes nothing. With one, each record of objArr2 takes the fields it lacks from the first
   * record of objArr1 whose proName value equals its own. Returns objArr2.
   */
  export function mergeObjArr1ToObjArr2ByPro<T extends object>(objArr1: readonly object[], objArr2: T[], proName?: string): T[] {
    if (!proName) return objArr2;
    for (const target of objArr2) {
      const source = objArr1.find((record) => equals(fieldOf(record, proName), fieldOf(target, proName)));
      if (!isRecord(source)) continue;
      const fields = target as DataRecord;
      for (const [key, value] of Object.entries(source)) if (fields[key] === undefined) fields[key] = value;
    }
    return objArr2;
  }

  /** Removes in place each record whose field is identical to that of an earlier kept record; returns the list. */
  export function uniqueByPro<T extends object>(arr: T[], property: string): T[] {
    const kept: unknown[] = [];
    let write = 0;
    for (const record of arr) {
      const value = fieldOf(record, property);
      if (kept.some((earlier) => isIdentical(earlier, value))) continue;
      kept.push(value);
      arr[write++] = record;
    }
    arr.length = write;
    return arr;
  }

  /** The field's values that count as true, in order. */
  export function getArrByValue(objArr: readonly object[], property: string): unknown[] {
    const values: unknown[] = [];
    for (const record of objArr) {
      const value = fieldOf(record, property);
      if (isTrue(value)) values.push(value);
    }
    return values;
  }

  /** A copy of a list or record; records inside become `objCopy` copies, lists shallow copies, the rest as is. */
  export function arrCopy<T>(arrOrObj: T): T {
    const copyEntry = (entry: unknown): unknown => {
      if (Array.isArray(entry)) return entry.slice();
      if (isRecord(entry)) return objCopy(entry);
      return entry;
    };
    if (Array.isArray(arrOrObj)) return arrOrObj.map(copyEntry) as T;
    const copy: DataRecord = {};
    for (const [key, value] of Object.entries(arrOrObj as DataRecord)) copy[key] = copyEntry(value);
    return copy as T;
  }

  /** Sets pro to value on every record held in objArr whose pro counts as true; returns objArr. */
  export function modifyProValue<T extends object>(objArr: T, pro: string, value: unknown): T {
    const held = Array.isArray(objArr) ? (objArr as unknown[]) : Object.values(objArr);
    for (const record of held) if (isRecord(record) && isTrue(record[pro])) record[pro] = value;
    return objArr;
  }

  /**
   * A new record with the record's own fields in order: lists become shallow copies, records copies by the same
   * rule. Fields holding null are left out, as the callers expect.
   */
  export function objCopy<T extends object>(obj: T): T {
    const copy: DataRecord = {};
    for (const [key, value] of Object.entries(obj)) {
      if (value === null) continue;
      if (Array.isArray(value)) copy[key] = value.slice();
      else if (isRecord(value)) copy[key] = objCopy(value);
      else copy[key] = value;
    }
    return copy as T;
  }
}

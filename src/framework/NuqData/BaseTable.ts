import { equals, isRecord } from '../NuqTools/values';

/** The first record whose `ID` equals the given one by value ("101" equals 101). */
export function findByID<T extends object>(records: readonly T[], ID: unknown): T | undefined {
  return records.find((record) => isRecord(record) && equals(record.ID, ID));
}

/** A read-only table over a list of records it keeps without copying, with lookup by `ID`. */
export class BaseTable<T extends object = Record<string, unknown>> {
  arr: T[];

  constructor(records: T[]) {
    this.arr = records;
  }

  getObjByID(ID: unknown): T | undefined {
    return findByID(this.arr, ID);
  }
}

import { NuqTimer } from '../NuqTimer';
import { Arr } from '../NuqTools/Arr';
import { Num } from '../NuqTools/Num';
import { ObjArray } from '../NuqTools/ObjArray';
import { equals, isIdentical, isTrue, readNumber, type DataRecord } from '../NuqTools/values';
import { BaseProperty } from './BaseProperty';
import { keepUnreadableTable, readStoredTable, storeTable } from './storedTable';
import { unlockWayType } from './unlockWayType';

const NAME = 'name';
const NEW_RECORDS_LINE = '新添加对象：';
const NO_OLDER_VERSION_LINE = '前版本不存在！';

function get(record: object, field: string): unknown {
  return (record as DataRecord)[field];
}

function put(record: object, field: string, value: unknown): void {
  (record as DataRecord)[field] = value;
}

/**
 * A table of records kept in the store under its own name and merged at construction with the copy of earlier
 * runs: stored records win, given records the store lacks (by `name`) join at the end. Every change stores the
 * whole table at once.
 */
export class PersistentTable<T extends object = DataRecord> {
  readonly unlockWay = unlockWayType;
  tableName = 'table';
  arr: T[] = [];
  localStorage = false;
  readonly property = new BaseProperty();
  /** An older version's records, read for the carry-over. */
  lastArr: T[] = [];

  constructor(tableName?: string, tableArr?: T[] | null, localStorage = true, addCompare = true, lastVtableName?: string, lastProArr?: readonly string[]) {
    if (!tableName) return;
    this.tableName = tableName;
    if (!localStorage) {
      this.arr = tableArr ?? [];
      return;
    }
    this.localStorage = true;
    this.arr = this.mergeWithStored(tableArr ?? undefined, addCompare);
    if (lastVtableName) {
      if (lastProArr) this.compareLastInforByPro(lastVtableName, lastProArr);
      else this.compareLastDefaultPro(lastVtableName);
    }
  }

  private mergeWithStored(given: T[] | undefined, addCompare: boolean): T[] {
    const read = readStoredTable<T>(this.tableName);
    if (!given) {
      if (read.kind === 'records') return read.records;
      if (read.kind === 'unreadable') keepUnreadableTable(this.tableName, read);
      storeTable(this.tableName, null);
      return [];
    }
    if (read.kind !== 'records') {
      if (read.kind === 'unreadable') keepUnreadableTable(this.tableName, read);
      storeTable(this.tableName, given);
      return given;
    }
    const stored = read.records;
    if (addCompare) {
      const added = ObjArray.getDiffProByTwo(given, stored, NAME);
      console.log(this.tableName + NEW_RECORDS_LINE, added);
      Arr.addToArray(stored, added);
      ObjArray.mergeObjArr1ToObjArr2ByPro(given, added);
    }
    storeTable(this.tableName, stored);
    return stored;
  }

  /** Stores the records when the table is kept, then refreshes what shows them. */
  refreshAndStorage(): void {
    if (this.localStorage) storeTable(this.tableName, this.arr);
    this.afterStorage();
  }

  /** For a bound view to refresh itself. */
  protected afterStorage(): void {}

  /** The records stored under an older key; the empty list when there are none or they cannot be read. */
  getLastVersion(key: string): T[] {
    const read = readStoredTable<T>(key);
    if (read.kind === 'records') return read.records;
    if (read.kind === 'unreadable' && !read.decoded) console.log(key + NO_OLDER_VERSION_LINE);
    return [];
  }

  /** Copies the listed fields from each older record to the current records of an identical name. */
  compareLastInforByPro(key: string, fields: readonly string[]): void {
    this.lastArr = this.getLastVersion(key);
    for (const older of this.lastArr) {
      for (const current of this.arr) {
        if (!isIdentical(get(current, NAME), get(older, NAME))) continue;
        for (const field of fields) put(current, field, get(older, field));
      }
    }
    this.refreshAndStorage();
  }

  /** Every older record meets every current one: completion and award carry over, progress rises to the largest. */
  compareLastDefaultPro(key: string): void {
    this.lastArr = this.getLastVersion(key);
    for (const older of this.lastArr) {
      for (const current of this.arr) {
        if (isTrue(get(older, 'complete'))) put(current, 'complete', true);
        if (isTrue(get(older, 'getAward'))) put(current, 'getAward', true);
        const olderDegree = get(older, 'degreeNum');
        if (readNumber(olderDegree) > readNumber(get(current, 'degreeNum'))) put(current, 'degreeNum', olderDegree);
      }
    }
    this.refreshAndStorage();
  }

  // Queries: nothing changes, nothing is stored.

  getObjByName(name: unknown): T | undefined {
    return this.arr.find((record) => equals(get(record, NAME), name));
  }

  getObjByID(ID: unknown): T | undefined {
    return this.arr.find((record) => equals(get(record, 'ID'), ID));
  }

  getObjBySerial(serial: unknown): T | undefined {
    return this.arr.find((record) => isIdentical(get(record, 'serial'), serial));
  }

  getFirstObjByLevel(level: unknown): T | undefined {
    return this.arr.find((record) => equals(get(record, 'level'), level));
  }

  getObjArrByLevel(level: unknown): T[] {
    return this.arr.filter((record) => equals(get(record, 'level'), level));
  }

  getFirstObjByPro(field: string, value: unknown): T | undefined {
    return this.arr.find((record) => isIdentical(get(record, field), value));
  }

  getProperty(name: unknown, field: string): unknown {
    const record = this.arr.find((candidate) => isIdentical(get(candidate, NAME), name));
    return record ? get(record, field) : undefined;
  }

  getConditionNumByName(name: unknown): unknown {
    return this.getProperty(name, 'conditionNum');
  }

  getArrByClassify(classify: unknown): T[] {
    return this.arr.filter((record) => equals(get(record, 'classify'), classify));
  }

  getArrByCompelet(): T[] {
    return this.arr.filter((record) => isTrue(get(record, 'complete')));
  }

  getArrByNoCompelet(): T[] {
    return this.arr.filter((record) => !isTrue(get(record, 'complete')));
  }

  getArrByUnlockWay(way: unknown): T[] {
    return this.arr.filter((record) => isIdentical(get(record, 'unlockWay'), way));
  }

  getArrByProperty(field: string, value: unknown): T[] {
    return this.arr.filter((record) => isTrue(get(record, field)) && equals(get(record, field), value));
  }

  getArrByNoProperty(field: string, value: unknown): T[] {
    return this.arr.filter((record) => isTrue(get(record, field)) && !isIdentical(get(record, field), value));
  }

  cumsumProByCompelet(field: string): number {
    return this.sumOf(this.getArrByCompelet(), field);
  }

  cumsumProByAll(field: string): number {
    return this.sumOf(this.arr, field);
  }

  private sumOf(records: readonly T[], field: string): number {
    let sum = 0;
    for (const record of records) if (isTrue(get(record, field))) sum += readNumber(get(record, field));
    return sum;
  }

  checkAllCompelet(): boolean {
    return this.arr.every((record) => isTrue(get(record, 'complete')));
  }

  eachArr(func: (record: T) => void): void {
    for (const record of this.arr) func(record);
  }

  eachArrByCompelet(func: (record: T) => void): void {
    this.eachArr(func);
  }

  eachArrByNoCompelet(func: (record: T) => void): void {
    for (const record of this.arr) if (!isTrue(get(record, 'complete'))) func(record);
  }

  // Random picks.

  randomOneObj(): T | undefined {
    if (this.arr.length === 0) return undefined;
    return this.arr[Num.randomOneBySection(0, this.arr.length - 1, true)];
  }

  /** A random record whose field is set and, when a value is set, equals it; null when none is. */
  randomOneObjByPro(field: string, value?: unknown): T | null {
    const candidates = this.arr.filter((record) => isTrue(get(record, field)) && (!isTrue(value) || equals(get(record, field), value)));
    if (candidates.length === 0) return null;
    return Arr.randomGetOne(candidates) ?? null;
  }

  /** count distinct records, in table order; count must not exceed the table's size. */
  randomCountObj(count: number): T[] {
    const indices = Num.randomCountBySection(0, this.arr.length - 1, count, true);
    return this.arr.filter((_record, index) => indices.includes(index));
  }

  // Setters: each stores the table.

  setProperty(name: unknown, field: string, value: unknown): unknown {
    const record = this.getObjByName(name);
    if (record) {
      put(record, field, value);
      this.refreshAndStorage();
    }
    return value;
  }

  setOneProForAll(field: string, value: unknown): void {
    for (const record of this.arr) put(record, field, value);
    this.refreshAndStorage();
  }

  addProValueForAll(field: string, valueFunc: () => number): void {
    for (const record of this.arr) put(record, field, readNumber(get(record, field)) + valueFunc());
    this.refreshAndStorage();
  }

  setAllComplete(): void {
    this.setOneProForAll('complete', true);
    this.refreshAndStorage();
  }

  setAllOtherComplete(): void {
    this.setOneProForAll('otherComplete', true);
  }

  setCompleteByName(name: unknown): void {
    this.setProperty(name, 'complete', true);
  }

  setOtherCompleteName(name: unknown): void {
    this.setProperty(name, 'otherComplete', true);
  }

  setCompleteByNameArr(names: readonly unknown[]): void {
    for (const record of this.arr) {
      if (names.some((name) => isIdentical(get(record, NAME), name))) put(record, 'complete', true);
    }
    this.refreshAndStorage();
  }

  setCompleteByProName(field: string, value: unknown): void {
    const record = this.arr.find((candidate) => isTrue(get(candidate, field)) && isIdentical(get(candidate, field), value));
    if (record) put(record, 'complete', true);
    this.refreshAndStorage();
  }

  /** Marks the first record of that ID complete; with none, nothing changes and nothing is stored. */
  setObjCompeletByID(ID: unknown): void {
    const record = this.getObjByID(ID);
    if (!record) return;
    put(record, 'complete', true);
    this.refreshAndStorage();
  }

  setCompleteByClassify(classify: unknown): T[] {
    return this.setPropertyByClassify(classify, 'complete', true);
  }

  setPropertyByClassify(classify: unknown, field: string, value: unknown): T[] {
    const records = this.getArrByClassify(classify);
    for (const record of records) put(record, field, value);
    this.refreshAndStorage();
    return records;
  }

  setArrByproName(field: string, value: unknown): T[] {
    const records = this.arr.filter((record) => isTrue(get(record, field)));
    for (const record of records) put(record, field, value);
    this.refreshAndStorage();
    return records;
  }

  /** Within the record's class, that record's field gets the value and every other the opposite truth. */
  setProSoleByClassify(name: unknown, field: string, value: unknown): void {
    const record = this.getObjByName(name);
    if (!record) return;
    for (const member of this.getArrByClassify(get(record, 'classify'))) {
      put(member, field, equals(get(member, NAME), name) ? value : !isTrue(value));
    }
    this.refreshAndStorage();
  }

  /** Replaces each record of the given record's name by a copy of it; an unknown name adds nothing. */
  addObj(record: T): void {
    this.arr.forEach((current, index) => {
      if (isIdentical(get(current, NAME), get(record, NAME))) this.arr[index] = ObjArray.objCopy(record);
    });
    this.refreshAndStorage();
  }

  /** Copies replace the records of their names in place; copies of new names are appended in order. */
  addObjArr(records: readonly T[]): void {
    const copies = ObjArray.arrCopy(records.slice());
    const left: T[] = [];
    for (const copy of copies) {
      const index = this.arr.findIndex((current) => isIdentical(get(current, NAME), get(copy, NAME)));
      if (index >= 0) this.arr[index] = copy;
      else left.push(copy);
    }
    Arr.addToArray(this.arr, left);
    this.refreshAndStorage();
  }

  /** Sorts by the field, largest first unless inverted is false, and numbers the records from 1 in indexPro. */
  sortByProperty(field: string, indexPro: string, inverted?: boolean): void {
    ObjArray.sortByProperty(this.arr, field);
    if (inverted !== false) this.arr.reverse();
    this.arr.forEach((record, index) => put(record, indexPro, index + 1));
    this.refreshAndStorage();
  }

  setAllCompleteDelay(delay: number, eachFrontFunc?: (complete: unknown) => void, eachEndFunc?: () => void, comFunc?: () => void): void {
    this.completeOverTime('complete', delay, eachFrontFunc, eachEndFunc, comFunc);
  }

  setAllOtherCompleteDelay(delay: number, eachFrontFunc?: (complete: unknown) => void, eachEndFunc?: () => void, comFunc?: () => void): void {
    this.completeOverTime('otherComplete', delay, eachFrontFunc, eachEndFunc, comFunc);
  }

  /** Timer i completes the record then at index i, i × delay ms from now; clearing the table's timers cancels them. */
  private completeOverTime(field: string, delay: number, eachFrontFunc?: (complete: unknown) => void, eachEndFunc?: () => void, comFunc?: () => void): void {
    for (let i = 0; i < this.arr.length; i++) {
      NuqTimer.once(i * delay, this, () => {
        const record = this.arr[i];
        if (!record) return;
        eachFrontFunc?.(get(record, field));
        put(record, field, true);
        eachEndFunc?.();
        if (i === this.arr.length - 1) comFunc?.();
        this.refreshAndStorage();
      });
    }
  }

  // Unlock counters.

  /** Advances the named record: true when this step completes it, false when still short, −1 when complete before. */
  checkCondition(name: unknown, number?: number | null, func?: () => void): boolean | -1 {
    const step = number ?? 1;
    const degree = this.getProperty(name, 'degreeNum');
    const condition = this.getProperty(name, 'conditionNum');
    let result: boolean | -1;
    if (isTrue(this.getProperty(name, 'complete'))) {
      result = -1;
    } else if (readNumber(condition) <= readNumber(degree) + step) {
      this.setProperty(name, 'degreeNum', condition);
      this.setProperty(name, 'complete', true);
      result = true;
    } else {
      this.setProperty(name, 'degreeNum', readNumber(degree) + step);
      result = false;
    }
    func?.();
    return result;
  }

  checkConditionUnlockWay(way: unknown, num?: number): [] {
    const step = num || 1;
    for (const record of this.getArrByUnlockWay(way)) this.checkCondition(get(record, NAME), step);
    return [];
  }
}

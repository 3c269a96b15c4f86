import { engine } from '../../engine/runtime';
import { isRecord, isTrue, readNumber } from '../NuqTools/values';
import { findByID } from './BaseTable';

/** The entries of a record's reward columns, as three parallel lists. */
export interface ItemEntryLists {
  itemArr: unknown[];
  numberArr: unknown[];
  weightArr: unknown[];
}

/** One entry of the combined list, with its position in it. */
export interface ItemEntry {
  index: number;
  item: unknown;
  number: unknown;
  weight: unknown;
}

const LAST_TRIPLE = 199;

function column(record: Record<string, unknown>, name: string): unknown[] {
  const value = record[name];
  return Array.isArray(value) ? value : [];
}

/**
 * A read-only table of records carrying reward columns `item1`/`number1`/`weight1`, `item2`/…: the combined
 * entry list of a record and a draw over it by weight.
 */
export class ItmeTable<T extends object = Record<string, unknown>> {
  arr: T[];

  constructor(records: T[]) {
    this.arr = records;
  }

  getObjByID(ID: unknown): T | undefined {
    return findByID(this.arr, ID);
  }

  /** The non-empty entries of triple 1, then triple 2, …; the first absent or null item column ends the scan. */
  getItemArrObjByID(ID: unknown): ItemEntryLists {
    const lists: ItemEntryLists = { itemArr: [], numberArr: [], weightArr: [] };
    const record = this.getObjByID(ID);
    if (!isRecord(record)) return lists;
    for (let i = 1; i <= LAST_TRIPLE; i++) {
      const items = record[`item${i}`];
      if (items === undefined || items === null) break;
      if (!Array.isArray(items)) continue;
      const numbers = column(record, `number${i}`);
      const weights = column(record, `weight${i}`);
      items.forEach((item: unknown, j) => {
        if (!isTrue(item)) return;
        lists.itemArr.push(item);
        lists.numberArr.push(numbers[j]);
        lists.weightArr.push(weights[j]);
      });
    }
    return lists;
  }

  /** One entry of the record, each as likely as its share of the weights; entry 0 for a record without entries. */
  ranSuperpositionWeight(ID: unknown): ItemEntry {
    const { weightArr } = this.getItemArrObjByID(ID);
    let sum = 0;
    for (const weight of weightArr) sum += readNumber(weight);
    const r = Math.floor(engine().random() * sum);
    let reached = 0;
    for (let k = 0; k < weightArr.length; k++) {
      reached += readNumber(weightArr[k]);
      if (r < reached) return this.getItemObjByIndex(ID, k);
    }
    return this.getItemObjByIndex(ID, 0);
  }

  /** The entry at index of the record's combined list; past its end, no item, amount or weight. */
  getItemObjByIndex(ID: unknown, index: number): ItemEntry {
    const { itemArr, numberArr, weightArr } = this.getItemArrObjByID(ID);
    return { index, item: itemArr[index], number: numberArr[index], weight: weightArr[index] };
  }

  randSingleWeight(): void {}

  getRanItemIdArrByID(_ID: unknown, _index: number): void {}
}

import type { DataRecord } from '../../framework/NuqTools/values';

/** A table's rows in their places; a row that failed its check leaves its place empty. */
export type TableRows<T> = (T | undefined)[];

const checkedTables = new WeakMap<object, unknown[]>();

/**
 * The records of a loaded table, each checked once against its format. When every record passes, the table's
 * own array is returned, so all readers share one list. A record that fails is logged and its place stays
 * empty, since rows are looked up by id − 1; a table that is not loaded yet gives no records.
 */
export function tableRecords<T>(table: string, dataArr: unknown, isRow: (row: unknown) => row is T): TableRows<T> {
  if (!Array.isArray(dataArr)) {
    console.error(`数据表 ${table} 还没有加载，或其中没有 RECORDS 列表`);
    return [];
  }
  const known = checkedTables.get(dataArr);
  if (known) return known as TableRows<T>;
  let whole = true;
  const rows = dataArr.map((row: unknown, index): T | undefined => {
    if (isRow(row)) return row;
    whole = false;
    console.error(`数据表 ${table} 第 ${index} 条记录的格式不对，该位置留空：`, row);
    return undefined;
  });
  const result = whole ? (dataArr as T[]) : rows;
  checkedTables.set(dataArr, result);
  return result;
}

/** Field checks for the table formats: every named member holds a value of that JSON type. */
export function hasTexts(row: DataRecord, names: readonly string[]): boolean {
  return names.every((name) => typeof row[name] === 'string');
}

export function hasNumbers(row: DataRecord, names: readonly string[]): boolean {
  return names.every((name) => typeof row[name] === 'number');
}

export function isNumberList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'number');
}

import type { DataRecord } from '../framework/NuqTools/values';

const checkedTables = new WeakMap<object, unknown[]>();

/**
 * The records of a loaded table, each checked once against its format. When every record passes, the table's
 * own array is returned, so all readers share one list. A record that fails is logged and left out; a table
 * that is not loaded yet gives no records.
 */
export function tableRecords<T>(table: string, dataArr: unknown, isRow: (row: unknown) => row is T): T[] {
  if (!Array.isArray(dataArr)) {
    console.error(`数据表 ${table} 还没有加载，或其中没有 RECORDS 列表`);
    return [];
  }
  const known = checkedTables.get(dataArr);
  if (known) return known as T[];
  const rows: T[] = [];
  dataArr.forEach((row: unknown, index) => {
    if (isRow(row)) rows.push(row);
    else console.error(`数据表 ${table} 第 ${index} 条记录的格式不对，已跳过：`, row);
  });
  const result = rows.length === dataArr.length ? (dataArr as T[]) : rows;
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

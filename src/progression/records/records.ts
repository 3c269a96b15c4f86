import { isRecord } from '../../framework/NuqTools/values';

/** A record of "GameData/Item.json", with the fields its readers add at run time. */
export interface ItemRecord {
  ID: number;
  type: number;
  describe: string;
  model: string;
  pic: string;
  price: number;
  iconSkin?: string;
  picSkin?: string;
  picBigSkin?: string;
  /** The amount of the reward entry that produced the item. */
  number?: number;
  /** The entry's position in its reward record (the wheel's sector). */
  index?: number;
  /** Set on a skin of the skin table once claimed. */
  complete?: boolean;
}

/** A record of "GameData/Reward.json": `ID`, then the parallel columns `item1`/`number1`/`weight1`, `item2`, … */
export interface RewardRecord {
  ID: number;
  describe?: string;
  [column: string]: unknown;
}

/** A record of "GameData/Sound.json"; `name` is a file under "Game/Sound/". */
export interface SoundRecord {
  ID: number;
  describe?: string;
  name: string;
}

export function isItemRecord(row: unknown): row is ItemRecord {
  return isRecord(row) && typeof row.ID === 'number' && typeof row.model === 'string' && typeof row.pic === 'string';
}

export function isRewardRecord(row: unknown): row is RewardRecord {
  return isRecord(row) && typeof row.ID === 'number';
}

export function isSoundRecord(row: unknown): row is SoundRecord {
  return isRecord(row) && typeof row.ID === 'number' && typeof row.name === 'string';
}

/**
 * The records of a loaded table that have its format. A table that did not load gives none and one that holds
 * ill-formed records loses only those; both are logged, and the game goes on with what is left.
 */
export function checkedRecords<T>(table: string, dataArr: unknown, isRow: (row: unknown) => row is T): T[] {
  if (!Array.isArray(dataArr)) {
    console.error(`数据表 ${table} 没有加载，或其中没有 RECORDS 列表`);
    return [];
  }
  const rows: T[] = [];
  dataArr.forEach((row: unknown, index) => {
    if (isRow(row)) rows.push(row);
    else console.error(`数据表 ${table} 第 ${index} 条记录的格式不对，已跳过：`, row);
  });
  return rows;
}

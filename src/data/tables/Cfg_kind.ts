import { GameRes, type JsonEntry } from '../resources/GameRes';
import { isRecord } from '../../framework/NuqTools/values';
import { hasNumbers, hasTexts, tableRecords, type TableRows } from './tableRecords';

/** One skin grade of a kind table ("GameData/Json/run.json" and the like): record id − 1. */
export interface KindRecord {
  id: number;
  /** Display name; one containing "霸王龙" marks a T-rex grade. */
  name: string;
  /** The model: a name of `GameAResUrl.Prefab3D`. */
  pic: string;
  /** The texture: "Game3D/dinoTex/" + chartlet + ".png". */
  chartlet: string;
  grade: string;
  /** "0" given at start, "1" after levels, "2" gold, "3" rewarded videos, "4" merging, "5" events. */
  unLock: string;
  /** The gold price for "2", the number of videos for "3". */
  num: string;
  describe: string;
  /** The speed bonus, added to the kind's road speed. */
  addition: string;
  height: string;
}

const TEXT_FIELDS = ['name', 'pic', 'chartlet', 'grade', 'unLock', 'num', 'describe', 'addition', 'height'];

export function isKindRecord(row: unknown): row is KindRecord {
  return isRecord(row) && hasNumbers(row, ['id']) && hasTexts(row, TEXT_FIELDS);
}

function kindTable(table: string, entry: JsonEntry): (KindRecord | undefined)[] {
  return tableRecords(table, entry.dataArr, isKindRecord);
}

/** The five kind tables, each one record per skin grade; empty until the preload has loaded them. */
export class Cfg_run {
  static get records(): (KindRecord | undefined)[] {
    return kindTable('Cfg_run', GameRes.Json.Cfg_run);
  }
}

export class Cfg_swim {
  static get records(): (KindRecord | undefined)[] {
    return kindTable('Cfg_swim', GameRes.Json.Cfg_swim);
  }
}

export class Cfg_collision {
  static get records(): (KindRecord | undefined)[] {
    return kindTable('Cfg_collision', GameRes.Json.Cfg_collision);
  }
}

export class Cfg_fly {
  static get records(): (KindRecord | undefined)[] {
    return kindTable('Cfg_fly', GameRes.Json.Cfg_fly);
  }
}

export class Cfg_steady {
  static get records(): (KindRecord | undefined)[] {
    return kindTable('Cfg_steady', GameRes.Json.Cfg_steady);
  }
}

/** The kind tables in kind order (run, swim, collision, fly, steady): index kind − 1. */
export function kindTables(): TableRows<KindRecord>[] {
  return [Cfg_run.records, Cfg_swim.records, Cfg_collision.records, Cfg_fly.records, Cfg_steady.records];
}

/**
 * The row of a kind's grade in use (kind 0 to 4). A grade the table lacks (a stored record naming no row) falls
 * back to the kind's first grade, logged, so the dinosaur is never drawn without a skin; the record stays.
 */
export function gradeRowOf(table: TableRows<KindRecord> | undefined, grade: number | undefined, kind: number): KindRecord | undefined {
  const inUse = grade ?? 1;
  const row = table?.[inUse - 1];
  if (row || !table?.length) return row;
  console.error(`Kind ${kind + 1} has no grade ${inUse}; its first grade is used.`);
  return table[0];
}

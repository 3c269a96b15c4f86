import { GameRes } from '../resources/GameRes';
import { isRecord } from '../../framework/NuqTools/values';
import { hasTexts, isNumberList, tableRecords } from './tableRecords';

export type { RoadId } from './ids';

/** One level of "GameData/Json/level.json": record level − 1. */
export interface LevelRecord {
  level: string;
  type: string;
  /** The road ids of the track, in order. */
  data1: number[];
  /** One height per road; the race world computes the same heights itself. */
  data2: number[];
  /** Robot-table ids of the first and the second AI racer. */
  ai: [number, number];
}

export function isLevelRecord(row: unknown): row is LevelRecord {
  if (!isRecord(row) || !hasTexts(row, ['level', 'type'])) return false;
  return isNumberList(row.data1) && isNumberList(row.data2) && isNumberList(row.ai) && row.ai.length === 2;
}

/** The level table, one record per level; empty until the preload has loaded it. */
export class Cfg_level {
  static get records(): (LevelRecord | undefined)[] {
    return tableRecords('Cfg_level', GameRes.Json.Cfg_level.dataArr, isLevelRecord);
  }
}

import { GameRes } from '../resources/GameRes';
import { isRecord } from '../../framework/NuqTools/values';
import { hasNumbers, hasTexts, tableRecords } from './tableRecords';

/** One dinosaur kind of "GameData/Json/type.json", in kind order. */
export interface TypeRecord {
  type: number;
  /** The kind's name shown to the player. */
  name: string;
  /** 0 available from the start, 1 after a number of levels. */
  unLock: number;
  /** The kind is available once the current level is greater than this number. */
  num: string;
}

export function isTypeRecord(row: unknown): row is TypeRecord {
  return isRecord(row) && hasNumbers(row, ['type', 'unLock']) && hasTexts(row, ['name', 'num']);
}

export class Cfg_type {
  static get records(): (TypeRecord | undefined)[] {
    return tableRecords('Cfg_type', GameRes.Json.Cfg_type.dataArr, isTypeRecord);
  }
}

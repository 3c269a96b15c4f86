import { GameRes } from '../resources/GameRes';
import { isRecord } from '../../framework/NuqTools/values';
import { hasTexts, tableRecords } from './tableRecords';

/** One AI racer of "GameData/Json/robot.json": record id − 1. Each range is two numbers joined by a comma. */
export interface RobotRecord {
  id: string;
  /** Range of the grade offset, added to the player's grade of each kind. */
  level: string;
  /** Range of the delay in ms before a switch on a road that does not suit; the larger bound first. */
  changeTime: string;
  /** Range of the chance, in percent, of switching to the right kind. */
  rateFail: string;
}

export function isRobotRecord(row: unknown): row is RobotRecord {
  return isRecord(row) && hasTexts(row, ['id', 'level', 'changeTime', 'rateFail']);
}

export class Cfg_robot {
  static get records(): (RobotRecord | undefined)[] {
    return tableRecords('Cfg_robot', GameRes.Json.Cfg_robot.dataArr, isRobotRecord);
  }
}

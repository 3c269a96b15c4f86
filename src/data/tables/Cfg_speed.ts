import { GameRes } from '../resources/GameRes';
import { isRecord } from '../../framework/NuqTools/values';
import { hasNumbers, hasTexts, tableRecords } from './tableRecords';

/** A dinosaur kind's digit in the speed table: 1 run, 2 swim, 3 collision, 4 fly, 5 steady. */
export type KindDigit = 1 | 2 | 3 | 4 | 5;

/**
 * One road of "GameData/Json/speed.json": record r − 1 for road r = 1 to 5, record 0 also for road 6. Per kind k,
 * `speed`k is the kind's speed on the road (0 stops it) and `height`k its model's vertical offset, both as text.
 */
export type SpeedRecord = { field: string } & { [K in `type${KindDigit}`]: number } & {
  [K in `speed${KindDigit}` | `height${KindDigit}`]: string;
};

const DIGITS: readonly KindDigit[] = [1, 2, 3, 4, 5];
const TYPE_FIELDS = DIGITS.map((k) => `type${k}`);
const TEXT_FIELDS = ['field', ...DIGITS.flatMap((k) => [`speed${k}`, `height${k}`])];

export function isSpeedRecord(row: unknown): row is SpeedRecord {
  return isRecord(row) && hasNumbers(row, TYPE_FIELDS) && hasTexts(row, TEXT_FIELDS);
}

export class Cfg_speed {
  static get records(): (SpeedRecord | undefined)[] {
    return tableRecords('Cfg_speed', GameRes.Json.Cfg_speed.dataArr, isSpeedRecord);
  }
}

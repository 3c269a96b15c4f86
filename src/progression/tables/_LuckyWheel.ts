import { Now } from '../../framework/NuqDate/Now';
import { dailyMark } from './dailyMark';
import { _Lottery } from './_Lottery';
import type { ItemRecord } from '../records/records';
import { rewardOfEntry } from './rewardItems';

const LAST_DATE_KEY = '_LuckyWheel/lastDate';
const WHEEL_REWARD = 10014;

/** The lucky wheel: its six sectors, a draw, and the day of the last free spin. */
export class _LuckyWheel extends _Lottery {
  /** The day of the month of the last free spin, −1 before the first. */
  get lastDate(): number {
    return dailyMark(LAST_DATE_KEY).value;
  }

  set lastDate(value: number) {
    dailyMark(LAST_DATE_KEY).value = value;
  }

  /** A free spin is due. Only the day of the month counts: a spin on 5 March still counts on 5 April. */
  get todayFree(): boolean {
    return this.lastDate !== Now.date;
  }

  /** The sectors in order, each with its amount and `index`; the group sector is the standby reward once exhausted. */
  get getItemArr(): ItemRecord[] {
    const { itemArr, numberArr } = this.getItemArrObjByID(WHEEL_REWARD);
    const sectors: ItemRecord[] = [];
    itemArr.forEach((item, index) => {
      const sector = rewardOfEntry(this.tables, item, numberArr[index]);
      if (!sector) return;
      sector.index = index;
      sectors.push(sector);
    });
    return sectors;
  }

  /** One drawn sector, a copy with its amount and `index`. */
  override get ranReward(): ItemRecord | undefined {
    const drawn = this.ranSuperpositionWeight(WHEEL_REWARD);
    const sector = rewardOfEntry(this.tables, drawn.item, drawn.number);
    if (sector) sector.index = drawn.index;
    return sector;
  }
}

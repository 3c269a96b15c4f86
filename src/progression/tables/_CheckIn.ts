import { engine } from '../../engine/runtime';
import { ItmeTable } from '../../framework/NuqData/ItmeTable';
import { Now } from '../../framework/NuqDate/Now';
import { COUNT } from '../../framework/NuqStorage/checkedNumber';
import { NuqStorage } from '../../framework/NuqStorage/NuqStorage';
import { readNumber } from '../../framework/NuqTools/values';
import { dailyMark } from './dailyMark';
import type { ItemRecord, RewardRecord } from '../records/records';
import { isExhaustedGroup, rewardOfEntry, standbyItem, type RewardTables } from './rewardItems';
import { FIRST_SKIN_ID } from '../records/skinGroups';

const NUM_KEY = '_CheckIn/num';
const LAST_DATE_KEY = '_CheckIn/lastDate';
const FIRST_SKIN_KEY = '_CheckIn/firstSkinID';
const FIRST_DAY_REWARD = 10001;
const DAY_CELLS = 6;
const DAY_SEVEN_REWARD = 10007;
/** Six day cells and the day-7 box. */
export const CHECK_IN_DAYS = 7;

/**
 * Entries of a reward record that pass their weight: one in w/10 below a weight of 10, always from 10 on, each
 * as a reward to hand out.
 */
function keptRewards(table: ItmeTable<RewardRecord>, tables: RewardTables, ID: number): ItemRecord[] {
  const { itemArr, numberArr, weightArr } = table.getItemArrObjByID(ID);
  const kept: ItemRecord[] = [];
  itemArr.forEach((item, index) => {
    if (!(readNumber(weightArr[index]) > Math.floor(engine().random() * 10))) return;
    const reward = rewardOfEntry(tables, item, numberArr[index]);
    if (reward) kept.push(reward);
  });
  return kept;
}

/** The seven-day check-in: the claims made, the day of the last one, and the rewards of each day. */
export class _CheckIn extends ItmeTable<RewardRecord> {
  constructor(
    records: RewardRecord[],
    private readonly tables: RewardTables,
  ) {
    super(records);
  }

  /** The claims made: 0 to 5 name the due cell, 6 the day-7 box, more count further box claims. */
  get num(): number {
    return NuqStorage.num(NUM_KEY, null, 0, COUNT).value;
  }

  set num(value: number) {
    NuqStorage.num(NUM_KEY, null, 0, COUNT).value = value;
  }

  /** The day of the month of the last claim, −1 before the first. */
  get lastDate(): number {
    return dailyMark(LAST_DATE_KEY).value;
  }

  set lastDate(value: number) {
    dailyMark(LAST_DATE_KEY).value = value;
  }

  /** Today's claim is made. Only the day of the month counts: a claim on 5 March still holds on 5 April. */
  get today(): boolean {
    return this.lastDate === Now.date;
  }

  /** All seven days are claimed. */
  get allClaimed(): boolean {
    return this.num >= CHECK_IN_DAYS;
  }

  /** Today's claim is open; past the seventh claim the day-7 box is due again on every later day. */
  get claimDue(): boolean {
    return !this.today;
  }

  get firstSkinID(): number {
    return NuqStorage.num(FIRST_SKIN_KEY, null, 0, COUNT).value;
  }

  set firstSkinID(value: number) {
    NuqStorage.num(FIRST_SKIN_KEY, null, 0, COUNT).value = value;
  }

  /** The rewards of days 1 to 6, drawn again at every read. */
  get dayArr6(): ItemRecord[] {
    const days: ItemRecord[] = [];
    for (let day = 0; day < DAY_CELLS; day++) days.push(...keptRewards(this, this.tables, FIRST_DAY_REWARD + day));
    return days;
  }

  /**
   * The rewards of the day-7 box. Its skin gives way to the standby reward only once group 777 is exhausted, so
   * while 110 is not owned the box offers 115 even to a player who owns it.
   */
  get day7RwardArr(): ItemRecord[] {
    const rewards = keptRewards(this, this.tables, DAY_SEVEN_REWARD);
    const last = rewards.length - 1;
    const lastReward = rewards[last];
    if (lastReward && lastReward.ID > FIRST_SKIN_ID && isExhaustedGroup(this.tables, 777)) {
      const standby = standbyItem(this.tables);
      if (standby) rewards[last] = standby;
    }
    return rewards;
  }
}

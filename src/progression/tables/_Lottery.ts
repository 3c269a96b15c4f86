import { ItmeTable, type ItemEntry } from '../../framework/NuqData/ItmeTable';
import type { NumberRange } from '../../framework/NuqStorage/checkedNumber';
import { NuqStorage } from '../../framework/NuqStorage/NuqStorage';
import { ObjArray } from '../../framework/NuqTools/ObjArray';
import type { ItemRecord, RewardRecord } from '../records/records';
import { rewardOfEntry, standbyItem, type RewardTables } from './rewardItems';
import { FIRST_SKIN_ID } from '../records/skinGroups';

export const CHEST_KEY_NUM = '_Lottery/chestKeyNum';
/** At most this many chest keys are held. */
export const MAX_KEYS = 3;
const KEY_COUNT: NumberRange = { min: 0, max: MAX_KEYS, whole: true };
const CHEST_REWARD = 10015;
const BEST_PRIZE_GROUP = 999;

/** The chest lottery: the chest keys held and the chests' prizes. */
export class _Lottery extends ItmeTable<RewardRecord> {
  constructor(
    records: RewardRecord[],
    protected readonly tables: RewardTables,
  ) {
    super(records);
  }

  /** The keys held. Only the top is bounded: the lottery screen may write any count below it. */
  get KeyNum(): number {
    return NuqStorage.num(CHEST_KEY_NUM, null, 0, KEY_COUNT).value;
  }

  set KeyNum(value: number) {
    NuqStorage.num(CHEST_KEY_NUM, null, 0, KEY_COUNT).value = value > MAX_KEYS ? MAX_KEYS : value;
  }

  /** One chest's prize, a copy of its own. */
  get ranReward(): ItemRecord | undefined {
    return this.prizeOf(this.ranEntry);
  }

  /** One chest's draw with its skin group not yet resolved, so that it names its skin only when paid. */
  get ranEntry(): ItemEntry {
    return this.ranSuperpositionWeight(CHEST_REWARD);
  }

  /** A drawn entry as a prize, its group resolved to the first skin not owned now. */
  prizeOf(entry: ItemEntry): ItemRecord | undefined {
    return rewardOfEntry(this.tables, entry.item, entry.number);
  }

  /** The best prize: skin 113, then 114, then the standby reward. A skin carries no amount. */
  get getSkinReward(): ItemRecord | undefined {
    const ID = this.tables.Skin.getCanIDByGroup(BEST_PRIZE_GROUP);
    if (ID < FIRST_SKIN_ID) return standbyItem(this.tables);
    const record = this.tables.Item.getObjByID(ID);
    return record ? ObjArray.objCopy(record) : undefined;
  }

  /** The last entry of the chests' record as a prize. */
  get endReward(): ItemRecord | undefined {
    const { itemArr, numberArr } = this.getItemArrObjByID(CHEST_REWARD);
    const last = itemArr.length - 1;
    return rewardOfEntry(this.tables, itemArr[last], numberArr[last]);
  }
}

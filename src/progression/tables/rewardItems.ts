import { ObjArray } from '../../framework/NuqTools/ObjArray';
import { readNumber } from '../../framework/NuqTools/values';
import type { ItemRecord } from '../records/records';
import type { _Item } from './_Item';
import type { _Reward } from './_Reward';
import type { _Skin } from './_Skin';
import { FIRST_SKIN_ID, isSkinGroup } from '../records/skinGroups';

/** The tables a reward is resolved against: the items, the skin groups and the standby reward. */
export interface RewardTables {
  readonly Item: Pick<_Item, 'getObjByID'>;
  readonly Skin: Pick<_Skin, 'getCanIDByGroup'>;
  readonly Reward: Pick<_Reward, 'getStandbyBySkin'>;
}

/** True for a skin group whose skins the player has all claimed. */
export function isExhaustedGroup(tables: RewardTables, item: unknown): boolean {
  const ID = readNumber(item);
  return isSkinGroup(ID) && tables.Skin.getCanIDByGroup(ID) < FIRST_SKIN_ID;
}

/**
 * A copy of the entry's item record (a group resolved to its next skin) carrying the entry's amount. The copy is
 * taken before the amount is written, so the item table's own record never holds a reader's amount.
 */
export function entryItem(tables: RewardTables, item: unknown, amount: unknown): ItemRecord | undefined {
  const record = tables.Item.getObjByID(item);
  if (!record) {
    console.error('物品表中没有这个ID：', item);
    return undefined;
  }
  const copy = ObjArray.objCopy(record);
  copy.number = readNumber(amount);
  return copy;
}

/** The standby reward (2000 gold) as its own item copy. */
export function standbyItem(tables: RewardTables): ItemRecord | undefined {
  const standby = tables.Reward.getStandbyBySkin();
  return entryItem(tables, standby.item, standby.number);
}

/** The entry as a reward to hand out: an exhausted skin group gives the standby reward in its place. */
export function rewardOfEntry(tables: RewardTables, item: unknown, amount: unknown): ItemRecord | undefined {
  return isExhaustedGroup(tables, item) ? standbyItem(tables) : entryItem(tables, item, amount);
}

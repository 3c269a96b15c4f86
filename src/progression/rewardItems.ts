import { ObjArray } from '../framework/NuqTools/ObjArray';
import { readNumber } from '../framework/NuqTools/values';
import { GameData } from './GameData';
import type { ItemRecord } from './records';
import { FIRST_SKIN_ID, isSkinGroup } from './skinGroups';

/** True for a skin group whose skins the player has all claimed. */
export function isExhaustedGroup(item: unknown): boolean {
  const ID = readNumber(item);
  return isSkinGroup(ID) && GameData.Skin.getCanIDByGroup(ID) < FIRST_SKIN_ID;
}

/**
 * A copy of the entry's item record (a group resolved to its next skin) carrying the entry's amount. The copy is
 * taken before the amount is written, so the item table's own record never holds a reader's amount.
 */
export function entryItem(item: unknown, amount: unknown): ItemRecord | undefined {
  const record = GameData.Item.getObjByID(item);
  if (!record) {
    console.error('物品表中没有这个ID：', item);
    return undefined;
  }
  const copy = ObjArray.objCopy(record);
  copy.number = readNumber(amount);
  return copy;
}

/** The standby reward (2000 gold) as its own item copy. */
export function standbyItem(): ItemRecord | undefined {
  const standby = GameData.Reward.getStandbyBySkin();
  return entryItem(standby.item, standby.number);
}

/** The entry as a reward to hand out: an exhausted skin group gives the standby reward in its place. */
export function rewardOfEntry(item: unknown, amount: unknown): ItemRecord | undefined {
  return isExhaustedGroup(item) ? standbyItem() : entryItem(item, amount);
}

import { EntiretyTable } from '../../framework/NuqData/EntiretyTable';
import { ObjArray } from '../../framework/NuqTools/ObjArray';
import { isTrue, readNumber } from '../../framework/NuqTools/values';
import { GameRes } from '../../data/resources/GameRes';
import { checkedRecords, isItemRecord, type ItemRecord } from '../records/records';
import { isSkinItem, SKIN_GROUPS } from '../records/skinGroups';
import type { _Reward } from './_Reward';

const TABLE_NAME = 'Skin/_Skin';
const FIRST_LIST_LENGTH = 6;
// What a group gives when even the standby reward names no item.
const NO_STANDBY_ITEM = 102;

/** The reward skins 110 to 115 of "GameData/Item.json", copied so the item table's own records stay apart. */
function skinRecords(): ItemRecord[] {
  return checkedRecords('Item', GameRes.Json.Item.dataArr, isItemRecord)
    .filter((record) => isSkinItem(record.ID))
    .map((record) => ObjArray.objCopy(record));
}

function isOpen(record: ItemRecord): boolean {
  return !isTrue(record.complete);
}

/**
 * Which reward skins the player has claimed, kept whole in the store, and which skin each skin group gives next.
 * Racing grades are owned in the player record; this table knows only the six reward skins.
 */
export class _Skin extends EntiretyTable<ItemRecord> {
  private firstList: ItemRecord[] | undefined;
  private secondList: ItemRecord[] | undefined;

  /**
   * The standby reward stands in for an exhausted group. Unkept, the table holds nothing and stores nothing: the
   * stand-in until the preload has ended.
   */
  constructor(
    private readonly rewards: Pick<_Reward, 'getStandbyBySkin'>,
    kept = true,
  ) {
    super(kept ? TABLE_NAME : undefined, kept ? skinRecords() : undefined);
    if (kept) this.pitchName = this.pitchName ?? this.arr[0]?.model;
  }

  /** The group's first skin not yet claimed; once all are (or for any other group), the standby reward's item. */
  getCanIDByGroup(group: number): number {
    const open = this.groupRecords(group).find(isOpen);
    if (open) return open.ID;
    const standby = this.rewards.getStandbyBySkin().item;
    return isTrue(standby) ? readNumber(standby) : NO_STANDBY_ITEM;
  }

  /** Whether the player has claimed this reward skin. */
  isClaimed(ID: number): boolean {
    const record = this.arr.find((skin) => skin.ID === ID);
    return record !== undefined && !isOpen(record);
  }

  get oneGroup777(): ItemRecord[] {
    return this.groupRecords(777);
  }

  get oneGroup888(): ItemRecord[] {
    return this.groupRecords(888);
  }

  get Group999(): ItemRecord[] {
    return this.groupRecords(999);
  }

  private groupRecords(group: number): ItemRecord[] {
    const members = SKIN_GROUPS[group] ?? [];
    return this.arr.filter((record) => members.includes(record.ID));
  }

  get getArr1(): ItemRecord[] {
    this.firstList ??= this.arr.slice(0, FIRST_LIST_LENGTH);
    return this.firstList;
  }

  get getArr2(): ItemRecord[] {
    this.secondList ??= this.arr.slice(FIRST_LIST_LENGTH);
    return this.secondList;
  }

  get getArr1CurPrice(): number | undefined {
    return this.getArr1.find(isOpen)?.price;
  }

  get getArr2CurPrice(): number | undefined {
    return this.getArr2.find(isOpen)?.price;
  }

  get getTowCanID(): number[] | undefined {
    const open = this.arr.filter(isOpen);
    return open.length >= 2 ? [open[0]!.ID, open[1]!.ID] : undefined;
  }
}

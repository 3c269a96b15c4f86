import { ItmeTable, type ItemEntry } from '../../framework/NuqData/ItmeTable';
import type { RewardRecord } from '../records/records';

/** The record whose single entry takes the place of a skin group once the player owns all its skins. */
export const STANDBY_REWARD_ID = 10016;

/** The reward records of "GameData/Reward.json", each a list of weighted entries. */
export class _Reward extends ItmeTable<RewardRecord> {
  /** 2000 gold with the shipped data. */
  getStandbyBySkin(): ItemEntry {
    return this.getItemObjByIndex(STANDBY_REWARD_ID, 0);
  }
}

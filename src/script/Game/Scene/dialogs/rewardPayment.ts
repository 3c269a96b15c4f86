import { GameAni2D } from '../../../../progression/GameAni2D';
import { GameData } from '../../../../progression/GameData';
import { owedRewards, settleOwed, type OwedReward, type RewardToOwe } from '../../../../progression/records/owedRewards';
import { standbyItem } from '../../../../progression/tables/rewardItems';
import { isSkinItem } from '../../../../progression/records/skinGroups';
import { Game3D } from '../../../../race/world/Game3D';
import { GameConst } from '../../../../data/player/GameConst';
import { userDataUtil } from '../../../../data/player/userDataUtil';
import { TREX_KINDS, TREX_MODEL } from '../../../../data/tables/ids';
import { rewardOpenData } from '../daily/dailyOverlay';
import type { RewardOpenData } from './BeRewarded';

/** A reward skin the player already owns pays nothing: the standby reward is paid in its place. */
export function alreadyOwned(rewardId: number): boolean {
  return isSkinItem(rewardId) && GameData.Skin.isClaimed(rewardId);
}

/** The open record of what the popup will pay: the standby reward in place of a skin already owned. */
export function payableOpenData(data: RewardOpenData): RewardOpenData {
  if (data.itemData.sceneName || !alreadyOwned(data.rewardId)) return data;
  const standby = standbyItem(GameData);
  if (!standby) return data;
  const paid = rewardOpenData(standby, data.colseBanner, data.whereFrom);
  if (data.owedId !== undefined) paid.owedId = data.owedId;
  return paid;
}

/** Appends the skin's grades to the owned lists, each only when not owned yet, and marks the item owned. */
export function grantSkin(rewardId: number, model: string, pic: string): void {
  const world = Game3D.ins;
  const owned = GameConst.userInfo.AllTypeSkinId;
  const kinds = model === TREX_MODEL ? TREX_KINDS : [world?.DinoModelType[model] ?? 0];
  for (const kind of kinds) {
    const table = world?.AllTypeData[kind - 1] ?? [];
    const list = owned[kind - 1];
    if (!list) continue;
    const grades: number[] = [];
    table.forEach((record, position) => {
      if (record?.chartlet === pic) grades.push(position + 1);
    });
    for (const grade of model === TREX_MODEL ? grades.slice(0, 1) : grades) if (!list.includes(grade)) list.push(grade);
  }
  userDataUtil.UpdateSkinData();
  GameData.Skin.setObjCompeletByID(rewardId);
}

/** Pays a reward with no popup and no fly-in: currency credited, a skin granted, or the standby reward for an owned one. */
export function payAtOnce(reward: RewardToOwe): void {
  let { rewardId, rewardNum } = reward;
  if (alreadyOwned(rewardId)) {
    const standby = standbyItem(GameData);
    rewardId = standby?.ID ?? rewardId;
    rewardNum = standby?.number ?? 0;
  }
  if (GameAni2D.creditAtOnce(rewardId, rewardNum)) return;
  const item = isSkinItem(rewardId) ? GameData.Item.getObjByID(rewardId) : undefined;
  if (item) grantSkin(rewardId, item.model, item.pic);
  else console.error('奖励发放：没有物品 ' + rewardId + '，不发放');
}

/** Pays an owed reward at once and settles it in the same step. */
export function payOwed(owed: OwedReward): void {
  payAtOnce(owed);
  settleOwed(owed.id);
}

/** Pays every reward a claim left owed (the game went away before its popup or fly-in paid it). */
export function payOwedRewards(): void {
  for (const owed of owedRewards()) {
    console.log('补发上次未到账的奖励', owed.rewardId, owed.rewardNum);
    payOwed(owed);
  }
}

import type { Label } from '../../../../engine/display/Label';
import type { Sprite } from '../../../../engine/display/Sprite';
import { Image } from '../../../../engine/display/Image';
import { SceneBase } from '../../../../framework/NuqScene/SceneBase';
import { Android } from '../../../../native/Android';
import { zelk } from '../../../../platform/zelk';
import { zelk_Qov } from '../../../../platform/zelk_Qov';
import { isSkinItem } from '../../../../progression/records/skinGroups';
import type { ItemRecord } from '../../../../progression/records/records';
import { ObjArray } from '../../../../framework/NuqTools/ObjArray';
import { oweRewards } from '../../../../progression/records/owedRewards';
import type { RewardOpenData } from '../dialogs/BeRewarded';

/** A skin's picture in a reward cell; a currency's picture keeps its own size. */
const SKIN_ICON_SIZE = 90;

/** A reward's amount as the popup counts it: a skin carries none and counts as one. */
export function rewardAmount(item: ItemRecord): number {
  return typeof item.number === 'number' && Number.isFinite(item.number) ? item.number : 1;
}

/** The reward popup's open record for an item won on one of these overlays. */
export function rewardOpenData(item: ItemRecord, colseBanner: boolean, whereFrom?: string): RewardOpenData {
  const data: RewardOpenData = {
    colseBanner,
    rewardId: item.ID,
    rewardNum: rewardAmount(item),
    itemData: ObjArray.objCopy(item) as unknown as RewardOpenData['itemData'],
  };
  if (whereFrom !== undefined) data.whereFrom = whereFrom;
  return data;
}

/**
 * Keeps a claim's rewards as owed, in one write, and answers their popups' open records. The caller stores the
 * claim in the same step, so a reload never keeps one without the other.
 */
export function owedOpenData(items: readonly ItemRecord[], colseBanner: boolean, whereFrom?: string): RewardOpenData[] {
  const records = items.map((item) => rewardOpenData(item, colseBanner, whereFrom));
  oweRewards(records).forEach((owed, i) => (records[i]!.owedId = owed.id));
  return records;
}

/** Shows a reward in a cell: a skin big and without its amount, a currency at its picture's size with it. */
export function showRewardIcon(icon: Sprite | null, amount: Sprite | null, item: ItemRecord, picture: string | undefined): void {
  const skin = isSkinItem(item.ID);
  if (icon instanceof Image) {
    icon.skin = picture ?? '';
    if (skin) icon.size(SKIN_ICON_SIZE, SKIN_ICON_SIZE);
    else icon.clearSize();
  }
  if (amount) {
    amount.visible = !skin;
    (amount as Label).text = String(rewardAmount(item));
  }
}

/**
 * The base of the menu's daily overlays (check-in, chest lottery, lucky wheel): they put the menu's chest
 * animation and banner to rest while open, show their own ads, leave the stage when the network goes, and
 * close themselves once.
 */
export class DailyOverlay extends SceneBase {
  /** Set once the overlay has begun to close or has gone; late callbacks then leave it alone. */
  protected leaving = false;
  private openingEnded = false;

  override nuqOnEnable(): void {
    zelk.indexScene?.nuqOnDisable();
  }

  override nuqOpenAniAfter(): void {
    this.openingEnded = true;
    zelk_Qov.showBannerAd();
    zelk_Qov.showInterstitialAd();
  }

  override nuqOnUpdate(): void {
    if (!this.finishing() && !Android.checkInter()) this.owner?.removeSelf();
  }

  /** Something already started that must end first (a spin that has yet to pay): the overlay stays until then. */
  protected finishing(): boolean {
    return false;
  }

  override nuqOnDisable(): void {
    this.leaving = true;
    zelk_Qov.closeBanner();
    zelk.indexScene?.nuqOnEnable();
  }

  /**
   * Whether presses count yet: not before the open transition has ended, so a tap meant for the menu as the
   * overlay pops up by itself opens nothing.
   */
  protected opened(): boolean {
    return this.openingEnded;
  }

  /** Closes this overlay, and only this one, at most once. */
  protected leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.closeScene();
  }

  protected wireUp(name: string, handler: () => void): void {
    const button = this.node(name);
    if (button) this.btnOnUp(button, handler);
  }
}

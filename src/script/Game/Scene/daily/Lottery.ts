import { Event, Handler } from '../../../../engine/core';
import { Image } from '../../../../engine/display/Image';
import type { Label } from '../../../../engine/display/Label';
import type { Sprite } from '../../../../engine/display/Sprite';
import { engine } from '../../../../engine/runtime';
import { zelk_Qov } from '../../../../platform/zelk_Qov';
import { GameAni2D } from '../../../../progression/GameAni2D';
import { GameData } from '../../../../progression/GameData';
import type { ItemRecord } from '../../../../progression/records/records';
import { settleOwed } from '../../../../progression/records/owedRewards';
import type { ItemEntry } from '../../../../framework/NuqData/ItmeTable';
import { isSkinItem } from '../../../../progression/records/skinGroups';
import { GameEvent } from '../../../../data/GameEvent';
import { nodeByName } from '../../../../framework/NuqScene/nodeByName';
import { DailyOverlay, owedOpenData, rewardAmount } from './dailyOverlay';
import { openRewardPopup } from '../dialogs/rewardPopups';

/** A gold prize paid by the coin fly-in. */
export const GOLD_CHEST = 1;
/** The best prize, paid through the reward popup. */
export const BEST_CHEST = 2;
export const CHESTS = 9;
export const ALL_OPENED_TIP = '已经打开了所有宝箱';
export const THREE_KEYS_TIP = '获得三次次开箱机会！';
const CLOSE_AFTER_LAST_MS = 1000;

export interface Chest {
  type: number;
  /** What the chest pays; a skin group's draw is resolved again when the chest opens. */
  prizeItem: ItemRecord;
  isOpen: boolean;
  drawn: ItemEntry;
}

/**
 * The chest lottery: nine closed chests, each opened with one key or a rewarded video; the seventh, eighth or
 * ninth opening yields the best prize, whichever chest was tapped.
 */
export class Lottery extends DailyOverlay {
  prize: Chest[] = [];
  bestNum = 0;
  getTime = 0;
  bestPrize: { type: number; prizeItem: ItemRecord | null } = { type: BEST_CHEST, prizeItem: null };

  override nuqOnAwake(): void {
    this.bestNum = zelk_Qov.randmonNum(7, 9);
    console.log('第' + this.bestNum + '次出现最佳');
    this.getTime = 0;
    this.prize = [];
    for (let i = 0; i < CHESTS; i++) {
      const drawn = GameData.Lottery.ranEntry;
      const prizeItem = GameData.Lottery.prizeOf(drawn);
      if (prizeItem) this.prize.push({ type: GOLD_CHEST, prizeItem, isOpen: false, drawn });
    }
    this.showBestPrize();
    const list = this.list<Chest>('boxList');
    if (list) {
      list.renderHandler = Handler.create(this, this.renderChest, null, false);
      list.array = this.prize;
    }
    const more = this.node('btn_get');
    if (more) GameAni2D.breatheBtnHint(more, this);
    this.setButtons();
  }

  override nuqButton(): void {
    this.wireUp('btn_get', () => this.getThreeKeys());
    this.wireUp('btn_close', () => this.leave());
  }

  /** A tap on a closed chest: a key opens it, or, with none left, a rewarded video. */
  chestTap(index: number): void {
    if (!this.opened()) return;
    const chest = this.prize[index];
    if (!chest || chest.isOpen || zelk_Qov.getAding || this.leaving) return;
    if (GameData.Lottery.KeyNum >= 1) {
      this.openChest(index);
      return;
    }
    zelk_Qov.getVideoAd({
      callback: () => {
        // A second report for a chest opened meanwhile opens nothing.
        if (chest.isOpen || this.leaving) return;
        console.error('宝箱页，看广告直接开箱广告');
        GameData.Lottery.KeyNum = 1;
        this.openChest(index);
      },
      complete: () => this.setButtons(),
    });
  }

  private openChest(index: number): void {
    const chest = this.prize[index];
    if (!chest) return;
    GameData.Lottery.KeyNum -= 1;
    this.evNotify(GameEvent.updateKeNum);
    this.getTime += 1;
    // A skin group names its skin now, not when the visit opened: an earlier chest may have paid that skin.
    this.showBestPrize();
    const best = this.getTime === this.bestNum ? this.bestPrize.prizeItem : null;
    const prize = best ?? GameData.Lottery.prizeOf(chest.drawn);
    if (prize) chest.prizeItem = prize;
    if (best) chest.type = BEST_CHEST;
    chest.isOpen = true;
    const item = chest.prizeItem;
    const owed = owedOpenData([item], true)[0]!;
    // The fly-in pays only currencies: a skin, drawn or best, is granted by the popup.
    if (chest.type === BEST_CHEST || isSkinItem(item.ID)) openRewardPopup(owed);
    else GameAni2D.getRewardAni(item.ID, rewardAmount(item), null, () => settleOwed(owed.owedId!));
    this.list('boxList')?.refresh();
    if (this.getTime >= CHESTS) this.allOpened();
  }

  /** The best prize as it stands now: skin 113, then 114, then the standby reward. */
  private showBestPrize(): void {
    const best = GameData.Lottery.getSkinReward ?? null;
    const picture = this.node('bestRward');
    if (picture instanceof Image) picture.skin = best?.picSkin ?? '';
    this.bestPrize = { type: BEST_CHEST, prizeItem: best };
  }

  /** Closes a second after the ninth chest; the timer is the overlay's own, so an overlay that has gone stays gone. */
  private allOpened(): void {
    zelk_Qov.Tips(ALL_OPENED_TIP);
    engine().timer.once(CLOSE_AFTER_LAST_MS, this, () => this.leave());
  }

  private getThreeKeys(): void {
    zelk_Qov.getVideoAd({
      callback: () => {
        if (this.leaving) return;
        console.error('宝箱页，再抽三次广告');
        GameData.Lottery.KeyNum += 3;
        this.show('btn_close', false);
        this.show('btn_get', false);
        zelk_Qov.Tips(THREE_KEYS_TIP);
        this.list('boxList')?.refresh();
      },
    });
  }

  private renderChest(cell: Sprite, index: number): void {
    const chest = this.prize[index];
    if (!chest) return;
    const box = nodeByName(cell, 'img_box');
    const reward = nodeByName(cell, 'img_reward');
    if (box) box.visible = !chest.isOpen;
    if (reward) reward.visible = chest.isOpen;
    box?.on(Event.MOUSE_UP, this, this.chestTap, [index]);
    const item = chest.prizeItem;
    if (reward instanceof Image) reward.skin = (chest.type === BEST_CHEST ? item.picSkin : item.iconSkin) ?? '';
    const amount = nodeByName(cell, 'lab_reward') as Label | null;
    if (amount) amount.text = 'x' + rewardAmount(item);
    const videoMark = nodeByName(cell, 'img_ad');
    if (videoMark) videoMark.visible = !chest.isOpen && GameData.Lottery.KeyNum <= 0;
    this.setButtons();
  }

  private setButtons(): void {
    if (this.leaving) return;
    for (const name of ['lab_disc1', 'lab_disc2', 'btn_get', 'btn_close']) this.show(name, false);
    const keys = GameData.Lottery.KeyNum;
    if (this.getTime >= CHESTS) {
      this.show('lab_disc2', true);
    } else if (keys <= 0) {
      this.show('btn_get', true);
      this.show('btn_close', true);
    } else {
      this.show('lab_disc1', true);
    }
  }
}

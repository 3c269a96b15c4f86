import { Image } from '../../../../engine/display/Image';
import type { Label } from '../../../../engine/display/Label';
import type { Sprite } from '../../../../engine/display/Sprite';
import { engine } from '../../../../engine/runtime';
import { Ease, Tween } from '../../../../engine/tween';
import { Handler } from '../../../../engine/core';
import { Now } from '../../../../framework/NuqDate/Now';
import { showTips } from '../../../../framework/NuqDialogue/showTips';
import { NuqSound } from '../../../../framework/NuqSound';
import { NuqTimer } from '../../../../framework/NuqTimer';
import { zelk_Qov } from '../../../../platform/zelk_Qov';
import { GameAni2D } from '../../../../progression/GameAni2D';
import { GameData } from '../../../../progression/GameData';
import type { ItemRecord } from '../../../../progression/records/records';
import { ui } from '../../../../ui';
import { GameEvent } from '../../../../data/GameEvent';
import { nodeByName } from '../../../../framework/NuqScene/nodeByName';
import { DailyOverlay, owedOpenData } from './dailyOverlay';
import { openRewardPopup } from '../dialogs/rewardPopups';

export const WAIT_TIP = '请等待！';
export const FREE_LEFT = '剩余免费次数：';
const SECTOR_ANGLE = 60;
const TURNS = 5;
const SPIN_MS = 5000;
const IDLE_STEP = 0.05;
const POPUP_DELAY_MS = 1000;
const SPIN_SOUND_ID = 5;
// The skin sectors' pictures sit lower, since they carry no amount.
const SKIN_SECTOR_ITEMS = [111, 112];

/** Where a spin to sector i ends and how long it takes: five turns less the sector's angle. */
export function spinOf(sector: number): { rotation: number; duration: number } {
  const angle = SECTOR_ANGLE * sector;
  return { rotation: 360 * TURNS - angle, duration: SPIN_MS + Math.floor((angle / 360) * 1000) };
}

/** The rotation brought into 0 up to 360, so a spin from it always turns forwards. */
export function withinOneTurn(rotation: number): number {
  return ((rotation % 360) + 360) % 360;
}

/**
 * The lucky wheel: six sectors on a turning disc, one free spin a day and further spins for a rewarded video;
 * the sector a spin lands on is paid through the reward popup.
 */
export class LuckyWheel extends DailyOverlay {
  rewardNum = 6;
  isDoTurning = false;

  override nuqOnAwake(): void {
    const disc = this.disc();
    if (disc) {
      GameData.LuckyWheel.getItemArr.slice(0, this.rewardNum).forEach((sector, i) => this.addSector(disc, sector, i));
      this.startIdleTurn();
    }
    for (const name of ['btnFree', 'btnVideo']) {
      const button = this.node(name);
      if (button) GameAni2D.breatheBtnHint(button, this);
    }
    zelk_Qov.showBannerAd();
    zelk_Qov.showInterstitialAd();
    this.setFreeLabel(GameData.LuckyWheel.todayFree ? 1 : 0);
  }

  override nuqEvent(): void {
    this.evRegister(GameEvent.updateKeLuckyWheelBtn, this.setButtons);
  }

  override nuqOnStart(): void {
    this.evNotify(GameEvent.updateKeLuckyWheelBtn);
  }

  /** The ads were shown when the wheel woke. */
  override nuqOpenAniAfter(): void {}

  override nuqButton(): void {
    this.wireUp('btnFree', () => this.onFree());
    this.wireUp('btnVideo', () => this.onVideo());
    this.wireUp('btnLater', () => this.onLater());
  }

  /** The disc is a node of its own, so its idle turn and tweens are not the screen's: they stop here. */
  override nuqOnDisable(): void {
    const disc = this.disc();
    if (disc) {
      engine().timer.clearAll(disc);
      Tween.clearAll(disc);
    }
    super.nuqOnDisable();
  }

  protected override finishing(): boolean {
    return this.isDoTurning;
  }

  setButtons(): void {
    const free = GameData.LuckyWheel.todayFree;
    this.show('btnLater', !free);
    this.show('btnVideo', !free);
    this.show('btnFree', free);
  }

  private onFree(): void {
    if (this.isDoTurning) {
      showTips(WAIT_TIP);
      return;
    }
    if (!GameData.LuckyWheel.todayFree) return;
    this.setFreeLabel(0);
    GameData.LuckyWheel.lastDate = Now.date;
    // The free spin is used: the buttons say so at once, as the counter does.
    this.setButtons();
    this.spin();
  }

  private onVideo(): void {
    if (this.isDoTurning) {
      showTips(WAIT_TIP);
      return;
    }
    zelk_Qov.getVideoAd({
      callback: () => {
        if (this.leaving || this.isDoTurning) return;
        console.error('转盘页，看广告抽奖广告');
        this.spin();
      },
    });
  }

  /** A spin that has started always pays, so leaving waits for it like the spin buttons do. */
  private onLater(): void {
    if (this.isDoTurning) {
      showTips(WAIT_TIP);
      return;
    }
    const disc = this.disc();
    if (disc) Tween.clearAll(disc);
    this.leave();
  }

  private spin(): void {
    const disc = this.disc();
    const drawn = GameData.LuckyWheel.ranReward;
    if (!disc || !drawn) return;
    // Owed from the moment the spin is claimed, so a reload during the turn still pays the sector.
    const reward = owedOpenData([drawn], false, 'LuckyWheel')[0]!;
    engine().timer.clearAll(disc);
    this.isDoTurning = true;
    const sound = GameData.Sound.getUrlByID(SPIN_SOUND_ID);
    NuqSound.playSound(sound);
    const sector = drawn.index ?? 0;
    const angle = SECTOR_ANGLE * sector;
    const { rotation, duration } = spinOf(sector);
    disc.rotation = withinOneTurn(disc.rotation);
    Tween.to(
      disc,
      { rotation },
      duration,
      Ease.cubicOut,
      Handler.create(this, () => {
        if (sound) NuqSound.stopSound(sound);
        console.log('转盘角度', angle, '转到', disc.rotation);
        disc.rotation = 360 - angle;
        engine().timer.once(POPUP_DELAY_MS, this, () => {
          openRewardPopup(reward);
          this.isDoTurning = false;
          this.startIdleTurn();
          // The popup swaps the buttons as it opens; a popup that cannot open must not leave the wheel without its way out.
          this.setButtons();
        });
      }),
    );
  }

  private addSector(disc: Sprite, sector: ItemRecord, index: number): void {
    const view = new ui.Prefab.LuckyWheelRenderUI();
    view.name = String(index);
    view.pos(disc.width / 2, disc.height / 2);
    view.rotation = index * SECTOR_ANGLE;
    disc.addChild(view);
    const icon = nodeByName(view, 'icon');
    const amount = nodeByName(view, 'num') as Label | null;
    const skin = SKIN_SECTOR_ITEMS.includes(sector.ID);
    if (icon instanceof Image) {
      icon.skin = sector.picSkin ?? '';
      icon.centerY = skin ? -32 : -50;
    }
    if (amount) {
      amount.text = String(sector.number ?? '');
      amount.visible = !skin;
    }
  }

  private startIdleTurn(): void {
    const disc = this.disc();
    if (disc) NuqTimer.frameLoop(1, disc, () => void (disc.rotation += IDLE_STEP));
  }

  private setFreeLabel(left: number): void {
    this.setText('lbfreenum', FREE_LEFT + left);
  }

  private disc(): Sprite | null {
    return this.node('rewardContent');
  }
}

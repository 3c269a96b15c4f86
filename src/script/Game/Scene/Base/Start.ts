import { Event } from '../../../../engine/core';
import { animationOf, type Timeline } from '../../../../engine/scene';
import type { Label } from '../../../../engine/display/Label';
import { engine } from '../../../../engine/runtime';
import { EmFilterType, NuqClick } from '../../../../framework/NuqClick';
import { NuqControl } from '../../../../framework/NuqControl';
import { Gold, Stamina } from '../../../../framework/NuqCurrency';
import { showTips } from '../../../../framework/NuqDialogue/showTips';
import { NuqScene } from '../../../../framework/NuqScene';
import { SceneBase } from '../../../../framework/NuqScene/SceneBase';
import { Android } from '../../../../native/Android';
import { GameAni2D } from '../../../../progression/GameAni2D';
import { zelk } from '../../../../platform/zelk';
import { zelk_Qov } from '../../../../platform/zelk_Qov';
import { GameData } from '../../../../progression/GameData';
import { Game3D } from '../../../../race/world/Game3D';
import { GameConst } from '../../../../data/player/GameConst';
import { userDataUtil } from '../../../../data/player/userDataUtil';
import { GameEvent } from '../../../../data/GameEvent';
import { cutGuideHole } from '../hud/guideHole';

/** A race costs this much stamina. */
export const RACE_COST = 5;
export const NO_STAMINA_TIP = '体力不够了！';
const DAILY_POP_UP_DELAY = 151;
/** Where the guide's fingertip rests from the centre of its button, and the hand's tilt in degrees. */
interface HandSpot {
  x: number;
  y: number;
  rotation: number;
}
/** Just past the centre, upright, as in the race. */
const HAND_AT_CENTRE: HandSpot = { x: 5, y: 5, rotation: 0 };
/** On the skin icon's right side, tilted so the palm hangs clear of the button's word below the icon. */
const HAND_BESIDE_WORD: HandSpot = { x: 46, y: -15, rotation: -35 };

function openPowerDialog(): void {
  NuqScene.openOverlayScene('PowerDialog');
}

/** After a race the menu hands over at once to the skin shop. */
function handOverToSkinShop(): boolean {
  return zelk.eggAutoJump && !zelk.shield;
}

/**
 * The main menu: level, start button, the side buttons with their hint dots, the chest keys and the settings
 * panel; at most one daily pop-up when it opens, ads when none applies, and the first-run guides.
 */
export class Start extends SceneBase {
  curLevel = 1;
  curKey = 0;
  _checkVal = true;
  private handingOver = false;
  private closed = false;
  private aniBox: Timeline | null = null;
  private guide: { buttonName: string; width: number; height: number; spot: HandSpot } | null = null;

  override nuqOnAwake(): void {
    // The shop is asked for once this opening has ended, since that end closes every other screen.
    if (handOverToSkinShop()) {
      this.handingOver = true;
      return;
    }
    this.showMenu();
  }

  private showMenu(): void {
    zelk.indexScene = this;
    const level = this.node('txt_level') as Label | null;
    if (level) level.text = String(GameConst.userInfo.curLvl);
    const startButton = this.node('BtnStart');
    if (startButton) GameAni2D.breatheBtnHint(startButton, this);
    this.curLevel = GameConst.userInfo.curLvl;
    Gold.ins.show();
    Stamina.ins.show();
    Stamina.ins.onBtnAdd = openPowerDialog;
  }

  override nuqEvent(): void {
    this.evRegister(GameEvent.updateKeNum, this.setKeyShow);
    this.evRegister(GameEvent.hintCheckInBtn, this.setCheckInShow);
  }

  override nuqOnStart(): void {
    this.setKeyShow();
    this.setCheckInShow();
    this.aniBox = this.owner ? animationOf(this.owner, 'aniBox') : null;
    this.aniBox?.play(0, true);
    this.evNotify(GameEvent.hintCheckInBtn);
    this.evNotify(GameEvent.hintRedDot);
    if (this.handingOver) return;
    if (!Android.checkInter()) return;
    const popUp = this.dailyPopUp();
    if (popUp) {
      // Owned by the screen, so a menu that has closed opens nothing.
      engine().timer.once(DAILY_POP_UP_DELAY, this, popUp);
      return;
    }
    zelk_Qov.showInterstitialAd();
    zelk_Qov.showBannerAd();
  }

  override nuqOpenAniAfter(): void {
    if (this.handingOver) {
      // A shop that cannot open leaves the player on a whole menu, whose shop button tries again.
      this.openScene('Skin', undefined, true, false, { failed: () => this.stopHandingOver() });
      return;
    }
    if (NuqControl.Login.totalNum !== 1) return;
    const guide = GameConst.userInfo.Guide;
    if (this.curLevel === 1 && guide[0] === 1) this.showGuide('BtnStart', 300, 150, HAND_AT_CENTRE);
    else if (this.curLevel === 2 && guide[2] === 1) this.showGuide('btnSkin', 200, 150, HAND_BESIDE_WORD);
  }

  override nuqButton(): void {
    this.wireUp('BtnStart', this.onStartButton);
    this.wireUp('btnSkin', this.onSkinButton);
    this.wireUp('btnLuckyWheel', () => this.openOverlayScene('LuckyWheel'));
    this.wireUp('btnCheckIn', () => this.openOverlayScene('CheckIn'));
    this.wireUp('btnLottery', this.openBox);
    this.wireUp('btnCompose', () => this.openScene('Compose'));
    const panel = this.node('bg_setting');
    this.tap('btn_setting', () => void (panel && (panel.visible = true)));
    this.tap('bg_setting', () => {});
    this.tap('btn_setting_YinSi', () => Android.showYinSi());
    this.tap('btn_setting_ZhuXiao', () => Android.zhuXiao());
    this.tap('btn_setting_return', () => void (panel && (panel.visible = false)));
  }

  override nuqOnUpdate(): void {
    const reachable = Android.checkInter();
    if (reachable === this._checkVal) return;
    if (reachable) {
      Gold.ins.show();
      Stamina.ins.show();
      Stamina.ins.onBtnAdd = openPowerDialog;
    } else {
      Gold.ins.hide();
      Stamina.ins.hide();
    }
    this._checkVal = reachable;
  }

  /** Also called by later screens through `indexScene`, which may be a menu that has long closed. */
  override nuqOnDisable(): void {
    if (this.closed) return;
    this.aniBox?.stop();
    zelk_Qov.closeBanner();
  }

  override onDisable(): void {
    super.onDisable();
    this.closed = true;
  }

  openBox(): void {
    if (GameData.Lottery.KeyNum >= 3) {
      this.openOverlayScene('Lottery');
      return;
    }
    zelk_Qov.getVideoAd({
      callback: () => {
        GameData.Lottery.KeyNum = 3;
        console.error('首页，补满3把钥匙广告');
        this.openOverlayScene('Lottery');
        this.evNotify(GameEvent.updateKeNum);
      },
    });
  }

  setKeyShow(): void {
    this.curKey = GameData.Lottery.KeyNum;
    const full = this.curKey >= 3;
    const lit = this.node('light_key1');
    const videoMark = this.node('box_ad');
    if (lit) lit.visible = full;
    if (videoMark) videoMark.visible = !full;
    const count = this.node('keyNum') as Label | null;
    if (count) count.text = 'x' + this.curKey;
  }

  /** Once hidden at seven claims, the check-in button never shows again. */
  setCheckInShow(): void {
    const button = this.node('btnCheckIn');
    if (button && GameData.CheckIn.allClaimed) button.visible = false;
  }

  setGuideValue(index: number): void {
    GameConst.userInfo.Guide[index] = 0;
    userDataUtil.UpdateSkinData();
  }

  private onStartButton(): void {
    if (this.curLevel === 1) this.setGuideValue(0);
    if (Stamina.ins.num >= RACE_COST) {
      Game3D.ins?.init();
      // Paid once the race screen is in: a race that cannot open costs nothing.
      this.openScene('Levels', undefined, true, false, { loaded: () => Stamina.ins.addNumAndAddDisPlay(-RACE_COST) });
      return;
    }
    showTips(NO_STAMINA_TIP);
    this.openOverlayScene('PowerDialog');
  }

  private stopHandingOver(): void {
    this.handingOver = false;
    this.showMenu();
  }

  private onSkinButton(): void {
    if (this.curLevel === 2) this.setGuideValue(2);
    this.openScene('Skin', undefined, true);
  }

  /** The first daily rule that applies; past seven claims the check-in still pops up, for the day-7 box. */
  private dailyPopUp(): (() => void) | null {
    if (GameData.CheckIn.claimDue) return () => this.openOverlayScene('CheckIn');
    if (GameData.LuckyWheel.todayFree) return () => this.openOverlayScene('LuckyWheel');
    if (GameData.Lottery.KeyNum >= 3) return () => this.openBox();
    return null;
  }

  private showGuide(buttonName: string, width: number, height: number, spot: HandSpot): void {
    NuqClick.filter.value = EmFilterType.someBtnIncludeStage;
    NuqClick.filter.nodeSelection = [buttonName];
    this.guide = { buttonName, width, height, spot };
    this.placeGuide();
  }

  /** The hole and the hand follow the button when the screen lays itself out again. */
  override nuqAdaptive(): void {
    if (this.guide) this.placeGuide();
  }

  private placeGuide(): void {
    if (!this.guide) return;
    const { buttonName, width, height, spot } = this.guide;
    const button = this.node(buttonName);
    const layer = this.node('img_bg');
    if (!button || !layer) return;
    // The dim, its hole and the hand show together; the dimming layer itself keeps the scene's visibility.
    const guide = this.node('guideLayer');
    if (guide) guide.visible = true;
    cutGuideHole(layer, button, width, height);
    const hand = this.node('hand');
    if (!hand) return;
    hand.pos(button.x + spot.x, button.y + spot.y);
    hand.rotation = spot.rotation;
  }

  private wireUp(name: string, handler: () => void): void {
    const button = this.node(name);
    if (button) this.btnOnUp(button, handler);
  }

  private tap(name: string, handler: () => void): void {
    this.node(name)?.on(Event.CLICK, this, handler);
  }
}

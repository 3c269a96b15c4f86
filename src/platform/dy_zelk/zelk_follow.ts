/*
 * Runs the follow dialog: waking binds its two buttons, and enabling it shows the ads and records
 * the opening. Both buttons end in `close`, which only asks for the scene to be closed. The
 * reward, the mask and the caller's continuation are handled in `onDisable`, so they do not depend
 * on which way the dialog was closed.
 */
import { Component, Event } from '../../engine/core';
import type { Sprite } from '../../engine/display/Sprite';
import { NuqEvent } from '../../framework/NuqEvent';
import { GameEvent } from '../../data/GameEvent';
import { zelk } from '../zelk';
import { zelk_scene } from '../zelkEnums';
import { zelk_Qov } from '../zelk_Qov/zelk_Qov';
import { boundNode, DIALOG_DRAW_ORDER } from './dialogNodes';
import { followReward } from './followReward';
import { followByType } from './followTap';

const FOLLOW_GOLD = 1000;
export const FOLLOW_PRIZE_KEY = 'followPrize';

/** The follow offer: follow the publisher or watch its video; 1000 gold and a chest key whenever it goes away. */
export class zelk_follow extends Component {
  static instance: zelk_follow | null = null;
  followBtn: Sprite | null = null;
  closeBtn: Sprite | null = null;
  followId: Sprite | null = null;

  constructor() {
    super();
    zelk_follow.instance = this;
  }

  override onAwake(): void {
    const root = this.owner;
    if (!root) return;
    root.zOrder = DIALOG_DRAW_ORDER;
    this.followBtn = boundNode(root, 'followBtn');
    this.closeBtn = boundNode(root, 'closeBtn');
    this.followBtn?.on(Event.CLICK, this, this.onFollow);
    this.closeBtn?.on(Event.CLICK, this, this.close);
  }

  override onEnable(): void {
    zelk_Qov.showBannerAd();
    zelk_Qov.showInterstitialAd();
    zelk_Qov.point('subscribeOpen');
  }

  override onDisable(): void {
    // However the dialog goes away, the mask it raised goes with it.
    if (zelk_Qov.maskShow > 0) zelk_Qov.closeMask();
    // Null until the game hands a reward in; then nothing is paid, but the notice, banner and
    // continuation still get their turn.
    const reward = followReward();
    if (reward) {
      reward.flyGold(FOLLOW_GOLD);
      reward.addChestKey();
    } else {
      console.error('关注奖励未接入，未发放');
    }
    // Sent after the key is added, so listeners that read the count see the new one.
    NuqEvent.notify(GameEvent.updateKeNum);
    zelk_Qov.closeBanner();
    const callback = zelk.followCloseCallback;
    // Removed before the call, so it runs once, and a continuation that sets a new one does not
    // have it deleted.
    delete zelk.followCloseCallback;
    callback?.();
  }

  private onFollow(): void {
    zelk_Qov.point('subscribe');
    followByType(false);
    zelk_Qov.setStorage(FOLLOW_PRIZE_KEY, 1);
    zelk_Qov.Tips('获得1000金币');
    this.close();
  }

  private close(): void {
    zelk_Qov.closeZelkDialog(zelk_scene.follow);
  }
}

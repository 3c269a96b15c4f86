import { BRIDGE_CLASS_NAME, REWARD_CALLBACK_GLOBAL, REWARD_FAIL_CALLBACK_GLOBAL, type NativeClassFactory, type NativeObject } from '../native/nativeShell';
import type { ShellScheduler, ShellView } from './ShellView';

export const UNEARNED_REWARD_NOTICE = '需要观看完整视频才能获得奖励';
/** How long the notice stands before the video page closes. */
export const UNEARNED_NOTICE_MS = 1500;

/** How simulated ads end: shown to the player, or at once with or without the reward (for tests). */
export type AdMode = 'shown' | 'instantReward' | 'instantFail';

export interface ShellOptions {
  view: ShellView;
  scheduler: ShellScheduler;
  /** Runs a global function of the game by name, as the native side does. */
  callGlobal(name: string): void;
  deleteSavedData(): void;
  reload(): void;
  online(): boolean;
  adMode?: AdMode;
  rewardSeconds?: number;
}

/** The simulated native side: the bridge class, answering the game's calls by method name. */
export class ShellCore implements NativeClassFactory {
  readonly calls: string[] = [];
  private readonly options: ShellOptions;
  private readonly adMode: AdMode;
  private readonly rewardSeconds: number;
  private rewardShowing = false;
  /** Closed early: the notice stands and the page closes after it. */
  private rewardClosing = false;
  private secondsLeft = 0;
  private interstitialShowing = false;
  private bannerShown = false;
  private privacyShowing = false;

  constructor(options: ShellOptions) {
    this.options = options;
    this.adMode = options.adMode ?? 'shown';
    this.rewardSeconds = options.rewardSeconds ?? 5;
  }

  createClass(className: string): NativeObject | null {
    if (className !== BRIDGE_CLASS_NAME) return null;
    return { call: (method: string): unknown => this.call(method) };
  }

  call(method: string): unknown {
    this.calls.push(method);
    switch (method) {
      case 'showRewardVideoAd':
        this.showRewardVideoAd();
        return undefined;
      case 'showInterstitialAd':
        this.showInterstitialAd();
        return undefined;
      case 'showBannerAd':
        this.showBannerAd();
        return undefined;
      case 'showYinSi':
        this.showYinSi();
        return undefined;
      case 'zhuXiao':
        this.zhuXiao();
        return undefined;
      case 'checkInter':
        return this.options.online();
      default:
        console.error('壳层没有方法：' + method);
        return undefined;
    }
  }

  private showRewardVideoAd(): void {
    if (this.adMode !== 'shown') {
      this.report(this.adMode === 'instantReward');
      return;
    }
    if (this.rewardShowing) return;
    this.rewardShowing = true;
    this.secondsLeft = this.rewardSeconds;
    this.options.view.showRewardAd(() => this.closeRewardAd());
    this.options.view.updateRewardAd(this.secondsLeft);
    this.options.scheduler.after(1000, this.countDown);
  }

  private readonly countDown = (): void => {
    if (!this.rewardShowing || this.rewardClosing || this.secondsLeft <= 0) return;
    this.secondsLeft--;
    this.options.view.updateRewardAd(this.secondsLeft);
    if (this.secondsLeft > 0) this.options.scheduler.after(1000, this.countDown);
  };

  /** Closed early, the page first says, as native shells do, that only a whole video earns the reward. */
  private closeRewardAd(): void {
    if (!this.rewardShowing || this.rewardClosing) return;
    if (this.secondsLeft <= 0) {
      this.endRewardAd(true);
      return;
    }
    this.rewardClosing = true;
    this.options.view.warnRewardAdUnearned(UNEARNED_REWARD_NOTICE);
    this.options.scheduler.after(UNEARNED_NOTICE_MS, () => this.endRewardAd(false));
  }

  private endRewardAd(earned: boolean): void {
    this.rewardShowing = false;
    this.rewardClosing = false;
    this.options.view.hideRewardAd();
    this.report(earned);
  }

  /** Never inside the request or the close: the game hears back between frames. */
  private report(earned: boolean): void {
    const name = earned ? REWARD_CALLBACK_GLOBAL : REWARD_FAIL_CALLBACK_GLOBAL;
    this.options.scheduler.after(0, () => this.options.callGlobal(name));
  }

  private showInterstitialAd(): void {
    if (this.adMode !== 'shown' || this.interstitialShowing) return;
    this.interstitialShowing = true;
    this.options.view.showInterstitialAd(() => {
      this.interstitialShowing = false;
      this.options.view.hideInterstitialAd();
    });
  }

  private showBannerAd(): void {
    if (this.bannerShown) return;
    this.bannerShown = true;
    this.options.view.showBanner();
  }

  private showYinSi(): void {
    if (this.privacyShowing) return;
    this.privacyShowing = true;
    this.options.view.showPrivacy(() => {
      this.privacyShowing = false;
      this.options.view.hidePrivacy();
    });
  }

  private zhuXiao(): void {
    this.options.view.confirmCancellation((accepted) => {
      if (!accepted) return;
      this.options.deleteSavedData();
      this.options.reload();
    });
  }
}

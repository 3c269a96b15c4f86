/*
 * Loads and shows the ads of a WeChat mini-game and reports to callers how a rewarded video ended.
 * The load methods keep the ad objects in fields and the show methods work on those, so lodeVideo
 * has to run before showVideo can play anything, and loadInterst before showInterst. Away from the
 * mini-game host the load methods do nothing, while showInterst runs its callback at once and
 * showVideo, unless set to share, reports completion, so the game goes on without ads.
 */
import { engine } from '../../engine/runtime';
import { showTips } from '../../framework/NuqDialogue/showTips';
import { NuqSound } from '../../framework/NuqSound';
import { publisherSettings } from '../publisherSettings';
import { BACKGROUND_MUSIC } from './music';
import { share } from './share';
import { onWeChatMiniGame, weChatGlobal, type WeChatAd, type WeChatAdStyle, type WeChatCloseReport } from './weChatRuntime';

/** How a rewarded-video request is served. */
export enum EmADState {
  AD = 0,
  /**
   * Opens a share, which is handed the completion step, in place of a video.
   */
  share = 1,
  /**
   * Completes at once, without an ad and without the throttle.
   */
  test = 2,
}

/** What the interstitial runs when it closes. */
export interface RunHandler {
  run(): unknown;
}

type VideoStep = (report?: WeChatCloseReport) => void;

/** One request at most every 5 s; a request inside that time is turned away. */
const VIDEO_THROTTLE_MS = 5000;
const BANNER_REFRESH_S = 30;
/**
 * Distance from the bottom of the screen to the banner's top edge: on a screen 800 high the banner
 * starts at 680.
 */
const BANNER_FROM_BOTTOM = 120;
const BANNER_WIDTH = 750;
const GRID_REFRESH_S = 60;
const GRID_STYLE: WeChatAdStyle = { left: 10, top: 76, width: 320 };
const SHARE_MENU_TITLE = '[有人@我]快来和我比比看谁的速度快！';

/**
 * JSON.stringify returns undefined for undefined or a function and throws on a circular object; in
 * both cases String supplies the text.
 */
function errorText(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** The WeChat ads: rewarded videos, the banner, the interstitial, the grid ad, and the share menu. */
export class _AD {
  videoIDArr: string[] = [publisherSettings.weChatVideoAdUnitId];
  /**
   * Ads in the order they were created, which is what ad_place indexes. Each lodeVideo call
   * appends to it.
   */
  videoArr: WeChatAd[] = [];
  bannarAdUnitId = publisherSettings.weChatBannerAdUnitId;
  Bannar: WeChatAd | null = null;
  interst: WeChatAd | null = null;
  interstId = publisherSettings.weChatInterstitialAdUnitId;
  interstCB: RunHandler | null = null;
  gridAd: WeChatAd | null = null;
  gridId = publisherSettings.weChatGridAdUnitId;
  ADState = EmADState.AD;
  /**
   * Time of the last request that passed the throttle. It is null until then, so the first request
   * is not turned away.
   */
  curVideoTime: number | null = null;
  watchCompelet: VideoStep | null = null;

  // The ids come from the settings; the arguments are the caller's and go unused.
  constructor(_videoIDArr?: string[], _bannarAdUnitId?: string) {}

  lodeVideo(videoIDArr: readonly string[]): void {
    const wx = weChatGlobal();
    if (!onWeChatMiniGame() || !wx) return;
    for (const id of videoIDArr) {
      console.log('开始加载视频广告', id);
      const ad = wx.createRewardedVideoAd?.({ adUnitId: id });
      if (!ad) continue;
      this.videoArr.push(ad);
      // Only this loader's own listeners go: a request already waiting on the ad still needs its close listener.
      const loaded = (): void => {
        console.log('激励视频' + id + '广告加载成功!');
        forget();
      };
      const failed = (error: unknown): void => {
        console.log('激励视频' + id + '广告加载失败！错误信息:' + errorText(error));
        forget();
      };
      // Loading and failing both end the wait, so either one removes both listeners.
      const forget = (): void => {
        ad.offLoad?.(loaded);
        ad.offError?.(failed);
      };
      ad.onLoad?.(loaded);
      ad.onError?.(failed);
    }
  }

  /** Every request ends in one of its two steps, unless its ad fails to show twice (then only a toast). */
  showVideo(watchCompelet: VideoStep, watchClose: VideoStep, ad_place = 0): void {
    if (this.ADState === EmADState.test) {
      watchCompelet();
      return;
    }
    if (this.ADState === EmADState.share) {
      this.watchCompelet = watchCompelet;
      share(watchCompelet);
      return;
    }
    if (!onWeChatMiniGame()) {
      watchCompelet();
      return;
    }
    const now = engine().clock.now();
    // A request 4999 ms after the last accepted one is turned away, and one at 5000 ms goes
    // through. A refusal leaves curVideoTime alone, so repeated taps do not lengthen the wait.
    if (this.curVideoTime !== null && now - this.curVideoTime < VIDEO_THROTTLE_MS) {
      watchClose();
      return;
    }
    // Set before the ad is looked up, so a request that finds no ad starts the wait too.
    this.curVideoTime = now;
    let ad = this.videoArr[ad_place];
    if (!ad) {
      console.log('当前广告位广告不存在！准备播放第一位的广告');
      // A place without an ad falls back to the first ad; only when there is none at all does the
      // request end in watchClose.
      ad = this.videoArr[0];
      if (!ad) {
        watchClose();
        return;
      }
    } else {
      console.log('准备播放第' + (ad_place + 1) + ':' + (this.videoIDArr[ad_place] ?? null) + '位视频广告');
    }
    // A constant keeps the type narrowed to a real ad inside the callbacks below.
    const video = ad;
    // Promise.resolve also covers a show that returns nothing. A rejected show gets one reload and
    // one more show, and a second rejection ends in the toast.
    Promise.resolve(video.show?.()).catch((error: unknown) => {
      console.log('广告播放失败：' + errorText(error) + ',准备重新加载');
      Promise.resolve(video.load?.()).then(
        () => Promise.resolve(video.show?.()).catch(() => showTips('暂无广告！!')),
        () => {},
      );
    });
    const closed = (report?: WeChatCloseReport): void => {
      // A close without a report counts as watched. A report with isEnded false, or without that
      // field, runs watchClose and shows the reminder instead.
      if (!report || report.isEnded) {
        watchCompelet(report);
        NuqSound.playMusic(BACKGROUND_MUSIC);
      } else {
        watchClose(report);
        showTips('观看完整广告才可以领取奖励!');
      }
      // The ad object is used again for later videos, so a listener left on it would run this
      // request's steps again at the next close.
      video.offClose?.(closed);
    };
    video.onClose?.(closed);
  }

  lodeBanner(adUnitId: string, autoUpdateTime?: number, style?: WeChatAdStyle, show?: boolean): void {
    const wx = weChatGlobal();
    if (!onWeChatMiniGame() || !wx) return;
    this.bannarAdUnitId = adUnitId;
    const screenHeight = wx.getSystemInfoSync?.().screenHeight ?? 0;
    const banner = wx.createBannerAd?.({
      adUnitId,
      adIntervals: autoUpdateTime || BANNER_REFRESH_S,
      style: style || { left: 0, top: screenHeight - BANNER_FROM_BOTTOM, width: BANNER_WIDTH },
    });
    this.Bannar = banner ?? null;
    banner?.onLoad?.(() => {
      console.log('banner' + adUnitId + '广告加载成功!');
      if (show) void banner.show?.();
    });
    banner?.onError?.((error) => console.log('banner广告:' + adUnitId + '加载失败！错误信息:' + errorText(error)));
  }

  showNewBanner(adUnitId?: string, autoUpdateTime?: number, style?: WeChatAdStyle, show?: boolean): void {
    // Only replaces a banner that is already there; before the first lodeBanner it does nothing.
    if (!onWeChatMiniGame() || !this.Bannar) return;
    this.Bannar.destroy?.();
    this.Bannar = null;
    // Without an id, the one that lodeBanner last stored is used again.
    this.lodeBanner(adUnitId || this.bannarAdUnitId, autoUpdateTime, style, show);
  }

  shareMenu(): void {
    const wx = weChatGlobal();
    if (!onWeChatMiniGame() || !wx) return;
    wx.showShareMenu?.({ withShareTicket: true });
    wx.onShareAppMessage?.(() => ({ title: SHARE_MENU_TITLE, imageUrl: '' }));
  }

  loadInterst(): void {
    const wx = weChatGlobal();
    if (!onWeChatMiniGame() || !wx) return;
    this.interst = wx.createInterstitialAd?.({ adUnitId: this.interstId }) ?? null;
    if (!this.interst) return;
    // Each finished load shows the ad, which is why showInterst only has to call load.
    this.interst.onLoad?.(() => this.interst_show());
    this.interst.onError?.((error) => this.interst_error(error));
    this.interst.onClose?.((report) => this.interst_close(report));
  }

  showInterst(cb?: RunHandler | null): void {
    if (!cb) console.error('cb ==', cb);
    if (!onWeChatMiniGame()) {
      cb?.run();
      return;
    }
    // Stored before the load starts, so it is in place when the ad closes and interst_close runs
    // it.
    this.interstCB = cb ?? null;
    if (this.interst) void this.interst.load?.();
  }

  createGridAd(): void {
    const wx = weChatGlobal();
    if (!onWeChatMiniGame() || !wx) return;
    // The previous grid ad is destroyed first, so repeated calls do not leave several on the
    // screen.
    this.gridAd?.destroy?.();
    // The runtime gets a copy of the style, so the shared constant stays as written whatever
    // happens to that object.
    this.gridAd = wx.createGridAd?.({ adUnitId: this.gridId, adIntervals: GRID_REFRESH_S, style: { ...GRID_STYLE } }) ?? null;
    if (!this.gridAd) return;
    this.gridAd.onLoad?.(() => this.grid_show());
    this.gridAd.onError?.((error) => this.grid_error(error));
    this.gridAd.onResize?.((report) => this.grid_resize(report));
  }

  interst_show(): void {
    console.log('插屏 广告加载成功 展示');
    void this.interst?.show?.();
  }

  interst_error(error: unknown): void {
    console.error('插屏广告加载失败 res:' + errorText(error));
  }

  /** The callback belongs to the show that set it: it runs at that show's close, once. */
  interst_close(report: unknown): void {
    console.log('插屏广告加载关闭 res:' + errorText(report));
    const callback = this.interstCB;
    // Cleared before the callback runs, so one that asks for another interstitial can store its
    // own without losing it here.
    this.interstCB = null;
    if (callback) callback.run();
    else console.error('interstCB ==', callback);
  }

  grid_show(): void {
    console.log('格子 广告加载成功 展示');
    void this.gridAd?.show?.();
  }

  grid_error(error: unknown): void {
    console.error(errorText(error));
  }

  grid_resize(report: { width?: number; height?: number }): void {
    console.log('grid_resize ===', report.width, report.height);
    // The sizes are only logged; no layout depends on them here.
    if (this.gridAd) console.log(this.gridAd.style?.realWidth, this.gridAd.style?.realHeight);
  }
}

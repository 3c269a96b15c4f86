import { Android } from '../Android';
import { BannerAD } from '../adWrappers/BannerAD';
import { runtimeGlobal } from '../miniGameRuntime';
import { getVideoAd } from './getVideoAd';
import { clearStorage, getStorage, removeStorage, setStorage } from './publisherStorage';
import { Tips } from './Tips';
import { deepClone, in_array, randmonNum } from './utilities';
import type { VideoAdParams } from './VideoAdParams';
import { videoError, videoExit } from './videoNotices';

/** One share configuration of the publisher's service; the game reads none of its fields. */
export type ShareConfig = Record<string, unknown>;

/**
 * The publisher facade: every screen asks for ads here, never at the bridge. It has no instances; the statics
 * are the SDK's shared state.
 */
export class zelk_Qov {
  static bannerAd: unknown[];
  /** A runtime-path video is loading; the chest lottery ignores taps meanwhile. */
  static getAding: boolean;
  static startGamePrizeFun: (() => void) | null;
  /** How many open dialogs want the shared mask. */
  static maskShow: number;
  static shareConfig: ShareConfig[] | null;
  /** The double-reward button pairs by pair key. */
  static btnSpace: Record<string, unknown>;
  static recordering: boolean;
  static navigateing: boolean;
  static mediaRecorder: unknown;
  static videoID: string | null;
  static getVideoCB: (() => void) | null;

  static getVideoAd(params?: VideoAdParams): void {
    getVideoAd(params);
  }

  static videoError(): void {
    videoError();
  }

  static videoExit(): void {
    videoExit();
  }

  static showBannerAd(): void {
    Android.showBannerAd();
  }

  static showInterstitialAd(): void {
    Android.showInterstitialAd();
  }

  /** The native side has no banner hide: a native banner stays on screen. */
  static closeBanner(): void {
    void BannerAD.hideAD();
  }

  static checkBanner(): boolean {
    return false;
  }

  static Tips(message?: string): void {
    Tips(message);
  }

  static setStorage(key: string, value: unknown): boolean {
    return setStorage(key, value);
  }

  static getStorage(key: string): string | null {
    return getStorage(key);
  }

  static removeStorage(key: string): boolean {
    return removeStorage(key);
  }

  static clearStorage(): boolean {
    return clearStorage();
  }

  static randmonNum(start?: number, end?: number): number {
    return randmonNum(start, end);
  }

  static in_array(value: unknown, entries: readonly unknown[] | Record<string, unknown>): boolean {
    return in_array(value, entries);
  }

  static deepClone<T>(value: T): T {
    return deepClone(value);
  }

  static vibrateShort(): void {
    runtimeGlobal('tt')?.vibrateShort?.();
  }

  /** The SDK's dialogs report their events here; nothing receives them. */
  static point(_event: string, _parameters: Record<string, unknown> = {}): void {}

  /** Screen recording is a short-video runtime service: this build never starts one. */
  static startRecorder(): void {}

  /** No recording ever runs, so there is nothing to stop and the step is not run. */
  static stopRecorder(_step?: () => void): void {}

  static reset(): void {
    zelk_Qov.bannerAd = [];
    zelk_Qov.getAding = false;
    zelk_Qov.startGamePrizeFun = null;
    zelk_Qov.maskShow = 0;
    zelk_Qov.shareConfig = null;
    zelk_Qov.btnSpace = {};
    zelk_Qov.recordering = false;
    zelk_Qov.navigateing = false;
    zelk_Qov.mediaRecorder = null;
    zelk_Qov.videoID = null;
    zelk_Qov.getVideoCB = null;
  }
}

zelk_Qov.reset();

import type { Handler } from '../../engine/core';
import type { Sprite } from '../../engine/display/Sprite';
import { Android } from '../../native/Android';
import { BannerAD } from '../adWrappers/BannerAD';
import { runtimeGlobal } from '../miniGameRuntime';
import { getVideoAd } from './ads/getVideoAd';
import { btnClickGuide, changeBtn, changeBtnClick, type PairStep } from '../dy_zelk/doubleRewardPair';
import { getDiffDayByUnixTimeStamp, getNowFormatDate, getUnixTimeStamp, getUnixTimeStampBig } from './helpers/dates';
import { jump2Video } from './runtime/jump2Video';
import { loadSubpackage } from './runtime/loadSubpackage';
import { clearStorage, getStorage, removeStorage, setStorage } from './helpers/publisherStorage';
import { setUpRecorder, startRecording, stopRecording } from './runtime/recorder';
import { shareAppMessage, type ShareSteps } from './runtime/shareAppMessage';
import { shuffle } from './helpers/shuffle';
import { getMoreGameConfig, getServerConfig, getShareConfig } from './requests/publisherConfig';
import { request, type PublisherRequest } from './requests/request';
import { publisherState, resetPublisherState, type PublisherState, type ShareConfig } from './publisherState';
import { Tips } from './runtime/Tips';
import { deepClone, in_array, randmonNum } from './helpers/utilities';
import type { VideoAdParams } from './ads/VideoAdParams';
import { videoError, videoExit } from './ads/videoNotices';
import { closeMask, closeZelkDialog, openZelkDialog, showMask, startGamePrize } from './dialogs/zelkDialogs';

// Screen recording is switched off in this build: the recorder operations return before their bodies.
const RECORDING_SWITCHED_ON = false;

export type { ShareConfig } from './publisherState';

/**
 * The publisher facade: every screen asks for ads here, never at the bridge. It has no instances; its state
 * statics read and write the SDK's shared state, which the helpers behind them share.
 */
export class zelk_Qov {
  // Accessors of the shared state, added below the class, one for each name.
  declare static bannerAd: PublisherState['bannerAd'];
  /** A runtime-path video is loading; the chest lottery ignores taps meanwhile. */
  declare static getAding: PublisherState['getAding'];
  declare static startGamePrizeFun: PublisherState['startGamePrizeFun'];
  /** How many open dialogs want the shared mask. */
  declare static maskShow: PublisherState['maskShow'];
  declare static shareConfig: PublisherState['shareConfig'];
  /** The double-reward button pairs by pair key. */
  declare static btnSpace: PublisherState['btnSpace'];
  declare static recordering: PublisherState['recordering'];
  declare static navigateing: PublisherState['navigateing'];
  declare static mediaRecorder: PublisherState['mediaRecorder'];
  declare static videoID: PublisherState['videoID'];
  declare static getVideoCB: PublisherState['getVideoCB'];

  static getVideoAd(params?: VideoAdParams): void {
    getVideoAd(params);
  }

  /** Shows a double-reward pair and answers the button that now carries the video mark. */
  static changeBtn(screen: object, first: Sprite, second: Sprite, videoAmount: number, plainAmount: number, videoStep: PairStep, plainStep: PairStep): Sprite {
    return changeBtn(zelk_Qov.btnSpace, screen, first, second, videoAmount, plainAmount, videoStep, plainStep);
  }

  static changeBtnClick(screen: object, key: string, isFirst: boolean): void {
    changeBtnClick(zelk_Qov.btnSpace, screen, key, isFirst);
  }

  static btnClickGuide(button: Sprite): void {
    btnClickGuide(button);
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

  static openZelkDialog(name: string, closeOther = false, param?: unknown, complete: Handler | null = null, progress: Handler | null = null): void {
    openZelkDialog(name, closeOther, param, complete, progress);
  }

  static closeZelkDialog(name: string, sceneName?: string): void {
    closeZelkDialog(name, sceneName);
  }

  static showMask(): void {
    showMask();
  }

  static closeMask(): void {
    closeMask();
  }

  static startGamePrize(step: () => void): void {
    startGamePrize(step);
  }

  static initRecorderManager(): void {
    if (!RECORDING_SWITCHED_ON) return;
    setUpRecorder();
  }

  /** The race calls this on every start; it relies on nothing happening. */
  static startRecorder(): void {
    if (!RECORDING_SWITCHED_ON) return;
    startRecording();
  }

  /** Returns before the step can run: callers that wait for a recording keep waiting. */
  static stopRecorder(step: (() => void) | null = null): void {
    if (!RECORDING_SWITCHED_ON) return;
    stopRecording(step);
  }

  static shareAppMessage(steps: ShareSteps = {}): void {
    shareAppMessage(steps);
  }

  static request(options: PublisherRequest): void {
    request(options);
  }

  static getShareConfig(step: (config: ShareConfig | undefined) => void): void {
    getShareConfig(step);
  }

  static getServerConfig(step: () => void): void {
    getServerConfig(step);
  }

  static getMoreGameConfig(step: () => void): void {
    getMoreGameConfig(step);
  }

  static jump2Video(videoId: string, gameName: string): void {
    jump2Video(videoId, gameName);
  }

  static loadSubpackage(name: string, step: () => void): void {
    loadSubpackage(name, step);
  }

  static shuffle<T>(list: readonly T[]): T[] {
    return shuffle(list);
  }

  static getNowFormatDate(unixSeconds?: number): string {
    return getNowFormatDate(unixSeconds);
  }

  static getUnixTimeStampBig(date?: Date): number {
    return getUnixTimeStampBig(date);
  }

  static getUnixTimeStamp(date?: Date): number {
    return getUnixTimeStamp(date);
  }

  static getDiffDayByUnixTimeStamp(first: number, second: number): number {
    return getDiffDayByUnixTimeStamp(first, second);
  }

  static reset(): void {
    resetPublisherState();
  }
}

/** Makes the state's name a static of the facade that reads and writes the shared state. */
function shareState<K extends keyof PublisherState>(name: K): void {
  Object.defineProperty(zelk_Qov, name, {
    get: (): PublisherState[K] => publisherState[name],
    set: (value: PublisherState[K]) => {
      publisherState[name] = value;
    },
    configurable: true,
    enumerable: true,
  });
}

for (const name of Object.keys(publisherState) as (keyof PublisherState)[]) shareState(name);

/**
 * What the WeChat helpers rely on of the WeChat mini-game runtime, reached through its global `wx`. The runtime
 * is untyped from here, so every call is optional and a missing one counts as "the runtime gave none".
 */
export interface WeChatCloseReport {
  isEnded?: boolean;
}

export interface WeChatAdStyle {
  left?: number;
  top?: number;
  width?: number;
  realWidth?: number;
  realHeight?: number;
}

type Listener<T = unknown> = (report: T) => void;

export interface WeChatAd {
  style?: WeChatAdStyle;
  onLoad?(listener: Listener): void;
  offLoad?(listener?: Listener): void;
  onError?(listener: Listener): void;
  offError?(listener?: Listener): void;
  onClose?(listener: Listener<WeChatCloseReport | undefined>): void;
  offClose?(listener?: Listener<WeChatCloseReport | undefined>): void;
  onResize?(listener: Listener<{ width?: number; height?: number }>): void;
  load?(): Promise<unknown> | void;
  show?(): Promise<unknown> | void;
  destroy?(): void;
}

export interface WeChatAdOptions {
  adUnitId: string;
  adIntervals?: number;
  style?: WeChatAdStyle;
}

export interface WeChatCallbacks {
  success?: (result?: unknown) => void;
  fail?: (error?: unknown) => void;
  complete?: () => void;
}

export interface WeChatShareCard {
  title: string;
  imageUrl: string;
}

export interface WeChatRuntime {
  onShow?(listener: () => void): void;
  onHide?(listener: () => void): void;
  createRewardedVideoAd?(options: WeChatAdOptions): WeChatAd | null | undefined;
  createBannerAd?(options: WeChatAdOptions): WeChatAd | null | undefined;
  createInterstitialAd?(options: WeChatAdOptions): WeChatAd | null | undefined;
  createGridAd?(options: WeChatAdOptions): WeChatAd | null | undefined;
  getSystemInfoSync?(): { screenHeight?: number };
  showShareMenu?(options: { withShareTicket: boolean }): void;
  onShareAppMessage?(provider: () => WeChatShareCard): void;
  shareAppMessage?(options: WeChatShareCard & WeChatCallbacks): void;
  vibrateShort?(options: WeChatCallbacks): void;
  vibrateLong?(options: WeChatCallbacks): void;
}

/** The global `wx`, or null outside WeChat. */
export function weChatGlobal(): WeChatRuntime | null {
  const value = (globalThis as unknown as Record<string, unknown>).wx;
  return typeof value === 'object' && value !== null ? (value as WeChatRuntime) : null;
}

/** The platform's flag for running as a WeChat mini game: the runtime's global with its show and hide notices. */
export function onWeChatMiniGame(): boolean {
  return typeof weChatGlobal()?.onShow === 'function';
}

/**
 * What the publisher code relies on of a short-video mini-game runtime, reached through its global object. The
 * runtime is untyped from here, so every call is optional and a missing one counts as "the runtime gave none".
 */
export type RuntimeName = 'tt' | 'ks';

export interface RuntimeToastOptions {
  title: string;
  icon: 'none';
  mask?: boolean;
}

export interface RuntimeCloseReport {
  isEnded?: boolean;
}

export type RuntimeCloseListener = (report?: RuntimeCloseReport) => void;
export type RuntimeErrorListener = (error: unknown) => void;

/** A rewarded-video, interstitial or banner ad object of the runtime. */
export interface RuntimeAd {
  onClose?(listener: RuntimeCloseListener): void;
  offClose?(listener: RuntimeCloseListener): void;
  onError?(listener: RuntimeErrorListener): void;
  offError?(listener: RuntimeErrorListener): void;
  show?(): Promise<unknown> | void;
  hide?(): void;
}

/** Position and width of a banner, as the runtime takes them. */
export interface RuntimeBannerStyle {
  left?: number;
  top?: number;
  width?: number;
}

export interface MiniGameSystemInfo {
  /** The host app, "Douyin" for example. */
  appName?: string;
}

export interface MiniGameRuntime {
  getSystemInfoSync?(): MiniGameSystemInfo;
  showToast?(options: RuntimeToastOptions): void;
  vibrateShort?(options?: Record<string, unknown>): void;
  createRewardedVideoAd?(options: { adUnitId: string }): RuntimeAd | null | undefined;
  createInterstitialAd?(options: { adUnitId: string }): RuntimeAd | null | undefined;
  createBannerAd?(options: { adUnitId: string; style: RuntimeBannerStyle | null }): RuntimeAd | null | undefined;
}

/** The runtime's global object, or null where this runtime is not the host (the Android build). */
export function runtimeGlobal(name: RuntimeName): MiniGameRuntime | null {
  const value = (globalThis as unknown as Record<string, unknown>)[name];
  return typeof value === 'object' && value !== null ? (value as MiniGameRuntime) : null;
}

/** A runtime toast with the title alone and no icon. */
export function runtimeToast(runtime: MiniGameRuntime, title: string): void {
  runtime.showToast?.({ title, icon: 'none' });
}

/*
 * Stands in for the WeChat runtime in tests by recording calls instead of reaching a platform.
 * `fakeWeChat` builds a runtime whose create calls put their ads in `ads`, and `setWeChatGlobal`
 * installs it as `wx`, where `weChatGlobal` finds it. The code under test then registers its
 * listeners, which the test fires by hand through `report` or the listener arrays.
 */
import type { WeChatAd, WeChatAdOptions, WeChatCloseReport, WeChatRuntime, WeChatShareCard } from './weChatRuntime';

type Listener = (report?: unknown) => void;

/** A WeChat ad that a test loads, fails, closes and shows at will. */
export class FakeWeChatAd implements WeChatAd {
  style = { realWidth: 300, realHeight: 100 };
  shows = 0;
  loads = 0;
  destroyed = false;
  /** The answers of the next show calls, in order: a rejection reason, or undefined for success. */
  showFailures: unknown[] = [];
  /**
   * Undefined lets `load` succeed. A set value fails each load until the test changes it, while
   * `showFailures` is used up entry by entry.
   */
  loadFailure: unknown = undefined;
  private readonly listeners: Record<'load' | 'error' | 'close' | 'resize', Listener[]> = { load: [], error: [], close: [], resize: [] };

  constructor(readonly options: WeChatAdOptions) {}

  onLoad(listener: Listener): void {
    this.listeners.load.push(listener);
  }
  offLoad(listener?: Listener): void {
    // Without an argument every load listener goes; with one, only entries that are the same
    // function object.
    this.listeners.load = listener ? this.listeners.load.filter((entry) => entry !== listener) : [];
  }
  onError(listener: Listener): void {
    this.listeners.error.push(listener);
  }
  offError(listener?: Listener): void {
    this.listeners.error = listener ? this.listeners.error.filter((entry) => entry !== listener) : [];
  }
  onClose(listener: (report?: WeChatCloseReport) => void): void {
    this.listeners.close.push(listener as Listener);
  }
  offClose(listener?: (report?: WeChatCloseReport) => void): void {
    this.listeners.close = listener ? this.listeners.close.filter((entry) => entry !== listener) : [];
  }
  onResize(listener: (report: { width?: number; height?: number }) => void): void {
    this.listeners.resize.push(listener as Listener);
  }
  load(): Promise<unknown> {
    this.loads++;
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- fails with whatever the test hands it, as the platform does
    if (this.loadFailure !== undefined) return Promise.reject(this.loadFailure);
    // Runs the load listeners before `load` returns its promise. A failed load has already
    // returned above and reaches no listener, not even the error ones.
    this.report('load');
    return Promise.resolve();
  }
  show(): Promise<unknown> {
    this.shows++;
    // An empty queue shifts out undefined, which counts as success: with `[reason, undefined]` the
    // first show rejects, and the second and all later ones resolve.
    const failure = this.showFailures.shift();
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- fails with whatever the test hands it, as the platform does
    return failure === undefined ? Promise.resolve() : Promise.reject(failure);
  }
  destroy(): void {
    this.destroyed = true;
  }
  report(kind: 'load' | 'error' | 'close' | 'resize', value?: unknown): void {
    // Loops over a copy, so a listener that registers another while it runs does not lengthen this
    // round.
    for (const listener of [...this.listeners[kind]]) listener(value);
  }
  listening(kind: 'load' | 'error' | 'close' | 'resize'): number {
    return this.listeners[kind].length;
  }
}

export interface FakeWeChat extends WeChatRuntime {
  ads: { kind: string; ad: FakeWeChatAd }[];
  shares: WeChatShareCard[];
  vibrations: string[];
  showListeners: (() => void)[];
  hideListeners: (() => void)[];
  shareCard: (() => WeChatShareCard) | null;
}

export function fakeWeChat(): FakeWeChat {
  // The returned function reads `runtime` only when an ad is created, by which time the constant
  // below is set.
  const make =
    (kind: string) =>
    (options: WeChatAdOptions): FakeWeChatAd => {
      const ad = new FakeWeChatAd(options);
      runtime.ads.push({ kind, ad });
      return ad;
    };
  const runtime: FakeWeChat = {
    ads: [],
    shares: [],
    vibrations: [],
    showListeners: [],
    hideListeners: [],
    shareCard: null,
    onShow: (listener) => void runtime.showListeners.push(listener),
    onHide: (listener) => void runtime.hideListeners.push(listener),
    createRewardedVideoAd: make('video'),
    createBannerAd: make('banner'),
    createInterstitialAd: make('interstitial'),
    createGridAd: make('grid'),
    getSystemInfoSync: () => ({ screenHeight: 800 }),
    showShareMenu: () => {},
    onShareAppMessage: (provider) => void (runtime.shareCard = provider),
    // Keeps the title and picture alone; the `success` and `fail` callbacks are never run.
    shareAppMessage: (options) => void runtime.shares.push({ title: options.title, imageUrl: options.imageUrl }),
    vibrateShort: () => void runtime.vibrations.push('short'),
    vibrateLong: () => void runtime.vibrations.push('long'),
  };
  return runtime;
}

export function setWeChatGlobal(runtime: FakeWeChat | null): void {
  const target = globalThis as unknown as Record<string, unknown>;
  // With null the property itself is removed, so `weChatGlobal` gives null and `onWeChatMiniGame`
  // false.
  if (runtime) target.wx = runtime;
  else delete target.wx;
}

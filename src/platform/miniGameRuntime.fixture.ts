import type { MiniGameRuntime, RuntimeAd, RuntimeCloseListener, RuntimeCloseReport, RuntimeErrorListener, RuntimeToastOptions } from './miniGameRuntime';

/** A runtime ad that test code closes, fails and shows at will. */
export class FakeAd implements RuntimeAd {
  closeListeners: RuntimeCloseListener[] = [];
  errorListeners: RuntimeErrorListener[] = [];
  shows = 0;
  hides = 0;
  /** The answer of the next show calls: a rejection reason, or nothing for success. */
  showFailure: unknown = undefined;

  onClose(listener: RuntimeCloseListener): void {
    this.closeListeners.push(listener);
  }
  offClose(listener: RuntimeCloseListener): void {
    this.closeListeners = this.closeListeners.filter((entry) => entry !== listener);
  }
  onError(listener: RuntimeErrorListener): void {
    this.errorListeners.push(listener);
  }
  offError(listener: RuntimeErrorListener): void {
    this.errorListeners = this.errorListeners.filter((entry) => entry !== listener);
  }
  show(): Promise<unknown> {
    this.shows++;
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- fails with whatever the test hands it, as the platform does
    return this.showFailure === undefined ? Promise.resolve() : Promise.reject(this.showFailure);
  }
  hide(): void {
    this.hides++;
  }
  close(report?: RuntimeCloseReport): void {
    for (const listener of [...this.closeListeners]) listener(report);
  }
  fail(error: unknown): void {
    for (const listener of [...this.errorListeners]) listener(error);
  }
}

export interface FakeRuntime extends MiniGameRuntime {
  toasts: RuntimeToastOptions[];
  /** Every create call, by kind, with its options. */
  created: { kind: string; options: unknown }[];
  /** The ads the next create calls hand back, in order; null makes none. Empty: a new ad each time. */
  nextAds: (FakeAd | null)[];
  lastAd: FakeAd | null;
  vibrations: number;
}

export function fakeRuntime(): FakeRuntime {
  const runtime: FakeRuntime = {
    toasts: [],
    created: [],
    nextAds: [],
    lastAd: null,
    vibrations: 0,
    getSystemInfoSync: () => ({ appName: 'Douyin' }),
    showToast: (options) => void runtime.toasts.push(options),
    vibrateShort: () => void runtime.vibrations++,
    createRewardedVideoAd: (options) => make('video', options),
    createInterstitialAd: (options) => make('interstitial', options),
    createBannerAd: (options) => make('banner', options),
  };
  function make(kind: string, options: unknown): FakeAd | null {
    runtime.created.push({ kind, options });
    const ad = runtime.nextAds.length > 0 ? runtime.nextAds.shift()! : new FakeAd();
    if (ad) runtime.lastAd = ad;
    return ad;
  }
  return runtime;
}

type Globals = Record<string, unknown>;

/** Installs fake runtime globals (or removes them with null) for the lifetime of a test. */
export function setRuntimeGlobals(globals: { tt?: FakeRuntime | null; ks?: FakeRuntime | null }): void {
  const target = globalThis as unknown as Globals;
  for (const name of ['tt', 'ks'] as const) {
    const value = globals[name];
    if (value) target[name] = value;
    else delete target[name];
  }
}

/** Lets pending promise steps run. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
}

/** The promise's state once pending steps have run. */
export async function promiseState(promise: Promise<unknown>): Promise<'pending' | 'resolved' | 'rejected'> {
  let state: 'pending' | 'resolved' | 'rejected' = 'pending';
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  await settle();
  return state;
}

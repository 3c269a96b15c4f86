import { runtimeGlobal, runtimeToast, type MiniGameRuntime, type RuntimeAd } from '../miniGameRuntime';

/** The statics every wrapper keeps: its bound runtime, its one ad object and the first ad-unit id given. */
export interface AdWrapperState {
  platform: MiniGameRuntime | null;
  _instanceAD: RuntimeAd | null;
  _adUnitId: string | null;
}

/** The rewarded-video and interstitial wrappers take the search-engine runtime first. */
export function firstShortVideoRuntime(): MiniGameRuntime | null {
  return runtimeGlobal('ks') ?? runtimeGlobal('tt');
}

/** The error as JSON text, for the error console. */
export function errorText(error: unknown): string {
  return JSON.stringify(error) ?? String(error);
}

/**
 * Makes the wrapper's ad object once. Without a runtime there is nothing to return; with one the promise
 * rejects without an id, resolves with the ad (or nothing when the runtime made none), and never settles when
 * the ad exists already.
 */
export function makeAdOnce(
  wrapper: AdWrapperState,
  adUnitId: string | null | undefined,
  create: (runtime: MiniGameRuntime, adUnitId: string) => RuntimeAd | null | undefined,
): Promise<RuntimeAd | undefined> | undefined {
  const runtime = wrapper.platform;
  if (!runtime) return undefined;
  return new Promise((resolve, reject) => {
    if (!adUnitId) {
      console.warn('当前广告未获取，请再次确认初始化是否正确');
      runtimeToast(runtime, '请检查广告初始化');
      reject(new Error('no ad-unit id'));
      return;
    }
    if (wrapper._instanceAD) return;
    if (!wrapper._adUnitId) wrapper._adUnitId = adUnitId;
    wrapper._instanceAD = create(runtime, adUnitId) ?? null;
    resolve(wrapper._instanceAD ?? undefined);
  });
}

/**
 * The steps every show takes before it reaches the ad: settles at once without a runtime; with no id stored it
 * warns and leaves the request unsettled; with no ad yet it makes one and settles as the show after that does.
 * Answers the ad to show, or null when this request is taken care of here.
 */
export function adReadyToShow(
  wrapper: AdWrapperState,
  make: (adUnitId: string) => Promise<RuntimeAd | undefined> | undefined,
  showAgain: () => Promise<void>,
  creationWarning: string,
  resolve: (settled?: Promise<void>) => void,
): RuntimeAd | null {
  const runtime = wrapper.platform;
  if (!runtime) {
    resolve();
    return null;
  }
  const adUnitId = wrapper._adUnitId;
  if (!adUnitId) {
    console.warn('广告ID未填充');
    runtimeToast(runtime, '请检查广告初始化是否正确');
    return null;
  }
  if (!wrapper._instanceAD) {
    void make(adUnitId)?.then((ad) => {
      if (ad) resolve(showAgain());
      else console.warn(creationWarning);
    });
    return null;
  }
  return wrapper._instanceAD;
}

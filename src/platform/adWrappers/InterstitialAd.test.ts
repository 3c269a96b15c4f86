/*
 * Checks how the interstitial wrapper settles its promise, which runtime it binds and how it
 * recovers when no ad was made. Tests set the globals themselves and call `InterstitialAd.reset()`
 * afterwards, since the runtime is picked up only there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAd, fakeRuntime, promiseState as outcome, setRuntimeGlobals, settle, type FakeRuntime } from '../miniGameRuntime.fixture';
import { InterstitialAd } from './InterstitialAd';

let runtime: FakeRuntime;

beforeEach(() => {
  runtime = fakeRuntime();
});

afterEach(() => {
  setRuntimeGlobals({});
  vi.restoreAllMocks();
});

describe('InterstitialAd', () => {
  it('resolves at once without a runtime', async () => {
    setRuntimeGlobals({});
    InterstitialAd.reset();
    expect(InterstitialAd.init('unit')).toBeUndefined();
    expect(await outcome(InterstitialAd.showAD())).toBe('resolved');
  });

  it.each([
    ['resolves after a close report with its end', { isEnded: true }, 'resolved'],
    ['rejects silently after one without', { isEnded: false }, 'rejected'],
  ])('%s', async (_name, report, expected) => {
    setRuntimeGlobals({ tt: runtime });
    InterstitialAd.reset();
    await InterstitialAd.init('unit');
    const shown = InterstitialAd.showAD();
    // The close listener is attached as soon as `showAD` is called, but the success line is logged
    // from a promise callback, which needs this pause to run.
    await settle();
    expect(console.log).toHaveBeenCalledWith('插屏广告播放成功');
    runtime.lastAd!.close(report);
    expect(await outcome(shown)).toBe(expected);
    // An early close rejects without a toast here, unlike in the rewarded video wrapper.
    expect(runtime.toasts).toEqual([]);
    expect(runtime.created).toEqual([{ kind: 'interstitial', options: { adUnitId: 'unit' } }]);
    expect(runtime.lastAd!.closeListeners).toEqual([]);
  });

  it('makes its ad on the first show after an init that got none, and logs its errors', async () => {
    setRuntimeGlobals({ tt: runtime });
    InterstitialAd.reset();
    // One null answers the init and the other the first show's own attempt. That show therefore
    // ends in the creation warning and stays unsettled, which is why it is not awaited.
    runtime.nextAds = [null, null];
    await InterstitialAd.init('unit');
    void InterstitialAd.showAD();
    await settle();
    expect(console.warn).toHaveBeenCalledWith('插屏广告创建失败');

    const ad = new FakeAd();
    runtime.nextAds = [ad];
    void InterstitialAd.showAD();
    await settle();
    ad.fail('broken');
    expect(console.error).toHaveBeenCalledWith('插屏广告播放失败，具体错误为"broken"');
    // One error takes off both listeners of the show, the close listener included.
    expect([ad.closeListeners.length, ad.errorListeners.length]).toEqual([0, 0]);
  });

  it('binds the search-engine runtime before the Bytedance one', () => {
    const searchEngine = fakeRuntime();
    setRuntimeGlobals({ tt: runtime, ks: searchEngine });
    InterstitialAd.reset();
    expect(InterstitialAd.platform).toBe(searchEngine);
  });
});

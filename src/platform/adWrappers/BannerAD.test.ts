/*
 * Exercises the banner wrapper against a fake runtime placed under the `tt` global. Before each
 * test the global is set first and `BannerAD.reset()` runs second, because reset is where the
 * wrapper looks its runtime up and clears its ad, id and style. The tests then go through init,
 * show and hide, and read the results from the fake's record of created ads, its listeners and the
 * console lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAd, fakeRuntime, promiseState as outcome, setRuntimeGlobals, type FakeRuntime } from '../miniGameRuntime.fixture';
import { BannerAD } from './BannerAD';

let runtime: FakeRuntime;

const style = { left: 0, top: 900, width: 576 };

beforeEach(() => {
  runtime = fakeRuntime();
  setRuntimeGlobals({ tt: runtime });
  BannerAD.reset();
});

afterEach(() => {
  setRuntimeGlobals({});
  vi.restoreAllMocks();
});

describe('BannerAD', () => {
  it('without a runtime resolves at once and hides nothing', async () => {
    setRuntimeGlobals({});
    BannerAD.reset();
    expect(BannerAD.init('unit', style)).toBeUndefined();
    expect(await outcome(BannerAD.showAD())).toBe('resolved');
    expect(await outcome(BannerAD.hideAD())).toBe('resolved');
  });

  it('binds the Bytedance runtime only', () => {
    // Only `ks` is present here. The other two wrappers would bind to it, but the banner's reset
    // reads `tt` alone and so ends with null.
    setRuntimeGlobals({ ks: runtime });
    BannerAD.reset();
    expect(BannerAD.platform).toBeNull();
  });

  it('keeps the first id and style and makes its ad with them', async () => {
    // The null leaves the wrapper without an ad after the first init. With an ad in place the
    // second init would never settle, and awaiting it would hang this test.
    runtime.nextAds = [null];
    await BannerAD.init('first', style);
    await BannerAD.init('second', { width: 300 });
    expect([BannerAD._adUnitId, BannerAD._style]).toEqual(['first', style]);
    expect(runtime.created[0]).toEqual({ kind: 'banner', options: { adUnitId: 'first', style } });
  });

  it('resolves once shown and rejects when the show fails', async () => {
    await BannerAD.init('unit', style);
    expect(await outcome(BannerAD.showAD())).toBe('resolved');
    expect(console.log).toHaveBeenCalledWith('Banner广告播放成功');
    runtime.lastAd!.showFailure = { errMsg: 'no fill' };
    expect(await outcome(BannerAD.showAD())).toBe('rejected');
    expect(console.error).toHaveBeenCalledWith('Banner广告播放失败，具体出错原因为{"errMsg":"no fill"}');
  });

  // A successful show leaves its error listener attached, so five shows leave five. Each listener
  // logs one line and then removes itself, which gives five lines and an empty list after a single
  // failure.
  it('gathers one error listener per show; the first error writes one line for each and removes them all', async () => {
    await BannerAD.init('unit', style);
    for (let show = 0; show < 5; show++) await BannerAD.showAD();
    const ad = runtime.lastAd!;
    expect(ad.errorListeners).toHaveLength(5);
    ad.fail({ errCode: 1 });
    expect(console.error).toHaveBeenCalledTimes(5);
    expect(console.error).toHaveBeenCalledWith('Banner广告播放失败，具体错误为{"errCode":1}');
    expect(ad.errorListeners).toEqual([]);
  });

  it('makes its ad on show with the stored style after an init that got none', async () => {
    runtime.nextAds = [null];
    await BannerAD.init('unit', style);
    const ad = new FakeAd();
    // The show finds no ad, calls init again with the stored id and style, and then shows the new
    // ad. That makes this creation number two, at index 1.
    runtime.nextAds = [ad];
    expect(await outcome(BannerAD.showAD())).toBe('resolved');
    expect(runtime.created[1]).toEqual({ kind: 'banner', options: { adUnitId: 'unit', style } });
    expect(ad.shows).toBe(1);
  });

  it('hides a banner that was made, and resolves', async () => {
    // No banner exists yet, so this hide touches nothing; the single hide counted below comes from
    // the call after init.
    expect(await outcome(BannerAD.hideAD())).toBe('resolved');
    await BannerAD.init('unit', style);
    expect(await outcome(BannerAD.hideAD())).toBe('resolved');
    expect(runtime.lastAd!.hides).toBe(1);
  });
});

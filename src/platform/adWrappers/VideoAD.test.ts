/*
 * Covers the rewarded video wrapper, whose promise decides whether the caller pays a reward.
 * Without a runtime it resolves at once; on a fake runtime it resolves only when the close report
 * says the video ended. The remaining cases cover a missing id, a missing ad, play errors and
 * overlapping shows, several of which leave the promise pending. `VideoAD.reset()` follows each
 * change of the globals, because it binds the runtime and clears the stored ad and id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAd, fakeRuntime, promiseState as outcome, setRuntimeGlobals, settle, type FakeRuntime } from '../miniGameRuntime.fixture';
import { VideoAD } from './VideoAD';

let runtime: FakeRuntime;

const toastTitles = (): string[] => runtime.toasts.map((toast) => toast.title);

beforeEach(() => {
  runtime = fakeRuntime();
});

afterEach(() => {
  setRuntimeGlobals({});
  vi.restoreAllMocks();
});

describe('VideoAD without a runtime', () => {
  it('makes nothing and lets the caller pay at once', async () => {
    setRuntimeGlobals({});
    VideoAD.reset();
    expect(VideoAD.platform).toBeNull();
    expect(VideoAD.init('unit')).toBeUndefined();
    expect(await outcome(VideoAD.showAD())).toBe('resolved');
  });
});

describe('VideoAD on a runtime', () => {
  beforeEach(() => {
    setRuntimeGlobals({ tt: runtime });
    VideoAD.reset();
  });

  // Only a truthy `isEnded` counts as a full viewing. A false flag, an empty report and no report
  // at all take the same path: a rejection, one toast and the line saying no reward is given.
  it.each([
    ['watched to its end', { isEnded: true }, 'resolved', [], '观看激励视频广告成功，发放奖励'],
    ['closed early', { isEnded: false }, 'rejected', ['观看时长不足'], '观看时长不足，奖励不发放'],
    ['closed without the flag', {}, 'rejected', ['观看时长不足'], '观看时长不足，奖励不发放'],
    ['closed without a report', undefined, 'rejected', ['观看时长不足'], '观看时长不足，奖励不发放'],
  ])('settles on the close report when %s', async (_name, report, expected, toasts, line) => {
    await VideoAD.init('unit');
    const shown = VideoAD.showAD();
    await settle();
    const ad = runtime.lastAd!;
    ad.close(report);
    expect(await outcome(shown)).toBe(expected);
    expect(toastTitles()).toEqual(toasts);
    expect(console.log).toHaveBeenCalledWith(line);
    expect([ad.closeListeners.length, ad.errorListeners.length]).toEqual([0, 0]);
  });

  it('asks the runtime again when the first init made no ad, then resolves after a full viewing', async () => {
    // The id is stored before the runtime is asked for an ad, so it survives this failed creation
    // and lets the show try again. The two creations counted below are the init's and the show's.
    runtime.nextAds = [null];
    expect(await VideoAD.init('unit')).toBeUndefined();
    expect(VideoAD._adUnitId).toBe('unit');
    const shown = VideoAD.showAD();
    await settle();
    expect(runtime.created).toHaveLength(2);
    expect(runtime.lastAd!.shows).toBe(1);
    runtime.lastAd!.close({ isEnded: true });
    expect(await outcome(shown)).toBe('resolved');
  });

  it('keeps the first id and the first ad', async () => {
    const first = await VideoAD.init('first');
    // The assertion holds because a bound runtime makes init return a promise. With an ad already
    // made that promise never settles, so the test looks at its state instead of awaiting it.
    const second = VideoAD.init('second')!;
    expect(await outcome(second)).toBe('pending');
    expect(VideoAD._adUnitId).toBe('first');
    expect(VideoAD._instanceAD).toBe(first);
    expect(runtime.created).toEqual([{ kind: 'video', options: { adUnitId: 'first' } }]);
  });

  it('rejects an init without an id, with a warning and a toast', async () => {
    expect(await outcome(VideoAD.init()!)).toBe('rejected');
    expect(console.warn).toHaveBeenCalledWith('当前广告未获取，请再次确认初始化是否正确');
    expect(toastTitles()).toEqual(['请检查广告初始化']);
  });

  // Without a stored id the show stops before it asks the runtime for anything, hence the empty
  // creation list.
  it('leaves a show before any id unsettled, with a warning and a toast', async () => {
    expect(await outcome(VideoAD.showAD())).toBe('pending');
    expect(console.warn).toHaveBeenCalledWith('广告ID未填充');
    expect(toastTitles()).toEqual(['请检查广告初始化是否正确']);
    expect(runtime.created).toEqual([]);
  });

  it('warns when the runtime makes no ad for a show', async () => {
    // The first null is used up by the init, the second by the show's own attempt; with a single
    // null the show might get an ad and no warning would appear.
    runtime.nextAds = [null, null];
    await VideoAD.init('unit');
    expect(await outcome(VideoAD.showAD())).toBe('pending');
    expect(console.warn).toHaveBeenCalledWith('激励视频创建失败');
  });

  it('logs a play error and a failed show without settling', async () => {
    const ad = new FakeAd();
    ad.showFailure = { errMsg: 'no fill' };
    runtime.nextAds = [ad];
    await VideoAD.init('unit');
    const shown = VideoAD.showAD();
    await settle();
    // A failed show call only logs and leaves both listeners attached. That is why the later play
    // error is still heard, and it is this error that removes them.
    expect(console.error).toHaveBeenCalledWith('激励视频广告播放失败，具体出错原因为{"errMsg":"no fill"}');
    ad.fail({ errCode: 1004 });
    expect(console.error).toHaveBeenCalledWith('激励视频广告播放失败，具体错误为{"errCode":1004}');
    expect([ad.closeListeners.length, ad.errorListeners.length]).toEqual([0, 0]);
    expect(await outcome(shown)).toBe('pending');
  });

  // Both shows share one ad object, and each adds its own close listener to it. A single report
  // therefore reaches both promises, and each listener then removes its own pair.
  it('settles every overlapping show on one close report', async () => {
    await VideoAD.init('unit');
    const first = VideoAD.showAD();
    const second = VideoAD.showAD();
    runtime.lastAd!.close({ isEnded: true });
    expect([await outcome(first), await outcome(second)]).toEqual(['resolved', 'resolved']);
    expect(runtime.lastAd!.closeListeners).toEqual([]);
  });
});

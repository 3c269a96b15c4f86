/*
 * Checks the rewarded video's runtime path against a fake runtime installed as `tt`. Requests
 * carry records that write labelled entries into `steps`, so one array shows both which steps ran
 * and in what order. The tests settle the show promise, then close or fail the ad by hand, and
 * compare the steps, the toasts and the `getAding` flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRuntime, setRuntimeGlobals, settle, FakeAd, type FakeRuntime } from '../../miniGameRuntime.fixture';
import { zelk } from '../../zelk';
import { getVideoAdOnRuntime } from './getVideoAdOnRuntime';
import type { VideoAdParams } from './VideoAdParams';
import { videoError, videoExit } from './videoNotices';
import { zelk_Qov } from '../zelk_Qov';

let runtime: FakeRuntime;
let steps: string[];

/**
 * Leaves `error` and `exit` unset so that the defaults get filled in. Each call makes a new
 * object, because those defaults are written into the record itself.
 */
function record(label: string): VideoAdParams {
  return {
    callback: () => steps.push(label + ' callback'),
    complete: () => steps.push(label + ' complete'),
  };
}

const toastTitles = (): string[] => runtime.toasts.map((toast) => toast.title);

beforeEach(() => {
  steps = [];
  runtime = fakeRuntime();
  setRuntimeGlobals({ tt: runtime });
  // Comes after the globals are set, since `reset` reads `sysInfo` from `tt`.
  zelk.reset();
  zelk_Qov.reset();
});

afterEach(() => {
  setRuntimeGlobals({});
  vi.restoreAllMocks();
});

describe('the runtime path of the rewarded video', () => {
  // Each row holds a name, the close report, the expected steps and the expected toasts. A missing
  // report counts as closed early, because `report?.isEnded` is then undefined.
  it.each([
    ['watched to its end', { isEnded: true }, ['video complete', 'video callback'], []],
    ['closed early', { isEnded: false }, ['video complete'], ['看完广告才有奖励哦~']],
    ['closed without a report', undefined, ['video complete'], ['看完广告才有奖励哦~']],
  ])('runs complete first when the video is %s', async (_name, closeReport, expected, toasts) => {
    getVideoAdOnRuntime(record('video'));
    // The flag goes up within the call and drops only when the show promise settles, hence the
    // `settle` before the next check.
    expect(zelk_Qov.getAding).toBe(true);
    await settle();
    expect(zelk_Qov.getAding).toBe(false);
    runtime.lastAd!.close(closeReport);
    expect(steps).toEqual(expected);
    expect(toastTitles()).toEqual(toasts);
    expect(runtime.created).toEqual([{ kind: 'video', options: { adUnitId: zelk.AdUnitId.video } }]);
  });

  it("writes the default failure and early-close steps into the caller's record", () => {
    const params = record('video');
    getVideoAdOnRuntime(params);
    expect([params.error, params.exit]).toEqual([videoError, videoExit]);
    runtime.lastAd!.fail({ errCode: 1004 });
    expect(steps).toEqual(['video complete']);
    expect(toastTitles()).toEqual(['广告加载失败']);
  });

  it('ignores a request while a video loads', () => {
    getVideoAdOnRuntime(record('first'));
    // Returns before its record is stored, so the first request stays the current one.
    getVideoAdOnRuntime(record('second'));
    expect(toastTitles()).toEqual(['正在加载广告']);
    expect(runtime.created).toHaveLength(1);
  });

  it('acts on the latest record when a handler fires', async () => {
    const shared = new FakeAd();
    // Handing out the same ad twice makes the handlers of both requests pile up on it.
    runtime.nextAds = [shared, shared];
    getVideoAdOnRuntime(record('first'));
    // Lets the first show finish; without this the second request would be turned away as still
    // loading.
    await settle();
    getVideoAdOnRuntime(record('second'));
    await settle();
    shared.close({ isEnded: true });
    // Both requests registered a close handler; each reads the second record.
    expect(steps).toEqual(['second complete', 'second callback', 'second complete', 'second callback']);
  });

  it('reuses the previous record when none is given', async () => {
    getVideoAdOnRuntime(record('video'));
    await settle();
    // Without an argument, `zelk.videoParams` still holds the record of the first request.
    getVideoAdOnRuntime();
    await settle();
    runtime.lastAd!.close({ isEnded: true });
    expect(steps).toEqual(['video complete', 'video callback']);
  });

  it('reports a missing ad and a failed show', async () => {
    runtime.nextAds = [null];
    getVideoAdOnRuntime(record('video'));
    // No `settle` is needed here: without an ad the flag drops before the call returns.
    expect(zelk_Qov.getAding).toBe(false);
    expect(steps).toEqual(['video complete']);
    expect(toastTitles()).toEqual(['广告加载失败']);

    const failing = new FakeAd();
    failing.showFailure = { errMsg: 'no fill' };
    runtime.nextAds = [failing];
    getVideoAdOnRuntime(record('again'));
    await settle();
    expect(zelk_Qov.getAding).toBe(false);
    // The toasts add up within a test, so the first title comes from the missing ad above and the
    // second from the rejected show.
    expect(toastTitles()).toEqual(['广告加载失败', '广告播放失败']);
  });

  it('grants the reward without a video where the runtime is missing', () => {
    setRuntimeGlobals({});
    getVideoAdOnRuntime(record('video'));
    // With no runtime both steps run within the call, so nothing has to settle.
    expect(steps).toEqual(['video complete', 'video callback']);
    expect(console.log).toHaveBeenCalledWith('看了个广告');
  });
});

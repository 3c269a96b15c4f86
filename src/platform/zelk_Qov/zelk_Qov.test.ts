/*
 * Exercises the publisher facade against a headless engine and a fake native factory that writes
 * the name of each bridge method called to `nativeCalls`. Ad outcomes come back the other way,
 * through global callbacks that the tests invoke as the shell would. Each test starts with no
 * mini-game runtime, a fresh engine and reset publisher state; the tests that need the runtime
 * install a fake one themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootHeadlessEngine, engine } from '../../engine/runtime';
import { createAndroid } from '../../native/Android';
import { BannerAD } from '../adWrappers/BannerAD';
import { fakeRuntime, setRuntimeGlobals, type FakeRuntime } from '../miniGameRuntime.fixture';
import { NATIVE_FACTORY_GLOBAL, REWARD_CALLBACK_GLOBAL, REWARD_FAIL_CALLBACK_GLOBAL, shellGlobals } from '../../native/nativeShell';
import { zelk_Qov } from './zelk_Qov';

let nativeCalls: string[];

/**
 * Looks the callback up at the moment of the call, so it reaches whatever is registered then.
 */
const report = (name: string): void => (shellGlobals()[name] as () => void)();
const watched = (): void => report(REWARD_CALLBACK_GLOBAL);
const closedEarly = (): void => report(REWARD_FAIL_CALLBACK_GLOBAL);

/**
 * Collects the steps of several requests in one list; the label shows which request a step belongs
 * to, and the list keeps their order.
 */
function recorder(): { steps: string[]; params: (label: string) => { callback: () => void; complete: () => void } } {
  const steps: string[] = [];
  return {
    steps,
    params: (label) => ({
      callback: () => steps.push(label + ' callback'),
      complete: () => steps.push(label + ' complete'),
    }),
  };
}

beforeEach(() => {
  nativeCalls = [];
  shellGlobals()[NATIVE_FACTORY_GLOBAL] = { createClass: () => ({ call: (method: string) => void nativeCalls.push(method) }) };
  bootHeadlessEngine();
  createAndroid();
  setRuntimeGlobals({});
  BannerAD.reset();
  zelk_Qov.reset();
});

afterEach(() => {
  setRuntimeGlobals({});
  delete shellGlobals()[NATIVE_FACTORY_GLOBAL];
  vi.restoreAllMocks();
});

describe('getVideoAd on the bridge', () => {
  it('asks the shell for a video and waits for its report', () => {
    const { steps, params } = recorder();
    zelk_Qov.getVideoAd(params('double'));
    expect(nativeCalls).toEqual(['showRewardVideoAd']);
    expect(console.warn).toHaveBeenCalledWith('看过广告了');
    // Asking for the video grants nothing yet; the reward waits for the shell's report.
    expect(steps).toEqual([]);
  });

  it.each([
    ['a watched video runs the reward, then complete', watched, ['double callback', 'double complete']],
    ['an early close or failure runs complete alone', closedEarly, ['double complete']],
  ])('%s', (_name, outcome, expected) => {
    const { steps, params } = recorder();
    zelk_Qov.getVideoAd(params('double'));
    outcome();
    // The first report settles the request. A repeat, or a watched report that arrives after an
    // early close, must not grant the reward again or run complete twice.
    outcome();
    watched();
    expect(steps).toEqual(expected);
  });

  it.each([
    ['watched', watched, ['second callback', 'second complete']],
    ['closed early', closedEarly, ['second complete']],
  ])('a second request while one is pending replaces it (%s)', (_name, outcome, expected) => {
    const { steps, params } = recorder();
    zelk_Qov.getVideoAd(params('first'));
    zelk_Qov.getVideoAd(params('second'));
    outcome();
    // These late reports find no request left, so the replaced first one never gets a step either,
    // not even its complete.
    watched();
    closedEarly();
    expect(steps).toEqual(expected);
    expect(nativeCalls).toEqual(['showRewardVideoAd', 'showRewardVideoAd']);
  });

  it('takes a record without steps, or none at all', () => {
    zelk_Qov.getVideoAd({});
    expect(() => watched()).not.toThrow();
    zelk_Qov.getVideoAd();
    expect(() => closedEarly()).not.toThrow();
  });

  it('never uses the runtime path, even where the runtime is present', () => {
    const runtime = fakeRuntime();
    setRuntimeGlobals({ tt: runtime });
    const { steps, params } = recorder();
    zelk_Qov.getVideoAd(params('double'));
    // No ad object was created in the runtime and the loading flag stayed down, so the request did
    // not go that way.
    expect(runtime.created).toEqual([]);
    expect(zelk_Qov.getAding).toBe(false);
    expect(steps).toEqual([]);
  });
});

describe('banner and interstitial', () => {
  it('reach the bridge by method name on every call', () => {
    zelk_Qov.showBannerAd();
    zelk_Qov.showInterstitialAd();
    zelk_Qov.showBannerAd();
    zelk_Qov.showBannerAd();
    zelk_Qov.showInterstitialAd();
    // Five calls give five entries in the same order: repeated requests are neither merged nor
    // held back.
    expect(nativeCalls).toEqual(['showBannerAd', 'showInterstitialAd', 'showBannerAd', 'showBannerAd', 'showInterstitialAd']);
  });

  it('closing the banner asks nothing of the shell', () => {
    zelk_Qov.showBannerAd();
    zelk_Qov.closeBanner();
    zelk_Qov.closeBanner();
    // Only the show call reached the shell; both closes stay on the script side.
    expect(nativeCalls).toEqual(['showBannerAd']);
    expect(zelk_Qov.checkBanner()).toBe(false);
  });
});

describe('Tips', () => {
  it('only writes to the console outside the short-video runtime', () => {
    zelk_Qov.Tips('钥匙不足');
    expect(console.log).toHaveBeenCalledWith('钥匙不足');
  });

  it('shows a runtime toast with a mask and no icon where the runtime offers one', () => {
    const runtime: FakeRuntime = fakeRuntime();
    setRuntimeGlobals({ tt: runtime });
    zelk_Qov.Tips('钥匙不足');
    // An empty or missing message returns before the runtime is looked up, so the list below holds
    // one toast and the console stays silent.
    zelk_Qov.Tips('');
    zelk_Qov.Tips();
    expect(runtime.toasts).toEqual([{ title: '钥匙不足', mask: true, icon: 'none' }]);
    expect(console.log).not.toHaveBeenCalled();
  });
});

describe('storage', () => {
  it('writes values as text and answers null for an unset key', () => {
    expect(zelk_Qov.getStorage('followPrize')).toBeNull();
    expect(zelk_Qov.setStorage('followPrize', 1)).toBe(true);
    // The number 1 comes back as the text '1', so callers have to compare with text.
    expect(zelk_Qov.getStorage('followPrize')).toBe('1');
    expect(zelk_Qov.removeStorage('followPrize')).toBe(true);
    expect(zelk_Qov.getStorage('followPrize')).toBeNull();
  });

  it('clearStorage empties the whole store', () => {
    zelk_Qov.setStorage('a', 'x');
    // Written past the facade, straight into the engine's store, to show that clearing is not
    // limited to keys the facade wrote.
    engine().storage.setItem('Gold/num', '5');
    expect(zelk_Qov.clearStorage()).toBe(true);
    expect(engine().storage.keys()).toEqual([]);
  });
});

describe('small utilities', () => {
  // Both ends can be drawn, and the default range is 0 to 99. From 7 to 9 there are three values,
  // so 0.34 * 3 = 1.02 lands on 8 and 0.67 * 3 = 2.01 lands on 9.
  it.each([
    [0, undefined, undefined, 0],
    [0.999999, undefined, undefined, 99],
    [0, 7, 9, 7],
    [0.34, 7, 9, 8],
    [0.67, 7, 9, 9],
    [0.999999, 7, 9, 9],
  ])('randmonNum with random %s over (%s, %s) gives %s', (random, start, end, expected) => {
    engine().random = () => random;
    expect(zelk_Qov.randmonNum(start, end)).toBe(expected);
  });

  // A number matches its text form, as with 1 and '1'. For a record the values are searched, so
  // '2' is found in { hot: 2 }. Empty lists and records hold nothing, even for 0.
  it.each([
    ['Douyin', ['Douyin', 'devtools'], true],
    [1, ['1'], true],
    ['2', { hot: 2 }, true],
    ['Toutiao', ['Douyin'], false],
    [0, [], false],
    [0, {}, false],
  ])('in_array(%j, %j) is %s', (value, entries, expected) => {
    expect(zelk_Qov.in_array(value, entries)).toBe(expected);
  });

  it('deepClone copies records and lists through JSON and passes other values through', () => {
    const list: unknown[] = [];
    expect(zelk_Qov.deepClone(list)).toEqual([]);
    expect(zelk_Qov.deepClone(list)).not.toBe(list);
    // The function is there to be lost: JSON has no form for it, so the copy lacks `step`, while
    // the nested record becomes a new object.
    const record = { icon: 'a.png', nested: { at: 1 }, step: () => 1 };
    const copy = zelk_Qov.deepClone(record);
    expect(copy).toEqual({ icon: 'a.png', nested: { at: 1 } });
    expect(copy.nested).not.toBe(record.nested);
    expect(zelk_Qov.deepClone(null)).toBeNull();
    expect(zelk_Qov.deepClone('text')).toBe('text');
    expect(zelk_Qov.deepClone(7)).toBe(7);
  });
});

describe('runtime services this build does not use', () => {
  it('recording and reporting do nothing and run no step', () => {
    const step = vi.fn();
    zelk_Qov.startRecorder();
    zelk_Qov.stopRecorder(step);
    zelk_Qov.point('sharePage', { status: '0' });
    // A step handed to `stopRecorder` is dropped, not postponed, so no caller may rely on it to
    // continue.
    expect(step).not.toHaveBeenCalled();
    expect(zelk_Qov.recordering).toBe(false);
  });

  it('vibrates only through the runtime', () => {
    // Without a runtime the optional call falls through quietly, so screens can ask for a
    // vibration without checking the platform.
    expect(() => zelk_Qov.vibrateShort()).not.toThrow();
    const runtime = fakeRuntime();
    setRuntimeGlobals({ tt: runtime });
    zelk_Qov.vibrateShort();
    expect(runtime.vibrations).toBe(1);
  });
});

/*
 * Drives the WeChat ads and helpers against a fake `wx` object and a headless engine whose clock
 * the cases move by hand. The fake lists the ads in the order they are made, so a case picks one
 * by index, makes it report load, error or close, and reads what followed. Results gather in
 * `steps` and `toasts`, which are renewed with the engine and the fake before each case. Showing a
 * video goes on asynchronously, so cases await `settle` before they send a report or count a
 * retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '../engine/core';
import { bootHeadlessEngine, type HeadlessEngine } from '../engine/runtime';
import { NuqSound } from '../framework/NuqSound';
import * as tips from '../framework/NuqDialogue/showTips';
import { settle } from './miniGameRuntime.fixture';
import { _AD, EmADState } from './weChat/_AD';
import { fakeWeChat, setWeChatGlobal, type FakeWeChat } from './weChat/fakeWeChat.fixture';
import { NuqWX } from './NuqWX';

let services: HeadlessEngine;
let wx: FakeWeChat;
let toasts: string[];
let steps: string[];

/**
 * A missing report is written as null, so 'complete null' means the step ran without one, while a
 * watched video gives 'complete {"isEnded":true}'.
 */
const complete = (report?: unknown): void => void steps.push('complete ' + JSON.stringify(report ?? null));
const close = (report?: unknown): void => void steps.push('close ' + JSON.stringify(report ?? null));

beforeEach(() => {
  services = bootHeadlessEngine({ startTime: 1_000_000 });
  wx = fakeWeChat();
  setWeChatGlobal(wx);
  toasts = [];
  steps = [];
  vi.spyOn(tips, 'showTips').mockImplementation((text: string) => void toasts.push(text));
  // Silences the music, yet keeps the calls on record for the background case below.
  vi.spyOn(NuqSound, 'playMusic').mockImplementation(() => {});
  vi.spyOn(NuqSound, 'stopMusic').mockImplementation(() => {});
});

afterEach(() => {
  // Restoring mocks does not undo this global, so it is cleared by itself.
  setWeChatGlobal(null);
  vi.restoreAllMocks();
});

/**
 * Only requests the ads: no load report has been sent when this returns, and a case that needs one
 * sends it.
 */
function loadedAd(ids = ['unit-1']): _AD {
  const ad = new _AD();
  ad.videoIDArr = ids;
  ad.lodeVideo(ids);
  return ad;
}

describe('the WeChat rewarded video', () => {
  it('loads one ad per id and drops only its own load listeners once loaded', () => {
    const ad = loadedAd(['u1', 'u2']);
    expect(wx.ads.map(({ kind, ad: made }) => [kind, made.options.adUnitId])).toEqual([
      ['video', 'u1'],
      ['video', 'u2'],
    ]);
    const first = wx.ads[0]!.ad;
    first.report('load');
    // One load report takes off the error listener as well, while both ads stay in videoArr.
    expect([first.listening('load'), first.listening('error')]).toEqual([0, 0]);
    expect(ad.videoArr).toHaveLength(2);
  });

  it.each(['load', 'error'] as const)("keeps a waiting request's close listener through a late %s report", async (late) => {
    const ad = loadedAd();
    ad.showVideo(complete, close, 0);
    await settle();
    const video = wx.ads[0]!.ad;
    // The report comes while the player may still be watching. Its clean-up must spare the close
    // listener, or the close below would run no step and the caller would wait on.
    video.report(late, late === 'error' ? { errCode: 1004 } : undefined);
    expect([video.listening('load'), video.listening('error'), video.listening('close')]).toEqual([0, 0, 1]);
    video.report('close', { isEnded: true });
    expect(steps).toEqual(['complete {"isEnded":true}']);
  });

  // A close without any report counts as watched; of these three only an explicit isEnded false
  // refuses the reward and shows the toast.
  it.each([
    ['isEnded true', { isEnded: true }, 'complete {"isEnded":true}', []],
    ['no report at all', undefined, 'complete null', []],
    ['isEnded false', { isEnded: false }, 'close {"isEnded":false}', ['观看完整广告才可以领取奖励!']],
  ])('shows and ends on a close with %s', async (_case, report, step, expectedToasts) => {
    const ad = loadedAd();
    ad.showVideo(complete, close, 0);
    await settle();
    const video = wx.ads[0]!.ad;
    expect(video.shows).toBe(1);
    video.report('close', report);
    // Sent twice on purpose: a listener left behind would add a second step, and so a second
    // reward.
    video.report('close', report);
    expect(steps).toEqual([step]);
    expect(toasts).toEqual(expectedToasts);
    expect(video.listening('close')).toBe(0);
  });

  it('reloads and shows again after a failed show; a second failure only toasts', async () => {
    const ad = loadedAd();
    const video = wx.ads[0]!.ad;
    video.showFailures = ['no fill'];
    ad.showVideo(complete, close, 0);
    await settle();
    // One failure costs one reload and one more show, hence 1 load and 2 shows, and the caller
    // sees only the normal completion.
    expect([video.loads, video.shows]).toEqual([1, 2]);
    video.report('close', { isEnded: true });
    expect(steps).toEqual(['complete {"isEnded":true}']);

    // Moves past the 5000 ms wait after the first request, which would otherwise turn the next one
    // away before any show.
    services.clock.advance(5000);
    video.showFailures = ['no fill', 'still none'];
    ad.showVideo(complete, close, 0);
    await settle();
    expect(toasts).toEqual(['暂无广告！!']);
  });

  it('turns away a request within 5000 ms of the last served one, through its close step', async () => {
    const ad = loadedAd();
    ad.showVideo(complete, close, 0);
    // The first request is served at 1,000,000. The one at 1,004,999 is refused and the one at
    // 1,005,000 is served, so a refused request does not start the wait anew.
    services.clock.advance(4999);
    ad.showVideo(complete, close, 0);
    expect(steps).toEqual(['close null']);
    expect(wx.ads[0]!.ad.shows).toBe(1);
    services.clock.advance(1);
    ad.showVideo(complete, close, 0);
    await settle();
    expect(wx.ads[0]!.ad.shows).toBe(2);
  });

  it('falls back to the ad at place 0, and closes when there is none', async () => {
    const ad = loadedAd();
    // Only place 0 is filled, so place 3 has no ad of its own.
    ad.showVideo(complete, close, 3);
    await settle();
    expect(console.log).toHaveBeenCalledWith('当前广告位广告不存在！准备播放第一位的广告');
    expect(wx.ads[0]!.ad.shows).toBe(1);

    // The first request has had no close report, so the single step expected below comes from this
    // object without ads.
    const empty = new _AD();
    empty.showVideo(complete, close, 0);
    expect(steps).toEqual(['close null']);
  });

  // The test state completes at once without a report. The share state opens one share, and no
  // step has run by the time of the check.
  it.each([
    ['the test state', EmADState.test, true, ['complete null'], 0],
    ['the share state', EmADState.share, true, [], 1],
  ])('serves %s without a video', (_case, state, inWeChat, expected, shares) => {
    if (!inWeChat) setWeChatGlobal(null);
    const ad = loadedAd();
    ad.ADState = state;
    ad.showVideo(complete, close, 0);
    expect(steps).toEqual(expected);
    expect(wx.shares).toHaveLength(shares);
    expect(wx.ads[0]!.ad.shows).toBe(0);
  });

  it('grants at once outside WeChat', () => {
    setWeChatGlobal(null);
    new _AD().showVideo(complete, close, 0);
    expect(steps).toEqual(['complete null']);
  });
});

describe('the WeChat interstitial', () => {
  it('shows when loaded and runs the callback of the show that set it, once', () => {
    const ad = new _AD();
    ad.loadInterst();
    const interstitial = wx.ads[0]!.ad;
    const first = vi.fn();
    ad.showInterst(Handler.create(null, first, null, false));
    expect(interstitial.shows).toBe(1);
    interstitial.report('close', {});
    // The repeated close checks that the callback is used up by the first one.
    interstitial.report('close', {});
    expect(first).toHaveBeenCalledOnce();
    const second = vi.fn();
    ad.showInterst(Handler.create(null, second, null, false));
    interstitial.report('close', {});
    // The second show brings its own callback, and the first one's count must stay at 1.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('runs the callback at once outside WeChat', () => {
    setWeChatGlobal(null);
    const step = vi.fn();
    new _AD().showInterst(Handler.create(null, step));
    expect(step).toHaveBeenCalledOnce();
  });
});

describe('the other WeChat helpers', () => {
  it('places the banner above the screen bottom and replaces it', () => {
    const ad = new _AD();
    ad.lodeBanner('b1', 0, undefined, true);
    const banner = wx.ads[0]!.ad;
    expect(banner.options).toEqual({ adUnitId: 'b1', adIntervals: 30, style: { left: 0, top: 680, width: 750 } });
    banner.report('load');
    expect(banner.shows).toBe(1);
    // The old banner must be destroyed, and the new one takes over its ad id without being given
    // it again.
    ad.showNewBanner();
    expect(banner.destroyed).toBe(true);
    expect(wx.ads[1]!.ad.options.adUnitId).toBe('b1');
  });

  it('makes a new grid ad in place of the last', () => {
    const ad = new _AD();
    ad.createGridAd();
    ad.createGridAd();
    expect(wx.ads[0]!.ad.destroyed).toBe(true);
    expect(wx.ads[1]!.ad.options).toEqual({ adUnitId: ad.gridId, adIntervals: 60, style: { left: 10, top: 76, width: 320 } });
  });

  it('pauses the game in the background and plays on in the foreground', () => {
    // Registers the hide and show listeners, which the case then calls itself in WeChat's place.
    NuqWX.init();
    wx.hideListeners.forEach((listener) => listener());
    expect(services.timer.scale).toBe(0);
    expect(NuqSound.stopMusic).toHaveBeenCalled();
    // The clock has not moved since the hide, so the stored time equals the present one. A missing
    // Login gives undefined and fails here.
    expect(NuqWX.Login?.offlineTime).toBe(services.clock.now());
    wx.showListeners.forEach((listener) => listener());
    expect(services.timer.scale).toBe(1);
    expect(NuqSound.playMusic).toHaveBeenCalledWith('Game/Sound/audio_bgm01.wav');
  });

  it('vibrates and shares inside WeChat, and outside only the share completes', () => {
    const done = vi.fn();
    NuqWX.shakeShort();
    NuqWX.shakeLong();
    NuqWX.share(done);
    expect(wx.vibrations).toEqual(['short', 'long']);
    expect(wx.shares).toEqual([{ title: '[有人@我]快来和我比比看谁跑的速度快！', imageUrl: '' }]);
    // Inside WeChat the share call alone does not run the callback, so the single call counted at
    // the end comes from the share outside it.
    expect(done).not.toHaveBeenCalled();
    new _AD().shareMenu();
    // The menu's card has a title of its own, one character shorter than the one `share` sends.
    expect(wx.shareCard?.()).toEqual({ title: '[有人@我]快来和我比比看谁的速度快！', imageUrl: '' });
    setWeChatGlobal(null);
    expect(() => NuqWX.shakeShort()).not.toThrow();
    NuqWX.share(done);
    expect(done).toHaveBeenCalledOnce();
  });
});

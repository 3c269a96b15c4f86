/*
 * Runs the bridge against a fake shell factory that records the class names created and the
 * methods called. Building a bridge also installs its two report functions as globals, and the
 * cases call those by name, as the shell would after a video. A rewarded case therefore goes from
 * a request to a report and then checks which of the caller's steps ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootHeadlessEngine } from '../engine/runtime';
import { createAndroid, type _Android } from './Android';
import { BRIDGE_CLASS_NAME, NATIVE_FACTORY_GLOBAL, REWARD_CALLBACK_GLOBAL, REWARD_FAIL_CALLBACK_GLOBAL, shellGlobals } from './nativeShell';

let calls: string[];
let createdNames: string[];
let bridge: _Android;

/**
 * Looks the global up at each call, so it reaches the bridge built last.
 */
const report = (name: string): void => (shellGlobals()[name] as () => void)();

beforeEach(() => {
  calls = [];
  createdNames = [];
  // Must be in place before createAndroid, because the constructor asks for the factory once and
  // keeps the result.
  shellGlobals()[NATIVE_FACTORY_GLOBAL] = {
    createClass: (name: string) => {
      createdNames.push(name);
      return { call: (method: string) => void calls.push(method) };
    },
  };
  bridge = createAndroid();
});

// The globals are not mocks and survive this; the next beforeEach overwrites them.
afterEach(() => vi.restoreAllMocks());

describe('the native bridge', () => {
  it("creates the shell's bridge class by name and calls it by method name", () => {
    bridge.showInterstitialAd();
    bridge.showBannerAd();
    bridge.showBannerAd();
    bridge.showYinSi();
    bridge.zhuXiao();
    bridge.showRewardVideoAd(() => {});
    expect(createdNames).toEqual([BRIDGE_CLASS_NAME]);
    expect(calls).toEqual(['showInterstitialAd', 'showBannerAd', 'showBannerAd', 'showYinSi', 'zhuXiao', 'showRewardVideoAd']);
  });

  it('answers checkInter true without asking the shell', () => {
    expect(bridge.checkInter()).toBe(true);
    expect(calls).toEqual([]);
  });

  it('runs the pending reward step once per report', () => {
    const rewards: string[] = [];
    bridge.showRewardVideoAd(() => rewards.push('first'));
    bridge.showRewardVideoAd(() => rewards.push('second'));
    report(REWARD_CALLBACK_GLOBAL);
    // The first report cleared the step, so this one finds nothing to run.
    report(REWARD_CALLBACK_GLOBAL);
    expect(rewards).toEqual(['second']);
    expect(bridge._RewardCallback).toBeNull();
    expect(console.log).toHaveBeenCalledWith('RewardVideoAdCallback回调成功');
  });

  it('writes only its log line for a report with nothing pending', () => {
    report(REWARD_CALLBACK_GLOBAL);
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(bridge._RewardCallback).toBeNull();
  });

  it('drops the reward step of a video that ended without a reward and tells its caller', () => {
    const outcome: string[] = [];
    bridge.showRewardVideoAd(
      () => outcome.push('reward'),
      () => outcome.push('no reward'),
    );
    report(REWARD_FAIL_CALLBACK_GLOBAL);
    // A late reward report after the failure must pay nothing, as the failure dropped both steps.
    report(REWARD_CALLBACK_GLOBAL);
    expect(outcome).toEqual(['no reward']);
    expect(bridge._RewardCallback).toBeNull();
  });

  it('does not tell the no-reward hook after an earned video', () => {
    const outcome: string[] = [];
    bridge.showRewardVideoAd(
      () => outcome.push('reward'),
      () => outcome.push('no reward'),
    );
    report(REWARD_CALLBACK_GLOBAL);
    report(REWARD_FAIL_CALLBACK_GLOBAL);
    expect(outcome).toEqual(['reward']);
  });

  it('goes on without the shell: native calls only log', () => {
    delete shellGlobals()[NATIVE_FACTORY_GLOBAL];
    // A new bridge is needed, since the one from beforeEach still holds its native object.
    const lone = createAndroid();
    expect(lone.Bridge).toBeNull();
    expect(() => lone.showBannerAd()).not.toThrow();
  });

  it('without the shell reports a rewarded video as no reward on a later frame', () => {
    // The bridge defers its answer through the engine's timer, so an engine must be running and
    // its frames stepped.
    const services = bootHeadlessEngine();
    delete shellGlobals()[NATIVE_FACTORY_GLOBAL];
    const lone = createAndroid();
    const reward = vi.fn();
    const noReward = vi.fn();
    lone.showRewardVideoAd(reward, noReward);
    expect(noReward).not.toHaveBeenCalled();
    services.frames.stepFrames(2);
    expect(noReward).toHaveBeenCalledOnce();
    expect(reward).not.toHaveBeenCalled();
  });

  it('keeps the steps of a second video that a reward step asks for', () => {
    const second = vi.fn();
    // The inner request is made while the first report is still being handled. If the bridge
    // cleared its steps after running them, `second` would be lost and the last check would fail.
    bridge.showRewardVideoAd(() => bridge.showRewardVideoAd(second));
    report(REWARD_CALLBACK_GLOBAL);
    expect(calls).toEqual(['showRewardVideoAd', 'showRewardVideoAd']);
    report(REWARD_CALLBACK_GLOBAL);
    expect(second).toHaveBeenCalledOnce();
  });
});

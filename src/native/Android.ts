import { engine } from '../engine/runtime';
import { BRIDGE_CLASS_NAME, REWARD_CALLBACK_GLOBAL, REWARD_FAIL_CALLBACK_GLOBAL, nativeFactory, shellGlobals, type NativeObject } from './nativeShell';

type RewardStep = () => void;

/** The one way to the native shell: ads, the privacy page and the account cancellation. */
export class _Android {
  Bridge: NativeObject | null = null;
  /** The pending reward step of the latest rewarded-video request not yet reported. */
  _RewardCallback: RewardStep | null = null;
  /** Told when the pending video ends without a reward, so the caller's flow can go on. */
  _NoRewardCallback: RewardStep | null = null;

  constructor() {
    this.Bridge = null;
    this._RewardCallback = null;
    const factory = nativeFactory();
    if (factory) this.Bridge = factory.createClass(BRIDGE_CLASS_NAME);
    // Outside the shell the load must still go on; native calls then only log.
    else console.error('原生桥接类不存在：' + BRIDGE_CLASS_NAME);
    const globals = shellGlobals();
    globals[REWARD_CALLBACK_GLOBAL] = (): void => this.rewardVideoAdCallback();
    globals[REWARD_FAIL_CALLBACK_GLOBAL] = (): void => this.rewardVideoAdFailCallback();
  }

  /**
   * A newer request replaces the pending steps; the older ones never run. With no shell to show the video the
   * request reports "no reward" on a later frame, so the caller's flow goes on.
   */
  showRewardVideoAd(callback: RewardStep, noReward: RewardStep | null = null): void {
    this._RewardCallback = callback;
    this._NoRewardCallback = noReward;
    this.callNative('showRewardVideoAd');
    if (!this.Bridge) engine().timer.callLater(this, this.rewardVideoAdFailCallback);
  }

  showInterstitialAd(): void {
    this.callNative('showInterstitialAd');
  }

  showBannerAd(): void {
    this.callNative('showBannerAd');
  }

  /** Always reachable: the shell is not asked. */
  checkInter(): boolean {
    return true;
  }

  showYinSi(): void {
    this.callNative('showYinSi');
  }

  zhuXiao(): void {
    this.callNative('zhuXiao');
  }

  rewardVideoAdCallback(): void {
    console.log('RewardVideoAdCallback回调成功');
    const step = this._RewardCallback;
    if (!step) return;
    // Cleared first: a step that asks for another video sets that video's steps, which must stay.
    this._RewardCallback = null;
    this._NoRewardCallback = null;
    step();
  }

  rewardVideoAdFailCallback(): void {
    console.log('RewardVideoAdFailCallback：视频未看完，没有奖励');
    const told = this._NoRewardCallback;
    this._RewardCallback = null;
    this._NoRewardCallback = null;
    told?.();
  }

  private callNative(method: string): void {
    if (!this.Bridge) {
      console.log('原生桥接不可用，忽略调用：' + method);
      return;
    }
    this.Bridge.call(method);
  }
}

/** The single bridge, made by the top level before any framework namespace is built. */
export let Android: _Android;

export function createAndroid(): _Android {
  Android = new _Android();
  return Android;
}

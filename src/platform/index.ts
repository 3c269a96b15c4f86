// Platform services: the native bridge, the publisher's configuration and facade, and the mini-game ad wrappers.
export { _Android, Android, createAndroid } from './Android';
export {
  BRIDGE_CLASS_NAME,
  NATIVE_FACTORY_GLOBAL,
  REWARD_CALLBACK_GLOBAL,
  REWARD_FAIL_CALLBACK_GLOBAL,
  nativeFactory,
  type NativeClassFactory,
  type NativeObject,
} from './nativeShell';
export { publisherSettings, type PublisherSettings } from './publisherSettings';
export { zelk_scene, zelk_saveKey, zelk_shareInfo_channel, zelk_followType } from './zelkEnums';
export {
  zelk,
  type FollowConfig,
  type MoreGameConfig,
  type MoreGameRecord,
  type PublisherSwitches,
} from './zelk';
export { zelk_Qov, getVideoAdOnRuntime, type ShareConfig, type VideoAdParams } from './zelk_Qov';
export { VideoAD, InterstitialAd, BannerAD } from './adWrappers';
export { declarePublisher } from './declarePublisher';
export type {
  MiniGameRuntime,
  MiniGameSystemInfo,
  RuntimeAd,
  RuntimeBannerStyle,
  RuntimeCloseReport,
} from './miniGameRuntime';

// Platform services: the publisher's configuration and facade, the mini-game ad wrappers and runtime services.
export { publisherSettings, type PublisherSettings } from './publisherSettings';
export { zelk_scene, zelk_saveKey, zelk_shareInfo_channel, zelk_followType } from './zelkEnums';
export { zelk, type FollowConfig, type MoreGameConfig, type MoreGameRecord, type PublisherSwitches } from './zelk';
export { zelk_Qov, getVideoAdOnRuntime, type ShareConfig, type VideoAdParams } from './zelk_Qov';
export { VideoAD, InterstitialAd, BannerAD } from './adWrappers';
export { NuqWX } from './NuqWX';
export { declarePublisher } from './declarePublisher';
export type { MiniGameRuntime, MiniGameSystemInfo, RuntimeAd, RuntimeBannerStyle, RuntimeCloseReport } from './miniGameRuntime';

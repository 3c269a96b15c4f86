// Mini-game ad wrappers: the short-video runtimes' rewarded video, interstitial and banner behind promises.
export { VideoAD } from './VideoAD';
export { InterstitialAd } from './InterstitialAd';
export { BannerAD } from './BannerAD';
export type { AdWrapperState } from './adWrapperState';

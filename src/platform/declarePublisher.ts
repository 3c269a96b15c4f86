import { BannerAD } from './adWrappers/BannerAD';
import { InterstitialAd } from './adWrappers/InterstitialAd';
import { VideoAD } from './adWrappers/VideoAD';
import type { PublisherSettings } from './publisherSettings';
import { zelk } from './zelk';
import { zelk_Qov } from './zelk_Qov/zelk_Qov';

/**
 * Puts the publisher's statics as at load, in their load order: the configuration, the ad wrappers, then the
 * facade. The enumerations are constants. Runs after the bridge exists; `sysInfo` and the wrappers' runtimes
 * are looked up here.
 */
export function declarePublisher(settings?: PublisherSettings): void {
  zelk.reset(settings);
  VideoAD.reset();
  InterstitialAd.reset();
  BannerAD.reset();
  zelk_Qov.reset();
}

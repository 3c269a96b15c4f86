import { BannerAD } from './adWrappers/BannerAD';
import { InterstitialAd } from './adWrappers/InterstitialAd';
import { VideoAD } from './adWrappers/VideoAD';
import { hasEngine, engine } from '../engine/runtime';
import { publisherSettings, type PublisherSettings } from './publisherSettings';
import { zelk } from './zelk';
import { zelk_Qov } from './zelk_Qov/zelk_Qov';
import { zelk_follow } from './dy_zelk/zelk_follow';
import { zelk_moregame } from './dy_zelk/zelk_moregame';

/**
 * Puts the publisher's statics as at load, in their load order: the configuration, the ad wrappers, the
 * facade, then the dialogs' newest scripts. The enumerations are constants. Runs after the bridge exists;
 * `sysInfo` and the wrappers' runtimes are looked up here. The engine's loader then takes pictures by full
 * address from the picture host alone.
 */
export function declarePublisher(settings: PublisherSettings = publisherSettings): void {
  zelk.reset(settings);
  if (hasEngine()) engine().loader.setRemoteOrigins(pictureOrigins(settings));
  VideoAD.reset();
  InterstitialAd.reset();
  BannerAD.reset();
  zelk_Qov.reset();
  zelk_follow.instance = null;
  zelk_moregame.instance = null;
}

/** The more-games picture host, when it is an https address; no other origin serves pictures to the game. */
export function pictureOrigins(settings: PublisherSettings): string[] {
  try {
    const origin = new URL(settings.moreGamePictureURL);
    return origin.protocol === 'https:' ? [origin.origin] : [];
  } catch {
    console.error('更多游戏图片地址无效', settings.moreGamePictureURL);
    return [];
  }
}

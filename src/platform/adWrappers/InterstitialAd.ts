/*
 * Shows an interstitial ad and turns its close report into a resolved or rejected promise. The ad
 * object and its id are kept in statics and made through the shared helpers, so every show reuses
 * one ad. Each show attaches its own pair of listeners and removes both at the first close or
 * error.
 */
import { type MiniGameRuntime, type RuntimeAd, type RuntimeCloseListener, type RuntimeErrorListener } from '../miniGameRuntime';
import { adReadyToShow, errorText, firstShortVideoRuntime, makeAdOnce } from './adWrapperState';

/** The mini-game runtime's interstitial behind a promise that settles on close. */
export class InterstitialAd {
  static platform: MiniGameRuntime | null;
  static _instanceAD: RuntimeAd | null;
  static _adUnitId: string | null;

  static init(adUnitId?: string): Promise<RuntimeAd | undefined> | undefined {
    return makeAdOnce(InterstitialAd, adUnitId, (runtime, id) => runtime.createInterstitialAd?.({ adUnitId: id }));
  }

  /** Resolves or rejects on close, as the close report says, silently. */
  static showAD(): Promise<void> {
    return new Promise((resolve, reject) => {
      // Null means the helper has dealt with the request: resolved without a runtime, warned about
      // a missing id, or passed on to a second `showAD` once an ad is made.
      const ad = adReadyToShow(InterstitialAd, InterstitialAd.init, InterstitialAd.showAD, '插屏广告创建失败', resolve);
      if (!ad) return;
      const stopListening = (): void => {
        ad.offClose?.(onClose);
        ad.offError?.(onError);
      };
      const onClose: RuntimeCloseListener = (report) => {
        if (report?.isEnded) resolve();
        else reject(new Error('interstitial closed without its end'));
        stopListening();
      };
      const onError: RuntimeErrorListener = (error) => {
        console.error('插屏广告播放失败，具体错误为' + errorText(error));
        stopListening();
      };
      // Both listeners go on before the show call, so nothing the ad reports during it is missed.
      ad.onClose?.(onClose);
      ad.onError?.(onError);
      Promise.resolve(ad.show?.()).then(
        () => console.log('插屏广告播放成功'),
        (error: unknown) => console.error('插屏广告播放失败，具体出错原因为' + errorText(error)),
      );
    });
  }

  static reset(): void {
    InterstitialAd.platform = firstShortVideoRuntime();
    InterstitialAd._instanceAD = null;
    InterstitialAd._adUnitId = null;
  }
}

InterstitialAd.reset();

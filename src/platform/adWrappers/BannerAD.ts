import { runtimeGlobal, type MiniGameRuntime, type RuntimeAd, type RuntimeBannerStyle, type RuntimeErrorListener } from '../miniGameRuntime';
import { adReadyToShow, errorText, makeAdOnce } from './adWrapperState';

/** The Bytedance runtime's banner behind promises; the game's own banner goes through the native bridge. */
export class BannerAD {
  static platform: MiniGameRuntime | null;
  static _instanceAD: RuntimeAd | null;
  static _adUnitId: string | null;
  static _style: RuntimeBannerStyle | null;

  static init(adUnitId?: string, style?: RuntimeBannerStyle | null): Promise<RuntimeAd | undefined> | undefined {
    return makeAdOnce(BannerAD, adUnitId, (runtime, id) => {
      if (!BannerAD._style) BannerAD._style = style ?? null;
      return runtime.createBannerAd?.({ adUnitId: id, style: style ?? null });
    });
  }

  /** Resolves once the banner shows, rejects when the runtime's show call fails. */
  static showAD(): Promise<void> {
    return new Promise((resolve, reject) => {
      const ad = adReadyToShow(BannerAD, (adUnitId) => BannerAD.init(adUnitId, BannerAD._style), BannerAD.showAD, 'Banner广告创建失败', resolve);
      if (!ad) return;
      // Each show adds a listener of its own; each goes only when it fires.
      const onError: RuntimeErrorListener = (error) => {
        console.error('Banner广告播放失败，具体错误为' + errorText(error));
        ad.offError?.(onError);
      };
      ad.onError?.(onError);
      Promise.resolve(ad.show?.()).then(
        () => {
          console.log('Banner广告播放成功');
          resolve();
        },
        (error: unknown) => {
          console.error('Banner广告播放失败，具体出错原因为' + errorText(error));
          reject(error);
        },
      );
    });
  }

  /** Resolves at once; without a runtime there is no banner to hide. */
  static hideAD(): Promise<void> {
    if (BannerAD.platform) BannerAD._instanceAD?.hide?.();
    return Promise.resolve();
  }

  static reset(): void {
    BannerAD.platform = runtimeGlobal('tt');
    BannerAD._instanceAD = null;
    BannerAD._adUnitId = null;
    BannerAD._style = null;
  }
}

BannerAD.reset();

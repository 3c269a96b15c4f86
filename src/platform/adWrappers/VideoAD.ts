import { runtimeToast, type MiniGameRuntime, type RuntimeAd, type RuntimeCloseListener, type RuntimeErrorListener } from '../miniGameRuntime';
import { adReadyToShow, errorText, firstShortVideoRuntime, makeAdOnce } from './adWrapperState';

/** The mini-game runtime's rewarded video behind a promise: it resolves only after a full viewing. */
export class VideoAD {
  static platform: MiniGameRuntime | null;
  static _instanceAD: RuntimeAd | null;
  static _adUnitId: string | null;

  static init(adUnitId?: string): Promise<RuntimeAd | undefined> | undefined {
    return makeAdOnce(VideoAD, adUnitId, (runtime, id) => runtime.createRewardedVideoAd?.({ adUnitId: id }));
  }

  /** Resolves after a full viewing (the reward may be paid), rejects after an early close. */
  static showAD(): Promise<void> {
    return new Promise((resolve, reject) => {
      const ad = adReadyToShow(VideoAD, VideoAD.init, VideoAD.showAD, '激励视频创建失败', resolve);
      if (!ad) return;
      const runtime = VideoAD.platform;
      const stopListening = (): void => {
        ad.offClose?.(onClose);
        ad.offError?.(onError);
      };
      const onClose: RuntimeCloseListener = (report) => {
        if (report?.isEnded) {
          console.log('观看激励视频广告成功，发放奖励');
          resolve();
        } else {
          console.log('观看时长不足，奖励不发放');
          if (runtime) runtimeToast(runtime, '观看时长不足');
          reject(new Error('rewarded video closed early'));
        }
        stopListening();
      };
      const onError: RuntimeErrorListener = (error) => {
        console.error('激励视频广告播放失败，具体错误为' + errorText(error));
        stopListening();
      };
      ad.onClose?.(onClose);
      ad.onError?.(onError);
      Promise.resolve(ad.show?.()).then(
        () => console.log('激励视频广告播放成功'),
        (error: unknown) => console.error('激励视频广告播放失败，具体出错原因为' + errorText(error)),
      );
    });
  }

  /** The values at load: bound to the search-engine runtime, else the Bytedance one, else to nothing. */
  static reset(): void {
    VideoAD.platform = firstShortVideoRuntime();
    VideoAD._instanceAD = null;
    VideoAD._adUnitId = null;
  }
}

VideoAD.reset();

import { runtimeGlobal } from '../../miniGameRuntime';
import { zelk } from '../../zelk';
import { Tips } from '../runtime/Tips';
import type { VideoAdParams } from './VideoAdParams';
import { videoError, videoExit } from './videoNotices';
import { publisherState } from '../publisherState';

/** The current runtime-path record: the handlers read it when they fire, so they act on the latest request. */
function current(): VideoAdParams {
  return zelk.videoParams ?? {};
}

/**
 * The short-video runtime's rewarded video, which reports every outcome: `complete` always runs first, then
 * `callback`, `exit` or `error`. The Android build goes through the bridge and never comes here.
 */
export function getVideoAdOnRuntime(params?: VideoAdParams): void {
  if (publisherState.getAding) {
    Tips('正在加载广告');
    return;
  }
  if (params) zelk.videoParams = params;
  const record = (zelk.videoParams ??= {});
  // The defaults go into the caller's own record.
  if (!record.error) record.error = videoError;
  if (!record.exit) record.exit = videoExit;
  const runtime = runtimeGlobal('tt');
  if (!runtime) {
    console.log('看了个广告');
    record.complete?.();
    record.callback?.();
    return;
  }
  publisherState.getAding = true;
  const ad = runtime.createRewardedVideoAd?.({ adUnitId: zelk.AdUnitId.video });
  if (!ad) {
    publisherState.getAding = false;
    record.complete?.();
    record.error?.();
    console.log('激励广告组件获取失败');
    return;
  }
  console.log('激励广告组件获取成功');
  ad.onError?.(() => {
    const latest = current();
    latest.complete?.();
    latest.error?.();
  });
  ad.onClose?.((report) => {
    const latest = current();
    latest.complete?.();
    if (report?.isEnded) latest.callback?.();
    else latest.exit?.();
  });
  Promise.resolve(ad.show?.()).then(
    () => {
      console.log('激励视频播放成功');
      publisherState.getAding = false;
    },
    () => {
      Tips('广告播放失败');
      publisherState.getAding = false;
    },
  );
}

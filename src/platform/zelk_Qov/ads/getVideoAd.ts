import { Android } from '../../../native/Android';
import type { VideoAdParams } from './VideoAdParams';

/**
 * A rewarded video through the native bridge. An earned video runs `callback`, then `complete`; one that earns
 * nothing runs `complete` alone, so callers that lock their buttons while it plays always get them back.
 * The bridge keeps one pending request: a newer one drops this one's steps.
 */
export function getVideoAd(params: VideoAdParams = {}): void {
  console.warn('看过广告了');
  Android.showRewardVideoAd(
    () => {
      params.callback?.();
      params.complete?.();
    },
    () => params.complete?.(),
  );
}

/*
 * Hands the last recording's id to the recorder and turns its single callback into success or
 * fail, each followed by complete. Without the runtime it reports success at once.
 */
import { shortVideoRuntime, type RuntimeRecorder } from './shortVideoRuntime';
import { publisherState } from '../publisherState';

export interface ShareSteps {
  success?: () => void;
  fail?: () => void;
  complete?: () => void;
}

/** Publishes the last recording; it expects the recorder to have been set up. */
export function shareAppMessage(steps: ShareSteps = {}): void {
  if (!shortVideoRuntime()) {
    console.log('发布录屏');
    steps.success?.();
    steps.complete?.();
    return;
  }
  const recorder = publisherState.mediaRecorder as RuntimeRecorder | null;
  recorder?.publishVideo?.({
    videoID: publisherState.videoID,
    callback: (error) => {
      // Only undefined and null mean success; any other value, even an empty string or 0, takes
      // the fail path.
      if (error !== undefined && error !== null) {
        steps.fail?.();
        steps.complete?.();
        console.log('分享录屏失败: ' + JSON.stringify(error));
        return;
      }
      console.log('分享录屏成功');
      steps.success?.();
      steps.complete?.();
    },
  });
}

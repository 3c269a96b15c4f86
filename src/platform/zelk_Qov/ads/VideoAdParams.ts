type Step = () => void;

/** A rewarded-video request: every step is optional; callers give only `callback` and `complete`. */
export interface VideoAdParams {
  /** The reward step: after a video that has earned its reward. */
  callback?: Step;
  /** After every outcome of the video. */
  complete?: Step;
  /** Runtime path only: the ad could not be made or failed. */
  error?: Step;
  /** Runtime path only: the video was closed before its end. */
  exit?: Step;
}

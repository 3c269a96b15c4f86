// Tweens: numeric field tweens with delays and start values taken at start, their manager, easing curves and key-frame tracks.
export { Tween, type TweenProps } from './Tween';
export { TweenManager } from './TweenManager';
export { Ease, type EaseFunction } from './Ease';
export { readKeyTrack, sampleKeyTrack, keyTrackEnd, easeByName, type KeyFrame, type KeyTrack } from './KeyTrack';

// Tweens: numeric field tweens with delays and start values taken at start, their manager, and easing curves.
export { Tween, type TweenProps } from './Tween';
export { TweenManager } from './TweenManager';
export { Ease, type EaseFunction } from './Ease';

import { Handler } from '../../engine/core';
import type { Sprite } from '../../engine/display/Sprite';
import { Tween, type EaseFunction, type TweenProps } from '../../engine/tween';

/** One tween of a chain; computed end values are read when the step is created, at the end of the one before. */
export interface TweenStep {
  props: TweenProps | (() => TweenProps);
  time: number;
  ease?: EaseFunction | null;
  /** A wait of this step's own; the first tween waits for the preset's delay instead. */
  delay?: number;
  /** Runs as soon as the tween is under way. */
  whileRunning?: () => void;
}

/** Something done between two tweens. */
export interface ActionStep {
  run: () => void;
}

export type ChainStep = TweenStep | ActionStep;

/**
 * Runs the steps one after another, each tween created when the one before completes, then the callback.
 * Clearing the node's tweens ends the chain where it stands, without the callback.
 */
export function runChain(node: Sprite, steps: readonly ChainStep[], delay: number | undefined, callback: (() => void) | null | undefined): void {
  let firstTween = true;
  const run = (index: number): void => {
    for (let i = index; i < steps.length; i++) {
      const step = steps[i]!;
      if ('run' in step) {
        step.run();
        continue;
      }
      const props = typeof step.props === 'function' ? step.props() : step.props;
      const wait = firstTween ? delay || 0 : step.delay || 0;
      firstTween = false;
      Tween.to(
        node,
        props,
        step.time,
        step.ease ?? null,
        Handler.create(null, () => run(i + 1)),
        wait,
      );
      step.whileRunning?.();
      return;
    }
    callback?.();
  };
  run(0);
}

import { animationOf, type Scene } from '../../engine/scene';
import { engine } from '../../engine/runtime';

/**
 * Plays a named timeline animation of a scene once and calls `complete` at its end. A scene without that
 * animation completes on the next frame, so the dialog's hooks keep their order.
 */
export function playSceneAnimation(scene: Scene, name: string, complete: () => void): void {
  if (name === 'none') {
    complete();
    return;
  }
  const player = animationOf(scene, name);
  if (!player) {
    console.error(`scene "${scene.url}" has no animation "${name}"`);
    engine().timer.frameOnce(1, scene, complete, null, false);
    return;
  }
  player.once('complete', null, complete);
  player.play(0, false);
}

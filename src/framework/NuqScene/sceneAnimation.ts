import type { Scene } from '../../engine/scene';
import { engine } from '../../engine/runtime';

/**
 * Plays a named timeline animation of a scene once. The engine has no timeline player yet, so the animation
 * completes on the next frame; the dialog's hooks keep their order.
 */
export function playSceneAnimation(scene: Scene, name: string, complete: () => void): void {
  if (name === 'none') {
    complete();
    return;
  }
  engine().timer.frameOnce(1, scene, complete, null, false);
}

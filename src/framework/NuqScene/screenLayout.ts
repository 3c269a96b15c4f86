import type { Node } from '../../engine/core';
import { Sprite } from '../../engine/display/Sprite';
import { engine } from '../../engine/runtime';

/** Sizes a node and its "background" (child or `var`) to the stage. */
export function sizeToStage(node: Node): void {
  const { width, height } = engine().stage;
  if (node instanceof Sprite) node.size(width, height);
  const child = node.getChildByName('background');
  if (child instanceof Sprite) child.size(width, height);
  const declared = (node as unknown as Record<string, unknown>)['background'];
  if (declared instanceof Sprite) declared.size(width, height);
}

/** What a screen offers for laying itself out again. */
interface LaysOut {
  nuqAdaptive(): void;
}

/**
 * Gives the screen layer and every screen in it the stage's size again, so that what each screen pins to its
 * edges follows, then runs each screen's own layout hook for what it placed by hand.
 */
export function layOutScreens(layer: Sprite | null, scriptOf: (screen: Node) => LaysOut | null): void {
  if (!layer || layer.destroyed) return;
  const { width, height } = engine().stage;
  layer.size(width, height);
  for (const screen of layer.childList()) {
    sizeToStage(screen);
    scriptOf(screen)?.nuqAdaptive();
  }
}

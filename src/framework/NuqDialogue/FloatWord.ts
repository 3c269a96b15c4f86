/*
 * Loads a prefab, builds a new view from it on the stage, writes the given text into a label
 * somewhere below that view and plays the prefab's animation. The work happens in the loader's
 * callback and nothing is returned, so the caller gets no handle on the view; the animation's
 * "end" label is what ends its life.
 */
import { Handler } from '../../engine/core';
import { Label } from '../../engine/display/Label';
import { Sprite } from '../../engine/display/Sprite';
import { engine } from '../../engine/runtime';
import { buildNode, checkNodeData, type NodeData } from '../../engine/scene';
import { NuqPath } from '../NuqPath';
import { playAnimation, readAnimation } from './keyframeAnimation';

const PREFAB = NuqPath.PREFABBASE + 'FloatWord.json';

/** A word that floats over the stage once, by its prefab's animation "ani1", and destroys itself at its label "end". */
export class FloatWord {
  static createOne(x: number, y: number, content?: string | null): void {
    engine().loader.load(
      PREFAB,
      Handler.create(null, (data: unknown) => {
        if (checkNodeData(data) !== null) {
          console.error('飘字预制体加载失败：' + PREFAB);
          return;
        }
        const view = buildNode(data as NodeData, null);
        if (!(view instanceof Sprite)) return;
        engine().stage.addChild(view);
        view.pos(x, y);
        const label = findLabel(view, 'content');
        // An empty string, null or undefined leaves the text the prefab came with.
        if (content && label) label.text = content;
        const animation = readAnimation(data, 'ani1');
        if (!animation) {
          console.error('飘字预制体没有动画 ani1');
          return;
        }
        playAnimation(view, animation, (frameLabel) => {
          if (frameLabel === 'end') view.destroy();
        });
      }),
    );
  }
}

/**
 * Depth-first in child order: a match nested in an earlier child wins over a direct child that
 * comes later. The root itself is not tested.
 */
function findLabel(root: Sprite, name: string): Label | null {
  for (const child of root.childList()) {
    if (child instanceof Label && child.name === name) return child;
    if (child instanceof Sprite) {
      const deeper = findLabel(child, name);
      if (deeper) return deeper;
    }
  }
  return null;
}

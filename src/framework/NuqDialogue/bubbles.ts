import { Handler, type Node } from '../../engine/core';
import { Label } from '../../engine/display/Label';
import { Sprite } from '../../engine/display/Sprite';
import { pools } from '../../engine/loader';
import { engine } from '../../engine/runtime';
import { buildNode, checkNodeData, type NodeData } from '../../engine/scene';
import { NuqAni2D } from '../NuqAni2D';
import { NuqPath } from '../NuqPath';
import { getDialogContent_Random } from './dialogueTable';

const PREFAB = NuqPath.PREFAB + 'Dialogue_Common.json';

/** The owner of the timed bubbles' timers: clearing a screen's timers does not stop a bubble. */
export const dialogueOwner = {};

/** The last timed bubble placed; nothing reads it. */
export const lastBubble: { DialogueNode: Sprite | null } = { DialogueNode: null };

function withPrefab(pool: string, use: (bubble: Sprite) => void): void {
  engine().loader.load(
    PREFAB,
    Handler.create(null, (data: unknown) => {
      if (checkNodeData(data) !== null) {
        console.error('对话气泡预制体加载失败：' + PREFAB);
        return;
      }
      const bubble = pools.getItemByCreateFun(pool, () => buildNode(data as NodeData, null));
      if (bubble instanceof Sprite) use(bubble);
    }),
  );
}

/** A dialogue line as shown: the table's text, or nothing for a missing line. */
function lineText(line: unknown): string {
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a table line may be any JSON value; shown as text
  return line === undefined || line === null ? '' : String(line);
}

function labelOf(bubble: Sprite, name: string): Label | null {
  const child = bubble.getChildByName(name);
  return child instanceof Label ? child : null;
}

/** A bubble that pops in, plays its lines one after another, shrinks and is removed (not destroyed). */
export function createVoluntarilyDialogue(
  x: number,
  y: number,
  useWhere: unknown,
  startdelay?: number,
  delay?: number,
  parent?: Node | null,
  content?: readonly unknown[] | null,
): void {
  // A given 0 stays 0: every line then replaces the one before at once.
  const lineDelay = delay ?? 1000;
  engine().timer.once(startdelay ?? 0, dialogueOwner, () =>
    withPrefab('Pre_Dialogue', (bubble) => {
      (parent ?? engine().stage).addChild(bubble);
      bubble.pos(x, y);
      bubble.zOrder = 100;
      const lines = content ?? getDialogContent_Random(useWhere);
      const label = labelOf(bubble, 'Content');
      if (label) label.text = lineText(lines[0]);
      NuqAni2D.scale_Alpha(bubble, 0, 0, 0, 1, 1, 1, 150, 1000, () => {
        lines.forEach((line, k) => {
          engine().timer.once(k * lineDelay, dialogueOwner, () => {
            if (label) label.text = lineText(line);
            if (k !== lines.length - 1) return;
            engine().timer.once(lineDelay, dialogueOwner, () => NuqAni2D.scale_Alpha(bubble, 1, 1, 1, 0, 0, 0, 150, 1000, () => bubble.removeSelf()));
          });
        });
      });
      lastBubble.DialogueNode = bubble;
    }),
  );
}

/** A bubble with one text; nothing animates or removes it, the caller owns it. */
export function createCommonDialog(parent: Node, x: number, y: number, content: string): void {
  withPrefab('Dialogue_Common', (bubble) => {
    parent.addChild(bubble);
    bubble.pos(x, y);
    const label = labelOf(bubble, 'Dialogue_Common');
    if (label) label.text = content;
  });
}

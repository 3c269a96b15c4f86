import { Handler, type Node } from '../../engine/core';
import { Sprite } from '../../engine/display/Sprite';
import { engine } from '../../engine/runtime';
import { Tween } from '../../engine/tween';
import { isRecord } from '../NuqTools/values';

/** One property of one named node along linear keys of [time in ms, value]. */
interface Track {
  target: string;
  prop: string;
  keys: Array<[number, number]>;
}

/** A prefab's timeline animation: tracks and frame labels (name to time in ms). */
export interface KeyframeAnimation {
  name: string;
  tracks: Track[];
  labels: Record<string, number>;
}

function readKeys(value: unknown): Array<[number, number]> | null {
  if (!Array.isArray(value)) return null;
  const keys: Array<[number, number]> = [];
  for (const key of value) {
    if (!Array.isArray(key) || typeof key[0] !== 'number' || typeof key[1] !== 'number') return null;
    keys.push([key[0], key[1]]);
  }
  return keys;
}

/** The named animation of a prefab file's root, checked; null when the file has none of that name. */
export function readAnimation(file: unknown, name: string): KeyframeAnimation | null {
  const list = isRecord(file) ? file['animations'] : undefined;
  if (!Array.isArray(list)) return null;
  const found = list.find((a) => isRecord(a) && a['name'] === name);
  if (!isRecord(found)) return null;
  const tracks: Track[] = [];
  for (const t of Array.isArray(found['tracks']) ? found['tracks'] : []) {
    const keys = isRecord(t) ? readKeys(t['keys']) : null;
    if (isRecord(t) && keys && typeof t['target'] === 'string' && typeof t['prop'] === 'string') {
      tracks.push({ target: t['target'], prop: t['prop'], keys });
    }
  }
  const labels: Record<string, number> = {};
  const labelData = found['labels'];
  if (isRecord(labelData)) for (const [label, time] of Object.entries(labelData)) if (typeof time === 'number') labels[label] = time;
  return { name, tracks, labels };
}

function findNode(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const child of root.childList()) {
    const found = findNode(child, name);
    if (found) return found;
  }
  return null;
}

/** Plays the tracks from their first keys; each frame label calls onLabel at its time, on the root's timers. */
export function playAnimation(root: Sprite, animation: KeyframeAnimation, onLabel: (label: string) => void): void {
  for (const track of animation.tracks) {
    const node = findNode(root, track.target);
    if (!(node instanceof Sprite) || !(track.prop in node)) continue;
    const fields = node as unknown as Record<string, number>;
    const [first, ...rest] = track.keys;
    if (!first) continue;
    fields[track.prop] = first[1];
    let previous = first[0];
    const step = (index: number): void => {
      const key = rest[index];
      if (!key) return;
      const time = key[0] - previous;
      previous = key[0];
      Tween.to(node, { [track.prop]: key[1] }, Math.max(0, time), null, Handler.create(null, () => step(index + 1)), 0);
    };
    step(0);
  }
  for (const [label, time] of Object.entries(animation.labels)) engine().timer.once(time, root, () => onLabel(label), null, false);
}

import type { Sprite } from '../../engine/display/Sprite';
import { animationOf, readTimeline, Timeline, type TimelineData } from '../../engine/scene';
import { isRecord } from '../NuqTools/values';

/** A prefab's timeline animation, in the engine's scene-file format. */
export type KeyframeAnimation = TimelineData;

/** The named animation of a prefab file's root, checked; null (logged when malformed) when there is none. */
export function readAnimation(file: unknown, name: string): KeyframeAnimation | null {
  const list = isRecord(file) ? file['animations'] : undefined;
  if (!Array.isArray(list)) return null;
  const found: unknown = list.find((a) => isRecord(a) && a['name'] === name);
  if (found === undefined) return null;
  const data = readTimeline(found);
  if (typeof data === 'string') {
    console.error(data);
    return null;
  }
  return data;
}

/** Plays the animation once from its first frame on the engine's timeline player; labels call onLabel as they pass. */
export function playAnimation(root: Sprite, animation: KeyframeAnimation, onLabel: (label: string) => void): void {
  const player = animationOf(root, animation.name) ?? new Timeline(root, animation);
  player.on('label', null, onLabel);
  player.play(0, false);
}

import { Ease, type EaseFunction } from './Ease';

/** A value at a frame; `ease` shapes the way from this key to the next. */
export interface KeyFrame {
  readonly frame: number;
  readonly value: number;
  readonly ease: EaseFunction;
}

export type KeyTrack = readonly KeyFrame[];

export function easeByName(name: string): EaseFunction | null {
  return Object.hasOwn(Ease, name) ? Ease[name as keyof typeof Ease] : null;
}

/**
 * Reads keys written as `[frame, value]`, `[frame, value, "easeName"]` or `{ frame, value, ease }`, sorted by
 * frame; returns the first problem found as text.
 */
export function readKeyTrack(value: unknown): KeyFrame[] | string {
  if (!Array.isArray(value) || value.length === 0) return 'keys are not a non-empty list';
  const keys: KeyFrame[] = [];
  for (const [i, item] of value.entries()) {
    let frame: unknown;
    let keyValue: unknown;
    let easeName: unknown;
    if (Array.isArray(item)) [frame, keyValue, easeName] = item as unknown[];
    else if (typeof item === 'object' && item !== null) ({ frame, value: keyValue, ease: easeName } = item as Record<string, unknown>);
    if (typeof frame !== 'number' || !Number.isFinite(frame) || typeof keyValue !== 'number' || !Number.isFinite(keyValue)) {
      return `key ${i} has no numeric frame and value`;
    }
    let ease: EaseFunction = Ease.linearNone;
    if (easeName !== undefined && easeName !== null && easeName !== '') {
      const found = typeof easeName === 'string' ? easeByName(easeName) : null;
      if (!found) return `key ${i} names an unknown ease "${typeof easeName === 'string' ? easeName : JSON.stringify(easeName)}"`;
      ease = found;
    }
    keys.push({ frame, value: keyValue, ease });
  }
  keys.sort((a, b) => a.frame - b.frame);
  return keys;
}

/** The value at a frame: held before the first key and after the last, eased between keys. */
export function sampleKeyTrack(track: KeyTrack, frame: number): number {
  const first = track[0];
  if (!first) return 0;
  if (frame <= first.frame) return first.value;
  for (let i = 1; i < track.length; i++) {
    const next = track[i]!;
    if (frame < next.frame) {
      const from = track[i - 1]!;
      return from.ease(frame - from.frame, from.value, next.value - from.value, next.frame - from.frame);
    }
  }
  return track[track.length - 1]!.value;
}

/** The last key's frame. */
export function keyTrackEnd(track: KeyTrack): number {
  return track.length > 0 ? track[track.length - 1]!.frame : 0;
}

import { keyTrackEnd, readKeyTrack, type KeyFrame } from '../tween/KeyTrack';

/** One numeric property of one node along key frames; the node is found by its `var` or its name. */
export interface TimelineTrack {
  readonly target: string;
  readonly prop: string;
  readonly keys: readonly KeyFrame[];
}

export interface TimelineLabel {
  readonly name: string;
  readonly frame: number;
}

/**
 * A timeline animation of a scene or prefab file, as written in the root's `animations`:
 * `{ name, var?, frameRate?, frames?, nodes: [{ target, keyframes: { prop: keys } }], labels?: { label: frame } }`.
 */
export interface TimelineData {
  readonly name: string;
  /** The field of the view the player is exposed under, if any. */
  readonly var: string | null;
  /** Frames per second. */
  readonly frameRate: number;
  /** The last frame: `frames` when given, else the last key or label. */
  readonly length: number;
  readonly tracks: readonly TimelineTrack[];
  /** Sorted by frame. */
  readonly labels: readonly TimelineLabel[];
}

const DEFAULT_FRAME_RATE = 60;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks one entry of a file's `animations`; returns the first problem as text. */
export function readTimeline(value: unknown): TimelineData | string {
  if (!isRecord(value)) return 'an animation is not an object';
  const name = value.name;
  if (typeof name !== 'string' || name === '') return 'an animation has no name';
  const where = `animation "${name}"`;
  const frameRate = value.frameRate ?? DEFAULT_FRAME_RATE;
  if (typeof frameRate !== 'number' || !(frameRate > 0)) return `${where} has a frame rate that is not a positive number`;
  if (value.var !== undefined && typeof value.var !== 'string') return `${where} has a var that is not a text`;
  if (!Array.isArray(value.nodes)) return `${where} has no list of nodes`;
  const tracks: TimelineTrack[] = [];
  let length = 0;
  for (const [i, node] of value.nodes.entries()) {
    if (!isRecord(node) || typeof node.target !== 'string' || !isRecord(node.keyframes)) {
      return `${where} node ${i} needs a target and keyframes`;
    }
    for (const [prop, keyData] of Object.entries(node.keyframes)) {
      const keys = readKeyTrack(keyData);
      if (typeof keys === 'string') return `${where} ${node.target}.${prop}: ${keys}`;
      tracks.push({ target: node.target, prop, keys });
      length = Math.max(length, keyTrackEnd(keys));
    }
  }
  const labels: TimelineLabel[] = [];
  if (value.labels !== undefined) {
    if (!isRecord(value.labels)) return `${where} has labels that are not an object`;
    for (const [label, frame] of Object.entries(value.labels)) {
      if (typeof frame !== 'number' || !Number.isFinite(frame) || frame < 0) return `${where} label "${label}" has no frame`;
      labels.push({ name: label, frame });
      length = Math.max(length, frame);
    }
    labels.sort((a, b) => a.frame - b.frame);
  }
  if (value.frames !== undefined) {
    if (typeof value.frames !== 'number' || !(value.frames >= 0)) return `${where} has frames that are not a number`;
    length = value.frames;
  }
  return { name, var: typeof value.var === 'string' ? value.var : null, frameRate, length, tracks, labels };
}

import { keyTrackEnd, readKeyTrack, type KeyFrame } from '../tween/KeyTrack';

/** The properties of a part that animations key. */
export const PART_PROPS = ['x', 'y', 'rotation', 'scaleX', 'scaleY', 'alpha'] as const;
export type PartProp = (typeof PART_PROPS)[number];

/** One picture on one bone; the bone's transform is relative to its parent's. */
export interface SkeletonPart {
  readonly name: string;
  /** Index of the parent part in `parts`, always an earlier one; -1 for a root part. */
  readonly parent: number;
  /** Package path of the picture; "" for a bone with no picture. */
  readonly picture: string;
  /** The point of the picture that sits on the bone's origin. */
  readonly pivotX: number;
  readonly pivotY: number;
  /** Draw order among all parts: higher draws above. */
  readonly order: number;
  /** The setup pose, by `PART_PROPS` order. */
  readonly pose: readonly number[];
}

export interface SkeletonTrack {
  readonly part: number;
  /** Index into `PART_PROPS`. */
  readonly prop: number;
  readonly keys: readonly KeyFrame[];
}

export interface SkeletonAnimation {
  readonly name: string;
  /** Length in frames of the file's frame rate. */
  readonly length: number;
  readonly tracks: readonly SkeletonTrack[];
}

/**
 * A 2D skeleton file (".sk", JSON):
 * `{ frameRate?, parts: [{ name, parent?, picture?, x?, y?, rotation?, scaleX?, scaleY?, alpha?, pivotX?, pivotY?, order? }],
 *    animations: [{ name, frames?, parts: { partName: { prop: keys } } }] }`.
 * Picture paths are relative to the file's folder; keys are those of timeline animations.
 */
export interface SkeletonData {
  readonly url: string;
  readonly frameRate: number;
  /** Parents before their children. */
  readonly parts: readonly SkeletonPart[];
  readonly animations: readonly SkeletonAnimation[];
}

const DEFAULT_FRAME_RATE = 30;
const POSE_DEFAULTS: Readonly<Record<PartProp, number>> = { x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1, alpha: 1 };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function numberOr(value: unknown, fallback: number): number | null {
  if (value === undefined) return fallback;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function folderOf(url: string): string {
  const slash = url.lastIndexOf('/');
  return slash < 0 ? '' : url.slice(0, slash + 1);
}

interface RawPart {
  name: string;
  parentName: string;
  picture: string;
  pivotX: number;
  pivotY: number;
  order: number;
  pose: number[];
}

function readPart(value: unknown, index: number, folder: string): RawPart | string {
  if (!isRecord(value) || typeof value.name !== 'string' || value.name === '') return `part ${index} has no name`;
  const where = `part "${value.name}"`;
  const parentName = value.parent ?? '';
  if (typeof parentName !== 'string') return `${where} has a parent that is not a text`;
  const picture = value.picture ?? '';
  if (typeof picture !== 'string') return `${where} has a picture that is not a text`;
  const pose: number[] = [];
  for (const prop of PART_PROPS) {
    const n = numberOr(value[prop], POSE_DEFAULTS[prop]);
    if (n === null) return `${where}.${prop} is not a number`;
    pose.push(n);
  }
  const pivotX = numberOr(value.pivotX, 0);
  const pivotY = numberOr(value.pivotY, 0);
  const order = numberOr(value.order, index);
  if (pivotX === null || pivotY === null || order === null) return `${where} has a pivot or order that is not a number`;
  return { name: value.name, parentName, picture: picture === '' ? '' : folder + picture, pivotX, pivotY, order, pose };
}

/** Puts parents before children; returns a problem for an unknown parent or a loop of parents. */
function orderParts(raw: RawPart[]): SkeletonPart[] | string {
  const byName = new Map<string, RawPart>();
  for (const part of raw) {
    if (byName.has(part.name)) return `part "${part.name}" appears twice`;
    byName.set(part.name, part);
  }
  const placed = new Map<string, number>();
  const parts: SkeletonPart[] = [];
  const place = (part: RawPart, chain: Set<string>): string | null => {
    if (placed.has(part.name)) return null;
    if (chain.has(part.name)) return `part "${part.name}" is its own ancestor`;
    let parent = -1;
    if (part.parentName !== '') {
      const parentPart = byName.get(part.parentName);
      if (!parentPart) return `part "${part.name}" has an unknown parent "${part.parentName}"`;
      chain.add(part.name);
      const problem = place(parentPart, chain);
      if (problem) return problem;
      parent = placed.get(parentPart.name)!;
    }
    placed.set(part.name, parts.length);
    parts.push({ name: part.name, parent, picture: part.picture, pivotX: part.pivotX, pivotY: part.pivotY, order: part.order, pose: part.pose });
    return null;
  };
  for (const part of raw) {
    const problem = place(part, new Set());
    if (problem) return problem;
  }
  return parts;
}

function readAnimation(value: unknown, index: number, parts: readonly SkeletonPart[]): SkeletonAnimation | string {
  if (!isRecord(value) || typeof value.name !== 'string' || value.name === '') return `animation ${index} has no name`;
  const where = `animation "${value.name}"`;
  const tracks: SkeletonTrack[] = [];
  let length = 0;
  const partKeys = value.parts ?? {};
  if (!isRecord(partKeys)) return `${where} has parts that are not an object`;
  for (const [partName, props] of Object.entries(partKeys)) {
    const part = parts.findIndex((p) => p.name === partName);
    if (part < 0) return `${where} keys an unknown part "${partName}"`;
    if (!isRecord(props)) return `${where} part "${partName}" is not an object`;
    for (const [prop, keyData] of Object.entries(props)) {
      const propIndex = (PART_PROPS as readonly string[]).indexOf(prop);
      if (propIndex < 0) return `${where} keys "${prop}" of "${partName}", which is not one of ${PART_PROPS.join(', ')}`;
      const keys = readKeyTrack(keyData);
      if (typeof keys === 'string') return `${where} ${partName}.${prop}: ${keys}`;
      tracks.push({ part, prop: propIndex, keys });
      length = Math.max(length, keyTrackEnd(keys));
    }
  }
  if (value.frames !== undefined) {
    if (typeof value.frames !== 'number' || !(value.frames >= 0)) return `${where} has frames that are not a number`;
    length = value.frames;
  }
  return { name: value.name, length, tracks };
}

/** Checks a skeleton file's content; returns the first problem as text. */
export function readSkeleton(value: unknown, url: string): SkeletonData | string {
  if (!isRecord(value)) return 'the file is not an object';
  const frameRate = value.frameRate ?? DEFAULT_FRAME_RATE;
  if (typeof frameRate !== 'number' || !(frameRate > 0)) return 'frameRate is not a positive number';
  if (!Array.isArray(value.parts)) return 'parts is not a list';
  if (value.animations !== undefined && !Array.isArray(value.animations)) return 'animations is not a list';
  const folder = folderOf(url);
  const raw: RawPart[] = [];
  for (const [i, item] of value.parts.entries()) {
    const part = readPart(item, i, folder);
    if (typeof part === 'string') return part;
    raw.push(part);
  }
  const parts = orderParts(raw);
  if (typeof parts === 'string') return parts;
  const animations: SkeletonAnimation[] = [];
  for (const [i, item] of ((value.animations as unknown[] | undefined) ?? []).entries()) {
    const animation = readAnimation(item, i, parts);
    if (typeof animation === 'string') return animation;
    animations.push(animation);
  }
  return { url, frameRate, parts, animations };
}

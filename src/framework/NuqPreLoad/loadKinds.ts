import { engine } from '../../engine/runtime';
import { NuqPath } from '../NuqPath';
import { isRecord } from '../NuqTools/values';

/** A manifest entry: at least `url`; the loader writes its result into the same record. */
export interface PreLoadEntry {
  url: string | string[];
  [field: string]: unknown;
}

/** Named kinds, each a named group of entries. */
export type PreLoadManifest = Readonly<Record<string, Readonly<Record<string, PreLoadEntry>> | object>>;

/** The content of a loaded 2D prefab file, ready to build nodes from. */
export class Prefab2D {
  constructor(readonly json: unknown) {}
}

/** How one kind is loaded: the path and type of the general load, and what a result writes into the entry. */
export interface LoadKind {
  readonly kind: string;
  readonly label: string;
  readonly path?: (url: string) => string;
  readonly type?: string;
  readonly fill?: (entry: PreLoadEntry, result: unknown) => void;
  /** The game runs without an item of this kind: one that still fails after its retries is skipped. */
  readonly optional?: boolean;
}

/** The engine's extension of 3D prefab and scene files. */
export const EXTENSION_3D = '.glb';

const nothing = undefined;

/** The fifteen kinds in load order. Skeleton and Atlas are handled apart: a template loads the one, nothing the other. */
export const loadKinds: readonly LoadKind[] = [
  { kind: 'Image', label: '2D图片', fill: nothing },
  { kind: 'Sound', label: '音效', fill: nothing, optional: true },
  { kind: 'Texture', label: '纹理', fill: (entry, result) => void (entry.texture = result) },
  { kind: 'Prefab2D', label: '2D预制体', fill: (entry, result) => void (entry.prefab2D = new Prefab2D(result)) },
  {
    kind: 'PrefabView',
    label: '2D视图',
    path: (url) => NuqPath.PREFAB + url + '.json',
    type: 'json',
    fill: (entry, result) => void (entry.view = result),
  },
  {
    kind: 'Scene2D',
    label: '2D场景',
    path: (url) => NuqPath.SCENE + url + '.json',
    type: 'json',
    fill: (entry, result) => void (entry.scene = result),
  },
  {
    kind: 'Prefab3D',
    label: '3D预制体',
    path: (url) => url + EXTENSION_3D,
    type: 'prefab3d',
    // The entry's url then names the cached file, as the race's prefab paths do.
    fill: (entry, result) => {
      entry.prefab3D = result;
      entry.url = String(entry.url) + EXTENSION_3D;
    },
  },
  { kind: 'Texture2D', label: '3D纹理', type: 'texture', fill: (entry, result) => void (entry.texture2D = result) },
  { kind: 'EffectsTex2D', label: '3D纹理', type: 'texture', fill: (entry, result) => void (entry.texture2D = result) },
  { kind: 'Material', label: '3D纹理', type: 'material', fill: (entry, result) => void (entry.material = result) },
  { kind: 'Mesh3D', label: '3D网格', type: 'mesh', fill: (entry, result) => void (entry.mesh3D = result) },
  {
    kind: 'Scene3D',
    label: '3D场景',
    path: (url) => url + EXTENSION_3D,
    type: 'scene3d',
    fill: (entry, result) => {
      entry.scene3D = result;
      if (typeof entry.group === 'string') engine().loader.setGroup(String(entry.url) + EXTENSION_3D, entry.group);
    },
  },
  {
    kind: 'Json',
    label: '数据表',
    path: (url) => NuqPath.NUQAMEDATA + url + '.json',
    type: 'json',
    fill: (entry, result) => {
      const member = typeof entry.dataArrName === 'string' ? entry.dataArrName : 'RECORDS';
      entry.dataArr = isRecord(result) ? result[member] : undefined;
    },
  },
  { kind: 'Skeleton', label: '骨骼动画' },
  { kind: 'Atlas', label: '图集' },
];

/** An untyped manifest entry, checked: a record whose `url` is a text or a list of texts. */
export function isEntry(value: unknown): value is PreLoadEntry {
  if (!isRecord(value)) return false;
  const url = value['url'];
  return typeof url === 'string' || (Array.isArray(url) && url.every((u) => typeof u === 'string'));
}

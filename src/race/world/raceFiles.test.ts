/*
 * Runs the content checks of requireRaceFiles against the real files under public, through a
 * headless engine with no display. Each test gets a new engine, has the checks registered on its
 * loader and collects console errors in a shared list. One test loads the unchanged files and
 * expects no complaint. The table of cases edits the JSON of one file, serves the result in place
 * of the original, and expects the load to end in null with one exact message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '../../engine/core';
import { changedGlb, serveInstead } from '../../engine/loader/servedFile.fixture';
import { bootHeadlessEngine, type HeadlessEngine } from '../../engine/runtime';
import { resetGameRes } from '../../data/resources/GameRes';
import { requireRaceFiles } from './raceFiles';

/**
 * Just the glTF parts the cases edit; the index signature leaves the rest, such as scenes, as
 * unknown, to be cast where it is used.
 */
type GltfJson = Record<string, unknown> & { nodes: Record<string, unknown>[]; animations: { name: string }[] };

/**
 * Indexes run one behind the file numbers: DINOSAURS[3] is Dino004.glb, and ROADS[2] is
 * sence_003.glb.
 */
const DINOSAURS = [1, 2, 3, 4, 5, 6].map((n) => `Game3D/Prefab3D/Dino00${n}.glb`);
const ROADS = [1, 2, 3, 4, 5, 6].map((n) => `Game3D/Prefab3D/sence_00${n}.glb`);
/**
 * The second member is the loader type each file is requested with: thirteen prefabs and one
 * scene.
 */
const RACE_FILES: readonly [string, 'prefab3d' | 'scene3d'][] = [
  ...[...DINOSAURS, ...ROADS, 'Game3D/Prefab3D/Scence_999.glb'].map((url): [string, 'prefab3d'] => [url, 'prefab3d']),
  ['Game3D/Scene3D/MainScenes.glb', 'scene3d'],
];

let services: HeadlessEngine;
let errors: string[];

beforeEach(() => {
  services = bootHeadlessEngine({ root: 'public' });
  // Comes before requireRaceFiles, which reads the main scene's url out of GameRes when it
  // registers the checks.
  resetGameRes();
  requireRaceFiles(services.loader);
  errors = [];
  // Keeps the first argument of each console.error, so a test can compare the messages as a whole
  // list.
  vi.spyOn(console, 'error').mockImplementation((message: unknown) => void errors.push(String(message)));
});
afterEach(() => vi.restoreAllMocks());

/** The package's file with its JSON chunk changed, served in its place. */
function serveChanged(url: string, change: (json: GltfJson) => void): void {
  serveInstead(
    url,
    changedGlb(url, (json) => change(json as GltfJson)),
  );
}

/**
 * Throws on an unknown name, so a case cannot pass by editing nothing when the package's nodes are
 * renamed.
 */
function nodeNamed(json: GltfJson, name: string): Record<string, unknown> {
  const node = json.nodes.find((each) => each.name === name);
  if (!node) throw new Error(`no node ${name} in the fixture`);
  return node;
}

async function load(url: string, type: string): Promise<unknown> {
  let result: unknown = undefined;
  services.loader.load(
    url,
    Handler.create(null, (value: unknown) => void (result = value)),
    null,
    type,
  );
  // Undefined stands for "not answered yet". A refused file answers null, which ends the loop just
  // as a loaded one does.
  while (result === undefined) {
    await services.loader.whenIdle();
    services.frames.stepFrames(1);
  }
  return result;
}

describe('the race files', () => {
  it('of the package all hold what the race reads in them', async () => {
    // The url given to expect as its message tells which file failed, since all of them share one
    // test.
    for (const [url, type] of RACE_FILES) expect(await load(url, type), url).not.toBeNull();
    expect(errors).toEqual([]);
  });

  // Each row holds the case name, the url, the loader type, the edit, and the words expected after
  // "the race needs".
  it.each<[string, string, 'prefab3d' | 'scene3d', (json: GltfJson) => void, string]>([
    [
      'a dinosaur without a collider',
      DINOSAURS[3]!,
      'prefab3d',
      (json) => delete nodeNamed(json, 'Dino004').extras,
      'a collider that is not a trigger on its root "Dino004"',
    ],
    [
      'a dinosaur whose collider is a trigger',
      DINOSAURS[0]!,
      'prefab3d',
      (json) => {
        // The collider stays in place and just its flag changes, so this reaches the second half
        // of moverCollider, where the case above fails on a missing collider.
        const extras = nodeNamed(json, 'Dino001').extras as { collider: { isTrigger: boolean } };
        extras.collider.isTrigger = true;
      },
      'a collider that is not a trigger on its root "Dino001"',
    ],
    [
      'a dinosaur with several roots',
      DINOSAURS[1]!,
      'prefab3d',
      (json) => {
        // A glTF scene lists its roots as indexes into nodes, so the node just pushed is reached
        // by the last index. With two roots the collider is no longer found on the node the loader
        // hands to the check.
        const scene = (json.scenes as { nodes: number[] }[])[0]!;
        json.nodes.push({ name: 'Stray' });
        scene.nodes.push(json.nodes.length - 1);
      },
      'a collider that is not a trigger on its root "Dino002"',
    ],
    [
      'a dinosaur without a clip its racer plays',
      DINOSAURS[5]!,
      'prefab3d',
      (json) => {
        // Clip names are matched exactly, so a change of case alone counts as missing. Run and
        // Idle remain, which is why the message names one clip.
        json.animations.find((clip) => clip.name === 'Dino006_Walk')!.name = 'Dino006_walk';
      },
      'the clip "Dino006_Walk" on "Dino006/Model"',
    ],
    [
      'a dinosaur whose clips sit elsewhere',
      DINOSAURS[2]!,
      'prefab3d',
      (json) => void (nodeNamed(json, 'Model').name = 'Mesh'),
      'an animator on "Dino003/Model"',
    ],
    [
      'a road whose root has another name',
      ROADS[2]!,
      'prefab3d',
      (json) => void (nodeNamed(json, 'sence_003').name = 'sence_03'),
      'its root named "sence_003", not "sence_03"',
    ],
    [
      'a finish whose collider is no trigger',
      'Game3D/Prefab3D/Scence_999.glb',
      'prefab3d',
      (json) => {
        (nodeNamed(json, 'Scence_999').extras as { collider: { isTrigger: boolean } }).collider.isTrigger = false;
      },
      'a trigger collider on its root "Scence_999"',
    ],
    [
      'the main scene without its player',
      'Game3D/Scene3D/MainScenes.glb',
      'scene3d',
      (json) => void (nodeNamed(json, 'Player').name = 'player'),
      'the node "Player"',
    ],
    [
      'the main scene without a camera clip',
      'Game3D/Scene3D/MainScenes.glb',
      'scene3d',
      (json) => {
        // Drops "CameraEnd" by its whole name; "CameraEnd1" stays and must not satisfy the check
        // in its place.
        json.animations = json.animations.filter((clip) => clip.name !== 'CameraEnd');
      },
      'the clip "CameraEnd" on "Player/CameraPoint"',
    ],
  ])('refuse %s, naming the file and what the race misses', async (_case, url, type, change, problem) => {
    serveChanged(url, change);
    expect(await load(url, type)).toBeNull();
    // Comparing the whole list also proves that a refused file is reported once, not once per
    // check.
    expect(errors).toEqual([`Loading "${url}" failed: the race needs ${problem}`]);
    // A refused file must not be left in the cache, where later code would pick it up as loaded.
    expect(services.loader.getRes(url)).toBeNull();
  });
});

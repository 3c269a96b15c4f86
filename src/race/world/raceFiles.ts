import { Animator, Camera, PhysicsCollider, Sprite3D } from '../../engine/d3';
import type { ContentCheck, Loader } from '../../engine/loader';
import { engine } from '../../engine/runtime';
import { EXTENSION_3D } from '../../framework/NuqPreLoad';
import { GameAResUrl } from '../../data/resources/GameAResUrl';
import { GameRes } from '../../data/resources/GameRes';

/** The dinosaur models; each plays its name + "_" + one of these states. */
const DINOSAURS = ['Dino001', 'Dino002', 'Dino003', 'Dino004', 'Dino005', 'Dino006'] as const;
const DINOSAUR_STATES = ['Run', 'Walk', 'Idle'] as const;
/** The road pieces and the finish, by prefab name, with the trigger name the racers know them by. */
const ROAD_TRIGGERS: Readonly<Record<string, string>> = {
  Road_Base001: 'sence_001',
  Road_Base002: 'sence_002',
  Road_Base003: 'sence_003',
  Road_Base004: 'sence_004',
  Road_Base005: 'sence_005',
  Road_Base006: 'sence_006',
  Scence_End: 'Scence_999',
};
const CAMERA_STATES = ['CameraEnd1', 'CameraEnd'] as const;
const SCENE_NODES = ['Road', 'AiPoint01', 'AiPoint02'] as const;

/**
 * Makes the loader refuse the race's 3D files that lack what the race reads in them, so that the loading screen
 * stops on such a file as on a missing one; read as they stand they would give a race that never ends.
 */
export function requireRaceFiles(loader: Loader = engine().loader): void {
  for (const name of DINOSAURS) need(loader, GameAResUrl.Prefab3D[name]?.url, dinosaurProblem(name));
  for (const [name, trigger] of Object.entries(ROAD_TRIGGERS)) need(loader, GameAResUrl.Prefab3D[name]?.url, roadProblem(trigger));
  need(loader, GameRes.Scene3D.MainScene.url + EXTENSION_3D, mainSceneProblem);
}

function need(loader: Loader, url: string | undefined, check: ContentCheck): void {
  if (url) loader.requireContent(url, check);
}

function dinosaurProblem(name: string): ContentCheck {
  return (root) => {
    if (!(root instanceof Sprite3D)) return 'the race needs a 3D prefab';
    if (!moverCollider(root)) return `the race needs a collider that is not a trigger on its root "${root.name}"`;
    return clipsProblem(
      root,
      'Model',
      DINOSAUR_STATES.map((state) => `${name}_${state}`),
    );
  };
}

function roadProblem(trigger: string): ContentCheck {
  return (root) => {
    if (!(root instanceof Sprite3D)) return 'the race needs a 3D prefab';
    if (root.name !== trigger) return `the race needs its root named "${trigger}", not "${root.name}"`;
    if (root.getComponent(PhysicsCollider)?.isTrigger !== true) return `the race needs a trigger collider on its root "${trigger}"`;
    return null;
  };
}

function mainSceneProblem(scene: unknown): string | null {
  if (!(scene instanceof Sprite3D)) return 'the race needs a 3D scene';
  for (const name of SCENE_NODES) if (!scene.getChildByName(name)) return `the race needs the node "${name}"`;
  const player = scene.getChildByName('Player');
  if (!player) return 'the race needs the node "Player"';
  const problem = clipsProblem(player, 'CameraPoint', CAMERA_STATES);
  if (problem) return problem;
  if (!(player.getChildByName('CameraPoint')?.getChildByName('Main Camera') instanceof Camera)) {
    return 'the race needs the camera "Player/CameraPoint/Main Camera"';
  }
  return null;
}

function moverCollider(node: Sprite3D): boolean {
  const collider = node.getComponent(PhysicsCollider);
  return collider !== null && !collider.isTrigger;
}

/** The child of that name must carry an animator holding every clip. */
function clipsProblem(parent: Sprite3D, child: string, clips: readonly string[]): string | null {
  const animator = parent.getChildByName(child)?.getComponent(Animator);
  if (!animator) return `the race needs an animator on "${parent.name}/${child}"`;
  const missing = clips.filter((clip) => !animator.getState(clip));
  return missing.length > 0
    ? `the race needs the clip${missing.length > 1 ? 's' : ''} ${missing.map((clip) => `"${clip}"`).join(', ')} on "${parent.name}/${child}"`
    : null;
}

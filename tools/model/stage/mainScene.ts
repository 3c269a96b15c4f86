// MainScenes, the race's 3D scene (top-level nodes; the racers start at z -3 and run towards +z):
//   Player               (-4, 0, -3) the player's racer node; its dinosaur model is added under it
//   └─ CameraPoint       (3.6, 12.5, -16) looking at (3.6, 0, 12); animator: true, states
//      │                 "CameraEnd1" (1.2 s, settles into this pose) and "CameraEnd" (2 s, ends at (2.2, 3.4, 8)
//      │                 looking back at the dinosaur), both played once
//      └─ Main Camera    (0, 0, 0) camera: sky clear, field of view 60, near 0.3, far 220
//   Directional Light    light: directional, intensity 1.2, soft shadows; shines forward, down and to the right
//   Road                 (0, 0, 0) empty: the race lays the roads and the finish under it
//   AiPoint01            (0, 0, -3)
//   AiPoint02            (4, 0, -3)
//   StartArea            lawn z -30..0 behind the first road, start line at z -0.9..-0.5
//   └─ Ground, Decor
// Scene extras: sky gradient, ambient light.
import { createRandom } from '../../shared';
import type { SceneFile } from '../document';
import { merge } from '../primitives';
import type { ModelNode } from '../scene';
import { coloured, colours, flat, lanes, materialNames, meadowDecor, meadowGround, playerLane, roadHalfWidth, trackMaterials } from '../track';
import { cameraAnimations, cameraMountName, followPose } from './camera';
import { lookAlong, lookAt } from './orientation';

export const startZ = -3;
export const mainSceneName = 'MainScenes';
export const mainCameraName = 'Main Camera';
export const lightName = 'Directional Light';
/** From behind the camera, so the dinosaurs' faces towards it are lit and shadows fall ahead of them. */
export const sunDirection = [0.4, -1, 0.55] as const;

export const cameraSettings = { clearFlag: 'sky', clearColor: [0.55, 0.76, 0.96, 1], fieldOfView: 60, near: 0.3, far: 220 } as const;
export const lightSettings = {
  type: 'directional',
  intensity: 1.2,
  color: [1, 0.96, 0.88],
  shadowMode: 'softHigh',
  shadowDistance: 120,
  shadowResolution: 2048,
} as const;
export const sceneExtras = {
  sky: { top: [0.33, 0.6, 0.95], bottom: [0.8, 0.91, 1] },
  ambientColor: [0.82, 0.87, 0.96],
  ambientIntensity: 0.75,
} as const;

function startArea(): ModelNode {
  const random = createRandom(7);
  const startLine = coloured(flat(-roadHalfWidth, roadHalfWidth, -0.9, -0.5, 0.05), colours.white);
  return {
    name: 'StartArea',
    extras: { receiveShadow: true },
    children: [
      { name: 'Ground', mesh: merge(meadowGround(-30, 0), startLine), material: materialNames.matte },
      { name: 'Decor', mesh: meadowDecor(-30, -1.5, random, { trees: 4, laneTufts: 4 }), material: materialNames.matte, extras: { castShadow: true } },
    ],
  };
}

export function mainScene(): SceneFile {
  const player: ModelNode = {
    name: 'Player',
    translation: [playerLane, 0, startZ],
    children: [
      {
        name: cameraMountName,
        translation: followPose.position,
        rotation: lookAt(followPose.position, followPose.target),
        extras: { animator: true },
        children: [{ name: mainCameraName, extras: { camera: cameraSettings } }],
      },
    ],
  };
  return {
    name: mainSceneName,
    roots: [
      player,
      { name: lightName, translation: [0, 30, 0], rotation: lookAlong(sunDirection), extras: { light: lightSettings } },
      { name: 'Road', translation: [0, 0, 0] },
      { name: 'AiPoint01', translation: [lanes[1], 0, startZ] },
      { name: 'AiPoint02', translation: [lanes[2], 0, startZ] },
      startArea(),
    ],
    materials: trackMaterials,
    animations: cameraAnimations(),
    extras: sceneExtras,
  };
}

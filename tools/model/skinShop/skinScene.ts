// Skin, the skin shop's preview scene (top-level nodes; the model turns on the spot at the origin):
//   Main Camera        in front, above the turntable, looking a little down: clears to transparent, field of view 60
//   Directional Light  directional, from the front, above and to the right; no shadows
//   Stage              the turntable: a disc whose top is at y -0.1, with a rim
//   DinoPoint          (0, 0, 0) empty: the shop puts the model here, its feet at y -0.1
// Scene extras: ambient light only; the transparent camera lets the shop's backdrop show round the model.
import type { SceneFile } from '../document';
import type { Vector3 } from '../math';
import { cylinder, merge, place } from '../primitives';
import type { ModelNode } from '../scene';
import { lookAlong } from '../stage';
import { coloured } from '../track';

export const skinSceneName = 'Skin';
export const skinCameraName = 'Main Camera';
export const skinLightName = 'Directional Light';
export const dinoPointName = 'DinoPoint';
export const stageName = 'Stage';

/** Where the turntable's top is: the shop stands the model 0.1 below its anchor. */
export const stageTop = -0.1;
export const stageRadius = 2.3;
export const skinCameraPosition: Vector3 = [0, 3, 16];
export const skinCameraSettings = { clearFlag: 'transparent', fieldOfView: 60, near: 0.3, far: 100 } as const;
/** How far above the screen's middle the model's middle shows (in viewport halves): the lower half holds the list. */
const modelRaise = 0.38;
const modelMiddle = 1.2;

/** Down past the model's middle, so the model shows above the screen's middle. */
export function skinCameraDirection(): [number, number, number] {
  const [, height, distance] = skinCameraPosition;
  const halfField = (skinCameraSettings.fieldOfView * Math.PI) / 360;
  const pitch = Math.atan2(height - modelMiddle, distance) + Math.atan(modelRaise * Math.tan(halfField));
  return [0, -Math.tan(pitch), -1];
}

function turntable(): ModelNode {
  const height = 0.3;
  const disc = coloured(place(cylinder(stageRadius, stageRadius, height, 40), { translate: [0, stageTop - height, 0] }), '#f4d27a');
  const rim = coloured(place(cylinder(stageRadius + 0.18, stageRadius + 0.12, height * 0.8, 40), { translate: [0, stageTop - height - 0.02, 0] }), '#b0742a');
  const foot = coloured(place(cylinder(stageRadius * 0.8, stageRadius + 0.1, 0.35, 40), { translate: [0, stageTop - height - 0.35, 0] }), '#7a4a1a');
  return { name: stageName, mesh: merge(disc, rim, foot), material: 'Matte' };
}

export function skinScene(): SceneFile {
  return {
    name: skinSceneName,
    roots: [
      { name: skinCameraName, translation: skinCameraPosition, rotation: lookAlong(skinCameraDirection()), extras: { camera: skinCameraSettings } },
      {
        name: skinLightName,
        translation: [0, 10, 10],
        rotation: lookAlong([-0.35, -0.8, -0.6]),
        extras: { light: { type: 'directional', intensity: 1.1, color: [1, 0.97, 0.9], shadowMode: 'none' } },
      },
      turntable(),
      { name: dinoPointName, translation: [0, 0, 0] },
    ],
    materials: [{ name: 'Matte', roughness: 0.9 }],
    extras: { ambientColor: [0.9, 0.92, 1], ambientIntensity: 0.8 },
  };
}

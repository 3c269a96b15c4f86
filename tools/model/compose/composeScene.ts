// Compose, the 3D view of the compose screen (top-level nodes):
//   Main Camera        in front and a little above, looking at the model's chest: clears to transparent, field of view 32
//   Directional Light  directional, from the front, above and to the left; no shadows
//   Stage              a round stone altar whose top is at y 0
//   DinoPoint          (0, 0, 0), turned 30 degrees: the screen puts the model at the point, scaled 0.8
// Scene extras: ambient light only; the transparent camera lets the screen's backdrop show round the model.
import type { SceneFile } from '../document';
import type { Vector3 } from '../math';
import { cylinder, merge, place } from '../primitives';
import type { ModelNode } from '../scene';
import { lookAt } from '../stage';
import { coloured } from '../track';

export const composeSceneName = 'Compose';
export const composeCameraName = 'Main Camera';
export const composeLightName = 'Directional Light';
export const composeAnchorName = 'DinoPoint';
export const composeStageName = 'Stage';

export const altarRadius = 2.4;
/** Half turned, so the variant shows its face and the colours of its flank. */
export const anchorTurn = 30;
export const composeCameraPosition: Vector3 = [0, 3, 16];
/** About the chest of a T-rex at the screen's scale of 0.8. */
export const composeCameraTarget: Vector3 = [0, 1.4, 0];
export const composeCameraSettings = { clearFlag: 'transparent', fieldOfView: 32, near: 0.3, far: 100 } as const;

function altar(): ModelNode {
  const top = coloured(place(cylinder(altarRadius, altarRadius, 0.3, 40), { translate: [0, -0.3, 0] }), '#c8b8f0');
  const rim = coloured(place(cylinder(altarRadius + 0.22, altarRadius + 0.16, 0.24, 40), { translate: [0, -0.36, 0] }), '#7a5ac0');
  const foot = coloured(place(cylinder(altarRadius * 0.7, altarRadius + 0.1, 0.5, 40), { translate: [0, -0.86, 0] }), '#3a2a6a');
  return { name: composeStageName, mesh: merge(top, rim, foot), material: 'Matte' };
}

export function composeScene(): SceneFile {
  return {
    name: composeSceneName,
    roots: [
      {
        name: composeCameraName,
        translation: composeCameraPosition,
        rotation: lookAt(composeCameraPosition, composeCameraTarget),
        extras: { camera: composeCameraSettings },
      },
      {
        name: composeLightName,
        translation: [-5, 10, 10],
        rotation: lookAt([-5, 10, 10], [0, 0, 0]),
        extras: { light: { type: 'directional', intensity: 1.2, color: [1, 0.96, 0.92], shadowMode: 'none' } },
      },
      altar(),
      { name: composeAnchorName, translation: [0, 0, 0], rotation: [0, anchorTurn, 0] },
    ],
    materials: [{ name: 'Matte', roughness: 0.9 }],
    extras: { ambientColor: [0.9, 0.9, 1], ambientIntensity: 0.85 },
  };
}

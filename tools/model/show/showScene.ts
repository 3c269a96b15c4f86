// show, the small stage of the reward popup and the trial offer (top-level nodes):
//   Main Camera        in front and a little above, looking at the model's middle: clears to transparent, field of view 30
//   Directional Light  directional, from the front, above and to the right; no shadows
//   Stage              a round pedestal whose top is at y 0
//   DinoPoint          (0, 3, 0), turned 35 degrees: the screens put the model 3 below it, its feet on the pedestal
// Scene extras: ambient light only; the transparent camera lets the dialog show round the model.
import type { SceneFile } from '../document';
import type { Vector3 } from '../math';
import { cylinder, merge, place } from '../primitives';
import type { ModelNode } from '../scene';
import { lookAt } from '../stage';
import { coloured } from '../track';

export const showSceneName = 'show';
export const showCameraName = 'Main Camera';
export const showLightName = 'Directional Light';
export const showAnchorName = 'DinoPoint';
export const showStageName = 'Stage';

/** The screens place the model this far below the anchor, so the anchor stands that high over the pedestal. */
export const modelDrop = 3;
export const pedestalRadius = 1.7;
/** A three-quarter view: the dinosaurs run along +z, so a half-turned one shows both its face and its side. */
export const anchorTurn = 35;
export const showCameraPosition: Vector3 = [0, 3.2, 20];
/** About the middle of a standing dinosaur at the popup's scales. */
export const showCameraTarget: Vector3 = [0, 1.3, 0];
export const showCameraSettings = { clearFlag: 'transparent', fieldOfView: 30, near: 0.3, far: 100 } as const;

function pedestal(): ModelNode {
  const top = coloured(place(cylinder(pedestalRadius, pedestalRadius, 0.28, 40), { translate: [0, -0.28, 0] }), '#ffe08a');
  const rim = coloured(place(cylinder(pedestalRadius + 0.2, pedestalRadius + 0.14, 0.22, 40), { translate: [0, -0.32, 0] }), '#c9862a');
  const foot = coloured(place(cylinder(pedestalRadius * 0.75, pedestalRadius + 0.1, 0.4, 40), { translate: [0, -0.72, 0] }), '#8a4a1a');
  return { name: showStageName, mesh: merge(top, rim, foot), material: 'Matte' };
}

export function showScene(): SceneFile {
  return {
    name: showSceneName,
    roots: [
      { name: showCameraName, translation: showCameraPosition, rotation: lookAt(showCameraPosition, showCameraTarget), extras: { camera: showCameraSettings } },
      {
        name: showLightName,
        translation: [4, 10, 10],
        rotation: lookAt([4, 10, 10], [0, 0, 0]),
        extras: { light: { type: 'directional', intensity: 1.15, color: [1, 0.97, 0.9], shadowMode: 'none' } },
      },
      pedestal(),
      { name: showAnchorName, translation: [0, modelDrop, 0], rotation: [0, anchorTurn, 0] },
    ],
    materials: [{ name: 'Matte', roughness: 0.9 }],
    extras: { ambientColor: [0.92, 0.92, 1], ambientIntensity: 0.85 },
  };
}

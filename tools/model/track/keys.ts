// sence_006, the grass road with keys, the last road before the finish: two golden keys float in every lane.
//   sence_006            entry trigger: box [14, 15, 1] at [0, 2.5, 2.5]
//   ├─ Scenery           first child: mown lawn with golden flowers
//   │  ├─ Ground
//   │  └─ Decor
//   ├─ KeyPoint          (x, 1.3, z) for x = -4, 0, 4 and z = 18, 32: trigger box [2.4, 3, 1.6] at [0, 0.2, 0]
//   │  └─ Particle System  sparkles around the key
//   └─ … (six keys in all)
import { createRandom } from '../../shared';
import { box, cylinder, merge, place, type MeshData } from '../primitives';
import type { ModelNode } from '../scene';
import { meadowDecor, meadowGround, roadRoot, scenery } from './ground';
import { keyHeight, keyZs, lanes, roadLength, trigger } from './layout';
import { materialNames } from './materials';
import { coloured, colours, shadedUpwards } from './palette';

/** An old-fashioned key standing upright, bow on top, facing along z so the camera behind sees its face. */
export function keyMesh(): MeshData {
  const upright = { rotate: [90, 0, 0] as const };
  const bow = place(cylinder(0.42, 0.42, 0.16, 10), { ...upright, translate: [0, 0.55, -0.08] });
  const gold = merge(
    bow,
    place(box([0.16, 1.0, 0.14]), { translate: [0, -0.15, 0] }),
    place(box([0.32, 0.12, 0.14]), { translate: [0.16, -0.55, 0] }),
    place(box([0.26, 0.1, 0.14]), { translate: [0.13, -0.32, 0] }),
  );
  const hole = coloured(place(cylinder(0.2, 0.2, 0.2, 8), { ...upright, translate: [0, 0.55, -0.1] }), colours.goldDark);
  return place(merge(shadedUpwards(gold, colours.goldDark, colours.gold), hole), { rotate: [0, 0, 15] });
}

function keyPoint(x: number, z: number): ModelNode {
  return {
    name: 'KeyPoint',
    translation: [x, keyHeight, z],
    mesh: keyMesh(),
    material: materialNames.shiny,
    extras: { collider: trigger([2.4, 3, 1.6], [0, 0.2, 0]), castShadow: true },
    children: [
      {
        name: 'Particle System',
        extras: {
          particles: {
            rate: 5,
            burst: 3,
            lifetime: 0.9,
            speed: 0.7,
            spread: 180,
            size: 0.16,
            color: [1, 0.93, 0.55, 1],
            gravity: 0,
            maxParticles: 10,
            duration: 1,
            loop: true,
          },
        },
      },
    ],
  };
}

export function keysRoad(): ModelNode {
  const random = createRandom(606);
  const decor = meadowDecor(0, roadLength, random, { petals: [colours.petalYellow, colours.gold, colours.petalWhite], flowers: 26 });
  return roadRoot(
    'sence_006',
    scenery({ ground: meadowGround(0, roadLength), decor }),
    keyZs.flatMap((z) => lanes.map((x) => keyPoint(x, z))),
  );
}

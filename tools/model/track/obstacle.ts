// sence_005, the obstacle road: gravel lanes with a boulder across every lane halfway along.
//   sence_005            entry trigger: box [14, 15, 1] at [0, 2.5, 2.5]
//   ├─ Scenery           first child: gravel lanes z 0..50, grass verges, boulders on the verges
//   │  ├─ Ground
//   │  └─ Decor
//   ├─ StoneGroup1       (-4, 0, 25)
//   │  └─ stone01        the boulder and its trigger: box [3.4, 4, 2] at [0, 1.5, 0] (z 24..26)
//   ├─ StoneGroup2       (0, 0, 25)
//   │  └─ stone01
//   └─ StoneGroup3       (4, 0, 25)
//      └─ stone01
import { createRandom, type RandomSource } from '../../shared';
import { merge, place, type MeshData } from '../primitives';
import type { ModelNode } from '../scene';
import { laneLines, meadowDecor, mownBands, roadRoot, scenery } from './ground';
import { groundBottom, groundHalfWidth, lanes, roadHalfWidth, roadLength, stoneZ, trigger } from './layout';
import { materialNames } from './materials';
import { coloured, colours, shadedUpwards } from './palette';
import { block, boulder, onEitherSide, rock } from './shapes';

function stone(random: RandomSource): MeshData {
  const shape = place(boulder([1.6, 1.4, 0.7], random), { translate: [0, 0.7, 0] });
  return shadedUpwards(shape, colours.stoneDark, colours.stoneLight);
}

function stoneGroup(index: number, x: number, random: RandomSource): ModelNode {
  return {
    name: `StoneGroup${index + 1}`,
    translation: [x, 0, stoneZ],
    children: [
      {
        name: 'stone01',
        mesh: stone(random),
        material: materialNames.matte,
        extras: { collider: trigger([3.4, 4, 2], [0, 1.5, 0]), castShadow: true, receiveShadow: true },
      },
    ],
  };
}

export function obstacleRoad(): ModelNode {
  const random = createRandom(505);
  const ground = merge(
    coloured(block(-groundHalfWidth, groundHalfWidth, groundBottom, 0, 0, roadLength), colours.verge),
    mownBands(0, roadLength, 0, colours.gravel, '#978a77'),
    laneLines(0, roadLength, 0, colours.stoneDark, colours.stoneDark),
  );
  const boulders = onEitherSide(8, roadHalfWidth + 1, groundHalfWidth - 1, [1, roadLength - 1], random).map(([x, , z]) =>
    rock([x, 0, z], 0.7 + random() * 0.8, random),
  );
  const decor = merge(meadowDecor(0, roadLength, random, { flowers: 8, laneTufts: 4 }), ...boulders);
  return roadRoot(
    'sence_005',
    scenery({ ground, decor }),
    lanes.map((x, index) => stoneGroup(index, x, random)),
  );
}

// sence_001, the grass road (50 long, at the height the race lays it):
//   sence_001            entry trigger: box [14, 15, 1] at [0, 2.5, 2.5] (z 2..3, every lane)
//   └─ Scenery           first child: mown lawn z 0..50, x -16..16, tufts, flowers, bushes, trees
//      ├─ Ground
//      └─ Decor
import { createRandom } from '../../shared';
import type { ModelNode } from '../scene';
import { meadowDecor, meadowGround, roadRoot, scenery } from './ground';
import { roadLength } from './layout';

export function grassRoad(): ModelNode {
  const random = createRandom(101);
  return roadRoot('sence_001', scenery({ ground: meadowGround(0, roadLength), decor: meadowDecor(0, roadLength, random) }));
}

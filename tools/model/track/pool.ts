// sence_004, the pool road: a tiled basin across the lanes, water at -1, floor at -3.6, so a swimmer held 3 down
// glides with its back out of the water and a runner wades 1.2 down.
//   sence_004            entry trigger: box [14, 15, 1] at [0, 2.5, 2.5]
//   └─ Scenery           first child
//      ├─ Ground         basin x -7..7 (floor -3.6, tiled walls), grass banks x ±7..±16 at 0, z 0..50
//      ├─ Water          translucent surface at -1
//      └─ Decor          lily pads between the lanes, reeds, rocks and tufts on the banks
import { createRandom, type RandomSource } from '../../shared';
import { blob, merge, type MeshData } from '../primitives';
import type { ModelNode } from '../scene';
import { roadRoot, scenery } from './ground';
import { groundBottom, groundHalfWidth, poolFloor, roadLength, waterSurface } from './layout';
import { coloured, colours } from './palette';
import { block, flat, onEitherSide, reed, rock, scatter, tuft } from './shapes';

const basinHalfWidth = 7;

function basin(): MeshData {
  const parts: MeshData[] = [coloured(block(-basinHalfWidth, basinHalfWidth, groundBottom, poolFloor, 0, roadLength), colours.poolTile)];
  // Darker tiles in a line under each lane, like a swimming pool's lane marks.
  for (const x of [-4, 0, 4]) parts.push(coloured(flat(x - 0.3, x + 0.3, 1, roadLength - 1, poolFloor + 0.02), colours.waterDeep));
  for (const side of [-1, 1]) {
    const [x0, x1] = side < 0 ? [-groundHalfWidth, -basinHalfWidth] : [basinHalfWidth, groundHalfWidth];
    parts.push(coloured(block(x0, x1, groundBottom, 0, 0, roadLength), colours.verge));
    // The tiled lining and the white coping along the rim.
    const wall = side * basinHalfWidth;
    parts.push(coloured(block(Math.min(wall, wall - side * 0.1), Math.max(wall, wall - side * 0.1), poolFloor, -0.02, 0, roadLength), colours.poolWall));
    parts.push(
      coloured(
        block(Math.min(wall - side * 0.3, wall + side * 0.6), Math.max(wall - side * 0.3, wall + side * 0.6), -0.05, 0.12, 0, roadLength),
        colours.white,
      ),
    );
  }
  return merge(...parts);
}

function water(random: RandomSource): MeshData {
  const patches: MeshData[] = [];
  const length = 5;
  for (let z = 0, row = 0; z < roadLength; z += length, row += 1) {
    patches.push(
      coloured(flat(-basinHalfWidth, basinHalfWidth, z, z + length, waterSurface), row % 2 === 0 ? colours.water : random() < 0.5 ? '#52b4ff' : '#47aefc'),
    );
  }
  return merge(...patches);
}

function poolDecor(random: RandomSource): MeshData {
  const parts: MeshData[] = [];
  for (const x of [-2, 2, -6, 6]) {
    for (const [, , z] of scatter(3, [0, 0], [3, roadLength - 3], random)) {
      parts.push(coloured(blob([x + (random() - 0.5) * 0.4, waterSurface + 0.03, z], [0.55, 0.03, 0.55], undefined, [0, 0, 0], 7, 2), colours.lilyPad));
    }
  }
  for (const [x, , z] of onEitherSide(16, basinHalfWidth + 0.8, basinHalfWidth + 3, [1, roadLength - 1], random)) parts.push(reed([x, 0, z], random));
  for (const [x, , z] of onEitherSide(18, basinHalfWidth + 1, groundHalfWidth - 1, [0.5, roadLength - 0.5], random)) parts.push(tuft([x, 0, z], 1.2, random));
  for (const [x, , z] of onEitherSide(5, basinHalfWidth + 2, groundHalfWidth - 2, [2, roadLength - 2], random))
    parts.push(rock([x, 0, z], 0.6 + random() * 0.4, random));
  return merge(...parts);
}

export function poolRoad(): ModelNode {
  const random = createRandom(404);
  return roadRoot('sence_004', scenery({ ground: basin(), water: water(random), decor: poolDecor(random) }));
}

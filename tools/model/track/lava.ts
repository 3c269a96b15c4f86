// sence_002, the lava road: racers sink 1 into the lava (-0.7 under the road's height), fliers ride 4 above it.
//   sence_002            entry trigger: box [14, 15, 1] at [0, 2.5, 2.5]
//   └─ Scenery           first child
//      ├─ Ground         basalt banks x ±7..±16 at 0
//      ├─ Lava           glowing lava x -7..7, surface at -0.7, z 0..50; glowing cracks in the banks
//      ├─ Decor          crust plates, basalt rocks, charred trees
//      ├─ Embers         rising sparks at (-2, -0.7, 14)
//      └─ Embers         rising sparks at (2.5, -0.7, 36)
import { createRandom, type RandomSource } from '../../shared';
import type { Vector3 } from '../math';
import { blob, merge, place, tube, type MeshData } from '../primitives';
import type { ModelNode } from '../scene';
import { roadRoot, scenery } from './ground';
import { groundBottom, groundHalfWidth, lavaSurface, roadLength } from './layout';
import { between, coloured, colours } from './palette';
import { block, flat, onEitherSide, rock, scatter } from './shapes';

const channelHalfWidth = 7;

function lavaSurfaceMesh(random: RandomSource): MeshData {
  const patches: MeshData[] = [coloured(block(-channelHalfWidth, channelHalfWidth, groundBottom, lavaSurface, 0, roadLength), colours.lava)];
  const across = 4;
  const along = 10;
  const width = (channelHalfWidth * 2) / across;
  const length = roadLength / along;
  for (let row = 0; row < along; row += 1) {
    for (let column = 0; column < across; column += 1) {
      const x = -channelHalfWidth + column * width;
      patches.push(coloured(flat(x, x + width, row * length, (row + 1) * length, lavaSurface + 0.01), between(colours.lava, colours.lavaHot, random)));
    }
  }
  // Cracks in the banks glow like the lava beneath them: short zigzags, never straight lines.
  for (const [x, , z] of onEitherSide(7, channelHalfWidth + 1.5, groundHalfWidth - 2, [2, roadLength - 3], random)) {
    let [cx, cz] = [x, z];
    for (let step = 0; step < 3; step += 1) {
      const angle = random() * 360;
      const length = 0.6 + random() * 0.6;
      patches.push(coloured(place(flat(-0.09, 0.09, 0, length, 0.02), { rotate: [0, angle, 0], translate: [cx, 0, cz] }), colours.lavaHot));
      cx += Math.sin((angle * Math.PI) / 180) * length;
      cz += Math.cos((angle * Math.PI) / 180) * length;
    }
  }
  return merge(...patches);
}

function charredTree([x, y, z]: Vector3, random: RandomSource): MeshData {
  const height = 2.5 + random() * 1.5;
  const top: Vector3 = [x, y + height, z];
  const fork: Vector3 = [x, y + height * 0.6, z];
  return coloured(
    merge(
      tube([x, y, z], top, 0.22, 0.08, 5),
      tube(fork, [x + 0.9, fork[1] + 0.8, z + 0.2], 0.1, 0.04, 4),
      tube([x, y + height * 0.75, z], [x - 0.7, y + height * 0.95, z - 0.2], 0.08, 0.03, 4),
    ),
    '#2a201c',
  );
}

function lavaDecor(random: RandomSource): MeshData {
  const parts: MeshData[] = [];
  // Crust plates drift between the lanes and along the banks, never under a racer.
  for (const x of [-6.2, -2, 2, 6.2]) {
    for (const [, , z] of scatter(2, [0, 0], [4, roadLength - 4], random)) {
      parts.push(
        coloured(
          blob([x, lavaSurface + 0.03, z], [0.5 + random() * 0.3, 0.08, 0.8 + random() * 0.6], undefined, [0, random() * 180, 0], 6, 3),
          colours.lavaCrust,
        ),
      );
    }
  }
  for (const [x, , z] of onEitherSide(10, channelHalfWidth + 0.5, groundHalfWidth - 1, [1, roadLength - 1], random)) {
    parts.push(rock([x, 0, z], 0.5 + random() * 0.7, random, colours.basalt, colours.basaltLight));
  }
  for (const [x, , z] of onEitherSide(4, channelHalfWidth + 3, groundHalfWidth - 2, [4, roadLength - 4], random)) parts.push(charredTree([x, 0, z], random));
  return merge(...parts);
}

function embers(translation: Vector3): ModelNode {
  return {
    name: 'Embers',
    translation,
    extras: {
      particles: {
        rate: 7,
        burst: 0,
        lifetime: 1.8,
        speed: 1.4,
        spread: 28,
        size: 0.25,
        color: [1, 0.55, 0.15, 0.9],
        gravity: -0.2,
        maxParticles: 14,
        duration: 1,
        loop: true,
      },
    },
  };
}

export function lavaRoad(): ModelNode {
  const random = createRandom(202);
  const banks = merge(
    ...[-1, 1].map((side) => {
      const [x0, x1] = side < 0 ? [-groundHalfWidth, -channelHalfWidth] : [channelHalfWidth, groundHalfWidth];
      return coloured(block(x0, x1, groundBottom, 0, 0, roadLength), colours.basalt);
    }),
  );
  return roadRoot(
    'sence_002',
    scenery({
      ground: banks,
      lava: lavaSurfaceMesh(random),
      decor: lavaDecor(random),
      more: [embers([-2, lavaSurface, 14]), embers([2.5, lavaSurface, 36])],
    }),
  );
}

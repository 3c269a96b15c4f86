// Scence_999, the finish laid after the last road: the finish line at z 0..2 under an arch, 40 of ground past it
// (the racers stop 10 past the line; the end view's camera stands a few units beyond them).
//   Scence_999           finish trigger: box [14, 15, 1] at [0, 2.5, 2.5] (z 2..3, every lane)
//   └─ Scenery           first child: lawn z 0..40, checkered line, arch with bunting, fence at the far end
//      ├─ Ground
//      └─ Decor
import { createRandom } from '../../shared';
import type { Vector3 } from '../math';
import { cylinder, merge, place, type MeshData } from '../primitives';
import type { ModelNode } from '../scene';
import { meadowDecor, meadowGround, roadRoot, scenery } from './ground';
import { finishGroundLength, groundHalfWidth, roadHalfWidth } from './layout';
import { coloured, colours } from './palette';
import { block, face, flat } from './shapes';

const lineStart = 0.4;
const squareSize = 0.8;

function checkeredLine(): MeshData {
  const squares: MeshData[] = [];
  for (let row = 0; row < 2; row += 1) {
    for (let column = 0; column < (roadHalfWidth * 2) / squareSize; column += 1) {
      const x = -roadHalfWidth + column * squareSize;
      const z = lineStart + row * squareSize;
      squares.push(coloured(flat(x, x + squareSize, z, z + squareSize, 0.04), (row + column) % 2 === 0 ? colours.white : colours.black));
    }
  }
  return merge(...squares);
}

/** A triangle pennant hanging from a point, showing on both sides. */
function pennant([x, y, z]: Vector3, hex: string): MeshData {
  const corners: Vector3[] = [
    [x - 0.35, y, z],
    [x + 0.35, y, z],
    [x, y - 0.8, z],
  ];
  return coloured(merge(face(corners, [0, 0, -1]), face(corners, [0, 0, 1])), hex);
}

function arch(): MeshData {
  const z = 1.2;
  const parts: MeshData[] = [];
  for (const side of [-1, 1]) parts.push(coloured(block(side * 7 - 0.4, side * 7 + 0.4, 0, 7.4, z - 0.4, z + 0.4), colours.flagRed));
  parts.push(coloured(block(-7.6, 7.6, 6, 7.6, z - 0.25, z + 0.25), colours.white));
  // Both faces of the banner are checkered: the racers see one, the end view the other.
  for (const [faceZ, normal] of [
    [z - 0.27, -1],
    [z + 0.27, 1],
  ] as const) {
    for (let column = 0; column < 19; column += 1) {
      for (let row = 0; row < 2; row += 1) {
        if ((row + column) % 2 === 1) continue;
        const x = -7.6 + column * 0.8;
        const y = 6 + row * 0.8;
        const corners: Vector3[] = [
          [x, y, faceZ],
          [x + 0.8, y, faceZ],
          [x + 0.8, y + 0.8, faceZ],
          [x, y + 0.8, faceZ],
        ];
        parts.push(coloured(face(corners, [0, 0, normal]), colours.black));
      }
    }
  }
  const flags = [colours.flagRed, colours.petalYellow, colours.flagBlue, colours.white];
  for (let index = 0; index < 14; index += 1) parts.push(pennant([-6.5 + index, 5.8, z], flags[index % flags.length]!));
  return merge(...parts);
}

function fence(z: number): MeshData {
  const parts: MeshData[] = [];
  for (let x = -groundHalfWidth + 0.5; x <= groundHalfWidth; x += 2.5)
    parts.push(coloured(place(cylinder(0.12, 0.12, 1.3, 5), { translate: [x, 0, z] }), colours.wood));
  for (const y of [0.5, 1.05]) parts.push(coloured(block(-groundHalfWidth, groundHalfWidth, y, y + 0.12, z - 0.06, z + 0.06), colours.wood));
  return merge(...parts);
}

export function finishArea(): ModelNode {
  const random = createRandom(999);
  const decor = merge(arch(), fence(finishGroundLength - 1.5), meadowDecor(3, finishGroundLength - 3, random, { trees: 6, laneTufts: 6 }));
  return roadRoot('Scence_999', scenery({ ground: merge(meadowGround(0, finishGroundLength), checkeredLine()), decor }));
}

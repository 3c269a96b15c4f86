// sence_003, the slope road: each lane climbs 7.9 from its foot at z 0 to a plateau that runs on to z 50.
// The player's lane climbs over 12 and the computer racers' lanes over 10, matching how fast each kind of racer
// rises, and every lane's "Road_Base001" stands where its ramp ends, so a climber reaches it exactly at the top.
//   sence_003            entry trigger: box [14, 15, 1] at [0, 2.5, 2.5]
//   ├─ Scenery           first child: three ramps, cliffs either side x ±6..±16 up to 7.9, grass plateau
//   │  ├─ Ground
//   │  └─ Decor
//   ├─ Road_Base001      (-4, 7.9, 14.5) box [4, 10, 1] at [0, 2, 0]: the player's lane top (z 14..15)
//   ├─ Road_Base001      (0, 7.9, 12.5) box [4, 10, 1] at [0, 2, 0]
//   └─ Road_Base001      (4, 7.9, 12.5) box [4, 10, 1] at [0, 2, 0]
import { createRandom } from '../../shared';
import { box, merge, place, type MeshData } from '../primitives';
import type { ModelNode } from '../scene';
import { laneLines, meadowDecor, mownBands, roadRoot, scenery } from './ground';
import {
  climbRunOfLane,
  groundBottom,
  groundHalfWidth,
  laneWidth,
  lanes,
  roadHalfWidth,
  roadLength,
  slopeRise,
  trigger,
  triggerDepth,
  triggerStart,
} from './layout';
import { coloured, colours } from './palette';
import { block, extrudeProfile, face, flat } from './shapes';

const lift = 0.02;

function laneRamp(centre: number): MeshData {
  const run = climbRunOfLane(centre);
  const [x0, x1] = [centre - laneWidth / 2, centre + laneWidth / 2];
  const angle = (Math.atan2(slopeRise, run) * 180) / Math.PI;
  const along = Math.hypot(run, slopeRise);
  const normal: [number, number, number] = [0, run / along, -slopeRise / along];
  const parts = [
    coloured(
      extrudeProfile(
        [
          [0, 0],
          [run, slopeRise],
          [roadLength, slopeRise],
          [roadLength, groundBottom],
          [0, groundBottom],
        ],
        x0,
        x1,
      ),
      colours.cliff,
    ),
    coloured(
      face(
        [
          [x0 + 0.15, lift, 0],
          [x1 - 0.15, lift, 0],
          [x1 - 0.15, slopeRise + lift, run],
          [x0 + 0.15, slopeRise + lift, run],
        ],
        normal,
      ),
      colours.ramp,
    ),
  ];
  // Pale bars across the ramp read as steps at a glance.
  for (let bar = 0; bar < 5; bar += 1) {
    const z = (run * (bar + 0.5)) / 5;
    parts.push(
      coloured(place(box([laneWidth - 0.8, 0.06, 0.5]), { rotate: [-angle, 0, 0], translate: [centre, (slopeRise * z) / run + 0.05, z] }), colours.rampStripe),
    );
  }
  return merge(...parts);
}

function cliffs(): MeshData {
  const parts: MeshData[] = [];
  for (const side of [-1, 1]) {
    const [x0, x1] = side < 0 ? [-groundHalfWidth, -roadHalfWidth] : [roadHalfWidth, groundHalfWidth];
    // The cliff's face stands a little back, so the darker layers of rock across it stay within the road.
    parts.push(coloured(block(x0, x1, groundBottom, slopeRise, 0.2, roadLength), colours.cliff));
    parts.push(coloured(flat(x0, x1, 0.2, roadLength, slopeRise + lift), colours.verge));
    for (const y of [2.4, 5.3]) parts.push(coloured(block(x0, x1, y, y + 0.45, 0, 0.3), colours.cliffDark));
  }
  return merge(...parts);
}

export function slopeRoad(): ModelNode {
  const random = createRandom(303);
  const plateauStart = Math.max(...lanes.map(climbRunOfLane));
  const ground = merge(
    ...lanes.map(laneRamp),
    cliffs(),
    mownBands(plateauStart, roadLength, slopeRise, colours.grassLight, colours.grass),
    laneLines(plateauStart, roadLength, slopeRise, colours.grassDark),
  );
  const tops: ModelNode[] = lanes.map((centre) => ({
    name: 'Road_Base001',
    translation: [centre, slopeRise, triggerStart + climbRunOfLane(centre) + triggerDepth / 2],
    extras: { collider: trigger([laneWidth, 10, triggerDepth], [0, 2, 0]) },
  }));
  return roadRoot('sence_003', scenery({ ground, decor: meadowDecor(plateauStart + 2, roadLength, random, { laneTufts: 6 }, slopeRise) }), tops);
}

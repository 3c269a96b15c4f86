/*
 * Describes a two-legged design as data: a part tree built on request, three motions that turn a
 * phase into angles and offsets, and four colour sets. Motion entries find their parts by the
 * names given in the tree, so both must be renamed together. In Run the legs are half a cycle
 * apart and each arm shares its offset with the leg of the other side, giving a counter-swing. Run
 * also adds a constant 8 to the body's pitch, so the lean lasts through the whole stride. Walk has
 * no entries for the arms, and Idle none for arms or legs.
 */
import { swing } from '../animation';
import { blob, box, merge, place, tube } from '../primitives';
import type { DinosaurDesign } from './design';
import { eyes, legMesh, part, spikes, type LegShape } from './parts';
import { regions } from './texture';

/**
 * The length matches the joint height, 1.25 for Body less 0.1 for the leg part, which is 1.15. The
 * claw on each leg is placed by literal numbers at -1.05, so a new length means moving the claws
 * as well.
 */
const leg: LegShape = { length: 1.15, thighRadius: 0.24, shinRadius: 0.08, footSize: [0.22, 0.1, 0.42], knee: -0.12 };

/** Dino006, the runner: a lean raptor leaning into its stride, with a stiff tail and a sickle claw. */
export const raptor: DinosaurDesign = {
  name: 'Dino006',
  // A row of spikes with equal start and end points and a count of 1 is a single claw. The arm
  // claws begin at the very point where the arm tube ends, so those coordinates must change in
  // pairs. Left and right are written out separately with x negated. The neck tube is part of the
  // Head mesh, so neck and head turn as one piece about the joint at the shoulders.
  body: () =>
    part('Body', [0, 1.25, 0], merge(blob([0, 0, 0], [0.38, 0.42, 0.8], regions.hide), spikes([0, 0.38, 0.5], [0, 0.36, -0.5], 5, [0, 0.16, -0.05], 0.05)), [
      part(
        'Head',
        [0, 0.25, 0.65],
        merge(
          tube([0, -0.1, -0.05], [0, 0.45, 0.2], 0.22, 0.15, 7, regions.skin),
          blob([0, 0.55, 0.35], [0.23, 0.23, 0.46], regions.hide),
          place(box([0.3, 0.1, 0.5], regions.skin), { translate: [0, 0.42, 0.45] }),
          spikes([-0.08, 0.43, 0.55], [0.08, 0.43, 0.7], 4, [0, -0.06, 0.02], 0.025),
          eyes([0, 0.62, 0.48], 0.36, 0.06),
        ),
      ),
      part('Tail', [0, 0.05, -0.7], tube([0, 0, 0.1], [0, 0.1, -1.5], 0.34, 0.04, 8, regions.skin)),
      part('LegLeft', [0.26, -0.1, -0.1], merge(legMesh(leg), spikes([0, -1.05, 0.2], [0, -1.05, 0.2], 1, [0, 0.18, 0.1], 0.04))),
      part('LegRight', [-0.26, -0.1, -0.1], merge(legMesh(leg), spikes([0, -1.05, 0.2], [0, -1.05, 0.2], 1, [0, 0.18, 0.1], 0.04))),
      part(
        'ArmLeft',
        [0.3, 0.05, 0.55],
        merge(tube([0, 0, 0], [0.05, -0.35, 0.2], 0.07, 0.05, 6, regions.skin), spikes([0.05, -0.35, 0.2], [0.05, -0.35, 0.2], 1, [0, -0.1, 0.1], 0.03)),
      ),
      part(
        'ArmRight',
        [-0.3, 0.05, 0.55],
        merge(tube([0, 0, 0], [-0.05, -0.35, 0.2], 0.07, 0.05, 6, regions.skin), spikes([-0.05, -0.35, 0.2], [-0.05, -0.35, 0.2], 1, [0, -0.1, 0.1], 0.03)),
      ),
    ]),
  motions: {
    Run: {
      duration: 0.5,
      parts: [
        { node: 'Body', rotate: (phase) => [8 + swing(3, 0, 2)(phase), 0, 0], move: (phase) => [0, Math.abs(swing(0.1)(phase)), 0] },
        { node: 'LegLeft', rotate: (phase) => [swing(40)(phase), 0, 0] },
        { node: 'LegRight', rotate: (phase) => [swing(40, 0.5)(phase), 0, 0] },
        { node: 'Tail', rotate: (phase) => [swing(6, 0.25, 2)(phase), swing(8)(phase), 0] },
        { node: 'Head', rotate: (phase) => [swing(6, 0.1, 2)(phase), 0, 0] },
        { node: 'ArmLeft', rotate: (phase) => [swing(20, 0.5)(phase), 0, 0] },
        { node: 'ArmRight', rotate: (phase) => [swing(20)(phase), 0, 0] },
      ],
    },
    Walk: {
      duration: 1,
      parts: [
        { node: 'Body', move: (phase) => [0, Math.abs(swing(0.04)(phase)), 0] },
        { node: 'LegLeft', rotate: (phase) => [swing(22)(phase), 0, 0] },
        { node: 'LegRight', rotate: (phase) => [swing(22, 0.5)(phase), 0, 0] },
        { node: 'Tail', rotate: (phase) => [0, swing(10)(phase), 0] },
        { node: 'Head', rotate: (phase) => [swing(5, 0, 2)(phase), 0, 0] },
      ],
    },
    Idle: {
      duration: 2,
      parts: [
        { node: 'Body', move: (phase) => [0, swing(0.02)(phase), 0] },
        { node: 'Tail', rotate: (phase) => [0, swing(6)(phase), 0] },
        { node: 'Head', rotate: (phase) => [swing(4)(phase), swing(12, 0.25)(phase), 0] },
      ],
    },
  },
  effectPosition: [0, 0, -0.5],
  colourings: [
    { hide: '#5f9c3c', belly: '#e8e0b0', pattern: 'stripes', marking: '#2f5a22', accent: '#f2ead0' },
    { hide: '#c47a2c', belly: '#f4dcb0', pattern: 'stripes', marking: '#6a3412', accent: '#fff4dc' },
    { hide: '#3c5fa8', belly: '#cfe0f4', pattern: 'spots', marking: '#ffd23c', accent: '#ffe88a' },
    { hide: '#6a3a8c', belly: '#e6d0f0', pattern: 'bands', marking: '#2a1440', accent: '#ff6ad0' },
  ],
};

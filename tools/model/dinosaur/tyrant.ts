/*
 * Describes a heavy two-legged design as data: a part tree, motions that look parts up by name,
 * and colour sets for the shared texture regions. Jaw hangs under Head and Head under Body, so a
 * jaw angle adds to the movement of both. In Run and Walk the tail's yaw has the opposite sign to
 * the body's: it inherits 4 and adds -10 in Run, a net swing of about -6. The arms have no motion
 * entries and simply ride along with the body.
 */
import { swing } from '../animation';
import { blob, box, merge, place, tube } from '../primitives';
import type { DinosaurDesign } from './design';
import { eyes, legMesh, part, spikes, type LegShape } from './parts';
import { regions } from './texture';

/**
 * The length is the joint height above the ground: 1.45 for Body less 0.15 for the leg part gives
 * 1.3. Keep the three numbers in step.
 */
const leg: LegShape = { length: 1.3, thighRadius: 0.34, shinRadius: 0.16, footSize: [0.4, 0.14, 0.62], knee: -0.1 };

/** Dino004, the T-rex that serves three kinds: a heavy biped with a big snapping head and tiny arms. */
export const tyrant: DinosaurDesign = {
  name: 'Dino004',
  // The -8 tilt is applied to the torso mesh and not to the Body node, so the children keep their
  // upright placement and the motions start from an untilted joint. The jaw box is pushed forward
  // by 0.42, about half its 0.85 depth, which puts the hinge near its back edge instead of its
  // middle. In the motions the jaw's constant is at least as large as its swing, and Idle cuts
  // negative values to 0, so that the jaw opens downwards without turning up into the head.
  body: () =>
    part('Body', [0, 1.45, 0], place(merge(blob([0, 0, 0], [0.62, 0.7, 1.05], regions.hide)), { rotate: [-8, 0, 0] }), [
      part(
        'Head',
        [0, 0.4, 0.85],
        merge(
          tube([0, -0.1, -0.15], [0, 0.35, 0.25], 0.42, 0.34, 8, regions.skin),
          blob([0, 0.55, 0.45], [0.42, 0.38, 0.6], regions.hide),
          place(box([0.6, 0.3, 0.62], regions.skin), { translate: [0, 0.48, 0.82] }),
          spikes([-0.24, 0.32, 0.6], [-0.24, 0.32, 1.05], 4, [0, -0.1, 0], 0.035),
          spikes([0.24, 0.32, 0.6], [0.24, 0.32, 1.05], 4, [0, -0.1, 0], 0.035),
          eyes([0, 0.72, 0.62], 0.72, 0.08),
        ),
        [part('Jaw', [0, 0.32, 0.3], place(box([0.52, 0.16, 0.85], regions.belly), { translate: [0, -0.06, 0.42] }))],
      ),
      part('Tail', [0, 0.15, -0.9], tube([0, 0, 0.15], [0, 0.15, -1.15], 0.52, 0.05, 8, regions.skin)),
      part('LegLeft', [0.45, -0.15, -0.1], legMesh(leg)),
      part('LegRight', [-0.45, -0.15, -0.1], legMesh(leg)),
      part('ArmLeft', [0.42, -0.05, 0.78], tube([0, 0, 0], [0.04, -0.22, 0.16], 0.08, 0.05, 6, regions.skin)),
      part('ArmRight', [-0.42, -0.05, 0.78], tube([0, 0, 0], [-0.04, -0.22, 0.16], 0.08, 0.05, 6, regions.skin)),
    ]),
  motions: {
    Run: {
      duration: 0.6,
      parts: [
        { node: 'Body', rotate: (phase) => [6 + swing(3, 0, 2)(phase), swing(4)(phase), 0], move: (phase) => [0, Math.abs(swing(0.12)(phase)), 0] },
        { node: 'LegLeft', rotate: (phase) => [swing(34)(phase), 0, 0] },
        { node: 'LegRight', rotate: (phase) => [swing(34, 0.5)(phase), 0, 0] },
        { node: 'Tail', rotate: (phase) => [swing(5, 0.25, 2)(phase), swing(-10)(phase), 0] },
        { node: 'Head', rotate: (phase) => [swing(5, 0.1, 2)(phase), 0, 0] },
        { node: 'Jaw', rotate: (phase) => [10 + swing(8, 0, 2)(phase), 0, 0] },
      ],
    },
    Walk: {
      duration: 1.2,
      parts: [
        { node: 'Body', rotate: (phase) => [0, swing(4)(phase), 0], move: (phase) => [0, Math.abs(swing(0.05)(phase)), 0] },
        { node: 'LegLeft', rotate: (phase) => [swing(20)(phase), 0, 0] },
        { node: 'LegRight', rotate: (phase) => [swing(20, 0.5)(phase), 0, 0] },
        { node: 'Tail', rotate: (phase) => [0, swing(-8)(phase), 0] },
        { node: 'Head', rotate: (phase) => [swing(4, 0, 2)(phase), 0, 0] },
        { node: 'Jaw', rotate: (phase) => [4 + swing(4)(phase), 0, 0] },
      ],
    },
    Idle: {
      duration: 2.4,
      parts: [
        { node: 'Body', move: (phase) => [0, swing(0.03)(phase), 0] },
        { node: 'Tail', rotate: (phase) => [0, swing(6)(phase), 0] },
        { node: 'Head', rotate: (phase) => [swing(-6)(phase), swing(10, 0.25)(phase), 0] },
        { node: 'Jaw', rotate: (phase) => [Math.max(0, swing(24)(phase)), 0, 0] },
      ],
    },
  },
  effectPosition: [0, 0, -0.6],
  colourings: [
    { hide: '#7a8a3a', belly: '#e4d8a8', pattern: 'scales', marking: '#556222', accent: '#fff6e0' },
    { hide: '#2e3440', belly: '#a0a8b8', pattern: 'stripes', marking: '#12151c', accent: '#e8ecf4' },
    { hide: '#8c2a1c', belly: '#f0c080', pattern: 'stripes', marking: '#3c0c06', accent: '#ffe8b0' },
    { hide: '#b01818', belly: '#2a1010', pattern: 'spots', marking: '#ff8a1c', accent: '#ffd84a' },
  ],
};

/*
 * Describes a four-legged model as a part tree plus three motions keyed by node name. In Run the
 * legs work in diagonal pairs: front left and back right start 0.1 of a loop apart, and the other
 * pair follows half a loop later. In Walk the four legs are spread evenly, a quarter of a loop
 * apart. The torso's bounce takes the absolute value of a sine, so it rises twice per loop, once
 * for each half of the stride, and still matches at both ends.
 */
import { swing } from '../animation';
import { blob, merge, tube } from '../primitives';
import type { DinosaurDesign } from './design';
import { eyes, legMesh, part, type LegShape } from './parts';
import { regions } from './texture';

/**
 * One shape serves all four legs. With no knee offset the leg is straight, and footForward
 * replaces the default of 0.3 times the foot's length, which would be 0.096 here, so the foot
 * stays almost under the shin.
 */
const leg: LegShape = { length: 0.85, thighRadius: 0.26, shinRadius: 0.17, footSize: [0.32, 0.12, 0.32], footForward: 0.04 };

/** Dino005, the rammer: a triceratops with a wide frill and three horns, head low for charging. */
export const horned: DinosaurDesign = {
  name: 'Dino005',
  // The four hips share one height, so the soles are level: 1.1 - 0.25 - 0.85 = 0. The horns,
  // frill and eyes are merged into the head's mesh and follow its node without motions of their
  // own. The head's pivot is at the front of the torso, and a positive x angle lowers whatever
  // lies in front of it: Run's 12 + swing(6, 0, 2) keeps the head between 6° and 18° down.
  body: () =>
    part('Body', [0, 1.1, 0], blob([0, 0, 0], [0.75, 0.68, 1.15], regions.hide), [
      part(
        'Head',
        [0, 0.05, 1.05],
        merge(
          blob([0, 0.05, 0.35], [0.45, 0.4, 0.5], regions.hide),
          tube([0, -0.05, 0.7], [0, -0.2, 1.08], 0.24, 0.03, 7, regions.skin),
          blob([0, 0.45, 0.08], [0.85, 0.68, 0.1], regions.hide, [-25, 0, 0]),
          tube([0.2, 0.35, 0.5], [0.28, 0.8, 1.15], 0.09, 0, 6, regions.accent),
          tube([-0.2, 0.35, 0.5], [-0.28, 0.8, 1.15], 0.09, 0, 6, regions.accent),
          tube([0, 0.05, 0.82], [0, 0.35, 1.02], 0.08, 0, 6, regions.accent),
          eyes([0, 0.28, 0.62], 0.62, 0.07),
        ),
      ),
      part('Tail', [0, 0, -1.0], tube([0, 0, 0.1], [0, -0.2, -1.0], 0.38, 0.04, 8, regions.skin)),
      part('LegFrontLeft', [0.5, -0.25, 0.62], legMesh(leg)),
      part('LegFrontRight', [-0.5, -0.25, 0.62], legMesh(leg)),
      part('LegBackLeft', [0.5, -0.25, -0.6], legMesh(leg)),
      part('LegBackRight', [-0.5, -0.25, -0.6], legMesh(leg)),
    ]),
  motions: {
    Run: {
      duration: 0.55,
      parts: [
        { node: 'Body', rotate: (phase) => [swing(3, 0, 2)(phase), 0, swing(2)(phase)], move: (phase) => [0, Math.abs(swing(0.08)(phase)), 0] },
        { node: 'LegFrontLeft', rotate: (phase) => [swing(32)(phase), 0, 0] },
        { node: 'LegBackRight', rotate: (phase) => [swing(32, 0.1)(phase), 0, 0] },
        { node: 'LegFrontRight', rotate: (phase) => [swing(32, 0.5)(phase), 0, 0] },
        { node: 'LegBackLeft', rotate: (phase) => [swing(32, 0.6)(phase), 0, 0] },
        { node: 'Head', rotate: (phase) => [12 + swing(6, 0, 2)(phase), 0, 0] },
        { node: 'Tail', rotate: (phase) => [0, swing(10)(phase), 0] },
      ],
    },
    Walk: {
      duration: 1.1,
      parts: [
        { node: 'Body', move: (phase) => [0, Math.abs(swing(0.03)(phase)), 0] },
        { node: 'LegFrontLeft', rotate: (phase) => [swing(18)(phase), 0, 0] },
        { node: 'LegBackRight', rotate: (phase) => [swing(18, 0.25)(phase), 0, 0] },
        { node: 'LegFrontRight', rotate: (phase) => [swing(18, 0.5)(phase), 0, 0] },
        { node: 'LegBackLeft', rotate: (phase) => [swing(18, 0.75)(phase), 0, 0] },
        { node: 'Head', rotate: (phase) => [swing(4, 0, 2)(phase), swing(6)(phase), 0] },
        { node: 'Tail', rotate: (phase) => [0, swing(8)(phase), 0] },
      ],
    },
    Idle: {
      duration: 2.2,
      parts: [
        { node: 'Body', move: (phase) => [0, swing(0.025)(phase), 0] },
        { node: 'Head', rotate: (phase) => [swing(5)(phase), swing(10, 0.25)(phase), 0] },
        { node: 'Tail', rotate: (phase) => [0, swing(6)(phase), 0] },
      ],
    },
  },
  effectPosition: [0, 0, -0.7],
  colourings: [
    { hide: '#3f8a8a', belly: '#d8e8d0', pattern: 'bands', marking: '#245656', accent: '#f4ecd4' },
    { hide: '#8a6a3a', belly: '#efdcb8', pattern: 'spots', marking: '#4c3418', accent: '#fffaf0' },
    { hide: '#4a4a9c', belly: '#c8ccf0', pattern: 'stripes', marking: '#ffb43c', accent: '#ffe27a' },
    { hide: '#2c2c2c', belly: '#8a8a8a', pattern: 'bands', marking: '#d82c2c', accent: '#ffd23c' },
  ],
};

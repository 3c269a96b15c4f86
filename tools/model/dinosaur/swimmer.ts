/*
 * Defines a flippered design as data: a part tree, motions keyed by part name, and colour sets
 * that fill the same texture regions. Head is a child of Neck, so it follows each neck movement
 * and needs an entry of its own only in Idle. In Run the left and right flippers beat together,
 * and the z swing is negated on the right because that side is mirrored; the back pair runs half a
 * cycle behind the front. Walk pairs the diagonals instead, with front left and back right against
 * the other two.
 */
import { swing } from '../animation';
import { blob, merge, place, tube, type MeshData } from '../primitives';
import type { DinosaurDesign } from './design';
import { eyes, part, spikes } from './parts';
import { regions } from './texture';

/** A left flipper reaching out along +x from its root, tipped down to stand on. */
function flipperMesh(length: number): MeshData {
  // The centre lies at 0.8 of the length while the half-width is the full length, so the inner end
  // reaches past the root and overlaps the torso. For length 0.6 that is -0.12 to 1.08 along x
  // before the tilt. The -0.2 and 0.05 offsets do not scale with length.
  return blob([length * 0.8, -0.2, 0.05], [length, 0.07, length * 0.4], regions.skin, [0, -20, -22], 10, 5);
}

/** Dino001, the swimmer: a plesiosaur with four paddle flippers and a long neck. */
export const swimmer: DinosaurDesign = {
  name: 'Dino001',
  // The two neck tubes meet at [0, 0.6, 0.45] with the same radius 0.2, and Head sits exactly
  // where the second one ends; moving the end of the neck means moving Head too. Right flippers
  // are the left mesh scaled by -1 in x, which mirrors the sweep and droop along with the shape.
  // The tail tube starts 0.1 ahead of its joint, inside the torso, so the seam stays covered while
  // it sways.
  body: () =>
    part('Body', [0, 0.8, 0], blob([0, 0, 0], [0.7, 0.45, 1.05], regions.hide), [
      part(
        'Neck',
        [0, 0.15, 0.85],
        merge(tube([0, 0, -0.1], [0, 0.6, 0.45], 0.32, 0.2, 8, regions.skin), tube([0, 0.6, 0.45], [0, 1.15, 0.62], 0.2, 0.15, 8, regions.skin)),
        [
          part(
            'Head',
            [0, 1.15, 0.62],
            merge(
              blob([0, 0.06, 0.15], [0.19, 0.16, 0.32], regions.hide),
              spikes([-0.1, -0.04, 0.3], [0.1, -0.04, 0.3], 4, [0, -0.06, 0.03], 0.02),
              eyes([0, 0.12, 0.2], 0.3, 0.05),
            ),
          ),
        ],
      ),
      part('Tail', [0, 0, -1], tube([0, 0, 0.1], [0, -0.15, -0.75], 0.3, 0.03, 8, regions.skin)),
      part('FlipperFrontLeft', [0.5, -0.15, 0.45], flipperMesh(0.6)),
      part('FlipperFrontRight', [-0.5, -0.15, 0.45], place(flipperMesh(0.6), { scale: [-1, 1, 1] })),
      part('FlipperBackLeft', [0.45, -0.15, -0.55], flipperMesh(0.48)),
      part('FlipperBackRight', [-0.45, -0.15, -0.55], place(flipperMesh(0.48), { scale: [-1, 1, 1] })),
    ]),
  motions: {
    Run: {
      duration: 0.8,
      parts: [
        { node: 'Body', rotate: (phase) => [swing(3, 0.25)(phase), 0, 0], move: (phase) => [0, swing(0.06, 0.25)(phase), 0] },
        { node: 'FlipperFrontLeft', rotate: (phase) => [swing(15, 0.25)(phase), 0, swing(28)(phase)] },
        { node: 'FlipperFrontRight', rotate: (phase) => [swing(15, 0.25)(phase), 0, swing(-28)(phase)] },
        { node: 'FlipperBackLeft', rotate: (phase) => [swing(15, 0.75)(phase), 0, swing(22, 0.5)(phase)] },
        { node: 'FlipperBackRight', rotate: (phase) => [swing(15, 0.75)(phase), 0, swing(-22, 0.5)(phase)] },
        { node: 'Neck', rotate: (phase) => [swing(4, 0.5)(phase), swing(6)(phase), 0] },
        { node: 'Tail', rotate: (phase) => [0, swing(14)(phase), 0] },
      ],
    },
    Walk: {
      duration: 1.3,
      parts: [
        { node: 'Body', rotate: (phase) => [0, 0, swing(4)(phase)], move: (phase) => [0, Math.abs(swing(0.05)(phase)), 0] },
        { node: 'FlipperFrontLeft', rotate: (phase) => [swing(22)(phase), 0, 0] },
        { node: 'FlipperFrontRight', rotate: (phase) => [swing(22, 0.5)(phase), 0, 0] },
        { node: 'FlipperBackLeft', rotate: (phase) => [swing(18, 0.5)(phase), 0, 0] },
        { node: 'FlipperBackRight', rotate: (phase) => [swing(18)(phase), 0, 0] },
        { node: 'Neck', rotate: (phase) => [0, swing(8)(phase), 0] },
        { node: 'Tail', rotate: (phase) => [0, swing(10)(phase), 0] },
      ],
    },
    Idle: {
      duration: 2.5,
      parts: [
        { node: 'Body', move: (phase) => [0, swing(0.02)(phase), 0] },
        { node: 'Neck', rotate: (phase) => [swing(4)(phase), swing(10, 0.25)(phase), 0] },
        { node: 'Head', rotate: (phase) => [swing(8, 0.5)(phase), 0, 0] },
        { node: 'Tail', rotate: (phase) => [0, swing(6)(phase), 0] },
      ],
    },
  },
  effectPosition: [0, 0, -0.7],
  colourings: [
    // The first skin swims in every first race: a hide that stands out from the pool's blue.
    { hide: '#a8c040', belly: '#f4f8d8', pattern: 'spots', marking: '#4a6a18', accent: '#f4f0e0' },
    { hide: '#2a9a8a', belly: '#e0f8f0', pattern: 'stripes', marking: '#15604f', accent: '#ffe08a' },
    { hide: '#6a5ab8', belly: '#e8e0fc', pattern: 'spots', marking: '#ffffff', accent: '#ffc8f0' },
    { hide: '#d87a2a', belly: '#fff0d8', pattern: 'bands', marking: '#ffffff', accent: '#3a2a1a' },
  ],
};

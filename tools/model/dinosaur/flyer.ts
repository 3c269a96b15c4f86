/*
 * Describes the flyer as data: a function that builds its part tree, and motions that refer to
 * those parts by node name. A renamed part must be renamed in the motions too, or sampling throws.
 * Both wings turn about z with opposite signs, so they rise and fall together. A part left out of
 * a state, such as the legs in Idle, is held at its rest pose by the sampler, and a motion of
 * "Body" ends up on the torso bone.
 */
import { swing } from '../animation';
import { blob, fin, merge, place, tube, type MeshData } from '../primitives';
import type { DinosaurDesign } from './design';
import { eyes, legMesh, part, type LegShape } from './parts';
import { regions } from './texture';

/**
 * The negative knee offset puts the joint behind the straight line from hip to ankle. footForward
 * is left out, so legMesh moves the foot forward by 0.3 of its length, 0.2 * 0.3 = 0.06.
 */
const leg: LegShape = { length: 0.75, thighRadius: 0.1, shinRadius: 0.05, footSize: [0.14, 0.06, 0.2], knee: -0.05 };
/**
 * Sets nearly the whole width of the model: the shoulders sit at x 0.25 and -0.25, so the tips
 * reach 1.85 to each side, about 3.7 in all. assembleDinosaur throws at a width of 4, which leaves
 * little room for a longer wing.
 */
const wingReach = 1.6;

/** A left wing spread along +x from its shoulder: a membrane of two triangles behind a bony leading edge. */
function wingMesh(): MeshData {
  // Corners are (x, z); the fin is drawn in the y–z plane and laid flat.
  const membrane = merge(
    fin(
      [
        [0, 0.3],
        [wingReach, 0.02],
        [wingReach * 0.5, -0.42],
      ],
      0.03,
      regions.skin,
    ),
    fin(
      [
        [0, 0.3],
        [wingReach * 0.5, -0.42],
        [0, -0.5],
      ],
      0.03,
      regions.belly,
    ),
  );
  // Turning by -90° about z takes +y to +x and leaves z alone, so the first number of each corner
  // becomes the reach along the wing. The tube is already given in the final axes and is not
  // turned; its ends match the front corners, (0, 0.3) and (1.6, 0.02) in x and z.
  return merge(place(membrane, { rotate: [0, 0, -90] }), tube([0, 0, 0.3], [wingReach, 0, 0.02], 0.06, 0.02, 5, regions.skin));
}

/** Dino002, the flyer: a crested pterosaur with a long beak and a wide wingspan. */
export const flyer: DinosaurDesign = {
  name: 'Dino002',
  // Child positions are relative to the torso's pivot. The -15° tilt is applied to the torso's
  // mesh and not to its node, so it lifts the chest without turning the head, wings or legs. The
  // soles come out at 1 - 0.25 - 0.75 = 0; if a hip height or the leg length changes, change the
  // other with it, or the final lift to y = 0 will shift the whole model.
  body: () =>
    part('Body', [0, 1, 0], place(merge(blob([0, 0, 0], [0.32, 0.32, 0.65], regions.hide)), { rotate: [-15, 0, 0] }), [
      part(
        'Head',
        [0, 0.3, 0.55],
        merge(
          tube([0, -0.1, -0.05], [0, 0.35, 0.2], 0.14, 0.1, 6, regions.skin),
          blob([0, 0.45, 0.35], [0.16, 0.17, 0.3], regions.hide),
          tube([0, 0.42, 0.55], [0, 0.34, 1.25], 0.12, 0.01, 6, regions.accent),
          fin(
            [
              [0.5, 0.1],
              [0.58, 0.42],
              [1.05, -0.35],
            ],
            0.04,
            regions.accent,
          ),
          eyes([0, 0.5, 0.44], 0.28, 0.045),
        ),
      ),
      part('WingLeft', [0.25, 0.15, 0.1], wingMesh()),
      part('WingRight', [-0.25, 0.15, 0.1], place(wingMesh(), { scale: [-1, 1, 1] })),
      part('Tail', [0, -0.05, -0.6], tube([0, 0, 0.05], [0, -0.1, -0.55], 0.12, 0.02, 6, regions.skin)),
      part('LegLeft', [0.15, -0.25, -0.2], legMesh(leg)),
      part('LegRight', [-0.15, -0.25, -0.2], legMesh(leg)),
    ]),
  motions: {
    Run: {
      duration: 0.6,
      parts: [
        { node: 'Body', move: (phase) => [0, swing(0.12, 0.25)(phase), 0] },
        { node: 'WingLeft', rotate: (phase) => [0, 0, swing(35)(phase)] },
        { node: 'WingRight', rotate: (phase) => [0, 0, swing(-35)(phase)] },
        { node: 'LegLeft', rotate: () => [-50, 0, 0] },
        { node: 'LegRight', rotate: () => [-50, 0, 0] },
        { node: 'Head', rotate: (phase) => [swing(4, 0.3)(phase), 0, 0] },
        { node: 'Tail', rotate: (phase) => [swing(6, 0.3)(phase), 0, 0] },
      ],
    },
    Walk: {
      duration: 1,
      parts: [
        { node: 'Body', move: (phase) => [0, Math.abs(swing(0.04)(phase)), 0] },
        { node: 'WingLeft', rotate: (phase) => [0, 0, 25 + swing(8)(phase)] },
        { node: 'WingRight', rotate: (phase) => [0, 0, -25 - swing(8)(phase)] },
        { node: 'LegLeft', rotate: (phase) => [swing(25)(phase), 0, 0] },
        { node: 'LegRight', rotate: (phase) => [swing(25, 0.5)(phase), 0, 0] },
        { node: 'Head', rotate: (phase) => [swing(6, 0, 2)(phase), 0, 0] },
      ],
    },
    Idle: {
      duration: 2,
      parts: [
        { node: 'Body', move: (phase) => [0, swing(0.02)(phase), 0] },
        { node: 'WingLeft', rotate: (phase) => [0, 0, 10 + swing(6)(phase)] },
        { node: 'WingRight', rotate: (phase) => [0, 0, -10 - swing(6)(phase)] },
        { node: 'Head', rotate: (phase) => [swing(5)(phase), swing(15, 0.25)(phase), 0] },
      ],
    },
  },
  effectPosition: [0, 0, -0.4],
  colourings: [
    { hide: '#c8643a', belly: '#f8e0c0', pattern: 'bands', marking: '#8a3a1c', accent: '#ffd23c' },
    { hide: '#3a8ac8', belly: '#e0f0fc', pattern: 'stripes', marking: '#1c4a7a', accent: '#ff5a3a' },
    { hide: '#6ab04a', belly: '#f0f8d8', pattern: 'spots', marking: '#2a6a1c', accent: '#ff8ac8' },
    { hide: '#4a3a6a', belly: '#c8b8e0', pattern: 'stripes', marking: '#ffcc3a', accent: '#ff3a5a' },
  ],
};

/*
 * Builds a four-legged design as plain data: a function that makes the part tree, motions as
 * functions of a phase, and colour sets for one shared texture layout. The motions reach the parts
 * by name alone, so a renamed part needs the same change in Run, Walk and Idle. Child parts are
 * placed relative to Body and inherit its movement. Run nearly pairs diagonal legs, with offsets 0
 * and 0.1 against 0.5 and 0.6, while Walk spreads the four evenly at 0, 0.25, 0.5 and 0.75.
 */
import { swing } from '../animation';
import { blob, fin, merge, place, tube, type MeshData } from '../primitives';
import type { DinosaurDesign } from './design';
import { eyes, legMesh, part, type LegShape } from './parts';
import { regions } from './texture';

/**
 * The length equals the height of the joint it hangs from: Body at 1.15 plus the leg's -0.3 gives
 * 0.85. Change one and the other has to follow, or the feet leave the ground level.
 */
const frontLeg: LegShape = { length: 0.85, thighRadius: 0.22, shinRadius: 0.15, footSize: [0.28, 0.12, 0.3], footForward: 0.04 };
/**
 * The back joints sit higher, at 1.15 - 0.2 = 0.95, so this leg is longer by the same 0.1.
 */
const backLeg: LegShape = { length: 0.95, thighRadius: 0.27, shinRadius: 0.17, footSize: [0.32, 0.12, 0.34], footForward: 0.04 };

/** Two staggered rows of plates that follow the curve of the back. */
function backPlates(radiusY: number, radiusZ: number): MeshData {
  const plates: MeshData[] = [];
  const count = 7;
  for (let index = 0; index < count; index += 1) {
    // Runs from front to back over three quarters of the half-length: with radiusZ 1.25 the
    // centres go from 0.9375 to -0.9375 in steps of 0.3125. Dividing by count - 1 puts a plate on
    // both ends and needs at least two plates.
    const z = radiusZ * 0.75 - (index / (count - 1)) * radiusZ * 1.5;
    // Height of the torso ellipse at this z, less 0.06 so that the plate's root is sunk into the
    // hide: 0.64 at z = 0, about 0.40 at the end plates. The clamp keeps the square root from
    // giving NaN if z is ever spread beyond radiusZ.
    const base = radiusY * Math.sqrt(Math.max(0, 1 - (z / radiusZ) ** 2)) - 0.06;
    // Half a sine wave over the row: 0.28 at both ends, 0.6 for the middle plate.
    const height = 0.28 + 0.32 * Math.sin((index / (count - 1)) * Math.PI);
    const side = index % 2 === 0 ? 0.09 : -0.09;
    const plate = fin(
      [
        [base, z - 0.2],
        [base, z + 0.2],
        [base + height, z - 0.04],
      ],
      0.06,
      regions.accent,
    );
    // The tilt takes the opposite sign to the offset, which makes the two rows mirror images.
    plates.push(place(plate, { translate: [side, 0, 0], rotate: [0, 0, side > 0 ? -8 : 8] }));
  }
  return merge(...plates);
}

/** Dino003, the steady climber: a stegosaurus with back plates and a spiked tail, low and sure-footed. */
export const plated: DinosaurDesign = {
  name: 'Dino003',
  // The radii given to backPlates repeat the blob's y and z radii, because the plates are seated
  // on that ellipse; resize them together. The tail spikes start inside the tail tube, so no gap
  // shows at their roots, and they belong to the Tail mesh so that they sway with it.
  body: () =>
    part('Body', [0, 1.15, 0], merge(blob([0, 0, 0], [0.65, 0.7, 1.25], regions.hide), backPlates(0.7, 1.25)), [
      part(
        'Head',
        [0, -0.1, 1.1],
        merge(
          tube([0, 0, 0], [0, -0.15, 0.45], 0.32, 0.2, 7, regions.skin),
          blob([0, -0.2, 0.62], [0.2, 0.2, 0.34], regions.hide),
          eyes([0, -0.12, 0.72], 0.34, 0.05),
        ),
      ),
      part(
        'Tail',
        [0, 0.1, -1.1],
        merge(
          tube([0, 0, 0.1], [0, 0.3, -1.0], 0.4, 0.06, 8, regions.skin),
          tube([0.05, 0.26, -0.7], [0.45, 0.55, -0.8], 0.06, 0, 5, regions.accent),
          tube([-0.05, 0.26, -0.7], [-0.45, 0.55, -0.8], 0.06, 0, 5, regions.accent),
          tube([0.04, 0.28, -0.88], [0.4, 0.6, -1.05], 0.05, 0, 5, regions.accent),
          tube([-0.04, 0.28, -0.88], [-0.4, 0.6, -1.05], 0.05, 0, 5, regions.accent),
        ),
      ),
      part('LegFrontLeft', [0.42, -0.3, 0.72], legMesh(frontLeg)),
      part('LegFrontRight', [-0.42, -0.3, 0.72], legMesh(frontLeg)),
      part('LegBackLeft', [0.45, -0.2, -0.65], legMesh(backLeg)),
      part('LegBackRight', [-0.45, -0.2, -0.65], legMesh(backLeg)),
    ]),
  motions: {
    Run: {
      duration: 0.8,
      parts: [
        { node: 'Body', rotate: (phase) => [swing(2, 0, 2)(phase), 0, swing(3)(phase)], move: (phase) => [0, Math.abs(swing(0.05)(phase)), 0] },
        { node: 'LegFrontLeft', rotate: (phase) => [swing(26)(phase), 0, 0] },
        { node: 'LegBackRight', rotate: (phase) => [swing(26, 0.1)(phase), 0, 0] },
        { node: 'LegFrontRight', rotate: (phase) => [swing(26, 0.5)(phase), 0, 0] },
        { node: 'LegBackLeft', rotate: (phase) => [swing(26, 0.6)(phase), 0, 0] },
        { node: 'Head', rotate: (phase) => [swing(5, 0, 2)(phase), 0, 0] },
        { node: 'Tail', rotate: (phase) => [0, swing(12)(phase), 0] },
      ],
    },
    Walk: {
      duration: 1.4,
      parts: [
        { node: 'Body', rotate: (phase) => [0, 0, swing(2)(phase)], move: (phase) => [0, Math.abs(swing(0.03)(phase)), 0] },
        { node: 'LegFrontLeft', rotate: (phase) => [swing(16)(phase), 0, 0] },
        { node: 'LegBackRight', rotate: (phase) => [swing(16, 0.25)(phase), 0, 0] },
        { node: 'LegFrontRight', rotate: (phase) => [swing(16, 0.5)(phase), 0, 0] },
        { node: 'LegBackLeft', rotate: (phase) => [swing(16, 0.75)(phase), 0, 0] },
        { node: 'Head', rotate: (phase) => [swing(3, 0, 2)(phase), swing(5)(phase), 0] },
        { node: 'Tail', rotate: (phase) => [0, swing(10)(phase), 0] },
      ],
    },
    Idle: {
      duration: 2.6,
      parts: [
        { node: 'Body', move: (phase) => [0, swing(0.02)(phase), 0] },
        { node: 'Head', rotate: (phase) => [swing(6, 0.25)(phase), swing(12)(phase), 0] },
        { node: 'Tail', rotate: (phase) => [0, swing(14)(phase), 0] },
      ],
    },
  },
  effectPosition: [0, 0, -0.8],
  colourings: [
    { hide: '#8a9a4a', belly: '#e8e0b8', pattern: 'spots', marking: '#5a6a2a', accent: '#e8743a' },
    { hide: '#5a7aa0', belly: '#dce6f0', pattern: 'bands', marking: '#34506e', accent: '#f4d04a' },
    { hide: '#a05a8a', belly: '#f4dcec', pattern: 'spots', marking: '#6a2a5a', accent: '#6ae0d0' },
    { hide: '#c8a03a', belly: '#fff0c8', pattern: 'scales', marking: '#8a6a1a', accent: '#c83a2a' },
  ],
};

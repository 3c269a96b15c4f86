import { createRandom } from '../../shared';
import { createPicture, darken, lighten, verticalGradient, type DrawContext } from '../../picture';
import type { UvRectangle } from '../primitives';

export type PatternKind = 'stripes' | 'spots' | 'bands' | 'scales' | 'plain';

/** One skin of a dinosaur: hide, belly, markings and the horn/plate/claw colour. */
export interface Colouring {
  hide: string;
  belly: string;
  pattern: PatternKind;
  marking: string;
  accent: string;
}

export const textureSize = 256;

/**
 * Where each surface samples the texture. Rows from the top: the hide with its markings, a blend, the belly, the
 * accent band, the eyes. A torso ellipsoid spans `hide` top to bottom, so its back is marked and its underside pale.
 */
export const regions = {
  hide: { u0: 0, v0: 0, u1: 1, v1: 0.75 },
  skin: { u0: 0, v0: 0.04, u1: 1, v1: 0.44 },
  belly: { u0: 0, v0: 0.56, u1: 1, v1: 0.72 },
  accent: { u0: 0, v0: 0.78, u1: 1, v1: 0.86 },
  eye: { u0: 0.05, v0: 0.9, u1: 0.45, v1: 0.98 },
} as const satisfies Record<string, UvRectangle>;

function drawMarkings(context: DrawContext, colouring: Colouring, seed: number, bottom: number): void {
  const random = createRandom(seed);
  const size = textureSize;
  context.fillStyle = colouring.marking;
  switch (colouring.pattern) {
    case 'stripes':
      for (let index = 0; index < 12; index += 1) {
        const x = (index + 0.5) * (size / 12);
        const width = size / 40 + random() * (size / 40);
        context.beginPath();
        context.moveTo(x - width, 0);
        context.lineTo(x + width, 0);
        context.lineTo(x + width * 0.3, bottom);
        context.lineTo(x - width * 0.3, bottom);
        context.closePath();
        context.fill();
      }
      break;
    case 'spots':
      for (let index = 0; index < 28; index += 1) {
        context.beginPath();
        context.ellipse(random() * size, random() * bottom * 0.9, 4 + random() * 9, 3 + random() * 6, random() * Math.PI, 0, Math.PI * 2);
        context.fill();
      }
      break;
    case 'bands':
      for (let index = 0; index < 3; index += 1) context.fillRect(0, bottom * (0.12 + index * 0.28), size, bottom * 0.1);
      break;
    case 'scales':
      for (let row = 0; row < 8; row += 1) {
        for (let column = 0; column < 16; column += 1) {
          context.beginPath();
          context.arc((column + (row % 2) * 0.5) * (size / 16), row * (bottom / 8) + 4, 3.5, 0, Math.PI * 2);
          context.fill();
        }
      }
      break;
    case 'plain':
      break;
  }
}

/** The albedo picture of one colouring; the seed keeps spots the same from build to build. */
export function dinosaurTexture(colouring: Colouring, seed: number): Uint8Array {
  const size = textureSize;
  const row = (v: number) => v * size;
  return createPicture(size, size, (context) => {
    context.fillStyle = verticalGradient(context, 0, row(0.56), [
      [0, darken(colouring.hide, 0.12)],
      [0.55, colouring.hide],
      [0.8, colouring.hide],
      [1, colouring.belly],
    ]);
    context.fillRect(0, 0, size, row(0.56));
    drawMarkings(context, colouring, seed, row(0.44));
    context.fillStyle = verticalGradient(context, row(0.56), row(0.76), [
      [0, colouring.belly],
      [1, lighten(colouring.belly, 0.15)],
    ]);
    context.fillRect(0, row(0.56), size, row(0.2));
    context.fillStyle = verticalGradient(context, row(0.76), row(0.88), [
      [0, lighten(colouring.accent, 0.2)],
      [1, darken(colouring.accent, 0.15)],
    ]);
    context.fillRect(0, row(0.76), size, row(0.12));
    context.fillStyle = '#15110e';
    context.fillRect(0, row(0.88), size, row(0.12));
    context.fillStyle = '#ffffff';
    context.fillRect(row(0.3), row(0.91), row(0.06), row(0.03));
  });
}

import { writeOutput, createRandom, type AssetBuilder } from '../shared';
import { withAlpha } from './colour';
import { createPicture, type DrawContext } from './picture';

/**
 * The 3D particles' pictures: near-white so that an emitter's colour tints them, soft all round and clear well
 * inside the square, so a particle never shows the square it is drawn in.
 */
export type ParticleTextureName = 'dust' | 'water' | 'sparkle';

export const particleTexturePath = (name: ParticleTextureName): string => `Game3D/Particles/particle_${name}.png`;

const SIZE = 64;
const MIDDLE = SIZE / 2;

function softBlob(context: DrawContext, x: number, y: number, radius: number, colour: string, alpha: number): void {
  const fill = context.createRadialGradient(x, y, 0, x, y, radius);
  fill.addColorStop(0, withAlpha(colour, alpha));
  fill.addColorStop(0.55, withAlpha(colour, alpha * 0.55));
  fill.addColorStop(1, withAlpha(colour, 0));
  context.fillStyle = fill;
  context.beginPath();
  context.arc(x, y, radius, 0, Math.PI * 2);
  context.fill();
}

/** A puff: a few overlapping soft blobs around a denser middle, so it reads as a cloud, not a disc. */
function dustPuff(context: DrawContext): void {
  const random = createRandom(7);
  softBlob(context, MIDDLE, MIDDLE, SIZE * 0.4, '#fffaf0', 0.85);
  for (let i = 0; i < 6; i++) {
    const angle = (i / 6) * Math.PI * 2 + random() * 0.6;
    const distance = SIZE * (0.1 + random() * 0.08);
    const radius = SIZE * (0.16 + random() * 0.06);
    softBlob(context, MIDDLE + Math.cos(angle) * distance, MIDDLE + Math.sin(angle) * distance, radius, '#ffffff', 0.45);
  }
}

/** A bead of water: clear-ish body, a brighter rim and a small highlight. */
function waterDroplet(context: DrawContext): void {
  const radius = SIZE * 0.4;
  const body = context.createRadialGradient(MIDDLE, MIDDLE, 0, MIDDLE, MIDDLE, radius);
  body.addColorStop(0, withAlpha('#e8f6ff', 0.5));
  body.addColorStop(0.7, withAlpha('#f4fbff', 0.85));
  body.addColorStop(0.85, withAlpha('#ffffff', 0.6));
  body.addColorStop(1, withAlpha('#ffffff', 0));
  context.fillStyle = body;
  context.beginPath();
  context.arc(MIDDLE, MIDDLE, radius, 0, Math.PI * 2);
  context.fill();
  softBlob(context, MIDDLE - SIZE * 0.1, MIDDLE - SIZE * 0.1, SIZE * 0.12, '#ffffff', 1);
}

/** A glint: a bright core with a glow and four thin rays fading to their tips. */
function sparkleStar(context: DrawContext): void {
  softBlob(context, MIDDLE, MIDDLE, SIZE * 0.3, '#fffdf4', 0.9);
  for (const [angle, length, width] of [
    [0, 0.45, 0.07],
    [Math.PI / 2, 0.45, 0.07],
    [Math.PI / 4, 0.26, 0.05],
    [-Math.PI / 4, 0.26, 0.05],
  ] as const) {
    context.save();
    context.translate(MIDDLE, MIDDLE);
    context.rotate(angle);
    const reach = SIZE * length;
    const ray = context.createLinearGradient(-reach, 0, reach, 0);
    ray.addColorStop(0, withAlpha('#ffffff', 0));
    ray.addColorStop(0.5, '#ffffff');
    ray.addColorStop(1, withAlpha('#ffffff', 0));
    context.fillStyle = ray;
    context.beginPath();
    context.moveTo(-reach, 0);
    context.lineTo(0, -SIZE * width);
    context.lineTo(reach, 0);
    context.lineTo(0, SIZE * width);
    context.closePath();
    context.fill();
    context.restore();
  }
  softBlob(context, MIDDLE, MIDDLE, SIZE * 0.1, '#ffffff', 1);
}

export const particleTextures: Readonly<Record<ParticleTextureName, () => Uint8Array>> = {
  dust: () => createPicture(SIZE, SIZE, dustPuff),
  water: () => createPicture(SIZE, SIZE, waterDroplet),
  sparkle: () => createPicture(SIZE, SIZE, sparkleStar),
};

export const particleTexturesBuilder: AssetBuilder = {
  name: 'particle textures',
  build(output) {
    for (const name of Object.keys(particleTextures) as ParticleTextureName[]) writeOutput(output, particleTexturePath(name), particleTextures[name]());
  },
};

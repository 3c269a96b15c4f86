import type { ImgBase, MoveCaller } from './ImgBase';
import { runParticle } from './runParticle';

/** The phases most movers pass through: fading in, moving, vanishing. */
export type MoverPhase = { alpha: boolean; move: boolean; vinish: boolean };

/** Shows the image's phases to its caller and steps it each frame until `step` says it has ended. */
export function launchMover(image: ImgBase, phase: MoveCaller, step: () => boolean): ImgBase {
  image.moveCaller = phase;
  runParticle(image, phase, step);
  return image;
}

/** Raises the image's alpha by `step`; once it is fully shown the mover starts moving. */
export function fadeInToMove(image: ImgBase, phase: MoverPhase, step: number): void {
  image.alpha += step;
  if (image.alpha >= 1) {
    phase.alpha = false;
    phase.move = true;
  }
}

import { leftOut } from './leftOut';

/** Stands in for the blur of a cube-map background (scene.backgroundBlurriness), which the game never sets. */
export class BackgroundBlurGenerator {
  constructor(_renderer: unknown) {
    throw leftOut('A blurred cube-map background');
  }
}

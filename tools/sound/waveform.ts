import type { RandomSource } from '../shared';

export type WaveShape = 'sine' | 'square' | 'triangle' | 'saw' | 'noise';

/** The value of a periodic wave at a phase counted in cycles (only the fraction matters). */
export function waveAt(shape: Exclude<WaveShape, 'noise'>, phase: number): number {
  const cycle = phase - Math.floor(phase);
  switch (shape) {
    case 'sine':
      return Math.sin(cycle * Math.PI * 2);
    case 'square':
      return cycle < 0.5 ? 1 : -1;
    case 'triangle':
      return cycle < 0.5 ? cycle * 4 - 1 : 3 - cycle * 4;
    case 'saw':
      return cycle * 2 - 1;
  }
}

/** White noise from a seeded source, so a rebuild gives the same file. */
export function noiseAt(random: RandomSource): number {
  return random() * 2 - 1;
}

import type { Game3D } from './Game3D';

let current: Game3D | null = null;

/**
 * The race world for the AI racers' code, which the world itself imports: reaching it here keeps their classes
 * out of an import cycle with it.
 */
export function raceWorld(): Game3D {
  if (!current) throw new Error('the race world has not been built');
  return current;
}

/** @internal The world's constructor registers itself. */
export function setRaceWorld(world: Game3D): void {
  current = world;
}

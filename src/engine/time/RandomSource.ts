/** A source of numbers in [0, 1); the engine hands one out so tests can fix the game's chance. */
export type RandomSource = () => number;

export const systemRandom: RandomSource = () => Math.random();

/** A small fast deterministic generator (mulberry32): the same seed gives the same sequence everywhere. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/*
 * Renders a single note on the last step of a short loop and measures loudness in three windows to
 * see where its sound lands.
 */
import { expect, it } from 'vitest';
import { loopLength, renderLoop, type LoopSong } from './music';

const song = (steps: number, notes: LoopSong['voices'][number]['notes']): LoopSong => ({
  beatsPerMinute: 120,
  stepsPerBeat: 2,
  steps,
  voices: [{ shape: 'sine', envelope: { attack: 0.001, decay: 0.01, sustain: 1, release: 0.3 }, volume: 1, gate: 1, notes }],
});

it("renders exactly one loop and folds the last note's ringing onto the start", () => {
  const sampleRate = 1000;
  // Eight quarter-second steps; the note on the last step rings 0.3 s past the end.
  const clip = renderLoop(song(8, [[7, 1, 69]]), sampleRate);
  expect(clip.length).toBe(loopLength(song(8, []), sampleRate));
  expect(clip.length).toBe(2000);
  const loudness = (from: number, to: number) => clip.slice(from, to).reduce((sum, value) => sum + Math.abs(value), 0);
  // The note starts at sample 7 * 250 = 1750 and is held to 2000, so its release wraps to about
  // samples 0 to 300; 400 to 1700 must stay exactly silent.
  expect(loudness(0, 200)).toBeGreaterThan(10);
  expect(loudness(400, 1700)).toBe(0);
  expect(loudness(1750, 2000)).toBeGreaterThan(10);
});

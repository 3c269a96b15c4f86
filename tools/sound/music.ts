import type { Envelope } from './envelope';
import { mixInto, noteFrequency, renderTone, type Tone } from './synth';
import type { WaveShape } from './waveform';

/** A note on the step grid: start step, length in steps, MIDI note (ignored by noise). */
export type StepNote = readonly [step: number, length: number, note: number];

export interface Voice {
  shape: WaveShape;
  envelope: Envelope;
  volume: number;
  /** Share of each step the note is held before its release, so notes detach. */
  gate?: number;
  /** Semitones slid over the held time, for drum-like drops. */
  slide?: number;
  notes: readonly StepNote[];
}

export interface LoopSong {
  beatsPerMinute: number;
  stepsPerBeat: number;
  steps: number;
  voices: readonly Voice[];
}

/** Samples in one loop; every step starts on a whole sample so the loop length is exact. */
export function loopLength(song: LoopSong, sampleRate: number): number {
  return Math.round(song.steps * stepSamples(song, sampleRate));
}

function stepSamples(song: LoopSong, sampleRate: number): number {
  return (sampleRate * 60) / song.beatsPerMinute / song.stepsPerBeat;
}

/** Renders one pass of the song; tails that ring past the end are folded onto the start, so it loops without a click. */
export function renderLoop(song: LoopSong, sampleRate: number): Float32Array {
  const perStep = stepSamples(song, sampleRate);
  const clip = new Float32Array(loopLength(song, sampleRate));
  const stepSeconds = perStep / sampleRate;
  for (const voice of song.voices) {
    voice.notes.forEach(([step, length, note], index) => {
      const frequency = noteFrequency(note);
      const tone: Tone = {
        shape: voice.shape,
        frequency,
        slideTo: voice.slide ? frequency * Math.pow(2, voice.slide / 12) : undefined,
        held: length * stepSeconds * (voice.gate ?? 0.8),
        envelope: voice.envelope,
        volume: voice.volume,
        seed: index + 1,
      };
      mixInto(clip, renderTone(tone, sampleRate), Math.round(step * perStep), true);
    });
  }
  return clip;
}

import { createRandom } from '../shared';
import { envelopeAt, soundingLength, type Envelope } from './envelope';
import { noiseAt, waveAt, type WaveShape } from './waveform';

export interface Tone {
  shape: WaveShape;
  /** Start frequency in Hz; ignored by noise. */
  frequency: number;
  /** End frequency of an exponential slide over the held time; none keeps the pitch. */
  slideTo?: number;
  /** Seconds the note is held before its release. */
  held: number;
  envelope: Envelope;
  volume: number;
  /** Seed of the noise shape. */
  seed?: number;
}

/** Renders one tone, release included. */
export function renderTone(tone: Tone, sampleRate: number): Float32Array {
  const length = Math.ceil(soundingLength(tone.envelope, tone.held) * sampleRate);
  const samples = new Float32Array(length);
  const random = createRandom(tone.seed ?? 1);
  const slideRatio = tone.slideTo !== undefined && tone.held > 0 ? tone.slideTo / tone.frequency : 1;
  let phase = 0;
  for (let index = 0; index < length; index += 1) {
    const time = index / sampleRate;
    const progress = Math.min(1, tone.held > 0 ? time / tone.held : 1);
    const frequency = tone.frequency * Math.pow(slideRatio, progress);
    const value = tone.shape === 'noise' ? noiseAt(random) : waveAt(tone.shape, phase);
    samples[index] = value * envelopeAt(tone.envelope, time, tone.held) * tone.volume;
    phase += frequency / sampleRate;
  }
  return samples;
}

/** Adds `source` into `target` from `startSample`; with `wrap` the overhang continues at the start, so a loop joins without a gap. */
export function mixInto(target: Float32Array, source: Float32Array, startSample: number, wrap = false): void {
  for (let index = 0; index < source.length; index += 1) {
    let at = startSample + index;
    if (at >= target.length) {
      if (!wrap) return;
      at %= target.length;
    }
    target[at]! += source[index]!;
  }
}

/** Scales the whole clip so its loudest sample reaches `peak`. */
export function normalise(samples: Float32Array, peak = 0.9): Float32Array {
  let loudest = 0;
  for (const value of samples) loudest = Math.max(loudest, Math.abs(value));
  if (loudest === 0) return samples;
  const gain = peak / loudest;
  for (let index = 0; index < samples.length; index += 1) samples[index]! *= gain;
  return samples;
}

/** Frequency of a MIDI note number (69 is A4, 440 Hz). */
export function noteFrequency(note: number): number {
  return 440 * Math.pow(2, (note - 69) / 12);
}

/** Plays tones one after another at the given start times (seconds) into one clip. */
export function sequence(parts: readonly { at: number; tone: Tone }[], sampleRate: number): Float32Array {
  let end = 0;
  for (const part of parts) end = Math.max(end, part.at + soundingLength(part.tone.envelope, part.tone.held));
  const clip = new Float32Array(Math.ceil(end * sampleRate));
  for (const part of parts) mixInto(clip, renderTone(part.tone, sampleRate), Math.round(part.at * sampleRate));
  return clip;
}

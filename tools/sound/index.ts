// A small synthesiser: waveforms, envelopes, tones with slides, mixing, seamless loops, 16-bit mono WAV files and
// their MP3 siblings.
export { encodeWav } from './wav';
export { encodeMp3, mp3BitRate } from './mp3';
export { waveAt, noiseAt, type WaveShape } from './waveform';
export { envelopeAt, soundingLength, pluck, type Envelope } from './envelope';
export { renderTone, mixInto, normalise, noteFrequency, sequence, type Tone } from './synth';
export { renderLoop, loopLength, type LoopSong, type Voice, type StepNote } from './music';
export { gameSoundBuilder, soundSampleRate, compressAboveBytes } from './gameSounds';

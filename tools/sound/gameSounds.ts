import { writeOutput, type AssetBuilder } from '../shared';
import type { Envelope } from './envelope';
import { renderLoop, type LoopSong, type StepNote } from './music';
import { normalise, noteFrequency, sequence, type Tone } from './synth';
import { encodeWav } from './wav';

export const soundSampleRate = 22050;

const blip: Envelope = { attack: 0.002, decay: 0.03, sustain: 0.4, release: 0.03 };
const bell: Envelope = { attack: 0.004, decay: 0.1, sustain: 0.5, release: 0.18 };
const drumHit: Envelope = { attack: 0.001, decay: 0.06, sustain: 0.2, release: 0.06 };

function note(shape: Tone['shape'], midi: number, held: number, envelope: Envelope, volume: number): Tone {
  return { shape, frequency: noteFrequency(midi), held, envelope, volume };
}

function click(): Float32Array {
  return sequence(
    [
      { at: 0, tone: { shape: 'sine', frequency: 1400, slideTo: 700, held: 0.03, envelope: blip, volume: 0.9 } },
      { at: 0, tone: { shape: 'noise', frequency: 0, held: 0.006, envelope: blip, volume: 0.25, seed: 7 } },
    ],
    soundSampleRate,
  );
}

function coin(): Float32Array {
  return sequence(
    [
      { at: 0, tone: note('square', 83, 0.06, blip, 0.5) },
      { at: 0.07, tone: note('square', 88, 0.22, bell, 0.5) },
    ],
    soundSampleRate,
  );
}

function pickup(): Float32Array {
  const rising = [76, 79, 84, 88, 91];
  return sequence(
    rising.map((midi, index) => ({ at: index * 0.045, tone: note('triangle', midi, 0.05, bell, 0.7) })),
    soundSampleRate,
  );
}

function winJingle(): Float32Array {
  const arpeggio = [72, 76, 79, 84];
  const parts = arpeggio.map((midi, index) => ({ at: index * 0.12, tone: note('square', midi, 0.1, bell, 0.35) }));
  for (const midi of [72, 76, 79, 84]) parts.push({ at: 0.5, tone: note('triangle', midi, 0.6, bell, 0.5) });
  parts.push({ at: 0.5, tone: note('square', 88, 0.6, bell, 0.2) });
  return sequence(parts, soundSampleRate);
}

function loseJingle(): Float32Array {
  const falling = [67, 66, 65];
  const parts = falling.map((midi, index) => ({ at: index * 0.22, tone: note('saw', midi, 0.18, bell, 0.3) }));
  parts.push({
    at: 0.66,
    tone: { shape: 'saw', frequency: noteFrequency(64), slideTo: noteFrequency(58), held: 0.7, envelope: bell, volume: 0.3 },
  });
  return sequence(parts, soundSampleRate);
}

/** Eight bars of I–V–vi–IV with a turnaround, on eighth-note steps. */
function backgroundSong(): LoopSong {
  const stepsPerBar = 8;
  const roots = [48, 43, 45, 41, 48, 43, 41, 43];
  const triads = [
    [60, 64, 67],
    [59, 62, 67],
    [57, 60, 64],
    [57, 60, 65],
    [60, 64, 67],
    [59, 62, 67],
    [57, 60, 65],
    [59, 62, 67],
  ];
  const melodyBars = [
    [72, 0, 76, 0, 79, 76, 74, 72],
    [71, 0, 74, 0, 79, 77, 74, 71],
    [72, 0, 76, 0, 81, 79, 76, 72],
    [77, 76, 74, 72, 74, 0, 0, 0],
    [79, 0, 79, 81, 79, 76, 72, 0],
    [74, 0, 74, 76, 74, 71, 67, 0],
    [72, 74, 76, 77, 81, 79, 77, 76],
    [74, 0, 71, 0, 74, 76, 79, 0],
  ];
  const melody: StepNote[] = [];
  const bass: StepNote[] = [];
  const chords: StepNote[] = [];
  const kick: StepNote[] = [];
  const snare: StepNote[] = [];
  const hat: StepNote[] = [];
  for (let bar = 0; bar < roots.length; bar += 1) {
    const start = bar * stepsPerBar;
    melodyBars[bar].forEach((midi, step) => {
      if (midi > 0) melody.push([start + step, 1, midi]);
    });
    for (let step = 0; step < stepsPerBar; step += 1) {
      bass.push([start + step, 1, roots[bar] + (step % 2 === 0 ? 0 : 12)]);
      if (step % 2 === 1) for (const midi of triads[bar]) chords.push([start + step, 1, midi]);
      if (step % 4 === 0) kick.push([start + step, 1, 40]);
      if (step % 4 === 2) snare.push([start + step, 1, 0]);
      hat.push([start + step, 0.25, 0]);
    }
  }
  return {
    beatsPerMinute: 150,
    stepsPerBeat: 2,
    steps: roots.length * stepsPerBar,
    voices: [
      { shape: 'square', envelope: pluck(0.2), volume: 0.16, gate: 0.7, notes: melody },
      { shape: 'triangle', envelope: pluck(0.5), volume: 0.4, gate: 0.8, notes: bass },
      { shape: 'square', envelope: pluck(0.1), volume: 0.04, gate: 0.5, notes: chords },
      { shape: 'sine', envelope: drumHit, volume: 0.6, gate: 0.5, slide: -24, notes: kick },
      { shape: 'noise', envelope: drumHit, volume: 0.14, gate: 0.4, notes: snare },
      { shape: 'noise', envelope: { attack: 0.001, decay: 0.015, sustain: 0, release: 0.01 }, volume: 0.05, notes: hat },
    ],
  };
}

function pluck(sustain: number): Envelope {
  return { attack: 0.004, decay: 0.08, sustain, release: 0.05 };
}

export const gameSoundBuilder: AssetBuilder = {
  name: 'sounds',
  build(output) {
    const wav = (samples: Float32Array) => encodeWav(normalise(samples), soundSampleRate);
    const clickSound = wav(click());
    const coinSound = wav(coin());
    const winSound = wav(winJingle());
    const loseSound = wav(loseJingle());
    writeOutput(output, 'Game/Sound/audio_chick.wav', clickSound);
    writeOutput(output, 'Game/Sound/audio_daoju.wav', wav(pickup()));
    writeOutput(output, 'Game/Sound/audio_win.wav', winSound);
    writeOutput(output, 'Game/Sound/audio_lose.wav', loseSound);
    writeOutput(output, 'Game/Sound/audio_bgm01.wav', encodeWav(normalise(renderLoop(backgroundSong(), soundSampleRate), 0.8), soundSampleRate));
    writeOutput(output, 'Nuq/Sound/btn.wav', clickSound);
    writeOutput(output, 'Nuq/Sound/getMoney.wav', coinSound);
    writeOutput(output, 'Nuq/Sound/victory.wav', winSound);
    writeOutput(output, 'Nuq/Sound/defeated.wav', loseSound);
  },
};

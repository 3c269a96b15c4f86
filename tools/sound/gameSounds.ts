/*
 * Synthesises the game's sound effects and music and writes them into the package. An effect is a
 * list of tones with start times in seconds, rendered by sequence, except for the looping wheel
 * clip, which mixes its ticks at exact sample positions; the music is a song description given to
 * renderLoop. The builder collects every clip in memory after passing it through normalise, writes
 * them all as WAV, and then encodes the large ones as MP3 beside them.
 */
import { entryAt, writeOutput, type AssetBuilder } from '../shared';
import type { Envelope } from './envelope';
import { renderLoop, type LoopSong, type StepNote } from './music';
import { mixInto, normalise, noteFrequency, renderTone, sequence, type Tone } from './synth';
import { encodeWav } from './wav';
import { encodeMp3 } from './mp3';
import { compressedSiblingOf } from '../../src/engine/loader/soundFiles';

/**
 * Rendering and both encoders must get this same rate; samples rendered at one rate and labelled
 * with another play at the wrong pitch and speed.
 */
export const soundSampleRate = 22050;

/**
 * A note may be held for less than attack plus decay, and its release then starts from the level
 * reached. A blip held for 0.006 s is let go 0.004 s into its 0.03 s decay, at about 0.92.
 */
const blip: Envelope = { attack: 0.002, decay: 0.03, sustain: 0.4, release: 0.03 };
const bell: Envelope = { attack: 0.004, decay: 0.1, sustain: 0.5, release: 0.18 };
const drumHit: Envelope = { attack: 0.001, decay: 0.06, sustain: 0.2, release: 0.06 };
const crack: Envelope = { attack: 0.001, decay: 0.04, sustain: 0.15, release: 0.05 };
const swell: Envelope = { attack: 0.08, decay: 0.1, sustain: 0.7, release: 0.15 };

/**
 * Gives a steady pitch from a MIDI note number. It sets neither slideTo nor seed, so sliding and
 * noise tones are written out as literals.
 */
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

/**
 * With its release the first note lasts until 0.09 s, past the start of the second at 0.07 s, so
 * there is no gap between them.
 */
function coin(): Float32Array {
  return sequence(
    [
      { at: 0, tone: note('square', 83, 0.06, blip, 0.5) },
      { at: 0.07, tone: note('square', 88, 0.22, bell, 0.5) },
    ],
    soundSampleRate,
  );
}

/**
 * Each note sounds for 0.05 + 0.18 = 0.23 s while the next starts after 0.045 s, so the first is
 * still fading when the fifth enters at 0.18 s.
 */
function pickup(): Float32Array {
  const rising = [76, 79, 84, 88, 91];
  return sequence(
    rising.map((midi, index) => ({ at: index * 0.045, tone: note('triangle', midi, 0.05, bell, 0.7) })),
    soundSampleRate,
  );
}

/** The combo chime: each further combo climbs one step higher and rings one note longer. */
function comboStar(level: number): Float32Array {
  // Level 1 plays only 79 + 2 = 81; level 4 plays 87, 91, 94 and 99. Above 4 the slice adds no
  // more notes and only the pitch would rise.
  const steps = [79, 83, 86, 91].slice(0, level);
  return sequence(
    steps.map((midi, index) => ({ at: index * 0.06, tone: note('triangle', midi + level * 2, 0.08, bell, 0.7) })),
    soundSampleRate,
  );
}

/**
 * Runs up a chord, then strikes the same four notes together at 0.5 s with 88 on top. The last
 * release ends at 0.5 + 0.6 + 0.18 = 1.28 s.
 */
function winJingle(): Float32Array {
  const arpeggio = [72, 76, 79, 84];
  const parts = arpeggio.map((midi, index) => ({ at: index * 0.12, tone: note('square', midi, 0.1, bell, 0.35) }));
  for (const midi of [72, 76, 79, 84]) parts.push({ at: 0.5, tone: note('triangle', midi, 0.6, bell, 0.5) });
  parts.push({ at: 0.5, tone: note('square', 88, 0.6, bell, 0.2) });
  return sequence(parts, soundSampleRate);
}

/**
 * The first three notes fall by a semitone every 0.22 s. The fourth keeps both patterns, entering
 * at 3 * 0.22 = 0.66 s on 64, and then slides six semitones down to 58.
 */
function loseJingle(): Float32Array {
  const falling = [67, 66, 65];
  const parts = falling.map((midi, index) => ({ at: index * 0.22, tone: note('saw', midi, 0.18, bell, 0.3) }));
  parts.push({
    at: 0.66,
    tone: { shape: 'saw', frequency: noteFrequency(64), slideTo: noteFrequency(58), held: 0.7, envelope: bell, volume: 0.3 },
  });
  return sequence(parts, soundSampleRate);
}

function coinShower(): Float32Array {
  const pings = [83, 88, 86, 91, 95];
  return sequence(
    pings.map((midi, index) => ({ at: index * 0.06, tone: note('square', midi, 0.05, bell, index === pings.length - 1 ? 0.45 : 0.3) })),
    soundSampleRate,
  );
}

/**
 * The run's last note starts at 0.28 s, the chord enters at 0.38 s, and the twinkle is laid over
 * the chord from 0.42 s.
 */
function newSkin(): Float32Array {
  const rising = [72, 76, 79, 84, 88];
  const parts = rising.map((midi, index) => ({ at: index * 0.07, tone: note('triangle', midi, 0.06, bell, 0.6) }));
  for (const midi of [84, 88, 91]) parts.push({ at: 0.38, tone: note('sine', midi, 0.35, bell, 0.4) });
  // A bright twinkle on top so it reads as a prize rather than a pickup.
  for (const [index, midi] of [96, 100, 103].entries()) parts.push({ at: 0.42 + index * 0.06, tone: note('square', midi, 0.02, blip, 0.12) });
  return sequence(parts, soundSampleRate);
}

function wheelTick(volume: number): Tone {
  return { shape: 'sine', frequency: 2400, slideTo: 1200, held: 0.012, envelope: blip, volume };
}

/**
 * Callers pass a different seed for each tick, so that the ticks do not all repeat one burst of
 * noise.
 */
function wheelTickNoise(seed: number): Tone {
  return { shape: 'noise', frequency: 0, held: 0.004, envelope: blip, volume: 0.3, seed };
}

/** Four ticks in an exact loop, so the wheel ticks evenly however long it spins. */
function wheelSpinning(): Float32Array {
  const ticks = 4;
  // Rounding the spacing once to whole samples keeps the gaps equal, including the one across the
  // loop point: 2205 samples a tick, 8820 in all. The last tick starts at 0.3 s and its envelope
  // ends by 0.342 s, inside the 0.4 s clip.
  const tickSamples = Math.round(0.1 * soundSampleRate);
  const clip = new Float32Array(ticks * tickSamples);
  for (let index = 0; index < ticks; index += 1) {
    mixInto(clip, renderTone(wheelTick(0.7), soundSampleRate), index * tickSamples, true);
    mixInto(clip, renderTone(wheelTickNoise(index + 3), soundSampleRate), index * tickSamples, true);
  }
  return clip;
}

function wheelStop(): Float32Array {
  // The last ticks slow down before the chime.
  const tickTimes = [0, 0.13, 0.3];
  // The gaps grow from the 0.1 s of the spinning clip to 0.13 s and then 0.17 s. Each time yields
  // two parts, a tone and its noise.
  const parts = tickTimes.flatMap((at, index) => [
    { at, tone: wheelTick(0.7) },
    { at, tone: wheelTickNoise(index + 11) },
  ]);
  parts.push({ at: 0.45, tone: note('triangle', 84, 0.3, bell, 0.6) });
  parts.push({ at: 0.45, tone: note('sine', 91, 0.3, bell, 0.3) });
  return sequence(parts, soundSampleRate);
}

/**
 * The falling square tone enters at 0.05 s, just as the noise burst is let go, so the impact is
 * heard first.
 */
function death(): Float32Array {
  return sequence(
    [
      { at: 0, tone: { shape: 'noise', frequency: 0, held: 0.05, envelope: crack, volume: 0.5, seed: 21 } },
      { at: 0, tone: { shape: 'sine', frequency: 160, slideTo: 50, held: 0.12, envelope: drumHit, volume: 0.8 } },
      { at: 0.05, tone: { shape: 'square', frequency: 660, slideTo: 110, held: 0.5, envelope: bell, volume: 0.3 } },
    ],
    soundSampleRate,
  );
}

/**
 * Each row is start time, MIDI note and seconds held; the last note is held longest, and a lower
 * triangle note joins it at 0.3 s.
 */
function finishLine(): Float32Array {
  const fanfare: [number, number, number][] = [
    [0, 67, 0.08],
    [0.1, 72, 0.08],
    [0.2, 76, 0.08],
    [0.3, 79, 0.45],
  ];
  const parts = fanfare.map(([at, midi, held]) => ({ at, tone: note('square', midi, held, bell, 0.3) }));
  parts.push({ at: 0.3, tone: note('triangle', 67, 0.45, bell, 0.4) });
  // A swell of noise for the crowd at the line.
  parts.push({ at: 0.05, tone: { shape: 'noise', frequency: 0, held: 0.6, envelope: swell, volume: 0.08, seed: 31 } });
  return sequence(parts, soundSampleRate);
}

/**
 * The thud at 0.06 s comes after the falling whistle has begun, so the cut is heard before the
 * hit.
 */
function slice(): Float32Array {
  return sequence(
    [
      {
        at: 0,
        tone: { shape: 'noise', frequency: 0, held: 0.05, envelope: { attack: 0.02, decay: 0.04, sustain: 0.3, release: 0.06 }, volume: 0.5, seed: 41 },
      },
      { at: 0.01, tone: { shape: 'sine', frequency: 2600, slideTo: 900, held: 0.08, envelope: blip, volume: 0.5 } },
      { at: 0.06, tone: { shape: 'triangle', frequency: 220, slideTo: 90, held: 0.05, envelope: drumHit, volume: 0.6 } },
    ],
    soundSampleRate,
  );
}

/**
 * The two saws start 7 Hz apart and end 4 Hz apart, so their beating slows as the roar falls. All
 * four roar layers start at 0.16 s, where the whoosh is let go.
 */
function dinosaurRoar(): Float32Array {
  const growl: Envelope = { attack: 0.06, decay: 0.15, sustain: 0.75, release: 0.25 };
  return sequence(
    [
      // A rising whoosh for the change of kind, then the roar of the new one.
      { at: 0, tone: { shape: 'triangle', frequency: 300, slideTo: 1500, held: 0.16, envelope: blip, volume: 0.35 } },
      { at: 0, tone: { shape: 'noise', frequency: 0, held: 0.14, envelope: swell, volume: 0.15, seed: 51 } },
      { at: 0.16, tone: { shape: 'saw', frequency: 190, slideTo: 85, held: 0.45, envelope: growl, volume: 0.45 } },
      // A slightly detuned twin makes the growl rough.
      { at: 0.16, tone: { shape: 'saw', frequency: 197, slideTo: 89, held: 0.45, envelope: growl, volume: 0.4 } },
      { at: 0.16, tone: { shape: 'square', frequency: 95, slideTo: 45, held: 0.45, envelope: growl, volume: 0.2 } },
      { at: 0.16, tone: { shape: 'noise', frequency: 0, held: 0.45, envelope: growl, volume: 0.25, seed: 52 } },
    ],
    soundSampleRate,
  );
}

function stoneBreak(): Float32Array {
  // The type is spelled out because the shapes in these literals would otherwise widen to plain
  // strings, which Tone does not accept. Elsewhere the return type of note settles it.
  const parts: { at: number; tone: Tone }[] = [
    { at: 0, tone: { shape: 'sine', frequency: 140, slideTo: 45, held: 0.1, envelope: drumHit, volume: 0.9 } },
    { at: 0, tone: { shape: 'noise', frequency: 0, held: 0.06, envelope: crack, volume: 0.8, seed: 61 } },
  ];
  // Falling pieces: short cracks that thin out.
  const pieces = [0.07, 0.11, 0.16, 0.22, 0.3];
  // Volume drops from 0.45 to 0.21 over the five pieces, and each has its own seed. A longer list
  // would need a smaller step, since the volume passes below zero after eight.
  pieces.forEach((at, index) => {
    parts.push({ at, tone: { shape: 'noise', frequency: 0, held: 0.015, envelope: crack, volume: 0.45 - index * 0.06, seed: 62 + index } });
  });
  return sequence(parts, soundSampleRate);
}

function soClose(): Float32Array {
  // Climbs almost to the top, then sighs down: near, but not first.
  const climb = [72, 76, 79];
  const parts = climb.map((midi, index) => ({ at: index * 0.1, tone: note('triangle', midi, 0.08, bell, 0.45) }));
  parts.push({ at: 0.32, tone: note('triangle', 82, 0.12, bell, 0.45) });
  // This tone and the next fall five semitones together, an octave apart.
  parts.push({
    at: 0.5,
    tone: { shape: 'square', frequency: noteFrequency(78), slideTo: noteFrequency(73), held: 0.45, envelope: bell, volume: 0.2 },
  });
  parts.push({
    at: 0.5,
    tone: { shape: 'triangle', frequency: noteFrequency(66), slideTo: noteFrequency(61), held: 0.45, envelope: bell, volume: 0.35 },
  });
  return sequence(parts, soundSampleRate);
}

/** Eight bars of I–V–vi–IV with a turnaround, on eighth-note steps; fewer bars give a shorter loop that still ends on a chord leading home. */
function backgroundSong(bars = 8): LoopSong {
  const stepsPerBar = 8;
  // Roots, triads and melody bars are parallel tables with one row for each bar, so a change to
  // the harmony must be made in all three. Asking for more than eight bars makes entryAt throw.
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
  // One MIDI note for each eighth-note step; 0 is a rest and is left out of the melody below.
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
  for (let bar = 0; bar < bars; bar += 1) {
    const start = bar * stepsPerBar;
    entryAt(melodyBars, bar, 'melody bar').forEach((midi, step) => {
      if (midi > 0) melody.push([start + step, 1, midi]);
    });
    for (let step = 0; step < stepsPerBar; step += 1) {
      // The bass alternates between the root on even steps and its octave on odd ones: bar 0 goes
      // 48, 60, 48, 60.
      bass.push([start + step, 1, entryAt(roots, bar, 'bass root') + (step % 2 === 0 ? 0 : 12)]);
      // Chords fall only on the odd steps, between the beats.
      if (step % 2 === 1) for (const midi of entryAt(triads, bar, 'chord')) chords.push([start + step, 1, midi]);
      // Steps 0 and 4 are beats one and three of the bar; the snare takes two and four.
      if (step % 4 === 0) kick.push([start + step, 1, 40]);
      // Unlike a 0 in the melody table, this one is no rest: the note is kept, and its voice is
      // noise.
      if (step % 4 === 2) snare.push([start + step, 1, 0]);
      hat.push([start + step, 0.25, 0]);
    }
  }
  // A step lasts 60 / 150 / 2 = 0.2 s, so eight bars of eight steps make 12.8 s and four bars make
  // 6.4 s.
  return {
    beatsPerMinute: 150,
    stepsPerBeat: 2,
    steps: bars * stepsPerBar,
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

/**
 * Sustain sets how much a voice rings on after the decay: the bass keeps 0.5, the chords only 0.1.
 */
function pluck(sustain: number): Envelope {
  return { attack: 0.004, decay: 0.08, sustain, release: 0.05 };
}

/** A sound file over this size also goes into the package compressed, beside its ".wav" name. */
export const compressAboveBytes = 50_000;

/**
 * Every path must end in ".wav", since the MP3 name is derived from it. Files are written in a
 * fixed order, all WAVs before the first MP3, so a failed encoding rejects the build with the WAVs
 * already in place.
 */
export const gameSoundBuilder: AssetBuilder = {
  name: 'sounds',
  async build(output) {
    const clips: [string, Float32Array][] = [];
    const add = (path: string, samples: Float32Array) => void clips.push([path, samples]);
    const music = (bars: number) => normalise(renderLoop(backgroundSong(bars), soundSampleRate), 0.8);
    // These four are kept in variables because the same samples are also written under a second
    // name further down.
    const clickSound = normalise(click());
    const coinSound = normalise(coin());
    const winSound = normalise(winJingle());
    const loseSound = normalise(loseJingle());
    add('Game/Sound/audio_chick.wav', clickSound);
    add('Game/Sound/audio_daoju.wav', normalise(pickup()));
    add('Game/Sound/audio_win.wav', winSound);
    add('Game/Sound/audio_lose.wav', loseSound);
    add('Game/Sound/audio_getmoney.wav', normalise(coinShower()));
    add('Game/Sound/audio_getskin.wav', normalise(newSkin()));
    add('Game/Sound/audio_zhuanpan01.wav', normalise(wheelSpinning()));
    add('Game/Sound/audio_zhuanpan02.wav', normalise(wheelStop()));
    add('Game/Sound/audio_dead.wav', normalise(death()));
    add('Game/Sound/audio_zhongdian.wav', normalise(finishLine()));
    add('Game/Sound/audio_cut01.wav', normalise(slice()));
    add('Game/Sound/audio_konglong.wav', normalise(dinosaurRoar()));
    add('Game/Sound/audio_posui.wav', normalise(stoneBreak()));
    add('Game/Sound/audio_yihan.wav', normalise(soClose()));
    // The four levels match the four steps comboStar has to offer.
    for (let level = 1; level <= 4; level++) add(`Game/Sound/audio_star${level}.wav`, normalise(comboStar(level)));
    add('Game/Sound/audio_bgm01.wav', music(8));
    // The framework's fallback track: half the game's loop keeps the package small.
    add('Nuq/Sound/bgm.wav', music(4));
    add('Nuq/Sound/btn.wav', clickSound);
    add('Nuq/Sound/getMoney.wav', coinSound);
    add('Nuq/Sound/victory.wav', winSound);
    add('Nuq/Sound/defeated.wav', loseSound);
    const large: [string, Float32Array][] = [];
    for (const [path, samples] of clips) {
      const wav = encodeWav(samples, soundSampleRate);
      writeOutput(output, path, wav);
      // At two bytes a sample the limit is passed at about 1.13 s, so a long jingle can qualify as
      // well as the music. The samples are kept because the MP3 is encoded from them, not from the
      // WAV bytes.
      if (wav.length > compressAboveBytes) large.push([compressedSiblingOf(path)!, samples]);
    }
    // Encodings run together, but Promise.all returns results in the order of its input, so each
    // index still pairs a path with its own bytes.
    const compressed = await Promise.all(large.map(([, samples]) => encodeMp3(samples, soundSampleRate)));
    large.forEach(([path], index) => writeOutput(output, path, compressed[index]!));
  },
};

/*
 * Runs the real sound builder once into a temporary directory and inspects the files it leaves
 * there. All tests share that one output, so they only read it, and the directory is removed at
 * the end. The names the package must hold are gathered from the game's source and its sound table
 * rather than listed here.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createOutputContext, type OutputContext } from '../shared';
import { compressAboveBytes, gameSoundBuilder, soundSampleRate } from './gameSounds';

let output: OutputContext;

beforeAll(async () => {
  output = createOutputContext(mkdtempSync(join(tmpdir(), 'sounds-')));
  await gameSoundBuilder.build(output);
});

afterAll(() => rmSync(output.publicDir, { recursive: true, force: true }));

/**
 * Reads the sample rate at byte 24 and the data size at byte 40, and checks both before taking the
 * samples that follow the 44-byte header. The slice copies them into a buffer of their own,
 * because an Int16Array view needs an even offset and a Node buffer may start anywhere in its
 * backing memory.
 */
function samplesOf(path: string): Int16Array {
  const bytes = readFileSync(join(output.publicDir, path));
  expect(bytes.readUInt32LE(24)).toBe(soundSampleRate);
  const dataBytes = bytes.readUInt32LE(40);
  expect(dataBytes).toBe(bytes.length - 44);
  return new Int16Array(bytes.buffer.slice(bytes.byteOffset + 44, bytes.byteOffset + 44 + dataBytes));
}

const projectDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Clip paths written out in the game's code, test files aside (their names are made up). */
function clipsNamedInCode(): string[] {
  const sourceDir = join(projectDir, 'src');
  const clips = new Set<string>();
  for (const file of readdirSync(sourceDir, { recursive: true, encoding: 'utf8' })) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    // Only a whole path in one pair of quotes matches; a path joined from pieces is missed, which
    // is why the sound table is read as well.
    for (const match of readFileSync(join(sourceDir, file), 'utf8').matchAll(/['"`]((?:Game|Nuq)\/Sound\/[\w-]+\.wav)['"`]/g)) clips.add(match[1]!);
  }
  return [...clips];
}

/** The sound table's clips, each under "Game/Sound/" as the game builds its paths. */
function clipsOfSoundTable(): string[] {
  const table: unknown = JSON.parse(readFileSync(join(projectDir, 'public', 'GameData', 'Sound.json'), 'utf8'));
  const rows = typeof table === 'object' && table !== null && 'RECORDS' in table && Array.isArray(table.RECORDS) ? table.RECORDS : [];
  // A table of the wrong shape yields no rows and fails here, instead of leaving nothing to check.
  expect(rows.length).toBeGreaterThan(0);
  return rows.map((row: unknown) => {
    const name = typeof row === 'object' && row !== null && 'name' in row ? row.name : undefined;
    expect(typeof name).toBe('string');
    return `Game/Sound/${String(name)}`;
  });
}

it('writes every clip the game code and the sound table name', () => {
  const named = [...clipsNamedInCode(), ...clipsOfSoundTable()];
  // These known names prove that the searches found something; with an empty list the next check
  // would pass without testing anything.
  expect(named).toEqual(expect.arrayContaining(['Game/Sound/audio_konglong.wav', 'Nuq/Sound/bgm.wav', 'Game/Sound/audio_cut01.wav']));
  expect(named.filter((clip) => !output.written.includes(clip))).toEqual([]);
});

it('keeps effects short and the package small', () => {
  for (const path of output.written.filter((written) => written.endsWith('.wav') && !written.includes('bgm'))) {
    const seconds = samplesOf(path).length / soundSampleRate;
    expect(seconds, path).toBeGreaterThan(0.03);
    expect(seconds, path).toBeLessThan(2);
  }
  // The sum covers the MP3 files as well as the WAV files.
  const total = output.written.reduce((sum, path) => sum + readFileSync(join(output.publicDir, path)).length, 0);
  expect(total).toBeLessThan(2 * 1024 * 1024);
});

it('gives a music track of 8 to 16 seconds that sounds from its first beat', () => {
  const music = samplesOf('Game/Sound/audio_bgm01.wav');
  const seconds = music.length / soundSampleRate;
  expect(seconds).toBeGreaterThanOrEqual(8);
  expect(seconds).toBeLessThanOrEqual(16);
  // 2000 samples are about 0.09 s, so a silent lead-in, which would be heard at every repeat,
  // fails.
  expect(Math.max(...music.slice(0, 2000).map(Math.abs))).toBeGreaterThan(1000);
});

it('puts every sound over 50 kB beside its ".wav" as an MP3 a fraction of its size, and no other', () => {
  const sizeOf = (path: string): number => readFileSync(join(output.publicDir, path)).length;
  const large = output.written.filter((path) => path.endsWith('.wav') && sizeOf(path) > compressAboveBytes);
  expect(large).toEqual(expect.arrayContaining(['Game/Sound/audio_bgm01.wav', 'Nuq/Sound/bgm.wav']));
  const compressed = output.written.filter((path) => path.endsWith('.mp3'));
  // Comparing the full sorted lists catches both a missing MP3 and one made for a small sound.
  expect(compressed.sort()).toEqual(large.map((path) => path.replace(/\.wav$/, '.mp3')).sort());
  for (const path of large) {
    const mp3 = readFileSync(join(output.publicDir, path.replace(/\.wav$/, '.mp3')));
    expect(mp3[0], path).toBe(0xff);
    expect(mp3.length, path).toBeLessThan(sizeOf(path) / 5);
  }
});

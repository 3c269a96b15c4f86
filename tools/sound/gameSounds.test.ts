import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createOutputContext, type OutputContext } from '../shared';
import { gameSoundBuilder, soundSampleRate } from './gameSounds';

let output: OutputContext;

beforeAll(async () => {
  output = createOutputContext(mkdtempSync(join(tmpdir(), 'sounds-')));
  await gameSoundBuilder.build(output);
});

afterAll(() => rmSync(output.publicDir, { recursive: true, force: true }));

function samplesOf(path: string): Int16Array {
  const bytes = readFileSync(join(output.publicDir, path));
  expect(bytes.readUInt32LE(24)).toBe(soundSampleRate);
  const dataBytes = bytes.readUInt32LE(40);
  expect(dataBytes).toBe(bytes.length - 44);
  return new Int16Array(bytes.buffer.slice(bytes.byteOffset + 44, bytes.byteOffset + 44 + dataBytes));
}

it('writes the clips the game plays, short effects and a small package', () => {
  expect(output.written).toEqual(
    expect.arrayContaining(['Game/Sound/audio_chick.wav', 'Game/Sound/audio_win.wav', 'Game/Sound/audio_lose.wav', 'Game/Sound/audio_bgm01.wav', 'Nuq/Sound/btn.wav', 'Nuq/Sound/getMoney.wav']),
  );
  for (const path of output.written.filter((written) => !written.includes('bgm'))) {
    const seconds = samplesOf(path).length / soundSampleRate;
    expect(seconds, path).toBeGreaterThan(0.03);
    expect(seconds, path).toBeLessThan(2);
  }
  const total = output.written.reduce((sum, path) => sum + readFileSync(join(output.publicDir, path)).length, 0);
  expect(total).toBeLessThan(2 * 1024 * 1024);
});

it('gives a music track of 8 to 16 seconds that sounds from its first beat', () => {
  const music = samplesOf('Game/Sound/audio_bgm01.wav');
  const seconds = music.length / soundSampleRate;
  expect(seconds).toBeGreaterThanOrEqual(8);
  expect(seconds).toBeLessThanOrEqual(16);
  expect(Math.max(...music.slice(0, 2000).map(Math.abs))).toBeGreaterThan(1000);
});

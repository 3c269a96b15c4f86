/*
 * Checks compressedSoundsIn against a real temporary folder of empty files, since it looks only at
 * names and places.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { compressedSoundsIn } from './compressedSounds';

let publicDir = '';
afterEach(() => rmSync(publicDir, { recursive: true, force: true }));

it('lists the compressed sounds that stand beside a ".wav" of their name, at any depth', () => {
  publicDir = mkdtempSync(join(tmpdir(), 'package-'));
  for (const path of [
    'Game/Sound/audio_bgm01.wav',
    'Game/Sound/audio_bgm01.mp3',
    'Nuq/Sound/bgm.wav',
    'Nuq/Sound/bgm.mp3',
    'Game/Sound/audio_chick.wav',
    'Game/Sound/lone.mp3',
  ]) {
    mkdirSync(dirname(join(publicDir, path)), { recursive: true });
    writeFileSync(join(publicDir, path), '');
  }
  // The chick sound has no ".mp3" and the lone ".mp3" has no ".wav", so neither is listed.
  expect(compressedSoundsIn(publicDir)).toEqual(['Game/Sound/audio_bgm01.mp3', 'Nuq/Sound/bgm.mp3']);
  // A folder that does not exist gives an empty list, not an error.
  expect(compressedSoundsIn(join(publicDir, 'none'))).toEqual([]);
});

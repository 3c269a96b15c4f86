/*
 * Checks that the sound table turns an id, given as a number or as text, into a clip path, and
 * that an unknown id yields undefined and a console error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameData } from '../GameData';
import { bootProgression } from '../progression.fixture';

afterEach(() => vi.restoreAllMocks());

describe('the sound table', () => {
  it('gives a clip’s path under the sound folder', () => {
    bootProgression();
    expect(GameData.Sound.getUrlByID(5)).toBe('Game/Sound/audio_zhuanpan01.wav');
    expect(GameData.Sound.getUrlByID(6)).toBe('Game/Sound/audio_zhuanpan02.wav');
    expect(GameData.Sound.getUrlByID('1')).toBe('Game/Sound/audio_bgm01.wav');
  });

  it('gives no path, and says so, for an id the table lacks', () => {
    bootProgression();
    const error = vi.mocked(console.error);
    expect(GameData.Sound.getUrlByID(11)).toBeUndefined();
    // Exactly one call also means that booting logged no error of its own.
    expect(error).toHaveBeenCalledOnce();
  });
});

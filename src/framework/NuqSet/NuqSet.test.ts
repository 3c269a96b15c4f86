/*
 * Checks the stored switches and the settings button against a headless engine. The same read and
 * write cases run for all three switches, since they differ only in key; the music and sound tests
 * then cover what a change does to clips already playing. The switches keep no state of their own,
 * so a test sets one up by seeding the store at boot.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessEngine } from '../../engine/runtime';
import { bootFramework } from '../framework.fixture';
import { NuqSound } from '../NuqSound';
import { NuqScene } from '../NuqScene/NuqScene';
import { NuqSet } from './NuqSet';
import { readUnreadableCopies } from '../NuqStorage/unreadableCopies';

const GAME_MUSIC = 'Game/Sound/audio_bgm01.wav';

describe('NuqSet', () => {
  let headless: HeadlessEngine;

  beforeEach(() => {
    headless = bootFramework();
  });

  const switches = [
    { name: 'Sound', key: 'Setting/sound', switch: NuqSet.Sound },
    { name: 'BgMusic', key: 'Setting/bgMusic', switch: NuqSet.BgMusic },
    { name: 'Shake', key: 'Setting/shake', switch: NuqSet.Shake },
  ];

  describe.each(switches)('$name', ({ key, switch: target }) => {
    it.each([
      { text: '0', on: false },
      { text: '1', on: true },
      { text: '', on: true },
      { text: null, on: true },
    ])('reads stored $text as on: $on, writing nothing', ({ text, on }) => {
      // Replaces the engine from beforeEach, so the check below reads the store that was seeded.
      // For null the key is left out, and getItem must still return null afterwards.
      headless = bootFramework({ storage: text === null ? {} : { [key]: text } });
      expect(target.switch).toBe(on);
      expect(headless.storageMap.getItem(key)).toBe(text);
    });

    it.each(['off', 'NaN', '2'])('reads stored %j as on, logged, kept aside and replaced by "1"', (text) => {
      // vi.mocked only changes the type, so console.error must already be a mock at this point.
      const errors = vi.mocked(console.error);
      headless = bootFramework({ storage: { [key]: text } });
      expect(target.switch).toBe(true);
      expect(headless.storageMap.getItem(key)).toBe('1');
      expect(readUnreadableCopies(key).map((copy) => copy.text)).toEqual([text]);
      expect(errors).toHaveBeenCalledOnce();
      errors.mockRestore();
    });

    it('stores "0" for off and "1" for on', () => {
      target.switch = false;
      expect(headless.storageMap.getItem(key)).toBe('0');
      target.switch = true;
      expect(headless.storageMap.getItem(key)).toBe('1');
    });
  });

  it('turning music on plays the game track at once, again when already on', () => {
    NuqSet.BgMusic.switch = true;
    NuqSet.BgMusic.switch = true;
    const music = headless.soundRecorder.recordsOf('play').filter((r) => r.music);
    expect(music.map((r) => r.url)).toEqual([GAME_MUSIC, GAME_MUSIC]);
    // Two plays were recorded, but the second replaced the first, so one track is left playing.
    expect(headless.soundRecorder.playing.map((v) => v.url)).toEqual([GAME_MUSIC]);
  });

  it('turning music off stops it, and later music requests do nothing', () => {
    NuqSet.BgMusic.switch = true;
    NuqSet.BgMusic.switch = false;
    expect(headless.sound.music).toBeNull();
    // The stored "0" makes playMusic return before it reaches the player.
    NuqSound.playMusic(GAME_MUSIC);
    expect(headless.sound.music).toBeNull();
  });

  it('turning sound off stops nothing already playing', () => {
    NuqSound.playSound('a.wav');
    NuqSet.Sound.switch = false;
    expect(headless.soundRecorder.isPlaying('a.wav')).toBe(true);
  });

  it('the settings button opens "Set" and keeps the click from the nodes below', () => {
    // Mocked so that the click records the screen name without opening a screen.
    const opened = vi.spyOn(NuqScene, 'openScene').mockImplementation(() => {});
    const below = vi.fn();
    // A click that bubbled up from the button would reach this stage listener.
    headless.stage.on('click', null, below);
    NuqSet.Button.ins.show();
    const view = NuqSet.Button.ins.view!;
    // Gives the view an area to hit: from (4, 46) it reaches (84, 126), which takes in the pointer
    // at (10, 50).
    view.size(80, 80);
    // The floating view's default place is (4, 46).
    headless.stage.pointer('down', 10, 50);
    headless.stage.pointer('up', 10, 50);
    expect(opened.mock.calls.map((c) => c[0])).toEqual(['Set']);
    opened.mockRestore();
    expect(below).not.toHaveBeenCalled();
    expect(NuqSet.Button.ins).toBe(NuqSet.Button.ins);
  });
});

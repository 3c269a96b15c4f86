/*
 * Checks which clip, loop count and volume NuqSound hands to the engine's player, and what the
 * stored switches hold back. Tests read the sound recorder for requests made and clips still
 * playing, and the engine's sound object for the current volumes. Completion callbacks need a clip
 * to be finished and a frame to be stepped, which the complete helper does together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessEngine } from '../../engine/runtime';
import { bootFramework } from '../framework.fixture';
import { NuqSet } from '../NuqSet/NuqSet';
import { NuqSound } from './NuqSound';

describe('NuqSound', () => {
  let headless: HeadlessEngine;
  // Reads headless on each call, so it still works after a test boots a second engine.
  const plays = () => headless.soundRecorder.recordsOf('play');
  /** Ends the clip and lets the frame deliver its completion. */
  const complete = (url: string) => {
    headless.soundRecorder.finish(url);
    headless.frames.stepFrames(1);
  };

  beforeEach(() => {
    headless = bootFramework();
  });

  // The first two rows end alike because playSound treats every falsy clip or count as not given.
  it.each([
    { what: 'no clip and no count', url: undefined, count: undefined, played: 'Nuq/Sound/btn.wav', loops: 1 },
    { what: 'an empty clip and a count of 0', url: '', count: 0, played: 'Nuq/Sound/btn.wav', loops: 1 },
    { what: 'a clip played twice', url: 'Game/Sound/hit.wav', count: 2, played: 'Game/Sound/hit.wav', loops: 2 },
  ])('playSound with $what plays $played $loops time(s)', ({ url, count, played, loops }) => {
    NuqSound.playSound(url, count);
    expect(plays().map((r) => [r.url, r.loops, r.music])).toEqual([[played, loops, false]]);
  });

  it('playSound runs its callback when the clip completes, and never while sound is off', () => {
    const done = vi.fn();
    NuqSound.playSound('a.wav', 1, done);
    complete('a.wav');
    expect(done).toHaveBeenCalledOnce();
    NuqSet.Sound.switch = false;
    NuqSound.playSound('a.wav', 1, done);
    // No clip is playing that could be finished, so a few frames are stepped to give a wrongly
    // queued callback the chance to run.
    headless.frames.stepFrames(5);
    expect(plays()).toHaveLength(1);
    expect(done).toHaveBeenCalledOnce();
  });

  it.each([
    { play: NuqSound.playVictorySound, clip: 'Nuq/Sound/victory.wav' },
    { play: NuqSound.playDefeatedSound, clip: 'Nuq/Sound/defeated.wav' },
  ])('plays $clip at its volume and sets the effects volume back to 1 after its callback', ({ play, clip }) => {
    const volumes: number[] = [];
    // Called without its class, which works because these methods never use `this`. The null clip
    // and the count of 0 fall back to the default clip and one play.
    play(null, 0, () => volumes.push(headless.sound.soundVolume), 0.3);
    expect(plays().map((r) => [r.url, r.loops, r.volume])).toEqual([[clip, 1, 0.3]]);
    complete(clip);
    // The callback still sees 0.3, because the volume goes back to 1 only after it has run.
    expect(volumes).toEqual([0.3]);
    expect(headless.sound.soundVolume).toBe(1);
  });

  it('a victory clip with volume 0 plays at 1; one stopped early leaves the volume it set', () => {
    NuqSound.playVictorySound(undefined, undefined, undefined, 0);
    expect(plays()[0]?.volume).toBe(1);
    NuqSound.playVictorySound('win.wav', 1, null, 0.4);
    NuqSound.stopSound('win.wav');
    // Enough frames for a completion to be delivered; since the stopped clip gets none, the step
    // that sets the volume back to 1 never runs.
    headless.frames.stepFrames(2);
    expect(headless.sound.soundVolume).toBe(0.4);
  });

  it('playMusic loops the track endlessly at music volume 0.5, handing on its delay', () => {
    NuqSound.playMusic('Game/Sound/audio_bgm01.wav', undefined, 2);
    // A loop count of 0 stands for endless play in music, and the delay of 2 arrives as the start
    // time.
    expect(plays().map((r) => [r.url, r.loops, r.music, r.volume, r.startTime])).toEqual([['Game/Sound/audio_bgm01.wav', 0, true, 0.5, 2]]);
    expect(headless.sound.musicVolume).toBe(0.5);
    NuqSound.playMusic();
    expect(headless.sound.music?.url).toBe('Nuq/Sound/bgm.wav');
  });

  it('playMusic does nothing while music is off and leaves the music volume alone', () => {
    headless = bootFramework({ storage: { 'Setting/bgMusic': '0' } });
    NuqSound.playMusic('m.wav');
    expect(plays()).toEqual([]);
    // The switch is read before the volume is set to 0.5, so the starting value of 1 remains.
    expect(headless.sound.musicVolume).toBe(1);
  });

  it('the stop operations work whatever the switches say', () => {
    NuqSound.playSound('a.wav');
    NuqSound.playSound('b.wav');
    NuqSound.playMusic('m.wav');
    NuqSet.Sound.switch = false;
    NuqSound.stopSound('a.wav');
    // Turning the sound switch off stopped nothing: only the clip named in stopSound has gone.
    expect(headless.soundRecorder.playing.map((v) => v.url)).toEqual(['b.wav', 'm.wav']);
    NuqSound.stopAll();
    expect(headless.soundRecorder.playing).toEqual([]);
  });

  it('reset restores the default clip paths', () => {
    // The clip paths are static, so a changed one would carry over into later tests without a
    // reset.
    NuqSound.btnUrl = 'other.wav';
    NuqSound.reset();
    expect(NuqSound.btnUrl).toBe('Nuq/Sound/btn.wav');
  });
});

/*
 * Checks how the manager turns play, stop, volume, mute and pause calls into back end calls, with
 * a recorder standing in for real audio. Each test builds its own pair through `setup`, so no
 * volume, queue or voice carries over. Clips don't end by themselves here: a test calls
 * `backend.finish` to end them, which queues their completions, and then `sound.deliver` to run
 * those, in that order. Results are read from `backend.records` for the history and from
 * `backend.playing` for what the recorder still holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '../core';
import { RecordingBackend } from './RecordingBackend';
import { SoundManager } from './SoundManager';

function setup(): { sound: SoundManager; backend: RecordingBackend } {
  const backend = new RecordingBackend();
  return { sound: new SoundManager(backend), backend };
}

afterEach(() => vi.restoreAllMocks());

describe('SoundManager completions', () => {
  it('runs a completion once, on the delivery after the clip finished, never inside finish', () => {
    const { sound, backend } = setup();
    const calls: string[] = [];
    const channel = sound.playSound(
      'Game/Sound/win.wav',
      2,
      Handler.create(null, () => calls.push('done')),
    );
    expect(backend.records).toEqual([{ action: 'play', url: 'Game/Sound/win.wav', music: false, loops: 2, volume: 1, startTime: 0 }]);
    // Nothing has ended yet, so this delivery finds an empty queue and returns; the empty `calls`
    // checked below covers it too.
    sound.deliver();
    expect(backend.finish('Game/Sound/win.wav')).toBe(1);
    // `finish` calls the request's `onEnd`, which marks the channel stopped and only queues the
    // handler, so nothing has run yet.
    expect(calls).toEqual([]);
    expect(channel.stopped).toBe(true);
    sound.deliver();
    // The first delivery empties the batch it ran, so a second one has nothing to repeat.
    sound.deliver();
    expect(calls).toEqual(['done']);
  });

  it('runs no completion for a clip stopped before it finished', () => {
    const { sound, backend } = setup();
    let completed = false;
    const channel = sound.playSound(
      'a.wav',
      1,
      Handler.create(null, () => {
        completed = true;
      }),
    );
    channel.stop();
    // Stopping already took the voice out of the recorder, so there is nothing left to end and
    // `onEnd` is not called.
    expect(backend.finish('a.wav')).toBe(0);
    sound.deliver();
    expect(completed).toBe(false);
    expect(backend.recordsOf('stop').map((record) => record.url)).toEqual(['a.wav']);
  });

  it('goes on with other completions when one throws', () => {
    const { sound, backend } = setup();
    let reached = false;
    sound.playSound(
      'a.wav',
      1,
      Handler.create(null, () => {
        throw new Error('boom');
      }),
    );
    sound.playSound(
      'a.wav',
      1,
      Handler.create(null, () => {
        reached = true;
      }),
    );
    // Ends both instances, oldest first, so the throwing handler is queued ahead of the other,
    // which runs only if the throw is contained.
    backend.finish('a.wav');
    sound.deliver();
    expect(reached).toBe(true);
  });
});

describe('SoundManager channels', () => {
  it('passes loop counts: effects once by default, music endlessly, odd counts made whole', () => {
    const { sound, backend } = setup();
    sound.playSound('a.wav');
    sound.playSound('b.wav', 0);
    // 2.7 is floored to 2 passes, while the start time of 1.5 seconds goes through unrounded.
    sound.playSound('c.wav', 2.7, null, 1.5);
    sound.playMusic('bgm.wav');
    expect(backend.records.map((r) => [r.url, r.loops, r.startTime])).toEqual([
      ['a.wav', 1, 0],
      ['b.wav', 0, 0],
      ['c.wav', 2, 1.5],
      ['bgm.wav', 0, 0],
    ]);
  });

  it('stops every instance of one clip, then all effects but the music, then everything', () => {
    const { sound, backend } = setup();
    sound.playSound('spin.wav', 0);
    sound.playSound('spin.wav', 0);
    sound.playSound('btn.wav');
    sound.playMusic('bgm.wav');
    // Both instances leave the list during this one call; the manager walks a copy, because each
    // stop splices the original.
    sound.stopSound('spin.wav');
    expect(backend.playing.map((voice) => voice.url)).toEqual(['btn.wav', 'bgm.wav']);
    sound.stopAllSound();
    expect(backend.playing.map((voice) => voice.url)).toEqual(['bgm.wav']);
    expect(sound.music?.url).toBe('bgm.wav');
    sound.playSound('btn.wav');
    sound.stopAll();
    expect(backend.playing).toEqual([]);
    expect(sound.music).toBeNull();
  });

  it('plays one music track: a new one replaces the old, whose completion never runs', () => {
    const { sound, backend } = setup();
    let oldCompleted = false;
    sound.playMusic(
      'old.wav',
      1,
      Handler.create(null, () => {
        oldCompleted = true;
      }),
    );
    sound.playMusic('bgm.wav');
    // Asking for the same url again still stops the running track and starts it afresh, hence the
    // 'stop' record for bgm.wav.
    sound.playMusic('bgm.wav');
    expect(backend.playing.map((voice) => voice.url)).toEqual(['bgm.wav']);
    expect(backend.recordsOf('stop').map((record) => record.url)).toEqual(['old.wav', 'bgm.wav']);
    backend.finish('old.wav');
    sound.deliver();
    expect(oldCompleted).toBe(false);
    sound.stopMusic();
    expect(backend.playing).toEqual([]);
  });
});

describe('SoundManager volumes', () => {
  // NaN fails both `value > 1` and `value >= 0`, so it ends at 0 just as a negative value does.
  it.each([
    [0.5, 0.5],
    [1.5, 1],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('clamps a volume of %s to %s', (given, kept) => {
    const { sound } = setup();
    sound.soundVolume = given;
    sound.setMusicVolume(given);
    expect([sound.soundVolume, sound.musicVolume]).toEqual([kept, kept]);
  });

  it('keeps the effects and music volumes apart, for playing and later clips', () => {
    const { sound, backend } = setup();
    sound.playSound('a.wav', 0);
    sound.playMusic('bgm.wav');
    sound.setMusicVolume(0.5);
    // a.wav is already playing and has 0.3 pushed to its voice, while b.wav below is started with
    // it.
    sound.setSoundVolume(0.3);
    sound.playSound('b.wav');
    expect(backend.playing.map((voice) => [voice.url, voice.volume])).toEqual([
      ['a.wav', 0.3],
      ['bgm.wav', 0.5],
      ['b.wav', 0.3],
    ]);
  });

  it('sets one clip volume alone when given its url, leaving the effects volume', () => {
    const { sound, backend } = setup();
    sound.playSound('a.wav', 0);
    sound.playSound('b.wav', 0);
    sound.setSoundVolume(0.2, 'a.wav');
    expect(sound.soundVolume).toBe(1);
    expect(backend.playing.map((voice) => voice.volume)).toEqual([0.2, 1]);
  });

  it('mutes each side to silence without ending clips, and unmutes to the volume set', () => {
    const { sound, backend } = setup();
    let completed = false;
    sound.setSoundVolume(0.4);
    sound.playSound(
      'a.wav',
      1,
      Handler.create(null, () => {
        completed = true;
      }),
    );
    sound.playMusic('bgm.wav');
    sound.soundMuted = true;
    // Started while muted, this voice gets 0 from the back end request, but its channel keeps 0.4,
    // which is what unmuting brings out.
    sound.playSound('b.wav', 0);
    expect(backend.playing.map((voice) => voice.volume)).toEqual([0, 1, 0]);
    sound.musicMuted = true;
    sound.soundMuted = false;
    expect(backend.playing.map((voice) => voice.volume)).toEqual([0.4, 0, 0.4]);
    backend.finish('a.wav');
    sound.deliver();
    expect(completed).toBe(true);
  });
});

describe('SoundManager pausing', () => {
  it('holds what plays, starts what is asked for meanwhile only on resume, and brings back nothing stopped', () => {
    const { sound, backend } = setup();
    sound.playMusic('bgm.wav');
    sound.playSound('engine.wav', 0);
    sound.playSound('short.wav');
    sound.pause();
    // While paused this makes a channel without a voice and keeps 0.5 as its held start. So
    // coin.wav shows up in `playingEffects` below but not yet in `backend.playing`.
    sound.playSound('coin.wav', 1, null, 0.5);
    sound.stopSound('short.wav');
    expect(backend.playing.map((voice) => [voice.url, voice.paused])).toEqual([
      ['bgm.wav', true],
      ['engine.wav', true],
    ]);
    expect(sound.playingEffects.map((channel) => channel.url)).toEqual(['engine.wav', 'coin.wav']);
    sound.resume();
    expect(backend.playing.map((voice) => [voice.url, voice.paused])).toEqual([
      ['bgm.wav', false],
      ['engine.wav', false],
      ['coin.wav', false],
    ]);
    expect(backend.recordsOf('play').at(-1)).toMatchObject({ url: 'coin.wav', startTime: 0.5 });
  });

  it('keeps music that was stopped while paused stopped, and a new track replaces the held one', () => {
    const { sound, backend } = setup();
    sound.playMusic('first.wav');
    sound.pause();
    sound.stopMusic();
    sound.resume();
    expect(backend.playing).toEqual([]);
    sound.pause();
    sound.playMusic('second.wav');
    sound.resume();
    expect(backend.playing.map((voice) => voice.url)).toEqual(['second.wav']);
    // first.wav was stopped before sound resumed, and second.wav had no voice to resume, so it
    // began with a 'play' record instead.
    expect(backend.recordsOf('resume')).toEqual([]);
  });

  it('delivers the completion of a held effect only after it played on', () => {
    const { sound, backend } = setup();
    let done = 0;
    sound.pause();
    sound.playSound(
      'win.wav',
      1,
      Handler.create(null, () => done++),
    );
    // The held effect has no voice in the recorder yet, so there is nothing to finish until
    // `resume` starts it.
    expect(backend.finish('win.wav')).toBe(0);
    sound.resume();
    backend.finish('win.wav');
    sound.deliver();
    expect(done).toBe(1);
  });
});

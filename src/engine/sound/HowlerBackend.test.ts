/*
 * Drives the howler back end against a hand-written clip, so no audio plays and each browser event
 * comes exactly when a test emits it. A setup helper builds the back end with a switchable lock,
 * its own gesture target and a list of the clips created. Tests ask for plays, then fire gestures,
 * clip events or voice calls, and read the outcome from the ids each clip recorded. Clips are
 * listed in creation order, one per distinct URL unless a load failed, so the order of the first
 * plays decides which index a test reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HowlerBackend, type HowlerAccess, type HowlHandle } from './HowlerBackend';
import type { PlayRequest } from './SoundBackend';
import { SoundFiles } from '../loader/soundFiles';

type Listener = (soundId: number, error?: unknown) => void;

/** Howler's clip as far as the back end uses it: plays give ids, and the test emits events by hand. */
class FakeHowl implements HowlHandle {
  readonly plays: number[] = [];
  readonly stops: number[] = [];
  readonly pauses: number[] = [];
  readonly playedOn: number[] = [];
  readonly loops = new Map<number, boolean>();
  unloaded = false;
  private listeners: Array<{ event: string; callback: Listener; id?: number }> = [];
  /**
   * Shared by all clips, so an id belongs to one sound in one clip and a mix-up between clips
   * shows in the recorded lists.
   */
  private static nextId = 1000;

  constructor(readonly sources: readonly string[]) {}

  /**
   * As in howler, an id continues that sound and no id starts a new one; separate lists let a test
   * tell a resume from a restart.
   */
  play(id?: number): number {
    if (id !== undefined) {
      this.playedOn.push(id);
      return id;
    }
    id = FakeHowl.nextId++;
    this.plays.push(id);
    return id;
  }
  stop(id: number): void {
    this.stops.push(id);
  }
  pause(id: number): void {
    this.pauses.push(id);
  }
  volume(): void {}
  seek(): void {}
  loop(loop: boolean, id: number): void {
    this.loops.set(id, loop);
  }
  on(event: string, callback: Listener, id?: number): void {
    this.listeners.push({ event, callback, id });
  }
  /**
   * Removes a listener only when event, callback and id all match, so a voice must pass the same
   * function and id it registered with.
   */
  off(event: string, callback?: Listener, id?: number): void {
    this.listeners = this.listeners.filter((l) => !(l.event === event && l.callback === callback && l.id === id));
  }
  unload(): void {
    this.unloaded = true;
  }
  /**
   * A listener without an id hears every sound, which is how the clip-wide load error arrives with
   * id 0. The copy keeps a listener added by a callback out of the current round.
   */
  emit(event: string, id = 0, error?: unknown): void {
    for (const l of [...this.listeners]) if (l.event === event && (l.id === undefined || l.id === id)) l.callback(id, error);
  }
}

function setup(locked: boolean, files?: SoundFiles) {
  const howls: FakeHowl[] = [];
  const state = { locked, resumes: 0 };
  const access: HowlerAccess = {
    createHowl: (sources) => {
      const howl = new FakeHowl(sources);
      howls.push(howl);
      return howl;
    },
    isLocked: () => state.locked,
    // Unlocks at once, so the back end already sees audio running when it checks the lock after a
    // gesture and drops its gesture listeners.
    resume: () => {
      state.resumes++;
      state.locked = false;
    },
  };
  const gestures = new EventTarget();
  const backend = new HowlerBackend({ base: 'assets', access, gestureTarget: gestures, files });
  return { backend, howls, state, gestures };
}

/**
 * Zero loops means endless; any other count is the number of passes before onEnd.
 */
function request(url: string, music: boolean, loops: number, onEnd: () => void = () => {}): PlayRequest {
  return { url, music, loops, volume: 1, startTime: 0, onEnd };
}

afterEach(() => vi.restoreAllMocks());

describe('HowlerBackend', () => {
  it('holds music asked for before the first gesture and starts it once at the first pointer press', () => {
    const { backend, howls, gestures } = setup(true);
    backend.play(request('Game/Sound/audio_bgm01.wav', true, 0));
    backend.play(request('btn.wav', false, 1));
    const [music, effect] = howls;
    expect(music!.sources).toEqual(['assets/Game/Sound/audio_bgm01.wav']);
    expect(music!.plays).toEqual([]);
    // Only music is held while locked; the effect is handed to the clip straight away.
    expect(effect!.plays).toHaveLength(1);
    gestures.dispatchEvent(new Event('pointerdown'));
    // The second gesture must not start the track again: the press before it emptied the pending
    // slot and removed both listeners.
    gestures.dispatchEvent(new Event('keydown'));
    expect(music!.plays).toHaveLength(1);
    expect(music!.loops.get(music!.plays[0]!)).toBe(true);
  });

  it('plays the compressed sibling of a sound the package has one for, the ".wav" only as a fallback', () => {
    const { backend, howls } = setup(false, SoundFiles.listing(['Game/Sound/audio_bgm01.mp3', 'Game/Sound/audio_win.mp3']));
    backend.play(request('Game/Sound/audio_bgm01.wav', true, 0));
    backend.play(request('Game/Sound/audio_chick.wav', false, 1));
    // The repeated URL reuses its clip, so three plays leave two entries.
    backend.play(request('Game/Sound/audio_bgm01.wav', true, 0));
    expect(howls.map((howl) => howl.sources)).toEqual([
      ['assets/Game/Sound/audio_bgm01.mp3', 'assets/Game/Sound/audio_bgm01.wav'],
      ['assets/Game/Sound/audio_chick.wav'],
    ]);
  });

  it('starts only the latest locked-out track, and none that was stopped meanwhile', () => {
    const { backend, howls } = setup(true);
    backend.play(request('first.wav', true, 0));
    backend.play(request('second.wav', true, 0));
    const third = backend.play(request('third.wav', true, 0));
    third.stop();
    // Stopping the held voice empties the pending slot, so the unlock below finds nothing to
    // start.
    backend.play(request('second.wav', true, 0)).stop();
    backend.unlock();
    expect(howls.map((howl) => howl.plays.length)).toEqual([0, 0, 0]);
    // The unlock cleared the lock, so this play starts immediately, on the clip made for the
    // second URL.
    backend.play(request('second.wav', true, 0));
    expect(howls[1]!.plays).toHaveLength(1);
  });

  it('retries music that the browser refused to play at the next unlock', () => {
    const { backend, howls } = setup(false);
    backend.play(request('bgm.wav', true, 0));
    const howl = howls[0]!;
    // A refused music play is stopped and held even though the lock reads open; the unlock then
    // starts it under a new id, hence two plays.
    howl.emit('playerror', howl.plays[0], 'not allowed');
    backend.unlock();
    expect(howl.plays).toHaveLength(2);
  });

  it('ends a clip after its last pass, an endless one never, a stopped one silently', () => {
    const { backend, howls } = setup(false);
    const ends: string[] = [];
    backend.play(request('three.wav', false, 3, () => ends.push('three')));
    backend.play(request('endless.wav', false, 0, () => ends.push('endless')));
    const stopped = backend.play(request('stopped.wav', false, 1, () => ends.push('stopped')));
    const [three, endless, stoppedHowl] = howls;
    // Two of three passes leave the voice running; the third end event below reaches the count and
    // calls onEnd.
    for (let pass = 0; pass < 2; pass++) three!.emit('end', three!.plays[0]);
    for (let pass = 0; pass < 5; pass++) endless!.emit('end', endless!.plays[0]);
    expect(ends).toEqual([]);
    three!.emit('end', three!.plays[0]);
    expect(ends).toEqual(['three']);
    // A clip with three passes is set to loop, so the voice has to stop it itself after the last
    // one.
    expect(three!.stops).toEqual(three!.plays);
    stopped.stop();
    stoppedHowl!.emit('end', stoppedHowl!.plays[0]);
    expect(ends).toEqual(['three']);
  });

  it('logs a clip that fails to load and ends its voices so waiting flows go on', () => {
    const errors: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((message: unknown) => void errors.push(String(message)));
    const { backend, howls } = setup(false);
    let ended = 0;
    backend.play(request('missing.wav', false, 1, () => ended++));
    backend.play(request('missing.wav', false, 1, () => ended++));
    // Both plays share this clip, so one load error ends two voices.
    howls[0]!.emit('loaderror', 0, 'HTTP 404');
    expect(ended).toBe(2);
    expect(errors[0]).toContain('missing.wav');
    expect(howls[0]!.unloaded).toBe(true);
    // The failed clip was forgotten, so the same URL gets a new one.
    backend.play(request('missing.wav', false, 1));
    expect(howls).toHaveLength(2);
  });
});

describe('HowlerBackend pausing', () => {
  it('pauses a sound by its id and plays that same sound on, once each; a stopped one is left alone', () => {
    const { backend, howls } = setup(false);
    const music = backend.play(request('bgm.wav', true, 0));
    const effect = backend.play(request('btn.wav', false, 1));
    const [musicId, effectId] = [howls[0]!.plays[0]!, howls[1]!.plays[0]!];
    music.pause();
    music.pause();
    effect.pause();
    effect.stop();
    music.resume();
    music.resume();
    effect.resume();
    // The single entry in plays shows that resuming continued the old id instead of starting a
    // second sound.
    expect([howls[0]!.pauses, howls[0]!.playedOn, howls[0]!.plays]).toEqual([[musicId], [musicId], [musicId]]);
    expect([howls[1]!.pauses, howls[1]!.playedOn]).toEqual([[effectId], []]);
  });

  it('keeps locked-out music held when the first gesture comes while paused', () => {
    const { backend, howls } = setup(true);
    const music = backend.play(request('bgm.wav', true, 0));
    // The held track has no id yet, so pausing only sets a flag; when the unlock starts it, the
    // voice pauses the new id at once.
    music.pause();
    backend.unlock();
    expect(howls[0]!.pauses).toEqual(howls[0]!.plays);
    music.resume();
    expect(howls[0]!.playedOn).toEqual(howls[0]!.plays);
  });
});

import { Howl, Howler } from 'howler/dist/howler.core.min.js';
import type { PlayRequest, SoundBackend, Voice } from './SoundBackend';
import { SoundFiles } from '../loader/soundFiles';

/** The part of a howler clip the back end uses; tests stand in for it. */
export interface HowlHandle {
  /** With an id, plays that paused sound on. */
  play(id?: number): number;
  pause(id: number): unknown;
  stop(id: number): unknown;
  volume(volume: number, id: number): unknown;
  loop(loop: boolean, id: number): unknown;
  seek(seconds: number, id: number): unknown;
  on(event: 'end', callback: (soundId: number) => void, id?: number): unknown;
  on(event: 'loaderror' | 'playerror', callback: (soundId: number, error: unknown) => void, id?: number): unknown;
  off(event: 'end', callback?: (soundId: number) => void, id?: number): unknown;
  off(event: 'loaderror' | 'playerror', callback?: (soundId: number, error: unknown) => void, id?: number): unknown;
  unload(): unknown;
}

/** How the back end reaches howler and the audio context. */
export interface HowlerAccess {
  /** A clip from the first of `sources` whose format the browser plays. */
  createHowl(sources: readonly string[]): HowlHandle;
  /** Whether the browser still holds audio back until a user gesture. */
  isLocked(): boolean;
  resume(): void;
}

export const howlerAccess: HowlerAccess = {
  createHowl: (sources) => new Howl({ src: [...sources] }),
  isLocked: () => {
    const context = Howler.ctx as AudioContext | null | undefined;
    return Boolean(context) && context!.state !== 'running';
  },
  resume: () => {
    const context = Howler.ctx as AudioContext | null | undefined;
    context?.resume().catch((error: unknown) => console.error(`Resuming audio failed: ${String(error)}`));
  },
};

export interface HowlerBackendOptions {
  /** Prefix before every clip path, such as the app's base URL. */
  base?: string;
  access?: HowlerAccess;
  /** Where the first pointer or key press is heard; null leaves unlocking to `unlock()` alone. */
  gestureTarget?: EventTarget | null;
  /** Which sounds the package also holds compressed. */
  files?: SoundFiles;
}

class HowlerVoice implements Voice {
  id: number | null = null;
  ended = false;
  private passes = 0;
  private volume: number;
  private paused = false;

  constructor(
    private readonly backend: HowlerBackend,
    readonly howl: HowlHandle,
    readonly request: PlayRequest,
  ) {
    this.volume = request.volume;
  }

  start(): void {
    const id = this.howl.play();
    this.id = id;
    this.passes = 0;
    this.howl.volume(this.volume, id);
    this.howl.loop(this.request.loops !== 1, id);
    if (this.request.startTime > 0) this.howl.seek(this.request.startTime, id);
    this.howl.on('end', this.passEnded, id);
    this.howl.on('playerror', this.playFailed, id);
    // Music the first gesture lets start while the page is hidden stays held with the rest.
    if (this.paused) this.howl.pause(id);
  }

  setVolume(volume: number): void {
    this.volume = volume;
    if (this.id !== null) this.howl.volume(volume, this.id);
  }

  stop(): void {
    if (this.ended) return;
    this.ended = true;
    this.detach();
    this.backend.forget(this);
  }

  // Howler pauses a sound where it is and holds its end, so a paused clip completes only after it played on.
  pause(): void {
    if (this.paused || this.ended) return;
    this.paused = true;
    if (this.id !== null) this.howl.pause(this.id);
  }

  resume(): void {
    if (!this.paused || this.ended) return;
    this.paused = false;
    if (this.id !== null) this.howl.play(this.id);
  }

  /** Ends the voice as if it had played through, so waiting flows go on. */
  endNow(): void {
    if (this.ended) return;
    this.ended = true;
    this.detach();
    this.backend.forget(this);
    this.request.onEnd();
  }

  private detach(): void {
    if (this.id === null) return;
    this.howl.off('end', this.passEnded, this.id);
    this.howl.off('playerror', this.playFailed, this.id);
    this.howl.stop(this.id);
    this.id = null;
  }

  private readonly passEnded = (): void => {
    this.passes++;
    if (this.request.loops !== 0 && this.passes >= this.request.loops) this.endNow();
  };

  private readonly playFailed = (_id: number, error: unknown): void => {
    if (this.ended) return;
    if (this.request.music) {
      // Held back by the autoplay rule: the track starts again at the first gesture.
      this.detach();
      this.backend.holdMusic(this);
      return;
    }
    console.error(`Sound "${this.request.url}" could not play: ${String(error)}`);
    this.endNow();
  };
}

/**
 * Plays clips with howler. Music asked for while the browser holds audio back waits and starts at the first
 * pointer or key press (or `unlock()`); howler's own unlock resumes the audio context for effects.
 */
export class HowlerBackend implements SoundBackend {
  private readonly base: string;
  private readonly access: HowlerAccess;
  private readonly files: SoundFiles;
  private readonly howls = new Map<string, HowlHandle>();
  private readonly voices = new Set<HowlerVoice>();
  private pendingMusic: HowlerVoice | null = null;
  private gestureTarget: EventTarget | null;

  constructor(options: HowlerBackendOptions = {}) {
    const base = options.base ?? '';
    this.base = base === '' || base.endsWith('/') ? base : `${base}/`;
    this.access = options.access ?? howlerAccess;
    this.files = options.files ?? new SoundFiles();
    this.gestureTarget = options.gestureTarget !== undefined ? options.gestureTarget : typeof window === 'undefined' ? null : window;
    this.gestureTarget?.addEventListener('pointerdown', this.onGesture, true);
    this.gestureTarget?.addEventListener('keydown', this.onGesture, true);
  }

  play(request: PlayRequest): Voice {
    const voice = new HowlerVoice(this, this.howlFor(request.url), request);
    this.voices.add(voice);
    if (request.music && this.access.isLocked()) this.holdMusic(voice);
    else voice.start();
    return voice;
  }

  unlock(): void {
    this.access.resume();
    const pending = this.pendingMusic;
    this.pendingMusic = null;
    if (pending && !pending.ended) pending.start();
  }

  /** @internal keeps the latest locked-out track for the first gesture; an older one is dropped. */
  holdMusic(voice: HowlerVoice): void {
    if (this.pendingMusic && this.pendingMusic !== voice) this.pendingMusic.stop();
    this.pendingMusic = voice;
  }

  /** @internal */
  forget(voice: HowlerVoice): void {
    this.voices.delete(voice);
    if (this.pendingMusic === voice) this.pendingMusic = null;
  }

  private readonly onGesture = (): void => {
    this.unlock();
    if (!this.access.isLocked() && this.gestureTarget) {
      this.gestureTarget.removeEventListener('pointerdown', this.onGesture, true);
      this.gestureTarget.removeEventListener('keydown', this.onGesture, true);
      this.gestureTarget = null;
    }
  };

  private howlFor(url: string): HowlHandle {
    const known = this.howls.get(url);
    if (known) return known;
    // The ".wav" stays second, for a browser that cannot play the compressed file.
    const file = this.files.fileOf(url);
    const created = this.access.createHowl((file === url ? [url] : [file, url]).map((path) => this.base + path));
    created.on('loaderror', (_id, error) => {
      console.error(`Sound "${url}" failed to load: ${String(error)}`);
      // A later play makes a fresh attempt.
      this.howls.delete(url);
      for (const voice of [...this.voices]) if (voice.howl === created) voice.endNow();
      created.unload();
    });
    this.howls.set(url, created);
    return created;
  }
}

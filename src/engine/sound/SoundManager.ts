import { Handler, runIsolated } from '../core';
import type { SoundBackend, Voice } from './SoundBackend';

/** A playing effect or music track. Stopping it ends it without its completion. */
export interface SoundChannel {
  readonly url: string;
  readonly loops: number;
  readonly music: boolean;
  readonly stopped: boolean;
  stop(): void;
}

class Channel implements SoundChannel {
  stopped = false;
  voice: Voice | null = null;
  /** Where a clip asked for while sound was paused starts once it resumes, in seconds. */
  heldStart = 0;

  constructor(
    readonly url: string,
    readonly loops: number,
    readonly music: boolean,
    public volume: number,
    readonly complete: Handler | null,
    private readonly manager: SoundManager,
  ) {}

  stop(): void {
    this.manager.stopChannel(this);
  }
}

function clampVolume(value: number): number {
  return value > 1 ? 1 : value >= 0 ? value : 0;
}

function loopCount(loops: number): number {
  return Number.isFinite(loops) ? Math.max(0, Math.floor(loops)) : 1;
}

/**
 * Effects and one music track, with a volume and a mute switch for each. Completions are queued and run by
 * `deliver()`, which the frame driver calls once per game frame, so they arrive as frame callbacks.
 */
export class SoundManager {
  private readonly backend: SoundBackend;
  private readonly effects: Channel[] = [];
  private musicChannel: Channel | null = null;
  private completions: Handler[] = [];
  private spare: Handler[] = [];
  private ownSoundVolume = 1;
  private ownMusicVolume = 1;
  private ownSoundMuted = false;
  private ownMusicMuted = false;
  private ownPaused = false;

  constructor(backend: SoundBackend) {
    this.backend = backend;
  }

  get soundVolume(): number {
    return this.ownSoundVolume;
  }

  set soundVolume(value: number) {
    this.setSoundVolume(value);
  }

  get musicVolume(): number {
    return this.ownMusicVolume;
  }

  set musicVolume(value: number) {
    this.setMusicVolume(value);
  }

  /** Muted clips still run silently, so their completions arrive as if heard. */
  get soundMuted(): boolean {
    return this.ownSoundMuted;
  }

  set soundMuted(value: boolean) {
    this.ownSoundMuted = value;
    for (const channel of this.effects) this.applyVolume(channel);
  }

  get musicMuted(): boolean {
    return this.ownMusicMuted;
  }

  set musicMuted(value: boolean) {
    this.ownMusicMuted = value;
    if (this.musicChannel) this.applyVolume(this.musicChannel);
  }

  get playingEffects(): readonly SoundChannel[] {
    return this.effects;
  }

  get music(): SoundChannel | null {
    return this.musicChannel;
  }

  /** Plays an effect `loops` times (0 endlessly); `complete` runs after the last pass. `startTime` in seconds. */
  playSound(url: string, loops = 1, complete: Handler | null = null, startTime = 0): SoundChannel {
    const channel = new Channel(url, loopCount(loops), false, this.ownSoundVolume, complete, this);
    this.effects.push(channel);
    this.start(channel, startTime);
    return channel;
  }

  /** Plays the one music track, replacing the one that plays; `loops` 0 loops endlessly. */
  playMusic(url: string, loops = 0, complete: Handler | null = null, startTime = 0): SoundChannel {
    if (this.musicChannel) this.stopChannel(this.musicChannel);
    const channel = new Channel(url, loopCount(loops), true, this.ownMusicVolume, complete, this);
    this.musicChannel = channel;
    this.start(channel, startTime);
    return channel;
  }

  stopSound(url: string): void {
    for (const channel of this.effects.slice()) if (channel.url === url) this.stopChannel(channel);
  }

  stopAllSound(): void {
    for (const channel of this.effects.slice()) this.stopChannel(channel);
  }

  stopMusic(): void {
    if (this.musicChannel) this.stopChannel(this.musicChannel);
  }

  stopAll(): void {
    this.stopAllSound();
    this.stopMusic();
  }

  /** Sets the effects volume, or with `url` only the volume of that clip's playing instances. */
  setSoundVolume(value: number, url?: string): void {
    const volume = clampVolume(value);
    if (url === undefined) this.ownSoundVolume = volume;
    for (const channel of this.effects) {
      if (url !== undefined && channel.url !== url) continue;
      channel.volume = volume;
      this.applyVolume(channel);
    }
  }

  setMusicVolume(value: number): void {
    this.ownMusicVolume = clampVolume(value);
    if (this.musicChannel) {
      this.musicChannel.volume = this.ownMusicVolume;
      this.applyVolume(this.musicChannel);
    }
  }

  /** True while everything is held (the page is hidden); stopping and switches work as ever meanwhile. */
  get paused(): boolean {
    return this.ownPaused;
  }

  /** Holds every playing clip where it is; clips asked for meanwhile wait too. Their completions wait with them. */
  pause(): void {
    if (this.ownPaused) return;
    this.ownPaused = true;
    for (const channel of this.effects) channel.voice?.pause();
    this.musicChannel?.voice?.pause();
  }

  /** Plays on what was held, and starts what was asked for meanwhile; what was stopped stays stopped. */
  resume(): void {
    if (!this.ownPaused) return;
    this.ownPaused = false;
    const channels = this.musicChannel ? [...this.effects, this.musicChannel] : this.effects.slice();
    for (const channel of channels) {
      if (channel.voice) channel.voice.resume();
      else if (!channel.stopped) this.start(channel, channel.heldStart);
    }
  }

  /** Lets sound held back by the browser's autoplay rule start; the shell calls it on the first gesture. */
  unlock(): void {
    this.backend.unlock();
  }

  /** Runs the completions of clips that ended since the last call. */
  deliver(): void {
    if (this.completions.length === 0) return;
    const batch = this.completions;
    this.completions = this.spare;
    for (let i = 0; i < batch.length; i++) {
      const handler = batch[i]!;
      runIsolated('sound completion', () => handler.run());
    }
    batch.length = 0;
    this.spare = batch;
  }

  /** Stops everything and drops queued completions; volumes and mutes return to their defaults. */
  reset(): void {
    this.stopAll();
    this.completions.length = 0;
    this.ownPaused = false;
    this.ownSoundVolume = 1;
    this.ownMusicVolume = 1;
    this.ownSoundMuted = false;
    this.ownMusicMuted = false;
  }

  /** @internal */
  stopChannel(channel: Channel): void {
    if (channel.stopped) return;
    this.release(channel);
    channel.voice?.stop();
  }

  private start(channel: Channel, startTime: number): void {
    if (this.ownPaused) {
      channel.heldStart = startTime;
      return;
    }
    channel.voice = this.backend.play({
      url: channel.url,
      loops: channel.loops,
      volume: this.effectiveVolume(channel),
      startTime,
      music: channel.music,
      onEnd: () => this.ended(channel),
    });
  }

  private ended(channel: Channel): void {
    if (channel.stopped) return;
    this.release(channel);
    if (channel.complete) this.completions.push(channel.complete);
  }

  private release(channel: Channel): void {
    channel.stopped = true;
    if (channel === this.musicChannel) this.musicChannel = null;
    const index = this.effects.indexOf(channel);
    if (index >= 0) this.effects.splice(index, 1);
  }

  private effectiveVolume(channel: Channel): number {
    const muted = channel.music ? this.ownMusicMuted : this.ownSoundMuted;
    return muted ? 0 : channel.volume;
  }

  private applyVolume(channel: Channel): void {
    channel.voice?.setVolume(this.effectiveVolume(channel));
  }
}

import type { PlayRequest, SoundBackend, Voice } from './SoundBackend';

export interface SoundRecord {
  readonly action: 'play' | 'stop' | 'volume' | 'pause' | 'resume';
  readonly url: string;
  readonly music: boolean;
  readonly loops: number;
  readonly volume: number;
  readonly startTime: number;
}

/** A clip the recorder is "playing". */
export interface RecordedVoice {
  readonly url: string;
  readonly music: boolean;
  readonly loops: number;
  readonly volume: number;
  /** Held where it is, as a paused clip is. */
  readonly paused: boolean;
}

class RecorderVoice implements Voice, RecordedVoice {
  volume: number;
  paused = false;

  constructor(
    private readonly recorder: RecordingBackend,
    readonly request: PlayRequest,
  ) {
    this.volume = request.volume;
  }

  get url(): string {
    return this.request.url;
  }

  get music(): boolean {
    return this.request.music;
  }

  get loops(): number {
    return this.request.loops;
  }

  setVolume(volume: number): void {
    this.volume = volume;
    this.recorder.note('volume', this);
  }

  stop(): void {
    if (this.recorder.drop(this)) this.recorder.note('stop', this);
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.recorder.note('pause', this);
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    this.recorder.note('resume', this);
  }
}

/** The headless back end: plays nothing, records every play, stop and volume change, and ends clips on request. */
export class RecordingBackend implements SoundBackend {
  readonly records: SoundRecord[] = [];
  unlocked = false;
  private readonly voices: RecorderVoice[] = [];

  play(request: PlayRequest): Voice {
    const voice = new RecorderVoice(this, request);
    this.voices.push(voice);
    this.note('play', voice);
    return voice;
  }

  unlock(): void {
    this.unlocked = true;
  }

  /** The clips playing now, oldest first. */
  get playing(): readonly RecordedVoice[] {
    return this.voices;
  }

  isPlaying(url: string): boolean {
    return this.voices.some((voice) => voice.url === url);
  }

  /** Ends every playing instance of the clip as if its last pass finished; returns how many ended. */
  finish(url: string): number {
    const ending = this.voices.filter((voice) => voice.url === url);
    for (const voice of ending) {
      this.drop(voice);
      voice.request.onEnd();
    }
    return ending.length;
  }

  /** The records of one action, for short assertions. */
  recordsOf(action: SoundRecord['action']): SoundRecord[] {
    return this.records.filter((record) => record.action === action);
  }

  clear(): void {
    this.records.length = 0;
    this.voices.length = 0;
  }

  /** @internal */
  note(action: SoundRecord['action'], voice: RecorderVoice): void {
    const { url, music, loops, startTime } = voice.request;
    this.records.push({ action, url, music, loops, volume: voice.volume, startTime });
  }

  /** @internal removes a voice; false when it had already ended. */
  drop(voice: RecorderVoice): boolean {
    const index = this.voices.indexOf(voice);
    if (index < 0) return false;
    this.voices.splice(index, 1);
    return true;
  }
}

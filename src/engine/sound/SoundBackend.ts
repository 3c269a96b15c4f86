/** One clip the manager asks a back end to play. */
export interface PlayRequest {
  readonly url: string;
  /** Passes through the clip; 0 plays it endlessly. */
  readonly loops: number;
  /** Effective volume 0..1, mute already applied. */
  readonly volume: number;
  /** Where the first pass starts, in seconds. */
  readonly startTime: number;
  readonly music: boolean;
  /** Called once after the last pass ends, never after a stop. A clip that cannot play ends too, logged. */
  readonly onEnd: () => void;
}

/** A clip being played by a back end. */
export interface Voice {
  setVolume(volume: number): void;
  stop(): void;
  /** Holds the clip where it is, without its completion, until `resume`. */
  pause(): void;
  resume(): void;
}

/** What actually makes sound: howler in the browser, a recorder when headless. */
export interface SoundBackend {
  play(request: PlayRequest): Voice;
  /** Called on the first user gesture, so that sound held back by the browser's autoplay rule can start. */
  unlock(): void;
}

/** What the tools need of a 2D skeleton animation player. */
export interface SkeletonPlayer {
  play(name: string, loop: boolean): void;
  /** Milliseconds into the animation. */
  currentTime: number;
  /** Frames per second of the player's cached frames. */
  readonly cacheFrameRate: number;
}

/** 2D skeleton animation helpers. */
export namespace Skeleton {
  /** Plays the animation looped from its frame 15. */
  export function sk_indexControl(player: SkeletonPlayer, name: string): void {
    player.play(name, true);
    player.currentTime = (15 * 1000) / player.cacheFrameRate;
  }
}

import type { SkeletonPlayer } from './Skeleton';

/** Stand-in for the engine's 2D skeleton player until it exists: it records what it is asked to play. */
export class SkeletonPlayerStandIn implements SkeletonPlayer {
  readonly played: { name: string; loop: boolean }[] = [];
  currentTime = 0;

  constructor(readonly cacheFrameRate = 30) {}

  play(name: string, loop: boolean): void {
    this.played.push({ name, loop });
    this.currentTime = 0;
  }
}

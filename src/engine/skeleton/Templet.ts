import { Event } from '../core/Event';
import { EventDispatcher } from '../core/EventDispatcher';
import { LatestRequest } from '../loader/LatestRequest';
import { loadSkeleton } from './loadSkeleton';
import { readSkeleton, type SkeletonData } from './SkeletonData';
import { SkeletonPlayer } from './SkeletonPlayer';

/**
 * A loaded skeleton file from which players are built. `loadAni` answers in a later callback with "complete",
 * or with "error" (and the path) when the file is missing or malformed.
 */
export class Templet extends EventDispatcher {
  url = '';
  private ownData: SkeletonData | null = null;
  private readonly loads = new LatestRequest();

  /** A template of file content already at hand; null (logged) when it is malformed. */
  static fromData(content: unknown, url = ''): Templet | null {
    const data = readSkeleton(content, url);
    if (typeof data === 'string') {
      console.error(`skeleton "${url}" is malformed: ${data}`);
      return null;
    }
    const templet = new Templet();
    templet.url = url;
    templet.ownData = data;
    return templet;
  }

  get data(): SkeletonData | null {
    return this.ownData;
  }

  get loaded(): boolean {
    return this.ownData !== null;
  }

  loadAni(url: string): void {
    this.url = url;
    const current = this.loads.take();
    loadSkeleton(url, (data) => {
      if (!current()) return;
      this.ownData = data;
      if (data) this.event(Event.COMPLETE, this);
      else this.event(Event.ERROR, url);
    });
  }

  /** A new player of this skeleton; the mode is accepted for callers, every player caches the same way. */
  buildArmature(_mode = 0): SkeletonPlayer {
    if (!this.ownData) console.error(`skeleton "${this.url}" is not loaded`);
    return new SkeletonPlayer(this);
  }

  getAnimNum(): number {
    return this.ownData?.animations.length ?? 0;
  }

  getAniNameByIndex(index: number): string {
    return this.ownData?.animations[index]?.name ?? '';
  }
}

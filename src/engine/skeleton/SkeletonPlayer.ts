import { Event } from '../core/Event';
import { Image } from '../display/Image';
import { Matrix } from '../display/Matrix';
import { Sprite } from '../display/Sprite';
import { LatestRequest } from '../loader/LatestRequest';
import { engine } from '../services';
import type { Timer } from '../time/Timer';
import { sampleKeyTrack } from '../tween/KeyTrack';
import { loadSkeleton } from './loadSkeleton';
import { PART_PROPS, type SkeletonAnimation, type SkeletonData } from './SkeletonData';

/** Fired when a play ends by itself or by `stop()`. */
export const SKELETON_STOPPED = 'stopped';

const RADIANS = Math.PI / 180;
const DEGREES = 180 / Math.PI;
const PROPS = PART_PROPS.length;
// A long stall of a short looped animation would otherwise spin once per lap.
const MAX_LAPS_PER_FRAME = 8;

/**
 * A skeleton animation on the display tree: each part is an Image child whose transform is its bone's, in the
 * parts' draw order. Time runs on the game timer and is sampled at `cacheFrameRate` frames per second.
 * "complete" fires at the end of every pass, looped or not; "stopped" when a play ends or is stopped.
 *
 * As a scene node it loads `url` and, with `autoPlay`, plays `aniName` (or the animation at `index`).
 */
export class SkeletonPlayer extends Sprite {
  autoPlay = false;
  aniName = '';
  index = 0;
  /** Whether the automatic play loops. */
  loop = true;
  private ownUrl = '';
  private readonly loads = new LatestRequest();
  private ownCacheFrameRate = 30;
  private data: SkeletonData | null = null;
  private images: Image[] = [];
  private local: Float64Array = new Float64Array(0);
  private world: Matrix[] = [];
  private worldAlpha: Float64Array = new Float64Array(0);
  private animation: SkeletonAnimation | null = null;
  private animationIndex = -1;
  private time = 0;
  private looping = false;
  private playing = false;
  private timer: Timer | null = null;
  private pending: { which: string | number; loop: boolean } | null = null;

  constructor(source: { readonly data: SkeletonData | null } | null = null) {
    super();
    if (source?.data) this.init(source.data);
  }

  /** The skeleton file; setting it loads the file and builds the parts when it arrives. */
  get url(): string {
    return this.ownUrl;
  }

  set url(value: string) {
    const url = value ?? '';
    if (url === this.ownUrl) return;
    this.ownUrl = url;
    const current = this.loads.take();
    if (url === '') return;
    loadSkeleton(url, (data) => {
      if (this.destroyed || !current()) return;
      if (!data) {
        this.event(Event.ERROR, url);
        return;
      }
      this.init(data);
      this.event(Event.COMPLETE);
    });
  }

  /** Frames per second at which time is sampled; `currentTime` of frame n is n * 1000 / cacheFrameRate. */
  get cacheFrameRate(): number {
    return this.ownCacheFrameRate;
  }

  set cacheFrameRate(value: number) {
    if (Number.isFinite(value) && value > 0) this.ownCacheFrameRate = value;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** The index of the animation shown, or -1. */
  get currentAnimation(): number {
    return this.animationIndex;
  }

  /** Milliseconds into the current animation. */
  get currentTime(): number {
    return this.time;
  }

  set currentTime(value: number) {
    const ms = Number(value);
    this.time = Math.max(0, Math.min(this.duration, Number.isFinite(ms) ? ms : 0));
    this.showTime();
  }

  /** Milliseconds of one pass of the current animation. */
  get duration(): number {
    if (!this.animation || !this.data) return 0;
    return (this.animation.length * 1000) / this.data.frameRate;
  }

  getAnimNum(): number {
    return this.data?.animations.length ?? 0;
  }

  getAniNameByIndex(index: number): string {
    return this.data?.animations[index]?.name ?? '';
  }

  /** Builds the parts of a loaded skeleton, showing its setup pose. */
  init(data: SkeletonData): void {
    for (const image of this.images) image.destroy();
    this.data = data;
    this.images = data.parts.map((part) => {
      const image = new Image();
      image.name = part.name;
      image.skin = part.picture;
      image.pivot(part.pivotX, part.pivotY);
      image.zOrder = part.order;
      return this.addChild(image);
    });
    this.local = new Float64Array(data.parts.length * PROPS);
    this.worldAlpha = new Float64Array(data.parts.length);
    this.world = data.parts.map(() => new Matrix());
    this.animation = null;
    this.animationIndex = -1;
    this.showTime();
    if (this.pending) {
      const { which, loop } = this.pending;
      this.pending = null;
      this.play(which, loop);
    } else if (this.autoPlay) {
      this.play(this.aniName !== '' ? this.aniName : this.index, this.loop);
    }
  }

  /** Plays an animation by name or index from its start; before the file has loaded, the play waits for it. */
  play(which: string | number, loop = false): void {
    const data = this.data;
    if (!data) {
      this.pending = { which, loop };
      return;
    }
    const index = typeof which === 'number' ? Math.floor(which) : data.animations.findIndex((a) => a.name === which);
    const animation = data.animations[index];
    if (!animation) {
      console.error(`skeleton "${data.url}" has no animation ${typeof which === 'number' ? which : `"${which}"`}`);
      return;
    }
    this.animation = animation;
    this.animationIndex = index;
    this.looping = Boolean(loop);
    this.playing = true;
    this.time = 0;
    this.showTime();
    this.timer?.clear(this, this.tick);
    this.timer = engine().timer;
    this.timer.frameLoop(1, this, this.tick);
  }

  /** Stops at the current pose. */
  stop(): void {
    this.pending = null;
    if (!this.playing) return;
    this.halt();
    this.event(SKELETON_STOPPED);
  }

  protected override onDestroyed(): void {
    this.halt();
    super.onDestroyed();
  }

  private halt(): void {
    this.playing = false;
    this.timer?.clear(this, this.tick);
    this.timer = null;
  }

  private tick(): void {
    const timer = this.timer;
    if (!timer || this.destroyed) return;
    const duration = this.duration;
    let next = this.time + timer.delta;
    for (let laps = 0; next >= duration; laps++) {
      if (!this.looping || duration <= 0) {
        this.time = duration;
        this.showTime();
        this.halt();
        this.event(Event.COMPLETE);
        this.event(SKELETON_STOPPED);
        return;
      }
      next = laps < MAX_LAPS_PER_FRAME ? next - duration : next % duration;
      this.event(Event.COMPLETE);
      if (!this.playing || this.destroyed) return;
    }
    this.time = next;
    this.showTime();
  }

  /** Poses every part for the current time, sampled on the cache frame grid. */
  private showTime(): void {
    const data = this.data;
    if (!data) return;
    const parts = data.parts;
    const local = this.local;
    for (let i = 0; i < parts.length; i++) {
      const pose = parts[i]!.pose;
      for (let p = 0; p < PROPS; p++) local[i * PROPS + p] = pose[p]!;
    }
    const animation = this.animation;
    if (animation) {
      const cached = Math.floor((this.time * this.ownCacheFrameRate) / 1000 + 1e-6) / this.ownCacheFrameRate;
      const frame = Math.min(animation.length, cached * data.frameRate);
      const tracks = animation.tracks;
      for (let t = 0; t < tracks.length; t++) {
        const track = tracks[t]!;
        local[track.part * PROPS + track.prop] = sampleKeyTrack(track.keys, frame);
      }
    }
    for (let i = 0; i < parts.length; i++) this.placePart(i, parts[i]!.parent);
  }

  private placePart(i: number, parent: number): void {
    const l = this.local;
    const at = i * PROPS;
    const x = l[at]!;
    const y = l[at + 1]!;
    const r = l[at + 2]! * RADIANS;
    const sx = l[at + 3]!;
    const sy = l[at + 4]!;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const m = this.world[i]!.setTo(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
    let alpha = l[at + 5]!;
    if (parent >= 0) {
      m.prepend(this.world[parent]!);
      alpha *= this.worldAlpha[parent]!;
    }
    this.worldAlpha[i] = alpha;
    // Rotation and scale of the whole chain, written as the image's scale and skew.
    const image = this.images[i]!;
    image.x = m.tx;
    image.y = m.ty;
    image.rotation = 0;
    image.scaleX = Math.hypot(m.a, m.b);
    image.scaleY = Math.hypot(m.c, m.d);
    image.skewY = Math.atan2(m.b, m.a) * DEGREES;
    image.skewX = Math.atan2(-m.c, m.d) * DEGREES;
    image.alpha = alpha;
  }
}

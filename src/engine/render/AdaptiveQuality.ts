import type { Render3DQuality } from '../d3/Renderer3D';

/** One step of render quality; none of it changes what the game does, only how its 3D is drawn. */
export interface QualityLevel extends Render3DQuality {
  name: string;
}

/** Best first. Each step gives up what shows least for what it saves: shadow detail, edges, shading, sharpness. */
export const QUALITY_LEVELS: readonly QualityLevel[] = [
  { name: 'full', shadowMapSize: 4096, antialias: true, pixelRatioScale: 1, material: 'standard' },
  { name: 'shadow 2048', shadowMapSize: 2048, antialias: true, pixelRatioScale: 1, material: 'standard' },
  { name: 'shadow 1024', shadowMapSize: 1024, antialias: true, pixelRatioScale: 1, material: 'standard' },
  { name: 'no antialiasing', shadowMapSize: 1024, antialias: false, pixelRatioScale: 1, material: 'standard' },
  { name: 'lambert', shadowMapSize: 1024, antialias: false, pixelRatioScale: 1, material: 'lambert' },
  { name: 'pixel ratio 0.75', shadowMapSize: 1024, antialias: false, pixelRatioScale: 0.75, material: 'lambert' },
  { name: 'pixel ratio 0.5', shadowMapSize: 512, antialias: false, pixelRatioScale: 0.5, material: 'lambert' },
];

export interface AdaptiveQualityOptions {
  /** Milliseconds a refresh may take: one display refresh at 60 Hz. */
  budgetMs?: number;
  /** Refreshes averaged before stepping down. */
  downSamples?: number;
  /** Refreshes averaged before stepping up; doubled each time a step up had to be taken back. */
  upSamples?: number;
  /** Step up only while refreshes take less than this share of the budget, so the better step still fits. */
  roomShare?: number;
}

/**
 * Chooses a quality level from measured refresh times: starts at the best, steps down while the average overruns
 * the budget, steps back up after a longer stretch with room to spare. Every change starts a new measurement, and
 * a level that had to be left again is retried only after twice the wait, so the choice settles instead of
 * swinging.
 */
export class AdaptiveQuality<T = QualityLevel> {
  readonly levels: readonly T[];
  private readonly budgetMs: number;
  private readonly downSamples: number;
  private readonly baseUpSamples: number;
  private readonly roomShare: number;
  private index = 0;
  private upSamples: number;
  private sum = 0;
  private count = 0;
  private downSum = 0;
  private downCount = 0;
  /** The level last stepped up to, so falling straight back from it lengthens the wait. */
  private triedUpTo = -1;
  private pinned = false;

  constructor(levels: readonly T[], options: AdaptiveQualityOptions = {}) {
    if (levels.length === 0) throw new Error('adaptive quality needs at least one level');
    this.levels = levels;
    this.budgetMs = options.budgetMs ?? 1000 / 60;
    this.downSamples = options.downSamples ?? 30;
    this.baseUpSamples = options.upSamples ?? 180;
    this.upSamples = this.baseUpSamples;
    this.roomShare = options.roomShare ?? 0.5;
  }

  get levelIndex(): number {
    return this.index;
  }

  get level(): T {
    return this.levels[this.index]!;
  }

  /** Holds one level whatever the refreshes take (a measurement's fixed setting); null lets it adapt again. */
  pin(index: number | null): void {
    this.pinned = index !== null && index >= 0 && index < this.levels.length;
    if (this.pinned) this.moveTo(index!);
  }

  /** Takes one refresh's time; answers whether the level changed. */
  sample(frameMs: number): boolean {
    if (this.pinned || !Number.isFinite(frameMs) || frameMs < 0) return false;
    this.downSum += frameMs;
    this.downCount++;
    this.sum += frameMs;
    this.count++;
    if (this.downCount >= this.downSamples) {
      const average = this.downSum / this.downCount;
      this.downSum = 0;
      this.downCount = 0;
      if (average > this.budgetMs && this.index < this.levels.length - 1) {
        if (this.triedUpTo === this.index) this.upSamples *= 2;
        this.triedUpTo = -1;
        return this.moveTo(this.index + 1);
      }
    }
    if (this.count >= this.upSamples) {
      const average = this.sum / this.count;
      this.sum = 0;
      this.count = 0;
      if (average < this.budgetMs * this.roomShare && this.index > 0) {
        this.triedUpTo = this.index - 1;
        return this.moveTo(this.index - 1);
      }
    }
    return false;
  }

  private moveTo(index: number): boolean {
    this.index = index;
    this.sum = 0;
    this.count = 0;
    this.downSum = 0;
    this.downCount = 0;
    return true;
  }
}

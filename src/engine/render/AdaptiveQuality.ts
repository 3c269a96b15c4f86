import type { Render3DQuality } from '../d3/Renderer3D';
import type { KeyValueStore } from '../storage/KeyValueStore';

/** One step of render quality; none of it changes what the game does, only how its 3D is drawn. */
export interface QualityLevel extends Render3DQuality {
  name: string;
  /** The share of the step above's frame time this step is expected to take. */
  costShare: number;
}

/**
 * Best first, ordered by what a step saves for what it shows: antialiasing goes first (a third of the frame for
 * slightly harder edges), then the shading model, then the shadow map's detail (all three halvings in one step,
 * since each alone saves little), and sharpness last, as it blurs everything.
 */
export const QUALITY_LEVELS: readonly QualityLevel[] = [
  { name: 'full', shadowMapSize: 4096, antialias: true, pixelRatioScale: 1, material: 'standard', costShare: 1 },
  { name: 'no antialiasing', shadowMapSize: 4096, antialias: false, pixelRatioScale: 1, material: 'standard', costShare: 0.66 },
  { name: 'lambert', shadowMapSize: 4096, antialias: false, pixelRatioScale: 1, material: 'lambert', costShare: 0.78 },
  { name: 'shadow 1024', shadowMapSize: 1024, antialias: false, pixelRatioScale: 1, material: 'lambert', costShare: 0.55 },
  { name: 'pixel ratio 0.75', shadowMapSize: 1024, antialias: false, pixelRatioScale: 0.75, material: 'lambert', costShare: 0.6 },
  { name: 'pixel ratio 0.5', shadowMapSize: 512, antialias: false, pixelRatioScale: 0.5, material: 'lambert', costShare: 0.6 },
];

/** Where the step a device settled on is kept between visits. */
export const QUALITY_STORAGE_KEY = 'renderQuality';

export interface AdaptiveQualityOptions {
  /** Milliseconds a refresh may take: one display refresh at 60 Hz. */
  budgetMs?: number;
  /**
   * A stretch at a step that has held is over the budget when its mean refresh is past this share of it: a fifth
   * of refreshes missed. At a step just entered, `steadyShare` is the limit.
   */
  overShare?: number;
  /** Milliseconds of refreshes judged together; at least `minSamples` of them. */
  windowMs?: number;
  minSamples?: number;
  /** Refreshes after a change that are not judged: a new setting's first pictures compile and upload. */
  skipAfterChange?: number;
  /** A gap this long is a stall (a load, a hidden page), not what drawing costs. */
  stallMs?: number;
  /** Milliseconds within the budget before a step up may be tried. */
  upWaitMs?: number;
  /** A step up is tried only when its predicted frame time is within this share of the budget. */
  upMargin?: number;
  /**
   * Nor unless the latest stretch's mean refresh is within this share of the budget: a step that already misses
   * refreshes has no room, whatever its measured frames say (the page's compositing is not in them). A step just
   * entered that misses more is left.
   */
  steadyShare?: number;
  /** Milliseconds within the budget between two measured frames; once enough are in, each gap doubles, up to `costEveryMaxMs`. */
  costEveryMs?: number;
  costEveryMaxMs?: number;
  /** Measured frames at a step that must all predict room before the step above is tried. */
  costSamples?: number;
  /** Milliseconds a step holds before it is remembered as the device's; shorter than the wait for a try up. */
  settleMs?: number;
  /** Where the settled step is remembered; none keeps it for this visit only. */
  storage?: KeyValueStore;
}

/**
 * Chooses a quality step from the display's refresh intervals. Each half second or so it takes the mean
 * interval: over the budget, it steps down as far as the steps' expected savings say the frame needs (several
 * steps at once when far over). Within the budget the intervals say nothing of the room left, as the display
 * holds every frame to its refresh, so now and then a frame is measured whole (`wantsCost`, `sampleCost`); the
 * step above is tried only when the slowest of the latest such frames, grown by what this step is expected to
 * save, still fits the budget with room to spare. A try that had to be taken back corrects that expected saving
 * from what was measured on both sides, so the same frame times never try it again. The step that held for a few
 * seconds is remembered, and the next visit starts from it.
 */
export class AdaptiveQuality<T extends { name: string; costShare?: number } = QualityLevel> {
  readonly levels: readonly T[];
  private readonly budgetMs: number;
  private readonly overShare: number;
  private readonly windowMs: number;
  private readonly minSamples: number;
  private readonly skipAfterChange: number;
  private readonly stallMs: number;
  private readonly upWaitMs: number;
  private readonly upMargin: number;
  private readonly steadyShare: number;
  private readonly costEveryMs: number;
  private readonly costEveryMaxMs: number;
  private readonly costSamples: number;
  private readonly settleMs: number;
  private readonly storage: KeyValueStore | null;
  /** Each step's share of the step above's frame time: the levels' guesses, corrected by failed tries. */
  private readonly shares: number[];
  /** The latest measured frames at this step, oldest first. */
  private readonly costs: number[] = [];
  private costGapMs = 0;
  private nextCostAtMs = 0;
  private index = 0;
  private windowCount = 0;
  private windowSum = 0;
  private windowLongest = 0;
  private skip: number;
  private calmMs = 0;
  private heldMs = 0;
  private remembered: string | null = null;
  /** The step last stepped up to, and the measured frame time below it that predicted it would fit. */
  private triedUpTo = -1;
  private triedFromCostMs = 0;
  /** Whether the last stretch judged was a little over the budget: one such stretch alone is not acted on. */
  private slightlyOver = false;
  private pinned = false;

  constructor(levels: readonly T[], options: AdaptiveQualityOptions = {}) {
    if (levels.length === 0) throw new Error('adaptive quality needs at least one level');
    this.levels = levels;
    this.budgetMs = options.budgetMs ?? 1000 / 60;
    this.overShare = options.overShare ?? 1.2;
    this.windowMs = options.windowMs ?? 500;
    this.minSamples = options.minSamples ?? 5;
    this.skipAfterChange = options.skipAfterChange ?? 3;
    this.stallMs = options.stallMs ?? 500;
    this.upWaitMs = options.upWaitMs ?? 3000;
    this.upMargin = options.upMargin ?? 0.85;
    this.steadyShare = options.steadyShare ?? 1.1;
    this.costEveryMs = options.costEveryMs ?? 1000;
    this.costEveryMaxMs = options.costEveryMaxMs ?? 8000;
    this.costSamples = Math.max(1, options.costSamples ?? 3);
    this.shares = levels.map((level) => level.costShare ?? 1);
    this.costGapMs = this.costEveryMs;
    this.settleMs = options.settleMs ?? 2000;
    this.storage = options.storage ?? null;
    this.skip = this.skipAfterChange;
    this.index = this.readRemembered();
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

  /**
   * The refreshes around now say nothing of what drawing costs (files arrive and are decoded, new pictures
   * upload): the current stretch is dropped, and the next few refreshes are not judged.
   */
  hold(): void {
    this.windowCount = 0;
    this.windowLongest = 0;
    this.windowSum = 0;
    this.skip = this.skipAfterChange;
  }

  /**
   * Whether the coming frame should be measured whole: from its start until its drawing is done, waited for.
   * Only at a step that fits the budget, where such a wait costs no refresh, and now and then.
   */
  get wantsCost(): boolean {
    return !this.pinned && this.index > 0 && this.skip === 0 && this.calmMs > 0 && this.calmMs >= this.nextCostAtMs;
  }

  /** Takes what one frame asked for by `wantsCost` took, its drawing included. */
  sampleCost(costMs: number): void {
    if (!this.wantsCost || !Number.isFinite(costMs) || costMs < 0 || costMs > this.stallMs) return;
    this.costs.push(costMs);
    if (this.costs.length > this.costSamples) this.costs.shift();
    // Enough to judge by: from here on, measuring is only to notice the device getting faster.
    if (this.costs.length === this.costSamples) this.costGapMs = Math.min(this.costGapMs * 2, this.costEveryMaxMs);
    this.nextCostAtMs = this.calmMs + this.costGapMs;
  }

  /** Takes the interval since the previous refresh; answers whether the level changed. */
  sample(intervalMs: number): boolean {
    if (this.pinned || !Number.isFinite(intervalMs) || intervalMs < 0 || intervalMs > this.stallMs) return false;
    if (this.skip > 0) {
      this.skip--;
      return false;
    }
    this.heldMs += intervalMs;
    if (this.heldMs >= this.settleMs) {
      this.remember();
      // A step that held this long is no longer a try.
      this.triedUpTo = -1;
    }
    this.windowCount++;
    this.windowSum += intervalMs;
    this.windowLongest = Math.max(this.windowLongest, intervalMs);
    if (this.windowSum < this.windowMs || this.windowCount < this.minSamples) return false;
    // The mean counts each missed refresh, which a median would hide until half of them are; the longest
    // interval is left out, so that one hitch does not decide.
    const typical = (this.windowSum - this.windowLongest) / (this.windowCount - 1);
    const spanMs = this.windowSum;
    this.windowCount = 0;
    this.windowLongest = 0;
    this.windowSum = 0;
    // A step just entered must show room to be kept; one that has held is left only for a clear overrun.
    const overLimit = this.heldMs < this.settleMs ? this.steadyShare : this.overShare;
    if (typical > this.budgetMs * overLimit) {
      if (this.index >= this.levels.length - 1) {
        this.restartCalm();
        return false;
      }
      if (this.triedUpTo === this.index) {
        // The step below saves more than its guess said: what it was measured at against what this one shows.
        const below = this.index + 1;
        this.shares[below] = Math.min(this.shares[below]!, this.triedFromCostMs / typical);
        this.triedUpTo = -1;
        return this.moveTo(below);
      }
      const target = this.stepsFor(typical);
      // A little over once is as likely a passing load as the step's own cost.
      const wait = target === this.index + 1 && !this.slightlyOver;
      this.slightlyOver = wait;
      if (!wait) return this.moveTo(target);
      this.restartCalm();
      return false;
    }
    this.slightlyOver = false;
    this.calmMs += spanMs;
    if (typical <= this.budgetMs * this.steadyShare && this.calmMs >= this.upWaitMs && this.index > 0 && this.costs.length >= this.costSamples) {
      const costMs = this.highestCost();
      if (costMs / this.shares[this.index]! <= this.budgetMs * this.upMargin) {
        this.triedUpTo = this.index - 1;
        this.triedFromCostMs = costMs;
        return this.moveTo(this.index - 1);
      }
    }
    return false;
  }

  /** The first step below whose expected frame time fits the budget, or the last. */
  private stepsFor(intervalMs: number): number {
    // Refreshes come whole: a frame shown after n of them took more than n - 1. Guessing low costs another half
    // second at worst; guessing high keeps a step too low until the device is measured to have room.
    let expected = Math.max(this.budgetMs, intervalMs - this.budgetMs);
    for (let next = this.index + 1; next < this.levels.length; next++) {
      expected *= this.shares[next]!;
      if (expected <= this.budgetMs) return next;
    }
    return this.levels.length - 1;
  }

  /** The slowest of the latest measured frames: a try up is worth it only if even that leaves room. */
  private highestCost(): number {
    let highest = 0;
    for (const cost of this.costs) highest = Math.max(highest, cost);
    return highest;
  }

  /** What was learnt of the room at this step no longer holds. */
  private restartCalm(): void {
    this.calmMs = 0;
    this.costs.length = 0;
    this.costGapMs = this.costEveryMs;
    this.nextCostAtMs = 0;
  }

  private moveTo(index: number): boolean {
    const changed = index !== this.index;
    this.index = index;
    this.windowCount = 0;
    this.windowLongest = 0;
    this.windowSum = 0;
    this.heldMs = 0;
    this.slightlyOver = false;
    this.skip = this.skipAfterChange;
    this.restartCalm();
    return changed;
  }

  private remember(): void {
    const name = this.level.name;
    if (!this.storage || this.remembered === name) return;
    this.remembered = name;
    this.storage.setItem(QUALITY_STORAGE_KEY, name);
  }

  /** The remembered step's index; a stored name no step has is logged, kept aside and forgotten. */
  private readRemembered(): number {
    const stored = this.storage?.getItem(QUALITY_STORAGE_KEY) ?? null;
    if (stored === null) return 0;
    const index = this.levels.findIndex((level) => level.name === stored);
    if (index >= 0) {
      this.remembered = stored;
      return index;
    }
    const aside = `${QUALITY_STORAGE_KEY}/unreadable`;
    console.error(`Stored "${QUALITY_STORAGE_KEY}" names no quality step; it is kept under "${aside}" and the best step is tried first.`, stored);
    this.storage!.setItem(aside, stored);
    this.storage!.removeItem(QUALITY_STORAGE_KEY);
    return 0;
  }
}

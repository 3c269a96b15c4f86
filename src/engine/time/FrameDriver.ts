import { componentDriver as sharedComponentDriver, type ComponentDriver } from '../core/ComponentDriver';
import { reportError, runIsolated } from '../core/errors';
import type { Timer } from './Timer';

/** Milliseconds of one game frame: the game always runs 60 frames per second. */
export const GAME_FRAME_MS = 1000 / 60;

/**
 * Game frames run at most this many times per display refresh: a refresh up to a quarter second apart (a display
 * as slow as 4 per second) is caught up whole, so a weak device still plays at 60 game frames per second; time
 * past that is a stall (a hidden tab, a long load) and is dropped. A game frame of logic costs far less than a
 * drawn refresh, so catching up stays cheap.
 */
export const MAX_CATCH_UP_FRAMES = 15;

// A frame may run up to 1 ms early so that display jitter around 60 Hz gives one frame per refresh;
// the accumulator keeps the debt, so the long-run rate stays 60 per second.
const EARLY_TOLERANCE_MS = 1;

// Lets stepMs(1000) be exactly 60 frames despite 1000 / (1000 / 60) not being a whole number in floats.
const STEP_TOLERANCE = 1e-6;

export interface FrameDriverOptions {
  timer: Timer;
  /** Defaults to the engine's shared component driver. */
  components?: ComponentDriver;
  /** Moved forward by the frame time at the start of each game frame, so headless runs move the wall clock. */
  clock?: { advance(ms: number): void };
  /** Per-frame hooks to add at order 0, in this order. */
  onFrame?: Array<() => void>;
}

interface Hook {
  run: () => void;
  order: number;
  name: string;
}

/**
 * The fixed 60 Hz game clock. Each game frame: components begin the frame, the timer ticks, components update,
 * then the frame hooks run by order. Render hooks run once after the frames of one display refresh, and only when
 * at least one frame ran, since otherwise nothing has changed to draw.
 */
export class FrameDriver {
  readonly timer: Timer;
  private readonly components: ComponentDriver;
  private readonly clock: { advance(ms: number): void } | null;
  // Replaced, never changed in place, so a hook added or removed mid-frame cannot upset the running loop.
  private frameHooks: readonly Hook[] = [];
  private renderHooks: readonly Hook[] = [];
  private accumulated = 0;
  private paused = false;
  private resumedJustNow = false;
  private running = false;
  private frames = 0;

  constructor(options: FrameDriverOptions) {
    this.timer = options.timer;
    this.components = options.components ?? sharedComponentDriver;
    this.clock = options.clock ?? null;
    for (const hook of options.onFrame ?? []) this.addFrameHook(hook);
  }

  /** Total game frames run. */
  get frameCount(): number {
    return this.frames;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** Hooks of a lower order run first; equal orders run in the order they were added. */
  addFrameHook(run: () => void, order = 0, name = 'frame hook'): void {
    this.frameHooks = insertHook(this.frameHooks, { run, order, name });
  }

  removeFrameHook(run: () => void): void {
    this.frameHooks = this.frameHooks.filter((hook) => hook.run !== run);
  }

  addRenderHook(run: () => void, order = 0, name = 'render hook'): void {
    this.renderHooks = insertHook(this.renderHooks, { run, order, name });
  }

  removeRenderHook(run: () => void): void {
    this.renderHooks = this.renderHooks.filter((hook) => hook.run !== run);
  }

  /** Called once per display refresh with the real milliseconds since the last one. */
  advance(elapsedRealMs: number): void {
    if (this.paused || this.refuseNested('advance')) return;
    let elapsed = Number.isFinite(elapsedRealMs) && elapsedRealMs > 0 ? elapsedRealMs : 0;
    // The first refresh after a resume measures from before the page was hidden.
    if (this.resumedJustNow) {
      this.resumedJustNow = false;
      elapsed = Math.min(elapsed, GAME_FRAME_MS);
    }
    this.accumulated += elapsed;
    let due = Math.floor((this.accumulated + EARLY_TOLERANCE_MS) / GAME_FRAME_MS);
    if (due === 0) return;
    this.accumulated -= due * GAME_FRAME_MS;
    if (due > MAX_CATCH_UP_FRAMES) {
      due = MAX_CATCH_UP_FRAMES;
      this.accumulated = 0;
    }
    this.run(due);
  }

  /** Page hidden: no frames run, and the hidden time is not caught up later. */
  pause(): void {
    this.paused = true;
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    this.accumulated = 0;
    this.resumedJustNow = true;
  }

  /** Runs n game frames now, paused or not, then the render hooks once. For headless runs. */
  stepFrames(n: number): void {
    const count = Math.max(0, Math.floor(n));
    if (count > 0 && !this.refuseNested('stepFrames')) this.run(count);
  }

  /** Runs the fewest whole frames that cover `ms` (ceil of ms / frame time): a timer due within `ms` has run. */
  stepMs(ms: number): void {
    this.stepFrames(Math.ceil(ms / GAME_FRAME_MS - STEP_TOLERANCE));
  }

  private refuseNested(what: string): boolean {
    if (this.running) reportError(`FrameDriver.${what}`, new Error('called from inside a game frame'));
    return this.running;
  }

  private run(count: number): void {
    this.running = true;
    for (let i = 0; i < count; i++) this.runFrame();
    const hooks = this.renderHooks;
    for (let i = 0; i < hooks.length; i++) runIsolated(hooks[i]!.name, hooks[i]!.run);
    this.running = false;
  }

  private runFrame(): void {
    this.frames++;
    this.clock?.advance(GAME_FRAME_MS);
    runIsolated('component frame start', this.beginComponents);
    runIsolated('timer tick', this.tickTimer);
    runIsolated('component update', this.updateComponents);
    const hooks = this.frameHooks;
    for (let i = 0; i < hooks.length; i++) runIsolated(hooks[i]!.name, hooks[i]!.run);
  }

  private readonly beginComponents = (): void => this.components.beginFrame();
  private readonly tickTimer = (): void => this.timer.tick(GAME_FRAME_MS);
  private readonly updateComponents = (): void => this.components.update();
}

function insertHook(hooks: readonly Hook[], hook: Hook): Hook[] {
  const list = hooks.slice();
  let at = list.length;
  while (at > 0 && list[at - 1]!.order > hook.order) at--;
  list.splice(at, 0, hook);
  return list;
}

import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { BrowserSession } from './browser';
import type { Rect } from './pixels';
import { gameFrames, openPage, PHONE, type OpenPage, type Viewport } from './suite';

/** What the page's test probe answers (`?probe=1`). */
export interface Probe {
  screens(): string[];
  rect(name: string): Rect | null;
  rects(name: string): Rect[];
  frames(): number;
  busy(): boolean;
  clockPaused(): boolean;
  text(name: string): string | null;
  views3D(): string[];
}

/** Every rewarded video's reward step names itself on the error channel ("…广告"): a label, not a fault. */
export function isVideoRewardLabel(line: string): boolean {
  return line.endsWith('广告');
}

/** The second AI racer names a trigger it met beyond reach on the error channel ("碰撞距离不够"): a note, not a fault. */
export function isTriggerReachNote(line: string): boolean {
  return line.trimStart().startsWith('碰撞距离不够');
}

export const centre = (r: Rect): { x: number; y: number } => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** The game page driven through its probe with real pointer events. */
export function gameDriver(page: Page) {
  const probe = <T>(fn: string): Promise<T> => page.evaluate(`(${fn})(window.vantorixProbe)`) as Promise<T>;
  const rect = (name: string): Promise<Rect | null> => probe<Rect | null>(`(p) => p.rect(${JSON.stringify(name)})`);
  const rects = (name: string): Promise<Rect[]> => probe<Rect[]>(`(p) => p.rects(${JSON.stringify(name)})`);
  /** Waits for that many milliseconds of game time, or until the game's clock is paused (then no game time passes). */
  const waitGameMs = async (ms: number, timeout = 60_000): Promise<void> => {
    const target = (await probe<number>('(p) => p.frames()')) + Math.max(1, gameFrames(ms));
    await page.waitForFunction(
      (frame) => {
        const p = (window as unknown as { vantorixProbe?: Probe }).vantorixProbe;
        return p !== undefined && (p.frames() >= frame || p.clockPaused());
      },
      target,
      { timeout },
    );
  };
  /** `settleMs` of game time after the tap lets what it started play out. */
  const tap = async (r: Rect, settleMs = 400): Promise<void> => {
    const c = centre(r);
    await page.mouse.click(c.x, c.y);
    if (settleMs > 0) await waitGameMs(settleMs);
  };
  const driver = {
    probe,
    rect,
    rects,
    tap,
    waitGameMs,
    /** Waits until no screen is loading, opening or closing. */
    waitSettled: async (timeout = 60_000): Promise<void> => {
      await page.waitForFunction(() => (window as unknown as { vantorixProbe?: Probe }).vantorixProbe?.busy() === false, null, { timeout });
    },
    screens: (): Promise<string[]> => probe<string[]>('(p) => p.screens()'),
    views3D: (): Promise<string[]> => probe<string[]>('(p) => p.views3D()'),
    waitForScreen: (name: string, timeout = 60_000): Promise<unknown> =>
      page.waitForFunction((n) => (window as unknown as { vantorixProbe?: Probe }).vantorixProbe?.screens().includes(n) === true, name, { timeout }),
    /** The topmost node of that name, or the index-th in draw order where list cells share it. */
    async tapNamed(name: string, index = 0): Promise<void> {
      const top = index === 0 ? await rect(name) : null;
      const found = top ? [top] : await rects(name);
      expect(found.length, `a visible "${name}"`).toBeGreaterThan(index);
      await tap(found[index]!);
    },
    /**
     * Waits for a screen and for its opening to end, lets what it starts play for `settleMs` of game time, and closes
     * the interstitial a screen may ask for.
     */
    async arriveAt(name: string, settleMs = 800, timeout = 60_000): Promise<void> {
      await driver.waitForScreen(name, timeout);
      await driver.waitSettled(timeout);
      await waitGameMs(settleMs);
      await driver.closeInterstitial();
    },
    /** A new player's first menu pops up the check-in; the player closes it without claiming. */
    async closeCheckIn(): Promise<void> {
      await driver.arriveAt('CheckIn', 600);
      await driver.tapNamed('btnClose');
      await page.waitForFunction(() => (window as unknown as { vantorixProbe?: Probe }).vantorixProbe?.screens().includes('CheckIn') === false, null, {
        timeout: 10_000,
      });
      await driver.waitSettled();
    },
    /** Claims the reward popup when one shows (a draw can pay a skin through it); tells whether one showed. */
    async claimReward(): Promise<boolean> {
      if (!(await driver.screens()).includes('BeRewarded')) return false;
      const claim = [...(await rects('btnDirect')), ...(await rects('btnThreeGet1'))];
      expect(claim.length, 'a claim button on the reward popup').toBeGreaterThan(0);
      // The reward flies to its counter before the popup goes.
      await tap(claim[0]!, 1900);
      await driver.waitSettled();
      await driver.closeInterstitial();
      return true;
    },
    /** The shell's simulated interstitial covers the game until closed, as a player would close it. */
    async closeInterstitial(): Promise<void> {
      const close = page.locator('#shell-interstitial-ad [data-role=close]');
      if (await close.count()) await close.click();
    },
  };
  return driver;
}

export type Game = ReturnType<typeof gameDriver>;

/** A returning player on a quiet day: no check-in or wheel pops up by itself. */
export const QUIET_DAY: Readonly<Record<string, string>> = {
  'Login/totalNum': '3',
  '_CheckIn/lastDate': 'today',
  '_CheckIn/num': '7',
  '_LuckyWheel/lastDate': 'today',
};

export interface OpenGame extends OpenPage {
  game: Game;
}

export interface GameOptions {
  /** Entries the save starts with, written once before the first boot; "today" stands for today's day of the month. */
  seed?: Record<string, string>;
  query?: string;
  viewport?: Viewport;
  /** Device pixels per page pixel: 3 for a phone's screen. */
  deviceScaleFactor?: number;
}

/** The game on a fresh page, loading; the caller waits for the screen it starts from. */
export async function openGame(
  session: BrowserSession,
  { seed, query = '?probe=1&instantAds=1', viewport = PHONE, deviceScaleFactor = 1 }: GameOptions = {},
): Promise<OpenGame> {
  const { page, errors } = await openPage(session, viewport, deviceScaleFactor);
  if (seed) {
    // A reload keeps what the game has saved since.
    await page.addInitScript((entries) => {
      if (localStorage.getItem('seeded')) return;
      const day = String(new Date().getDate());
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value === 'today' ? day : value);
      localStorage.setItem('seeded', '1');
    }, seed);
  }
  await page.goto(`${session.baseUrl}/${query}`);
  return { page, game: gameDriver(page), errors };
}

const nothing = async (): Promise<void> => {};

/**
 * From the race screen, plays the level by tapping, of the kind buttons `kinds`, the one each guide points at,
 * until the win screen shows. `onGuide` runs at the first guide, `onRunning` once the race has run for 1.5 s.
 */
export async function playToVictory(
  page: Page,
  game: Game,
  onRunning: () => Promise<void> = nothing,
  onGuide: () => Promise<void> = nothing,
  kinds: readonly number[] = [1, 2, 3, 4, 5],
): Promise<void> {
  await playUntil(page, game, async () => (await game.screens()).includes('Victory'), onRunning, onGuide, kinds);
  await game.waitForScreen('Victory', 10_000);
}

/** Plays the race as `playToVictory` does until `done` says so, or for at most 150 s. */
export async function playUntil(
  page: Page,
  game: Game,
  done: () => Promise<boolean>,
  onRunning: () => Promise<void> = nothing,
  onGuide: () => Promise<void> = nothing,
  kinds: readonly number[] = [1, 2, 3, 4, 5],
): Promise<void> {
  let running = false;
  let guided = false;
  const deadline = Date.now() + 150_000;
  while (!(await done()) && Date.now() < deadline) {
    // The menu's own guide hand stays on stage while the race loads; only the race's guide counts.
    const hand = (await game.screens()).includes('Start') ? null : await game.rect('hand');
    if (hand) {
      if (!guided) {
        await game.waitGameMs(300);
        await onGuide();
        guided = true;
      }
      const buttons = await Promise.all(kinds.map((k) => game.rect(`Btn${k}`)));
      const h = centre(hand);
      const nearest = buttons
        .filter((b): b is Rect => b !== null)
        .sort((a, b) => Math.hypot(centre(a).x - h.x, centre(a).y - h.y) - Math.hypot(centre(b).x - h.x, centre(b).y - h.y))[0]!;
      await game.tap(nearest, 0);
    }
    if (!running && (await game.probe<number>('(p) => p.frames()')) > 0) {
      await game.waitGameMs(1500);
      await onRunning();
      running = true;
    }
    await game.waitGameMs(250);
  }
}

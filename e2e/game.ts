import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { Rect } from './pixels';

/** What the page's test probe answers (`?probe=1`). */
export interface Probe {
  screens(): string[];
  rect(name: string): Rect | null;
  rects(name: string): Rect[];
  frames(): number;
}

/** Screens that no issue has built yet: opening one logs that its scene is missing, and the game goes on. */
const notBuiltYet = ['CheckIn', 'LuckyWheel', 'Lottery'];

export function isMissingScreen(line: string): boolean {
  return notBuiltYet.some((name) => line.includes(`Scene/${name}.json`) || line.includes(`场景${name}加载失败`));
}

export const centre = (r: Rect): { x: number; y: number } => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** The game page driven through its probe with real pointer events. */
export function gameDriver(page: Page) {
  const probe = <T>(fn: string): Promise<T> => page.evaluate(`(${fn})(window.vantorixProbe)`) as Promise<T>;
  const rect = (name: string): Promise<Rect | null> => probe<Rect | null>(`(p) => p.rect(${JSON.stringify(name)})`);
  const rects = (name: string): Promise<Rect[]> => probe<Rect[]>(`(p) => p.rects(${JSON.stringify(name)})`);
  const tap = async (r: Rect, settleMs = 400): Promise<void> => {
    const c = centre(r);
    await page.mouse.click(c.x, c.y);
    if (settleMs > 0) await page.waitForTimeout(settleMs);
  };
  const driver = {
    probe,
    rect,
    rects,
    tap,
    screens: (): Promise<string[]> => probe<string[]>('(p) => p.screens()'),
    waitForScreen: (name: string, timeout = 60_000): Promise<unknown> =>
      page.waitForFunction((n) => (window as unknown as { vantorixProbe?: Probe }).vantorixProbe?.screens().includes(n) === true, name, { timeout }),
    /** The topmost node of that name, or the index-th in draw order where list cells share it. */
    async tapNamed(name: string, index = 0): Promise<void> {
      const top = index === 0 ? await rect(name) : null;
      const found = top ? [top] : await rects(name);
      expect(found.length, `a visible "${name}"`).toBeGreaterThan(index);
      await tap(found[index]!);
    },
    /** Waits for a screen, lets its opening settle, and closes the interstitial a screen may ask for. */
    async arriveAt(name: string, settleMs = 800, timeout = 60_000): Promise<void> {
      await driver.waitForScreen(name, timeout);
      await page.waitForTimeout(settleMs);
      await driver.closeInterstitial();
    },
    /** The shell's simulated interstitial covers the game until closed, as a player would close it. */
    async closeInterstitial(): Promise<void> {
      const close = page.locator('#shell-interstitial-ad [data-role=close]');
      if (await close.count()) await close.click();
    },
  };
  return driver;
}

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserRequired, findChromium, startBrowserSession, watchErrors, type BrowserSession } from './browser';
import { Screenshot, type Rect } from './pixels';

const available = findChromium() !== null;

interface Probe {
  screens(): string[];
  rect(name: string): Rect | null;
  frames(): number;
}

describe.runIf(available || browserRequired())('the game page', () => {
  let session: BrowserSession;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    session = await startBrowserSession();
    page = await session.browser.newPage({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 1 });
    errors = watchErrors(page);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('boots to the loading screen with no console error', async () => {
    await page.goto(`${session.baseUrl}/?probe=1`);
    await page.waitForFunction(() => {
      const probe = (window as unknown as { vantorixProbe?: Probe }).vantorixProbe;
      return probe !== undefined && probe.screens().includes('PreLoad') && probe.frames() > 30;
    });
    const label = await page.evaluate(() => (window as unknown as { vantorixProbe: Probe }).vantorixProbe.rect('loadingText'));
    expect(label).not.toBeNull();
    const shot = await Screenshot.fromPng(await page.screenshot());
    // white text on the dark loading backdrop
    const white = (r: number, g: number, b: number): boolean => r > 200 && g > 200 && b > 200;
    expect(shot.share(label!, white)).toBeGreaterThan(0.01);
    await page.screenshot({ path: "e2e/screenshots/boot.png" });
    expect(shot.share({ x: 0, y: 0, width: 405, height: 100 }, white)).toBe(0);
    expect(errors).toEqual([]);
  });
});

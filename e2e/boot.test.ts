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
      return probe !== undefined && probe.screens().includes('PreLoad');
    }, null, { polling: 'raf' });
    const shot = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/boot.png' }));
    // the loading screen's backdrop fills the page: no black left
    expect(shot.share({ x: 0, y: 0, width: 405, height: 720 }, (r, g, b) => r + g + b < 30)).toBeLessThan(0.05);
    expect(errors).toEqual([]);
  });
});

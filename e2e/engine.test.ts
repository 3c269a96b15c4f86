/*
 * Opens a demo page built on the engine and checks that a scene is drawn where the probe says its
 * nodes are, then that a click changes it. Setup waits for the probe to be ready and for some
 * frames to pass, because the test measures and takes its first screenshot at once. The same node
 * areas, read before the click, are used for the shots on both sides of it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserRequired, findChromium, startBrowserSession, watchErrors, type BrowserSession } from './browser';
import { isGold, isGreen, isRed, Screenshot, type Rect } from './pixels';

const available = findChromium() !== null;
if (!available && !browserRequired()) console.warn('browser tests skipped: no Chromium on PATH (set CHROMIUM_PATH)');

describe.runIf(available || browserRequired())('the engine in the browser', () => {
  let session: BrowserSession;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    session = await startBrowserSession();
    page = await session.browser.newPage({ viewport: { width: 432, height: 768 }, deviceScaleFactor: 1 });
    errors = watchErrors(page);
    await page.goto(`${session.baseUrl}/e2e/pages/demo.html?page=engine`);
    await page.waitForFunction(() => (window as unknown as { demoProbe?: { ready: boolean } }).demoProbe?.ready === true);
    await settle(page);
  });

  afterAll(async () => {
    await session?.close();
  });

  // The probe gives null for a name it can't place. The assertion hides that from the types, so
  // such a name fails later, when a coordinate is read.
  const rect = (name: string): Promise<Rect> =>
    page.evaluate((n) => (window as unknown as { demoProbe: { rect(n: string): Rect | null } }).demoProbe.rect(n)!, name);

  it('draws the scene file where it puts its nodes, and a click changes what is shown', async () => {
    const [title, coin, bar, start] = await Promise.all([rect('title'), rect('coin'), rect('bar'), rect('start')]);
    // 432 wide page over a 576 wide stage
    expect(title.x).toBeCloseTo(40 * 0.75, 0);
    // With 0 digits the match must be within 0.5: 300 stage units become 225, so 224.5 to 225.5
    // passes.
    expect(title.y).toBeCloseTo(300 * 0.75, 0);

    const before = await Screenshot.fromPng(await page.screenshot());
    expect(before.share(title, isRed)).toBeGreaterThan(0.05);
    expect(before.share(coin, isGold)).toBeGreaterThan(0.2);
    // The strip left of the title must hold no red, which shows that the text doesn't spill out of
    // its reported area on that side.
    expect(before.share({ x: 0, y: title.y, width: title.x, height: title.height }, isRed)).toBe(0);
    // Samples the bar from 70% to 90% of its width, away from its edges. It is green there once
    // the fill has passed that part, so the two shots tell a low fill from a high one.
    const barEnd: Rect = { x: bar.x + bar.width * 0.7, y: bar.y + bar.height * 0.3, width: bar.width * 0.2, height: bar.height * 0.4 };
    expect(before.share(barEnd, isGreen)).toBeLessThan(0.1);

    await page.mouse.click(start.x + start.width / 2, start.y + start.height / 2);
    await settle(page);
    const after = await Screenshot.fromPng(await page.screenshot());
    expect(after.share(title, isRed)).toBe(0);
    expect(after.share(title, isGreen)).toBeGreaterThan(0.05);
    expect(after.share(barEnd, isGreen)).toBeGreaterThan(0.5);
    expect(errors).toEqual([]);
  });
});

/** Lets the game run a few frames so loads land and the renderer draws. */
async function settle(page: Page): Promise<void> {
  const probe = () => (window as unknown as { demoProbe: { frames(): number } }).demoProbe.frames();
  const start = await page.evaluate(probe);
  // The start frame is passed in as s because the function runs in the page and can't see this
  // scope. From frame 100 it waits for frame 121.
  await page.waitForFunction((s) => (window as unknown as { demoProbe: { frames(): number } }).demoProbe.frames() > s + 20, start);
}

/*
 * Plays a rewarded video on the shell demo page in a real browser and checks both of its endings:
 * watched through, and closed early. The tests start the video through the object the page leaves
 * on `window`, work the overlay as DOM elements, and read the outcome back from the page's
 * counters. The browser session is shared by the block, while the page and its error list are
 * replaced before each test, so counts and storage never carry over.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserRequired, findChromium, startBrowserSession, watchErrors, type BrowserSession } from './browser';
import { isDark, Screenshot } from './pixels';

const available = findChromium() !== null;

interface ShellDemo {
  rewards: number;
  withoutReward: number;
  pendingTimers: number;
  startVideo(): void;
}

describe.runIf(available || browserRequired())('the simulated shell', () => {
  let session: BrowserSession;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    session = await startBrowserSession();
  });

  afterAll(async () => {
    await session?.close();
  });

  // Each test starts on a fresh page with its own storage.
  beforeEach(async () => {
    page = await session.browser.newPage({ viewport: { width: 360, height: 640 } });
    errors = watchErrors(page);
    await page.goto(`${session.baseUrl}/e2e/pages/demo.html?page=shell`);
    // The tests call `startVideo` straight away, so the page counts as open only once its object
    // is on `window`.
    await page.waitForFunction(() => (window as unknown as { shellDemo?: unknown }).shellDemo !== undefined);
  });

  afterEach(async () => {
    await page?.close();
  });

  it('shows a rewarded video over the page, and watching it to the end runs the reward step once', async () => {
    const backdrop = await Screenshot.fromPng(await page.screenshot());
    // No pixel of the bare page is dark, so the dark strip measured later can only come from the
    // overlay.
    expect(backdrop.share({ x: 0, y: 0, width: 360, height: 640 }, isDark)).toBe(0);

    await page.evaluate(() => (window as unknown as { shellDemo: ShellDemo }).shellDemo.startVideo());
    const overlay = page.locator('#shell-reward-ad');
    await overlay.waitFor();
    await expect(overlay.textContent()).resolves.toContain('秒后可领取奖励');
    const shown = await Screenshot.fromPng(await page.screenshot());
    expect(shown.share({ x: 0, y: 0, width: 360, height: 100 }, isDark)).toBeGreaterThan(0.9);

    const close = overlay.locator('[data-role=close]');
    // The control reads 关闭 once the video has run out. Clicking before that would take the early
    // ending, which the next test covers.
    await page.waitForFunction(() => document.querySelector('#shell-reward-ad [data-role=close]')?.textContent === '关闭', null, { timeout: 15_000 });
    await close.click();
    await page.waitForFunction(() => (window as unknown as { shellDemo: ShellDemo }).shellDemo.rewards > 0);
    // A wrong second callback could only come from a step the shell still has scheduled.
    await page.waitForFunction(() => (window as unknown as { shellDemo: ShellDemo }).shellDemo.pendingTimers === 0);
    // Both counters are read in a single call, so they belong to the same moment: one reward, and
    // no ending without it.
    expect(
      await page.evaluate(() => {
        const d = (window as unknown as { shellDemo: ShellDemo }).shellDemo;
        return [d.rewards, d.withoutReward];
      }),
    ).toEqual([1, 0]);
    await expect(overlay.count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });

  it('ends a video closed early without the reward, and the caller hears of it', async () => {
    await page.evaluate(() => (window as unknown as { shellDemo: ShellDemo }).shellDemo.startVideo());
    // There is no wait for the 关闭 label here, so the click lands as soon as the control can take
    // it, with the video still running.
    await page.locator('#shell-reward-ad [data-role=close]').click();
    await expect(page.locator('#shell-reward-ad [data-role=notice]').textContent()).resolves.toBe('需要观看完整视频才能获得奖励');
    const notice = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/shell-video-closed-early.png' }));
    expect(notice.share({ x: 0, y: 0, width: 360, height: 100 }, isDark)).toBeGreaterThan(0.9);
    await page.waitForFunction(() => (window as unknown as { shellDemo: ShellDemo }).shellDemo.withoutReward > 0);
    // `count()` does not retry, so the overlay must already be gone when the caller's counter is
    // seen to rise.
    await expect(page.locator('#shell-reward-ad').count()).resolves.toBe(0);
    expect(
      await page.evaluate(() => {
        const d = (window as unknown as { shellDemo: ShellDemo }).shellDemo;
        return [d.rewards, d.withoutReward];
      }),
    ).toEqual([0, 1]);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserRequired, findChromium } from './browser';
import { gameDriver, isVideoRewardLabel, openGame, QUIET_DAY } from './game';
import { changedShare, Screenshot, type Rect } from './pixels';
import { PHONE, stageRect, suiteSession } from './suite';

const available = findChromium() !== null;
const TOAST = 'CommonTips';

interface ToastWatch {
  /** Toasts that came up since the page started, each counted once. */
  toastsSeen: number;
}

/** Counts every toast band that comes up, from before the game's first script runs. */
async function countToasts(page: Page): Promise<void> {
  await page.addInitScript((name) => {
    const watch = window as unknown as ToastWatch & { vantorixProbe?: { rects(name: string): unknown[] } };
    watch.toastsSeen = 0;
    let shown = 0;
    const look = (): void => {
      const now = watch.vantorixProbe?.rects(name).length ?? 0;
      if (now > shown) watch.toastsSeen += now - shown;
      shown = now;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, TOAST);
}

/** A page whose local storage throws on every read, as a browser that has storage turned off does. */
async function unreadableStorage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Storage.prototype.getItem = function getItem(): string | null {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
  });
}

/** Lets the page report itself hidden or shown, as switching tabs does. */
async function controllableVisibility(page: Page): Promise<(hidden: boolean) => Promise<void>> {
  await page.addInitScript(() => {
    const state = window as unknown as { pageHidden: boolean };
    state.pageHidden = false;
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => state.pageHidden });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (state.pageHidden ? 'hidden' : 'visible') });
  });
  return (hidden) =>
    page.evaluate((value) => {
      (window as unknown as { pageHidden: boolean }).pageHidden = value;
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
}

/** Waits for the browser's own animation frames, which go on while the page only reports itself hidden. */
const browserFrames = (page: Page, count: number): Promise<void> =>
  page.evaluate(
    (wanted) =>
      new Promise<void>((resolve) => {
        let seen = 0;
        const tick = (): void => {
          if (++seen >= wanted) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    count,
  );

/** Whether howler plays the menu music now: null while it has no such track. */
const musicPlaying = (page: Page): Promise<boolean | null> =>
  page.evaluate(() => {
    const howler = (window as unknown as { Howler?: { _howls: { _src: string | string[]; playing(): boolean }[] } }).Howler;
    const track = howler?._howls.find((howl) => String(howl._src).includes('audio_bgm01'));
    return track ? track.playing() : null;
  });

describe.runIf(available || browserRequired())('the save and the sound in the browser', () => {
  const session = suiteSession();
  let page: Page | undefined;

  afterEach(async () => {
    await page?.close();
  });

  it('with storage that cannot be read plays on to the menu and says once that progress cannot be saved', async () => {
    const opened = await openGame(session, {});
    page = opened.page;
    await countToasts(page);
    await unreadableStorage(page);
    await page.reload();
    const { game, errors } = opened;
    await page.waitForFunction(
      (name) => ((window as unknown as { vantorixProbe?: { rects(n: string): unknown[] } }).vantorixProbe?.rects(name).length ?? 0) > 0,
      TOAST,
    );
    const white = (r: number, g: number, b: number): boolean => r > 220 && g > 220 && b > 220;
    // The translucent band dims whatever lies under it.
    const dimmed = (r: number, g: number, b: number): boolean => Math.max(r, g, b) < 150;
    // The band opens from its centre line and then its text fades in: wait until the text is drawn.
    let shot: Screenshot | null = null;
    let inner: Rect = { x: 0, y: 0, width: 0, height: 0 };
    await expect
      .poll(
        async () => {
          const band = (await game.rects(TOAST))[0];
          if (!band || band.height < 60) return 0;
          inner = { x: band.x + band.width * 0.25, y: band.y + band.height * 0.3, width: band.width * 0.5, height: band.height * 0.4 };
          shot = await Screenshot.fromPng(await page!.screenshot({ path: 'e2e/screenshots/storage-unreadable.png' }));
          return shot.share(inner, white);
        },
        { timeout: 5000, interval: 50 },
      )
      .toBeGreaterThan(0.03);
    expect(shot!.share(inner, dimmed)).toBeGreaterThan(0.5);
    await game.arriveAt('Start');
    await game.closeCheckIn();
    // time for a second toast to show, were there one
    await game.waitGameMs(1500);
    expect(await page.evaluate(() => (window as unknown as ToastWatch).toastsSeen)).toBe(1);
    expect(errors.filter((line) => !line.startsWith('Local storage') && !isVideoRewardLabel(line))).toEqual([]);
  });

  it("shows on the menu's gold bar what another tab of the site stores", async () => {
    const context = await session.browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
    try {
      const menu = await context.newPage();
      await menu.addInitScript(
        (entries) => {
          if (localStorage.getItem('seeded')) return;
          const day = String(new Date().getDate());
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value === 'today' ? day : value);
          localStorage.setItem('seeded', '1');
        },
        { ...QUIET_DAY, 'Gold/num': '100' },
      );
      await menu.goto(`${session.baseUrl}/?probe=1&instantAds=1`);
      const game = gameDriver(menu);
      await game.arriveAt('Start');
      const goldBar = stageRect(4, 46, 160, 56);
      const before = await Screenshot.fromPng(await menu.screenshot());
      // Any page of the site shares the storage; a data file will do.
      const other = await context.newPage();
      await other.goto(`${session.baseUrl}/GameData/Item.json`);
      await other.evaluate(() => localStorage.setItem('Gold/num', String(Number(localStorage.getItem('Gold/num')) + 88800)));
      await expect
        .poll(async () => changedShare(before, await Screenshot.fromPng(await menu.screenshot({ path: 'e2e/screenshots/storage-other-tab.png' })), goldBar), {
          timeout: 5000,
          interval: 100,
        })
        .toBeGreaterThan(0.01);
      expect(await menu.evaluate(() => localStorage.getItem('Gold/num'))).toBe('88900');
    } finally {
      await context.close();
    }
  });

  it('holds the music while the page is hidden and plays it on when it shows again', async () => {
    const opened = await openGame(session, { seed: QUIET_DAY });
    page = opened.page;
    const setHidden = await controllableVisibility(page);
    await page.reload();
    const { game } = opened;
    await game.arriveAt('Start');
    // A key press lets the browser play sound, as a player's first gesture does.
    await page.keyboard.press('Shift');
    await expect.poll(() => musicPlaying(page!), { timeout: 10_000 }).toBe(true);
    await setHidden(true);
    expect(await musicPlaying(page)).toBe(false);
    const frames = await game.probe<number>('(p) => p.frames()');
    // The browser keeps drawing its own frames, as a hidden tab's page would be asked to; the game must draw none.
    await browserFrames(page, 20);
    expect(await game.probe<number>('(p) => p.frames()')).toBe(frames);
    await setHidden(false);
    expect(await musicPlaying(page)).toBe(true);
    await expect.poll(() => game.probe<number>('(p) => p.frames()')).toBeGreaterThan(frames);
  });
});

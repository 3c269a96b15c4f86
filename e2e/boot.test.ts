/*
 * Loads the game page from a dev server into headless Chromium and judges it by its probe, its
 * pixels and its requests. One browser session serves both tests. The first uses the shared page
 * and error list, while the second opens a page of its own, so that its music requests and errors
 * are counted apart.
 */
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

// Without Chromium the suite is skipped, unless a browser is required: then it runs and
// startBrowserSession throws, so the lack shows as a failure.
describe.runIf(available || browserRequired())('the game page', () => {
  let session: BrowserSession;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    session = await startBrowserSession();
    page = await session.browser.newPage({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 1 });
    // The list keeps filling as the page runs. It is attached before goto, or errors raised during
    // loading would be missed.
    errors = watchErrors(page);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('boots to the loading screen with no console error', async () => {
    await page.goto(`${session.baseUrl}/?probe=1`);
    await page.waitForFunction(
      () => {
        const probe = (window as unknown as { vantorixProbe?: Probe }).vantorixProbe;
        return probe !== undefined && probe.screens().includes('PreLoad');
      },
      null,
      { polling: 'raf' },
    );
    const shot = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/boot.png' }));
    // the loading screen's backdrop fills the page: no black left
    expect(shot.share({ x: 0, y: 0, width: 405, height: 720 }, (r, g, b) => r + g + b < 30)).toBeLessThan(0.05);
    expect(errors).toEqual([]);
  });

  it('plays the menu music from its compressed file, fetching nothing of the ".wav"', async () => {
    const musicPage = await session.browser.newPage({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 1 });
    const musicErrors = watchErrors(musicPage);
    const fetched: string[] = [];
    // Matching on the base name, whatever the extension, makes a request for the .wav show up as
    // an extra entry. The listener goes on before goto so that early requests count too.
    musicPage.on('request', (request) => {
      if (request.url().includes('audio_bgm01')) fetched.push(`${request.method()} ${new URL(request.url()).pathname}`);
    });
    await musicPage.goto(`${session.baseUrl}/?probe=1`);
    await musicPage.waitForFunction(() => (window as unknown as { vantorixProbe?: Probe }).vantorixProbe?.screens().includes('Start') === true, null, {
      timeout: 60_000,
    });
    // A key press is the gesture that lets the held-back music start.
    await musicPage.keyboard.press('Shift');
    const playing = await musicPage.waitForFunction(
      () => {
        const howls = (window as unknown as { Howler?: { _howls: Array<{ _src: string; playing(): boolean; duration(): number }> } }).Howler?._howls ?? [];
        const music = howls.find((howl) => howl._src.endsWith('/Game/Sound/audio_bgm01.mp3') && howl.playing());
        // A falsy result keeps the wait polling, so it ends with the duration once the track is
        // playing and its length is above 0.
        return music ? music.duration() : false;
      },
      null,
      { timeout: 20_000 },
    );
    // The whole loop decoded: 8 bars of the game's tempo.
    expect(await playing.jsonValue()).toBeCloseTo(12.8, 1);
    expect(fetched).toEqual(['HEAD /Game/Sound/audio_bgm01.mp3', 'GET /Game/Sound/audio_bgm01.mp3']);
    expect(musicErrors).toEqual([]);
    await musicPage.close();
  });
});

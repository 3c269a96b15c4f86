/*
 * Opens the publisher demo page in a real browser and drives it through `window.publisherDemo`,
 * one dialog per test. The results are checked in two ways: by the demo's own counters and lists,
 * and by the share of matching colours in rectangles of a screenshot. `beforeEach` replaces the
 * page, the error list and the picture requests, so the counters start from a fresh page. The
 * three dialog tests end in `expectScreenUsable`, which proves the mask is gone by tapping the
 * screen below it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createCanvas } from '@napi-rs/canvas';
import { browserRequired, findChromium } from './browser';
import { Screenshot } from './pixels';
import { gameFrames, openDemo, STAGE_SCALE, stageRect, suiteSession, waitForFrames } from './suite';

const available = findChromium() !== null;
const PICTURE_HOST = 'https://cdn.vantorix.example';

/**
 * Describes the object that lives in the page, not in the test process. It is reached only through
 * `call`, so what its methods return has to survive the trip out of the browser.
 */
interface PublisherDemo {
  ready: boolean;
  taps: number;
  rewards: number;
  followClosed: number;
  dialogs(): string[];
  maskShow(): number;
  nativeCalls(): string[];
  open(name: string): void;
  openFollowIcon(): void;
}

/** The backdrop's sky under the mask; without it the sky is bright. */
const isDimmed = (r: number, g: number, b: number): boolean => r + g + b < 200;
const isPink = (r: number, g: number, b: number): boolean => r > 200 && b > 120 && g < r - 30;
/**
 * Narrower than `isPink`, which accepts pale tints: (255, 220, 200) is pink there because 220 <
 * 225, but fails here because green must stay below 150.
 */
const isDeepPink = (r: number, g: number, b: number): boolean => r > 200 && g < 150 && b > 120;
const isRemoteRed = (r: number, g: number, b: number): boolean => r > 200 && g < 60 && b < 60;
const isWhite = (r: number, g: number, b: number): boolean => r > 235 && g > 235 && b > 235;

/** What the picture host answers: a plain red square, unlike any picture of the package. */
function redPicture(): Buffer {
  const canvas = createCanvas(100, 100);
  const context = canvas.getContext('2d');
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, 100, 100);
  return canvas.toBuffer('image/png');
}

// Without a Chromium the suite is skipped, unless `browserRequired()` says that one must be there;
// then it runs anyway instead of passing by silently.
describe.runIf(available || browserRequired())('the publisher dialogs in the browser', () => {
  const session = suiteSession();
  let page: Page;
  let errors: string[];
  let pictureRequests: string[];
  // Sends the source text of `fn` to the page, so the callback can use nothing from the
  // surrounding test, only its `demo` argument.
  const call = <T>(fn: (demo: PublisherDemo) => T): Promise<T> => page.evaluate(`(${fn.toString()})(window.publisherDemo)`) as Promise<T>;
  const shot = async (name: string): Promise<Screenshot> => Screenshot.fromPng(await page.screenshot({ path: `e2e/screenshots/${name}.png` }));
  // Takes stage coordinates, the same units as `stageRect`, and scales them to page pixels for the
  // mouse.
  const click = (x: number, y: number): Promise<void> => page.mouse.click(x * STAGE_SCALE, y * STAGE_SCALE);

  // Each test opens the demo on a fresh page, with its own picture requests and errors.
  beforeEach(async () => {
    // Emptied before the page opens, because the route handler below pushes into whatever array
    // this variable holds at the time of a request.
    pictureRequests = [];
    const red = redPicture();
    const answerPictures = (fresh: Page): Promise<unknown> =>
      fresh.route(`${PICTURE_HOST}/**`, (route) => {
        pictureRequests.push(route.request().url());
        // The pictures come from another origin than the page, so a request made in CORS mode
        // would be refused without this header.
        void route.fulfill({ status: 200, contentType: 'image/png', body: red, headers: { 'access-control-allow-origin': '*' } });
      });
    ({ page, errors } = await openDemo(session, 'page=publisher', 'publisherDemo', { prepare: answerPictures }));
    await waitForFrames(page, 'publisherDemo', gameFrames(400));
  });

  afterEach(async () => {
    // `page` is still undefined if the very first `openDemo` fails, and the `?.` keeps that
    // failure from being joined by a second one here.
    await page?.close();
  });

  /** After a dialog has gone: no mask, the backdrop bright again, and the screen's button takes a tap. */
  async function expectScreenUsable(): Promise<void> {
    await waitForFrames(page, 'publisherDemo', gameFrames(300));
    expect(await call((demo) => [demo.dialogs(), demo.maskShow()])).toEqual([[], 0]);
    const after = await shot('publisher-after');
    expect(after.share(stageRect(0, 0, 576, 200), isDimmed)).toBeLessThan(0.2);
    // Compared with a reading taken just before the click, so taps counted earlier in a test do
    // not matter.
    const before = await call((demo) => demo.taps);
    await click(288, 900);
    expect(await call((demo) => demo.taps)).toBe(before + 1);
    expect(errors).toEqual([]);
  }

  it('shows the follow dialog over the mask and closes it from its close button', async () => {
    await call((demo) => demo.open('follow'));
    await waitForFrames(page, 'publisherDemo', gameFrames(600));
    const open = await shot('publisher-follow');
    expect(open.share(stageRect(0, 0, 576, 200), isDimmed)).toBeGreaterThan(0.5);
    expect(open.share(stageRect(150, 550, 276, 70), isPink)).toBeGreaterThan(0.5);
    expect(open.share(stageRect(120, 240, 336, 40), isPink)).toBeGreaterThan(0.3);
    expect(open.share(stageRect(88, 360, 400, 40), isWhite)).toBeGreaterThan(0.02);
    // The mask takes the tap meant for the screen below.
    await click(288, 900);
    // The page is fresh, so an absolute 0 holds here. The same point is tapped in
    // `expectScreenUsable`, where it has to count, so a point that merely misses the button cannot
    // pass both checks.
    expect(await call((demo) => demo.taps)).toBe(0);
    await click(520, 232);
    expect(await call((demo) => [demo.rewards, demo.followClosed])).toEqual([1, 1]);
    expect(await call((demo) => demo.nativeCalls())).toEqual(['showBannerAd', 'showInterstitialAd']);
    await expectScreenUsable();
  });

  it('shows the more-games dialog with the pictures of the picture host, and closes it', async () => {
    await call((demo) => demo.open('moregame'));
    await waitForFrames(page, 'publisherDemo', gameFrames(1000));
    const open = await shot('publisher-moregame');
    const isPageDark = (r: number, g: number, b: number): boolean => r < 60 && g < 60 && b < 70;
    expect(open.share(stageRect(0, 0, 576, 140), isPageDark)).toBeGreaterThan(0.6);
    expect(open.share(stageRect(40, 425, 50, 15), (r, g, b) => r > 180 && g > 70 && g < 150 && b < 100)).toBeGreaterThan(0.5);
    expect(open.share(stageRect(310, 425, 50, 15), (r, g, b) => g > 120 && b > 100 && r < 100)).toBeGreaterThan(0.5);
    expect(open.share(stageRect(93, 230, 120, 120), isRemoteRed)).toBeGreaterThan(0.8);
    expect(open.share(stageRect(53, 675, 80, 80), isRemoteRed)).toBeGreaterThan(0.8);
    // `every` is true for an empty list, so this line proves nothing until the next one demands at
    // least four requests.
    expect(pictureRequests.every((url) => url.startsWith(`${PICTURE_HOST}/icons/`))).toBe(true);
    expect(pictureRequests.length).toBeGreaterThan(3);
    await click(520, 76);
    await expectScreenUsable();
  });

  it('shows the share dialog with its pulsing play picture, and closes it with the mask', async () => {
    await call((demo) => demo.open('share'));
    await waitForFrames(page, 'publisherDemo', gameFrames(600));
    const open = await shot('publisher-share');
    expect(open.share(stageRect(0, 0, 576, 150), isDimmed)).toBeGreaterThan(0.5);
    expect(open.share(stageRect(238, 382, 100, 100), isDeepPink)).toBeGreaterThan(0.3);
    // The recorder is off: the share picture's sky and the share button stay hidden.
    expect(open.share(stageRect(100, 300, 120, 60), (r, g, b) => b > 200 && g > 180 && r < 200)).toBe(0);
    // An exact 0: one deep pink pixel where the share button would be is enough to fail.
    expect(open.share(stageRect(140, 660, 296, 70), isDeepPink)).toBe(0);
    await click(514, 216);
    await expectScreenUsable();
  });

  it('floats the follow icon above the screen and lets taps elsewhere through', async () => {
    await call((demo) => demo.openFollowIcon());
    await waitForFrames(page, 'publisherDemo', gameFrames(700));
    const shown = await shot('publisher-follow-icon');
    expect(shown.share(stageRect(476, 330, 50, 50), isPink)).toBeGreaterThan(0.5);
    // The icon is listed as an open dialog, yet unlike the dialogs of the other tests it must let
    // the tap at (288, 900) reach the screen.
    expect(await call((demo) => demo.dialogs())).toEqual(['dy_zelk/followIcon.scene']);
    const before = await call((demo) => demo.taps);
    await click(288, 900);
    expect(await call((demo) => demo.taps)).toBe(before + 1);
    expect(errors).toEqual([]);
  });
});

/*
 * Breaks one thing at a time while the game loads or runs, and checks that it plays on or stops
 * where a tap can resume it. Tests take a new context from `freshPage`, set up routes and saves
 * before `goto`, then follow the game through the driver, the log lines and screenshots. The
 * recovery tests share one pattern: a flag read by the route handler decides whether a file is
 * served, and flipping it before the next tap brings the file back. The nested suite does without
 * the dev session's server: it builds the game, serves that build and checks its content security
 * policy.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { browserRequired, findChromium, startBrowserSession, watchErrors, type BrowserSession } from './browser';
import { gameDriver, isVideoRewardLabel, QUIET_DAY } from './game';
import { Screenshot } from './pixels';
import { readGlb, writeGlb } from '../src/engine/d3/glbFile';

const available = findChromium() !== null;
const VIEWPORT = { width: 432, height: 768 };
// The music by its ".wav" name and by the compressed file played in its place.
const MUSIC = '**/Game/Sound/audio_bgm01.{wav,mp3}';
const MODEL = '**/Game3D/Prefab3D/Dino004.glb';

/** Policy violations the page reports, gathered from before its first script runs. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs again on each navigation, so the list starts empty after a reload and
  // holds only what the current document reported.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  // Hands back a reader instead of a list, because the violations collect in the page and have to
  // be fetched at the moment of the check.
  return () => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
}

const notFound = { status: 404, body: 'not found' };
const RACE_SCENE = '**/Scene/Levels.json';
const MENU_SCENE = '**/Scene/Base/Start.json';
/**
 * Means "Loading failed, tap the screen to try again".
 */
const LOAD_STOPPED_NOTE = '加载失败，点击屏幕重试';

/** The save a page starts with, written before its first boot only. */
async function seedSave(page: Page, entries: Record<string, string>): Promise<void> {
  // This runs on reloads too. The `seeded` marker keeps a later boot from overwriting what the
  // game has saved since. The value `today` becomes the day of the month by the page's clock, such
  // as "14" on the 14th.
  await page.addInitScript((seed) => {
    if (localStorage.getItem('seeded')) return;
    const day = String(new Date().getDate());
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value === 'today' ? day : value);
    localStorage.setItem('seeded', '1');
  }, entries);
}

/**
 * Gives the stored text, not a number, or null when nothing is saved, so the tests compare with
 * strings such as '15'.
 */
const stamina = (page: Page): Promise<string | null> => page.evaluate(() => localStorage.getItem('Stamina/num'));

/** The toast's grey band across the middle of the page, over whatever screen is below it. */
function showsToastBand(shot: Screenshot): boolean {
  // Grey means that the channels lie close together and are not bright: (100, 110, 95) has a
  // spread of 15 and passes, while a bright sky blue fails on both counts.
  const grey = (r: number, g: number, b: number): boolean => Math.max(r, g, b) - Math.min(r, g, b) < 30 && r < 140;
  // Samples 12 rows from y = 354, a little above the middle of the 768 pixel page.
  return shot.share({ x: 0, y: VIEWPORT.height / 2 - 30, width: VIEWPORT.width, height: 12 }, grey) > 0.8;
}

async function waitForToast(page: Page): Promise<void> {
  // The loose `!= null` matters: before the probe exists the expression is undefined, and that
  // must keep the wait going just as a null rectangle does.
  await page.waitForFunction(() => (window as unknown as { vantorixProbe?: { rect(n: string): unknown } }).vantorixProbe?.rect('CommonTips') != null, null, {
    timeout: 20_000,
  });
  // the band has opened and its text faded in
  await gameDriver(page).waitGameMs(400);
}
/** What a boot with the music missing logs, besides the reward labels of simulated videos; nothing else. */
const expectedLine = (line: string): boolean => line.includes('audio_bgm01.') || line.includes('404 (Not Found)') || isVideoRewardLabel(line);

describe.runIf(available || browserRequired())('a game that plays on', () => {
  let session: BrowserSession;
  let context: BrowserContext;

  beforeAll(async () => {
    session = await startBrowserSession();
  });

  afterAll(async () => {
    await session?.close();
  });

  /** A fresh context per test: its own storage and routes. */
  async function freshPage(): Promise<{ page: Page; errors: string[]; violations: () => Promise<string[]> }> {
    // Closes the context of the previous test first, which ends its pages and routes. On the first
    // call there is none yet.
    await context?.close();
    context = await session.browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
    const page = await context.newPage();
    // Both watchers are in place before the caller navigates, so messages from the first moments
    // of the boot are caught. Callers have to add their routes before `goto` for the same reason.
    return { page, errors: watchErrors(page), violations: await watchViolations(page) };
  }

  it('reaches the menu with the background music missing', async () => {
    const { page, errors, violations } = await freshPage();
    await page.route(MUSIC, (route) => route.fulfill(notFound));
    await page.goto(`${session.baseUrl}/?probe=1`);
    const game = gameDriver(page);
    await game.arriveAt('Start');
    await page.screenshot({ path: 'e2e/screenshots/menu-without-music.png' });
    expect(errors.filter((line) => !expectedLine(line))).toEqual([]);
    expect(await violations()).toEqual([]);
  });

  it('stops on the loading screen with a model missing, and a tap once it is back reaches the menu', async () => {
    const { page } = await freshPage();
    // The handler reads this flag on each request, so setting it to false later serves the real
    // file without touching the route.
    let missing = true;
    const requests: string[] = [];
    await page.route(MODEL, (route) => {
      requests.push(route.request().url());
      return missing ? route.fulfill(notFound) : route.continue();
    });
    await page.goto(`${session.baseUrl}/?probe=1`);
    const game = gameDriver(page);
    await page.waitForFunction(() => (window as unknown as { vantorixProbe?: { frames(): number } }).vantorixProbe !== undefined);
    // No tap has happened yet, so these three or more requests are the game's own repeated tries.
    // The wait after them gives the toast time to appear.
    await expect.poll(() => requests.length, { timeout: 60_000 }).toBeGreaterThanOrEqual(3);
    await game.waitGameMs(500);
    const stop = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/loading-stopped.png' }));
    expect(await game.screens()).toContain('PreLoad');
    expect(await game.screens()).not.toContain('Start');
    // The toast's grey band across the middle of the loading screen, over its sky and grass.
    const grey = (r: number, g: number, b: number): boolean => Math.max(r, g, b) - Math.min(r, g, b) < 30 && r < 140;
    expect(stop.share({ x: 0, y: VIEWPORT.height / 2 - 30, width: VIEWPORT.width, height: 12 }, grey)).toBeGreaterThan(0.8);
    // Waits on to show that the game stays stopped by itself, so reaching the menu below can be
    // credited to the tap.
    await game.waitGameMs(2000);
    expect(await game.screens()).not.toContain('Start');
    // Has to come before the click, or the try that the click starts would be refused again.
    missing = false;
    await page.mouse.click(VIEWPORT.width / 2, VIEWPORT.height / 2);
    await game.arriveAt('Start');
  });

  // A row holds the wording for the test's title, a function that damages the real file, and the
  // reason the game must log for that damage.
  it.each<[string, (whole: Buffer) => Buffer, string]>([
    ['cut short', (whole) => whole.subarray(0, 3000), 'the file is cut short'],
    [
      'needing the KTX2 decoder',
      (whole) => {
        // A Node `Buffer` can be a window into a larger block of memory, so handing over
        // `whole.buffer` as it is could include foreign bytes. With an offset of 8 and a length of
        // 100, the slice takes bytes 8 to 107.
        const chunks = readGlb(whole.buffer.slice(whole.byteOffset, whole.byteOffset + whole.byteLength) as ArrayBuffer);
        // In glTF, a required extension is one a reader must support to load the file. The model's
        // data stays as it was; only this declaration makes it unloadable without the decoder.
        chunks.json.extensionsRequired = ['KHR_texture_basisu'];
        chunks.json.extensionsUsed = ['KHR_texture_basisu'];
        return Buffer.from(writeGlb(chunks));
      },
      'it needs the KTX2 texture decoder (KHR_texture_basisu)',
    ],
  ])('stops on the loading screen with a model %s, saying so once, and a tap once it is whole reaches the menu', async (_case, damage, problem) => {
    const { page, errors } = await freshPage();
    let damaged = true;
    await page.route(MODEL, async (route) => {
      if (!damaged) return route.continue();
      // Fetches the real file and passes its response on with only the body replaced, so the
      // request itself succeeds and the fault lies in the content alone.
      const response = await route.fetch();
      return route.fulfill({ response, body: damage(await response.body()) });
    });
    await page.goto(`${session.baseUrl}/?probe=1`);
    const game = gameDriver(page);
    // Matches the line that names the model and asks for a tap on the screen to try again.
    const stopLine = (line: string): boolean => line.includes('Dino004') && line.includes('点击屏幕重试');
    await expect.poll(() => errors.some(stopLine), { timeout: 60_000 }).toBe(true);
    // The list must have exactly one entry, so a problem logged again for a repeated try would
    // fail here.
    expect(errors.filter((line) => line.includes('Dino004.glb'))).toEqual([
      expect.stringContaining(`Loading "Game3D/Prefab3D/Dino004.glb" failed: ${problem}`),
    ]);
    expect(await game.screens()).toContain('PreLoad');
    // The toast's grey band across the middle of the loading screen, once it has come in.
    const grey = (r: number, g: number, b: number): boolean => Math.max(r, g, b) - Math.min(r, g, b) < 30 && r < 140;
    // Takes a new screenshot for each poll, since the toast may still be opening at the first. The
    // first word of the case, `cut` or `needing`, keeps the two cases' pictures apart.
    const band = async (): Promise<number> => {
      const shot = await Screenshot.fromPng(await page.screenshot({ path: `e2e/screenshots/loading-stopped-${_case.split(' ')[0]}.png` }));
      return shot.share({ x: 0, y: VIEWPORT.height / 2 - 30, width: VIEWPORT.width, height: 12 }, grey);
    };
    await expect.poll(band, { timeout: 5_000 }).toBeGreaterThan(0.8);
    damaged = false;
    await page.mouse.click(VIEWPORT.width / 2, VIEWPORT.height / 2);
    await game.arriveAt('Start');
  });

  it('charges a race once when 开始游戏 is tapped again 450 to 950 ms later', async () => {
    const { page, errors } = await freshPage();
    await seedSave(page, { ...QUIET_DAY, 'Stamina/num': '20' });
    const raceScreens: string[] = [];
    // Counts loads of the race scene, so a second race started behind the first would show even if
    // the stamina came out right. `void` only discards the value of the expression.
    page.on('request', (request) => void (request.url().endsWith('/Scene/Levels.json') && raceScreens.push(request.url())));
    await page.goto(`${session.baseUrl}/?probe=1&instantAds=1`);
    const game = gameDriver(page);
    await game.arriveAt('Start');
    // Measured once, before the first tap, because the later taps must hit the same place even
    // when the button is no longer there to be found.
    const start = (await game.rect('BtnStart'))!;
    // further taps across the window in which the cut-in has opened and the race screen is still on its way
    await game.tap(start, 450);
    // With the wait following each tap, as the title's range implies, the repeats land about 450,
    // 600, 750 and 950 ms after the first tap.
    for (const wait of [150, 150, 200, 0]) await game.tap(start, wait);
    await game.arriveAt('Levels', 1500);
    const shot = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/race-after-two-taps.png' }));
    expect(await game.screens()).not.toContain('Start');
    // One race costs 5, so 20 becomes 15; a second charge would leave 10.
    expect(await stamina(page)).toBe('15');
    expect(raceScreens).toHaveLength(1);
    // the race is on the page: its kind button, not the menu
    const kind = (await game.rect('Btn1'))!;
    expect(shot.share(kind, (r, g, b) => r + g + b > 60)).toBeGreaterThan(0.5);
    // The second exclusion is a log line saying that a collision distance is not enough; anything
    // else besides the reward labels fails the test.
    expect(errors.filter((line) => !isVideoRewardLabel(line) && !line.includes('碰撞距离不够'))).toEqual([]);
  });

  it('leaves the stamina and the menu as they were with the race screen missing, and tells the player', async () => {
    const { page } = await freshPage();
    await seedSave(page, { ...QUIET_DAY, 'Stamina/num': '20' });
    let missing = true;
    await page.route(RACE_SCENE, (route) => (missing ? route.fulfill(notFound) : route.continue()));
    await page.goto(`${session.baseUrl}/?probe=1&instantAds=1`);
    const game = gameDriver(page);
    await game.arriveAt('Start');
    await game.tapNamed('BtnStart');
    await waitForToast(page);
    const shot = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/race-missing.png' }));
    expect(showsToastBand(shot)).toBe(true);
    expect(await game.screens()).toEqual(expect.arrayContaining(['Start']));
    expect(await game.screens()).not.toContain('PreLoadCutIn');
    // The charge must not be taken before the race screen has loaded: a cost taken too early would
    // show here as 15.
    expect(await stamina(page)).toBe('20');
    // a second tap fails the same way and charges nothing; once the file is back the race opens and costs 5
    await page.waitForFunction(() => (window as unknown as { vantorixProbe?: { rect(n: string): unknown } }).vantorixProbe?.rect('CommonTips') == null, null, {
      timeout: 10_000,
    });
    await game.tapNamed('BtnStart');
    // The first toast was waited out above, so the one found here must come from the second tap.
    await waitForToast(page);
    expect(await stamina(page)).toBe('20');
    missing = false;
    await game.tapNamed('BtnStart');
    await game.arriveAt('Levels', 800);
    expect(await stamina(page)).toBe('15');
  });

  it('stops on the loading screen with the menu screen missing, says a tap tries again, and reaches the menu once it is back', async () => {
    const { page } = await freshPage();
    let missing = true;
    const asked: string[] = [];
    await page.route(MENU_SCENE, (route) => {
      asked.push(route.request().url());
      return missing ? route.fulfill(notFound) : route.continue();
    });
    await page.goto(`${session.baseUrl}/?probe=1`);
    const game = gameDriver(page);
    // Reads the text on the loading plate through the probe, which works whether or not a toast
    // covers it.
    const note = (): Promise<string | null> => game.probe<string | null>('(p) => p.text("txt_loading")');
    await expect.poll(note, { timeout: 60_000 }).toBe(LOAD_STOPPED_NOTE);
    await game.waitGameMs(400);
    const stopped = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/menu-missing-stopped.png' }));
    expect(showsToastBand(stopped)).toBe(true);
    // long after the toast has gone, the note on the loading plate still says it
    await page.waitForFunction(() => (window as unknown as { vantorixProbe?: { rect(n: string): unknown } }).vantorixProbe?.rect('CommonTips') == null, null, {
      timeout: 10_000,
    });
    await game.waitGameMs(1000);
    const later = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/menu-missing-note.png' }));
    // The toast has to be gone for the next checks to mean something: the advice to tap must
    // outlast it.
    expect(showsToastBand(later)).toBe(false);
    expect(await note()).toBe(LOAD_STOPPED_NOTE);
    const plate = (await game.rect('txt_loading'))!;
    // Looks for the note's light lettering in the picture itself, since the probe could report a
    // text that is not drawn. Letters fill little of their box, so 2 % is enough.
    expect(later.share(plate, (r, g, b) => r > 200 && g > 200 && b > 200)).toBeGreaterThan(0.02);
    expect(await game.screens()).not.toContain('Start');
    // a tap with the file still missing tries again and stops again
    const tries = asked.length;
    await page.mouse.click(VIEWPORT.width / 2, VIEWPORT.height / 3);
    // The old note is still on the plate right after the click, so the note alone would not prove
    // a new try. A further request for the menu scene does.
    await expect.poll(() => asked.length, { timeout: 10_000 }).toBeGreaterThan(tries);
    await expect.poll(note, { timeout: 10_000 }).toBe(LOAD_STOPPED_NOTE);
    missing = false;
    await page.mouse.click(VIEWPORT.width / 2, VIEWPORT.height / 3);
    await game.arriveAt('Start');
    await page.screenshot({ path: 'e2e/screenshots/menu-after-retry.png' });
    expect(await game.screens()).not.toContain('PreLoad');
  });

  it('starts a race from a save whose stamina reads "NaN"', async () => {
    const { page, errors } = await freshPage();
    await page.goto(`${session.baseUrl}/?probe=1`);
    // Storage belongs to the origin, so a page of the game must be open before the value can be
    // written. The reload then boots from it.
    await page.evaluate(() => localStorage.setItem('Stamina/num', 'NaN'));
    await page.reload();
    const game = gameDriver(page);
    await game.arriveAt('Start');
    await game.closeCheckIn();
    await game.tapNamed('BtnStart');
    await game.waitForScreen('Levels', 30_000);
    // At the cost of 5 seen in the tests above, 45 means that the unreadable stamina was taken as
    // 50. The original text must also be kept under a key of its own and not be lost.
    expect(await page.evaluate(() => [localStorage.getItem('Stamina/num'), localStorage.getItem('Stamina/num/unreadable')])).toEqual([
      '45',
      expect.stringContaining('"text":"NaN"'),
    ]);
    // Lines about `Stamina/num` are let through because the damaged value may be reported; other
    // lines still fail the test.
    expect(errors.filter((line) => !line.includes('Stamina/num') && !isVideoRewardLabel(line))).toEqual([]);
  });

  describe('the built game under its policy', () => {
    let outDir: string;
    let server: PreviewServer;

    beforeAll(async () => {
      outDir = mkdtempSync(join(tmpdir(), 'vantorix-build-'));
      // The folder lies outside the project, where Vite does not empty the output folder unless
      // told to.
      await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
      // Port 0 lets the system pick a free one, so parallel runs do not collide. The test has to
      // ask the server for the number.
      server = await preview({ logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
    });

    afterAll(async () => {
      // The server stops before its folder is deleted. If the build failed there is no server, and
      // the folder is still removed.
      await server?.close();
      rmSync(outDir, { recursive: true, force: true });
    });

    it('serves the policy and plays from the menu into a race with no violation or console error', async () => {
      // Node gives null for a server that is not listening and a string for a pipe; only the
      // object form carries a port.
      const address = server.httpServer.address();
      if (!address || typeof address === 'string') throw new Error('preview server has no port');
      const { page, errors, violations } = await freshPage();
      await page.goto(`http://127.0.0.1:${address.port}/?probe=1`);
      const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
      expect(policy).toContain("script-src 'self'");
      expect(policy).toContain('https://sdk.vantorix.example');
      const game = gameDriver(page);
      await game.arriveAt('Start');
      await game.closeCheckIn();
      await game.tapNamed('BtnStart');
      await game.arriveAt('Levels', 1500);
      await page.screenshot({ path: 'e2e/screenshots/built-race.png' });
      // Must be read before the inline script below, which adds a violation on purpose.
      expect(await violations()).toEqual([]);
      expect(errors.filter((line) => !isVideoRewardLabel(line))).toEqual([]);
      // An inline script is refused: the policy is in force.
      await page.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'window.inlineRan = true';
        // An inline script that is allowed runs at the moment it is inserted, so an `inlineRan`
        // still undefined afterwards means that it was refused, not that it is late.
        document.head.appendChild(script);
      });
      expect(await page.evaluate(() => (window as unknown as { inlineRan?: boolean }).inlineRan)).toBeUndefined();
      // A prefix is compared because the browser may name the more specific `script-src-elem`, and
      // the blocked address follows in the same string.
      expect((await violations()).some((line) => line.startsWith('script-src'))).toBe(true);
    });
  });
});

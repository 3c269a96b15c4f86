/*
 * Checks that screens lay themselves out again when the window changes, and that pop-ups neither
 * take taps meant for what is beneath them nor let it show through. Tests open a page from a
 * seeded save, walk to a screen by tapping, then compare control rectangles from the game's probe
 * with the window, the banner and each other. The page, game and error list are module variables
 * that `open` replaces, and the helpers read them, so `open` must run first and the tests must run
 * one at a time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserRequired, findChromium } from './browser';
import { Screenshot, type Rect } from './pixels';
import { isTriggerReachNote, isVideoRewardLabel, openGame, playToVictory, QUIET_DAY, type Game } from './game';
import { suiteSession, type Viewport } from './suite';

const available = findChromium() !== null;

/** A phone, its browser bar shown, the phone turned, and back. */
const PHONE_TALL: Viewport = { width: 390, height: 844 };
/**
 * Ending on the starting size shows that a layout also recovers after the short and the wide
 * window.
 */
const WINDOWS: readonly Viewport[] = [PHONE_TALL, { width: 390, height: 675 }, { width: 600, height: 400 }, PHONE_TALL];

/**
 * The comparisons are strict, so rectangles that only share an edge do not overlap: one ending at
 * x = 10 is clear of one starting there.
 */
const overlaps = (a: Rect, b: Rect): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/** The rectangle grown by that share of its size about its centre: a breathing button at the top of its breath. */
const grown = (r: Rect, share: number): Rect => ({
  x: r.x - (r.width * share) / 2,
  y: r.y - (r.height * share) / 2,
  width: r.width * (1 + share),
  height: r.height * (1 + share),
});

let page: Page;
let game: Game;
let errors: string[];

/** Two display refreshes: the page has laid out, the stage has its new size and the game has drawn it. */
const drawn = (): Promise<unknown> => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/**
 * `boundingBox` gives null for an element that is not visible, so a missing banner fails here with
 * its own message.
 */
async function bannerTop(): Promise<number> {
  const box = await page.locator('#shell-banner-ad').boundingBox();
  expect(box, 'the simulated banner is shown').not.toBeNull();
  return box!.y;
}

/** At each window size in turn, every named control shows, whole on the page and above the banner's band. */
async function expectFollowsWindow(shot: string, controls: readonly string[]): Promise<void> {
  for (const [step, size] of WINDOWS.entries()) {
    await page.setViewportSize(size);
    await drawn();
    // The step is part of the file name because the first and last sizes are equal, and the last
    // picture would otherwise replace the first.
    await page.screenshot({ path: `e2e/screenshots/window-${shot}-${step}-${size.width}x${size.height}.png` });
    // The banner is measured again at each size, as its top moves with the window.
    const top = await bannerTop();
    for (const name of controls) {
      const rects = await game.rects(name);
      // Without this check a control that had vanished would pass, since the loop below would have
      // nothing to go through.
      expect(rects.length, `${name} shows at ${size.width}×${size.height}`).toBeGreaterThan(0);
      for (const r of rects) {
        const where = `${name} at ${size.width}×${size.height}`;
        expect(r.x, `${where}: left edge on the page`).toBeGreaterThanOrEqual(0);
        expect(r.x + r.width, `${where}: right edge on the page`).toBeLessThanOrEqual(size.width);
        expect(r.y, `${where}: top on the page`).toBeGreaterThanOrEqual(0);
        // One pixel of overlap is let through: with the banner's top at 600, a bottom edge at 601
        // still passes.
        expect(r.y + r.height, `${where}: above the banner`).toBeLessThanOrEqual(top + 1);
      }
    }
  }
}

describe.runIf(available || browserRequired())('the layouts follow the window and the pop-ups keep to themselves', () => {
  const session = suiteSession();

  afterEach(async () => {
    // Errors are judged here for every test of the block, after the two kinds of expected lines
    // are dropped.
    expect(errors.filter((line) => !isVideoRewardLabel(line) && !isTriggerReachNote(line))).toEqual([]);
    await page?.close();
  });

  /** A fresh page on the tall phone, at the menu of a save seeded with these entries. */
  async function open(seed: Record<string, string>, viewport: Viewport = PHONE_TALL): Promise<void> {
    ({ page, game, errors } = await openGame(session, { seed, viewport }));
    await game.waitForScreen('Start');
  }

  const RETURNING = { ...QUIET_DAY, 'Gold/num': '300' };
  // Each row gives a save, the way from the menu to a screen, and the controls that must show
  // there. `reach` reads `game` only when it is called, so the table can be built before any page
  // is open. The name also goes into the test title and the screenshot files.
  const CASES: { name: string; seed: Record<string, string>; reach: () => Promise<void>; controls: string[] }[] = [
    {
      name: 'menu',
      seed: RETURNING,
      reach: async () => game.arriveAt('Start', 800),
      controls: ['btn_setting', 'btnLottery', 'btnLuckyWheel', 'btnCompose', 'BtnStart', 'btnSkin'],
    },
    {
      name: 'settings',
      seed: RETURNING,
      reach: async () => {
        await game.arriveAt('Start', 800);
        await game.tapNamed('btn_setting');
      },
      controls: ['btn_setting_YinSi', 'btn_setting_ZhuXiao', 'btn_setting_return'],
    },
    {
      name: 'stamina-dialog',
      seed: RETURNING,
      reach: async () => {
        await game.arriveAt('Start', 800);
        await game.tapNamed('Stamina');
        await game.arriveAt('PowerDialog', 800);
      },
      controls: ['btn_reward', 'btn_no'],
    },
    {
      name: 'shop',
      seed: RETURNING,
      reach: async () => {
        await game.arriveAt('Start', 800);
        await game.tapNamed('btnSkin');
        await game.arriveAt('Skin', 1500);
      },
      controls: ['Btnback', 'Btnrun', 'Btnswim', 'Btncol', 'Btnfly', 'BtnSte', 'list1'],
    },
    {
      name: 'compose',
      seed: RETURNING,
      reach: async () => {
        await game.arriveAt('Start', 800);
        await game.tapNamed('btnCompose');
        await game.arriveAt('Compose', 1200);
      },
      controls: ['btnCom1', 'list1', 'btnMula', 'btnCompose', 'btnThx', 'btnThx2'],
    },
    { name: 'check-in', seed: {}, reach: async () => game.arriveAt('CheckIn', 800), controls: ['btnClose', 'listDay6', 'day7Box'] },
    {
      name: 'lucky-wheel',
      seed: RETURNING,
      reach: async () => {
        await game.arriveAt('Start', 800);
        await game.tapNamed('btnLuckyWheel');
        await game.arriveAt('LuckyWheel', 800);
      },
      controls: ['wheelRim', 'btnVideo', 'btnLater'],
    },
    {
      name: 'lottery',
      seed: RETURNING,
      reach: async () => {
        await game.arriveAt('Start', 800);
        await game.tapNamed('btnLottery');
        await game.arriveAt('Lottery', 800, 20_000);
      },
      controls: ['boxList', 'lab_disc1'],
    },
  ];

  it.each(CASES)('the $name lays out again on every window size, its controls on the page and above the banner', async ({ name, seed, reach, controls }) => {
    await open(seed);
    await reach();
    await expectFollowsWindow(name, controls);
  });

  it("mid-race the kind buttons, and then the win screen's buttons, follow the window", async () => {
    await open({});
    await game.closeCheckIn();
    await game.tapNamed('BtnStart');
    await game.waitForScreen('Levels');
    // The window check is passed in as a callback, so the sizes change while the race is being
    // played. It ends on the tall phone, the size the race began with.
    await playToVictory(
      page,
      game,
      () => expectFollowsWindow('race', ['Btn1', 'Btn2']),
      async () => {},
      [1, 2],
    );
    await game.arriveAt('Victory', 1200);
    await expectFollowsWindow('victory', ['btn_ok', 'BtnGet']);
  });
  // The check-in claimed today on the first launch: the second launch pops the wheel up by itself.
  const WHEEL_DUE = { 'Login/totalNum': '1', '_CheckIn/lastDate': 'today', '_CheckIn/num': '1', 'Gold/num': '200' };
  // The stored value is a day of the month as text, "14" on the 14th, and is compared with the
  // browser's own date.
  const wheelSpun = (): Promise<boolean> => page.evaluate(() => localStorage.getItem('_LuckyWheel/lastDate') === String(new Date().getDate()));

  it.each([PHONE_TALL, { width: 432, height: 768 }])(
    'the wheel popping up over the menu at $width×$height takes no tap meant for the start button',
    async (size) => {
      await open(WHEEL_DUE, size);
      await game.waitForScreen('LuckyWheel', 20_000);
      // the player's tap for the start button, as the wheel comes in
      const start = (await game.rect('BtnStart'))!;
      // The start button's place is measured once and tapped twice: at once while the wheel is
      // coming in, and again when it has settled. Neither tap may spin the wheel or start a race.
      await game.tap(start, 0);
      await game.arriveAt('LuckyWheel', 800);
      await game.tap(start, 400);
      await page.screenshot({ path: `e2e/screenshots/popup-wheel-over-start-${size.width}x${size.height}.png` });
      expect(await wheelSpun(), 'no spin from a tap meant for the start button').toBe(false);
      expect(await game.screens()).not.toContain('Levels');
      const free = await game.rect('btnFree');
      expect(free, 'the free spin offered').not.toBeNull();
      // Both rectangles grow by 5% before the comparison, so a button 100 pixels wide counts as
      // 105, with 2.5 more on each side. Buttons that clear each other only at rest would fail.
      for (const name of ['btnFree', 'btnVideo', 'btnLater']) {
        for (const r of await game.rects(name)) expect(overlaps(grown(r, 0.05), grown(start, 0.05)), `${name} clear of the start button`).toBe(false);
      }
    },
  );

  it('during the spin the wheel offers no free spin beside "0 left", and under the reward popup only the popup\'s buttons show', async () => {
    await open(WHEEL_DUE);
    await game.arriveAt('LuckyWheel', 800, 20_000);
    await game.tapNamed('btnFree');
    await page.screenshot({ path: 'e2e/screenshots/popup-wheel-spinning.png' });
    // This is read right after the tap, while the wheel still turns, so the button has to go when
    // the spin begins and not when it ends.
    expect(await game.rect('btnFree'), 'no free spin offered once it is used').toBeNull();
    expect(await game.rect('btnVideo'), 'the video spin offered').not.toBeNull();
    await game.waitForScreen('BeRewarded', 15_000);
    await game.arriveAt('BeRewarded', 600);
    const shot = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/popup-reward-over-wheel.png' }));
    // The popup may offer either kind of claim button, so both are gathered. At least one is
    // required, or the band below would be measured from the top of the page.
    const claims = [...(await game.rects('btnThreeGet1')), ...(await game.rects('btnDirect'))];
    expect(claims.length, "the popup's buttons").toBeGreaterThan(0);
    for (const name of ['btnFree', 'btnVideo', 'btnLater']) expect(await game.rects(name), `the wheel's ${name} under the popup`).toEqual([]);
    // below the popup's buttons, where the wheel's green video button stood, no green button shows through
    const below = claims.reduce((lowest, r) => Math.max(lowest, r.y + r.height), 0);
    // The band starts 4 pixels under the lowest claim button and stops at least 4 above the
    // banner. With that button ending at 600, the banner at 680 and a page 844 high, the height is
    // the smaller of 101 and 72, so the band covers 604 to 676.
    const band: Rect = { x: 0, y: below + 4, width: shot.width, height: Math.min(shot.height * 0.12, (await bannerTop()) - below - 8) };
    expect(
      shot.share(band, (r, g, b) => g > 110 && g > r + 25 && g > b + 25),
      "no green button below the popup's",
    ).toBeLessThan(0.02);
    await game.claimReward();
    // Claiming closes only the popup: the wheel is still open and must show its buttons again.
    expect(await game.rect('btnVideo'), "the wheel's buttons back once the popup has gone").not.toBeNull();
  });

  it("the reward popup over the shop shows its own dinosaur and not the shop's", async () => {
    await open({ ...QUIET_DAY, 'Gold/num': '3000' });
    await game.arriveAt('Start', 800);
    await game.tapNamed('btnSkin');
    await game.arriveAt('Skin', 1500);
    // The whole list is compared, so a missing view and a second one drawn beside it both fail.
    expect(await game.views3D(), "the shop's turning dinosaur").toEqual(['Skin']);
    // the first gold grade sits at the list's bottom: scroll until its button shows whole
    const list = (await game.rect('list1'))!;
    const inside = async (): Promise<Rect | undefined> => (await game.rects('BtnGold')).find((r) => r.y >= list.y && r.y + r.height <= list.y + list.height);
    // Dragging stops as soon as a gold button fits whole in the list, and after four tries at the
    // latest.
    for (let drags = 0; drags < 4 && !(await inside()); drags++) {
      await page.mouse.move(list.x + list.width * 0.2, list.y + list.height * 0.8);
      await page.mouse.down();
      await page.mouse.move(list.x + list.width * 0.2, list.y + list.height * 0.3, { steps: 8 });
      await page.mouse.up();
      await game.waitGameMs(600);
    }
    await game.tap((await inside())!, 0);
    await game.arriveAt('BeRewarded', 1500);
    // The claim button pulses: the picture and its rectangle are taken on one held frame.
    await game.probe('(p) => p.pause()');
    const shot = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/popup-reward-over-shop.png' }));
    expect(await game.views3D(), "one dinosaur: the popup's").toEqual(['show']);
    // the claim button stands in front of the popup's pedestal: its green face shows whole, not the pedestal's brown
    const claim = (await game.rect('btnThreeGet1'))!;
    // A strip two pixels high, a fifth of the way down the button and leaving out a tenth at each
    // end. For a button 200 by 60 at (95, 500) it runs from x = 115 to 275 at y = 512.
    const faceRow = { x: claim.x + claim.width * 0.1, y: claim.y + claim.height * 0.2, width: claim.width * 0.8, height: 2 };
    expect(shot.share(faceRow, (r, g, b) => g > r + 20 && g > b)).toBeGreaterThan(0.6);
    // The game must run again before the reward is claimed, because the popup cannot close on a
    // held frame.
    await game.probe('(p) => p.resume()');
    for (const name of ['Btnback', 'Btnrun']) expect(await game.rects(name), `the shop's ${name} under the popup`).toEqual([]);
    await game.claimReward();
    expect(await game.views3D(), "the shop's dinosaur back").toEqual(['Skin']);
    expect(await game.rect('Btnback')).not.toBeNull();
  });
});

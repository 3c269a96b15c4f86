import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserRequired, findChromium, GPU_CANVAS_ARGS, type BrowserSession } from './browser';
import { ofHue, Screenshot, showsThrough, type Rect } from './pixels';
import { centre, isTriggerReachNote, isVideoRewardLabel, openGame, playToVictory, playUntil, QUIET_DAY, type Game, type GameOptions } from './game';
import { suiteSession, type Viewport } from './suite';

const available = findChromium() !== null;

/** The swim kind, which the race's pool asks for. */
const SWIM_KIND = 2;

const TALL_PHONE: Viewport = { width: 390, height: 844 };
const PHONE: Viewport = { width: 432, height: 768 };

const textWhite = (r: number, g: number, b: number): boolean => Math.min(r, g, b) > 230;
// the turntable's rim and foot, lit or in shade
const turntableBrown = (r: number, g: number, b: number): boolean => r > 90 && r < 235 && g > 45 && g < 185 && b < 95 && r > g + 25;
const cream = (r: number, g: number, b: number): boolean => r > 235 && g > 205 && b > 150 && b < 245;
const overlaps = (a: Rect, b: Rect): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const grown = (r: Rect, share: number): Rect => ({
  x: r.x - (r.width * share) / 2,
  y: r.y - (r.height * share) / 2,
  width: r.width * (1 + share),
  height: r.height * (1 + share),
});
const inside = (inner: Rect, outer: Rect): boolean =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

let page: Page;
let game: Game;
let errors: string[];
/** Device pixels per page pixel of the running test's page. */
let scale = 1;

async function shoot(name: string): Promise<Screenshot> {
  return Screenshot.fromPng(await page.screenshot({ path: `e2e/screenshots/panels-${name}.png` }));
}

/** A page rectangle in the screenshot's device pixels. */
const device = (r: Rect): Rect => ({ x: r.x * scale, y: r.y * scale, width: r.width * scale, height: r.height * scale });

/** The mean of red less blue over the pixels of a rectangle that lie within a ring (radii as shares of its half width). */
function redness(shot: Screenshot, rect: Rect, [inner, outer]: [number, number]): number {
  const { x: cx, y: cy } = centre(rect);
  const half = rect.width / 2;
  let sum = 0;
  let count = 0;
  for (let y = Math.floor(rect.y); y < rect.y + rect.height; y++) {
    for (let x = Math.floor(rect.x); x < rect.x + rect.width; x++) {
      const distance = Math.hypot(x - cx, y - cy) / half;
      if (distance < inner || distance > outer) continue;
      const [r, , b] = shot.pixel(x, y);
      sum += r - b;
      count++;
    }
  }
  return sum / Math.max(1, count);
}

/** Rows of the rectangle that hold any pixel passing the test, as runs of consecutive rows (device pixels). */
function rowRuns(shot: Screenshot, rect: Rect, test: (r: number, g: number, b: number) => boolean): { from: number; to: number }[] {
  const runs: { from: number; to: number }[] = [];
  for (let y = Math.floor(rect.y); y < rect.y + rect.height; y++) {
    const hit = shot.share({ x: rect.x, y, width: rect.width, height: 1 }, test) > 0;
    const last = runs[runs.length - 1];
    if (!hit) continue;
    if (last && last.to === y - 1) last.to = y;
    else runs.push({ from: y, to: y });
  }
  return runs;
}

/**
 * Device pixels along a line that stand out from the pixels two either side while those two agree: a thin
 * line across a picture that is smooth there, as where two slices of a nine-slice picture fail to meet.
 */
function thinLines(shot: Screenshot, from: { x: number; y: number }, to: { x: number; y: number }): number[] {
  const steps = Math.round(Math.max(Math.abs(to.x - from.x), Math.abs(to.y - from.y)));
  const light = (k: number): number => {
    const [r, g, b] = shot.pixel(from.x + ((to.x - from.x) * k) / steps, from.y + ((to.y - from.y) * k) / steps);
    return r + g + b;
  };
  const found: number[] = [];
  for (let k = 2; k <= steps - 2; k++) {
    const [before, here, after] = [light(k - 2), light(k), light(k + 2)];
    if (Math.abs(before - after) < 12 && Math.abs(here - (before + after) / 2) > 24) found.push(k);
  }
  return found;
}

/** Each line from (x0, y0) to (x1, y1), in design units from the named node's corner, crosses no seam. */
async function expectNoSeams(shot: Screenshot, lines: [name: string, designWidth: number, x0: number, y0: number, x1: number, y1: number][]): Promise<void> {
  for (const [name, width, x0, y0, x1, y1] of lines) {
    const rect = await game.rect(name);
    expect(rect, name).not.toBeNull();
    const unit = rect!.width / width;
    const at = (x: number, y: number) => ({ x: (rect!.x + x * unit) * scale, y: (rect!.y + y * unit) * scale });
    expect(thinLines(shot, at(x0, y0), at(x1, y1)), `${name} from (${x0}, ${y0}) to (${x1}, ${y1})`).toEqual([]);
  }
}

async function open(session: BrowserSession, options: GameOptions): Promise<void> {
  scale = options.deviceScaleFactor ?? 1;
  ({ page, game, errors } = await openGame(session, options));
}

function closePageAfterEach(): void {
  afterEach(async () => {
    expect(errors.filter((line) => !isVideoRewardLabel(line) && !isTriggerReachNote(line))).toEqual([]);
    await page?.close();
  });
}

/** From the menu, holds the display on the first frame that draws the race screen. */
async function startRaceHeldOnFirstFrame(): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { vantorixProbe: { screens(): string[]; pause(): void }; heldOnRace?: boolean };
    // Runs right after each of the game's frames: the one that first shows the race is the one kept. The race
    // screen may open a frame before the menu over it goes, so a frame with the menu still on shows no race yet.
    const watch = (): void => {
      const screens = w.vantorixProbe.screens();
      if (screens.includes('Levels') && !screens.includes('Start')) {
        w.vantorixProbe.pause();
        w.heldOnRace = true;
      } else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await game.tapNamed('BtnStart');
  await page.waitForFunction(() => (window as unknown as { heldOnRace?: boolean }).heldOnRace === true, null, { timeout: 30_000 });
}

const resume = (): Promise<unknown> => game.probe('(p) => p.resume()');

describe.runIf(available || browserRequired())('what a player reads on the panels', () => {
  const session = suiteSession();
  closePageAfterEach();

  it('after a merge the compose screen wraps the description inside its box, draws it once, and shows no empty plate', async () => {
    await open(session, { seed: { ...QUIET_DAY, 'Gold/num': '3000' }, viewport: PHONE });
    await game.arriveAt('Start', 800);
    await game.tapNamed('btnCompose');
    await game.arriveAt('Compose', 800);
    const list = (await game.rect('list1'))!;
    const unit = list.width / 470;
    const material = (k: number): Rect => ({
      x: list.x + (((k - 1) % 3) * 165 + 70) * unit - 5,
      y: list.y + (Math.floor((k - 1) / 3) * 105 + 45) * unit - 5,
      width: 10,
      height: 10,
    });
    // the first merge is free and takes the drawn target's four materials: tried recipe by recipe
    for (const recipe of [
      [1, 2, 3, 6],
      [1, 2, 5, 6],
      [2, 3, 4, 6],
    ]) {
      for (const k of recipe) await game.tap(material(k));
      await game.tapNamed('btnCompose');
      await game.waitGameMs(1500);
      if ((await game.screens()).includes('BeRewarded')) break;
      for (const k of recipe) await game.tap(material(k));
    }
    expect(await game.claimReward(), 'the merge pays its dinosaur through the reward popup').toBe(true);
    await game.waitForScreen('Compose');
    const shot = await shoot('compose-merged');

    // the merged dinosaur is owned at once: the trial list is empty, so is its panel's place
    expect(await game.rect('imgt'), 'no trial panel with nothing in it').toBeNull();
    const board = (await game.rect('img_panel'))!;
    const tab = (await game.rect('btnCom1'))!;
    const topRight: Rect = { x: tab.x + tab.width + 8, y: tab.y, width: board.x + board.width - tab.x - tab.width - 16, height: tab.height };
    expect(
      shot.share(topRight, (r, g, b) => r + g + b < 200),
      'no dark plate top right',
    ).toBeLessThan(0.05);

    // the description: whole lines, one apart from the next, none cut at the box's edges
    const box = (await game.rect('txt_content'))!;
    const runs = rowRuns(shot, box, textWhite);
    const fontHeight = 14 * (box.width / 408);
    expect(runs.length, 'the description in two lines').toBe(2);
    for (const run of runs) expect(run.to - run.from + 1, 'a line no taller than its font').toBeLessThanOrEqual(fontHeight * 1.15);
    expect(runs[0]!.from, 'the first line is not cut at the top').toBeGreaterThan(box.y);
    expect(runs[1]!.to, 'the last line is not cut at the bottom').toBeLessThan(box.y + box.height - 1);
    // and the words below do not run into the buttons under the panel
    const thx = (await game.rect('btnThx'))!;
    expect(box.y + box.height).toBeLessThanOrEqual(thx.y + 0.5);
    expect(overlaps(box, (await game.rect('btnThx2'))!), 'clear of the small close button').toBe(false);
  });

  it("the settings' account-removal question is a game board over the dimmed menu, hiding the panel below it", async () => {
    await open(session, { seed: { ...QUIET_DAY, 'Gold/num': '300' }, viewport: TALL_PHONE, deviceScaleFactor: 3 });
    await game.arriveAt('Start', 1200);
    await game.tapNamed('btn_setting');
    const below = (await game.rect('btn_setting_YinSi'))!;
    await game.tapNamed('btn_setting_ZhuXiao');
    await page.locator('#shell-cancellation [data-role=accept]').waitFor();
    const shot = await shoot('cancel-question');
    const accept = (await page.locator('#shell-cancellation [data-role=accept]').boundingBox())!;
    const cancel = (await page.locator('#shell-cancellation [data-role=cancel]').boundingBox())!;
    // the board is cream and opaque where the settings' own buttons lie
    expect(shot.share(device(below), cream), 'the settings panel below does not show through').toBeGreaterThan(0.6);
    for (const button of [accept, cancel]) {
      expect(shot.share(device(grown(button, -0.4)), cream), 'a button with a face of its own').toBeLessThan(0.2);
      expect(button.x + button.width).toBeLessThanOrEqual(TALL_PHONE.width);
    }
    expect(overlaps(accept, cancel)).toBe(false);
    // above the board the menu shows, dimmed: the pills and the logo
    expect(showsThrough(shot, device({ x: 0, y: 0, width: TALL_PHONE.width, height: TALL_PHONE.height * 0.2 }))).toBeGreaterThan(0.2);
    await page.locator('#shell-cancellation [data-role=cancel]').click();
    await expect(page.locator('#shell-cancellation').count()).resolves.toBe(0);
  });

  it.each([
    ['432 × 768', PHONE, 1],
    ['390 × 844 at three device pixels', TALL_PHONE, 3],
  ])(
    'a first race at %s draws its level badges from the first frame, the share ball clears the win ribbon, and the shop after it shows its turntable whole and two cells',
    async (_size, viewport, deviceScaleFactor) => {
      await open(session, { viewport, deviceScaleFactor });
      await game.closeCheckIn();
      await startRaceHeldOnFirstFrame();
      const first = await shoot(`race-first-frame-${viewport.width}`);
      // the screen fades in, so its first frame is faint: the badge's orange disc still warms the ring round
      // its number against the sky beside it
      for (const badge of ['img_level_cur', 'img_level_next']) {
        const rect = device((await game.rect(badge))!);
        const beside: Rect = { ...rect, y: rect.y + rect.height + 4 * scale, height: 6 * scale };
        expect(redness(first, rect, [0.55, 0.85]) - redness(first, beside, [0, 2]), `${badge} on the first frame`).toBeGreaterThan(15);
      }
      await resume();
      await playToVictory(
        page,
        game,
        async () => {},
        async () => {},
        [1, 2],
      );
      await game.arriveAt('Victory', 1200);
      await shoot(`victory-${viewport.width}`);
      const ball = (await game.rect('shareball'))!;
      const ribbon = (await game.rect('title'))!;
      // the ball breathes up to 1.1 times its size
      expect(overlaps(grown(ball, 0.1), ribbon), 'the share ball clear of the win ribbon').toBe(false);
      expect(ball.x + ball.width * 1.05).toBeLessThanOrEqual(viewport.width);
      expect(overlaps(grown(ball, 0.1), (await game.rect('BtnGet'))!), 'clear of the double-reward button').toBe(false);
      expect(centre(ball).y, 'the ball beside the win, below the ribbon').toBeGreaterThan(ribbon.y + ribbon.height);

      // the shop after the race: the egg ribbon in the title's row, the turntable whole above the tabs, two cells
      await game.tapNamed('btn_ok');
      await game.arriveAt('Skin', 1500, 30_000);
      const shop = await shoot(`shop-after-race-${viewport.width}`);
      const egg = (await game.rect('caiDanQiang'))!;
      expect(egg, 'the egg ribbon after a race').not.toBeNull();
      const back = (await game.rect('Btnback'))!;
      const tabs = (await game.rect('Btnrun'))!;
      expect(egg.y + egg.height, "the ribbon in the back button's row, above the preview").toBeLessThanOrEqual(back.y + back.height + 1);
      expect(overlaps(egg, back), 'the ribbon clear of the back button').toBe(false);
      expect(await game.rect('title'), "the ribbon stands in the title's place").toBeNull();
      // the turntable's browns end above the tabs, with sky or hill between
      const middle = (y: number, height: number): Rect => device({ x: viewport.width * 0.3, y, width: viewport.width * 0.4, height });
      const turntableRows = rowRuns(shop, middle(egg.y + egg.height, tabs.y - egg.y - egg.height), turntableBrown);
      expect(turntableRows.length, 'the turntable shows').toBeGreaterThan(0);
      expect(turntableRows[turntableRows.length - 1]!.to, 'the turntable whole above the tabs').toBeLessThan((tabs.y - 3) * scale);
      const list = (await game.rect('list1'))!;
      const banner = (await page.locator('#shell-banner-ad').boundingBox())!;
      const whole = (await game.rects('listbg')).filter((cell) => inside(cell, list) && cell.y + cell.height <= banner.y + 0.5);
      expect(whole.length, 'two whole cells of the list above the banner').toBeGreaterThanOrEqual(2);
    },
  );

  it('the swimmer in the pool shows in its own colours under the water, not as a dark shape', async () => {
    await open(session, { viewport: PHONE });
    await game.closeCheckIn();
    await game.tapNamed('BtnStart');
    await game.waitForScreen('Levels');
    // plays to the pool and on, until the player has swum for a while
    let swimmingSince = 0;
    await playUntil(
      page,
      game,
      async () => {
        const race = await game.probe<{ current: number } | null>('(p) => p.race()');
        if (race?.current !== SWIM_KIND) return false;
        swimmingSince ||= Date.now();
        return Date.now() - swimmingSince > 2500;
      },
      async () => {},
      async () => {},
      [1, 2],
    );
    expect((await game.probe<{ current: number } | null>('(p) => p.race()'))?.current, 'swimming').toBe(SWIM_KIND);
    await game.probe('(p) => p.pause()');
    const shown = await shoot('swimmer');
    await game.probe('(p) => { p.showPlayer(false); p.redraw(); }');
    const hidden = await shoot('swimmer-hidden');
    await game.probe('(p) => { p.showPlayer(true); p.resume(); }');
    // the pixels the dinosaur changes, seen through the water, against the water there without it
    let count = 0;
    let ownColour = 0;
    let shownLight = 0;
    let hiddenLight = 0;
    const waterBlue = ofHue(205, 20, 0.2);
    for (let y = 0; y < PHONE.height; y++) {
      for (let x = 0; x < PHONE.width; x++) {
        const a = shown.pixel(x, y);
        const b = hidden.pixel(x, y);
        if (Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]) <= 60) continue;
        count++;
        if (!waterBlue(...a)) ownColour++;
        shownLight += a[0] + a[1] + a[2];
        hiddenLight += b[0] + b[1] + b[2];
      }
    }
    expect(count, 'the dinosaur in view').toBeGreaterThan(800);
    expect(ownColour / count, 'its own colours show through the water').toBeGreaterThan(0.4);
    // A green hide under the water is somewhat darker than the light water beside it (0.88 with the views drawn
    // straight to the page); the blue shape this guards against matched the water's hue wherever it showed.
    expect(shownLight / hiddenLight, 'not much darker than the water beside it').toBeGreaterThan(0.85);
  });
});

describe.runIf(available || browserRequired())('nine-slice pictures on a GPU-drawn canvas', () => {
  const session = suiteSession(GPU_CANVAS_ARGS);
  closePageAfterEach();

  it.each([1, 2, 3])('at %i device pixels a page pixel, the pills, the settings panel and its buttons show no seam', async (deviceScaleFactor) => {
    await open(session, { seed: { ...QUIET_DAY, 'Gold/num': '300' }, viewport: TALL_PHONE, deviceScaleFactor });
    await game.arriveAt('Start', 1200);
    await game.tapNamed('btn_setting');
    await game.waitSettled();
    await game.waitGameMs(300);
    const shot = await shoot(`nine-slice-${deviceScaleFactor}`);
    // each line crosses a slice edge of a picture that is smooth there: from and to in design units from the
    // named node's corner, with the node's design width
    const crossings: [string, number, number, number, number, number][] = [
      // the pills' right caps, across their slice rows at 27 and 29 of 56, and the right column at 133 of 160
      ['Stamina', 160, 145, 8, 145, 48],
      ['Stamina', 160, 124, 50, 152, 50],
      ['Gold', 160, 145, 8, 145, 48],
      // the settings board around the first button (its slices 48 in from the board's edges, the button at 80, 120)
      ['btn_setting_YinSi', 260, 20, -100, 20, -40],
      ['btn_setting_YinSi', 260, -68, 80, -10, 80],
      // the buttons' own slices, 40 in from their edges
      ['btn_setting_YinSi', 260, 20, 78, 60, 78],
      ['btn_setting_YinSi', 260, 200, 78, 240, 78],
      ['btn_setting_ZhuXiao', 260, 12, 20, 12, 70],
    ];
    await expectNoSeams(shot, crossings);
  });

  it.each([1, 2, 3])("at %i device pixels a page pixel, the race guide's tip shows no seam", async (deviceScaleFactor) => {
    await open(session, { viewport: TALL_PHONE, deviceScaleFactor });
    await game.closeCheckIn();
    await game.tapNamed('BtnStart');
    await game.waitForScreen('Levels');
    await page.waitForFunction(() => (window as unknown as { vantorixProbe: { rect(name: string): unknown } }).vantorixProbe.rect('imgtip') !== null, null, {
      timeout: 60_000,
    });
    // the tip settles in place before it is read
    await game.waitGameMs(600);
    const shot = await shoot(`nine-slice-tip-${deviceScaleFactor}`);
    // the tip's slices: 31 and 37 in from its sides of 496, 19 in from its top; the lines keep to the bubble's
    // fill, off its rim and clear of its two centred lines of words
    await expectNoSeams(shot, [
      ['imgtip', 496, 12, 60, 50, 60],
      ['imgtip', 496, 440, 60, 480, 60],
      ['imgtip', 496, 250, 10, 250, 32],
    ]);
  });
});

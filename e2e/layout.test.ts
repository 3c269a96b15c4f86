import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserRequired, findChromium } from './browser';
import { changedShare, Screenshot, showsThrough, type Rect } from './pixels';
import { centre, isVideoRewardLabel, openGame, playToVictory, QUIET_DAY, type Game } from './game';
import { STAGE_SCALE, suiteSession } from './suite';

const available = findChromium() !== null;

// A phone-sized page: 432 page pixels over the stage's 576 design pixels.
const WIDTH = 432;
const HEIGHT = 768;

const orange = (r: number, g: number, b: number): boolean => r > 200 && g > 100 && g < 200 && b < 90;
const ribbonRed = (r: number, g: number, b: number): boolean => r > 170 && g < 90 && b < 80;
const washedOut = (r: number, g: number, b: number): boolean => Math.min(r, g, b) > 215;
const sandy = (r: number, g: number, b: number): boolean => r > 150 && g > 120 && b < 120 && r > g && g > b;
const plateGold = (r: number, g: number, b: number): boolean => r > 200 && g > 120 && g < 215 && b < 90;
const brightness = (shot: Screenshot, rect: Rect): number => {
  let sum = 0;
  let count = 0;
  for (let y = Math.floor(rect.y); y < rect.y + rect.height; y++) {
    for (let x = Math.floor(rect.x); x < rect.x + rect.width; x++) {
      const [r, g, b] = shot.pixel(x, y);
      sum += r + g + b;
      count++;
    }
  }
  return sum / Math.max(1, count);
};
const overlaps = (a: Rect, b: Rect): boolean =>
  a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;
const holds = (r: Rect, p: { x: number; y: number }): boolean => p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
/** The rectangle grown by that share of its size, about its centre (a pulse or a breath). */
const grown = (r: Rect, share: number): Rect => ({
  x: r.x - (r.width * share) / 2,
  y: r.y - (r.height * share) / 2,
  width: r.width * (1 + share),
  height: r.height * (1 + share),
});
/** The screen's left edge, beside a centred dialog and above the banner. */
const besideDialog: Rect = { x: 2, y: HEIGHT * 0.3, width: 26, height: HEIGHT * 0.4 };
const shoot = async (page: Page, name: string): Promise<Screenshot> =>
  Screenshot.fromPng(await page.screenshot({ path: `e2e/screenshots/layout-${name}.png` }));

async function bannerTop(page: Page): Promise<number> {
  const box = (await page.locator('#shell-banner-ad').count()) > 0 ? await page.locator('#shell-banner-ad').boundingBox() : null;
  expect(box, 'the simulated banner is shown').not.toBeNull();
  return box!.y;
}

/** Every named control that is on screen ends above the banner's band. */
async function expectClearOfBanner(page: Page, game: Game, names: string[]): Promise<void> {
  const top = await bannerTop(page);
  for (const name of names) {
    for (const rect of await game.rects(name)) expect(rect.y + rect.height, `${name} above the banner`).toBeLessThanOrEqual(top + 1);
  }
}

async function expectBelowTopBars(game: Game, name: string): Promise<void> {
  const rect = (await game.rect(name))!;
  for (const bar of ['Gold', 'Stamina']) {
    const barRect = await game.rect(bar);
    if (!barRect) continue;
    const overlapsAcross = barRect.x < rect.x + rect.width && rect.x < barRect.x + barRect.width;
    if (overlapsAcross) expect(rect.y, `${name} below the ${bar} bar`).toBeGreaterThanOrEqual(barRect.y + barRect.height);
  }
}

// The running test's page: each test opens its own.
let page: Page;
let game: Game;
let errors: string[];

/**
 * The enclosing describe block's browser, with each test's page checked for errors and closed after it.
 * The answer opens the test's page at the menu, on a save seeded with these entries.
 */
function pagePerTest(): (seed?: Record<string, string>) => Promise<void> {
  const session = suiteSession();
  afterEach(async () => {
    expect(errors.filter((line) => !isVideoRewardLabel(line))).toEqual([]);
    await page?.close();
  });
  return async (seed = {}) => {
    ({ page, game, errors } = await openGame(session, { seed }));
    await game.arriveAt('Start', 1200);
  };
}

// The menu's side columns, top row first: each button with its word below it.
const SIDE_BUTTONS = [
  ['btnCheckIn', 'txtCheckIn'],
  ['btnLottery', 'txtLottery'],
  ['btnLuckyWheel', 'txtLuckyWheel'],
  ['btnCompose', 'txtCompose'],
] as const;
// Left and right partners, each mirrored about the screen's middle.
const MIRRORED = [
  ['btnCheckIn', 'btnLottery'],
  ['btnLuckyWheel', 'btnCompose'],
] as const;

/** The start button at the top of its breath: 5% over its 320 × 130 design size, about its centre. */
const breathedOut = (r: Rect): Rect => {
  const [width, height] = [320 * STAGE_SCALE * 1.05, 130 * STAGE_SCALE * 1.05];
  return { x: centre(r).x - width / 2, y: centre(r).y - height / 2, width, height };
};

/**
 * The shown side buttons, their words and the badges on their corners (the hint dot, which pulses, and the
 * chest's video mark) stand clear of one another, of the logo, the level plate and the breathing start button,
 * and of the banner; partners either side mirror each other.
 */
async function expectSideButtonsClear(shownCount: number): Promise<void> {
  const badges = [...(await game.rects('redDot')).map((r) => grown(r, 0.25)), ...(await game.rects('box_ad'))];
  const shown: { name: string; parts: Rect[] }[] = [];
  for (const [name, wordName] of SIDE_BUTTONS) {
    const button = await game.rect(name);
    if (!button) continue;
    const word = (await game.rect(wordName))!;
    const own = badges.filter((b) => holds(button, centre(b)));
    for (const badge of own) expect(overlaps(badge, word), `${name}'s badge clear of its word`).toBe(false);
    shown.push({ name, parts: [button, word, ...own] });
  }
  expect(shown, 'the side buttons shown').toHaveLength(shownCount);
  const around = { logo: (await game.rect('logo'))!, img_lvl: (await game.rect('img_lvl'))!, BtnStart: breathedOut((await game.rect('BtnStart'))!) };
  for (const [index, { name, parts }] of shown.entries()) {
    for (const part of parts) {
      for (const [aroundName, rect] of Object.entries(around)) expect(overlaps(part, rect), `${name} clear of ${aroundName}`).toBe(false);
      for (const other of shown.slice(index + 1)) {
        for (const otherPart of other.parts) expect(overlaps(part, otherPart), `${name} clear of ${other.name}`).toBe(false);
      }
    }
  }
  await expectClearOfBanner(page, game, SIDE_BUTTONS.flat());
  for (const [left, right] of MIRRORED) {
    const [l, r] = [await game.rect(left), await game.rect(right)];
    if (!l || !r) continue;
    expect(Math.abs(l.y - r.y), `${left} level with ${right}`).toBeLessThan(1);
    expect(Math.abs(l.x - (WIDTH - r.x - r.width)), `${left} mirrors ${right}`).toBeLessThan(1);
  }
}

describe.runIf(available || browserRequired())('what a new player sees, screen by screen', () => {
  const open = pagePerTest();

  it('the menu guide dims the menu, lights the start button and points at it', async () => {
    await open();
    await game.closeCheckIn();
    const shot = await shoot(page, 'menu-guide');
    const start = (await game.rect('BtnStart'))!;
    const hand = await game.rect('hand');
    expect(hand, 'the guide hand').not.toBeNull();
    expect(Math.hypot(centre(hand!).x - centre(start).x, centre(hand!).y - centre(start).y)).toBeLessThan(start.width / 2);
    // the logo's orange is dimmed, the start button in its hole keeps its colour
    const logo = (await game.rect('logo'))!;
    expect(shot.share(logo, orange)).toBeLessThan(0.05);
    const inner: Rect = { x: start.x + start.width * 0.2, y: start.y + start.height * 0.25, width: start.width * 0.6, height: start.height * 0.5 };
    expect(shot.share(inner, (r, g) => g > 150 && g > r + 30)).toBeGreaterThan(0.12);
  });

  it("the menu's side buttons, their words and hint dots stand clear of each other and of the menu around them", async () => {
    await open();
    await game.closeCheckIn();
    await shoot(page, 'menu-new-player');
    expect(await game.rects('redDot'), 'the check-in and wheel hints lit').toHaveLength(2);
    await expectSideButtonsClear(4);
  });

  it('the trial offer shows its speed plate off the dinosaur and centres its kind tags', async () => {
    await open({ ...QUIET_DAY, _userInfoPelvaro: JSON.stringify({ curLvl: 2, Guide: [0, 0, 0, 0] }) });
    // draws at the top of every range until the offer is up: the swim kind's best grade, with one tag
    await page.evaluate(() => {
      const own = Math.random;
      (window as unknown as { ownRandom: () => number }).ownRandom = own;
      Math.random = () => 0.99;
    });
    await game.tapNamed('BtnStart');
    await game.waitForScreen('FreeUseSkin', 30_000);
    await page.evaluate(() => void (Math.random = (window as unknown as { ownRandom: () => number }).ownRandom));
    await game.arriveAt('FreeUseSkin', 2500, 30_000);
    const shot = await shoot(page, 'trial-offer-plate');
    const tags = (await game.rect('tags'))!;
    const shown = (await Promise.all(['imgAtt1', 'imgAtt2', 'imgAtt3'].map((name) => game.rect(name)))).filter((r): r is Rect => r !== null);
    expect(shown.length).toBeGreaterThan(0);
    const left = Math.min(...shown.map((r) => r.x));
    const right = Math.max(...shown.map((r) => r.x + r.width));
    expect(Math.abs((left + right) / 2 - centre(tags).x), 'the tags centred').toBeLessThan(1.5);
    const plate = (await game.rect('speed_bg'))!;
    for (const tag of shown) expect(overlaps(plate, tag), 'the plate clear of the tags').toBe(false);
    // the plate sits on the pedestal's front: right above it shows the pedestal's sandy top, not the dinosaur
    const above: Rect = { x: plate.x + plate.width * 0.25, y: plate.y - 6, width: plate.width * 0.5, height: 4 };
    expect(shot.share(above, sandy), 'the pedestal right above the plate').toBeGreaterThan(0.8);
  });

  it("a level-1 race shows the current level's badge and a guide hole centred on its button, and ends on the win screen clear of the top bar, and the shop after it shows the turning dinosaur with the egg ribbon below it, above the banner", async () => {
    await open();
    await game.closeCheckIn();
    await game.tapNamed('BtnStart');
    await game.waitForScreen('Levels');
    await playToVictory(
      page,
      game,
      async () => {
        const shot = await shoot(page, 'hud');
        const badge = (await game.rect('img_level_cur'))!;
        expect(shot.share(badge, orange)).toBeGreaterThan(0.3);
      },
      async () => {
        const shot = await shoot(page, 'hud-guide');
        const swim = (await game.rect('Btn2'))!;
        // just outside the button, either side: the same dim (a hole shifted sideways lights one side only)
        const side = (dx: number): Rect => ({ x: centre(swim).x + dx - 6, y: centre(swim).y - 6, width: 12, height: 12 });
        const reach = 110 * STAGE_SCALE;
        const [left, right] = [brightness(shot, side(-reach)), brightness(shot, side(reach))];
        expect(Math.max(left, right) / Math.max(1, Math.min(left, right))).toBeLessThan(1.6);
      },
      [1, 2],
    );
    await game.arriveAt('Victory', 1200);
    await shoot(page, 'victory');
    expect(await game.rect('txt_gold'), 'no decorative gold figure').toBeNull();
    await expectBelowTopBars(game, 'title');
    await expectClearOfBanner(page, game, ['btn_ok', 'BtnGet']);

    await game.tapNamed('btn_ok');
    await game.arriveAt('Skin', 1500, 30_000);
    const shot = await shoot(page, 'shop-after-race');
    const back = (await game.rect('Btnback'))!;
    const tabs = (await game.rect('Btnrun'))!;
    const ribbon = (await game.rect('caiDanQiang'))!;
    expect(ribbon, 'the egg ribbon shows after a race').not.toBeNull();
    // the upper part of the preview, where the dinosaur's head and back turn, carries none of the ribbon
    const upper: Rect = { x: 0, y: back.y + back.height, width: WIDTH, height: (tabs.y - back.y - back.height) * 0.6 };
    expect(shot.share(upper, ribbonRed)).toBeLessThan(0.01);
    expect(ribbon.y + ribbon.height).toBeLessThanOrEqual(tabs.y + 8);
    // cells scrolled below the list's bottom are clipped by it
    await expectClearOfBanner(page, game, ['list1']);
  });

  it('at level 2 the skin guide leaves its word readable; the trial offer dims the race below, its glow stays behind the dinosaur, and its buttons clear the banner', async () => {
    // the first launch, level 1 won and the day's check-in claimed: the skin guide still to come
    await open({ ...QUIET_DAY, 'Login/totalNum': '0', _userInfoPelvaro: JSON.stringify({ curLvl: 2, Guide: [0, 0, 1, 1] }) });
    expect(await game.rect('hand'), 'the skin guide').not.toBeNull();
    await expectClearOfBanner(page, game, ['btnSkin', 'BtnStart', 'btnCompose', 'btnLuckyWheel']);
    const guided = await shoot(page, 'menu-guide-level2');
    await game.tapNamed('btnSkin');
    await game.arriveAt('Skin', 1000, 30_000);
    await game.tapNamed('Btnback');
    await game.arriveAt('Start', 800);
    // the guide's hand leaves the skin button's word as readable as on the menu without a guide
    const skin = (await game.rect('btnSkin'))!;
    const word: Rect = { x: skin.x + skin.width * 0.3, y: skin.y + skin.height * 0.68, width: skin.width * 0.4, height: skin.height * 0.28 };
    expect(changedShare(guided, await shoot(page, 'menu-level2'), word)).toBeLessThan(0.05);
    await game.tapNamed('BtnStart');
    await game.arriveAt('FreeUseSkin', 2500, 30_000);
    const shot = await shoot(page, 'trial-offer');
    for (const badge of ['img_level_cur', 'img_level_next']) expect(await game.rect(badge), `${badge} beside the offer's title`).toBeNull();
    expect(showsThrough(shot, { x: 0, y: HEIGHT * 0.85, width: WIDTH, height: 20 })).toBeGreaterThan(0.2);
    const title = (await game.rect('tattle'))!;
    const tags = (await game.rect('tags'))!;
    const stand = tags.y - title.y - title.height;
    const core: Rect = { x: WIDTH * 0.3, y: title.y + title.height + stand * 0.35, width: WIDTH * 0.4, height: stand * 0.5 };
    expect(shot.share(core, washedOut)).toBeLessThan(0.25);
    await expectClearOfBanner(page, game, ['btn_no', 'btnUse']);
    await game.tapNamed('btn_no');
    await game.waitSettled();
    await game.waitGameMs(2500);
    const racing = await shoot(page, 'hud-level2');
    expect(racing.share((await game.rect('img_level_cur'))!, orange), 'the level badge back once the race runs').toBeGreaterThan(0.3);
    await expectClearOfBanner(page, game, ['Btn1', 'Btn2', 'BtnEffect']);
  });
});

describe.runIf(available || browserRequired())('what a returning player sees in the shop, the compose screen and the dialogs', () => {
  const open = pagePerTest();

  // Each case on its own page: a returning player on a quiet day with a little gold.
  beforeEach(async () => {
    await open({ ...QUIET_DAY, 'Gold/num': '300' });
  });

  it('the menu keeps its buttons above the banner, its side buttons clear of each other and the key badge inside the chest button', async () => {
    await shoot(page, 'menu');
    await expectSideButtonsClear(3);
    await expectClearOfBanner(page, game, ['btnSkin', 'BtnStart', 'btnCompose', 'btnLuckyWheel']);
    const chest = (await game.rect('btnLottery'))!;
    const key = (await game.rect('key1'))!;
    expect(key.x).toBeGreaterThanOrEqual(chest.x);
    expect(key.x + key.width).toBeLessThanOrEqual(chest.x + chest.width);
    expect(key.y + key.height).toBeLessThanOrEqual(chest.y + chest.height);
  });

  it('the stamina dialog dims the menu below it', async () => {
    await game.tapNamed('Stamina');
    await game.arriveAt('PowerDialog', 1000);
    const shot = await shoot(page, 'stamina-dialog');
    expect(showsThrough(shot, besideDialog)).toBeGreaterThan(0.2);
    await game.tapNamed('btn_no');
    await game.waitSettled();
  });

  it('a drag in the shop list released over a tab leaves the tab as it was', async () => {
    await game.tapNamed('btnSkin');
    await game.arriveAt('Skin', 1500);
    const swim = (await game.rect('Btnswim'))!;
    const list = (await game.rect('list1'))!;
    const before = await shoot(page, 'shop');
    expect(await game.rect('Gold'), 'the gold bar').not.toBeNull();
    expect(await game.rect('Imggold'), 'no second gold figure').toBeNull();
    await page.mouse.move(list.x + list.width * 0.3, list.y + list.height * 0.6);
    await page.mouse.down();
    await page.mouse.move(centre(swim).x, centre(swim).y, { steps: 8 });
    await page.mouse.up();
    await game.waitGameMs(800);
    const after = await shoot(page, 'shop-after-drag');
    const tabs: Rect = { x: 0, y: swim.y, width: WIDTH, height: swim.height };
    const changed = after.share(tabs, () => true) && tabs.width * tabs.height > 0 ? changedShare(before, after, tabs) : 1;
    expect(changed).toBeLessThan(0.02);
  });

  it('the gold dialog dims the shop below it', async () => {
    await game.tapNamed('btnSkin');
    await game.arriveAt('Skin', 1500);
    // the first grade on sale sits at the list's bottom edge: scroll it into view
    const list = (await game.rect('list1'))!;
    await page.mouse.move(list.x + list.width * 0.3, list.y + list.height * 0.8);
    await page.mouse.down();
    await page.mouse.move(list.x + list.width * 0.3, list.y + list.height * 0.3, { steps: 8 });
    await page.mouse.up();
    await game.waitGameMs(800);
    await game.tapNamed('BtnGold', 0);
    await game.arriveAt('GoldDialog', 1000);
    const shot = await shoot(page, 'gold-dialog');
    expect(showsThrough(shot, besideDialog)).toBeGreaterThan(0.2);
    await game.tapNamed('btn_no');
    await game.waitSettled();
  });

  it('the compose screen sits between the top bars and the banner and shows no sample detail before a merge', async () => {
    await game.tapNamed('btnCompose');
    await game.arriveAt('Compose', 1200);
    const shot = await shoot(page, 'compose');
    await expectBelowTopBars(game, 'btnCom1');
    // the board carries no empty title plate beside the tab
    const board = (await game.rect('img_panel'))!;
    const tab = (await game.rect('btnCom1'))!;
    const besideTab: Rect = {
      x: tab.x + tab.width + 4,
      y: board.y,
      width: board.x + board.width * 0.8 - tab.x - tab.width,
      height: tab.y + tab.height / 2 - board.y,
    };
    expect(shot.share(besideTab, plateGold)).toBeLessThan(0.02);
    // "no, thanks" is white words on a dark plate, not a pale strip
    const thx = (await game.rect('btnThx'))!;
    const plate: Rect = { x: thx.x + thx.width * 0.2, y: thx.y + thx.height * 0.15, width: thx.width * 0.6, height: thx.height * 0.7 };
    expect(shot.share(plate, (r, g, b) => r + g + b < 300)).toBeGreaterThan(0.45);
    expect(shot.share(plate, washedOut)).toBeGreaterThan(0.05);
    // the small second way out sits inside the board's rim, beside "no, thanks" and clear of it
    const back = (await game.rect('btnThx2'))!;
    const rim = 28 * STAGE_SCALE;
    expect(overlaps(back, thx), 'the small close button clear of "no, thanks"').toBe(false);
    expect(back.x + back.width).toBeLessThanOrEqual(board.x + board.width - rim);
    expect(back.y + back.height).toBeLessThanOrEqual(board.y + board.height - rim);
    await expectClearOfBanner(page, game, ['btnThx', 'btnThx2', 'btnCompose', 'btnMula', 'list1', 'boxUnlock']);
    expect(await game.rect('boxUnlock'), 'no detail panel before a merge').toBeNull();
  });
});

describe.runIf(available || browserRequired())('the daily overlays keep their controls above the banner', () => {
  const open = pagePerTest();

  /** On the test's page, the overlay opened from its menu button (or popping up by itself) keeps these controls clear of the banner. */
  async function expectOverlayClear(seed: Record<string, string>, button: string | null, screen: string, shot: string, controls: string[]): Promise<void> {
    await open(seed);
    if (button) await game.tapNamed(button);
    await game.arriveAt(screen, 800);
    await shoot(page, shot);
    await expectClearOfBanner(page, game, controls);
  }

  it('the check-in on a first boot', async () => {
    await expectOverlayClear({}, null, 'CheckIn', 'check-in', ['btnClose', 'listDay6', 'day7Box', 'btn_reward', 'tipWard']);
  });

  it('the lucky wheel once its free spin is used', async () => {
    await expectOverlayClear(QUIET_DAY, 'btnLuckyWheel', 'LuckyWheel', 'lucky-wheel', ['wheelRim', 'lbfreenum', 'btnFree', 'btnVideo', 'btnLater']);
  });

  it('the lottery, with its keys and once they are spent', async () => {
    const names = ['boxList', 'lab_disc1', 'lab_disc2', 'btn_get', 'btn_close'];
    await expectOverlayClear(QUIET_DAY, 'btnLottery', 'Lottery', 'lottery', names);
    const grid = (await game.rect('boxList'))!;
    const cells = (await game.rects('img_box')).filter((r) => centre(r).y > grid.y && centre(r).y < grid.y + grid.height).slice(-9);
    // a chest may draw a skin, whose popup puts the lottery's buttons away until it is claimed
    for (const index of [0, 4, 8]) {
      await game.tap(cells[index]!, 1500);
      await game.claimReward();
    }
    expect(await game.rect('btn_close'), 'the way out once the keys are spent').not.toBeNull();
    await shoot(page, 'lottery-spent');
    await expectClearOfBanner(page, game, names);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserRequired, findChromium } from './browser';
import { Screenshot, dimmedShare, isGold, showsThrough, type Rect } from './pixels';
import { centre, isVideoRewardLabel, openGame, type Game } from './game';
import { STAGE_SCALE, suiteSession } from './suite';

const available = findChromium() !== null;

const WIDTH = 432;
const HEIGHT = 768;
const SECTOR_GOLD = [300, 500, 800, 1000, 1500];

/** Dimmed like the other popups: the screen below still in sight, at a third of its light. */
function expectDimmedLikePopups(shot: Screenshot, rect: Rect): void {
  expect(showsThrough(shot, rect), 'the screen below shows through').toBeGreaterThan(0.2);
  expect(dimmedShare(shot, rect), 'the screen below is dimmed').toBeGreaterThan(0.97);
}

/** What the save owes: rewards claimed and not yet paid. */
const owed = (page: Page): Promise<{ rewardId: number; rewardNum: number }[]> =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('_Reward/owed') ?? '{"owed":[]}') as { owed: { rewardId: number; rewardNum: number }[] }).owed);

const colourful = (r: number, g: number, b: number): boolean => Math.max(r, g, b) - Math.min(r, g, b) > 80;
const stored = (page: Page, key: string): Promise<number> => page.evaluate((k) => Number(localStorage.getItem(k) ?? '0'), key);
/** The IDs of the reward skins the saved skin table marks as claimed. */
const claimedSkins = (page: Page): Promise<number[]> =>
  page.evaluate(() => {
    const text = localStorage.getItem('Skin/_Skin');
    const records: unknown = text ? JSON.parse(JSON.parse(text) as string) : [];
    return Array.isArray(records) ? records.filter((r: { ID?: unknown; complete?: unknown }) => r.complete === true).map((r: { ID: number }) => r.ID) : [];
  });

describe.runIf(available || browserRequired())('the daily overlays, as a brand-new player', () => {
  const session = suiteSession();
  let page: Page;
  let errors: string[];
  let game: Game;

  afterEach(async () => {
    await page?.close();
  });

  /** Each test boots a fresh page on a save seeded once with the given entries. */
  async function launch(seed: Record<string, string> = {}): Promise<void> {
    ({ page, game, errors } = await openGame(session, { seed }));
  }

  it('pops up the check-in on the first boot; day 1 is claimed and its 200 gold credited', async () => {
    await launch();
    await game.arriveAt('Start', 200);
    await game.arriveAt('CheckIn', 800);
    const shot = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/check-in.png' }));
    const boards = await game.rects('board');
    // beside the board, between the top bars and the banner
    expectDimmedLikePopups(shot, { x: 1, y: HEIGHT * 0.3, width: 10, height: HEIGHT * 0.45 });
    // six day cells in two rows of three, none overlapping, and the day-7 box below them
    const cells = boards
      .filter((r) => r.width < WIDTH / 2)
      .slice(0, 6)
      .sort((a, b) => Math.round(a.y - b.y) || a.x - b.x);
    expect(cells).toHaveLength(6);
    for (let i = 0; i < 6; i++)
      for (let j = i + 1; j < 6; j++) {
        const a = cells[i]!;
        const b = cells[j]!;
        const apart = a.x + a.width <= b.x + 2 || b.x + b.width <= a.x + 2 || a.y + a.height <= b.y + 2 || b.y + b.height <= a.y + 2;
        expect(apart, `cells ${i} and ${j} overlap`).toBe(true);
      }
    const box = (await game.rect('day7Box'))!;
    expect(box.y).toBeGreaterThan(Math.max(...cells.map((r) => r.y + r.height)) - 4);
    expect(box.y + box.height).toBeLessThan(HEIGHT);
    // the due first cell glows gold, the others are pale
    const rim = (r: Rect): Rect => ({ x: r.x + r.width * 0.04, y: r.y + r.height * 0.3, width: r.width * 0.07, height: r.height * 0.4 });
    expect(shot.share(rim(cells[0]!), isGold)).toBeGreaterThan(shot.share(rim(cells[3]!), isGold) + 0.2);
    expect(shot.share(box, colourful)).toBeGreaterThan(0.3);
    // currencies at their picture's own size (96 design pixels), the day-2 skin at 90, none squashed (the due
    // first cell pulses, so its size is not read)
    const icons = await game.rects('icon');
    const iconIn = (cell: Rect): Rect =>
      icons.filter((r) => centre(r).x > cell.x && centre(r).x < cell.x + cell.width && centre(r).y > cell.y && centre(r).y < cell.y + cell.height).pop()!;
    for (const [day, side] of [
      [1, 90],
      [2, 96],
      [5, 96],
    ] as const) {
      const icon = iconIn(cells[day]!);
      expect([day, Math.round(icon.width), Math.round(icon.height)]).toEqual([day, Math.round(side * STAGE_SCALE), Math.round(side * STAGE_SCALE)]);
    }
    expect(shot.share(iconIn(cells[2]!), isGold)).toBeGreaterThan(0.3);

    await game.tap(cells[0]!, 1200);
    await game.arriveAt('BeRewarded', 600);
    expect(await game.screens()).not.toContain('CheckIn');
    await game.tapNamed('btnDirect');
    // the gold flies to its bar before it is counted
    await game.waitGameMs(2500);
    expect(await stored(page, 'Gold/num')).toBe(200);
    expect(await stored(page, '_CheckIn/num')).toBe(1);
    expect(await game.screens()).not.toContain('BeRewarded');
    expect(errors.filter((line) => !isVideoRewardLabel(line))).toEqual([]);
  });

  it('on the next launch pops up the wheel, whose free spin lands on the sector it pays', async () => {
    // the first launch's check-in is claimed today, with its 200 gold
    await launch({ 'Login/totalNum': '1', '_CheckIn/lastDate': 'today', '_CheckIn/num': '1', 'Gold/num': '200' });
    await game.arriveAt('LuckyWheel', 800, 20_000);
    expect(await game.screens()).not.toContain('CheckIn');
    const shot = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/lucky-wheel.png' }));
    const disc = (await game.rect('rewardContent'))!;
    expectDimmedLikePopups(shot, { x: 2, y: HEIGHT * 0.3, width: 24, height: HEIGHT * 0.4 });
    expect(Math.abs(disc.x + disc.width / 2 - WIDTH / 2)).toBeLessThan(4);
    expect(shot.share(disc, colourful)).toBeGreaterThan(0.5);
    // the six amounts fan evenly around the disc's centre
    const { x: cx, y: cy } = centre(disc);
    const amounts = (await game.rects('num')).slice(0, 5).map(centre);
    const radii = amounts.map((p) => Math.hypot(p.x - cx, p.y - cy));
    expect(Math.max(...radii) - Math.min(...radii)).toBeLessThan(6);

    const goldBefore = await stored(page, 'Gold/num');
    expect(await claimedSkins(page)).toEqual([]);
    await game.tapNamed('btnFree', 0);
    await game.arriveAt('BeRewarded', 600);
    expect(await stored(page, '_LuckyWheel/lastDate')).toBe(new Date().getDate());
    // the sector under the pointer is the topmost one
    const icons = await game.rects('icon');
    const sectorIcons = icons.filter((r) => Math.hypot(centre(r).x - cx, centre(r).y - cy) > disc.width * 0.2).slice(0, 6);
    const top = sectorIcons.reduce((best, r, i) => (centre(r).y < centre(sectorIcons[best]!).y ? i : best), 0);
    // within the few degrees that the idle turn has added since the wheel stopped
    const winner = centre(sectorIcons[top]!);
    expect(Math.abs(Math.atan2(winner.x - cx, cy - winner.y)) * (180 / Math.PI)).toBeLessThan(15);
    const direct = await game.rects('btnDirect');
    if (top < SECTOR_GOLD.length) {
      await game.tap(direct[0]!, 2500);
      expect(await stored(page, 'Gold/num')).toBe(goldBefore + SECTOR_GOLD[top]!);
    } else {
      await game.tapNamed('btnThreeGet1');
      await game.waitGameMs(800);
      // the skin sector pays one of the group's skins, and no gold
      expect((await claimedSkins(page)).filter((ID) => ID === 111 || ID === 112)).toHaveLength(1);
      expect(await stored(page, 'Gold/num')).toBe(goldBefore);
    }
    expect(await game.screens()).not.toContain('BeRewarded');
    expect((await game.rects('btnLater')).length).toBe(1);
    expect(await game.rects('btnFree')).toHaveLength(0);
    const after = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/lucky-wheel-spun.png' }));
    expect(after.share((await game.rect('btnVideo'))!, colourful)).toBeGreaterThan(0.4);
    await game.tapNamed('btnLater');
    await game.waitSettled();
    expect(await game.screens()).not.toContain('LuckyWheel');
    expect(errors.filter((line) => !isVideoRewardLabel(line))).toEqual([]);
  });

  it('opens the lottery from the menu after a video for the keys, and a chest pays its gold', async () => {
    // a later launch the same day: check-in claimed and the wheel spun, so the menu pops nothing up
    await launch({ 'Login/totalNum': '2', '_CheckIn/lastDate': 'today', '_CheckIn/num': '1', '_LuckyWheel/lastDate': 'today', 'Gold/num': '200' });
    await game.arriveAt('Start', 800);
    await game.tapNamed('btnLottery');
    await game.arriveAt('Lottery', 800, 20_000);
    expect(await stored(page, '_Lottery/chestKeyNum')).toBe(3);
    const shot = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/lottery.png' }));
    const grid = (await game.rect('boxList'))!;
    const inGrid = (r: Rect): boolean =>
      centre(r).x > grid.x && centre(r).x < grid.x + grid.width && centre(r).y > grid.y && centre(r).y < grid.y + grid.height;
    // the menu's own chest button lies under the overlay and is drawn first
    const chests = (await game.rects('img_box')).filter(inGrid).slice(-9);
    expect(chests).toHaveLength(9);
    const columns = new Set(chests.map((r) => Math.round(centre(r).x / 10)));
    const rows = new Set(chests.map((r) => Math.round(centre(r).y / 10)));
    expect([columns.size, rows.size]).toEqual([3, 3]);
    for (const chest of chests) expect(shot.share(chest, colourful)).toBeGreaterThan(0.3);
    expect(await game.rects('btn_close')).toHaveLength(0);

    const goldBefore = await stored(page, 'Gold/num');
    await game.tap(chests[4]!, 2500);
    expect(await stored(page, '_Lottery/chestKeyNum')).toBe(2);
    expect(await stored(page, 'Gold/num')).toBeGreaterThan(goldBefore);
    const opened = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/lottery-opened.png' }));
    expect(opened.share(chests[4]!, isGold)).toBeGreaterThan(0.05);
    // with the keys spent, the video marks and the two buttons show
    await game.tap(chests[0]!, 1500);
    await game.claimReward();
    await game.tap(chests[8]!, 1500);
    await game.claimReward();
    expect(await stored(page, '_Lottery/chestKeyNum')).toBe(0);
    expect(await game.rects('img_ad')).toHaveLength(6);
    const spent = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/lottery-no-keys.png' }));
    expect(spent.share((await game.rect('btn_get'))!, colourful)).toBeGreaterThan(0.3);
    // beside the board and its "no, thanks", where the menu's own buttons lie
    const close = (await game.rect('btn_close'))!;
    expectDimmedLikePopups(spent, { x: 2, y: HEIGHT * 0.3, width: 10, height: HEIGHT * 0.4 });
    expectDimmedLikePopups(spent, { x: 2, y: close.y, width: close.x - 6, height: close.height });
    const light = (r: number, g: number, b: number): boolean => r > 200 && g > 200 && b > 200;
    expect(spent.share((await game.rect('btn_close'))!, light)).toBeGreaterThan(0.05);
    expect(errors).toContain('首页，补满3把钥匙广告');
    expect(errors.filter((line) => !isVideoRewardLabel(line))).toEqual([]);
  });

  describe('a reload in the middle of a payout', () => {
    const DAY = { 'Login/totalNum': '2', '_CheckIn/lastDate': 'today', '_CheckIn/num': '1', '_LuckyWheel/lastDate': 'today', 'Gold/num': '200' };
    it.each([
      {
        name: 'the check-in, its popup open',
        seed: {},
        claim: async () => {
          await game.arriveAt('CheckIn', 800);
          const cells = (await game.rects('board')).filter((r) => r.width < WIDTH / 2).sort((a, b) => Math.round(a.y - b.y) || a.x - b.x);
          await game.tap(cells[0]!, 0);
          await game.waitForScreen('BeRewarded');
        },
        claimed: { key: '_CheckIn/num', value: 1 },
      },
      {
        name: 'the wheel, while it turns',
        seed: { ...DAY, '_LuckyWheel/lastDate': '-1' },
        claim: async () => {
          await game.arriveAt('LuckyWheel', 800);
          await game.tapNamed('btnFree', 0);
        },
        claimed: { key: '_LuckyWheel/lastDate', value: new Date().getDate() },
      },
      {
        name: 'the lottery, while a chest’s coins fly',
        seed: { ...DAY, '_Lottery/chestKeyNum': '3' },
        claim: async () => {
          await game.arriveAt('Lottery', 800);
          await game.tap((await game.rects('img_box')).slice(-9)[4]!, 0);
        },
        claimed: { key: '_Lottery/chestKeyNum', value: 2 },
      },
    ])('$name, leaves the claim and its reward together', async ({ seed, claim, claimed }) => {
      await launch(seed);
      const goldBefore = Number(seed['Gold/num' as keyof typeof seed] ?? 0);
      await claim();
      // claimed, and its reward stored as owed in the same step
      const due = await owed(page);
      expect(due).toHaveLength(1);
      expect(await stored(page, claimed.key)).toBe(claimed.value);
      await page.reload();
      await game.arriveAt('Start', 800);
      expect(await stored(page, claimed.key)).toBe(claimed.value);
      expect(await owed(page)).toEqual([]);
      const [reward] = due;
      if (reward!.rewardId === 101) expect(await stored(page, 'Gold/num')).toBe(goldBefore + reward!.rewardNum);
      else expect(await claimedSkins(page)).toContain(reward!.rewardId);
      expect(errors.filter((line) => !isVideoRewardLabel(line))).toEqual([]);
    });
  });
});

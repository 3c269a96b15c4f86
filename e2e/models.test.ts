import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserRequired, findChromium } from './browser';
import { changedShare, ofHue, Screenshot, type Rect } from './pixels';
import { canvasStack } from './layers';
import { isVideoRewardLabel, openGame, playUntil, QUIET_DAY, type Game } from './game';
import { suiteSession } from './suite';

const available = findChromium() !== null;

const WIDTH = 432;
const HEIGHT = 768;

// The runner's default hide and its second grade's, as the skin pictures paint them.
const defaultGreen = ofHue(98, 25);
const secondGradeOrange = ofHue(30, 15);

const shoot = async (page: Page, name: string): Promise<Screenshot> =>
  Screenshot.fromPng(await page.screenshot({ path: `e2e/screenshots/models-${name}.png` }));

/** The leftmost and rightmost columns of an area that hold at least three pixels passing a colour test. */
function columnsOf(shot: Screenshot, area: Rect, test: (r: number, g: number, b: number) => boolean): { left: number; right: number } | null {
  let left = Infinity;
  let right = -Infinity;
  for (let x = Math.floor(area.x); x < area.x + area.width; x++) {
    if (shot.share({ x, y: area.y, width: 1, height: area.height }, test) * area.height >= 3) {
      left = Math.min(left, x);
      right = Math.max(right, x);
    }
  }
  return right >= left ? { left, right } : null;
}

describe.runIf(available || browserRequired())('the dinosaur models as the player sees them', () => {
  const session = suiteSession();
  let page: Page;
  let errors: string[];
  let game: Game;

  afterEach(async () => {
    const faults = errors.filter((line) => !isVideoRewardLabel(line));
    await page?.close();
    expect(faults).toEqual([]);
  });

  async function open(seed?: Record<string, string>): Promise<void> {
    ({ page, game, errors } = await openGame(session, { seed }));
  }

  it('a bought runner grade colours the turning dinosaur from head to tail, not only its torso', async () => {
    // A returning player on a quiet day who owns the runner's second grade and races with it.
    await open({
      ...QUIET_DAY,
      _userInfoPelvaro: JSON.stringify({ curLvl: 3, Guide: [0, 0, 0, 0], curUseSkin: [2, 1, 1, 1, 1], AllTypeSkinId: [[1, 2], [1], [1], [1], [1]] }),
    });
    await game.arriveAt('Start', 1200);
    await game.tapNamed('btnSkin');
    await game.arriveAt('Skin', 2000);
    // Two 3D views at once, each in its place: the race's world, the shop over it, its preview, its buttons.
    expect(await canvasStack(page)).toEqual(['3d', '2d', '3d', '2d']);
    const back = (await game.rect('Btnback'))!;
    const tabs = (await game.rect('Btnrun'))!;
    // Above the turntable, where the turning dinosaur's head, back and tail show against the sky.
    const above: Rect = { x: 0, y: back.y + back.height, width: WIDTH, height: (tabs.y - back.y - back.height) * 0.62 };
    const coloured = (r: number, g: number, b: number): boolean => defaultGreen(r, g, b) || secondGradeOrange(r, g, b);

    // Held on a side view, head at one end and tail at the other: across 38 % of the width, the preview standing
    // in the room the tabs and two whole cells of the list leave it.
    const sideView = WIDTH * 0.38;
    await game.probe('(p) => p.pause()');
    let shot = await shoot(page, 'preview-grade2');
    let extent = columnsOf(shot, above, coloured);
    for (let turns = 0; turns < 24 && (!extent || extent.right - extent.left < sideView); turns++) {
      await game.probe('(p) => p.step(15)');
      shot = await shoot(page, 'preview-grade2');
      extent = columnsOf(shot, above, coloured);
    }
    expect(extent, 'the dinosaur above the turntable').not.toBeNull();
    const { left, right } = extent!;
    expect(right - left, 'a side view').toBeGreaterThanOrEqual(sideView);
    const third = (right - left) / 3;
    for (const [part, x] of [
      ['one end', left],
      ['the middle', left + third],
      ['the other end', left + 2 * third],
    ] as const) {
      const slice: Rect = { x, y: above.y, width: third, height: above.height };
      const orange = shot.share(slice, secondGradeOrange);
      const green = shot.share(slice, defaultGreen);
      expect(orange, `the grade's colour at ${part}`).toBeGreaterThan(0.02);
      expect(green, `the default green at ${part}`).toBeLessThan(orange * 0.1);
    }
  });

  it("the finish camera keeps the player's dinosaur in frame through the last second of its swing", async () => {
    await open();
    await game.arriveAt('Start', 600);
    await game.closeCheckIn();
    await game.tapNamed('BtnStart');
    await game.waitForScreen('Levels');
    await game.probe('(p) => p.holdAtFinish()');
    await playUntil(page, game, async () => (await game.probe<number | null>('(p) => p.finishFrame()')) !== null);
    const finishedAt = await game.probe<number | null>('(p) => p.finishFrame()');
    expect(finishedAt, 'the player reached the finish').not.toBeNull();
    const sinceFinish = async (): Promise<number> => (await game.probe<number>('(p) => p.frames()')) - finishedAt!;
    // The end swing lasts 2 s, 120 game frames; the view is held on frames of its second half and its last one.
    const view: Rect = { x: WIDTH * 0.15, y: HEIGHT * 0.2, width: WIDTH * 0.7, height: HEIGHT * 0.5 };
    for (const frame of [60, 80, 100, 119]) {
      const steps = frame - (await sinceFinish());
      expect(steps, `frames to run before frame ${frame}`).toBeGreaterThan(0);
      await game.probe(`(p) => p.step(${steps})`);
      expect(await game.screens(), 'the swing still plays').not.toContain('Victory');
      const shown = await shoot(page, `finish-${frame}`);
      await game.probe('(p) => { p.showPlayer(false); p.redraw(); }');
      const hidden = await shoot(page, `finish-${frame}-without-player`);
      await game.probe('(p) => p.showPlayer(true)');
      expect(changedShare(shown, hidden, view), `the dinosaur in view ${frame} frames after the finish`).toBeGreaterThan(0.04);
    }
    await game.probe('(p) => p.resume()');
    await game.waitForScreen('Victory', 10_000);
  });
});

/*
 * Drives the daily check-in from a booted menu: each test seeds the store with a claim count and
 * the day of the last claim, taps a day cell or the day-7 box, then reads the popup, the toast,
 * the store and the nodes on stage. Time moves only when a test steps the frames, so popups,
 * pulses and the coin fly-in are read after a step long enough for them. The claim rules run as
 * one table of cases; the looks of the cells and the payment of the box have tests of their own.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Image } from '../../../../engine/display/Image';
import { List } from '../../../../engine/display/List';
import type { Sprite } from '../../../../engine/display/Sprite';
import { Gold } from '../../../../framework/NuqCurrency';
import { GameData } from '../../../../progression/GameData';
import { nodeByName } from '../../../../framework/NuqScene/nodeByName';
import { findOnStage, isOpen, runUntilOpen, type GameUnderTest } from '../Base/screens.fixture';
import { bootToMenu, claimPopup, FLY_IN_MS, openOverlay, popupData, tapOn, toastText, TODAY, OPEN_MS, quietConsole } from './dailyOverlay.fixture';

vi.mock('../../../../race/world/Game3D', async () => await import('../../../../race/world/game3D.fixture'));

quietConsole();

const stored = (game: GameUnderTest, key: string): string | null => game.services.storage.getItem(key);

/**
 * Finds a cell by its zero-based index, so index 0 is day 1. It throws when the list or the cell
 * is absent, which makes a broken scene fail here and not as a null further on.
 */
function dayCell(game: GameUnderTest, index: number): Sprite {
  const list = findOnStage(game, 'listDay6');
  if (!(list instanceof List)) throw new Error('no day list');
  const cell = list.getCell(index);
  if (!cell) throw new Error(`no cell ${index}`);
  return cell;
}

/** The check-in opened over a quiet menu, with the claims and the last claim's day given. */
function openCheckIn(num: number, lastDate: number): GameUnderTest {
  // Gold starts at 0 so that a later balance equals exactly what the claims paid.
  const game = bootToMenu({ '_CheckIn/num': String(num), '_CheckIn/lastDate': String(lastDate), 'Gold/num': '0' });
  openOverlay(game, 'CheckIn');
  return game;
}

describe('a claim', () => {
  const YESTERDAY = TODAY - 1;
  // `num` and `last` seed the store, `tap` is a zero-based cell or the box, and `outcome` holds
  // one of `paid`, `tip` or `nothing`. With one claim made today, cell 0 is below the count and
  // answers "already claimed", while cell 1 equals the count and is refused only because today is
  // used up.
  it.each([
    { name: 'a fresh store, day 1', num: 0, last: -1, tap: 0, outcome: { paid: [101, 200] } },
    { name: 'a fresh store, day 2', num: 0, last: -1, tap: 1, outcome: { tip: '不可以' } },
    { name: 'day 1 claimed today, day 1 again', num: 1, last: TODAY, tap: 0, outcome: { tip: '已经签到过了' } },
    { name: 'day 1 claimed today, day 2', num: 1, last: TODAY, tap: 1, outcome: { tip: '不可以' } },
    { name: 'day 1 claimed yesterday, day 2', num: 1, last: YESTERDAY, tap: 1, outcome: { paid: [110, 1] } },
    { name: 'claimed on this day of another month', num: 3, last: TODAY, tap: 3, outcome: { tip: '不可以' } },
    { name: 'day 5 claimed yesterday, day 6', num: 5, last: YESTERDAY, tap: 5, outcome: { paid: [101, 1000] } },
    { name: 'six days claimed, a day cell', num: 6, last: YESTERDAY, tap: 5, outcome: { nothing: true } },
    { name: 'five days claimed, the day-7 box', num: 5, last: YESTERDAY, tap: 'box', outcome: { tip: '不可以' } },
    { name: 'six days claimed yesterday, the day-7 box', num: 6, last: YESTERDAY, tap: 'box', outcome: { paid: [101, 800] } },
    { name: 'seven claimed, the box on a later day', num: 7, last: YESTERDAY, tap: 'box', outcome: { paid: [101, 800] } },
    { name: 'seven claimed, the box again today', num: 7, last: TODAY, tap: 'box', outcome: { tip: '不可以' } },
  ])('$name: $outcome', ({ num, last, tap, outcome }) => {
    const game = openCheckIn(num, last);
    // The release handler hangs on the cell's `board` child, not on the cell, so the tap has to go
    // there; the box takes its tap directly.
    tapOn(game, tap === 'box' ? findOnStage(game, 'day7Box') : nodeByName(dayCell(game, Number(tap)), 'board'));
    game.services.frames.stepMs(OPEN_MS + 100);
    if ('paid' in outcome) {
      expect([popupData()?.rewardId, popupData()?.rewardNum]).toEqual(outcome.paid);
      // The count rises by one past seven as well: the row that starts at 7 stores 8.
      expect([stored(game, '_CheckIn/num'), stored(game, '_CheckIn/lastDate')]).toEqual([String(num + 1), String(TODAY)]);
      expect(isOpen('CheckIn')).toBe(false);
      return;
    }
    // For `nothing` the expected toast is undefined: with six days claimed, a day cell returns
    // before it reaches either tip.
    expect(toastText(game)).toBe('tip' in outcome ? outcome.tip : undefined);
    expect(isOpen('BeRewarded')).toBe(false);
    expect(isOpen('CheckIn')).toBe(true);
    // A refused tap must leave both stored values as they were seeded, or the player would lose a
    // day.
    expect([stored(game, '_CheckIn/num'), stored(game, '_CheckIn/lastDate')]).toEqual([String(num), String(last)]);
  });
});

describe('the day cells', () => {
  it('on a fresh store mark day 1 due and pulsing, show the skin of day 2 without an amount, and hide the mark', () => {
    const game = openCheckIn(0, -1);
    // With no claims the due index equals the count, 0, and the last day of -1 is not today, so
    // cell 0 gets the due board and is raised to order 10.
    const first = dayCell(game, 0);
    expect((nodeByName(first, 'board') as Image).skin).toBe('Game/UI/Sgin/bg_qiandao_3.png');
    expect((nodeByName(dayCell(game, 1), 'board') as Image).skin).toBe('Game/UI/Sgin/bg_qiandao_2.png');
    expect(first.zOrder).toBe(10);
    // The pulse is seen only as a change of scale, so the value is taken before the frames run and
    // compared afterwards.
    const scale = nodeByName(first, 'board')!.scaleX;
    game.services.frames.stepFrames(15);
    expect(nodeByName(first, 'board')!.scaleX).not.toBe(scale);
    const skinIcon = nodeByName(dayCell(game, 1), 'icon')!;
    expect([skinIcon.width, skinIcon.height, nodeByName(dayCell(game, 1), 'rewardNum')?.visible]).toEqual([90, 90, false]);
    // a currency keeps its picture's own size, in the day cells and in the day-7 box
    const coins = [nodeByName(first, 'icon') as Image, nodeByName((findOnStage(game, 'listDay7Reward') as List).getCell(0)!, 'icon') as Image];
    expect(coins.map((icon) => [icon.skin, icon.width, icon.height])).toEqual([
      ['Game/UI/icon_jinbi_1.png', 96, 96],
      ['Game/UI/icon_jinbi_1.png', 96, 96],
    ]);
    expect(findOnStage(game, 'tipWard')?.visible).toBe(false);
  });

  it('after the claim, reopened the same day, show day 1 claimed and the mark of today', () => {
    const game = openCheckIn(0, -1);
    tapOn(game, nodeByName(dayCell(game, 0), 'board'));
    // The claim has stored a count of 1 and today's day. After reopening, cell 0 counts as claimed
    // since 1 > 0, and cell 1 sits at the count but keeps the plain board because today is already
    // used.
    game.services.frames.stepMs(OPEN_MS + 100);
    claimPopup(game);
    game.services.frames.stepMs(FLY_IN_MS);
    expect(Gold.ins.num).toBe(200);
    openOverlay(game, 'CheckIn');
    expect(nodeByName(dayCell(game, 0), 'alreadyPic')?.visible).toBe(true);
    expect(nodeByName(dayCell(game, 1), 'alreadyPic')?.visible).toBe(false);
    expect((nodeByName(dayCell(game, 1), 'board') as Image).skin).toBe('Game/UI/Sgin/bg_qiandao_2.png');
    expect(findOnStage(game, 'tipWard')?.visible).toBe(true);
  });
});

describe('the day-7 box', () => {
  it('pays every reward of its row through popups that open one after another, each credited once', () => {
    const game = openCheckIn(6, TODAY - 1);
    const box = findOnStage(game, 'day7Box')!;
    const scale = box.scaleX;
    // Six claims with the last one yesterday make the box due, so its pulse must already be
    // running before the tap.
    game.services.frames.stepFrames(15);
    expect(box.scaleX).not.toBe(scale);
    tapOn(game, box);
    game.services.frames.stepMs(OPEN_MS + 100);
    expect([popupData()?.rewardId, popupData()?.rewardNum]).toEqual([101, 800]);
    claimPopup(game);
    // The second popup is up as soon as the first is claimed, with no frames stepped in between.
    expect([popupData()?.rewardId, popupData()?.rewardNum]).toEqual([115, 1]);
    claimPopup(game);
    expect(isOpen('BeRewarded')).toBe(false);
    game.services.frames.stepMs(FLY_IN_MS);
    // Exactly 800 from a start of 0 shows that the gold was credited once, although two popups
    // were claimed.
    expect(Gold.ins.num).toBe(800);
    expect(GameData.Skin.arr.find((item) => item.ID === 115)?.complete).toBe(true);
    // the seventh claim hides the menu's check-in button
    expect(findOnStage(game, 'btnCheckIn')?.visible).toBe(false);
  });

  it('past seven claims pops up by itself on a later day, the box due and pulsing, the menu button hidden', () => {
    const game = bootToMenu({ '_CheckIn/num': '7', '_CheckIn/lastDate': String(TODAY - 1) });
    // Nothing opens the overlay by hand here: the menu itself has to bring it up.
    expect(runUntilOpen(game, 'CheckIn', 1000)).toBe(true);
    game.services.frames.stepMs(OPEN_MS);
    expect(findOnStage(game, 'btnCheckIn')?.visible).toBe(false);
    // Cell 5 is the last day cell and still shows as claimed, since the count of 7 is above its
    // index.
    expect(nodeByName(dayCell(game, 5), 'alreadyPic')?.visible).toBe(true);
    const box = findOnStage(game, 'day7Box')!;
    game.services.frames.stepFrames(15);
    expect(box.scaleX).not.toBe(1);
  });
});

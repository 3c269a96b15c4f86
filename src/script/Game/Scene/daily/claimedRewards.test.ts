/*
 * Plays daily payouts on a booted game, stops at a chosen moment and boots again over the same
 * backing store, to see that a claim and its reward were kept together. The store carries the
 * state from one launch to the next, so gold is checked by its raw strings. Moments are picked by
 * stepping frames, which makes the millisecond counts part of each scenario. Later suites cover a
 * popup whose scene cannot load and a skin already owned when its payout comes.
 */
import { describe, expect, it, vi } from 'vitest';
import { List } from '../../../../engine/display/List';
import type { TestLocalStorage } from '../../../../engine/storage/localStorage.fixture';
import { nodeByName } from '../../../../framework/NuqScene/nodeByName';
import { GameData } from '../../../../progression/GameData';
import { OWED_REWARDS_KEY } from '../../../../progression/records/owedRewards';
import { claimSkins } from '../../../../progression/progression.fixture';
import { findOnStage, runUntilOpen, type GameUnderTest } from '../Base/screens.fixture';
import {
  bootOver,
  claimPopup,
  FLY_IN_MS,
  OPEN_MS,
  openOverlay,
  popupData,
  quietConsole,
  seededStore,
  tapOn,
  TODAY,
  videoWatched,
} from './dailyOverlay.fixture';

// Vitest hoists this call above the imports, so the fixture is in place before any import can load
// the real module.
vi.mock('../../../../race/world/Game3D', async () => await import('../../../../race/world/game3D.fixture'));

// Called at module level so that its afterEach hook covers every test below.
quietConsole();

const YESTERDAY = String(TODAY - 1);
const KEYS = '_Lottery/chestKeyNum';
// 0.1 draws sector 0 (300 gold) on the wheel and 150 gold in every chest, the best prize at the 7th opening.
const LOW_DRAW = [0.1];

/**
 * The instanceof check narrows the node to a List, so a missing or renamed list fails with its
 * name rather than at getCell.
 */
function cellOf(game: GameUnderTest, list: string, index: number, part: string): void {
  const cells = findOnStage(game, list);
  if (!(cells instanceof List)) throw new Error('no list ' + list);
  tapOn(game, nodeByName(cells.getCell(index)!, part));
}

/**
 * Adds no wait after the tap, so a case can reload before the popup has opened.
 */
const claimDayOne = (game: GameUnderTest): void => {
  openOverlay(game, 'CheckIn');
  cellOf(game, 'listDay6', 0, 'board');
};
const popupOpen = (game: GameUnderTest): void => void game.services.frames.stepMs(OPEN_MS + 100);
/**
 * On a currency reward this only asks for the video; the tripling waits for videoWatched to run
 * the callback.
 */
const tripleByVideo = (game: GameUnderTest): void => tapOn(game, findOnStage(game, 'btnThreeGet1'));

/**
 * The wheel may pop up by itself, depending on the seed; if it has not within 1000 ms, it is
 * opened as the menu would.
 */
function wheel(game: GameUnderTest): void {
  if (!runUntilOpen(game, 'LuckyWheel', 1000)) openOverlay(game, 'LuckyWheel');
  game.services.frames.stepMs(OPEN_MS);
}

/**
 * Unlike the wheel there is no fallback: the seed has to make the lottery open by itself.
 */
function lotteryChest(game: GameUnderTest): void {
  if (!runUntilOpen(game, 'Lottery', 1000)) throw new Error('the lottery did not open');
  game.services.frames.stepMs(OPEN_MS);
  cellOf(game, 'boxList', 0, 'img_box');
}

/** A reload: the page goes at this moment and boots again over what it stored. */
function reload(local: TestLocalStorage): GameUnderTest {
  // The first game is dropped without being stepped to an end, so a payout still in progress can
  // only survive through the store.
  return bootOver(local);
}

const stored = (local: TestLocalStorage, key: string): string | null => local.getItem(key);

interface ReloadCase {
  name: string;
  seed: Record<string, string>;
  /**
   * Runs up to the moment of the reload and must not step past it.
   */
  act: (game: GameUnderTest) => void;
  /**
   * Exact stored strings expected after the reload, by storage key.
   */
  keeps: Record<string, string>;
  skin?: number;
}

describe('a reload at any moment of a daily payout', () => {
  it.each<ReloadCase>([
    {
      name: 'the check-in, as day 1 is claimed and before its popup opens',
      seed: { '_CheckIn/lastDate': '-1' },
      act: (game) => claimDayOne(game),
      keeps: { 'Gold/num': '200', '_CheckIn/num': '1', '_CheckIn/lastDate': String(TODAY) },
    },
    {
      name: 'the check-in, during the fly-in of day 1',
      seed: { '_CheckIn/lastDate': '-1' },
      // claimPopup itself steps 450 ms, so the reload falls inside the 2000 ms fly-in.
      act: (game) => {
        claimDayOne(game);
        popupOpen(game);
        claimPopup(game);
      },
      keeps: { 'Gold/num': '200', '_CheckIn/num': '1' },
    },
    {
      name: 'the check-in, after the fly-in of day 1 has landed',
      seed: { '_CheckIn/lastDate': '-1' },
      // Here the gold has landed before the reload, so 200 rather than 400 shows that the debt was
      // settled.
      act: (game) => {
        claimDayOne(game);
        popupOpen(game);
        claimPopup(game);
        game.services.frames.stepMs(FLY_IN_MS);
      },
      keeps: { 'Gold/num': '200', '_CheckIn/num': '1' },
    },
    {
      name: 'the reward popup, its video asked for and never watched',
      seed: { '_CheckIn/lastDate': '-1' },
      act: (game) => {
        claimDayOne(game);
        popupOpen(game);
        tripleByVideo(game);
      },
      keeps: { 'Gold/num': '200', '_CheckIn/num': '1' },
    },
    {
      name: 'the reward popup, during the fly-in of three times after its video',
      seed: { '_CheckIn/lastDate': '-1' },
      // 200 gold tripled is 600, and it must survive although only 500 ms of the fly-in have run.
      act: (game) => {
        claimDayOne(game);
        popupOpen(game);
        tripleByVideo(game);
        videoWatched();
        game.services.frames.stepMs(500);
      },
      keeps: { 'Gold/num': '600', '_CheckIn/num': '1' },
    },
    {
      name: 'the day-7 box, as it is claimed',
      seed: { '_CheckIn/num': '6', '_CheckIn/lastDate': YESTERDAY },
      // One tap claims two rewards, 800 gold and skin 115, and the reload comes before either
      // popup is claimed.
      act: (game) => {
        openOverlay(game, 'CheckIn');
        tapOn(game, findOnStage(game, 'day7Box'));
      },
      keeps: { 'Gold/num': '800', '_CheckIn/num': '7' },
      skin: 115,
    },
    {
      name: 'the day-7 box, between its two popups',
      seed: { '_CheckIn/num': '6', '_CheckIn/lastDate': YESTERDAY },
      act: (game) => {
        openOverlay(game, 'CheckIn');
        tapOn(game, findOnStage(game, 'day7Box'));
        popupOpen(game);
        claimPopup(game);
        game.services.frames.stepMs(FLY_IN_MS);
        // Proves the moment: the gold popup is done and the skin's is the one now open.
        expect(popupData()?.rewardId).toBe(115);
      },
      keeps: { 'Gold/num': '800', '_CheckIn/num': '7' },
      skin: 115,
    },
    {
      name: 'the wheel, during the free spin',
      seed: { '_LuckyWheel/lastDate': '-1' },
      act: (game) => {
        wheel(game);
        tapOn(game, findOnStage(game, 'btnFree'));
        // Sector 0 turns for 5000 ms, so the disc is still moving at 2000 ms; the reward was owed
        // when the spin began.
        game.services.frames.stepMs(2000);
      },
      keeps: { 'Gold/num': '300', '_LuckyWheel/lastDate': String(TODAY) },
    },
    {
      name: 'the wheel, during a video spin',
      seed: {},
      act: (game) => {
        wheel(game);
        tapOn(game, findOnStage(game, 'btnVideo'));
        videoWatched();
        game.services.frames.stepMs(2000);
      },
      keeps: { 'Gold/num': '300' },
    },
    {
      name: 'the wheel, with the spin’s popup open',
      seed: { '_LuckyWheel/lastDate': '-1' },
      act: (game) => {
        wheel(game);
        tapOn(game, findOnStage(game, 'btnFree'));
        // 5000 ms of turning plus the 1000 ms popup delay make 6000, then the popup needs its
        // opening time.
        game.services.frames.stepMs(6000 + OPEN_MS);
        expect(popupData()?.rewardNum).toBe(300);
      },
      keeps: { 'Gold/num': '300', '_LuckyWheel/lastDate': String(TODAY) },
    },
    {
      name: 'the lottery, during a chest’s fly-in',
      seed: { [KEYS]: '3' },
      act: (game) => {
        lotteryChest(game);
        game.services.frames.stepMs(500);
      },
      keeps: { 'Gold/num': '150', [KEYS]: '2' },
    },
  ])('$name keeps the claim and its reward together', ({ seed, act, keeps, skin }) => {
    const local = seededStore({ 'Gold/num': '0', ...seed });
    const game = bootOver(local, LOW_DRAW);
    act(game);
    reload(local);
    // Comparing pairs puts the key into the failure message.
    for (const [key, value] of Object.entries(keeps)) expect([key, stored(local, key)]).toEqual([key, value]);
    if (skin !== undefined) expect(GameData.Skin.isClaimed(skin)).toBe(true);
    // A missing record counts as an empty list; either way nothing may still be owed after the
    // first reload.
    expect((JSON.parse(stored(local, OWED_REWARDS_KEY) ?? '{"owed":[]}') as { owed?: unknown }).owed).toEqual([]);
    // a second reload pays nothing more
    reload(local);
    expect(stored(local, 'Gold/num')).toBe(keeps['Gold/num']);
  });

  it('keeps a skin owed since a reload and owned meanwhile as the standby reward, once', () => {
    const local = seededStore({ 'Gold/num': '0', '_CheckIn/num': '6', '_CheckIn/lastDate': YESTERDAY });
    const game = bootOver(local, LOW_DRAW);
    openOverlay(game, 'CheckIn');
    tapOn(game, findOnStage(game, 'day7Box'));
    // Must follow the tap: the box then owes 115 as a skin, and only the payout at the next boot
    // finds it owned and gives 2000 gold instead.
    claimSkins(115);
    reload(local);
    expect(stored(local, 'Gold/num')).toBe(String(800 + 2000));
  });

  it('sets an unreadable record of owed rewards aside, pays nothing from it and plays on', () => {
    // The JSON parses, but its amount is a word, so the record is refused for its content and not
    // its syntax.
    const local = seededStore({ 'Gold/num': '0', [OWED_REWARDS_KEY]: '{"next":3,"owed":[{"id":1,"rewardId":101,"rewardNum":"lots"}]}' });
    bootOver(local);
    expect(stored(local, 'Gold/num')).toBe('0');
    expect(stored(local, OWED_REWARDS_KEY + '/unreadable')).toContain('lots');
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining(OWED_REWARDS_KEY), expect.anything());
  });
});

describe('a reward popup that cannot open', () => {
  const POPUP_SCENE = 'Scene/BeRewarded.json';

  it('pays each reward of the day-7 box at once and the queue goes on', () => {
    const local = seededStore({ 'Gold/num': '0', '_CheckIn/num': '6', '_CheckIn/lastDate': YESTERDAY });
    const game = bootOver(local, LOW_DRAW);
    // Added after the boot, so only the popup's own opening fails.
    game.unavailable.add(POPUP_SCENE);
    openOverlay(game, 'CheckIn');
    tapOn(game, findOnStage(game, 'day7Box'));
    game.services.frames.stepMs(500);
    expect([stored(local, 'Gold/num'), GameData.Skin.isClaimed(115)]).toEqual(['800', true]);
    // the next popup opens as soon as the file is back
    game.unavailable.delete(POPUP_SCENE);
    openOverlay(game, 'LuckyWheel');
    tapOn(game, findOnStage(game, 'btnVideo'));
    videoWatched();
    game.services.frames.stepMs(6000 + OPEN_MS);
    expect(popupData()?.rewardNum).toBe(300);
  });

  it('leaves the wheel its way out, the spin paid', () => {
    const local = seededStore({ 'Gold/num': '0', '_LuckyWheel/lastDate': '-1' });
    const game = bootOver(local, LOW_DRAW);
    game.unavailable.add(POPUP_SCENE);
    wheel(game);
    tapOn(game, findOnStage(game, 'btnFree'));
    // The turn and the delay end at 6000 ms, leaving 500 ms for the popup to fail and the reward
    // to be paid.
    game.services.frames.stepMs(6500);
    expect(stored(local, 'Gold/num')).toBe('300');
    expect(['btnFree', 'btnVideo', 'btnLater'].filter((name) => findOnStage(game, name)?.visible)).toEqual(['btnVideo', 'btnLater']);
    tapOn(game, findOnStage(game, 'btnLater'));
    game.services.frames.stepMs(OPEN_MS + 100);
    expect(runUntilOpen(game, 'LuckyWheel', 0)).toBe(false);
  });
});

describe('a skin already owned when it is paid', () => {
  it('gives the standby reward in the day-7 box with 115 owned and 110 not, and the popup shows it', () => {
    const local = seededStore({ 'Gold/num': '0', '_CheckIn/num': '6', '_CheckIn/lastDate': YESTERDAY });
    const game = bootOver(local, LOW_DRAW);
    // Owned before the claim this time, so the second popup already carries the standby reward.
    claimSkins(115);
    openOverlay(game, 'CheckIn');
    tapOn(game, findOnStage(game, 'day7Box'));
    popupOpen(game);
    claimPopup(game);
    game.services.frames.stepMs(FLY_IN_MS);
    expect([popupData()?.rewardId, popupData()?.rewardNum, popupData()?.itemData.ID]).toEqual([101, 2000, 101]);
    claimPopup(game);
    game.services.frames.stepMs(FLY_IN_MS);
    // 800 plus 2000 gold; skin 110 stays unowned, so the replacement is currency and not the other
    // skin.
    expect([stored(local, 'Gold/num'), GameData.Skin.isClaimed(110)]).toEqual(['2800', false]);
  });

  it('gives the standby reward for a wheel skin that became owned during the spin', () => {
    const local = seededStore({ 'Gold/num': '0' });
    // 0.99 lands on the sixth sector, the group 888 skin
    const game = bootOver(local, [0.99]);
    wheel(game);
    tapOn(game, findOnStage(game, 'btnVideo'));
    videoWatched();
    // The spin already owes skin 111 here, so the swap has to happen when the popup opens.
    claimSkins(111);
    // Sector 5 lies at 300 degrees: 5000 + 833 ms of turning and 1000 ms of delay make 6833, more
    // than the 6000 that suffices for sector 0.
    game.services.frames.stepMs(7000 + OPEN_MS);
    expect([popupData()?.rewardId, popupData()?.rewardNum]).toEqual([101, 2000]);
    claimPopup(game);
    game.services.frames.stepMs(FLY_IN_MS);
    expect(stored(local, 'Gold/num')).toBe('2000');
  });
});

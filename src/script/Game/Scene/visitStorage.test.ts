/*
 * Boots the game over a fake local storage that can refuse reads or writes, then plays a race
 * start and its payout to see where gold and stamina end up. Each case prepares the store and its
 * refusals before booting, because the game is handed the store at boot. A shared helper drives
 * the screens by stepping frames and tapping named nodes; the cases then compare the currency
 * objects, the toasts and the raw store. The last case adds a second page over the same store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../engine/core';
import { Label } from '../../../engine/display/Label';
import { BrowserStorage } from '../../../engine/storage/BrowserStorage';
import { TestLocalStorage } from '../../../engine/storage/localStorage.fixture';
import { Gold, Stamina } from '../../../framework/NuqCurrency';
import { TIPS_POOL, UNSAVED_PROGRESS_TIP } from '../../../framework/NuqDialogue';
import { NuqScene } from '../../../framework/NuqScene';
import { USER_INFO_KEY } from '../../../data/player/UserDataMgr';
import { bootGame, isOpen, runUntilOpen, tapNode, type GameUnderTest } from './Base/screens.fixture';
import { Game3D } from '../../../race/world/game3D.fixture';

// The factory hands out the fixture module itself, so code importing the real path shares the
// Game3D object that this test imports and sets.
vi.mock('../../../race/world/Game3D', async () => await import('../../../race/world/game3D.fixture'));

const START_TIME = Date.UTC(2024, 4, 17, 9, 30);
/**
 * getDate uses the machine's time zone: 09:30 UTC gives 17, or 16 where local time is ten or more
 * hours behind.
 */
const TODAY = String(new Date(START_TIME).getDate());
const FLIGHT_MS = 1500;

/** A returning player at level 5 with 3000 gold, today's pop-ups used. */
const RETURNING_SAVE: Record<string, string> = {
  'Login/totalNum': '3',
  '_CheckIn/lastDate': TODAY,
  '_LuckyWheel/lastDate': TODAY,
  'Gold/num': '3000',
  'Stamina/num': '50',
  [USER_INFO_KEY]: JSON.stringify({ curLvl: 5, Guide: [0, 0, 0, 0] }),
};

function localWith(values: Record<string, string>): TestLocalStorage {
  const local = new TestLocalStorage();
  for (const [key, value] of Object.entries(values)) local.setItem(key, value);
  return local;
}

/**
 * Reads through key and getItem, so it can only be taken while the store allows reads.
 */
const snapshot = (local: TestLocalStorage): Record<string, string> => {
  const values: Record<string, string> = {};
  for (let i = 0; i < local.length; i++) values[local.key(i)!] = local.getItem(local.key(i)!)!;
  return values;
};

/**
 * An absent view or label gives an empty string, so a check for an amount fails instead of
 * throwing.
 */
const goldShown = (): string => (Gold.ins.view?.getChildByName('num') as Label | null)?.text ?? '';
const childrenOf = (node: Node): Node[] => Array.from({ length: node.numChildren }, (_, i) => node.getChildAt(i)!);
/**
 * Looks only at the stage's direct children. An empty result means the bands themselves are gone,
 * not just their text.
 */
const toastBands = (game: GameUnderTest): Node[] => childrenOf(game.services.stage).filter((node) => node.name === TIPS_POOL);
const toasts = (game: GameUnderTest): string[] =>
  toastBands(game).flatMap((band) =>
    childrenOf(band)
      .filter((child): child is Label => child instanceof Label)
      .map((label) => label.text),
  );

/** The menu, a start (5 stamina), a won race's screen and its plain payout of 200 gold. */
function raceAndPayout(game: GameUnderTest, onMenu: () => void = () => {}): void {
  if (!runUntilOpen(game, 'Start', 8000)) throw new Error('the menu did not open');
  game.services.frames.stepMs(300);
  // Runs while the menu is up, before a check-in is closed or the race starts, so a caller can
  // record what the menu shows.
  onMenu();
  // Without a readable save the day's check-in is due and pops up over the menu.
  if (runUntilOpen(game, 'CheckIn', 1000)) {
    game.services.frames.stepMs(500);
    tapNode(game, 'btnClose');
    game.services.frames.stepMs(500);
  }
  if (isOpen('CheckIn')) throw new Error('the check-in did not close');
  tapNode(game, 'BtnStart');
  if (!runUntilOpen(game, 'Levels', 3000, 10)) throw new Error('the HUD did not open');
  game.services.frames.stepMs(500);
  Game3D.GameUseSkinId = [1, 1, 1, 1, 1];
  // Opening the scene directly skips the driving: the race only has to reach its HUD.
  NuqScene.openScene('Victory');
  if (!runUntilOpen(game, 'Victory')) throw new Error('Victory did not open');
  game.services.frames.stepMs(200);
  tapNode(game, 'btn_ok');
  game.services.frames.stepMs(FLIGHT_MS);
}

afterEach(() => vi.restoreAllMocks());

describe('a visit whose storage cannot be read', () => {
  // Gold tells how much of the save was used: 3000 + 200 = 3200 where it could be read, 0 + 200 =
  // 200 where it could not.
  it.each([
    {
      what: 'every read throws',
      gold: 200,
      refuse: (local: TestLocalStorage) => void (local.refuseReads = new DOMException('The operation is insecure.', 'SecurityError')),
    },
    {
      what: 'one key cannot be read',
      gold: 3200,
      refuse: (local: TestLocalStorage) => {
        local.refuseReads = new Error('read blocked');
        // Narrows the refusal to one key, so the saved 3000 gold still loads, yet the visit must
        // write nothing back.
        local.refuseReadsOf = 'Login/info';
      },
    },
    {
      what: 'local storage cannot be reached',
      gold: 200,
      refuse: (local: TestLocalStorage) => {
        local.refuseReads = new DOMException('Access is denied for this document.', 'SecurityError');
        local.refuseWrites = local.refuseReads;
      },
    },
  ])('when $what plays in memory through a race and a payout, says so once, and leaves the save as it was', ({ gold, refuse }) => {
    const local = localWith(RETURNING_SAVE);
    // Taken before the refusal starts, since the copy itself needs reads.
    const before = snapshot(local);
    refuse(local);
    const game = bootGame({}, START_TIME, local);
    game.services.frames.stepMs(100);
    expect(toasts(game)).toEqual([UNSAVED_PROGRESS_TIP]);
    let toastsOnMenu: string[] = [];
    raceAndPayout(game, () => (toastsOnMenu = toasts(game)));
    // The readable part of the save plays on in memory.
    expect(Gold.ins.num).toBe(gold);
    // 50 - 5 = 45 in all three cases: a visit without a readable save ends at the same figure as
    // one that read the saved 50.
    expect(Stamina.ins.num).toBe(45);
    expect(toastsOnMenu).toEqual([]);
    expect(toastBands(game)).toHaveLength(0);
    // Both refusals are lifted so the store can be read back. The comparison covers every key, so
    // a stray write of gold or stamina would show.
    local.refuseReads = null;
    local.refuseWrites = null;
    expect(snapshot(local)).toEqual(before);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('plays in memory'));
  });
});

describe('a visit whose storage refuses every write', () => {
  it('keeps its values in memory, so the collected gold stays, and says once that progress cannot be saved', () => {
    const local = new TestLocalStorage();
    local.refuseWrites = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const game = bootGame({}, START_TIME, local);
    game.services.frames.stepMs(100);
    expect(toasts(game)).toEqual([UNSAVED_PROGRESS_TIP]);
    let toastsOnMenu: string[] = [];
    raceAndPayout(game, () => (toastsOnMenu = toasts(game)));
    expect(Gold.ins.num).toBe(200);
    expect(goldShown()).toBe('200');
    expect(Stamina.ins.num).toBe(45);
    // No refusal needs lifting first, because only writes are blocked.
    expect(snapshot(local)).toEqual({});
    // Told once, at the first refused write: no toast of it by the menu or after.
    expect(toastsOnMenu).toEqual([]);
    expect(toastBands(game)).toHaveLength(0);
  });
});

describe('two tabs over one save', () => {
  it("counts both tabs' gold and race starts, and the bar shows what the other tab stored", () => {
    const local = localWith(RETURNING_SAVE);
    const game = bootGame({}, START_TIME, local);
    raceAndPayout(game);
    expect([Gold.ins.num, Stamina.ins.num]).toEqual([3200, 45]);
    // After a race the menu hands over to the shop; back to the menu, whose gold bar shows.
    if (!runUntilOpen(game, 'Skin', 3000)) throw new Error('the shop did not open');
    game.services.frames.stepMs(500);
    tapNode(game, 'Btnback');
    if (!runUntilOpen(game, 'Start', 3000)) throw new Error('the menu did not open again');
    game.services.frames.stepMs(500);
    // The other tab changes what the store holds now, as the game does: +50 gold and a race start.
    const otherTab = new BrowserStorage(() => local.otherPage(), null);
    // Adds to the stored value, not to a remembered one: 3200 gold becomes 3250 and 45 stamina
    // becomes 40.
    const change = (key: string, by: number): void => otherTab.setItem(key, String(Number(otherTab.getItem(key)) + by));
    change('Gold/num', 50);
    change('Stamina/num', -5);
    // No frame is stepped after the other tab's write, so the bar has to follow the change as it
    // arrives.
    expect(goldShown()).toBe('3250');
    raceAndPayout(game);
    // 3200 + 50 + 200 = 3450. Adding to a remembered 3200 would store 3400 and lose the other
    // tab's gold.
    expect(local.getItem('Gold/num')).toBe('3450');
    // 50 - 5 - 5 - 5 = 35: two starts in this tab and one in the other.
    expect(local.getItem('Stamina/num')).toBe('35');
    expect(goldShown()).toBe('3450');
  });
});

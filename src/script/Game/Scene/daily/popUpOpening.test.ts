/*
 * Boots the game to its menu with stored values that make one overlay open by itself, then presses
 * what it offers twice: once during the opening transition, once after it. Only the second press
 * may have an effect, which is read from storage, from the reward popup's data or from whether a
 * popup is still open. The last group follows the wheel's buttons while the reward popup lies over
 * them. Time moves by stepping the frames by hand, so where a press falls within a transition is
 * set by the steps before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { List } from '../../../../engine/display/List';
import { nodeByName } from '../../../../framework/NuqScene/nodeByName';
import { findOnStage, isOpen, runUntilOpen, type GameUnderTest } from '../Base/screens.fixture';
import { bootToMenu, claimPopup, OPEN_MS, openOverlay, popupData, quietConsole, tapOn, TODAY } from './dailyOverlay.fixture';
import { openRewardPopup } from '../dialogs/rewardPopups';

// Vitest lifts this call above the imports, so the fixture also replaces the module for the files
// imported above.
vi.mock('../../../../race/world/Game3D', async () => await import('../../../../race/world/game3D.fixture'));

quietConsole();

const cell = (game: GameUnderTest, list: string, index: number) => (findOnStage(game, list) as List<unknown>).getCell(index)!;

/** Each pop-up opens by itself over the menu; `tap` presses what it offers, `acted` tells whether that press counted. */
const POP_UPS: {
  name: string;
  storage: Record<string, string>;
  tap: (game: GameUnderTest) => void;
  acted: (game: GameUnderTest) => boolean;
}[] = [
  {
    name: 'CheckIn',
    storage: { '_CheckIn/num': '0', '_CheckIn/lastDate': String(TODAY - 1) },
    tap: (game) => tapOn(game, nodeByName(cell(game, 'listDay6', 0), 'board')),
    acted: () => popupData() !== undefined,
  },
  {
    name: 'Lottery',
    storage: { '_Lottery/chestKeyNum': '3' },
    tap: (game) => tapOn(game, nodeByName(cell(game, 'boxList', 0), 'img_box')),
    // One opened chest costs one key: 3 stored, 2 left. A press counted twice would leave 1 and
    // fail as well.
    acted: (game) => game.services.storage.getItem('_Lottery/chestKeyNum') === '2',
  },
  {
    name: 'LuckyWheel',
    storage: { '_LuckyWheel/lastDate': '-1' },
    tap: (game) => tapOn(game, findOnStage(game, 'btnFree')),
    acted: (game) => game.services.storage.getItem('_LuckyWheel/lastDate') === String(TODAY),
  },
];

describe('a pop-up that opens by itself over the menu', () => {
  it.each(POP_UPS)('$name takes no press before its open transition has ended, and takes one after', ({ name, storage, tap, acted }) => {
    const game = bootToMenu(storage);
    expect(runUntilOpen(game, name, 3000, 10)).toBe(true);
    tap(game);
    game.services.frames.stepMs(50);
    expect(acted(game), 'a press during the opening').toBe(false);
    // A full OPEN_MS on top of the 50 ms already stepped puts the next press after the transition,
    // however little of it had run at the first.
    game.services.frames.stepMs(OPEN_MS);
    tap(game);
    game.services.frames.stepMs(OPEN_MS);
    expect(acted(game), 'a press once it is open').toBe(true);
  });

  it('the reward popup, opening over the wheel, pays nothing for a press during its opening', () => {
    const game = bootToMenu();
    openOverlay(game, 'LuckyWheel');
    // a skin: its one claim button grants it
    openRewardPopup({ colseBanner: false, rewardId: 115, rewardNum: 1, itemData: { ID: 115, model: 'Dino003', pic: 'Dino003_5' } });
    expect(runUntilOpen(game, 'BeRewarded', 1000, 10)).toBe(true);
    tapOn(game, findOnStage(game, 'btnThreeGet1'));
    // Long enough for a claim to be made and the popup to close, so finding it still open shows
    // that the early press was dropped and not merely slow. BeRewarded attaches its claim handler
    // in nuqButton, once it is in.
    game.services.frames.stepMs(OPEN_MS + 100);
    expect(isOpen('BeRewarded'), 'a press during the opening').toBe(true);
    tapOn(game, findOnStage(game, 'btnThreeGet1'));
    game.services.frames.stepMs(OPEN_MS + 100);
    expect(isOpen('BeRewarded'), 'a press once it is open').toBe(false);
  });
});

describe('the reward popup over another screen', () => {
  // Keeps the order of the names listed here, which the toEqual checks rely on; a button that is
  // not on the stage counts as not shown.
  const shownButtons = (game: GameUnderTest): string[] => ['btnFree', 'btnVideo', 'btnLater'].filter((name) => findOnStage(game, name)?.visible === true);

  it('puts the buttons below it away while it is up and gives back the ones the screen shows when it goes', () => {
    const game = bootToMenu({ '_LuckyWheel/lastDate': '-1' });
    expect(runUntilOpen(game, 'LuckyWheel')).toBe(true);
    game.services.frames.stepMs(OPEN_MS);
    tapOn(game, findOnStage(game, 'btnFree'));
    game.services.frames.stepMs(7000);
    expect(isOpen('BeRewarded')).toBe(true);
    expect(shownButtons(game), "the wheel's buttons while the popup is up").toEqual([]);
    claimPopup(game);
    expect(isOpen('BeRewarded')).toBe(false);
    // The free turn has been used, so btnFree stays away while the other two come back.
    expect(shownButtons(game), "the wheel's buttons once it has gone").toEqual(['btnVideo', 'btnLater']);
  });
});

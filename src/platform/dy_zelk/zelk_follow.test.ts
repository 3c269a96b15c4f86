/*
 * Runs the follow dialog inside the booted game and checks what its closing does: gold, a chest
 * key, the mask and the stored continuation. `followOverMenu` brings the game to the open menu,
 * sets a video offer and opens the dialog over it. It hands back the game, a spy for the
 * continuation and a counter of key notices. The tests then close the dialog by button or directly
 * and compare the results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Event } from '../../engine/core';
import type { Sprite } from '../../engine/display/Sprite';
import { Scene } from '../../engine/scene';
import { Gold } from '../../framework/NuqCurrency';
import { NuqEvent } from '../../framework/NuqEvent';
import { GameData } from '../../progression/GameData';
import { bootGame, runUntilOpen, tapNode, type GameUnderTest } from '../../script/Game/Scene/Base/screens.fixture';
import { zelk } from '../zelk';
import { zelk_followType } from '../zelkEnums';
import { closeDialogScenes, dialogScenePath } from '../zelk_Qov/dialogs/dialogScenes';
import { zelk_Qov } from '../zelk_Qov/zelk_Qov';

const TODAY = '17';

function openDialogs(game: GameUnderTest): string[] {
  // Keeps just the publisher's scenes, in the order the stage holds them, so the menu and other
  // screens do not show in the lists compared below.
  return game.services.stage
    .childList()
    .filter((child): child is Scene => child instanceof Scene && child.url.startsWith('dy_zelk/'))
    .map((scene) => scene.url);
}

/** The menu open, today's pop-ups used, then the follow dialog opened over it as the win screen would. */
function followOverMenu(storage: Record<string, string> = {}): { game: GameUnderTest; closed: ReturnType<typeof vi.fn>; keyNotices: () => number } {
  // The caller's storage is spread last, so a test can override these defaults. Gold starts at 0,
  // which lets the reward be checked as an exact total.
  const game = bootGame({ 'Login/totalNum': '3', '_CheckIn/lastDate': TODAY, '_LuckyWheel/lastDate': TODAY, 'Gold/num': '0', ...storage });
  if (!runUntilOpen(game, 'Start', 8000)) throw new Error('the menu did not open');
  game.services.frames.stepMs(300);
  let notices = 0;
  NuqEvent.register('updateKeNum', {}, () => notices++);
  const closed = vi.fn();
  // Set before the dialog opens, because closing it takes the continuation from here and removes
  // it.
  zelk.followCloseCallback = closed;
  zelk.followConfig.type = zelk_followType.video;
  zelk.followConfig.videoId = 'fv';
  zelk_Qov.openZelkDialog('follow');
  game.services.frames.stepMs(100);
  return { game, closed, keyNotices: () => notices };
}

afterEach(() => vi.restoreAllMocks());

describe('the follow dialog', () => {
  it('opens over the mask, with a banner and an interstitial', () => {
    const { game } = followOverMenu();
    expect(openDialogs(game)).toEqual(['dy_zelk/mask.scene', 'dy_zelk/follow.scene']);
    // Only the last two calls are compared, since starting the game may have made others before
    // the dialog opened.
    expect(game.nativeCalls.slice(-2)).toEqual(['showBannerAd', 'showInterstitialAd']);
  });

  // Both buttons pay the same; only the follow button also stores the prize mark, so the close
  // button's case expects null.
  it.each([
    ['its close button', 'closeBtn', null],
    ['its follow button', 'followBtn', '1'],
  ])('closed by %s pays 1000 gold and a key, lowers the mask and runs its continuation once', (_case, button, prize) => {
    const { game, closed, keyNotices } = followOverMenu({ '_Lottery/chestKeyNum': '1' });
    tapNode(game, button);
    expect(openDialogs(game)).toEqual([]);
    expect(zelk_Qov.maskShow).toBe(0);
    expect(closed).toHaveBeenCalledOnce();
    expect(zelk.followCloseCallback).toBeUndefined();
    expect(GameData.Lottery.KeyNum).toBe(2);
    expect(keyNotices()).toBe(1);
    expect(game.services.storage.getItem('followPrize')).toBe(prize);
    // The gold is credited when the fly-in arrives, not when the dialog closes, so time has to
    // pass before the total is read.
    game.services.frames.stepMs(3000);
    expect(Gold.ins.num).toBe(1000);
    zelk_Qov.openZelkDialog('follow');
    game.services.frames.stepMs(100);
    tapNode(game, 'closeBtn');
    // The first closing removed the continuation and nobody set another, so the second closing has
    // nothing to run.
    expect(closed).toHaveBeenCalledOnce();
  });

  it('keeps the keys at 3 and still announces them', () => {
    const { game, keyNotices } = followOverMenu({ '_Lottery/chestKeyNum': '3' });
    tapNode(game, 'closeBtn');
    expect(GameData.Lottery.KeyNum).toBe(3);
    // The notice goes out on every closing, even when the cap of 3 leaves the number of keys
    // unchanged.
    expect(keyNotices()).toBe(1);
  });

  it("jumps to the offer's video from the follow button", () => {
    const { game } = followOverMenu();
    const jump = vi.spyOn(zelk_Qov, 'jump2Video');
    tapNode(game, 'followBtn');
    expect(jump).toHaveBeenCalledWith('fv', '关注');
  });

  it('lowers the mask however it goes away', () => {
    const { game, closed } = followOverMenu();
    // No button is tapped here: the clean-up hangs on the dialog being disabled, so closing the
    // scene directly must have the same effect.
    closeDialogScenes(dialogScenePath('follow'));
    expect(zelk_Qov.maskShow).toBe(0);
    expect(openDialogs(game)).toEqual([]);
    expect(closed).toHaveBeenCalledOnce();
  });

  it('leaves the mask to a share dialog still open, which its close button then lowers', () => {
    const { game } = followOverMenu();
    zelk_Qov.openZelkDialog('share');
    game.services.frames.stepMs(100);
    const dialog = (url: string): Scene => game.services.stage.childList().find((child) => child instanceof Scene && child.url === url) as Scene;
    // Both dialogs have a `closeBtn`, so each is looked up inside its own scene; the share dialog
    // keeps its one under `main`.
    (dialog('dy_zelk/follow.scene').getChildByName('closeBtn') as Sprite).event(Event.CLICK);
    expect(openDialogs(game)).toEqual(['dy_zelk/mask.scene', 'dy_zelk/share.scene']);
    ((dialog('dy_zelk/share.scene').getChildByName('main') as Sprite).getChildByName('closeBtn') as Sprite).event(Event.CLICK);
    expect(zelk_Qov.maskShow).toBe(0);
    expect(openDialogs(game)).toEqual([]);
  });
});

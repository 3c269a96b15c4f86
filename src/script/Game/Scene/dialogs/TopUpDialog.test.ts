/*
 * Runs the same tests over the gold and the stamina top-up, which differ only in item, amount and
 * logged label. Each test boots to the menu with 100 gold and 5 stamina, opens the dialog, taps
 * for a video and plays the native shell's answer. The balance is then compared before and after
 * the icons have flown in, as the payment comes at the end of that flight. A last test covers the
 * upper limit of stamina.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Label } from '../../../../engine/display/Label';
import { Gold, Stamina } from '../../../../framework/NuqCurrency';
import { NuqScene } from '../../../../framework/NuqScene';
import { REWARD_CALLBACK_GLOBAL, REWARD_FAIL_CALLBACK_GLOBAL, shellGlobals } from '../../../../native/nativeShell';
import { bootGame, findOnStage, isOpen, runUntilOpen, tapNode, type GameUnderTest } from '../Base/screens.fixture';

vi.mock('../../../../race/world/Game3D', async () => await import('../../../../race/world/game3D.fixture'));

const START_TIME = Date.UTC(2024, 4, 17, 9, 30);
const TODAY = String(new Date(START_TIME).getDate());
const quietDay: Record<string, string> = { 'Login/totalNum': '3', '_CheckIn/lastDate': TODAY, '_LuckyWheel/lastDate': TODAY };
const OPEN_MS = 250;
const FLY_IN_MS = 2000;

/**
 * held is a function so that the balance is read at the moment of the check, after the game has
 * booted. before matches the storage set in openDialog, and after adds one reward: 100 + 500 and 5
 * + 20.
 */
const dialogs = [
  { screen: 'GoldDialog', amount: 'x500', held: () => Gold.ins.num, before: 100, after: 600, label: '金币获取页，金币不足获取金币广告' },
  { screen: 'PowerDialog', amount: 'x20', held: () => Stamina.ins.num, before: 5, after: 25, label: '体力获取页，体力不足获取体力广告' },
];

function openDialog(screen: string): GameUnderTest {
  const game = bootGame({ ...quietDay, 'Gold/num': '100', 'Stamina/num': '5' }, START_TIME);
  // Throws here so that a failed boot is reported as such and not as a puzzling failure in the
  // dialog's own checks.
  if (!runUntilOpen(game, 'Start', 8000)) throw new Error('the menu did not open');
  game.services.frames.stepMs(200);
  NuqScene.openOverlayScene(screen);
  game.services.frames.stepMs(OPEN_MS);
  return game;
}

const videoWatched = (): void => (shellGlobals()[REWARD_CALLBACK_GLOBAL] as () => void)();
const count = (game: GameUnderTest, call: string): number => game.nativeCalls.filter((c) => c === call).length;

afterEach(() => vi.restoreAllMocks());

describe.each(dialogs)('$screen', ({ screen, amount, held, before, after, label }) => {
  it(`reads ${amount} and shows a banner and an interstitial once opened`, () => {
    const game = openDialog(screen);
    expect((findOnStage(game, 'txtGold') as Label).text).toBe(amount);
    // A lower bound only, as the way to the menu may have shown an interstitial too; the next
    // check pins the dialog's own two calls and their order.
    expect(count(game, 'showInterstitialAd')).toBeGreaterThanOrEqual(1);
    expect(game.nativeCalls.slice(-2)).toEqual(['showBannerAd', 'showInterstitialAd']);
  });

  it('pays after a reported video once the icons have landed, then closes', () => {
    const game = openDialog(screen);
    tapNode(game, 'btn_reward');
    expect(count(game, 'showRewardVideoAd')).toBe(1);
    // A whole flight's time passes with no answer from the shell, which proves that the tap alone
    // pays nothing.
    game.services.frames.stepMs(FLY_IN_MS);
    expect(held()).toBe(before);
    videoWatched();
    expect(console.error).toHaveBeenCalledWith(label);
    game.services.frames.stepMs(FLY_IN_MS);
    expect(held()).toBe(after);
    expect(isOpen(screen)).toBe(false);
  });

  it('pays nothing for a video that earned nothing, nor when declined', () => {
    const game = openDialog(screen);
    tapNode(game, 'btn_reward');
    (shellGlobals()[REWARD_FAIL_CALLBACK_GLOBAL] as () => void)();
    game.services.frames.stepMs(FLY_IN_MS);
    // A video that earned nothing leaves the dialog open, so the player can still decline with
    // btn_no.
    expect(isOpen(screen)).toBe(true);
    tapNode(game, 'btn_no');
    game.services.frames.stepMs(FLY_IN_MS);
    expect(isOpen(screen)).toBe(false);
    expect(held()).toBe(before);
  });

  it('pays each reported video, also one reported during the fly-in', () => {
    const game = openDialog(screen);
    tapNode(game, 'btn_reward');
    videoWatched();
    // 300 ms is well inside the flight, so the second video is requested and reported while the
    // first reward is still on its way.
    game.services.frames.stepMs(300);
    tapNode(game, 'btn_reward');
    videoWatched();
    game.services.frames.stepMs(FLY_IN_MS * 2);
    // Two full rewards: gold goes from 100 to 1100, stamina from 5 to 45, which stays under its
    // limit of 50.
    expect(held()).toBe(before + 2 * (after - before));
  });
});

it('caps stamina at 50: a claim at 45 leaves 50', () => {
  const game = openDialog('PowerDialog');
  // Replaces the stored 5 once the dialog is open, so that a reward of 20 would reach 65 without
  // the limit.
  Stamina.ins.num = 45;
  tapNode(game, 'btn_reward');
  videoWatched();
  game.services.frames.stepMs(FLY_IN_MS);
  expect(Stamina.ins.num).toBe(50);
});

/*
 * Boots the whole game for the win and the loss screen and checks what they pay, when the level is
 * stored and which ads their opening asks for. raceEnd prepares a stored player, waits for the
 * menu and then opens the result screen. The tests tap its buttons, step the frame clock by hand
 * and answer for the native shell through its global reward callbacks. Gold has to be read after
 * the coins' flight, because a tap alone credits nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Label } from '../../../../engine/display/Label';
import { Gold } from '../../../../framework/NuqCurrency';
import { NuqScene } from '../../../../framework/NuqScene';
import { REWARD_CALLBACK_GLOBAL, REWARD_FAIL_CALLBACK_GLOBAL, shellGlobals } from '../../../../native/nativeShell';
import { zelk } from '../../../../platform/zelk';
import { Android } from '../../../../native/Android';
import { GameConst } from '../../../../data/player/GameConst';
import { USER_INFO_KEY } from '../../../../data/player/UserDataMgr';
import { bootGame, findOnStage, isOpen, runUntilOpen, tapNode, type GameUnderTest } from '../Base/screens.fixture';
import { Game3D } from '../../../../race/world/game3D.fixture';

// Vitest hoists this above the imports, so the screens and this test share the fixture's class:
// the GameUseSkinId set here is the one the screen overwrites.
vi.mock('../../../../race/world/Game3D', async () => await import('../../../../race/world/game3D.fixture'));

const START_TIME = Date.UTC(2024, 4, 17, 9, 30);
/**
 * The day of the month alone, in local time, is what the daily pop-ups are given as their last
 * date.
 */
const TODAY = String(new Date(START_TIME).getDate());
/**
 * A payout ends in the skin shop, and a bare scene is enough for that hand-over to finish.
 */
const SKIN_SCENE = { kind: 'Scene', props: { width: 576, height: 1024 }, children: [{ kind: 'Image', name: 'background' }] };
// Long enough for every coin to arrive and the credit 200 ms after the last.
const FLIGHT_MS = 1500;
const VIDEO = 'showRewardVideoAd';

/**
 * The values in which the two screens differ, so that one set of payout tests can run on both.
 */
interface Result {
  screen: 'Victory' | 'Defeated';
  video: string;
  plain: string;
  base: number;
}
/**
 * The amounts are written out rather than read from the screen's layout, so a changed payout fails
 * the tests.
 */
const win: Result = { screen: 'Victory', video: 'BtnGet', plain: 'btn_ok', base: 200 };
const loss: Result = { screen: 'Defeated', video: 'btn_reward3', plain: 'BtnBack', base: 50 };

/** A later launch at the given level, today's pop-ups used, with the menu open and 1000 gold. */
function raceEnd(result: Result, level = 5, curUseSkin = [2, 1, 1, 1, 1]): GameUnderTest {
  const game = bootGame(
    {
      'Login/totalNum': '3',
      '_CheckIn/lastDate': TODAY,
      '_LuckyWheel/lastDate': TODAY,
      'Gold/num': '1000',
      [USER_INFO_KEY]: JSON.stringify({ curLvl: level, Guide: [0, 0, 0, 0], curUseSkin, AllTypeSkinId: [[1, 2], [1], [1], [1], [1]] }),
    },
    START_TIME,
  );
  // Cached before any payout, since the way back through the menu opens this scene.
  game.services.loader.cacheRes('Scene/Skin.json', SKIN_SCENE);
  if (!runUntilOpen(game, 'Start', 8000)) throw new Error('the menu did not open');
  game.services.frames.stepMs(300);
  // Grade 7 differs from the stored 2, which makes the reset visible. It must be set before the
  // screen opens, because setUp copies curUseSkin as the screen awakes.
  Game3D.GameUseSkinId = [7, 1, 1, 1, 1];
  NuqScene.openScene(result.screen);
  if (!runUntilOpen(game, result.screen)) throw new Error(`${result.screen} did not open`);
  game.services.frames.stepMs(200);
  return game;
}

const text = (game: GameUnderTest, name: string): string => (findOnStage(game, name) as Label | null)?.text ?? '';
/**
 * Gives undefined when the button or its icon is not found, so an absent mark is not mistaken for
 * a hidden one.
 */
const markShown = (game: GameUnderTest, button: string): boolean | undefined => findOnStage(game, button)?.getChildByName('icon')?.['visible' as never];
/**
 * Counts requests for a video, whether or not they earned anything.
 */
const videos = (game: GameUnderTest): number => game.nativeCalls.filter((call) => call === VIDEO).length;
/**
 * Plays the shell's part: the global is looked up at each call, and the screen pays only when it
 * runs.
 */
const earnVideo = (): void => (shellGlobals()[REWARD_CALLBACK_GLOBAL] as () => void)();
const failVideo = (): void => (shellGlobals()[REWARD_FAIL_CALLBACK_GLOBAL] as () => void)();

// Removes the openScene spy, whose recorded calls would otherwise reach into the next test.
afterEach(() => vi.restoreAllMocks());

describe.each([win, loss])('the $screen screen', (result) => {
  it('offers the doubled amount with the video mark on the first button and the base amount on the second', () => {
    const game = raceEnd(result);
    const label = (button: string): string => (findOnStage(game, button)?.getChildByName('num') as Label | null)?.text ?? '';
    // A win shows 400 and 200, a loss 100 and 50.
    expect([label(result.video), label(result.plain)]).toEqual([String(result.base * 2), String(result.base)]);
    expect([markShown(game, result.video), markShown(game, result.plain)]).toEqual([true, false]);
    expect(text(game, result.screen === 'Victory' ? 'txt_reward' : 'txt_rewadNum')).toBe('x' + result.base);
    // A trial dinosaur of the race is dropped.
    expect(Game3D.GameUseSkinId).toEqual([2, 1, 1, 1, 1]);
  });

  it('pays the base amount on the plain button, then returns through the menu to the skin shop', () => {
    const game = raceEnd(result);
    tapNode(game, result.plain);
    // The credit comes with the end of the coin flight, not with the tap.
    expect(Gold.ins.num).toBe(1000);
    game.services.frames.stepMs(FLIGHT_MS);
    expect(Gold.ins.num).toBe(1000 + result.base);
    expect(videos(game)).toBe(0);
    expect(runUntilOpen(game, 'Skin', 3000)).toBe(true);
    game.services.frames.stepMs(300);
    expect([isOpen('Skin'), isOpen('Start'), isOpen(result.screen)]).toEqual([true, false, false]);
    // goBack raised this flag for the menu; it must be down again, or a later visit would count as
    // another hand-over.
    expect(zelk.eggAutoJump).toBe(false);
  });

  it('pays twice the amount after an earned video, once, however often the buttons are tapped meanwhile', () => {
    const game = raceEnd(result);
    // Spied on after the menu and the result screen are open, so only the way back is counted; the
    // real method still runs.
    const openScene = vi.spyOn(NuqScene, 'openScene');
    tapNode(game, result.video);
    // The first tap closed clickAnswer, so this one returns before asking for a video.
    tapNode(game, result.video);
    expect(videos(game)).toBe(1);
    earnVideo();
    // The coins are in flight: neither button pays again nor asks for another video.
    tapNode(game, result.video);
    tapNode(game, result.plain);
    game.services.frames.stepMs(FLIGHT_MS);
    // 1000 + 400 after a win, 1000 + 100 after a loss; a second payout would show in the sum.
    expect(Gold.ins.num).toBe(1000 + result.base * 2);
    expect(videos(game)).toBe(1);
    expect(openScene.mock.calls.filter(([name]) => name === 'Start')).toHaveLength(1);
    expect(runUntilOpen(game, 'Skin', 3000)).toBe(true);
  });

  it('gives both buttons back after a video that earned nothing', () => {
    const game = raceEnd(result);
    tapNode(game, result.video);
    failVideo();
    game.services.frames.stepMs(FLIGHT_MS);
    // Had the failed video paid, the flight time would have brought the gold and left the screen.
    expect([Gold.ins.num, isOpen(result.screen)]).toEqual([1000, true]);
    tapNode(game, result.video);
    expect(videos(game)).toBe(2);
    // The second video must end too: while it is pending clickAnswer is closed and the plain
    // button would do nothing.
    failVideo();
    tapNode(game, result.plain);
    game.services.frames.stepMs(FLIGHT_MS);
    expect(Gold.ins.num).toBe(1000 + result.base);
  });

  it('without a native shell hears "no reward" for the video and pays the base amount on the plain button', () => {
    const game = raceEnd(result);
    // Taken away only after the screen is open, so just the video request meets a game without a
    // shell.
    Android.Bridge = null;
    tapNode(game, result.video);
    // Leaves time for the "no reward" answer, which reopens clickAnswer for the plain button.
    game.services.frames.stepMs(100);
    tapNode(game, result.plain);
    game.services.frames.stepMs(FLIGHT_MS);
    expect(Gold.ins.num).toBe(1000 + result.base);
    expect(videos(game)).toBe(0);
  });
});

describe('the level', () => {
  // Nothing is tapped in these cases, so a raised level can only come from opening the screen.
  // Level 61 is the upper bound and stays as it is.
  it.each([
    { name: 'a win raises it as the screen opens, before any payout', result: win, level: 5, after: 6 },
    { name: 'a win at the last level keeps it', result: win, level: 61, after: 61 },
    { name: 'a loss leaves it', result: loss, level: 5, after: 5 },
  ])('$name', ({ result, level, after }) => {
    const game = raceEnd(result, level);
    expect(GameConst.userInfo.curLvl).toBe(after);
    // The stored copy is checked beside the live one, since only the stored one outlasts the run.
    const stored: unknown = JSON.parse(game.services.storage.getItem(USER_INFO_KEY) ?? '{}');
    expect((stored as { curLvl?: number }).curLvl).toBe(after);
  });
});

describe('the openings', () => {
  it('the loss screen opens after a plain 10 ms wait and hides its animal; both ask for a banner and an interstitial', () => {
    // Boots without raceEnd because the native calls must be counted between the menu and the
    // opening of the result screen.
    const game = bootGame({ 'Login/totalNum': '3', '_CheckIn/lastDate': TODAY, '_LuckyWheel/lastDate': TODAY }, START_TIME);
    runUntilOpen(game, 'Start', 8000);
    game.services.frames.stepMs(300);
    // Marks where the calls of the boot and the menu end; the slice below holds only later ones.
    const calls = game.nativeCalls.length;
    NuqScene.openScene('Defeated');
    runUntilOpen(game, 'Defeated');
    expect(findOnStage(game, 'animal')?.visible).toBe(false);
    // 40 ms outlasts the 10 ms opening wait, after which the menu is closed and the ads are
    // requested.
    game.services.frames.stepMs(40);
    expect(isOpen('Start')).toBe(false);
    expect(game.nativeCalls.slice(calls)).toEqual(['showBannerAd', 'showInterstitialAd']);
  });
});

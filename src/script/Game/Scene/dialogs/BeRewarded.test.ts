/*
 * Drives the reward popup inside a booted game: opens it with a hand-made open record, taps its
 * buttons, plays the native shell's answer to a video request and steps the frames until the coins
 * have landed or the popup has gone. Results are read from the gold balance, the player's skin
 * lists, storage and the stage. The currency tests start from 100 gold, so each expected balance
 * is 100 plus what was paid. The preview tests load real 3D files and check who owns the stage and
 * that it is destroyed, even when it arrives late.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '../../../../engine/core';
import { Vector3, world3D, type Sprite3D } from '../../../../engine/d3';
import type { Image } from '../../../../engine/display/Image';
import { Label } from '../../../../engine/display/Label';
import type { UIComponent } from '../../../../engine/display/UIComponent';
import { Gold } from '../../../../framework/NuqCurrency';
import { TIPS_POOL } from '../../../../framework/NuqDialogue/showTips';
import { NuqEvent } from '../../../../framework/NuqEvent';
import { NuqScene } from '../../../../framework/NuqScene';
import { REWARD_CALLBACK_GLOBAL, REWARD_FAIL_CALLBACK_GLOBAL, shellGlobals } from '../../../../native/nativeShell';
import { GameData } from '../../../../progression/GameData';
import { GameConst } from '../../../../data/player/GameConst';
import { bootGame, findOnStage, isOpen, runUntilOpen, tapNode, type GameUnderTest } from '../Base/screens.fixture';
import { SHOW_SCENE_URL, type BeRewarded } from './BeRewarded';

// The race world as the popup reads it: the real kind tables, no 3D world.
vi.mock('../../../../race/world/Game3D', async () => await import('../../../../race/world/game3D.fixture'));

const START_TIME = Date.UTC(2024, 4, 17, 9, 30);
/**
 * getDate gives the day in the machine's own time zone, so this is worked out rather than written
 * as a fixed number.
 */
const TODAY = String(new Date(START_TIME).getDate());
/**
 * With both dates set to today, neither the check-in nor the wheel opens by itself over the menu
 * and gets in the way of the popup under test.
 */
const quietDay: Record<string, string> = { 'Login/totalNum': '3', '_CheckIn/lastDate': TODAY, '_LuckyWheel/lastDate': TODAY };
const OPEN_MS = 250;
/**
 * Covers the whole coin flight: the amount is credited only in its final callback, so a balance
 * read earlier is still the old one.
 */
const FLY_IN_MS = 2000;

function bootToMenu(storage: Record<string, string> = {}): GameUnderTest {
  // The caller's storage is spread last, so a test can override the quiet day or the 100 gold.
  const game = bootGame({ ...quietDay, 'Gold/num': '100', ...storage }, START_TIME);
  if (!runUntilOpen(game, 'Start', 8000)) throw new Error('the menu did not open');
  game.services.frames.stepMs(200);
  return game;
}

/**
 * Without whereFrom the reward counts as not coming from the wheel, and the popup then sends no
 * button update.
 */
function goldReward(amount: number, whereFrom?: string): Record<string, unknown> {
  return { colseBanner: whereFrom === undefined, rewardId: 101, rewardNum: amount, whereFrom, itemData: { ID: 101, number: amount, model: 'NaN', pic: 'NaN' } };
}

/**
 * Leaving sceneName out makes the popup grant the skin itself; setting it says that the opener has
 * already done so.
 */
function skinReward(rewardId: number, model: string, pic: string, sceneName?: string): Record<string, unknown> {
  return { colseBanner: true, rewardId, rewardNum: 1, itemData: { ID: rewardId, number: 1, model, pic, sceneName } };
}

/**
 * Steps through the opening before returning, because the popup attaches its button handlers only
 * once it is in; a tap made sooner would do nothing.
 */
function openPopup(game: GameUnderTest, data: Record<string, unknown>): BeRewarded {
  NuqScene.openOverlayScene('BeRewarded', data);
  game.services.frames.stepMs(OPEN_MS);
  return NuqScene.scriptOf(NuqScene.sceneControl.get('BeRewarded')) as BeRewarded;
}

/**
 * Stands in for the native shell reporting a video watched to the end. The claim button has to be
 * tapped first, since that tap is what requests the video and hands over the callback.
 */
const videoWatched = (): void => (shellGlobals()[REWARD_CALLBACK_GLOBAL] as () => void)();
const videoClosedEarly = (): void => (shellGlobals()[REWARD_FAIL_CALLBACK_GLOBAL] as () => void)();
const text = (game: GameUnderTest, name: string): string | undefined => (findOnStage(game, name) as Label | null)?.text;
const videos = (game: GameUnderTest): number => game.nativeCalls.filter((call) => call === 'showRewardVideoAd').length;
const toastText = (game: GameUnderTest): string | undefined =>
  game.services.stage
    .getChildByName(TIPS_POOL)
    ?.childList()
    .find((c): c is Label => c instanceof Label)?.text;

afterEach(() => vi.restoreAllMocks());

describe('a currency reward', () => {
  it('shows the amount with both buttons and tells the wheel, only when opened from it', () => {
    const game = bootToMenu();
    const told = vi.fn();
    NuqEvent.register('updateKeLuckyWheelBtn', null, told);
    openPopup(game, goldReward(500, 'LuckyWheel'));
    expect(text(game, 'rewardNum')).toBe('500');
    expect(findOnStage(game, 'btnDirect')?.visible).toBe(true);
    expect(findOnStage(game, 'img_video')?.visible).toBe(true);
    expect(findOnStage(game, 'btnThreeGet1')?.x).toBe(144);
    expect(text(game, 'word')).toBe('恭喜获得');
    expect((findOnStage(game, 'imgBtnWord')?.getChildByName('word') as Label).text).toBe('3倍领取');
    expect(told).toHaveBeenCalledTimes(1);
    // The same reward without whereFrom: the count has to stay at 1.
    openPopup(game, goldReward(500));
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('pays once and closes at once on the direct claim; the coins land after it has gone', () => {
    const game = bootToMenu();
    openPopup(game, goldReward(500));
    tapNode(game, 'btnDirect');
    game.services.frames.stepMs(400);
    expect(isOpen('BeRewarded')).toBe(false);
    // The direct claim starts the payout and closes the popup in the same step, so the popup is
    // gone while the coins are still flying and the balance is untouched. The end callback credits
    // them later: 100 + 500 = 600.
    expect(Gold.ins.num).toBe(100);
    game.services.frames.stepMs(FLY_IN_MS);
    expect(Gold.ins.num).toBe(600);
  });

  it('pays three times after a video; the label climbs by 20 a coin, reads "0" and the popup closes', () => {
    const game = bootToMenu();
    openPopup(game, goldReward(500));
    tapNode(game, 'btnThreeGet1');
    expect(videos(game)).toBe(1);
    videoWatched();
    const shown: number[] = [];
    // Samples the label 40 times, every 50 ms. Once the popup has closed the label is no longer on
    // the stage, and such a sample is recorded as 0.
    for (let t = 0; t < FLY_IN_MS; t += 50) {
      game.services.frames.stepMs(50);
      shown.push(Number(text(game, 'rewardNum') ?? 0));
    }
    // 100 + 3 × 500.
    expect(Gold.ins.num).toBe(1600);
    // The label starts at 500 and each coin adds 20, giving 520, 540 and so on, until the end
    // callback sets it to "0". Catching one of those steps is enough, as the samples need not meet
    // each coin.
    expect(shown.some((value) => value > 500 && (value - 500) % 20 === 0)).toBe(true);
    expect(isOpen('BeRewarded')).toBe(false);
  });

  it('stays open with both buttons after a video that earned nothing', () => {
    const game = bootToMenu();
    openPopup(game, goldReward(500));
    tapNode(game, 'btnThreeGet1');
    // The failure callback leaves the popup unclaimed, because only the success callback starts a
    // payout. That is why the direct claim further down still pays its single 500.
    videoClosedEarly();
    game.services.frames.stepMs(FLY_IN_MS);
    expect(isOpen('BeRewarded')).toBe(true);
    expect(Gold.ins.num).toBe(100);
    tapNode(game, 'btnDirect');
    game.services.frames.stepMs(FLY_IN_MS);
    expect(Gold.ins.num).toBe(600);
  });

  it('disables both buttons once a payout starts, so a tripled payout is paid once and nothing else follows', () => {
    const game = bootToMenu();
    const popup = openPopup(game, goldReward(500));
    tapNode(game, 'btnThreeGet1');
    videoWatched();
    // The buttons are disabled in the same call that reports the video, with no frame in between,
    // so there is no gap for a second tap.
    expect((findOnStage(game, 'btnThreeGet1') as UIComponent).disabled).toBe(true);
    expect((findOnStage(game, 'btnDirect') as UIComponent).disabled).toBe(true);
    tapNode(game, 'btnDirect');
    tapNode(game, 'btnThreeGet1');
    // Called directly, this goes past the disabled button, so here it is the popup's own claimed
    // flag that has to stop a second video request.
    popup.click();
    expect(videos(game)).toBe(1);
    game.services.frames.stepMs(FLY_IN_MS);
    expect(Gold.ins.num).toBe(1600);
  });

  it('asks for no video once the direct claim has paid', () => {
    const game = bootToMenu();
    openPopup(game, goldReward(500));
    tapNode(game, 'btnDirect');
    tapNode(game, 'btnThreeGet1');
    // The direct claim has set the claimed flag, and click returns on it before it reaches the
    // video request.
    expect(videos(game)).toBe(0);
    game.services.frames.stepMs(FLY_IN_MS);
    expect(Gold.ins.num).toBe(600);
  });
});

describe('a skin reward', () => {
  it('hides the amount and the direct claim and centres the claim button without the video mark', () => {
    const game = bootToMenu();
    openPopup(game, skinReward(110, 'Dino006', 'Dino006_c'));
    // The picture of the amount and the video mark belong to currency only; a skin is shown by the
    // 3D model instead.
    for (const name of ['rewardIcon', 'rewardNum', 'btnDirect', 'rewardBigPic', 'img_video']) expect(findOnStage(game, name)?.visible).toBe(false);
    expect(findOnStage(game, 'btnThreeGet1')?.x).toBe(274);
    const word = findOnStage(game, 'imgBtnWord') as Image;
    expect(word.skin).toBe('Game/UI/Sgin/img_btn_text_lijilingqu.png');
    expect((word.getChildByName('word') as Label).text).toBe('立即领取');
  });

  // AllTypeSkinId holds five lists, each starting with grade 1. Item 110 adds grade 3 to the first
  // list alone, giving [1, 3]; item 115 adds grade 6 to the first, third and fifth and leaves the
  // other two at [1].
  it.each([
    { name: 'check-in day 2 grants run grade 3', id: 110, model: 'Dino006', pic: 'Dino006_c', lists: [[1, 3], [1], [1], [1], [1]] },
    { name: 'the T-rex grants grade 6 of run, collision and steady', id: 115, model: 'Dino004', pic: 'Dino004_b', lists: [[1, 6], [1], [1, 6], [1], [1, 6]] },
  ])('$name, marks the item owned, shows the toast and closes', ({ id, model, pic, lists }) => {
    const game = bootToMenu();
    openPopup(game, skinReward(id, model, pic));
    tapNode(game, 'btnThreeGet1');
    // Read straight after the tap without stepping a frame: a skin is granted within the click
    // itself, not at the end of an animation.
    expect(GameConst.userInfo.AllTypeSkinId).toEqual(lists);
    expect(GameData.Skin.arr.find((item) => item.ID === id)?.complete).toBe(true);
    expect(toastText(game)).toBe('获得新皮肤！');
    // The saved copy must match the lists in memory, or the skin would be lost on the next start.
    expect((JSON.parse(game.services.storage.getItem('_userInfoPelvaro') ?? '{}') as { AllTypeSkinId?: unknown }).AllTypeSkinId).toEqual(lists);
    game.services.frames.stepMs(400);
    expect(isOpen('BeRewarded')).toBe(false);
  });

  it('grants a skin the player owns already without listing it twice', () => {
    const game = bootToMenu({ _userInfoPelvaro: JSON.stringify({ AllTypeSkinId: [[1, 6], [1], [1, 6], [1], [1, 6]] }) });
    openPopup(game, skinReward(115, 'Dino004', 'Dino004_b'));
    // The first tap meets a skin that is already owned, the second a popup that has already been
    // claimed; neither may add another 6.
    tapNode(game, 'btnThreeGet1');
    tapNode(game, 'btnThreeGet1');
    expect(GameConst.userInfo.AllTypeSkinId).toEqual([[1, 6], [1], [1, 6], [1], [1, 6]]);
  });

  it('from the skin shop only shows the toast: the shop has granted it', () => {
    const game = bootToMenu();
    openPopup(game, skinReward(112, 'Dino005', 'Dino005_b', 'Skin'));
    tapNode(game, 'btnThreeGet1');
    // A sceneName makes click skip the grant, so the lists keep their starting grades while the
    // toast still appears.
    expect(GameConst.userInfo.AllTypeSkinId).toEqual([[1], [1], [1], [1], [1]]);
    expect(GameData.Skin.arr.find((item) => item.ID === 112)?.complete).not.toBe(true);
    expect(toastText(game)).toBe('获得新皮肤！');
  });
});

describe('the skin preview', () => {
  /** The fixture answers 3D files with stand-ins; these are read for real, past it. */
  async function loadReal(game: GameUnderTest, items: { url: string; type: string }[]): Promise<void> {
    let done = false;
    // Drops what the loader already holds for the address, so that create reads the file again
    // instead of answering from its store.
    for (const { url } of items) game.services.loader.clearRes(url);
    game.services.loader.create(
      items,
      Handler.create(null, () => (done = true)),
    );
    // Waiting for the loader and stepping a frame take turns until the completion handler has run;
    // the loop has no other end.
    while (!done) {
      await game.services.loader.whenIdle();
      game.services.frames.stepFrames(1);
    }
  }

  // Several rounds are needed because the loads follow one another: the popup asks for the model
  // and its texture only after the scene has been shown.
  async function settle(game: GameUnderTest, frames = 4): Promise<void> {
    for (let i = 0; i < frames; i++) {
      await game.services.loader.whenIdle();
      game.services.frames.stepFrames(1);
    }
  }

  const dinoFiles = [
    { url: 'Game3D/Prefab3D/Dino002.glb', type: 'prefab3d' },
    { url: 'Game3D/dinoTex/Dino002_c.png', type: 'texture' },
  ];

  it('stands the model under DinoPoint by its model, effects off, and destroys the stage on close', async () => {
    const game = bootToMenu();
    await loadReal(game, [{ url: SHOW_SCENE_URL, type: 'scene3d' }, ...dinoFiles]);
    const popup = openPopup(game, skinReward(113, 'Dino002', 'Dino002_c'));
    await settle(game);
    const scene = popup.scene3D!;
    expect(scene.parent).toBe(NuqScene.sceneControl.get('BeRewarded'));
    expect(scene.zOrder).toBe(1);
    const model = popup.model as Sprite3D;
    expect(model.parent).toBe(popup.InstrumentPoint);
    // Dino002 has a position of its own, at -2; the other models stand at -3.
    expect(model.transform.localPosition).toEqual(new Vector3(0, -2, 0));
    expect(model.transform.localScale.x).toBeCloseTo(1.2);
    expect((model.getChildByName('effectPos') as Sprite3D).active).toBe(false);
    tapNode(game, 'btnThreeGet1');
    // Time for the popup to close; the preview is released as it is disabled, and that has to take
    // the scene and the model with it.
    game.services.frames.stepMs(400);
    expect(scene.destroyed).toBe(true);
    expect(model.destroyed).toBe(true);
    expect(world3D.sceneCount).toBe(0);
  });

  it('drops a stage that arrives after the popup has closed: nothing is added and nothing stays', async () => {
    const game = bootToMenu();
    await loadReal(game, [{ url: SHOW_SCENE_URL, type: 'scene3d' }, ...dinoFiles]);
    // Fetched from the loader beforehand, because the popup never gets to hold this scene and
    // could not hand it over for the checks below.
    const scene = game.services.loader.getRes(SHOW_SCENE_URL) as Sprite3D;
    // Holds the scene back for 1000 ms, so it arrives after the popup, which is claimed and closed
    // within the first 650 ms.
    game.slow.set(SHOW_SCENE_URL, 1000);
    const popup = openPopup(game, skinReward(113, 'Dino002', 'Dino002_c'));
    tapNode(game, 'btnThreeGet1');
    game.services.frames.stepMs(400);
    expect(isOpen('BeRewarded')).toBe(false);
    game.services.frames.stepMs(1000);
    await settle(game);
    expect(popup.scene3D).toBeNull();
    expect(popup.model).toBeNull();
    expect(scene.parent).toBeNull();
    expect(scene.destroyed).toBe(true);
    expect(world3D.sceneCount).toBe(0);
  });
});

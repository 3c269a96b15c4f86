/*
 * Plays the chest lottery through a booted menu, with the keys seeded in the store and the random
 * draws fixed by the numbers passed at boot. The tests tap chests, report videos by hand and step
 * the frames, then check which way a prize is paid: currency through the coin fly-in, skins and
 * the best prize through the reward popup. Some write the script's `getTime` directly, to stand
 * just before the best or the ninth opening without playing the earlier ones.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Image } from '../../../../engine/display/Image';
import type { Label } from '../../../../engine/display/Label';
import { List } from '../../../../engine/display/List';
import type { Sprite } from '../../../../engine/display/Sprite';
import { Gold } from '../../../../framework/NuqCurrency';
import { NuqEvent } from '../../../../framework/NuqEvent';
import { NuqScene } from '../../../../framework/NuqScene';
import { claimSkins } from '../../../../progression/progression.fixture';
import { GameData } from '../../../../progression/GameData';
import { nodeByName } from '../../../../framework/NuqScene/nodeByName';
import { findOnStage, isOpen, type GameUnderTest } from '../Base/screens.fixture';
import {
  bootToMenu,
  claimPopup,
  FLY_IN_MS,
  OPEN_MS,
  openOverlay,
  popupData,
  scriptOf,
  tapOn,
  videos,
  videoWatched,
  quietConsole,
} from './dailyOverlay.fixture';
import type { Lottery } from './Lottery';

vi.mock('../../../../race/world/Game3D', async () => await import('../../../../race/world/game3D.fixture'));

quietConsole();

const KEYS = '_Lottery/chestKeyNum';

/**
 * Indexes are zero-based and follow the order of the script's `prize` array, which is the list's
 * data.
 */
function chestCell(game: GameUnderTest, index: number): Sprite {
  const list = findOnStage(game, 'boxList');
  if (!(list instanceof List)) throw new Error('no chest list');
  return list.getCell(index)!;
}

function tapChest(game: GameUnderTest, index: number): void {
  // The chest's release handler is attached to `img_box`, so a tap on the cell itself would not
  // test it.
  tapOn(game, nodeByName(chestCell(game, index), 'img_box'));
}

/**
 * These are the four nodes that `setButtons` switches: `lab_disc1` while keys remain, the two
 * buttons when none do, `lab_disc2` after nine openings. The order is fixed so that whole arrays
 * can be compared.
 */
const shown = (game: GameUnderTest): string[] => ['lab_disc1', 'lab_disc2', 'btn_get', 'btn_close'].filter((name) => findOnStage(game, name)?.visible === true);
const rewardLabel = (game: GameUnderTest, index: number): string => (nodeByName(chestCell(game, index), 'lab_reward') as Label).text;

describe('a visit', () => {
  it('spends three keys, then opens chests by video, gives the best prize on the drawn opening and closes after the ninth', () => {
    // 0.1 draws 150 gold for every chest; the best prize comes at the 7th opening
    const game = bootToMenu({ [KEYS]: '3', 'Gold/num': '0' }, [0.1]);
    // With three keys stored the lottery is open right after boot, so this test needs no
    // `openOverlay`.
    expect(isOpen('Lottery')).toBe(true);
    game.services.frames.stepMs(OPEN_MS);
    const lottery = scriptOf<Lottery>('Lottery');
    expect(lottery.bestNum).toBe(7);
    expect(shown(game)).toEqual(['lab_disc1']);
    expect((findOnStage(game, 'bestRward') as Image).skin).toBe('Game/UI/Instrument/Dino002_c.png');
    const keyEvents = vi.fn();
    NuqEvent.register('updateKeNum', null, keyEvents);

    for (let i = 0; i < 3; i++) tapChest(game, i);
    // One key and one event go with each opened chest, so three taps leave 0 keys and three calls.
    expect([game.services.storage.getItem(KEYS), keyEvents.mock.calls.length]).toEqual(['0', 3]);
    game.services.frames.stepMs(FLY_IN_MS);
    // Three chests at 150 gold each make 450, credited once the coins have flown in.
    expect(Gold.ins.num).toBe(450);
    expect(shown(game)).toEqual(['btn_get', 'btn_close']);
    // The video mark belongs to closed chests while no key is left; chest 0 is open and must not
    // carry it.
    expect([3, 8].map((i) => nodeByName(chestCell(game, i), 'img_ad')?.visible)).toEqual([true, true]);
    expect(nodeByName(chestCell(game, 0), 'img_ad')?.visible).toBe(false);
    expect(rewardLabel(game, 0)).toBe('x150');

    // a keyless chest opened by a video
    tapChest(game, 3);
    // The tap only asks for the video; the chest has to stay closed until the video is reported.
    expect(nodeByName(chestCell(game, 3), 'img_box')?.visible).toBe(true);
    videoWatched();
    // The video's callback sets the keys to 1 and the opening takes that key again, so the store
    // still ends at 0.
    expect([lottery.getTime, game.services.storage.getItem(KEYS)]).toEqual([4, '0']);
    // The code logs a watched video through `console.error`, so this call marks success, not a
    // failure.
    expect(console.error).toHaveBeenCalledWith('宝箱页，看广告直接开箱广告');

    // three more keys by a video
    tapOn(game, findOnStage(game, 'btn_get'));
    videoWatched();
    expect(game.services.storage.getItem(KEYS)).toBe('3');
    expect(shown(game)).toEqual(['lab_disc1']);
    // With four chests open, these are openings five and six. Chest 8 is then the seventh, which
    // shows that the best prize follows the number of openings and not the chest's position.
    for (const i of [4, 5]) tapChest(game, i);
    tapChest(game, 8);
    expect(lottery.getTime).toBe(7);
    game.services.frames.stepMs(OPEN_MS + 100);
    expect([popupData()?.rewardId, popupData()?.rewardNum]).toEqual([113, 1]);
    expect(rewardLabel(game, 8)).toBe('x1');
    expect((nodeByName(chestCell(game, 8), 'img_reward') as Image).skin).toBe('Game/UI/Instrument/Dino002_c.png');
    claimPopup(game);

    // The three keys from the video are spent, so the last two chests each need a video again.
    for (const i of [6, 7]) {
      tapChest(game, i);
      videoWatched();
    }
    expect(lottery.getTime).toBe(9);
    expect(shown(game)).toEqual(['lab_disc2']);
    expect(console.log).toHaveBeenCalledWith('已经打开了所有宝箱');
    // The close is set for 1000 ms after the ninth chest: at 900 ms the overlay must still be
    // there, and the next 500 ms cover both the rest of the wait and the leaving.
    game.services.frames.stepMs(900);
    expect(isOpen('Lottery')).toBe(true);
    game.services.frames.stepMs(500);
    expect(isOpen('Lottery')).toBe(false);
    expect(isOpen('Start')).toBe(true);
    game.services.frames.stepMs(FLY_IN_MS);
    // Eight of the nine chests paid 150 gold, 1200 in all; the ninth prize was the skin.
    expect(Gold.ins.num).toBe(150 * 8);
  });

  it('with 113 and 114 owned shows the 2000-gold best prize as "x2000", paid through the popup', () => {
    const game = bootToMenu({ [KEYS]: '1' }, [0.1]);
    claimSkins(113, 114);
    const lottery = openOverlay<Lottery>(game, 'Lottery');
    expect([lottery.bestPrize.prizeItem?.ID, lottery.bestPrize.prizeItem?.number]).toEqual([101, 2000]);
    // Six openings are written in, so the next tap is the seventh, the best one for this draw, and
    // a single key is enough.
    lottery.getTime = 6;
    tapChest(game, 4);
    game.services.frames.stepMs(OPEN_MS + 100);
    expect([popupData()?.rewardId, popupData()?.rewardNum]).toEqual([101, 2000]);
    expect(rewardLabel(game, 4)).toBe('x2000');
  });

  it('pays a skin drawn in an ordinary chest through the reward popup, never the fly-in', () => {
    // 0.995 lands in the last band of the draw: the group 999 skin, 113
    const game = bootToMenu({ [KEYS]: '3', 'Gold/num': '0' }, [0.995]);
    game.services.frames.stepMs(OPEN_MS);
    tapChest(game, 0);
    game.services.frames.stepMs(OPEN_MS + 100);
    expect([popupData()?.rewardId, popupData()?.rewardNum]).toEqual([113, 1]);
    expect(rewardLabel(game, 0)).toBe('x1');
    game.services.frames.stepMs(FLY_IN_MS);
    // Waiting out the fly-in with gold still at 0 shows that the skin was not also paid as coins.
    expect(Gold.ins.num).toBe(0);
  });

  it('names a chest’s skin when it opens: an ordinary chest pays 113, then the best prize pays 114', () => {
    // 0.995 lands every chest's draw on the group 999 skin
    const game = bootToMenu({ [KEYS]: '3', 'Gold/num': '0' }, [0.995]);
    game.services.frames.stepMs(OPEN_MS);
    const lottery = scriptOf<Lottery>('Lottery');
    tapChest(game, 0);
    game.services.frames.stepMs(OPEN_MS + 100);
    expect(popupData()?.rewardId).toBe(113);
    claimPopup(game);
    // The picture is renewed when a chest opens, before that chest's own prize is granted, so it
    // still shows 113 at this point.
    expect((findOnStage(game, 'bestRward') as Image).skin).toBe('Game/UI/Instrument/Dino002_c.png');
    // Puts the next opening on the best prize, whatever number this draw gave `bestNum`.
    lottery.getTime = lottery.bestNum - 1;
    tapChest(game, 5);
    game.services.frames.stepMs(OPEN_MS + 100);
    // Type 2 marks the best prize. Its skin is 114 because the opening looks the prize up again
    // and 113 is now owned.
    expect([popupData()?.rewardId, lottery.prize[5]?.type]).toEqual([114, 2]);
    expect((nodeByName(chestCell(game, 5), 'img_reward') as Image).skin).toBe(GameData.Item.getObjByID(114)?.picSkin);
    claimPopup(game);
    expect([113, 114].map((ID) => GameData.Skin.isClaimed(ID))).toEqual([true, true]);
    // with the group exhausted, a later ordinary chest of the same draw pays the standby gold by the fly-in
    tapChest(game, 6);
    game.services.frames.stepMs(FLY_IN_MS);
    // The 2000 gold comes from this last chest alone, as the two earlier ones paid skins.
    expect([isOpen('BeRewarded'), Gold.ins.num]).toEqual([false, 2000]);
  });

  it('leaves a keyless chest closed when its video never reports', () => {
    const game = bootToMenu({ [KEYS]: '0' });
    openOverlay(game, 'Lottery');
    tapChest(game, 2);
    expect(videos(game)).toBe(1);
    // No report comes during these two seconds, so the chest must stay closed and the keys at 0.
    game.services.frames.stepMs(2000);
    expect([nodeByName(chestCell(game, 2), 'img_box')?.visible, game.services.storage.getItem(KEYS)]).toEqual([true, '0']);
  });
});

describe('the close after the ninth chest', () => {
  it('does nothing to the next visit when the overlay has already gone', () => {
    const game = bootToMenu({ [KEYS]: '3' });
    game.services.frames.stepMs(OPEN_MS);
    const lottery = scriptOf<Lottery>('Lottery');
    // Makes the next tap the ninth opening, which starts the delayed close.
    lottery.getTime = 8;
    tapChest(game, 0);
    // the player leaves at once and comes back before the second is up
    NuqScene.closeDiaolg(NuqScene.sceneControl.get('Lottery'));
    // Only 400 ms of the 1000 have passed when the second visit opens, so the first visit's close
    // would still fall within the step below if its timer had survived.
    game.services.frames.stepMs(400);
    openOverlay(game, 'Lottery');
    game.services.frames.stepMs(1500);
    expect(isOpen('Lottery')).toBe(true);
    // A different script object proves that this is a new visit and not the first one still open.
    expect(scriptOf<Lottery>('Lottery')).not.toBe(lottery);
  });
});

/*
 * Checks the wheel in two layers: the plain functions for a spin's end and start angle, then whole
 * spins on a booted menu. `randomSequence` fixes the draw just before the tap, so the landing
 * sector is known. A spin passes through the tap, the video if it is not free, the turning, a
 * pause of about a second and the popup, and the frame steps follow those stages. The stored day
 * of the last free spin decides which buttons are offered.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Label } from '../../../../engine/display/Label';
import type { Sprite } from '../../../../engine/display/Sprite';
import { Gold } from '../../../../framework/NuqCurrency';
import { Android } from '../../../../native/Android';
import { NuqSound } from '../../../../framework/NuqSound';
import { claimSkins } from '../../../../progression/progression.fixture';
import { nodeByName } from '../../../../framework/NuqScene/nodeByName';
import { findOnStage, isOpen, type GameUnderTest } from '../Base/screens.fixture';
import {
  bootToMenu,
  claimPopup,
  FLY_IN_MS,
  labelText,
  OPEN_MS,
  openOverlay,
  popupData,
  randomSequence,
  tapOn,
  toastText,
  TODAY,
  videoWatched,
  quietConsole,
} from './dailyOverlay.fixture';
import { spinOf, withinOneTurn, type LuckyWheel } from './LuckyWheel';

vi.mock('../../../../race/world/Game3D', async () => await import('../../../../race/world/game3D.fixture'));

quietConsole();

// The draw's fraction for each sector: r = ⌊fraction × 108⌋ lands in the sector's band of weights.
const FRACTION_OF_SECTOR = [0.2, 0.6, 0.8, 0.88, 0.96, 0.99];
/**
 * The node that turns; the sectors are its children, named by their zero-based index.
 */
const disc = (game: GameUnderTest): Sprite => findOnStage(game, 'rewardContent')!;
const visibleButtons = (game: GameUnderTest): string[] => ['btnFree', 'btnVideo', 'btnLater'].filter((name) => findOnStage(game, name)?.visible === true);

describe('a spin', () => {
  // Each sector further on ends 60° earlier and takes a sixth of a second longer, cut to whole
  // milliseconds: sector 2 ends at 1800 - 120 = 1680 after 5000 + 333 ms. Sector 0 makes five full
  // turns.
  it.each([
    { sector: 0, rotation: 1800, duration: 5000 },
    { sector: 1, rotation: 1740, duration: 5166 },
    { sector: 2, rotation: 1680, duration: 5333 },
    { sector: 3, rotation: 1620, duration: 5500 },
    { sector: 4, rotation: 1560, duration: 5666 },
    { sector: 5, rotation: 1500, duration: 5833 },
  ])('to sector $sector ends at $rotation° after $duration ms', ({ sector, rotation, duration }) => {
    expect(spinOf(sector)).toEqual({ rotation, duration });
  });

  // Whole turns drop out: 3725 - 10 × 360 = 125. A full 360 counts as 0, and a negative angle
  // comes back into the range, as -30 does to 330.
  it.each([
    [0, 0],
    [359.5, 359.5],
    [360, 0],
    [3725, 125],
    [-30, 330],
  ])('from %d° starts at %d°', (from, within) => {
    expect(withinOneTurn(from)).toBeCloseTo(within);
  });
});

describe('the free spin', () => {
  it('once a day: lands on the drawn sector, pays it through the popup and then offers the video spin', () => {
    const game = bootToMenu({ '_LuckyWheel/lastDate': '-1', 'Gold/num': '0' });
    expect(isOpen('LuckyWheel')).toBe(true);
    game.services.frames.stepMs(OPEN_MS);
    expect(labelText(game, 'lbfreenum')).toBe('剩余免费次数：1');
    expect(visibleButtons(game)).toEqual(['btnFree']);
    // The child named '3' is the fourth sector, the same one the draw below is set to.
    const sectors = nodeByName(disc(game), '3');
    expect((nodeByName(sectors!, 'num') as Label).text).toBe('1000');
    const stopSound = vi.spyOn(NuqSound, 'stopSound');
    // 0.88 × 108 is 95.04, so the draw gives 95, which lies in sector 3's band.
    randomSequence(FRACTION_OF_SECTOR[3]!);
    tapOn(game, findOnStage(game, 'btnFree'));
    // The day is stored at the tap, before the wheel stops, so a spin that has started already
    // counts as used.
    expect(game.services.storage.getItem('_LuckyWheel/lastDate')).toBe(String(TODAY));
    expect(labelText(game, 'lbfreenum')).toBe('剩余免费次数：0');
    // the buttons agree with the counter while the wheel turns: no free spin is offered beside "0 left"
    expect(visibleButtons(game)).toEqual(['btnVideo', 'btnLater']);

    // while it turns, every button answers "wait", leaving included
    game.services.frames.stepMs(1000);
    const turning = disc(game).rotation;
    for (const name of ['btnFree', 'btnLater']) {
      // The free button is hidden by now, so it is shown by hand to let the tap reach the
      // handler's refusal.
      findOnStage(game, name)!.visible = true;
      tapOn(game, findOnStage(game, name));
      expect(toastText(game)).toBe('请等待！');
    }
    expect(isOpen('LuckyWheel')).toBe(true);
    // Together with the 1000 ms above this passes the 5500 ms that sector 3 needs. It ends at
    // 1620°, which is four full turns and 180°.
    game.services.frames.stepMs(4550);
    expect(disc(game).rotation).toBe(180);
    expect(disc(game).rotation).not.toBe(turning);
    expect(stopSound).toHaveBeenCalledWith('Game/Sound/audio_zhuanpan01.wav');
    // The wheel has stopped, but the popup waits about a second more, so it must not be up yet.
    expect(isOpen('BeRewarded')).toBe(false);
    game.services.frames.stepMs(1000 + OPEN_MS);
    expect(popupData()).toMatchObject({ colseBanner: false, rewardId: 101, rewardNum: 1000, whereFrom: 'LuckyWheel' });
    // the popup's buttons are the only ones while it is up
    expect(visibleButtons(game)).toEqual([]);
    claimPopup(game);
    expect(visibleButtons(game)).toEqual(['btnVideo', 'btnLater']);
    game.services.frames.stepMs(FLY_IN_MS);
    expect(Gold.ins.num).toBe(1000);
    // the idle turn is back
    const stopped = disc(game).rotation;
    game.services.frames.stepFrames(10);
    // The angle grows again without a tap, so the idle turn has resumed after the payout.
    expect(disc(game).rotation).toBeGreaterThan(stopped);
  });

  it('is not due again the same day; a video spin pays after the video', () => {
    const game = bootToMenu({ 'Gold/num': '0' });
    const wheel = openOverlay<LuckyWheel>(game, 'LuckyWheel');
    game.services.frames.stepFrames(2);
    expect(labelText(game, 'lbfreenum')).toBe('剩余免费次数：0');
    expect(visibleButtons(game)).toEqual(['btnVideo', 'btnLater']);
    // 0.6 × 108 is 64.8, so the draw gives 64, in sector 1's band.
    randomSequence(FRACTION_OF_SECTOR[1]!);
    tapOn(game, findOnStage(game, 'btnVideo'));
    // Asking for the video must not start the wheel; only the report of a watched video does.
    expect(wheel.isDoTurning).toBe(false);
    videoWatched();
    expect(wheel.isDoTurning).toBe(true);
    expect(console.error).toHaveBeenCalledWith('转盘页，看广告抽奖广告');
    // 5200 ms covers the 5166 ms of sector 1, followed by the pause and the popup's opening.
    game.services.frames.stepMs(5200 + 1000 + OPEN_MS);
    expect([popupData()?.rewardId, popupData()?.rewardNum]).toEqual([101, 500]);
  });

  it('pays the skin sector, now that the draw can land on it, through the popup', () => {
    const game = bootToMenu();
    openOverlay<LuckyWheel>(game, 'LuckyWheel');
    // 0.99 × 108 is 106.92, so the draw gives 106, in the band of the last sector, the one with
    // the skin.
    randomSequence(FRACTION_OF_SECTOR[5]!);
    tapOn(game, findOnStage(game, 'btnVideo'));
    videoWatched();
    game.services.frames.stepMs(5900 + 1000 + OPEN_MS);
    expect([popupData()?.rewardId, popupData()?.rewardNum]).toEqual([111, 1]);
  });

  it('pays a started spin when the network goes while it turns, then leaves the stage', () => {
    const game = bootToMenu({ '_LuckyWheel/lastDate': '-1', 'Gold/num': '0' });
    game.services.frames.stepMs(OPEN_MS);
    randomSequence(FRACTION_OF_SECTOR[3]!);
    tapOn(game, findOnStage(game, 'btnFree'));
    game.services.frames.stepMs(1000);
    // The connection is lost one second into the turn, after the free spin has been used up, so
    // the prize is already owed.
    const online = vi.spyOn(Android, 'checkInter').mockReturnValue(false);
    game.services.frames.stepMs(4550);
    expect(isOpen('LuckyWheel')).toBe(true);
    expect(disc(game).rotation).toBe(180);
    game.services.frames.stepMs(1000 + OPEN_MS);
    expect(popupData()).toMatchObject({ rewardId: 101, rewardNum: 1000, whereFrom: 'LuckyWheel' });
    // Both halves matter: the wheel gives up the stage only after its popup is open, and the popup
    // stays.
    expect([isOpen('LuckyWheel'), isOpen('BeRewarded')]).toEqual([false, true]);
    // the popup's offline cover goes with the network's return
    online.mockReturnValue(true);
    // One frame lets the restored connection be noticed before the popup is tapped.
    game.services.frames.stepFrames(1);
    claimPopup(game);
    game.services.frames.stepMs(FLY_IN_MS);
    expect(Gold.ins.num).toBe(1000);
  });

  it('with 111 and 112 owned shows 2000 gold on the sixth sector', () => {
    const game = bootToMenu();
    // With both skins of this sector owned, it has to offer gold, and its amount must be visible.
    claimSkins(111, 112);
    openOverlay(game, 'LuckyWheel');
    const sixth = nodeByName(disc(game), '5')!;
    expect([(nodeByName(sixth, 'num') as Label).text, nodeByName(sixth, 'num')?.visible]).toEqual(['2000', true]);
  });
});

describe('the idle turn', () => {
  it('is brought back within one turn before a spin, so the spin turns forwards however long it idled', () => {
    const game = bootToMenu({ '_LuckyWheel/lastDate': '-1' });
    game.services.frames.stepMs(OPEN_MS);
    // 10900° is 30 full turns and 100°. Without bringing it back to 100 first, a spin that ends at
    // 1800° would have to turn backwards.
    disc(game).rotation = 3600 * 3 + 100;
    randomSequence(FRACTION_OF_SECTOR[0]!);
    tapOn(game, findOnStage(game, 'btnFree'));
    const seen: number[] = [];
    for (let i = 0; i < 30; i++) {
      game.services.frames.stepFrames(10);
      seen.push(disc(game).rotation);
    }
    expect(seen[0]).toBeGreaterThanOrEqual(100);
    // No sample may be lower than the one before it, which would reveal a backward turn at any of
    // the thirty points.
    expect(seen.every((value, i) => i === 0 || value >= seen[i - 1]!)).toBe(true);
    expect(seen.at(-1)!).toBeLessThanOrEqual(1800);
  });

  it('stops when the overlay leaves', () => {
    const game = bootToMenu();
    openOverlay(game, 'LuckyWheel');
    // The node is kept in a variable because it can no longer be looked up on stage once the
    // overlay has gone.
    const wheelDisc = disc(game);
    tapOn(game, findOnStage(game, 'btnLater'));
    game.services.frames.stepMs(400);
    expect(isOpen('LuckyWheel')).toBe(false);
    const left = wheelDisc.rotation;
    game.services.frames.stepFrames(30);
    // An idle turn still running would have moved the angle during these 30 frames.
    expect(wheelDisc.rotation).toBe(left);
  });
});

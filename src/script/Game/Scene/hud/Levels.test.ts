/*
 * Checks the race HUD against a world that doesn't race: starts are counted and kind switches are
 * written to a list. A test opens the HUD at a level, then taps buttons or sends the events a race
 * would send, and reads the nodes on the stage. Time passes by stepping frames, so a delayed start
 * can be caught before and after it is due. From level 2 on the trial offer covers the HUD and has
 * to be declined before a kind button is tapped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FontClip } from '../../../../engine/display/FontClip';
import type { Image } from '../../../../engine/display/Image';
import type { Label } from '../../../../engine/display/Label';
import type { ProgressBar } from '../../../../engine/display/ProgressBar';
import { NuqClick } from '../../../../framework/NuqClick';
import { NuqEvent } from '../../../../framework/NuqEvent';
import { NuqScene } from '../../../../framework/NuqScene';
import { NuqSound } from '../../../../framework/NuqSound';
import { Draw } from '../../../../framework/NuqTools/Draw';
import { Game3D } from '../../../../race/world/Game3D';
import { PlayerControl } from '../../../../race/racers/PlayerControl';
import { findOnStage, isOpen, tapNode, type GameUnderTest } from '../Base/screens.fixture';
import { raceFromMenu, trialOpen } from './hud.fixture';
import { RUN_GUIDE_TIP, SWIM_GUIDE_TIP, type Levels } from './Levels';

// The race world as the HUD drives it: starts and kind switches are counted, nothing races.
vi.mock('../../../../race/world/Game3D', async () => await import('../../../../race/world/game3D.fixture'));
// The class is declared inside the factory because Vitest lifts this call above the file's other
// statements, where an outer class would not exist yet.
vi.mock('../../../../race/racers/PlayerControl', () => {
  class PlayerControl {
    static readonly ins = new PlayerControl();
    readonly kinds: number[] = [];
    changeDino(kind: number): void {
      this.kinds.push(kind);
    }
  }
  return { PlayerControl };
});

interface CountingWorld {
  starts: number;
  playerChanges: number;
}
const world = (): CountingWorld => Game3D.ins as unknown as CountingWorld;
/**
 * Returns the live list, not a copy, so emptying it here empties what the control records into.
 */
const switches = (): number[] => (PlayerControl.ins as unknown as { kinds: number[] }).kinds;

/** The trial offer covers the HUD from level 2 on; declining it starts the race. */
function declineTrial(game: GameUnderTest): void {
  trialOpen(game);
  tapNode(game, 'btn_no');
  // Gives the offer time to finish closing, so the next tap reaches the HUD.
  game.services.frames.stepMs(400);
}

const hud = (): Levels => NuqScene.scriptOf(NuqScene.sceneControl.get('Levels')) as Levels;
const skin = (game: GameUnderTest, name: string): string | undefined => (findOnStage(game, name) as Image | null)?.skin;
const visible = (game: GameUnderTest, name: string): boolean => findOnStage(game, name)?.visible === true;

beforeEach(() => {
  // The one control instance serves all the tests, so its list is emptied in place; otherwise
  // switches from an earlier test would be counted.
  switches().length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('the kind buttons', () => {
  // Two kinds are open at first, and levels 3, 6 and 11 each bring one more. The positions differ
  // in spacing but share a middle at 288: (200 + 376) / 2 for two buttons, (70 + 506) / 2 for
  // five.
  it.each([
    { level: 1, xs: [200, 376] },
    { level: 2, xs: [200, 376] },
    { level: 3, xs: [179, 288, 397] },
    { level: 6, xs: [90, 222, 354, 486] },
    { level: 11, xs: [70, 179, 288, 397, 506] },
  ])('level $level shows $xs.length buttons at $xs', ({ level, xs }) => {
    const game = raceFromMenu(level);
    // Goes through all five, so the buttons of unopened kinds are proved hidden; their positions
    // don't matter.
    for (let kind = 1; kind <= 5; kind++) {
      const button = findOnStage(game, 'Btn' + kind)!;
      expect(button.visible).toBe(kind <= xs.length);
      if (kind <= xs.length) expect(button.x).toBe(xs[kind - 1]);
    }
    // Run is selected at the start: the `_2` picture marks the selected button, and the effect
    // stands at its x.
    expect(skin(game, 'Btn1')).toBe('Game/UI/Level/btn_skill_01_2.png');
    expect(findOnStage(game, 'BtnEffect')?.x).toBe(xs[0]);
  });

  it('switch the kind and the selection; the selected one keeps its pictures', () => {
    // Level 3 is the first that shows Btn3.
    const game = raceFromMenu(3);
    declineTrial(game);
    tapNode(game, 'Btn3');
    expect(switches()).toEqual([3]);
    expect(skin(game, 'Btn3')).toBe('Game/UI/Level/btn_skill_03_2.png');
    expect(skin(game, 'Btn1')).toBe('Game/UI/Level/btn_skill_01_1.png');
    expect(findOnStage(game, 'BtnEffect')?.x).toBe(397);
    // Picks the selected kind again by calling the script directly; a swap that merely toggled the
    // pictures would lose the `_2` one here.
    hud().btn3();
    expect(skin(game, 'Btn3')).toBe('Game/UI/Level/btn_skill_03_2.png');
    // The kind switch itself ignores the kind the player has.
    expect(switches()).toEqual([3, 3]);
  });

  it('answer through a closed click filter, each tap once', () => {
    const game = raceFromMenu(1);
    // Closed after the HUD has opened. The single entry below shows both that the tap gets through
    // and that it isn't handled twice.
    NuqClick.filter.value = 'none';
    tapNode(game, 'Btn2');
    expect(switches()).toEqual([2]);
  });
});

describe('the race start', () => {
  it('on level 1 comes 200 ms after the opening, without the trial offer', () => {
    const game = raceFromMenu(1);
    // 20 ms is short of the delay; the next 200 bring the total to 220 and past it.
    game.services.frames.stepMs(20);
    expect(world().starts).toBe(0);
    game.services.frames.stepMs(200);
    expect(world().starts).toBe(1);
    // The offer's scene file was not even asked for, which says more than the offer being closed.
    expect(game.requested).not.toContain('Scene/FreeUseSkin.json');
    expect(findOnStage(game, 'curLevel') && (findOnStage(game, 'curLevel') as Label).text).toBe('1');
    expect((findOnStage(game, 'nextLevel') as Label).text).toBe('2');
  });

  it('on later levels waits for the trial offer, the level bar kept clear of its title until the race reports', () => {
    const game = raceFromMenu(2);
    game.services.frames.stepMs(400);
    expect(isOpen('FreeUseSkin')).toBe(true);
    expect(world().starts).toBe(0);
    expect(findOnStage(game, 'top')?.visible).toBe(false);
    // Stands for the race's first report; a progress of 0 is enough to bring the level bar back.
    NuqEvent.notify('updatePro', [0]);
    expect(findOnStage(game, 'top')?.visible).toBe(true);
  });

  it('reads 61 and 62 at the last level', () => {
    const game = raceFromMenu(61);
    expect((findOnStage(game, 'curLevel') as Label).text).toBe('61');
    // The next level is simply the current one plus 1, even past the last.
    expect((findOnStage(game, 'nextLevel') as Label).text).toBe('62');
  });
});

describe('the race reports', () => {
  it('move the progress bar, a value above 1 filling it', () => {
    const game = raceFromMenu(1);
    const bar = findOnStage(game, 'pro_level') as ProgressBar;
    expect(bar.value).toBe(0);
    // The array holds the listener's arguments, here the one progress value.
    NuqEvent.notify('updatePro', [0.4]);
    expect(bar.value).toBeCloseTo(0.4);
    NuqEvent.notify('updatePro', [1.2]);
    expect(bar.value).toBe(1);
  });

  it('count every combo with its sound and show the badge until its animation ends', () => {
    const game = raceFromMenu(1);
    const sounds = vi.spyOn(NuqSound, 'playSound');
    for (let i = 0; i < 5; i++) NuqEvent.notify('updateDouble');
    // The sound number follows the combo up to 4 and stays there, so the fifth combo repeats the
    // fourth sound.
    expect(sounds.mock.calls.map((call) => call[0])).toEqual([1, 2, 3, 4, 4].map((n) => `Game/Sound/audio_star${n}.wav`));
    expect((findOnStage(game, 'font') as FontClip).value).toBe('5');
    expect(visible(game, 'img1')).toBe(true);
    game.services.frames.stepMs(2000);
    expect(visible(game, 'img1')).toBe(false);
    // Hiding the badge doesn't reset the count.
    expect(hud().doubleHit).toBe(5);
  });
});

describe('the level-1 guides', () => {
  // The two events teach opposite switches: the first points at swim, the second back at run.
  it.each([
    { event: 'updateGuide', kind: 2, tip: SWIM_GUIDE_TIP },
    { event: 'updateGuide2', kind: 1, tip: RUN_GUIDE_TIP },
  ])('$event narrows the filter to Btn$kind, points at it and cuts the hole on it', ({ event, kind, tip }) => {
    const game = raceFromMenu(1);
    const mask = vi.spyOn(Draw, 'reverseRoundrectMask');
    NuqEvent.notify(event, [true]);
    for (const name of ['hand', 'imgtip', 'img_bg']) expect(visible(game, name)).toBe(true);
    const button = findOnStage(game, 'Btn' + kind)!;
    const hand = findOnStage(game, 'hand')!;
    expect([hand.x, hand.y]).toEqual([button.x + 5, button.y + 5]);
    expect((findOnStage(game, 'txtTip') as Label).text).toBe(tip);
    expect(NuqClick.filter.value).toBe('someBtnExcludeStage');
    expect(NuqClick.filter.nodeSelection).toEqual(['Btn' + kind]);
    // The hole is given in stage coordinates, so the button's middle is converted from its own
    // space and rounded before the comparison.
    const centre = button.localToGlobal({ x: button.width / 2, y: button.height / 2 } as never, true);
    expect(mask.mock.calls[0]?.[1]).toEqual([[Math.round(centre.x), Math.round(centre.y), 200, 150, 10]]);
    NuqEvent.notify(event, [false]);
    for (const name of ['hand', 'imgtip', 'img_bg']) expect(visible(game, name)).toBe(false);
  });

  it('lets the guided button switch while the filter is narrowed', () => {
    const game = raceFromMenu(1);
    NuqEvent.notify('updateGuide', [true]);
    // Exactly the guided button is tapped, the single name the narrowed filter lists.
    tapNode(game, 'Btn2');
    expect(switches()).toEqual([2]);
  });
});

describe('closing the HUD', () => {
  it('drops a pending level-1 start and its listeners', () => {
    const game = raceFromMenu(1);
    // Taken before closing, as the counter is read from the script afterwards.
    const script = hud();
    NuqScene.sceneControl.get('Levels')?.close();
    // Twice the 200 ms delay, so a start that was still pending would have come by now.
    game.services.frames.stepMs(400);
    expect(world().starts).toBe(0);
    // With the listener gone the combo event finds no HUD, and the count stays at 0.
    NuqEvent.notify('updateDouble');
    expect(script.doubleHit).toBe(0);
  });
});

/*
 * Checks the screen manager end to end on a headless engine whose clock moves when a test steps
 * it. A typical test registers script classes in `NuqScene.sceneScript`, asks for a screen, steps
 * a frame so its file arrives, then steps milliseconds until the fade has ended. What happened is
 * read from the hook log, the input filter, the scene registry and the screen layer. The manager's
 * state is static, so the engine and the log are set up anew before each test, and registrations
 * have to be in place before the opening that needs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessEngine } from '../../engine/runtime';
import type { Scene } from '../../engine/scene';
import { Handler } from '../../engine/core';
import { Box } from '../../engine/display/Box';
import { Tween } from '../../engine/tween';
import { EmFilterType, NuqClick } from '../NuqClick';
import { Label } from '../../engine/display/Label';
import { TIPS_POOL } from '../NuqDialogue/showTips';
import { LOAD_FAILED_TIP, NuqScene } from './NuqScene';
import { SceneBase } from './SceneBase';
import { bootScreens, recordingScreen } from './screen.fixture';
import { onRequest } from './scriptOnRequest';
import type { ScreenScriptClass } from './ScreenScript';
import { sceneBackground } from '../NuqSceneAni';
import { Return } from '../NuqCommonBtn/Return';

let services: HeadlessEngine;
/**
 * Recording scripts append lines of the form `Screen.hook:filter`, so one entry proves both the
 * order of a hook and the input filter in force when it ran.
 */
let log: string[];

// `recordingScreen` is handed the current array, so a script has to be created after this hook has
// run; one built at module level would write into an array no test reads.
beforeEach(() => {
  services = bootScreens();
  log = [];
});

// Some tests spy on shared objects such as `Return.prototype`; without the restore the replacement
// would leak into the tests that follow.
afterEach(() => vi.restoreAllMocks());

const frames = (n: number): void => services.frames.stepFrames(n);
const ms = (t: number): void => services.frames.stepMs(t);
/**
 * The registry keeps a closed screen until one of the same name replaces it, so this also finds
 * screens that have left the stage. The `!` hides the undefined of a name not registered yet.
 */
const scene = (name: string): Scene => NuqScene.sceneControl.get(name)!;

describe('screen file folders', () => {
  it.each([
    ['Start', 'Scene/Base/Start.json'],
    ['PreLoad', 'Scene/Base/PreLoad.json'],
    ['CommonDialog', 'Scene/Base/CommonDialog.json'],
    ['Victory', 'Scene/Victory.json'],
    ['Levels', 'Scene/Levels.json'],
  ])('%s loads from %s', (name, url) => {
    // The folder depends on whether the name is one of `NameBase`'s own members: `Start` is, so it
    // gets the `Scene/Base/` prefix, while `Victory` is not and gets `Scene/`.
    expect(NuqScene.sceneUrl(name)).toBe(url);
  });
});

describe('opening a full screen', () => {
  it('runs the hooks in order with the filter blocked until the fade has ended', () => {
    NuqScene.sceneScript = { Start: recordingScreen('Start', log) };
    NuqScene.openScene('Start');
    // The filter closes inside the call itself, before the file is there, so a tap during the load
    // cannot start something else.
    expect(NuqClick.filter.value).toBe('none');
    expect(log).toEqual([]);
    frames(1);
    expect(log).toEqual(['Start.nuqOnAwake:none', 'Start.nuqAdaptive:none', 'Start.nuqEvent:none', 'Start.nuqOnEnable:none', 'Start.nuqOpenAni:none']);
    frames(1);
    expect(log.at(-1)).toBe('Start.nuqOnStart:none');
    ms(150);
    // For a full screen the filter is set to `all` before these two hooks run, so both record
    // `all`. Overlays do it the other way round.
    expect(log.slice(-2)).toEqual(['Start.nuqOpenAniAfter:all', 'Start.nuqButton:all']);
    expect(NuqClick.filter.value).toBe('all');
    expect(NuqScene.openSceneRecord).toEqual(['Start']);
  });

  it('fades the background in over 75 ms and the screen over 150 ms, closing the previous screen at the end', () => {
    NuqScene.sceneScript = { Start: recordingScreen('Start', log), Victory: recordingScreen('Victory', log) };
    NuqScene.openScene('Start');
    frames(1);
    // Longer than the 150 ms fade, so Start's own opening has finished before Victory is asked
    // for.
    ms(200);
    NuqScene.openScene('Victory', 'Start');
    frames(1);
    const victory = scene('Victory');
    expect(victory.alpha).toBe(0);
    ms(75);
    // Victory declares no background, so the screen's own alpha is what can be measured here: 75
    // of 150 ms is half way, near 0.5, and the bounds leave some room around it.
    expect(sceneBackground(victory)).toBeNull();
    expect(victory.alpha).toBeGreaterThan(0.4);
    expect(victory.alpha).toBeLessThan(0.65);
    expect(scene('Start').parent).not.toBeNull();
    ms(75);
    expect(victory.alpha).toBe(1);
    expect(scene('Start').parent).toBeNull();
    // The old screen is closed before the filter opens, so its disable hook still sees `none`.
    expect(log).toContain('Start.nuqOnDisable:none');
  });

  it('gives a declared background full alpha at 75 ms', () => {
    NuqScene.sceneScript = { Start: recordingScreen('Start', log) };
    NuqScene.openScene('Start');
    frames(1);
    const background = sceneBackground(scene('Start'))!;
    expect(background.alpha).toBe(0);
    ms(75);
    expect(background.alpha).toBe(1);
    expect(scene('Start').alpha).toBeLessThan(1);
  });

  it('waits instead of fading when nuqOpenAni answers a delay', () => {
    // A number other than 0 from `nuqOpenAni` replaces the fade with a timer of that many
    // milliseconds. The screen is therefore at full alpha at once, and the closing of others, the
    // filter and the last hooks wait for the 10 ms.
    NuqScene.sceneScript = { Defeated: recordingScreen('Defeated', log, { openAni: 10 }) };
    NuqScene.openScene('Defeated');
    frames(1);
    expect(scene('Defeated').alpha).toBe(1);
    expect(NuqClick.filter.value).toBe('none');
    ms(10);
    expect(NuqClick.filter.value).toBe('all');
    expect(log).toContain('Defeated.nuqButton:all');
  });

  it('lets a full screen narrow the filter in nuqOpenAniAfter', () => {
    const Guided = class extends SceneBase {
      override nuqOpenAniAfter(): void {
        NuqClick.filter.value = EmFilterType.someBtnIncludeStage;
        // Assigning the list after the mode changes the mode, which is why the test ends on
        // `someBtnExcludeStage` although the include mode was set. The choice survives because the
        // manager sets `all` before it calls this hook.
        NuqClick.filter.nodeSelection = ['BtnStart'];
      }
    };
    NuqScene.sceneScript = { Start: Guided };
    NuqScene.openScene('Start');
    frames(1);
    ms(150);
    expect(NuqClick.filter.value).toBe('someBtnExcludeStage');
  });

  it('closes every other registered screen, overlays included, without a close name', () => {
    NuqScene.sceneScript = {
      Start: recordingScreen('Start', log),
      CheckIn: recordingScreen('CheckIn', log),
      Victory: recordingScreen('Victory', log),
    };
    NuqScene.openScene('Start');
    frames(1);
    ms(150);
    NuqScene.openOverlayScene('CheckIn');
    frames(1);
    ms(150);
    // With no close name there is no single screen to close, so the sweep over the registry at the
    // end of the fade has to remove both Start and the overlay.
    NuqScene.openScene('Victory');
    frames(1);
    ms(150);
    expect(scene('Start').parent).toBeNull();
    expect(scene('CheckIn').parent).toBeNull();
    expect(scene('Victory').parent).toBe(NuqScene.sceneParent);
  });

  it('closes a screen of the same name still in the layer when the new one has loaded', () => {
    NuqScene.sceneScript = { Start: recordingScreen('Start', log) };
    NuqScene.openScene('Start');
    frames(1);
    ms(150);
    const first = scene('Start');
    NuqScene.openScene('Start');
    frames(1);
    // One frame is enough: the earlier screen is closed as soon as the new file is in, not at the
    // end of the fade, so two screens of one name do not share the layer.
    expect(first.parent).toBeNull();
    expect(scene('Start')).not.toBe(first);
    expect(console.log).toHaveBeenCalledWith('场景Start重复出现！前一个场景被关闭！');
    expect(NuqScene.openSceneRecord).toEqual(['Start', 'Start']);
  });
});

describe('closed screens', () => {
  /** A menu whose start button breathes endlessly and whose child runs a clock, as the game's menu does. */
  class BusyMenu extends SceneBase {
    /**
     * Static and not reset between tests, so compare it with an earlier reading and not with a
     * fixed number.
     */
    static ticks = 0;

    override nuqOnEnable(): void {
      const button = (this.owner as Scene).getChildByName('BtnStart')!;
      // Each tween's completion starts the next one, so the chain ends only if closing the screen
      // stops the tween on this child node.
      const breathe = (): void => void Tween.to(button, { scaleX: 1.05 }, 200, null, Handler.create(null, breathe));
      breathe();
      // The timer belongs to the button and not to the scene, so closing has to reach the timers
      // of child nodes as well.
      services.timer.frameLoop(1, button, () => void BusyMenu.ticks++);
    }
  }

  function openBusyMenuThenVictory(): Scene {
    NuqScene.sceneScript = { Start: BusyMenu, Victory: recordingScreen('Victory', log) };
    NuqScene.openScene('Start');
    frames(1);
    ms(150);
    // Taken before Victory opens, so callers hold the very instance that gets closed and can
    // compare it with whatever the registry returns later.
    const menu = scene('Start');
    NuqScene.openScene('Victory');
    frames(1);
    ms(150);
    return menu;
  }

  it('stop the tweens and timers of their nodes, stay undestroyed and registered until replaced', () => {
    const menu = openBusyMenuThenVictory();
    const button = menu.getChildByName('BtnStart')!;
    const ticks = BusyMenu.ticks;
    const scale = (button as unknown as { scaleX: number }).scaleX;
    // Five times the 200 ms tween: a chain or a frame loop that had survived the close would show
    // in the scale or in the ticks.
    ms(1000);
    expect(menu.parent).toBeNull();
    expect(menu.destroyed).toBe(false);
    expect(scene('Start')).toBe(menu);
    expect(BusyMenu.ticks).toBe(ticks);
    expect((button as unknown as { scaleX: number }).scaleX).toBe(scale);
    expect(services.tweens.count).toBe(0);
  });

  it('are destroyed when a screen of their name replaces them in the registry', () => {
    const menu = openBusyMenuThenVictory();
    NuqScene.openScene('Start');
    frames(1);
    ms(150);
    // Registering the new Start destroys the old one. Victory is closed by the same opening but
    // keeps its place in the registry, so it stays undestroyed.
    expect(menu.destroyed).toBe(true);
    expect(scene('Start')).not.toBe(menu);
    expect(scene('Start').destroyed).toBe(false);
    expect(scene('Victory').destroyed).toBe(false);
  });
});

describe('overlays', () => {
  it('reads its open data on awake, gets its buttons before the filter opens, and closes itself with a 300 ms fade', () => {
    let seen: unknown;
    const CheckIn = class extends SceneBase {
      override nuqOnAwake(): void {
        // The data can be read this early because the manager writes it onto the script before it
        // adds the scene to the layer.
        seen = this.openData;
        log.push(`awake:${NuqClick.filter.value}`);
      }
      override nuqOpenAniAfter(): void {
        log.push(`after:${NuqClick.filter.value}`);
      }
      override nuqButton(): void {
        log.push(`button:${NuqClick.filter.value}`);
      }
      override nuqOnDisable(): void {
        log.push(`disable:${NuqClick.filter.value}`);
      }
    };
    NuqScene.sceneScript = { CheckIn };
    NuqScene.openOverlayScene('CheckIn', { day: 3 });
    frames(1);
    expect(seen).toEqual({ day: 3 });
    ms(150);
    // An overlay runs both hooks while the filter is still `none` and opens it afterwards, so a
    // filter mode set in these hooks would be overwritten with `all`.
    expect(log).toEqual(['awake:none', 'after:none', 'button:none']);
    expect(NuqClick.filter.value).toBe('all');
    // Overlays are not recorded, so returning to the previous screen passes over them.
    expect(NuqScene.openSceneRecord).toEqual([]);

    const overlay = scene('CheckIn');
    (NuqScene.scriptOf(overlay) as SceneBase).closeScene();
    expect(NuqClick.filter.value).toBe('none');
    // Half of the 300 ms close fade: the overlay must still be on the layer and input still
    // blocked.
    ms(150);
    expect(overlay.parent).not.toBeNull();
    // The fade's clock starts at the first tween update after the call.
    ms(150);
    frames(1);
    expect(overlay.alpha).toBe(0);
    expect(overlay.parent).toBeNull();
    expect(log.at(-1)).toBe('disable:none');
    expect(NuqClick.filter.value).toBe('all');
  });

  it('refuses to close a full screen', () => {
    NuqScene.sceneScript = { Start: recordingScreen('Start', log) };
    NuqScene.openScene('Start');
    frames(1);
    ms(150);
    (NuqScene.scriptOf(scene('Start')) as SceneBase).closeScene();
    // Longer than an overlay's close fade, so a close started by mistake would have finished by
    // now.
    ms(400);
    expect(scene('Start').parent).toBe(NuqScene.sceneParent);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('只有叠加在场景上面的场景可以自由关闭'));
  });

  it('opens the cut-in loader as an overlay with the data and remembers the target', () => {
    NuqScene.sceneScript = {};
    NuqScene.openSceneAndPreLoad('Skin', 'Start', { from: 'menu' });
    // No frame is stepped: the target's name is stored during the call, before the cut-in's file
    // has arrived.
    expect(NuqScene.preLoadInfo.openName).toBe('Skin');
  });
});

describe('failed openings give the input back', () => {
  it.each([
    ['a scene file that does not exist', 'Missing', () => NuqScene.openScene('Missing')],
    ['a full screen without a registered script', 'Unscripted', () => NuqScene.openScene('Unscripted')],
    ['an overlay without a registered script', 'Unscripted', () => NuqScene.openOverlayScene('Unscripted')],
  ])('%s logs an error and restores the filter', (_what, _name, open) => {
    // A mode other than `all`, so that a filter given back can be told apart from one simply
    // opened at the end of a transition.
    NuqClick.filter.value = EmFilterType.button;
    NuqScene.sceneScript = {};
    open();
    expect(NuqClick.filter.value).toBe('none');
    frames(1);
    // An overlay without a script still plays its fade. Waiting past it shows that its end does
    // not set the filter to `all`.
    ms(200);
    expect(NuqClick.filter.value).toBe('button');
    expect(console.error).toHaveBeenCalled();
  });

  it.each([
    ['Missing', 'Unscripted'],
    ['Unscripted', 'Missing'],
  ])('two overlapping openings that fail (%s, then %s) give back the filter in force before the first', (first, second) => {
    // The first load saves `button` and sets `none`; the second raises the count to 2 without
    // saving. The first failure lowers it to 1 and leaves the filter alone, the second reaches 0
    // and restores `button`. Saving per load would have given back `none`.
    NuqClick.filter.value = EmFilterType.button;
    NuqScene.sceneScript = {};
    NuqScene.openOverlayScene(first);
    NuqScene.openOverlayScene(second);
    frames(2);
    ms(200);
    expect(NuqClick.filter.value).toBe('button');
  });

  it('a failed opening overlapping a screen that opens leaves the filter open once both are done', () => {
    NuqScene.sceneScript = { Start: recordingScreen('Start', log) };
    NuqClick.filter.value = EmFilterType.all;
    NuqScene.openScene('Start');
    NuqScene.openOverlayScene('Unscripted');
    frames(2);
    // Whichever of the two arrives first, the end is the same: the failure either gives back `all`
    // or leaves the filter to Start, whose opening sets `all` when its fade ends.
    ms(1000);
    expect(NuqClick.filter.value).toBe('all');
  });

  it('gives back a guide selection that was in force', () => {
    // List before mode, as the restore does it too; the other order would turn the mode into
    // `someBtnExcludeStage`.
    NuqClick.filter.nodeSelection = ['BtnStart'];
    NuqClick.filter.value = EmFilterType.someBtnIncludeStage;
    NuqScene.openScene('Missing');
    frames(1);
    expect(NuqClick.filter.value).toBe('someBtnIncludeStage');
    expect(NuqClick.filter.nodeSelection).toEqual(['BtnStart']);
  });

  it('tells its watcher and the player, and never reports the file as in', () => {
    const heard: string[] = [];
    NuqScene.openOverlayScene('Missing', undefined, { loaded: () => heard.push('loaded'), failed: () => heard.push('failed') });
    frames(1);
    // A watcher with `failed` takes the failure over, so no retry is armed for the next tap.
    expect(heard).toEqual(['failed']);
    const toast = services.stage.getChildByName(TIPS_POOL);
    expect(toast?.childList().find((c): c is Label => c instanceof Label)?.text).toBe(LOAD_FAILED_TIP);
  });

  it('an unwatched opening that fails is tried again by the next tap, unless another opening is asked for first', () => {
    NuqScene.sceneScript = { Victory: recordingScreen('Victory', log), CheckIn: recordingScreen('CheckIn', log) };
    const failing = new Set(['Scene/Victory.json']);
    // Bound before the spy is installed, so URLs that are not failing still go through the real
    // loader.
    const load = services.loader.load.bind(services.loader);
    vi.spyOn(services.loader, 'load').mockImplementation((url, complete, ...rest) => {
      // Failure is reported as a null result 1 ms later, not inside the call, so the opening
      // settles the way a real load does.
      if (typeof url === 'string' && failing.has(url)) return void services.timer.once(1, failing, () => complete?.runWith([null]));
      return load(url, complete, ...rest);
    });
    const tap = (): void => {
      services.stage.pointer('down', 10, 10);
      services.stage.pointer('up', 10, 10);
    };
    NuqScene.openScene('Victory');
    ms(20);
    // The URL still fails here, so this tap uses up the first retry and its failure arms another,
    // which the tap after `failing.clear()` runs.
    tap();
    ms(20);
    failing.clear();
    tap();
    ms(200);
    expect(scene('Victory')?.displayedInStage).toBe(true);

    failing.add('Scene/Victory.json');
    NuqScene.openScene('Victory');
    ms(20);
    NuqScene.openOverlayScene('CheckIn');
    // The file would load again now, so a retry that had not been dropped would succeed and add a
    // second awake line.
    failing.clear();
    ms(200);
    tap();
    ms(200);
    expect(log.filter((line) => line === 'Victory.nuqOnAwake:none')).toHaveLength(1);
  });

  it('shows an unscripted screen all the same, without closing others', () => {
    NuqScene.sceneScript = { Start: recordingScreen('Start', log) };
    NuqScene.openScene('Start');
    frames(1);
    ms(150);
    // Start is named as the screen to close, yet it stays: without a script the opening stops
    // before the transition, and closing others belongs to the end of that transition.
    NuqScene.openScene('Unscripted', 'Start');
    frames(1);
    ms(200);
    expect(scene('Unscripted').parent).toBe(NuqScene.sceneParent);
    expect(scene('Start').parent).toBe(NuqScene.sceneParent);
    expect(console.error).toHaveBeenCalledWith('Unscripted场景没有同名脚本！,需在NuqInit脚本中导入该脚本！');
  });
});

describe('the return button', () => {
  it('shows when a screen is opened asking for it, and not for one opened without', () => {
    // The spy sits on the prototype and does nothing, so the call is counted without drawing the
    // button; its context shows that the shared instance was used.
    const show = vi.spyOn(Return.prototype, 'show').mockImplementation(() => {});
    NuqScene.sceneScript = { Start: recordingScreen('Start', log), Victory: recordingScreen('Victory', log) };
    NuqScene.openScene('Start');
    frames(1);
    ms(150);
    expect(show).not.toHaveBeenCalled();
    NuqScene.openScene('Victory', 'Start', undefined, false, true);
    frames(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.contexts[0]).toBe(Return.ins);
  });
});

describe('returnToPreviousScene', () => {
  const open = (name: string, close?: string): void => {
    NuqScene.openScene(name, close);
    frames(1);
    ms(150);
  };

  beforeEach(() => {
    NuqScene.sceneScript = { Start: recordingScreen('Start', log), Victory: recordingScreen('Victory', log) };
  });

  it('reopens the previous screen without pushing it again', () => {
    open('Start');
    open('Victory', 'Start');
    // Written by hand to put the loading screen at the bottom. Going back pops Victory, leaving
    // `PreLoad` and `Start`, and because the target is Start the record is then cut to `Start`
    // alone.
    NuqScene.openSceneRecord = ['PreLoad', 'Start', 'Victory'];
    NuqScene.returnToPreviousScene();
    expect(NuqScene.openSceneRecord).toEqual(['Start']);
    frames(1);
    ms(150);
    expect(scene('Victory').parent).toBeNull();
    expect(scene('Start').parent).toBe(NuqScene.sceneParent);
    // Still one entry after the load: an opening that comes from the Return button does not push
    // its name.
    expect(NuqScene.openSceneRecord).toEqual(['Start']);
  });

  it('does nothing right after the loading screen', () => {
    NuqScene.openSceneRecord = ['PreLoad', 'Start'];
    NuqScene.returnToPreviousScene();
    // The call leaves before any load begins; otherwise the filter would be `none` here.
    expect(NuqClick.filter.value).toBe('all');
    expect(NuqScene.openSceneRecord).toEqual(['PreLoad', 'Start']);
  });
});

describe('the screen layer', () => {
  it('sits on the stage above the engine scenes and sizes each screen to a tall stage before nuqOnAwake', () => {
    services.stage.setScreenSize(576, 1280);
    let heightOnAwake = 0;
    const Start = class extends SceneBase {
      override nuqOnAwake(): void {
        heightOnAwake = (this.owner as Scene).height;
      }
    };
    NuqScene.sceneScript = { Start };
    NuqScene.openScene('Start');
    frames(1);
    expect(NuqScene.sceneParent?.parent).toBe(services.stage);
    expect(NuqScene.sceneParent?.zOrder).toBe(10);
    expect(heightOnAwake).toBe(1280);
    expect(sceneBackground(scene('Start'))?.height).toBe(1280);
  });

  it('lays every open screen out again when the stage changes size: sizes, pinned nodes and each layout hook', () => {
    services.stage.setScreenSize(576, 1248);
    NuqScene.sceneScript = { Start: recordingScreen('Start', log), CheckIn: recordingScreen('CheckIn', log), Victory: recordingScreen('Victory', log) };
    NuqScene.openScene('Start');
    frames(1);
    ms(200);
    NuqScene.openOverlayScene('CheckIn');
    frames(1);
    ms(200);
    // a control pinned 100 above the bottom, as a screen file pins its buttons above the banner
    const pinned = new Box();
    pinned.size(200, 80);
    pinned.bottom = 100;
    scene('CheckIn').addChild(pinned);
    // Stage height less the distance to the bottom and the node's own height: 1248 - 100 - 80 =
    // 1068.
    expect(pinned.y).toBe(1248 - 180);
    // Emptied in place, because the recording scripts hold this same array; assigning a new one
    // would cut them off from the test.
    log.length = 0;

    // Two smaller stages, then back to the first height, so an error that adds up from one layout
    // to the next would show. The pinned node moves to 844, 720 and 1068.
    for (const height of [1024, 900, 1248]) {
      services.stage.setScreenSize(576, height);
      expect(NuqScene.sceneParent?.height).toBe(height);
      for (const name of ['Start', 'CheckIn']) expect(scene(name).height, name).toBe(height);
      expect(sceneBackground(scene('Start'))?.height).toBe(height);
      expect(pinned.y).toBe(height - 180);
    }
    expect(log.filter((line) => line.startsWith('Start.nuqAdaptive'))).toHaveLength(3);
    expect(log.filter((line) => line.startsWith('CheckIn.nuqAdaptive'))).toHaveLength(3);
    // a closed screen is left as it was
    NuqScene.openScene('Victory', 'Start');
    frames(1);
    ms(200);
    log.length = 0;
    services.stage.setScreenSize(576, 1024);
    expect(log.some((line) => line.startsWith('Start.'))).toBe(false);
    // Start was closed while the stage was 1248 high and keeps that height although it is still
    // registered.
    expect(scene('Start').height).toBe(1248);
  });
});

describe('attaching a screen script', () => {
  it('takes the first registration under the script name or the scene name whose class the scene lacks', async () => {
    const { Scene } = await import('../../engine/scene');
    const Own = recordingScreen('Own', log);
    const Named = recordingScreen('Named', log);
    NuqScene.sceneScript = { Start: Own, Other: Named };
    const screen = new Scene();
    screen.name = 'Start';
    // Registrations are tried in the order they were added: `Start` matches the scene's own name
    // and comes before `Other`, so the explicit script name does not win. The second call skips
    // the class already attached, and the third finds none left.
    expect(NuqScene.addSceneScript(screen, 'Other')).toBeInstanceOf(Own);
    expect(NuqScene.addSceneScript(screen, 'Other')).toBeInstanceOf(Named);
    expect(NuqScene.addSceneScript(screen, 'Other')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Start场景没有同名脚本！,需在NuqInit脚本中导入该脚本！');
  });
});

describe('a screen script fetched on request', () => {
  /** A fetch the test answers by hand, counting how often it was asked for. */
  function heldFetch(): { fetch: () => Promise<ScreenScriptClass>; asked: () => number; answer: (cls: ScreenScriptClass | Error) => Promise<void> } {
    const waiting: ((cls: ScreenScriptClass | Error) => void)[] = [];
    let asked = 0;
    return {
      fetch: () => {
        asked++;
        return new Promise((resolve, reject) => waiting.push((cls) => (cls instanceof Error ? reject(cls) : resolve(cls))));
      },
      asked: () => asked,
      answer: async (cls) => {
        // `splice(0)` empties the list while settling it, so a later answer reaches only fetches
        // made since.
        for (const settle of waiting.splice(0)) settle(cls);
        // Promise callbacks run before a zero timeout fires, so the manager has heard the result
        // by the time the test goes on.
        await new Promise((done) => setTimeout(done, 0));
      },
    };
  }

  it('opens its screen once both the file and the script are in, and is fetched once for overlapping openings', async () => {
    const held = heldFetch();
    NuqScene.sceneScript = { Start: recordingScreen('Start', log), Victory: onRequest(held.fetch) };
    NuqScene.openScene('Start');
    frames(1);
    ms(150);
    NuqScene.openOverlayScene('Victory');
    NuqScene.openOverlayScene('Victory');
    frames(3);
    expect(held.asked()).toBe(1);
    // The frames have brought the file but not the script, and an opening goes on only when both
    // are in, so nothing is registered yet.
    expect(NuqScene.sceneControl.has('Victory')).toBe(false);
    expect(NuqClick.filter.value).toBe('none');

    await held.answer(recordingScreen('Victory', log));
    frames(2);
    ms(300);
    // Both openings complete, the second replacing the first, although they shared one fetch.
    expect(log.filter((line) => line.startsWith('Victory.nuqOnAwake'))).toHaveLength(2);
    expect(scene('Victory').displayedInStage).toBe(true);
    expect(NuqClick.filter.value).toBe('all');

    // Once in, the script is the class itself: the next opening waits for nothing more than its file.
    NuqScene.openOverlayScene('Victory');
    frames(2);
    expect(held.asked()).toBe(1);
    expect(log.filter((line) => line.startsWith('Victory.nuqOnAwake'))).toHaveLength(3);
  });

  it('that does not come fails the opening as a missing file does, and the next opening fetches it again', async () => {
    const held = heldFetch();
    NuqScene.sceneScript = { Victory: onRequest(held.fetch) };
    const heard: string[] = [];
    NuqClick.filter.value = EmFilterType.all;
    NuqScene.openScene('Victory', undefined, undefined, false, undefined, { loaded: () => heard.push('loaded'), failed: () => heard.push('failed') });
    frames(2);
    // A rejected script settles the opening as failed even though the file arrived: the loaded
    // scene is destroyed and is not registered.
    await held.answer(new Error('offline'));
    frames(1);
    expect(heard).toEqual(['failed']);
    expect(NuqClick.filter.value).toBe('all');
    expect(NuqScene.sceneControl.has('Victory')).toBe(false);
    const toast = services.stage.getChildByName(TIPS_POOL);
    expect(toast?.childList().find((c): c is Label => c instanceof Label)?.text).toBe(LOAD_FAILED_TIP);

    NuqScene.openScene('Victory');
    // Answered before a frame is stepped, so the fetch has to be made during `openScene` itself;
    // otherwise there would be nothing waiting to settle.
    await held.answer(recordingScreen('Victory', log));
    frames(2);
    ms(200);
    expect(held.asked()).toBe(2);
    expect(scene('Victory').displayedInStage).toBe(true);
  });
});

/*
 * Drives screen scripts through a headless engine with simulated pointer events and manually
 * stepped frames, so no real time passes. The tests cover three things: which presses reach a
 * button's handler, what a screen has already dropped when its disable hook runs, and how the
 * offline cover comes and goes. The menu helper opens a screen and resets the static records that
 * the press tests read. Every test boots its own engine first, since stage, timers and tweens are
 * shared through it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sprite } from '../../engine/display/Sprite';
import type { HeadlessEngine } from '../../engine/runtime';
import type { Scene } from '../../engine/scene';
import { Tween } from '../../engine/tween';
import { Android } from '../../native/Android';
import { EmFilterType, NuqClick } from '../NuqClick';
import { NuqEvent } from '../NuqEvent';
import { NuqTimer } from '../NuqTimer';
import { NuqScene } from './NuqScene';
import { SceneBase } from './SceneBase';
import { bootScreens, recordingScreen } from './screen.fixture';

let services: HeadlessEngine;

beforeEach(() => {
  services = bootScreens();
});

// Without this, the connectivity spy would outlast its test and later screens would still read its
// fixed answer.
afterEach(() => vi.restoreAllMocks());

/** The menu fixture, opened and wired: BtnStart and btnSkin answer releases through btnOnUp. */
class Menu extends SceneBase {
  static presses: string[] = [];
  static stageUps = 0;
  ticks = 0;

  override nuqButton(): void {
    const owner = this.owner as Scene;
    this.btnOnUp(owner.getChildByName('BtnStart') as Sprite, () => Menu.presses.push('BtnStart'));
    this.btnOnUp(owner.getChildByName('btnSkin') as Sprite, () => Menu.presses.push('btnSkin'));
  }

  override nuqOnStageUp(): void {
    Menu.stageUps++;
  }
}

/**
 * The script table must be filled before the screen is opened. One frame alone leaves an opening
 * still in progress, so the 150 ms step is needed before the script is fetched and the buttons
 * answer.
 */
function openMenu(): Menu {
  Menu.presses = [];
  Menu.stageUps = 0;
  NuqScene.sceneScript = { Start: Menu, Victory: recordingScreen('Victory', []) };
  NuqScene.openScene('Start');
  services.frames.stepFrames(1);
  services.frames.stepMs(150);
  return NuqScene.scriptOf(NuqScene.sceneControl.get('Start')) as Menu;
}

function tap(x: number, y: number): void {
  services.stage.pointer('down', x, y);
  services.stage.pointer('up', x, y);
}

const tapStart = (): void => tap(250, 830);
const tapSkin = (): void => tap(50, 830);

describe('the press gate of btnOnUp', () => {
  // Each row makes two taps, one per button, so a stage count of 2 means both releases also
  // reached the stage hook. In the last row the selection lets BtnStart through, the btnSkin tap
  // is dropped and the stage hook stays at 0.
  it.each([
    ['all', [], ['BtnStart', 'btnSkin'], 2],
    ['button', [], ['BtnStart', 'btnSkin'], 0],
    ['none', [], [], 0],
    ['stage', [], [], 2],
    ['someBtnExcludeStage', ['BtnStart'], ['BtnStart'], 0],
  ])('in mode "%s" with selection %j runs %j and the stage hook %i times', (mode, selection, expected, stageUps) => {
    openMenu();
    NuqClick.filter.value = mode;
    NuqClick.filter.nodeSelection = selection;
    tapStart();
    tapSkin();
    expect(Menu.presses).toEqual(expected);
    expect(Menu.stageUps).toBe(stageUps);
  });

  it('leaves the first-run guide answering only its button', () => {
    openMenu();
    NuqClick.filter.value = EmFilterType.someBtnIncludeStage;
    NuqClick.filter.nodeSelection = ['BtnStart'];
    tapStart();
    tapSkin();
    tapStart();
    expect(Menu.presses).toEqual(['BtnStart', 'BtnStart']);
    expect(Menu.stageUps).toBe(0);
  });

  // The gate sits in the wrapper around the handler, not in the scaling, so the button still grows
  // to 1.1 and returns to 1 while its handler is held back.
  it('still gives the press effect while the filter blocks the handler', () => {
    openMenu();
    NuqClick.filter.value = EmFilterType.none;
    const button = NuqScene.sceneControl.get('Start')!.getChildByName('BtnStart') as Sprite;
    services.stage.pointer('down', 250, 830);
    expect(button.scaleX).toBe(1.1);
    services.stage.pointer('up', 250, 830);
    expect(button.scaleX).toBe(1);
    expect(Menu.presses).toEqual([]);
  });

  it('ignores presses while a screen is opening', () => {
    openMenu();
    // Called on the manager rather than on the menu script, so the menu's own awaitingScreen flag
    // stays false and cannot be what stops these taps. They are tried both before and after the
    // first frame of the opening.
    NuqScene.openScene('Victory', 'Start');
    tapStart();
    services.frames.stepFrames(1);
    tapStart();
    expect(Menu.presses).toEqual([]);
  });

  it('wires a handler once however often it is wired, and btnOff removes it', () => {
    const menu = openMenu();
    const button = NuqScene.sceneControl.get('Start')!.getChildByName('BtnStart') as Sprite;
    const handler = (): void => void Menu.presses.push('again');
    menu.btnOnUp(button, handler);
    // The second call finds the wrapper stored for this node, handler and event and registers that
    // same function again. A fresh wrapper would count as another listener, and one tap would push
    // "again" twice.
    menu.btnOnUp(button, handler);
    tapStart();
    expect(Menu.presses).toEqual(['BtnStart', 'again']);
    // Removal takes the original handler and looks up its wrapper. The handler wired in nuqButton
    // has its own entry, so it still answers the next tap.
    menu.btnOff(button, handler);
    tapStart();
    expect(Menu.presses).toEqual(['BtnStart', 'again', 'BtnStart']);
  });

  it('runs btnOnOut without the gate and btnOnceUp only once', () => {
    const menu = openMenu();
    const skin = NuqScene.sceneControl.get('Start')!.getChildByName('btnSkin') as Sprite;
    const outs: string[] = [];
    menu.btnOnOut(skin, () => void outs.push('out'));
    menu.btnOnceUp(skin, () => void outs.push('once'));
    NuqClick.filter.value = EmFilterType.none;
    services.stage.pointer('down', 50, 830);
    // Moving off the button fires the out handler even though the filter is "none". The release
    // then lands away from the button, so the once handler is still waiting when the filter opens;
    // the first tap uses it up and the second finds nothing.
    services.stage.pointer('move', 300, 300);
    services.stage.pointer('up', 300, 300);
    NuqClick.filter.value = EmFilterType.all;
    tapSkin();
    tapSkin();
    expect(outs).toEqual(['out', 'once']);
  });
});

describe('leaving the stage', () => {
  it("clears the screen's tweens, timers and listeners before nuqOnDisable", () => {
    const seen: Record<string, boolean> = {};
    const heard: string[] = [];
    class Busy extends SceneBase {
      override nuqEvent(): void {
        this.evRegister('updateKeNum', () => heard.push('updateKeNum'));
      }
      override nuqOnEnable(): void {
        NuqTimer.frameLoop(1, this, this.tick);
        // At 10000 ms the tween far outlasts the time stepped here, so a zero count in the disable
        // hook comes from clearing and not from the tween having ended.
        Tween.to(this.owner!, { x: 100 }, 10000);
      }
      tick(): void {}
      override nuqOnDisable(): void {
        // Sampled inside the hook because the order is what matters: counts taken after the close
        // could not tell clearing before the hook from clearing after it. The notify below
        // likewise finds the listener already gone.
        seen.timers = services.timer.count > 0;
        seen.tweens = services.tweens.count > 0;
        NuqEvent.notify('updateKeNum');
      }
    }
    NuqScene.sceneScript = { Start: Busy, Victory: recordingScreen('Victory', []) };
    NuqScene.openScene('Start');
    services.frames.stepFrames(1);
    services.frames.stepMs(150);
    NuqScene.openScene('Victory', 'Start');
    services.frames.stepFrames(1);
    services.frames.stepMs(150);
    expect(seen).toEqual({ timers: false, tweens: false });
    expect(heard).toEqual([]);
  });

  it("stops the calling screen's countdown at once when it opens another screen", () => {
    let countdown = 0;
    class Counting extends SceneBase {
      override nuqButton(): void {
        NuqTimer.frameLoop(1, this, () => countdown++);
      }
    }
    NuqScene.sceneScript = { Start: Counting, Victory: recordingScreen('Victory', []) };
    NuqScene.openScene('Start');
    services.frames.stepFrames(1);
    services.frames.stepMs(150);
    services.frames.stepFrames(3);
    const before = countdown;
    // Going through the script's own openScene clears its timers at once, before the manager is
    // asked, so the count stays at its earlier value over five more frames. The old screen keeps
    // its parent meanwhile, as it stays until the new one is in.
    (NuqScene.scriptOf(NuqScene.sceneControl.get('Start')) as SceneBase).openScene('Victory');
    services.frames.stepFrames(5);
    expect(countdown).toBe(before);
    expect(NuqScene.sceneControl.get('Start')!.parent).not.toBeNull();
  });
});

describe('the network check', () => {
  it('covers an offline screen with the pooled notice and removes it when back online', () => {
    openMenu();
    const start = NuqScene.sceneControl.get('Start')!;
    const online = vi.spyOn(Android, 'checkInter').mockReturnValue(false);
    // The check runs in each frame's update: the first offline frame starts loading the prefab,
    // and a flag keeps the following frames from requesting it again.
    services.frames.stepFrames(3);
    const cover = start.getChildByName('bg_noInternet');
    expect(cover).not.toBeNull();
    // The cover has to be the last child to lie above the screen's other nodes and take their
    // presses.
    expect(start.getChildIndex(cover!)).toBe(start.numChildren - 1);
    online.mockReturnValue(true);
    services.frames.stepFrames(1);
    expect(start.getChildByName('bg_noInternet')).toBeNull();
  });
});

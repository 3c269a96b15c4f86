/*
 * Runs the SDK's dialogs through `zelk_Qov` on a headless engine and checks which scenes stand on
 * the stage and what the mask counter `maskShow` says. Opening is asynchronous, because a scene
 * joins the stage only once its file has loaded, so the tests call `settle` between opening and
 * looking. Closing takes effect at once and is checked without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '../../../engine/core';
import { bootHeadlessEngine, type HeadlessEngine } from '../../../engine/runtime';
import { Scene } from '../../../engine/scene';
import { GameConfig } from '../../../app/GameConfig';
import { zelk_Qov } from '../zelk_Qov';

let services: HeadlessEngine;

/** The SDK dialogs on the stage, by scene path, in draw order. */
function openDialogs(): string[] {
  // Takes in every scene on the stage, not just those under "dy_zelk/", so an unexpected scene
  // would also make the lists differ.
  return services.stage
    .childList()
    .filter((child): child is Scene => child instanceof Scene)
    .map((scene) => scene.url);
}

async function settle(): Promise<void> {
  // The loads must finish first, as their completion adds the scenes; one frame then runs on the
  // filled stage.
  await services.loader.whenIdle();
  services.frames.stepFrames(1);
}

beforeEach(() => {
  // Each test gets a new stage and a reset facade, so neither dialogs nor the mask count carry
  // over.
  services = bootHeadlessEngine();
  GameConfig.init();
  zelk_Qov.reset();
});

afterEach(() => vi.restoreAllMocks());

describe('the shared mask', () => {
  it('opens under the follow dialog and closes with it', async () => {
    const opened = vi.fn();
    zelk_Qov.openZelkDialog('follow', false, { from: 'Victory' }, Handler.create(null, opened));
    // The count rises in the open call itself, before either scene has loaded.
    expect(zelk_Qov.maskShow).toBe(1);
    await settle();
    expect(openDialogs()).toEqual(['dy_zelk/mask.scene', 'dy_zelk/follow.scene']);
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ url: 'dy_zelk/follow.scene' }));

    // The facade leaves the mask to the follow dialog, which lowers it as it goes away.
    zelk_Qov.closeZelkDialog('follow');
    expect(zelk_Qov.maskShow).toBe(0);
    expect(openDialogs()).toEqual([]);
  });

  it('stays while a second masked dialog is open and goes with the last', async () => {
    zelk_Qov.openZelkDialog('share');
    zelk_Qov.openZelkDialog('follow');
    await settle();
    // Two masked dialogs share a single mask scene. It outlives the first close, and the count is
    // back at 0 after the second.
    expect(openDialogs().filter((url) => url === 'dy_zelk/mask.scene')).toHaveLength(1);
    zelk_Qov.closeZelkDialog('share');
    expect(openDialogs()).toEqual(['dy_zelk/mask.scene', 'dy_zelk/follow.scene']);
    zelk_Qov.closeZelkDialog('follow');
    expect(zelk_Qov.maskShow).toBe(0);
    expect(openDialogs()).toEqual([]);
  });

  it('leaves the count alone for the more-games dialog', async () => {
    zelk_Qov.openZelkDialog('moregame');
    await settle();
    expect(openDialogs()).toEqual(['dy_zelk/moregame.scene']);
    zelk_Qov.closeZelkDialog('moregame');
    expect(zelk_Qov.maskShow).toBe(0);
    expect(openDialogs()).toEqual([]);
  });

  it('counts below zero without closing anything twice', () => {
    zelk_Qov.closeMask();
    zelk_Qov.closeMask();
    expect(zelk_Qov.maskShow).toBe(-2);
  });
});

describe('dialogs without a scene file', () => {
  it('startGamePrize keeps its step, raises the mask once and finds no dialog', async () => {
    const step = vi.fn();
    zelk_Qov.startGamePrize(step);
    // The step is only stored by the call; the check further down shows that opening does not run
    // it.
    expect(zelk_Qov.startGamePrizeFun).toBe(step);
    await settle();
    // The failed load leaves the count at 1 and the mask on the stage.
    expect(zelk_Qov.maskShow).toBe(1);
    expect(openDialogs()).toEqual(['dy_zelk/mask.scene']);
    expect(step).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('对话框dy_zelk/startgame.scene加载失败！');
  });
});

describe('closing by scene name', () => {
  it('closes only the dialog of that name, and closeOther clears the others', async () => {
    // Both dialogs have the same path, so the completion step names them to tell them apart. It
    // runs after the scene is on the stage, and `settle` therefore leaves both names set.
    zelk_Qov.openZelkDialog(
      'moregame',
      false,
      undefined,
      Handler.create(null, (scene: Scene) => (scene.name = 'first')),
    );
    zelk_Qov.openZelkDialog(
      'moregame',
      false,
      undefined,
      Handler.create(null, (scene: Scene) => (scene.name = 'second')),
    );
    await settle();
    // Path and name must both match, so the second dialog stays although its path is the same.
    zelk_Qov.closeZelkDialog('moregame', 'first');
    expect(
      services.stage
        .childList()
        .filter((child) => child instanceof Scene)
        .map((scene) => scene.name),
    ).toEqual(['second']);

    // The others are closed when the new file has loaded, just before its scene is added, so the
    // new dialog does not close itself.
    zelk_Qov.openZelkDialog('moregame', true);
    await settle();
    expect(openDialogs()).toEqual(['dy_zelk/moregame.scene']);
    // The path alone cannot tell the new dialog from the old one; the missing name proves that the
    // old one went.
    expect(services.stage.getChildByName('second')).toBeNull();
  });
});

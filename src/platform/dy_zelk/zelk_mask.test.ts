/*
 * Boots a headless engine before each test and checks the draw order that the mask component gives
 * its owner, first on a bare sprite and then in the mask scene that zelk_Qov opens behind a
 * dialog. The second test also fixes the mask's place between ordinary screens and the dialog
 * itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../engine/display/Sprite';
import { bootHeadlessEngine, type HeadlessEngine } from '../../engine/runtime';
import { GameConfig } from '../../app/GameConfig';
import { zelk_Qov } from '../zelk_Qov/zelk_Qov';
import { zelk_mask } from './zelk_mask';

let services: HeadlessEngine;

beforeEach(() => {
  services = bootHeadlessEngine();
  GameConfig.init();
  zelk_Qov.reset();
});

describe('zelk_mask', () => {
  it('puts its owner at draw order 999 when it wakes', () => {
    const owner = new Sprite();
    owner.addComponent(zelk_mask);
    // Adding the component does not wake it while the owner is off the stage, so the order stays 0
    // until addChild.
    expect(owner.zOrder).toBe(0);
    services.stage.addChild(owner);
    expect(owner.zOrder).toBe(999);
  });

  it('the mask scene sits above the screens and below a dialog at 1000', async () => {
    const screens = services.stage.addChild(new Sprite());
    screens.zOrder = 10;
    zelk_Qov.openZelkDialog('share');
    await services.loader.whenIdle();
    services.frames.stepFrames(1);
    const order = services.stage.childList().map((child) => child.zOrder);
    expect(order).toEqual([10, 999, 1000]);
    const mask = services.stage.getChildByName('mask');
    expect(mask?.componentList.some((component) => component instanceof zelk_mask)).toBe(true);
  });
});

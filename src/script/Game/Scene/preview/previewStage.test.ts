/*
 * Checks that a preview hands over only results its screen still wants, and that unwanted scenes
 * are destroyed without harming another waiting screen. Each test starts loads on a
 * `ScreenPreview`, lets `settle` deliver them, then inspects the callbacks, the spies or the
 * mounted nodes. The headless engine is booted anew before each test, and `settle` works on that
 * shared instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scene3D, world3D, type Sprite3D } from '../../../../engine/d3';
import { Sprite } from '../../../../engine/display/Sprite';
import { bootHeadlessEngine, type HeadlessEngine } from '../../../../engine/runtime';
import { ScreenPreview, mountPreviewScene } from './previewStage';

const SHOW = 'Game3D/Scene3D/show.glb';
let services: HeadlessEngine;

/** Lets every read finish and delivers the completions, as the next frames would. */
async function settle(): Promise<void> {
  // Waiting for the reads is not enough, as completions arrive with a frame. The extra rounds
  // leave room for a load that is started by a completion.
  for (let i = 0; i < 3; i++) {
    await services.loader.whenIdle();
    services.frames.stepFrames(1);
  }
}

beforeEach(() => {
  services = bootHeadlessEngine({ root: 'public' });
  // The 3D world is shared between tests, and the `sceneCount` check below needs it to start
  // empty.
  world3D.reset();
});
// The `destroy` spies sit on the shared prototype, so they must come off before the next test
// counts calls.
afterEach(() => vi.restoreAllMocks());

describe('scene loads', () => {
  it('give an open screen its own scene each time, never a cached one', async () => {
    const scenes: Scene3D[] = [];
    new ScreenPreview().loadScene(SHOW, (scene) => scenes.push(scene));
    await settle();
    // Requested after the first load has settled, so the two do not share a read and a cached
    // scene would show up here.
    new ScreenPreview().loadScene(SHOW, (scene) => scenes.push(scene));
    await settle();
    expect(scenes).toHaveLength(2);
    expect(scenes[0]).not.toBe(scenes[1]);
    expect(services.loader.getRes(SHOW)).toBeNull();
  });

  it('drop a scene that arrives after its screen has closed, and destroy it', async () => {
    const destroy = vi.spyOn(Scene3D.prototype, 'destroy');
    const done = vi.fn();
    const loads = new ScreenPreview();
    loads.loadScene(SHOW, done);
    // Closing between request and delivery makes the ticket stale. Nobody else waits for the file
    // and the scene has no parent, so the loader callback destroys it.
    loads.close();
    await settle();
    expect(done).not.toHaveBeenCalled();
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(world3D.sceneCount).toBe(0);
  });

  it('let the latest request win: a stale one sharing the read leaves the scene to the live one', async () => {
    const destroy = vi.spyOn(Scene3D.prototype, 'destroy');
    const first = vi.fn();
    const second = vi.fn();
    const closedScreen = new ScreenPreview();
    const openScreen = new ScreenPreview();
    // Three requests wait on one file. Answered in request order they leave 2, 1 and 0 waiting, so
    // neither stale one reaches the count of 0 that allows destruction.
    closedScreen.loadScene(SHOW, first);
    openScreen.loadScene(SHOW, () => {});
    openScreen.loadScene(SHOW, second);
    closedScreen.close();
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(destroy).not.toHaveBeenCalled();
    // `second` does not mount the scene, so it has no parent to protect it; the waiting count
    // alone kept it alive.
    expect((second.mock.calls[0]![0] as Scene3D).destroyed).toBe(false);
  });
});

describe('model loads', () => {
  it('place only the latest request, and nothing once the screen has closed', async () => {
    const placed: string[] = [];
    const loads = new ScreenPreview();
    loads.loadModel({ model: 'Dino001', pic: 'Dino001_a' }, (prefab) => placed.push(prefab.name));
    loads.loadModel({ model: 'Dino004', pic: 'Dino004_b' }, (prefab) => placed.push(prefab.name));
    await settle();
    // Dino001 is missing because the second request took a newer ticket before either was
    // delivered.
    expect(placed).toEqual(['Dino004']);
    loads.loadModel({ model: 'Dino002', pic: 'Dino002_a' }, (prefab) => placed.push(prefab.name));
    loads.close();
    await settle();
    expect(placed).toEqual(['Dino004']);
  });
});

it('mounts the scene under the screen at its z-order and answers its model anchor', async () => {
  let scene: Scene3D | null = null;
  new ScreenPreview().loadScene(SHOW, (loaded) => (scene = loaded));
  await settle();
  const screen = new Sprite();
  // Mounting is called directly, without a `ScreenPreview` holding the result, so the returned
  // anchor is what gets checked.
  const anchor: Sprite3D | null = mountPreviewScene(screen, scene!, 1);
  expect(scene!.parent).toBe(screen);
  expect(scene!.zOrder).toBe(1);
  expect(anchor?.name).toBe('DinoPoint');
});

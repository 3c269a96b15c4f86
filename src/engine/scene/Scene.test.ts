/*
 * Checks the path from a scene file to an opened scene, on a headless engine that reads fixture
 * files from disk. Loads complete only while frames are stepped, so a test requests a scene, steps
 * the engine, then reads the result object the handler filled. Every test starts from a fresh
 * engine and class registry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fileURLToPath } from 'node:url';
import { Handler } from '../core/Handler';
import { Component } from '../core/Component';
import { Image } from '../display/Image';
import { Sprite } from '../display/Sprite';
import { bootHeadlessEngine, type HeadlessEngine } from '../runtime/headless';
import { ClassRegistry } from './ClassRegistry';
import { defineViewClass } from './View';
import { Scene } from './Scene';

const root = fileURLToPath(new URL('./fixtures', import.meta.url));

class Blink extends Component {
  /**
   * The default differs from the 3 expected below, so the test can tell that a file prop replaced
   * it.
   */
  speed = 1;
}

let menuView: new () => Scene;

let engine: HeadlessEngine;

beforeEach(() => {
  engine = bootHeadlessEngine({ root });
  // The registry is module state that booting leaves alone; clearing it after the registrations
  // below would lose them.
  ClassRegistry.reset();
  menuView = defineViewClass('Scene/Menu', Scene);
  ClassRegistry.register('test/MenuScript', class extends menuView {});
  ClassRegistry.register('test/Blink', Blink);
});

/**
 * Returns before the load completes and is filled in place, so keep the object and read its fields
 * after stepping.
 */
function load(url: string): { scene: Scene | null; done: boolean } {
  const result = { scene: null as Scene | null, done: false };
  Scene.load(
    url,
    Handler.create(null, (scene: Scene | null) => Object.assign(result, { scene, done: true })),
  );
  return result;
}

describe('scene files', () => {
  it('completes a load in a later frame, never inside the request, even when cached', () => {
    const first = load('Scene/Plain.scene');
    expect(first.done).toBe(false);
    engine.frames.stepFrames(1);
    expect(first.scene?.alpha).toBe(0.5);
    const again = load('Scene/Plain.scene');
    expect(again.done).toBe(false);
    engine.frames.stepFrames(1);
    // The cache spares the file read, but each load constructs its own scene.
    expect(again.scene).not.toBe(first.scene);
  });

  it('builds the runtime class, exposes var nodes as fields and attaches scripts with their props', () => {
    const result = load('Scene/Menu.scene');
    engine.frames.stepFrames(1);
    const scene = result.scene as Scene & { panel?: Sprite; startButton?: Sprite };
    expect(scene).toBeInstanceOf(menuView);
    expect(scene.url).toBe('Scene/Menu.scene');
    expect(scene.panel?.x).toBe(10);
    expect(scene.startButton?.parent).toBe(scene.panel);
    // A sprite has no `sound` member, so `applyProps` puts the value in the free fields.
    expect(scene.panel?.fields.sound).toBe('click');
    const blink = scene.getChildByName('dot')?.getComponent(Blink);
    expect(blink?.speed).toBe(3);
  });

  it('reports a missing or malformed file as null, logged', () => {
    // `vi.mocked` changes only the type: console.error must already be a mock here.
    const error = vi.mocked(console.error);
    const missing = load('Scene/Nothing.scene');
    const broken = load('Scene/Broken.scene');
    engine.frames.stepFrames(1);
    expect([missing.done, missing.scene, broken.done, broken.scene]).toEqual([true, null, true, null]);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('arrives with the pictures its nodes name, so its first frame draws them; a lost one does not hold it back', () => {
    const error = vi.mocked(console.error);
    const result = load('Scene/Pictured.scene');
    // Pictures are requested only once the scene data has arrived, so completion may take several
    // frames; the cap ends a load that never completes.
    for (let frame = 0; frame < 5 && !result.done; frame++) engine.frames.stepFrames(1);
    const scene = result.scene!;
    const badge = scene.getChildByName('badge') as Image;
    expect([badge.source, (badge.getChildByName('again') as Image).source]).toEqual([expect.objectContaining({ width: 4 }), badge.source]);
    expect((scene.getChildByName('lost') as Image).source).toBeNull();
    error.mockRestore();
  });

  it('closes a scene without destroying it', () => {
    const result = load('Scene/Plain.scene');
    engine.frames.stepFrames(1);
    const scene = result.scene!;
    scene.open();
    expect(scene.displayedInStage).toBe(true);
    scene.close();
    // `autoDestroyAtClosed` is false by default, so closing only detaches the scene.
    expect([scene.parent, scene.destroyed]).toEqual([null, false]);
  });
});

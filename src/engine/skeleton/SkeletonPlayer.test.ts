/*
 * Checks skeleton players and their templates against a small two-part skeleton. One group builds
 * players straight from the data and compares where picture points land, which events fire and how
 * time is sampled. The other loads files through the engine's loader from a temporary folder,
 * which is written once before the tests and removed after them. Each test boots its own engine on
 * that folder and moves time by stepping frames or milliseconds.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Image } from '../display/Image';
import { Matrix } from '../display/Matrix';
import { pngHeader } from '../loader/pictures.fixture';
import { bootHeadlessEngine, type HeadlessEngine } from '../runtime/headless';
import { buildNode } from '../scene/SceneBuilder';
import { SkeletonPlayer } from './SkeletonPlayer';
import { Templet } from './Templet';

/** A body at (50, 50) with an arm 20 px to its right drawn under it; keys at 10 frames per second. */
const dino = {
  frameRate: 10,
  parts: [
    { name: 'arm', parent: 'body', picture: 'arm.png', x: 20, pivotX: 0, pivotY: 5, order: 0 },
    { name: 'body', picture: 'body.png', x: 50, y: 50, pivotX: 10, pivotY: 10, order: 1 },
  ],
  animations: [
    {
      name: 'wave',
      parts: {
        arm: {
          rotation: [
            [0, 0],
            [10, 90],
          ],
        },
      },
    },
    {
      name: 'turn',
      parts: {
        body: {
          rotation: [
            [0, 0],
            [5, 90],
          ],
          alpha: [
            [0, 1],
            [5, 0.5],
          ],
        },
      },
    },
  ],
};

let root = '';
let engine: HeadlessEngine;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'skeleton-'));
  mkdirSync(join(root, 'Game/UI/loading'), { recursive: true });
  writeFileSync(join(root, 'Game/UI/loading/load.sk'), JSON.stringify(dino));
  // The size given to the header is what the loading test later reads back from the loaded
  // picture.
  writeFileSync(join(root, 'Game/UI/loading/arm.png'), pngHeader(30, 10));
  writeFileSync(join(root, 'Game/UI/loading/body.png'), pngHeader(20, 20));
  // No part is called `nobody`, so reading this file fails while its parts are being ordered.
  writeFileSync(join(root, 'Game/UI/loading/broken.sk'), JSON.stringify({ parts: [{ name: 'a', parent: 'nobody' }] }));
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

beforeEach(() => {
  engine = bootHeadlessEngine({ root });
});
afterEach(() => vi.restoreAllMocks());

function player(): { skeleton: SkeletonPlayer; events: string[] } {
  // The url matters even without loading: its folder is put before the picture names, so `arm.png`
  // becomes `Game/UI/loading/arm.png`.
  const skeleton = Templet.fromData(dino, 'Game/UI/loading/load.sk')!.buildArmature();
  const events: string[] = [];
  skeleton.on('complete', null, () => events.push('complete'));
  skeleton.on('stopped', null, () => events.push('stopped'));
  return { skeleton, events };
}

/** Where a point of a part's picture lands in the player's coordinates. */
function placeOf(skeleton: SkeletonPlayer, part: string, x: number, y: number): [number, number] {
  // The pictures are direct children of the player whatever their bones' parents are, so an
  // image's local matrix already leads to player coordinates. Rounding hides the small errors of
  // the rotation.
  const image = skeleton.getChildByName(part) as Image;
  const m = image.localMatrix(new Matrix());
  return [Math.round(m.transformX(x, y)), Math.round(m.transformY(x, y))];
}

describe('skeleton players', () => {
  it('builds the parts as pictures in draw order, child bones following their parent', () => {
    const { skeleton } = player();
    // The arm comes first because its order is 0, although its parent, the body, has to be placed
    // before it when the bones are read.
    expect(skeleton.childList().map((c) => [c.name, (c as Image).skin])).toEqual([
      ['arm', 'Game/UI/loading/arm.png'],
      ['body', 'Game/UI/loading/body.png'],
    ]);
    expect([skeleton.getAnimNum(), skeleton.getAniNameByIndex(1), skeleton.getAniNameByIndex(5)]).toEqual([2, 'turn', '']);
    // The body's pivot sits at (50, 50); the arm's at 20 px to the right, turning with the body.
    expect(placeOf(skeleton, 'body', 10, 10)).toEqual([50, 50]);
    expect(placeOf(skeleton, 'arm', 0, 5)).toEqual([70, 50]);
    skeleton.play('turn', false);
    // 500 ms at 10 frames per second is frame 5, the last key of `turn`. Setting the time poses
    // the parts without a timer step.
    skeleton.currentTime = 500;
    // The quarter turn of the body swings the arm's offset from (20, 0) to (0, 20), giving (50,
    // 70).
    expect(placeOf(skeleton, 'arm', 0, 5)).toEqual([50, 70]);
    // This point lies 30 px right of the arm's pivot, so after the turn it is 30 px below it.
    expect(placeOf(skeleton, 'arm', 30, 5)).toEqual([50, 100]);
    // Only the body's alpha is keyed; the arm takes it over from its parent.
    expect((skeleton.getChildByName('arm') as Image).alpha).toBeCloseTo(0.5);
  });

  it.each<[string, string | number, boolean, string[], number]>([
    ['by name, once', 'wave', false, ['complete', 'stopped'], 1000],
    ['by index, looped', 0, true, ['complete', 'complete'], 100],
  ])('plays %s on the game timer', (_case, which, loop, expected, time) => {
    const { skeleton, events } = player();
    skeleton.play(which, loop);
    // `wave` lasts 10 frames, or 1000 ms. Played once it stays at 1000; looped, 2100 ms makes two
    // full laps and 100 ms of the third.
    engine.frames.stepMs(2100);
    expect(events).toEqual(expected);
    expect(skeleton.currentTime).toBeCloseTo(time);
    // The animation index is kept after the play has ended.
    expect([skeleton.isPlaying, skeleton.currentAnimation]).toEqual([loop, 0]);
  });

  it('samples time at the cache frame rate, and lets the current time be set', () => {
    const { skeleton } = player();
    const arm = skeleton.getChildByName('arm') as Image;
    skeleton.cacheFrameRate = 4;
    skeleton.play('wave', true);
    // 250 ms is frame 2.5, a quarter of the way to 90 degrees, so the arm's rotation reads 22.5.
    skeleton.currentTime = 300;
    // At 4 cached frames per second, 300 ms shows the frame of 250 ms.
    expect(arm.skewY).toBeCloseTo(22.5);
    skeleton.cacheFrameRate = 30;
    // Step 15 of 30 per second is exactly 500 ms, so sampling loses nothing: frame 5 of 10 gives
    // 45 degrees.
    skeleton.currentTime = (15 * 1000) / skeleton.cacheFrameRate;
    expect([skeleton.currentTime, arm.skewY]).toEqual([500, expect.closeTo(45) as number]);
    skeleton.stop();
    engine.frames.stepMs(300);
    expect(skeleton.currentTime).toBe(500);
  });
});

describe('skeleton files', () => {
  it('loads a template later, with its pictures, and reports a missing or malformed file as an error', () => {
    const error = vi.mocked(console.error);
    const results: string[] = [];
    for (const url of ['Game/UI/loading/load.sk', 'Game/UI/loading/none.sk', 'Game/UI/loading/broken.sk']) {
      const templet = new Templet();
      // The listeners are attached before loadAni so that no outcome can be missed.
      templet.on('complete', null, () => results.push(`complete ${templet.getAnimNum()}`));
      templet.on('error', null, (failed: string) => results.push(`error ${failed}`));
      templet.loadAni(url);
    }
    // Nothing is reported during the call itself; results arrive as frames are stepped.
    expect(results).toEqual([]);
    engine.frames.stepFrames(3);
    // Sorted, so the test does not depend on which load finishes first.
    expect(results.sort()).toEqual(['complete 2', 'error Game/UI/loading/broken.sk', 'error Game/UI/loading/none.sk']);
    expect(engine.loader.getRes('Game/UI/loading/arm.png')).toMatchObject({ width: 30, height: 10 });
    expect(String(error.mock.calls.map((c): unknown => c[0]))).toContain('unknown parent "nobody"');
  });

  it('plays a scene file node by its url and autoPlay', () => {
    const node = buildNode({ kind: 'Skeleton', props: { url: 'Game/UI/loading/load.sk', autoPlay: true, aniName: 'turn' } }, null);
    expect(node).toBeInstanceOf(SkeletonPlayer);
    const skeleton = node as SkeletonPlayer;
    // The file still has to load, so autoPlay takes effect only some frames after the node is
    // built.
    expect(skeleton.isPlaying).toBe(false);
    engine.frames.stepFrames(3);
    // `turn` is the second animation, index 1, and the two children are the arm and the body.
    expect([skeleton.isPlaying, skeleton.currentAnimation, skeleton.numChildren]).toEqual([true, 1, 2]);
    expect((skeleton.getChildByName('body') as Image).source).toMatchObject({ width: 20 });
  });
});

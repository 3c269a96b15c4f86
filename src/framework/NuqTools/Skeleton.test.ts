/*
 * Builds a real armature from small keyframe data, starts its second animation through
 * `sk_indexControl` and checks the start time and the looping.
 */
import { describe, expect, it } from 'vitest';
import { bootHeadlessEngine } from '../../engine/runtime';
import { Templet } from '../../engine/skeleton';
import { Skeleton } from './Skeleton';

/** A skeleton whose second animation "idle" lasts two seconds. */
const file = {
  frameRate: 10,
  parts: [{ name: 'body' }],
  animations: [
    {
      name: 'run',
      parts: {
        body: {
          x: [
            [0, 0],
            [10, 10],
          ],
        },
      },
    },
    {
      name: 'idle',
      parts: {
        body: {
          y: [
            [0, 0],
            [20, 20],
          ],
        },
      },
    },
  ],
};

describe('Skeleton.sk_indexControl', () => {
  it.each([
    { rate: 30, time: 500 },
    { rate: 60, time: 250 },
  ])('plays the animation looped from frame 15: $time ms at $rate frames per second', ({ rate, time }) => {
    const engine = bootHeadlessEngine();
    const player = Templet.fromData(file, 'Game/UI/test.sk')!.buildArmature();
    // Set before the call, which derives the start time from it: 15 * 1000 / 30 = 500 ms. The
    // data's own frame rate of 10 plays no part.
    player.cacheFrameRate = rate;
    Skeleton.sk_indexControl(player, 'idle');
    expect([player.isPlaying, player.currentAnimation, player.currentTime]).toEqual([true, 1, time]);
    // From 500 or 250 ms, 2000 ms more passes the two-second end, so only a looped animation still
    // plays.
    engine.frames.stepMs(2000);
    expect(player.isPlaying).toBe(true);
  });
});

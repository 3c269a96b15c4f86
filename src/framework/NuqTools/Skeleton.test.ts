import { describe, expect, it } from 'vitest';
import { Skeleton } from './Skeleton';
import { SkeletonPlayerStandIn } from './SkeletonPlayerStandIn';

describe('Skeleton.sk_indexControl', () => {
  it.each([
    { rate: 30, time: 500 },
    { rate: 60, time: 250 },
  ])('plays the animation looped from frame 15: $time ms at $rate frames per second', ({ rate, time }) => {
    const player = new SkeletonPlayerStandIn(rate);
    Skeleton.sk_indexControl(player, 'idle');
    expect(player.played).toEqual([{ name: 'idle', loop: true }]);
    expect(player.currentTime).toBe(time);
  });
});

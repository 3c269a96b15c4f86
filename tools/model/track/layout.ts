import type { Vector3 } from '../math';

/** The race's lanes: the player at x = -4, the two computer racers at 0 and 4. */
export const lanes = [-4, 0, 4] as const;
export const playerLane = lanes[0];
export const laneWidth = 4;
/** The lanes' outer edges; the verges reach out to `groundHalfWidth` so the view never shows the void. */
export const roadHalfWidth = 6;
export const groundHalfWidth = 16;
/** How far down the ground slabs reach, deep enough to hide the gap under a road raised by three slopes. */
export const groundBottom = -10;
export const roadLength = 50;

export const slopeRise = 7.9;
/** Forward travel over which a climbing racer rises `slopeRise`: the player climbs slower than the computer racers. */
export const climbRun = { player: 12, computer: 10 } as const;
export const climbRunOfLane = (x: number) => (x === playerLane ? climbRun.player : climbRun.computer);

/** How far a climbing racer's nose reaches ahead of its origin; its origin is at the ramp's foot when its nose meets the trigger. */
export const racerNose = 2;
/** The near face of every entry trigger, so a racer's origin is at the road's start when the road's rule takes over. */
export const triggerStart = racerNose;
export const triggerDepth = 1;

/** The surfaces the road rules' heights land on: lava takes a racer 1 down, the pool 1.2 to 3. */
export const lavaSurface = -0.7;
export const waterSurface = -1;
export const poolFloor = -3.6;

/** Where the obstacle road's stones and the key road's keys stand along the road. */
export const stoneZ = 25;
export const keyZs = [18, 32] as const;
/** Keys float at about a dinosaur's chest height. */
export const keyHeight = 1.3;

/** The finish ground reaches this far past the finish line, beyond where the racers stop (10) and the end view's camera. */
export const finishGroundLength = 40;

export interface BoxCollider {
  shape: 'box';
  size: Vector3;
  center: Vector3;
  isTrigger: boolean;
}

export function trigger(size: Vector3, center: Vector3): BoxCollider {
  return { shape: 'box', size, center, isTrigger: true };
}

/**
 * The entry trigger on a road's or the finish's root: across every lane, thin along z, tall enough for a racer
 * flying 4 over lava and one swimming 3 down in the pool.
 */
export const entryTrigger = trigger([14, 15, triggerDepth], [0, 2.5, triggerStart + triggerDepth / 2]);

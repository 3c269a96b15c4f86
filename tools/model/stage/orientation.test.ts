/*
 * Checks that lookAlong and lookAt return Euler angles which, turned into a quaternion and applied
 * to a node's axes, point -z the right way without roll.
 */
import { expect, it } from 'vitest';
import { quaternionFromEuler, rotateVector, type Vector3 } from '../math';
import { lookAlong, lookAt } from './orientation';

it.each([
  ['forward and down, as the race camera', [0, -0.4, 0.9]],
  ['back towards the start', [-2.2, -2.1, -8]],
  ['along the sun', [0.4, -1, 0.55]],
  ['sideways', [1, 0, 0]],
] satisfies [string, Vector3][])('turns -z along %s and keeps the node upright', (_name, direction) => {
  const rotation = quaternionFromEuler(lookAlong(direction));
  const length = Math.hypot(...direction);
  rotateVector(rotation, [0, 0, -1]).forEach((value, axis) => expect(value).toBeCloseTo(direction[axis]! / length, 6));
  // No roll: the node's right stays level and its up points upwards.
  expect(rotateVector(rotation, [1, 0, 0])[1]).toBeCloseTo(0, 6);
  expect(rotateVector(rotation, [0, 1, 0])[1]).toBeGreaterThan(0);
});

it('looks from one point at another', () => {
  const rotation = quaternionFromEuler(lookAt([3, 12, -16], [3, 0, 12]));
  const forward = rotateVector(rotation, [0, 0, -1]);
  expect(forward[0]).toBeCloseTo(0, 6);
  // The ratio cancels the unknown length: the step from one point to the other is (0, -12, 28), so
  // forward over downward must be 28 / 12.
  expect(forward[2] / -forward[1]).toBeCloseTo(28 / 12, 6);
});

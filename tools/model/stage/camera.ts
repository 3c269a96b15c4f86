import type { AnimationTrack, ModelAnimation } from '../animation';
import { dotQuaternions, quaternionFromEuler, type Quaternion, type Vector3 } from '../math';
import { lookAt } from './orientation';

/** Where the camera stands and what it looks at, relative to the player's racer node. */
export interface CameraPose {
  position: Vector3;
  target: Vector3;
}

/**
 * Behind and above the player, shifted towards the middle lane: on a portrait screen the player's lane and both
 * neighbours fit the width while the player's dinosaur stays large enough to read.
 */
export const followPose: CameraPose = { position: [3.6, 12.5, -16], target: [3.6, 0, 12] };
/** Where the starting view swoops in from. */
export const introPose: CameraPose = { position: [3.6, 17.5, -24], target: [3.6, 0, 15] };
/** In front of the stopped dinosaur, low, looking back at it. */
export const finishPose: CameraPose = { position: [2.2, 3.4, 8], target: [0, 1.3, 0] };
/** The swing out to the side that takes the camera from behind the dinosaur to its front. */
const finishSwing: Vector3 = [10, 8, -2];

/** The share of the end swing in which the camera's eye turns from the road ahead onto the dinosaur. */
const TURN_SHARE = 0.4;

export const cameraStates = { start: 'CameraEnd1', finish: 'CameraEnd' } as const;
export const cameraMountName = 'CameraPoint';

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

function easeOut(t: number): number {
  return 1 - (1 - t) ** 3;
}

function lerp(a: Readonly<Vector3>, b: Readonly<Vector3>, t: number): Vector3 {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** A point on the quadratic curve from a through the pull of `control` to b. */
function curve(a: Readonly<Vector3>, control: Readonly<Vector3>, b: Readonly<Vector3>, t: number): Vector3 {
  return lerp(lerp(a, control, t), lerp(control, b, t), t);
}

/** Samples a camera move of the mount into one clip played once; the last key is the pose it holds. */
function cameraMove(name: string, duration: number, pose: (t: number) => CameraPose, keys = 24): ModelAnimation {
  const translation: AnimationTrack = { node: cameraMountName, path: 'translation', times: [], values: [] };
  const rotation: AnimationTrack = { node: cameraMountName, path: 'rotation', times: [], values: [] };
  let previous: Quaternion | undefined;
  for (let key = 0; key <= keys; key += 1) {
    const t = key / keys;
    const { position, target } = pose(t);
    let quaternion = quaternionFromEuler(lookAt(position, target));
    // Neighbouring keys on the same side of the quaternion sphere, so interpolation takes the short way.
    if (previous && dotQuaternions(quaternion, previous) < 0) quaternion = [-quaternion[0], -quaternion[1], -quaternion[2], -quaternion[3]];
    previous = quaternion;
    translation.times.push(t * duration);
    translation.values.push(position);
    rotation.times.push(t * duration);
    rotation.values.push(quaternion);
  }
  return { name, loop: false, tracks: [translation, rotation] };
}

/** The starting view settling in behind the player, and the end view swinging round to the front. */
export function cameraAnimations(): ModelAnimation[] {
  return [
    cameraMove(cameraStates.start, 1.2, (t) => {
      const eased = easeOut(t);
      return { position: lerp(introPose.position, followPose.position, eased), target: lerp(introPose.target, followPose.target, eased) };
    }),
    cameraMove(cameraStates.finish, 2, (t) => {
      const eased = easeInOut(t);
      // The eye turns onto the dinosaur in the first part of the swing and stays on it while the camera comes round.
      const turned = easeOut(Math.min(1, t / TURN_SHARE));
      return { position: curve(followPose.position, finishSwing, finishPose.position, eased), target: lerp(followPose.target, finishPose.target, turned) };
    }),
  ];
}

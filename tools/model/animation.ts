import { multiplyQuaternions, quaternionFromEuler, type Vector3 } from './math';
import { findNode, type ModelNode } from './scene';

/** A pose offset as a function of the loop's phase 0..1; it must give the same value at 0 and 1 for a clean loop. */
export type Motion = (phase: number) => Vector3;

export interface PartMotion {
  node: string;
  /** Degrees added to the rest rotation, XYZ Euler. */
  rotate?: Motion;
  /** Units added to the rest translation. */
  move?: Motion;
}

export interface StateMotion {
  name: string;
  /** Seconds per loop. */
  duration: number;
  parts: readonly PartMotion[];
}

export type TrackPath = 'rotation' | 'translation';

export interface AnimationTrack {
  node: string;
  path: TrackPath;
  times: number[];
  /** One value per time: a quaternion for rotation, a vector for translation. */
  values: number[][];
}

export interface ModelAnimation {
  name: string;
  loop: boolean;
  tracks: AnimationTrack[];
}

/** A sine wave for motions: `amplitude` at phase offset `shift` (in cycles), `cycles` times per loop. */
export function swing(amplitude: number, shift = 0, cycles = 1): (phase: number) => number {
  return (phase) => amplitude * Math.sin((phase * cycles + shift) * Math.PI * 2);
}

/**
 * Samples each state into a looping animation. Every state animates the same node channels, holding the rest pose
 * where a state leaves a part still, so switching states never leaves a part in the last state's pose.
 */
export function sampleAnimations(root: ModelNode, states: readonly StateMotion[], keysPerLoop = 16): ModelAnimation[] {
  const channels = new Map<string, { node: ModelNode; path: TrackPath }>();
  for (const state of states) {
    for (const part of state.parts) {
      const node = findNode(root, part.node);
      if (!node) throw new Error(`animation ${state.name} moves a missing node ${part.node}`);
      if (part.rotate) channels.set(`${part.node}/rotation`, { node, path: 'rotation' });
      if (part.move) channels.set(`${part.node}/translation`, { node, path: 'translation' });
    }
  }
  return states.map((state) => {
    const tracks: AnimationTrack[] = [];
    for (const { node, path } of channels.values()) {
      const part = state.parts.find((candidate) => candidate.node === node.name);
      const motion = path === 'rotation' ? part?.rotate : part?.move;
      const keys = motion ? keysPerLoop : 1;
      const times: number[] = [];
      const values: number[][] = [];
      for (let key = 0; key <= keys; key += 1) {
        const phase = key / keys;
        times.push(phase * state.duration);
        const offset = motion ? motion(phase) : ([0, 0, 0] as Vector3);
        if (path === 'rotation') {
          values.push(multiplyQuaternions(quaternionFromEuler(node.rotation ?? [0, 0, 0]), quaternionFromEuler(offset)));
        } else {
          const rest = node.translation ?? [0, 0, 0];
          values.push([rest[0] + offset[0], rest[1] + offset[1], rest[2] + offset[2]]);
        }
      }
      tracks.push({ node: node.name, path, times, values });
    }
    return { name: state.name, loop: true, tracks };
  });
}

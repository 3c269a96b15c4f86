/*
 * Samples a tiny two-part model and checks the tracks against values that can be worked out by
 * hand. Run moves only Leg and Idle moves only Tail, so each state has to fill in the channels the
 * other one brings. A second test covers a motion whose node is not in the tree.
 */
import { expect, it } from 'vitest';
import { entryAt } from '../shared';
import { sampleAnimations, swing } from './animation';
import type { ModelNode } from './scene';

const model: ModelNode = {
  name: 'Model',
  children: [
    { name: 'Leg', translation: [0, 1, 0] },
    { name: 'Tail', translation: [0, 0, -1], rotation: [0, 90, 0] },
  ],
};

it('holds the rest pose in a state that leaves a part still, so no pose leaks between states', () => {
  const animations = sampleAnimations(
    model,
    [
      { name: 'Run', duration: 0.5, parts: [{ node: 'Leg', rotate: (phase) => [swing(30)(phase), 0, 0], move: () => [0, 0.5, 0] }] },
      { name: 'Idle', duration: 2, parts: [{ node: 'Tail', rotate: (phase) => [0, swing(10)(phase), 0] }] },
    ],
    8,
  );
  const [run, idle] = [entryAt(animations, 0, 'animation'), entryAt(animations, 1, 'animation')];
  const channels = (animation: typeof run) => animation.tracks.map((track) => `${track.node}/${track.path}`).sort();
  expect(channels(run)).toEqual(['Leg/rotation', 'Leg/translation', 'Tail/rotation']);
  expect(channels(idle)).toEqual(channels(run));

  const idleLeg = idle.tracks.find((track) => track.node === 'Leg' && track.path === 'translation')!;
  // Idle gives Leg no motion, so this track has just the two keys of a single interval, both at
  // the rest translation.
  expect(idleLeg.values.every((value) => value.every((component, axis) => Math.abs(component - [0, 1, 0][axis]!) < 1e-9))).toBe(true);
  const runTail = run.tracks.find((track) => track.node === 'Tail')!;
  // The 90° rest turn about y as an x, y, z, w quaternion: sin 45° in y and cos 45° in w.
  const restTail = [0, Math.SQRT1_2, 0, Math.SQRT1_2];
  for (const value of runTail.values) value.forEach((component, axis) => expect(component).toBeCloseTo(restTail[axis]!, 9));

  const runLeg = run.tracks.find((track) => track.node === 'Leg' && track.path === 'rotation')!;
  // 8 intervals need 9 keys, because the end of the loop gets its own key at 0.5 s.
  expect(runLeg.times).toHaveLength(9);
  expect(runLeg.times.at(-1)).toBeCloseTo(0.5);
  // Key 2 of 8 is phase 0.25, where the sine peaks at 30°; a quaternion stores the half angle,
  // hence sin 15°.
  expect(runLeg.values[2]?.[0]).toBeCloseTo(Math.sin((15 * Math.PI) / 180), 9);
  const runLegMove = run.tracks.find((track) => track.node === 'Leg' && track.path === 'translation')!;
  // The constant offset of 0.5 is added to the rest height of 1, at this key as at the others.
  expect(runLegMove.values[3]).toEqual([0, 1.5, 0]);
});

it('refuses a motion of a node the model does not have', () => {
  expect(() => sampleAnimations(model, [{ name: 'Run', duration: 1, parts: [{ node: 'Wing', rotate: () => [0, 0, 0] }] }])).toThrow(/Wing/);
});

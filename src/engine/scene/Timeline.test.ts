/*
 * Builds small views on a headless engine and checks how their animations set node properties and
 * fire events. The helper clones the shared view data, takes the `slide` player and logs its
 * events with the frame they fire at. The tests then step the engine's frames by hand, which runs
 * the timer a playing timeline ticks on; one step moves a 60 per second animation by one frame.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../display/Sprite';
import { Ease } from '../tween/Ease';
import { bootHeadlessEngine, type HeadlessEngine } from '../runtime/headless';
import { buildNode } from './SceneBuilder';
import { Scene } from './Scene';
import { animationNamesOf, animationOf } from './Timelines';
import type { Timeline } from './Timeline';

let engine: HeadlessEngine;

// A timeline takes its timer from the running engine when it plays, so the boot must come before a
// test builds and plays anything.
beforeEach(() => {
  engine = bootHeadlessEngine();
});

/** A view whose box "panel" (var "board") moves over 10 frames at 60 per second, with a label at frame 4. */
const viewFile = {
  kind: 'Box',
  children: [{ kind: 'Box', name: 'panel', var: 'board', children: [{ kind: 'Sprite', name: 'dot' }] }],
  animations: [
    {
      name: 'slide',
      var: 'slideAni',
      frameRate: 60,
      nodes: [
        {
          target: 'board',
          keyframes: {
            x: [
              [0, 0],
              [10, 100],
            ],
            alpha: [
              [0, 1],
              [5, 0.5, 'quadIn'],
              [10, 0],
            ],
          },
        },
        {
          target: 'dot',
          keyframes: {
            y: [
              [0, 0],
              [10, 50],
            ],
          },
        },
      ],
      labels: { half: 4 },
    },
    {
      name: 'drop',
      nodes: [
        {
          target: 'dot',
          keyframes: {
            y: [
              [0, 100],
              [6, 0],
            ],
          },
        },
      ],
    },
  ],
};

function view(): { root: Sprite; panel: Sprite; dot: Sprite; slide: Timeline; events: string[] } {
  // The clone keeps a build from changing the data the other tests share.
  const root = buildNode(structuredClone(viewFile), null) as Sprite & { slideAni?: Timeline };
  const panel = root.getChildByName('panel') as Sprite;
  const slide = animationOf(root, 'slide')!;
  const events: string[] = [];
  // The index is read while the event fires: a label logs the frame the player has reached, which
  // can lie past the label's own frame.
  slide.on('label', null, (name: string) => events.push(`label ${name} at ${slide.index}`));
  slide.on('complete', null, () => events.push(`complete at ${slide.index}`));
  expect(root.slideAni).toBe(slide);
  return { root, panel, dot: panel.getChildByName('dot') as Sprite, slide, events };
}

describe('timeline animations of a view', () => {
  it('plays once: key frames by var or name, eased segments, the label as it passes, then complete', () => {
    const { panel, dot, slide, events } = view();
    // play shows frame 0 at once; movement begins with the first timer step.
    slide.play(0, false);
    expect([panel.x, slide.isPlaying]).toEqual([0, true]);
    engine.frames.stepFrames(3);
    expect(panel.x).toBeCloseTo(30);
    expect(dot.y).toBeCloseTo(15);
    // Three fifths of the way from 1 to 0.5: 1 - 0.5 * 3 / 5 = 0.7.
    expect(panel.alpha).toBeCloseTo(0.7);
    engine.frames.stepFrames(2);
    expect(events).toEqual(['label half at 4']);
    // Now at frame 8, 3 frames into the 5 from key 5 to key 10. The quadratic ease gives 9 / 25 =
    // 0.36, so alpha is 0.5 - 0.18 = 0.32.
    engine.frames.stepFrames(3);
    // A key's ease shapes the way from it to the next key.
    expect(panel.alpha).toBeCloseTo(0.5 - 0.5 * Ease.quadIn(3, 0, 1, 5));
    engine.frames.stepFrames(2);
    // Exact values hold here because the player shows the last frame itself, not the sum of the
    // steps.
    expect([panel.x, panel.alpha, dot.y, slide.isPlaying]).toEqual([100, 0, 50, false]);
    engine.frames.stepFrames(5);
    expect(events).toEqual(['label half at 4', 'complete at 10']);
  });

  it('loops: the label fires on every lap and complete never does, until stopped', () => {
    const { panel, slide, events } = view();
    slide.play(0, true);
    // Two laps of 10 frames and 5 more: the label is passed after 4, 14 and 24 steps, and x ends
    // at 50.
    engine.frames.stepFrames(25);
    expect(events).toEqual(['label half at 4', 'label half at 4', 'label half at 4']);
    expect(panel.x).toBeCloseTo(50);
    slide.stop();
    engine.frames.stepFrames(10);
    expect(panel.x).toBeCloseTo(50);
    expect([events.length, slide.isPlaying]).toEqual([3, false]);
  });

  it('starts at a frame or a label, and switches to another animation of the view by name', () => {
    const { panel, dot, slide, events } = view();
    slide.play('half', false);
    expect(panel.x).toBe(40);
    // A label on the start frame is still due after play. It fires on the first tick, when the
    // player already stands at frame 5.
    engine.frames.stepFrames(1);
    expect(events).toEqual(['label half at 5']);
    // The same player takes over the data of `drop`, so the listeners stay attached and the name
    // changes with it.
    slide.play(0, false, 'drop');
    expect([slide.name, dot.y]).toEqual(['drop', 100]);
    engine.frames.stepFrames(6);
    // `drop` has no track for the panel, which stays where frame 5 of `slide` left it.
    expect(panel.x).toBeCloseTo(50);
    expect([dot.y, events.at(-1)]).toEqual([0, 'complete at 6']);
  });

  it('lets a listener stop or destroy the view inside a label, and a destroyed view stops without events', () => {
    const { root, slide, events } = view();
    slide.on('label', null, () => root.destroy());
    slide.play(0, false);
    // Twenty steps would pass the end at frame 10. The destroyed root ends the round at the label,
    // and the next tick takes the player off the timer, so no complete follows.
    engine.frames.stepFrames(20);
    expect(events).toEqual(['label half at 4']);
    expect(slide.isPlaying).toBe(false);
    expect(engine.timer.count).toBe(0);
  });

  it('logs a malformed animation and keeps the others', () => {
    const error = vi.mocked(console.error);
    const file = {
      kind: 'Box',
      animations: [
        { name: 'bad', nodes: [{ target: 'x', keyframes: { y: [[0, 1, 'wobble']] } }] },
        { name: 'ok', nodes: [] },
      ],
    };
    // The unknown ease makes the reader return a problem text, which is logged in place of a
    // player; an empty list of nodes is valid.
    const root = buildNode(file, null);
    expect(animationNamesOf(root)).toEqual(['ok']);
    expect(String(error.mock.calls[0]?.[0])).toContain('unknown ease "wobble"');
    error.mockRestore();
  });

  it('is reached from a scene by name', () => {
    const scene = Scene.fromFile('Scene/Test.scene', { ...structuredClone(viewFile), kind: 'Scene' })!;
    const drop = scene.getAnimation('drop')!;
    // No timer step is needed: frame 3 of 6 is shown at once, halfway from 100 to 0.
    drop.gotoAndStop(3);
    expect((scene.getChildByName('panel')!.getChildByName('dot') as Sprite).y).toBe(50);
    expect(scene.getAnimation('none')).toBeNull();
  });
});

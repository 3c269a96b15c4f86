/*
 * Checks the dialogue table lookups, the timed speech bubble and the float word against a
 * framework booted anew for each test. Time moves only when a test steps the frames, so the step
 * lengths are sums of the delays and durations in the code under test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label } from '../../engine/display/Label';
import type { Sprite } from '../../engine/display/Sprite';
import type { HeadlessEngine } from '../../engine/runtime';
import { bootFramework } from '../framework.fixture';
import { createVoluntarilyDialogue, lastBubble } from './bubbles';
import { DIALOGUE_TABLE, getDialogContent, getDialogContent_Random, getUseWhere } from './dialogueTable';
import { FloatWord } from './FloatWord';

let services: HeadlessEngine;

const table = {
  RECORDS: [
    { name: 'hello', useWhere: 'scene1', content1: '你好', content2: -1, content3: '-1', max: 3 },
    { name: 'bye', useWhere: 'scene2', content1: '再见', content2: '明天见' },
  ],
};

beforeEach(() => {
  services = bootFramework();
});

describe('the dialogue table', () => {
  it('reads as empty while it is not loaded', () => {
    expect([getUseWhere('scene1'), getDialogContent('scene1', 'hello'), getDialogContent_Random('scene1')]).toEqual([[], [], []]);
  });

  it('leaves out the number -1 by name and the text "-1" at random', () => {
    services.loader.cacheRes(DIALOGUE_TABLE, table);
    expect(getUseWhere('scene1')).toEqual([table.RECORDS[0]]);
    // The placeholder is compared strictly, so by name the number -1 is dropped and the text "-1"
    // stays; the random lookup does the opposite. The field `max` is no line because it lacks the
    // "content" prefix.
    expect(getDialogContent('scene1', 'hello')).toEqual(['你好', '-1']);
    expect(getDialogContent_Random('scene1')).toEqual(['你好', -1]);
    // The place and the name must both match one record, and "bye" belongs to scene2.
    expect(getDialogContent('scene1', 'bye')).toEqual([]);
  });
});

describe('the timed bubble', () => {
  it('shows its lines delay ms apart after popping in, then shrinks and leaves its parent', () => {
    createVoluntarilyDialogue(100, 200, 'scene1', 0, 500, null, ['一', '二', '三']);
    // The bubble is placed from a timer and then a loader callback, so frames must pass before
    // `lastBubble` holds it.
    services.frames.stepFrames(3);
    const bubble = lastBubble.DialogueNode as Sprite;
    const content = bubble.getChildByName('Content') as Label;
    expect([bubble.parent, bubble.x, bubble.y, bubble.zOrder, content.text]).toEqual([services.stage, 100, 200, 100, '一']);
    // The pop-in ends at 1000 + 150 = 1150 ms and line k follows k * 500 ms later: the second at
    // 1650, the third at 2150.
    services.frames.stepMs(1150 + 520);
    expect(content.text).toBe('二');
    services.frames.stepMs(500);
    expect(content.text).toBe('三');
    // The last line stays 500 ms, then the shrink waits 1000 ms and takes 150 ms, so 1700 ms
    // covers the 1650 needed.
    services.frames.stepMs(1500 + 200);
    expect(bubble.parent).toBeNull();
    expect(bubble.destroyed).toBe(false);
  });
});

describe('the float word', () => {
  it('shows its text over the stage and destroys itself at the label "end"', () => {
    FloatWord.createOne(288, 500, '+5');
    services.frames.stepFrames(2);
    const view = services.stage.childList().find((c) => c.name === 'FloatWord') as Sprite;
    // The label sits inside "box", so the text arrives only if the search goes below direct
    // children.
    const label = (view.getChildByName('box') as Sprite).getChildByName('content') as Label;
    expect([view.x, view.y, label.text]).toEqual([288, 500, '+5']);
    services.frames.stepMs(950);
    expect(view.destroyed).toBe(true);
  });
});

/*
 * Checks that two reward buttons swap the marked role each time their pair is shown, and that
 * clicks follow the mark. Every test starts with an empty registry, a new screen object and two
 * new buttons, the first of which already has a guide. `showPair` reads those variables when
 * called, so a test can replace them between showings. Both steps write to `ran`, which also tells
 * whether they were called with the screen as `this`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Event } from '../../engine/core';
import { Label } from '../../engine/display/Label';
import { Sprite } from '../../engine/display/Sprite';
import { bootHeadlessEngine } from '../../engine/runtime';
import { guideButton } from './guideButton';
import { changeBtn, type PairRegistry } from './doubleRewardPair';

function button(withGuide = false): Sprite {
  const node = new Sprite();
  const icon = new Sprite();
  icon.name = 'icon';
  const num = new Label();
  num.name = 'num';
  node.addChild(icon);
  node.addChild(num);
  if (withGuide) node.addComponent(guideButton);
  return node;
}

const shown = (node: Sprite): [boolean, string] => [node.getChildByName('icon')?.['visible' as never] ?? false, (node.getChildByName('num') as Label).text];

describe('a double-reward pair', () => {
  let registry: PairRegistry;
  let screen: object;
  let first: Sprite;
  let second: Sprite;
  let ran: string[];
  const showPair = (): Sprite =>
    changeBtn(
      registry,
      screen,
      first,
      second,
      400,
      200,
      function (this: unknown) {
        ran.push(this === screen ? 'video' : 'video, wrong owner');
      },
      function (this: unknown) {
        ran.push(this === screen ? 'plain' : 'plain, wrong owner');
      },
    );

  beforeEach(() => {
    bootHeadlessEngine();
    registry = {};
    screen = {};
    first = button(true);
    second = button();
    ran = [];
  });

  it('alternates mark, amounts, routing and answer with each showing, and clicks never add handlers', () => {
    const rows: Array<{ first: [boolean, string]; second: [boolean, string]; answer: Sprite; clicks: string[] }> = [];
    // The entry starts with status true, so showing 0 marks the first button and flips it to
    // false. Showing 1 reads false, marks the second and flips it back, and showing 2 repeats
    // showing 0.
    for (let showing = 0; showing < 3; showing++) {
      const answer = showPair();
      // The steps push into whatever array `ran` holds now, so a new one keeps this showing's
      // clicks apart from the rows already stored.
      ran = [];
      first.event(Event.CLICK);
      second.event(Event.CLICK);
      rows.push({ first: shown(first), second: shown(second), answer, clicks: ran });
    }
    expect(rows).toEqual([
      { first: [true, '400'], second: [false, '200'], answer: first, clicks: ['video', 'plain'] },
      { first: [false, '200'], second: [true, '400'], answer: second, clicks: ['plain', 'video'] },
      { first: [true, '400'], second: [false, '200'], answer: first, clicks: ['video', 'plain'] },
    ]);
    expect(Object.keys(registry)).toHaveLength(1);
  });

  it('gives each button one guide, keeping one already there', () => {
    showPair();
    showPair();
    expect([first.getComponents(guideButton).length, second.getComponents(guideButton).length]).toEqual([1, 1]);
  });

  it('makes a new entry for a new screen with new buttons, which starts with the mark on its first button', () => {
    showPair();
    // Counting ids from 1, the old screen and buttons 1, 2, 3 give key 3_4 and the new 4, 5, 6
    // give 9_10, so the old entry is not found.
    screen = {};
    first = button();
    second = button();
    expect(showPair()).toBe(first);
    expect(Object.keys(registry)).toHaveLength(2);
    expect(shown(first)).toEqual([true, '400']);
  });

  it('leaves a button without a pointing hand untweened', () => {
    showPair();
    const guide = first.getComponent(guideButton)!;
    guide.wake();
    // With `ani` still false this returns before any tween is made, so `scaleTween` stays null.
    guide.startAni();
    expect([guide.inited, guide.point, guide.scaleTween]).toEqual([true, null, null]);
  });
});

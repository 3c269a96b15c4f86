/*
 * Checks the global input filter and the press feedback by sending pointer events to a headless
 * stage. The filter tests only set modes and name lists and query the check methods, since
 * handlers registered directly through `NuqClick` are not filtered. The feedback tests register a
 * button, press and release it at a point inside its area, then read its scale, the handler calls
 * and the recorded button clips. `NuqClick` keeps its state in static members, so each test relies
 * on the boot in `beforeEach` for its starting point.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Event } from '../../engine/core';
import { Point } from '../../engine/display/Point';
import { Sprite } from '../../engine/display/Sprite';
import type { HeadlessEngine } from '../../engine/runtime';
import { bootFramework } from '../framework.fixture';
import { NuqSet } from '../NuqSet/NuqSet';
import { NuqClick } from './NuqClick';
import { EmFilterType } from './filterModes';

/**
 * The clip expected while `NuqClick.audioUrl` is unset; `pressSounds` counts plays of this url
 * alone.
 */
const BTN_URL = 'Nuq/Sound/btn.wav';

/**
 * By default the node covers x 100 to 200 and y 100 to 150, so the default pointer position (120,
 * 120) lies inside it.
 */
function button(name: string, x = 100, y = 100): Sprite {
  const node = new Sprite();
  node.name = name;
  node.pos(x, y).size(100, 50);
  return node;
}

/**
 * Maps the node's local origin to the stage, so a shift caused by anchor, scale or rotation shows
 * up in the result.
 */
function onScreen(node: Sprite): Point {
  return node.localToGlobal(new Point(0, 0), true);
}

describe('NuqClick', () => {
  let headless: HeadlessEngine;
  const press = (x = 120, y = 120) => headless.stage.pointer('down', x, y);
  const release = (x = 120, y = 120) => headless.stage.pointer('up', x, y);
  const pressSounds = () => headless.soundRecorder.recordsOf('play').filter((r) => r.url === BTN_URL).length;

  beforeEach(() => {
    // Tests leave values such as `absolute = false` or `EffectType = 'reduce'` behind; the next
    // test depends on this boot to start from the load state.
    headless = bootFramework();
  });

  describe('the input filter', () => {
    const { filterType } = NuqClick;

    it.each([
      { mode: filterType.all, BtnStart: true, btnSkin: true, stage: true },
      { mode: filterType.button, BtnStart: true, btnSkin: true, stage: false },
      { mode: filterType.none, BtnStart: false, btnSkin: false, stage: false },
      { mode: filterType.stage, BtnStart: false, btnSkin: false, stage: true },
      { mode: filterType.someBtnIncludeStage, BtnStart: true, btnSkin: false, stage: true },
      { mode: filterType.someBtnExcludeStage, BtnStart: true, btnSkin: false, stage: false },
    ])('in "$mode": BtnStart $BtnStart, btnSkin $btnSkin, stage hooks $stage', ({ mode, BtnStart, btnSkin, stage }) => {
      // The list has to come before the mode: setting it afterwards would turn
      // `someBtnIncludeStage` into `someBtnExcludeStage` and fail that row's stage check.
      NuqClick.filter.nodeSelection = ['BtnStart'];
      NuqClick.filter.value = mode;
      expect(NuqClick.checkButton('BtnStart')).toBe(BtnStart);
      expect(NuqClick.checkButton('btnSkin')).toBe(btnSkin);
      expect(NuqClick.checkStage()).toBe(stage);
      // The master switch overrides every mode, and `checkTarget` obeys it too although it ignores
      // the mode.
      NuqClick.absolute = false;
      expect([NuqClick.checkButton('BtnStart'), NuqClick.checkTarget('BtnStart'), NuqClick.checkStage()]).toEqual([false, false, false]);
    });

    it('reads "all" while unset, with stage hooks running', () => {
      expect(NuqClick.filter.value).toBe('all');
      expect(NuqClick.checkStage()).toBe(true);
    });

    it('a guide setting its mode and then its list ends up excluding the stage', () => {
      NuqClick.filter.value = filterType.someBtnIncludeStage;
      // Assigning the list while a selective mode is active rewrites the mode, which is why the
      // stage check below gives false.
      NuqClick.filter.nodeSelection = ['BtnStart'];
      expect(NuqClick.filter.value).toBe('someBtnExcludeStage');
      expect(NuqClick.checkButton('BtnStart')).toBe(true);
      expect(NuqClick.checkButton('btnSkin')).toBe(false);
      expect(NuqClick.checkStage()).toBe(false);
    });

    it('the list first and the mode second leaves the mode including the stage', () => {
      NuqClick.filter.nodeSelection = ['BtnStart'];
      NuqClick.filter.value = filterType.someBtnIncludeStage;
      expect(NuqClick.filter.value).toBe('someBtnIncludeStage');
      expect(NuqClick.checkStage()).toBe(true);
    });

    it.each([
      { mode: filterType.none, kept: false },
      { mode: filterType.stage, kept: false },
      { mode: filterType.all, kept: false },
      { mode: filterType.button, kept: true },
      { mode: filterType.someBtnExcludeStage, kept: true },
    ])('setting "$mode" keeps the list: $kept', ({ mode, kept }) => {
      // The mode is still unset here, so assigning the list leaves it alone, and only the mode set
      // next decides whether the names survive.
      NuqClick.filter.nodeSelection = ['Btn1'];
      NuqClick.filter.value = mode;
      expect(NuqClick.filter.nodeSelection).toEqual(kept ? ['Btn1'] : []);
    });

    it('checkTarget matches names exactly and ignores the mode', () => {
      NuqClick.filter.nodeSelection = ['Btn1'];
      // The button mode keeps the list, whereas "all" would empty it and make both checks false.
      NuqClick.filter.value = filterType.button;
      expect(NuqClick.checkTarget('Btn1')).toBe(true);
      expect(NuqClick.checkTarget('btn1')).toBe(false);
    });
  });

  describe('press feedback', () => {
    it('"largen" shows 1.1 while held and 1 after release or when the pointer leaves, with the button clip', () => {
      const node = headless.stage.addChild(button('b'));
      // A starting scale other than 1 shows that the effect sets absolute values: 0.8 becomes 1.1
      // rather than 0.88, and the release gives 1 rather than 0.8.
      node.scale(0.8, 0.8);
      NuqClick.on('largen', node, {});
      press();
      expect([node.scaleX, node.scaleY]).toEqual([1.1, 1.1]);
      release();
      expect([node.scaleX, node.scaleY]).toEqual([1, 1]);
      press();
      // Moves off the node while it is held, so the out handler has to restore the scale without a
      // release.
      headless.stage.pointer('move', 500, 900);
      expect(node.scaleX).toBe(1);
      // Two presses give two clips; neither the release nor the leaving pointer adds one.
      expect(pressSounds()).toBe(2);
    });

    // The effect's handlers are empty functions, yet the node's own down handler is still
    // registered and runs.
    it('"noEffect" neither scales nor sounds', () => {
      const node = headless.stage.addChild(button('b'));
      const down = vi.fn();
      NuqClick.on('noEffect', node, {}, down);
      press();
      expect(down).toHaveBeenCalledOnce();
      expect(node.scaleX).toBe(1);
      expect(pressSounds()).toBe(0);
    });

    it('plays no press clip while the sound switch is off', () => {
      // The switch silences the clip only; the effect sets the scale before it asks for the sound,
      // and that part goes on working.
      NuqSet.Sound.switch = false;
      const node = headless.stage.addChild(button('b'));
      NuqClick.on('largen', node, {});
      press();
      expect(node.scaleX).toBe(1.1);
      expect(pressSounds()).toBe(0);
    });

    it('uses EffectType at the time of the call when no effect is named', () => {
      // Has to be set before `on`, because the effect is picked when the registration is made and
      // not when the press arrives.
      NuqClick.EffectType = 'reduce';
      const node = headless.stage.addChild(button('b'));
      NuqClick.on(null, node, {});
      press();
      expect(node.scaleX).toBe(0.9);
    });

    it('scales the node that holds the registration, not the child that was hit', () => {
      const node = headless.stage.addChild(button('b'));
      const child = node.addChild(new Sprite().size(20, 20));
      child.on('mousedown', null, () => {});
      NuqClick.on('largen', node, {});
      // This point lies within the child's 20 × 20 area at the node's corner. The effect scales
      // the event's `currentTarget`, which is the node holding the registration.
      press(105, 105);
      expect(node.scaleX).toBe(1.1);
      expect(child.scaleX).toBe(1);
    });

    it("passes extra arguments first and the event last, and runs the node's handler before the effect's", () => {
      const node = headless.stage.addChild(button('cell'));
      const seen: unknown[] = [];
      const up = (index: number, view: Sprite, event: Event) => {
        seen.push(index, view, event.type, node.scaleX);
      };
      const down = () => seen.push(`down at ${node.scaleX}`);
      // The argument lists follow the order down, move, up, out, so `[3, node]` reaches the up
      // handler, with the event appended after it.
      NuqClick.on('largen', node, {}, down, null, up, null, [[], [], [3, node], []]);
      press();
      release();
      // The down handler still sees scale 1 and the up handler still sees 1.1, because in both
      // cases the effect changes the scale only afterwards.
      expect(seen).toEqual(['down at 1', 3, node, 'mouseup', 1.1]);
    });

    it('off and then on with the same caller and handlers leaves one registration of each', () => {
      const node = headless.stage.addChild(button('b'));
      const caller = {};
      const up = vi.fn();
      NuqClick.on('largen', node, caller, null, null, up);
      NuqClick.on('largen', node, caller, null, null, up);
      // One `off` is enough after two `on` calls, since the second replaced the first instead of
      // adding to it.
      NuqClick.off('largen', node, caller, null, null, up);
      NuqClick.on('largen', node, caller, null, null, up);
      press();
      release();
      expect(up).toHaveBeenCalledOnce();
      // Counts the effect's own down handler: a duplicate of it would play the clip twice for this
      // single press.
      expect(pressSounds()).toBe(1);
    });

    it('off removes the handlers and the effect', () => {
      const node = headless.stage.addChild(button('b'));
      const caller = {};
      const down = vi.fn();
      NuqClick.on('largen', node, caller, down);
      // Removal needs the same effect, caller and handler. Each effect is a shared instance, so
      // `off` finds the very functions that `on` registered.
      NuqClick.off('largen', node, caller, down);
      press();
      expect(down).not.toHaveBeenCalled();
      expect(node.scaleX).toBe(1);
    });

    it('an absent handler clears what the caller registered for that event', () => {
      const node = headless.stage.addChild(button('b'));
      const caller = {};
      const first = vi.fn();
      const other = vi.fn();
      NuqClick.on('noEffect', node, caller, null, null, first);
      // A different caller object, so clearing the first caller's handlers must leave this one in
      // place.
      NuqClick.on('noEffect', node, {}, null, null, other);
      // Without an up handler, this call removes whatever `caller` had registered for that event,
      // here `first`.
      NuqClick.on('noEffect', node, caller);
      press();
      release();
      expect(first).not.toHaveBeenCalled();
      expect(other).toHaveBeenCalledOnce();
    });

    it('once runs the handler and the effect for one press only', () => {
      const node = headless.stage.addChild(button('b'));
      const down = vi.fn();
      NuqClick.once('reduce', node, {}, down);
      press();
      release();
      // The first press used up both one-shot down handlers, so this one neither calls `down`,
      // plays the clip nor enlarges or shrinks the node.
      press();
      expect(down).toHaveBeenCalledOnce();
      expect(pressSounds()).toBe(1);
      expect(node.scaleX).toBe(1);
    });

    it('a once on the same caller and handler leaves the lasting registration and its press effect in place', () => {
      const node = headless.stage.addChild(button('b'));
      const caller = {};
      const up = vi.fn();
      NuqClick.on('largen', node, caller, null, null, up);
      // Absent handlers in a one-shot call clear one-shot registrations only; if they cleared
      // lasting ones too, the press effect from the line above would be lost and the scale check
      // would fail.
      NuqClick.once('largen', node, caller, null, null, up);
      for (let i = 0; i < 3; i++) {
        press();
        expect(node.scaleX).toBeCloseTo(1.1);
        release();
      }
      // The one-shot ran with the first release only.
      expect(up).toHaveBeenCalledTimes(4);
    });
  });

  describe('the horizontal anchor', () => {
    // The rotated case needs a correction on both axes. At 30 degrees, moving the anchor by half
    // the width of 100 shifts the node by about 43.3 across and 25 down, so x and y each have to
    // give that back.
    it.each([
      { what: 'plain', scale: 1, rotation: 0 },
      { what: 'scaled', scale: 0.8, rotation: 0 },
      { what: 'rotated', scale: 1, rotation: 30 },
    ])('moves a set anchor to 0.5 and keeps a $what node where it stands on screen', ({ scale, rotation }) => {
      const node = headless.stage.addChild(button('b', 300, 200));
      node.anchorX = 1;
      node.anchorY = 1;
      node.scale(scale, scale);
      node.rotation = rotation;
      // Taken before the registration, which is the call that moves the anchor. In the plain case
      // the origin stands at x 300 - 100 = 200; with the anchor at 0.5 it stays there only if x
      // becomes 250.
      const before = onScreen(node);
      NuqClick.on('largen', node, {});
      expect(node.anchorX).toBe(0.5);
      expect(node.anchorY).toBe(1);
      const after = onScreen(node);
      expect(after.x).toBeCloseTo(before.x, 9);
      expect(after.y).toBeCloseTo(before.y, 9);
    });

    // The first two rows stop at the anchor check although the effect scales; the third has an
    // anchor that would be moved, but `noEffect` skips the centring altogether.
    it.each([
      { what: 'no anchor', anchor: null, effect: 'largen' },
      { what: 'anchor 0', anchor: 0, effect: 'largen' },
      { what: 'the effect "noEffect"', anchor: 1, effect: 'noEffect' },
    ])('leaves the node untouched with $what', ({ anchor, effect }) => {
      const node = headless.stage.addChild(button('b', 300, 200));
      node.anchorX = anchor;
      NuqClick.on(effect, node, {});
      expect([node.anchorX, node.x, node.y]).toEqual([anchor, 300, 200]);
    });
  });

  it('reset restores the state at load', () => {
    NuqClick.absolute = false;
    NuqClick.EffectType = 'reduce';
    NuqClick.audioUrl = 'x.wav';
    NuqClick.filter.value = EmFilterType.someBtnIncludeStage;
    // Set after the selective mode, so the filter holds both a changed mode and a name when
    // `reset` runs, and both have to go.
    NuqClick.filter.nodeSelection = ['a'];
    NuqClick.reset();
    expect([NuqClick.absolute, NuqClick.EffectType, NuqClick.audioUrl, NuqClick.filter.value, NuqClick.filter.nodeSelection]).toEqual([
      true,
      'largen',
      undefined,
      'all',
      [],
    ]);
  });
});

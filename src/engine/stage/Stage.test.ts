/*
 * Drives a `Stage` with pointer calls in design pixels, with no browser involved, and checks which
 * nodes, stage listeners and component hooks hear them. Handlers push names into an array, so the
 * assertions check the order of delivery as well as who was reached. Tests that use stage-wide
 * hooks reset the shared `componentDriver` first, since hooks go to the components it holds and
 * not to one stage's children. The last group checks how the screen's aspect sets the stage
 * height.
 */
import { describe, expect, it } from 'vitest';
import { Sprite } from '../display/Sprite';
import { Stage } from './Stage';
import { componentDriver } from '../core/ComponentDriver';
import { Component } from '../core/Component';
import type { Event } from '../core/Event';

/**
 * `x` and `y` are relative to the parent the box is later added to, so nested boxes add up their
 * offsets.
 */
function box(x: number, y: number, w: number, h: number, name: string): Sprite {
  const s = new Sprite();
  s.name = name;
  s.pos(x, y).size(w, h);
  return s;
}

describe('pointer input', () => {
  it('gives the press to the topmost node with a handler, never to the one beneath', () => {
    const stage = new Stage();
    const under = stage.addChild(box(0, 0, 200, 200, 'under'));
    const over = stage.addChild(box(50, 50, 100, 100, 'over'));
    const hits: string[] = [];
    under.on('mousedown', null, () => hits.push('under'));
    over.on('mousedown', null, () => hits.push('over'));
    // (60, 60) lies in both boxes and (10, 10) only in `under`. Once `over` is hidden, the first
    // point falls through to `under`.
    stage.pointer('down', 60, 60);
    stage.pointer('down', 10, 10);
    over.visible = false;
    stage.pointer('down', 60, 60);
    expect(hits).toEqual(['over', 'under', 'under']);
  });

  it('lets a panel with a do-nothing handler swallow presses for everything below', () => {
    const stage = new Stage();
    const button = stage.addChild(box(0, 0, 100, 100, 'button'));
    let pressed = false;
    button.on('click', null, () => {
      pressed = true;
    });
    // Added after the button, so it lies on top. They are siblings, and since events climb only
    // through parents, neither the press nor the click passes from panel to button.
    const panel = stage.addChild(box(0, 0, 576, 1024, 'panel'));
    panel.on('mousedown', null, () => {});
    stage.pointer('down', 10, 10);
    stage.pointer('up', 10, 10);
    expect(pressed).toBe(false);
  });

  it('bubbles to ancestors, stops at stopPropagation, which also keeps it from the stage hooks', () => {
    componentDriver.reset();
    const stage = new Stage();
    const parent = stage.addChild(box(100, 100, 100, 100, 'parent'));
    const child = parent.addChild(box(10, 10, 20, 20, 'child'));
    // The child starts at x 110 on the stage and its width of 20 doubles to 40, so it reaches to
    // 150 and takes in 145.
    child.scaleX = 2;
    const seen: string[] = [];
    class StageHook extends Component {
      onStageMouseDown(): void {
        seen.push('stage hook');
      }
    }
    stage.addChild(new Sprite()).addComponent(StageHook);
    parent.on('mousedown', null, () => seen.push('parent'));
    child.on('mousedown', null, (e: Event) => {
      seen.push('child');
      // The first press leaves three entries, so the child's fourth entry, on the second press, is
      // the first to stop propagation.
      if (seen.length > 3) e.stopPropagation();
    });
    stage.pointer('down', 145, 115); // inside the child only because of its scale
    stage.pointer('down', 145, 115);
    expect(seen).toEqual(['child', 'parent', 'stage hook', 'child']);
  });

  it('fires out when the pointer leaves a pressed node, and click only when released on it', () => {
    const stage = new Stage();
    const b = stage.addChild(box(0, 0, 100, 100, 'b'));
    const seen: string[] = [];
    for (const type of ['mousedown', 'mouseout', 'mouseup', 'click']) b.on(type, null, () => seen.push(type));
    stage.pointer('down', 50, 50);
    // Leaving the pressed node sends it `mouseout` at once. The release at the same spot then hits
    // nothing, so `b` gets neither `mouseup` nor `click`.
    stage.pointer('move', 300, 300);
    stage.pointer('up', 300, 300);
    stage.pointer('down', 50, 50);
    stage.pointer('up', 60, 60);
    expect(seen).toEqual(['mousedown', 'mouseout', 'mousedown', 'mouseup', 'click']);
  });

  it('gives a release only to the nodes the press began on or within, and still to the stage', () => {
    componentDriver.reset();
    const stage = new Stage();
    const panel = stage.addChild(box(0, 0, 576, 600, 'panel'));
    const list = panel.addChild(box(0, 0, 576, 300, 'list'));
    const cell = list.addChild(box(0, 0, 200, 100, 'cell'));
    const tab = panel.addChild(box(0, 400, 100, 100, 'tab'));
    const icon = tab.addChild(box(10, 10, 50, 50, 'icon'));
    const seen: string[] = [];
    for (const node of [panel, list, cell, tab, icon]) node.on('mouseup', null, () => seen.push(node.name));
    // The stage is told after the node chain and outside the check on where the press began, so it
    // hears each release here.
    stage.on('mouseup', null, () => seen.push('stage'));
    class StageHook extends Component {
      onStageMouseUp(): void {
        seen.push('hook');
      }
    }
    stage.addChild(new Sprite()).addComponent(StageHook);
    // Presses at `from`, drags to `to` and lets go there. The log is emptied first and returned as
    // a copy, so each result holds one gesture only.
    const release = (from: [number, number], to: [number, number]): string[] => {
      seen.length = 0;
      stage.pointer('down', ...from);
      stage.pointer('move', ...to);
      stage.pointer('up', ...to);
      return [...seen];
    };
    // a drag from the list let go over the tab's icon
    expect(release([50, 50], [20, 420])).toEqual(['panel', 'stage', 'hook']);
    // a press on the tab let go on its icon is the tab's press
    expect(release([90, 490], [20, 420])).toEqual(['tab', 'panel', 'stage', 'hook']);
    // The icon spans 10 to 60 across and 410 to 460 down on the stage, so the press begins on it
    // and its ancestors all qualify.
    expect(release([20, 420], [20, 420])).toEqual(['icon', 'tab', 'panel', 'stage', 'hook']);
    // a press on nothing let go over the tab
    expect(release([300, 800], [20, 420])).toEqual(['stage', 'hook']);
  });

  it('passes only one pointer at a time when multi-touch is off', () => {
    const stage = new Stage();
    stage.multiTouchEnabled = false;
    const b = stage.addChild(box(0, 0, 576, 1024, 'b'));
    const ids: number[] = [];
    b.on('mousedown', null, (e: Event) => ids.push(e.touchId));
    stage.pointer('down', 1, 1, 1);
    // Pointer 1 is still down, so pointer 2 is dropped here; after 1 is released the same press
    // gets through.
    stage.pointer('down', 2, 2, 2);
    stage.pointer('up', 1, 1, 1);
    stage.pointer('down', 2, 2, 2);
    expect(ids).toEqual([1, 2]);
  });
});

describe('stage size', () => {
  // The height is the screen height divided by the scale: 1080 / 576 is 1.875, and 2400 / 1.875
  // gives 1280.
  it.each([
    [1080, 1920, 1024],
    [1080, 2400, 1280],
    [768, 1024, 768],
  ])('a %ix%i screen gives a 576 wide stage %i high', (w, h, expected) => {
    const stage = new Stage();
    stage.setScreenSize(w, h);
    expect([stage.width, stage.height]).toEqual([576, expected]);
  });
});

/*
 * Checks how UI nodes place themselves against their parent, take values from a data record, and
 * look and respond when disabled. Layout cases build small parent and child trees and compare
 * positions after a resize, an attachment or a change of the node's own size; the first uses a
 * stage as the root.
 */
import { describe, expect, it } from 'vitest';
import { Stage } from '../stage/Stage';
import { Box } from './Box';
import { Image } from './Image';
import { Label } from './Label';
import { ProgressBar } from './ProgressBar';
import { ColorFilter } from './ColorFilter';

function box(props: Partial<Record<'left' | 'right' | 'top' | 'bottom' | 'centerX' | 'centerY' | 'width' | 'height', number>>): Box {
  const b = new Box();
  // Assignment runs the setters one by one; without a parent each edge is only stored, and layout
  // waits for addChild.
  Object.assign(b, props);
  return b;
}

describe('relative layout', () => {
  it('keeps a full-screen box as large as the stage through a resize, and its pinned children follow', () => {
    const stage = new Stage();
    const screen = stage.addChild(box({ left: 0, right: 0, top: 0, bottom: 0 }));
    const footer = screen.addChild(box({ height: 100, left: 10, right: 10, bottom: 0 }));
    const middle = screen.addChild(box({ width: 200, height: 100, centerX: 0, centerY: -50 }));
    expect([screen.width, screen.height]).toEqual([576, 1024]);

    stage.setScreenSize(576, 1200);
    expect([screen.x, screen.y, screen.width, screen.height]).toEqual([0, 0, 576, 1200]);
    // The footer's y is 1200 - 100 = 1100 and its width 576 - 10 - 10 = 556.
    expect([footer.x, footer.y, footer.width]).toEqual([10, 1100, 556]);
    // Centring gives x (576 - 200) / 2 = 188 and y (1200 - 100) / 2 - 50 = 500.
    expect([middle.x, middle.y]).toEqual([188, 500]);
  });

  it('applies edges set before the node had a parent once it is added', () => {
    const parent = box({ width: 400, height: 300 });
    const child = box({ width: 50, height: 20, right: 5, bottom: 5 });
    expect([child.x, child.y]).toEqual([0, 0]);
    parent.addChild(child);
    // 400 - 5 - 50 = 345 and 300 - 5 - 20 = 275.
    expect([child.x, child.y]).toEqual([345, 275]);
  });

  it('counts the anchor and scale: a centred node with anchor 0.5 sits on the parent middle', () => {
    const parent = box({ width: 400, height: 300 });
    const child = parent.addChild(box({ width: 100, height: 50 }));
    child.anchorX = 0.5;
    child.anchorY = 0.5;
    child.scaleX = 2;
    // Setting a centre runs the layout at once, with anchor and scale already in place: the left
    // edge falls at (400 - 100 * 2) / 2 = 100, and the scaled pivot adds 50 * 2, giving 200.
    child.centerX = 0;
    child.centerY = 0;
    expect([child.x, child.y]).toEqual([200, 150]);
  });

  it("re-applies when the node's own size changes if it is pinned to the right", () => {
    const parent = box({ width: 400, height: 300 });
    const child = parent.addChild(box({ width: 50, height: 20, right: 0 }));
    child.width = 100;
    // The right edge stays at 400, so doubling the width moves x from 350 to 300.
    expect(child.x).toBe(300);
  });
});

describe('dataSource', () => {
  it('sets children by name through their main field and records through their fields', () => {
    const cell = new Box();
    const title = cell.addChild(new Label());
    title.name = 'title';
    const icon = cell.addChild(new Image());
    icon.name = 'icon';
    const bar = cell.addChild(new ProgressBar());
    bar.name = 'bar';
    // No child is called "tag", so that key lands on the cell's own field, while the other three
    // go to the children of those names.
    cell.dataSource = { title: '第一关', icon: { alpha: 0.5 }, bar: 0.75, tag: 'cell-1' };
    expect([title.text, icon.alpha, bar.value, cell.tag]).toEqual(['第一关', 0.5, 0.75, 'cell-1']);
  });
});

describe('disabled and gray', () => {
  it('greys the node with a filter that goes away again, and disabled stops presses', () => {
    const b = new Box();
    const keep = new ColorFilter().color(10, 0, 0, 0);
    b.filters = [keep];
    b.on('click', null, () => {});
    b.disabled = true;
    expect(b.filters!.length).toBe(2);
    expect(b.takesPointer).toBe(false);
    b.disabled = false;
    // The grey filter is removed by identity, so a filter that was there before survives.
    expect(b.filters).toEqual([keep]);
    expect(b.takesPointer).toBe(true);
  });
});

/*
 * Runs lists on a headless engine and checks which cells exist, where they stand, when they render
 * and how they react to the pointer. Most tests build a list of 100 × 40 cells on the stage, give
 * it rows, and then read cells, step frames or send pointer events at stage coordinates. Changes
 * to a list wait for the end of the frame unless something reads its layout first, so the order of
 * reads and steps decides when rendering happens. One test draws to a real canvas to check the
 * clipping.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createCanvas } from '@napi-rs/canvas';
import { CanvasRenderer } from '../render/CanvasRenderer';
import type { DrawingSurface } from '../render/DrawingContext';
import { Handler } from '../core/Handler';
import { bootHeadlessEngine, type HeadlessEngine } from '../runtime/headless';
import { ClassRegistry } from '../scene/ClassRegistry';
import { buildNode, type NodeData } from '../scene';
import { defineViewClass } from '../scene/View';
import { Box } from './Box';
import { Label } from './Label';
import { List } from './List';
import type { Sprite } from './Sprite';

type Row = { name: string };

let engine: HeadlessEngine;

// Each test gets its own engine and an empty class registry, so stage children, timers and
// registered views do not carry over.
beforeEach(() => {
  engine = bootHeadlessEngine();
  ClassRegistry.reset();
});

const rows = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ name: `row${i}` }));

/** A list of 100 × 40 cells from an inline template, on the stage at (0, 0); by default 100 × 100, scrolling. */
function rowList(props: Record<string, unknown> = { width: 100, height: 100, vScrollBarSkin: '' }): List<Row> {
  const data: NodeData = {
    kind: 'List',
    props,
    children: [
      {
        kind: 'Box',
        var: 'cellTemplate',
        props: { width: 100, height: 40 },
        children: [{ kind: 'Label', name: 'title', var: 'title' }],
      },
    ],
  };
  // The builder hands the children to the list, which keeps the first as its cell template instead
  // of adding it as a child.
  return engine.stage.addChild(buildNode(data, null) as List<Row>);
}

/** Renders each cell's title from its row and records the indices rendered. */
function recordRenders(list: List<Row>): number[] {
  // The same array is returned and keeps filling, so a test can empty it with `length = 0` and see
  // only later renders.
  const rendered: number[] = [];
  list.renderHandler = (cell, index) => {
    rendered.push(index);
    (cell.getChildByName('title') as Label).text = list.array[index]!.name;
  };
  return rendered;
}

function tap(x: number, y: number): void {
  engine.stage.pointer('down', x, y);
  engine.stage.pointer('up', x, y);
}

const titleOf = (cell: Sprite | null): string => (cell?.getChildByName('title') as Label | null)?.text ?? '';

describe('List rendering', () => {
  it('renders each visible cell at the end of the frame, and every visible cell again on refresh', () => {
    const list = rowList();
    const rendered = recordRenders(list);
    list.array = rows(10);
    // Setting the array only marks the list dirty and schedules a flush; reading `cells` or
    // `startIndex` here would force the render early.
    expect(rendered).toEqual([]);
    engine.frames.stepFrames(1);
    // 100 px of 40 px lines show parts of three, and one more is kept ready for scrolling.
    expect(rendered).toEqual([0, 1, 2, 3]);
    expect(list.cells).toHaveLength(4);
    list.refresh();
    expect(rendered).toEqual([0, 1, 2, 3, 0, 1, 2, 3]);
    // The template is data for building cells and must not show up as a child of the list itself.
    expect(list.childList().filter((c) => c.name === 'cellTemplate')).toEqual([]);
  });

  it('hands a cell that scrolled out to the index that came in, and renders only that one', () => {
    const list = rowList();
    const rendered = recordRenders(list);
    list.array = rows(10);
    list.refresh();
    const first = list.getCell(0);
    rendered.length = 0;
    list.scrollValue = 45;
    // At 45 px the first line is floor(45 / 40) = 1, so the four cells now show 1 to 4 and only
    // index 4 is new.
    expect([list.startIndex, rendered]).toEqual([1, [4]]);
    // A cell is found by index modulo the number of cells: 4 % 4 = 0, the cell that showed index
    // 0.
    expect(list.getCell(4)).toBe(first);
    expect(list.getCell(0)).toBeNull();
    expect(titleOf(list.getCell(4))).toBe('row4');
  });

  it('takes presses only inside its own area, on the cell under the pointer', () => {
    const list = rowList();
    recordRenders(list);
    list.selectEnable = true;
    const selected: number[] = [];
    list.selectHandler = (index) => selected.push(index);
    list.array = rows(10);
    list.scrollValue = 40;
    // Scrolled by 40, the cell of index 4 covers y 120 to 160, but the list's area ends at 100, so
    // this press must miss it.
    tap(50, 130);
    expect(selected).toEqual([]);
    // 90 plus the scroll of 40 is 130 in the content, and floor(130 / 40) = 3.
    tap(50, 90);
    expect([selected, list.selectedIndex, list.selectedItem]).toEqual([[3], 3, { name: 'row3' }]);
  });

  it('makes cells from a registered view class, which may also sit inside the inline template', () => {
    engine.loader.cacheRes('Prefab/Cell.json', {
      kind: 'Box',
      props: { width: 50, height: 20 },
      children: [{ kind: 'Label', name: 'caption', var: 'caption' }],
    });
    // Defining the class also registers it under its "ui." name, by which the list and the nested
    // template below find it.
    const CellView = defineViewClass('Prefab/Cell', Box);
    const byName = new List<Row>();
    byName.itemRender = 'ui.Prefab.CellUI';
    byName.array = rows(2);
    // This list never joins the stage; reading `cells` is enough to lay it out.
    expect(byName.cells.map((c) => [c instanceof CellView, c.y])).toEqual([
      [true, 0],
      [true, 20],
    ]);

    const nested = buildNode(
      {
        kind: 'List',
        children: [{ kind: 'Box', props: { width: 60, height: 30 }, children: [{ kind: 'Box', name: 'view1', runtime: 'ui.Prefab.CellUI' }] }],
      },
      null,
    ) as List<Row>;
    nested.array = rows(3);
    const views = nested.cells.map((c) => c.getChildByName('view1'));
    expect(views.every((v) => v instanceof CellView)).toBe(true);
    // The template is cloned and built for each cell, so no two cells share a view.
    expect(new Set(views).size).toBe(3);
    // Without a size or repeats the list is one column wide and shows all its cells: 3 × 30 = 90.
    expect([nested.width, nested.height]).toEqual([60, 90]);
  });

  // Steps are cell size plus gap: 100 + 10 across and 40 + 5 down in the grid. With `repeatX`
  // unset, floor((210 + 10) / (100 + 10)) gives two columns. In the horizontal list index 4 is in
  // line floor(4 / 2) = 2, so its x is 200.
  it.each<[string, Record<string, unknown>, number, [number, number][]]>([
    [
      'a grid without scrolling shows every cell',
      { repeatX: 3, repeatY: 2, spaceX: 10, spaceY: 5 },
      6,
      [
        [0, 0],
        [110, 0],
        [220, 0],
        [0, 45],
        [110, 45],
        [220, 45],
      ],
    ],
    [
      'columns follow the width when repeatX is unset',
      { width: 210, height: 100, spaceX: 10, vScrollBarSkin: '' },
      3,
      [
        [0, 0],
        [110, 0],
        [0, 40],
      ],
    ],
    [
      'a horizontal list fills its rows a column at a time',
      { width: 250, height: 80, repeatY: 2, hScrollBarSkin: '' },
      5,
      [
        [0, 0],
        [0, 40],
        [100, 0],
        [100, 40],
        [200, 0],
      ],
    ],
  ])('%s', (_case, props, count, places) => {
    const list = rowList(props);
    list.array = rows(count);
    // Cells are fetched by index because `cells` promises no order.
    const byIndex = Array.from({ length: count }, (_, i) => list.getCell(i));
    expect(byIndex.map((c) => [c?.x, c?.y])).toEqual(places);
  });

  it('is as large as its cells when no size is set', () => {
    const list = rowList({ repeatX: 3, repeatY: 2, spaceX: 10, spaceY: 5 });
    list.array = rows(6);
    // Gaps count only between cells: 3 × 110 − 10 = 320 and 2 × 45 − 5 = 85.
    expect([list.width, list.height]).toEqual([320, 85]);
  });
});

describe('List cells bound in the render step', () => {
  it('keeps one tap handler on a reused cell when each render binds a fresh closure', () => {
    const list = rowList();
    const screen = { taps: [] as number[] };
    list.renderHandler = new Handler(screen, function (this: typeof screen, cell: Sprite, index: number) {
      // The listener's caller is the render handler's caller. That match lets the list remove the
      // previous binding before it renders the cell again.
      cell.on('click', this, () => this.taps.push(index));
    });
    list.array = rows(10);
    list.refresh();
    list.refresh();
    // Scrolling away and back gives the first cell to index 4 and then to index 0 again. With the
    // two refreshes it renders four times, and one tap must still report once.
    list.scrollValue = 40;
    list.scrollValue = 0;
    tap(50, 10);
    expect(screen.taps).toEqual([0]);
  });

  it('survives a render that clears the cell’s listeners, and keeps a one-shot render record', () => {
    const list = rowList();
    list.selectEnable = true;
    const seen: number[] = [];
    // `offAll` also removes the list's own pointer listeners, so the list binds them after the
    // render; bound before it, the taps below would select nothing.
    list.renderHandler = Handler.create(null, (cell: Sprite) => cell.offAll());
    list.selectHandler = Handler.create(null, (index: number) => seen.push(index));
    list.array = rows(10);
    list.refresh();
    tap(50, 50);
    tap(50, 10);
    // The second selection shows that the handler was not used up by the first: the setter swaps a
    // one-shot handler for a lasting one.
    expect(seen).toEqual([1, 0]);
  });

  it('reports every pointer event on a cell to the mouse handler, and shows the selection box', () => {
    const list = rowList();
    list.selectEnable = true;
    const events: string[] = [];
    list.mouseHandler = (e, index) => events.push(`${e.type} ${index}`);
    list.array = rows(3);
    const cell = list.getCell(1)!;
    const selectBox = cell.addChild(new Box());
    // The list looks the box up by this name in each cell and sets its visibility to whether the
    // cell is selected.
    selectBox.name = 'selectBox';
    tap(50, 50);
    expect(events).toEqual(['mousedown 1', 'mouseup 1', 'click 1']);
    expect([selectBox.visible, list.selection]).toEqual([true, cell]);
    list.selectedIndex = 0;
    // A selection change updates every cell in use, so the old cell hides its box without being
    // rendered again.
    expect(selectBox.visible).toBe(false);
  });
});

describe('List scrolling', () => {
  it('scrolls to an index, no further than the last line allows', () => {
    const list = rowList();
    list.array = rows(10);
    list.scrollTo(5);
    expect([list.scrollValue, list.startIndex]).toEqual([200, 5]);
    list.scrollTo(9);
    // Ten lines of 40 px in a 100 px view scroll at most 300 px.
    expect([list.scrollValue, list.startIndex, list.scrollBar?.value]).toEqual([300, 7, 300]);
  });

  it('tweens to an index over the given time and completes in a later frame', () => {
    const list = rowList();
    list.array = rows(10);
    const done = vi.fn();
    list.tweenTo(2, 200, done);
    expect(done).not.toHaveBeenCalled();
    // Halfway to 80 px is about 40; the wide bounds leave room for how time is split into frames.
    engine.frames.stepMs(100);
    expect(list.scrollValue).toBeGreaterThan(20);
    expect(list.scrollValue).toBeLessThan(60);
    // This takes the total to 220 ms, past the 200 ms of the tween, so it must have ended exactly
    // on its target.
    engine.frames.stepMs(120);
    expect([list.scrollValue, list.startIndex]).toEqual([80, 2]);
    expect(done).toHaveBeenCalledOnce();
  });

  it.each<[string, Record<string, unknown>, boolean, number]>([
    ['a list with a scroll bar, even an empty one', { vScrollBarSkin: '' }, true, 60],
    ['a list with the touch switch off', { vScrollBarSkin: '' }, false, 0],
    ['a list without a scroll bar', {}, true, 0],
  ])('drags: %s', (_case, props, touch, expected) => {
    const list = rowList({ width: 100, height: 100, ...props });
    list.selectEnable = true;
    list.array = rows(10);
    engine.frames.stepFrames(1);
    // A list without a bar skin has no scroll bar to switch. The flag is read at each press, so
    // setting it after layout is early enough.
    if (list.scrollBar) list.scrollBar.touchScrollEnable = touch;
    const selected = vi.fn();
    list.selectHandler = selected;
    // Dragging from 90 to 30 moves the content one to one, which gives the 60 px expected when
    // scrolling is on.
    engine.stage.pointer('down', 50, 90);
    engine.stage.pointer('move', 50, 60);
    // Beyond the list the drag goes on.
    engine.stage.pointer('move', 50, 30);
    engine.stage.pointer('up', 50, 30);
    expect(list.scrollValue).toBe(expected);
    // Moving more than 5 px turns the press into a drag, whose release must not select a cell.
    if (expected > 0) expect(selected).not.toHaveBeenCalled();
  });
});

describe('List drawing', () => {
  it('draws the scrolled cells inside its own area only', () => {
    const list = rowList();
    const colours = ['#ff0000', '#00ff00', '#0000ff'];
    list.renderHandler = (cell, index) => {
      // Cells are reused, so the drawing of the previous index has to go before the new one is
      // added.
      cell.graphics.clear();
      cell.graphics.drawRect(0, 0, 100, 40, colours[index % 3]!);
    };
    list.array = rows(10);
    list.scrollValue = 40;
    const canvas = createCanvas(1, 1);
    const surface = (w: number, h: number): DrawingSurface => createCanvas(w, h) as unknown as DrawingSurface;
    new CanvasRenderer(canvas as unknown as DrawingSurface, { createSurface: surface, background: '#ffffff' }).render(engine.stage);
    const pixel = (x: number, y: number): number[] => [...canvas.getContext('2d').getImageData(x, y, 1, 1).data];
    // With a scroll of 40, y 10 falls on index 1 (green) and y 50 on index 2 (blue). At y 110 the
    // red cell of index 3 would show if the list did not clip at 100, so white is expected.
    expect([pixel(50, 10), pixel(50, 50), pixel(50, 110)]).toEqual([
      [0, 255, 0, 255],
      [0, 0, 255, 255],
      [255, 255, 255, 255],
    ]);
  });
});

describe('List items', () => {
  it('deletes, adds and changes items in the shared array and shows them at once', () => {
    const list = rowList();
    recordRenders(list);
    const data = rows(3);
    list.array = data;
    list.deleteItem(1);
    // The list works on the caller's own array, so the deletion shows in `data` too.
    expect(data.map((r) => r.name)).toEqual(['row0', 'row2']);
    expect([titleOf(list.getCell(0)), titleOf(list.getCell(1)), list.getCell(2)]).toEqual(['row0', 'row2', null]);
    list.addItem({ name: 'added' });
    // Adding renders every visible cell again; changing an item renders just the cell that shows
    // it.
    list.changeItem(0, { name: 'changed' });
    expect([0, 1, 2].map((i) => titleOf(list.getCell(i)))).toEqual(['changed', 'row2', 'added']);
    list.selectedIndex = 2;
    list.deleteItem(2);
    // Index 2 no longer exists once two items are left, so the selection falls back to −1.
    expect([list.selectedIndex, list.length]).toEqual([-1, 2]);
  });
});

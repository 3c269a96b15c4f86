/*
 * Exercises a persistent table bound to a list widget, using a fake list that renders
 * synchronously and a cell script that logs its hooks. Binding gives the list the table's own
 * array, and a later store refreshes the list, which calls back into the table to fill the cells.
 * The tests follow that loop through rendering, scrolling, deletion and data replacement,
 * comparing the log, the recorded scrolls and the stored JSON. The log is shared by all cells and
 * emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine/core';
import { Sprite } from '../../engine/display/Sprite';
import type { HeadlessEngine } from '../../engine/runtime';
import { bootFramework } from '../framework.fixture';
import { EntiretyTable } from './EntiretyTable';
import { ItemBase } from './ItemBase';
import type { ListWidget } from './ListWidget';

type Row = Record<string, unknown>;

/** A list widget with a fixed number of visible cells on the stage; scrolls are recorded and end at once. */
class FakeList implements ListWidget<Row> {
  array: Row[] = [];
  renderHandler: ((cell: Node, index: number) => void) | null = null;
  selectHandler: ((index: number) => void) | null = null;
  /**
   * This and the skin below start at values that binding must change, so the binding test cannot
   * pass by default.
   */
  selectEnable = true;
  vScrollBarSkin = 'bar.png';
  scrollBar = { touchScrollEnable: true };
  refreshes = 0;
  scrolls: unknown[] = [];
  readonly cells: Sprite[];

  constructor(stage: Node, visible: number) {
    this.cells = Array.from({ length: visible }, () => stage.addChild(new Sprite()));
  }

  refresh(): void {
    this.refreshes++;
    // Records beyond the visible cells are not rendered, and surplus cells are left untouched.
    const shown = Math.min(this.cells.length, this.array.length);
    for (let i = 0; i < shown; i++) this.renderHandler?.(this.cells[i]!, i);
  }

  scrollTo(index: number): void {
    // A jump is recorded as a bare index and a tween as an index and time pair, so expectations
    // can tell them apart.
    this.scrolls.push(index);
  }

  tweenTo(index: number, time: number, complete?: () => void): void {
    this.scrolls.push([index, time]);
    complete?.();
  }

  deleteItem(index: number): void {
    // Splices in place: while the array is shared, the record leaves the table too.
    this.array.splice(index, 1);
    this.refresh();
  }
}

const log: string[] = [];

class SkinCell extends ItemBase<Row> {
  override itemOnStart(): void {
    log.push(`start ${this.itemIndex}`);
  }
  override itemRender(): void {
    log.push(`render ${this.itemIndex} ${String(this.itemData?.name)}`);
  }
  override itemButton(): void {
    log.push(`button ${this.itemIndex}`);
  }
}

let headless: HeadlessEngine;
const stored = (key: string) => headless.storageMap.getItem(key);
/**
 * Parsed twice because the stored text is a JSON string that itself holds the JSON of the records.
 */
const storedNames = (key: string) => (JSON.parse(JSON.parse(stored(key)!) as string) as Row[]).map((r) => r.name);
/**
 * Builds new records on every call, so a test that edits or deletes them does not affect the next.
 */
const six = (): Row[] => ['a', 'b', 'c', 'd', 'e', 'f'].map((name, i) => ({ name, classify: i % 2, unlockWay: i < 2 ? 'free' : 'gold' }));

function bound(visible = 6): { table: EntiretyTable; list: FakeList } {
  const table = new EntiretyTable('Skin/_Skin', six());
  // Has to come before the list is bound: binding refreshes at once, and without a script class
  // the cells stay empty.
  table.listRenderScript = SkinCell;
  const list = new FakeList(headless.stage, visible);
  table.list = list;
  return { table, list };
}

beforeEach(() => {
  headless = bootFramework();
  // Emptied in place, since the cell script writes to this same array.
  log.length = 0;
});

afterEach(() => vi.restoreAllMocks());

describe('EntiretyTable list binding', () => {
  it('shares the table’s records with the list and turns off its own selection', () => {
    const { table, list } = bound();
    // `toBe` checks identity: a copy with equal records would break deletion through the list.
    expect(list.array).toBe(table.arr);
    expect(table.listArray).toBe(table.arr);
    expect([list.selectEnable, list.vScrollBarSkin]).toEqual([false, '']);
    const selected = vi.fn();
    // Assigned after binding and still called, because the list's handler looks up `listSelect` at
    // the time of the selection.
    table.listSelect = selected;
    list.selectHandler?.(3);
    expect(selected).toHaveBeenCalledWith(3);
  });

  it('renders each visible cell with its record and wires buttons after every render while itemButtonOn is false', () => {
    const { table, list } = bound(3);
    headless.frames.stepFrames(1);
    // The first six entries come from the refresh during binding, before any frame; the start
    // entries follow in the stepped frame, with the buttons wired again after each start.
    expect(log).toEqual([
      'render 0 a',
      'button 0',
      'render 1 b',
      'button 1',
      'render 2 c',
      'button 2',
      'start 0',
      'button 0',
      'start 1',
      'button 1',
      'start 2',
      'button 2',
    ]);
    // Later renders find the existing script, so a cell does not collect a second one.
    expect(list.cells.map((cell) => cell.getComponents(SkinCell).length)).toEqual([1, 1, 1]);
    log.length = 0;
    for (const cell of list.cells) cell.getComponent(SkinCell)!.itemButtonOn = true;
    // Changing a property stores the table, which refreshes the list; with `itemButtonOn` set, the
    // renders no longer wire buttons.
    table.setProperty('a', 'name', 'A');
    expect(log).toEqual(['render 0 A', 'render 1 b', 'render 2 c']);
    expect(list.cells[0]!.getComponent(SkinCell)!.itemData).toBe(table.arr[0]);
  });

  it('renders nothing without a cell script', () => {
    const table = new EntiretyTable('T', six());
    const list = new FakeList(headless.stage, 2);
    table.list = list;
    expect(list.refreshes).toBe(1);
    expect(list.cells[0]!.componentList).toHaveLength(0);
  });

  it('refreshes the list at every store', () => {
    const { table, list } = bound();
    const before = list.refreshes;
    table.setObjCompeletByID(1);
    table.setCompleteByName('b');
    table.setPitch('c');
    // Requires at least three refreshes, one for each call, and leaves room for a call that stores
    // more than once.
    expect(list.refreshes).toBeGreaterThan(before + 2);
  });

  it('scrolls to the selected record, optionally some cells away, and runs the callback at the end', () => {
    const { table, list } = bound();
    const done = vi.fn();
    table.pitchName = 'a';
    table.listTweenToPitch(300, done);
    table.pitchName = 'e';
    table.listTweenToDiffIndexByPitch(-1, 200);
    table.listScrollToFirstByLast();
    // "a" is at index 0; "e" is at 4, and one cell before it is 3; the last of six records is 5.
    expect(list.scrolls).toEqual([[0, 300], [3, 200], 5]);
    expect(done).toHaveBeenCalledOnce();
    expect(table.getPitchIndexInListArr()).toBe(4);
  });

  it('does not scroll when the selected record is not in the list', () => {
    const { table, list } = bound();
    const done = vi.fn();
    table.pitchName = 'nobody';
    table.listTweenToPitch(300, done);
    expect(list.scrolls).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    // Set directly on the list, since the table's `listArray` setter would itself record a scroll
    // to 0. With fewer than two records the jump to the end is skipped.
    list.array = [{ name: 'only' }];
    table.listScrollToFirstByLast();
    expect(list.scrolls).toEqual([]);
  });

  it('deletes records through the list, so they leave the table and the store', () => {
    const { table, list } = bound();
    table.deleteListObjByName('c');
    expect(table.arr.map((r) => r.name)).toEqual(['a', 'b', 'd', 'e', 'f']);
    expect(storedNames('Skin/_Skin')).toEqual(['a', 'b', 'd', 'e', 'f']);
    // Matches "a" and "b" at indexes 0 and 1. The table walks from the end, so a removal does not
    // shift records it has yet to visit.
    table.deleteListObjByPro('unlockWay', 'free');
    expect(list.array.map((r) => r.name)).toEqual(['d', 'e', 'f']);
    expect(storedNames('Skin/_Skin')).toEqual(['d', 'e', 'f']);
  });

  it('replaces the list’s data, scrolls to the top and stores the table’s own records', () => {
    const { table, list } = bound();
    table.listArray = [{ name: 'other' }];
    expect(list.array).toEqual([{ name: 'other' }]);
    expect(list.scrolls).toEqual([0]);
    // The replacement array belongs to the list alone; the table keeps and stores its own six
    // records.
    expect(storedNames('Skin/_Skin')).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    table.ListScrollBarTouchScrollEnable = false;
    expect([list.scrollBar.touchScrollEnable, table.ListScrollBarTouchScrollEnable]).toEqual([false, false]);
  });

  it('without a list, the list members read nothing and change nothing', () => {
    const table = new EntiretyTable('T', six());
    table.listArray = [];
    // Returns before looking at any record, so "a" stays in the table and the length below is
    // still 6.
    table.deleteListObjByName('a');
    table.listTweenToPitch(100);
    expect([table.list, table.listArray, table.getPitchIndexInListArr(), table.ListScrollBarTouchScrollEnable]).toEqual([
      null,
      undefined,
      undefined,
      undefined,
    ]);
    expect(table.arr).toHaveLength(6);
  });
});

import type { ComponentClass, Node } from '../../engine/core';
import { isIdentical, isTrue, type DataRecord } from '../NuqTools/values';
import type { ItemBase } from './ItemBase';
import type { ListWidget } from './ListWidget';
import { SelectionTable } from './SelectionTable';

function get(record: object, field: string): unknown {
  return (record as DataRecord)[field];
}

/**
 * The persistent entity table: records kept under the table's name and merged with the stored copy, a
 * selection, and an optional list widget that shows the table's own records through `ItemBase` cell scripts.
 */
export class EntiretyTable<T extends object = DataRecord> extends SelectionTable<T> {
  /** The script class the bound list's cells run; set before binding. */
  listRenderScript: ComponentClass<ItemBase<T>> | null = null;
  /** Runs with the cell index when the list reports a selection. */
  listSelect: ((index: number) => void) | null = null;
  private boundList: ListWidget<T> | null = null;

  get list(): ListWidget<T> | null {
    return this.boundList;
  }

  /** Binds the list to the table's own record list, shared, not copied. */
  set list(list: ListWidget<T>) {
    this.boundList = list;
    list.array = this.arr;
    list.selectEnable = false;
    list.vScrollBarSkin = '';
    list.renderHandler = (cell, index) => this.renderCell(list, cell, index);
    list.selectHandler = (index) => this.listSelect?.(index);
    list.refresh();
  }

  private renderCell(list: ListWidget<T>, cell: Node, index: number): void {
    const scriptClass = this.listRenderScript;
    if (!scriptClass) return;
    const script = cell.getComponent(scriptClass) ?? cell.addComponent(scriptClass);
    script.itemData = list.array[index] ?? null;
    script.itemIndex = index;
    script.itemRender();
    if (!script.itemButtonOn) script.itemButton();
  }

  protected override afterStorage(): void {
    this.boundList?.refresh();
  }

  get listArray(): T[] | undefined {
    return this.boundList?.array;
  }

  /** New data for the list, scrolled to its first cell; the table stores its own records. */
  set listArray(records: T[]) {
    const list = this.boundList;
    if (!list) return;
    list.array = records;
    list.scrollTo(0);
    this.refreshAndStorage();
  }

  get ListScrollBarTouchScrollEnable(): boolean | undefined {
    return this.boundList?.scrollBar?.touchScrollEnable;
  }

  set ListScrollBarTouchScrollEnable(value: boolean) {
    const bar = this.boundList?.scrollBar;
    if (bar) bar.touchScrollEnable = value;
  }

  /** The selected record's index in the bound list's data; nothing without a list or when it is not there. */
  getPitchIndexInListArr(): number | undefined {
    const list = this.boundList;
    return list ? this.indexOfPitch(list.array) : undefined;
  }

  listTweenToPitch(time: number, func?: () => void): void {
    this.listTweenToDiffIndexByPitch(0, time, func);
  }

  /** Scrolls, animated, to the cell diffIndex places after the selected record's (before it when negative). */
  listTweenToDiffIndexByPitch(diffIndex: number, time: number, func?: () => void): void {
    const index = this.getPitchIndexInListArr();
    if (index === undefined || !this.boundList) return;
    this.boundList.tweenTo(index + diffIndex, time, func);
  }

  /** Jumps to the last cell. */
  listScrollToFirstByLast(): void {
    const list = this.boundList;
    if (list && list.array.length >= 2) list.scrollTo(list.array.length - 1);
  }

  deleteListObjByName(name: unknown): void {
    this.deleteListRecords((record) => isIdentical(get(record, 'name'), name));
  }

  deleteListObjByPro(field: string, value: unknown): void {
    this.deleteListRecords((record) => isTrue(get(record, field)) && isIdentical(get(record, field), value));
  }

  /** Removes through the list, whose data is the table's own list once bound, then stores the table. */
  private deleteListRecords(matches: (record: T) => boolean): void {
    const list = this.boundList;
    if (!list) return;
    for (let index = list.array.length - 1; index >= 0; index--) {
      const record = list.array[index];
      if (record !== undefined && matches(record)) list.deleteItem(index);
    }
    this.refreshAndStorage();
  }
}

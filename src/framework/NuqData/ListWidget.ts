import type { ListRenderHandler, ListSelectHandler } from '../../engine/display/List';

/** What an entity table needs of the list widget it drives. */
export interface ListWidget<T = Record<string, unknown>> {
  /** The records shown, one per cell. */
  array: T[];
  /** A callback record or a function, given (cell, index). */
  renderHandler: ListRenderHandler;
  /** A callback record or a function, given the index. */
  selectHandler: ListSelectHandler;
  /** The list's own selection. */
  selectEnable: boolean;
  /** The vertical scroll bar's picture; setting it (even empty) gives the list the bar. */
  vScrollBarSkin: string;
  readonly scrollBar: { touchScrollEnable: boolean } | null;
  refresh(): void;
  scrollTo(index: number): void;
  tweenTo(index: number, time: number, complete?: () => void): void;
  deleteItem(index: number): void;
}

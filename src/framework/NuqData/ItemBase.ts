import { ObjectBase } from '../NuqScene/ObjectBase';
import { unlockWayType } from './unlockWayType';

/** The script base of the cells of a list bound to an entity table. */
export class ItemBase<T = Record<string, unknown>> extends ObjectBase {
  /** The record the cell shows. */
  itemData: T | null = null;
  itemIndex = -1;
  /** Free for the subclass: the name of the list the record comes from. */
  itemArrName = '';
  /** While false, the buttons are wired again at start and after each render. */
  itemButtonOn = false;
  readonly itemUnlockWayType = unlockWayType;

  override nuqOnStart(): void {
    this.itemOnStart();
    if (!this.itemButtonOn) this.itemButton();
  }

  /** Runs after `itemData` and `itemIndex` are set for a render. */
  itemRender(): void {}

  itemButton(): void {}

  itemOnStart(): void {}
}

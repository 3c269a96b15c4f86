import { COUNT } from '../../framework/NuqStorage/checkedNumber';
import { NuqStorage } from '../../framework/NuqStorage/NuqStorage';

const COME_NUM_KEY = 'Start/comeNum';

/** A stored counter of the main menu that the game declares and never uses. */
export class _Start {
  get comeNum(): number {
    return NuqStorage.num(COME_NUM_KEY, null, 0, COUNT).value;
  }

  set comeNum(value: number) {
    NuqStorage.num(COME_NUM_KEY, null, 0, COUNT).value = value;
  }
}

import { COUNT, readStoredNumber } from '../NuqStorage/checkedNumber';
import { BaseCurrency } from './BaseCurrency';
import { writeCount } from './storedCount';

const KEY = 'Diamond/num';

/** Diamonds: kept like gold; the game never uses them. */
export class Diamond extends BaseCurrency {
  private static instance: Diamond | null = null;
  override viewNameByUI = 'DiamondUI';
  override adTip = '看广告才可以获得钻石!';

  static get ins(): Diamond {
    Diamond.instance ??= new Diamond();
    return Diamond.instance;
  }

  /** @internal for tests and boot: the next `ins` builds a new bar. */
  static reset(): void {
    Diamond.instance = null;
  }

  override get num(): number {
    return readStoredNumber(KEY, 0, COUNT);
  }

  override set num(value: number) {
    writeCount(KEY, value);
  }
}

import { COUNT, readStoredNumber } from '../NuqStorage/checkedNumber';
import { BaseCurrency } from './BaseCurrency';
import { writeCount } from './storedCount';

const KEY = 'Gold/num';

/** Gold: no cap; callers check the count before they spend, so a stored balance below 0 is set aside as unreadable. */
export class Gold extends BaseCurrency {
  private static instance: Gold | null = null;
  override viewNameByUI = 'GoldUI';
  override adTip = '看广告才可以获得金币!';

  static get ins(): Gold {
    Gold.instance ??= new Gold();
    return Gold.instance;
  }

  /** @internal for tests and boot: the next `ins` builds a new bar. */
  static reset(): void {
    Gold.instance = null;
  }

  override get num(): number {
    return readStoredNumber(KEY, 0, COUNT);
  }

  override set num(value: number) {
    writeCount(KEY, value);
  }
}

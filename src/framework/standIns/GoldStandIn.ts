import { engine } from '../../engine/runtime';
import { BaseEvent } from '../NuqEvent/BaseEvent';
import { NuqEvent } from '../NuqEvent/NuqEvent';

const GOLD_KEY = 'Gold/num';

/**
 * Stand-in for the gold currency until the currencies are built: only its stored count, whose every write sends
 * "hintRedDot".
 */
export class Gold {
  private static instance: Gold | null = null;

  static get ins(): Gold {
    Gold.instance ??= new Gold();
    return Gold.instance;
  }

  get num(): number {
    const stored = engine().storage.getItem(GOLD_KEY);
    return stored === null || stored === '' ? 0 : Number(stored);
  }

  set num(value: number) {
    engine().storage.setItem(GOLD_KEY, String(value));
    NuqEvent.notify(BaseEvent.hintRedDot);
  }
}

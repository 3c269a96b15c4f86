import { engine } from '../../engine/runtime';
import { BaseEvent } from '../NuqEvent/BaseEvent';
import { NuqEvent } from '../NuqEvent/NuqEvent';

/** Every write tells the hint dots, after storing. */
export function writeCount(key: string, value: number): void {
  engine().storage.setItem(key, String(value));
  NuqEvent.notify(BaseEvent.hintRedDot);
}

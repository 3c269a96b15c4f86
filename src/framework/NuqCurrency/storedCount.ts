import { engine } from '../../engine/runtime';
import { COUNT, readStoredNumber, type NumberRange } from '../NuqStorage/checkedNumber';
import { BaseEvent } from '../NuqEvent/BaseEvent';
import { NuqEvent } from '../NuqEvent/NuqEvent';

/** A count stored as decimal text, whole; a read of nothing stored writes nothing. */
export function readCount(key: string, whenAbsent: number, range: NumberRange = COUNT): number {
  return readStoredNumber(key, whenAbsent, range);
}

/** Every write tells the hint dots, after storing. */
export function writeCount(key: string, value: number): void {
  engine().storage.setItem(key, String(value));
  NuqEvent.notify(BaseEvent.hintRedDot);
}

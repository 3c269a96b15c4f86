import { engine } from '../../engine/runtime';
import { BaseEvent } from '../NuqEvent/BaseEvent';
import { NuqEvent } from '../NuqEvent/NuqEvent';

/** A count stored as decimal text; a read writes nothing. */
export function readCount(key: string, whenAbsent: number): number {
  const stored = engine().storage.getItem(key);
  return stored === null || stored === '' ? whenAbsent : Number(stored);
}

/** Every write tells the hint dots, after storing. */
export function writeCount(key: string, value: number): void {
  engine().storage.setItem(key, String(value));
  NuqEvent.notify(BaseEvent.hintRedDot);
}

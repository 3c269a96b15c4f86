import { BaseEvent } from '../../framework/NuqEvent/BaseEvent';
import { NuqEvent } from '../../framework/NuqEvent/NuqEvent';
import type { NumberRange } from '../../framework/NuqStorage/checkedNumber';
import { NuqStorage } from '../../framework/NuqStorage/NuqStorage';

const NEVER = -1;
const DAY_OF_MONTH: NumberRange = { min: NEVER, max: 31, whole: true };

function hintDots(): void {
  NuqEvent.notify(BaseEvent.hintRedDot);
}

/**
 * The stored day of the month of a once-a-day action, −1 before the first. Every write tells the hint dots,
 * after storing, so they read the new day.
 */
export function dailyMark(key: string): NuqStorage.NumVariable {
  return NuqStorage.num(key, hintDots, NEVER, DAY_OF_MONTH);
}

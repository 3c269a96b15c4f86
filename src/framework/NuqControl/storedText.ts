import { engine } from '../../engine/runtime';
import { COUNT, readStoredNumber } from '../NuqStorage/checkedNumber';

/** The key's text, or null when it holds nothing or the empty text: both count as absent. */
export function storedText(key: string): string | null {
  const text = engine().storage.getItem(key);
  return text === null || text === '' ? null : text;
}

/** A stored count: 0 or more, whole; anything else reads as the absent value. */
export function storedNumber(key: string, absent: number): number {
  return readStoredNumber(key, absent, COUNT);
}

export function storeText(key: string, text: string): void {
  engine().storage.setItem(key, text);
}

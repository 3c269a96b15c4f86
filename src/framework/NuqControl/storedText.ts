import { engine } from '../../engine/runtime';

/** The key's text, or null when it holds nothing or the empty text: both count as absent. */
export function storedText(key: string): string | null {
  const text = engine().storage.getItem(key);
  return text === null || text === '' ? null : text;
}

export function storedNumber(key: string, absent: number): number {
  const text = storedText(key);
  return text === null ? absent : Number(text);
}

export function storeText(key: string, text: string): void {
  engine().storage.setItem(key, text);
}

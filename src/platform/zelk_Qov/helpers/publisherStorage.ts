import { engine } from '../../../engine/runtime';

/** Writes the value as text. */
export function setStorage(key: string, value: unknown): boolean {
  engine().storage.setItem(key, String(value));
  return true;
}

/** The stored text, or null for a key never set. */
export function getStorage(key: string): string | null {
  return engine().storage.getItem(key);
}

export function removeStorage(key: string): boolean {
  engine().storage.removeItem(key);
  return true;
}

/** Empties the whole store, the game's keys too. */
export function clearStorage(): boolean {
  engine().storage.clear();
  return true;
}

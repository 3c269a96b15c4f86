import { engine } from '../../engine/runtime';

/** Reads the store every time: only a stored "0" is off, so a switch never set is on. */
export function readSwitch(key: string): boolean {
  return engine().storage.getItem(key) !== '0';
}

export function writeSwitch(key: string, on: boolean): void {
  engine().storage.setItem(key, on ? '1' : '0');
}

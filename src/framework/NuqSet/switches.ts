import { engine } from '../../engine/runtime';
import { readStoredNumber, type NumberRange } from '../NuqStorage/checkedNumber';

const SWITCH: NumberRange = { min: 0, max: 1, whole: true };

/** The stored keys of the settings' switches. */
export const SWITCH_KEYS = {
  sound: 'Setting/sound',
  bgMusic: 'Setting/bgMusic',
  shake: 'Setting/shake',
} as const;

/** Reads the store every time: only a stored "0" is off, so a switch never set is on; other texts are set aside. */
export function readSwitch(key: string): boolean {
  return readStoredNumber(key, 1, SWITCH) !== 0;
}

export function writeSwitch(key: string, on: boolean): void {
  engine().storage.setItem(key, on ? '1' : '0');
}

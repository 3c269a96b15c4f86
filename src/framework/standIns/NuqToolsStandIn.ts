import { engine } from '../../engine/runtime';

/**
 * Stand-in for `randomOneInt` of the general tools until they are built: a whole number between the bounds,
 * both included, each end half as likely as an inner value. A second bound of 0 means none.
 */
export function randomOneInt(section1: number, section2?: number): number {
  const r = engine().random();
  if (section2 !== undefined && section2 !== 0 && !Number.isNaN(section2)) {
    return Math.round(r * (section2 - section1)) + section1;
  }
  return Math.round(r * section1);
}

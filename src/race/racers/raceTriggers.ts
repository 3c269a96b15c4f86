import { GRASS, KEY_GRASS, LAVA, POOL, SLOPE } from '../../data/tables/ids';

/** Road, finish and stone triggers count only this close to the racer along z. */
export const TRIGGER_REACH = 5;

/** 1 to 6 for "sence_001" to "sence_006", 0 for any other name. */
export function roadOfTrigger(name: string): number {
  if (name.length !== 9 || !name.startsWith('sence_00')) return 0;
  const road = Number(name[8]);
  return road >= 1 && road <= 6 ? road : 0;
}

/** The ride-height record of a road: grass with keys rides as grass. */
export function heightRecordOf(road: number): number {
  return road === KEY_GRASS ? GRASS : road;
}

/** Lava, slope and pool have their own run effect; every other road shows the first. */
export function runEffectOf(road: number): number {
  return road === LAVA || road === SLOPE || road === POOL ? road : 1;
}

/** Road ids as the level table writes them. */
export type RoadId = 1 | 2 | 3 | 4 | 5 | 6;

export const GRASS: RoadId = 1;
export const LAVA: RoadId = 2;
export const SLOPE: RoadId = 3;
export const POOL: RoadId = 4;
/** Grass with stones across it. */
export const OBSTACLE: RoadId = 5;
/** Grass with chest keys to pick up. */
export const KEY_GRASS: RoadId = 6;

export function isRoadId(road: number): road is RoadId {
  return Number.isInteger(road) && road >= GRASS && road <= KEY_GRASS;
}

/** Dinosaur kinds, 1 to 5, in the order of the kind tables and the speed table's digits. */
export const RUN_KIND = 1;
export const SWIM_KIND = 2;
export const COLLISION_KIND = 3;
export const FLY_KIND = 4;
export const STEADY_KIND = 5;
export const KIND_COUNT = 5;

/** The merged T-rex: its model, and the kinds it serves (run, collision, steady). */
export const TREX_MODEL = 'Dino004';
export const TREX_KINDS: readonly number[] = [RUN_KIND, COLLISION_KIND, STEADY_KIND];
/** The T-rex's kinds as places in the per-kind lists (kind − 1). */
export const TREX_KIND_INDEXES: readonly number[] = TREX_KINDS.map((kind) => kind - 1);

/** A slope climbs this high over its length; a racer's model tilts by `SLOPE_TILT` degrees on it. */
export const SLOPE_RISE = 7.9;
export const SLOPE_TILT = -14;

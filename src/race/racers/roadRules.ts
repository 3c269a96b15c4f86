import type { SpeedRecord } from '../../data/tables/Cfg_speed';
import { SLOPE_RISE } from '../../data/tables/ids';

/** How a road moves the racers: its speed record, the kind that runs on it and the T-rex's own speed field. */
export interface RoadRule {
  /** The speed record, counted from 1. */
  record: number;
  /** The kind that plays Run here; every other kind walks. */
  runKind: number;
  /** The field the T-rex moves by here, whatever its kind; none where it has no rule of its own. */
  trexSpeed: 'speed1' | 'speed5' | null;
  slope: boolean;
  stones: boolean;
  /** The run effect stays on the ground while the model rides above or sinks below it. */
  groundEffect: boolean;
}

const rule = (record: number, runKind: number, trexSpeed: RoadRule['trexSpeed'], extra: Partial<RoadRule> = {}): RoadRule => ({
  record,
  runKind,
  trexSpeed,
  slope: false,
  stones: false,
  groundEffect: false,
  ...extra,
});

/** By road id − 1: grass, lava, slope, pool, obstacle, grass with keys. */
export const ROAD_RULES: readonly RoadRule[] = [
  rule(1, 1, 'speed1'),
  rule(2, 4, null, { groundEffect: true }),
  rule(3, 5, 'speed5', { slope: true }),
  rule(4, 2, null, { groundEffect: true }),
  // Run stays the fastest kind here until a stone stops it.
  rule(5, 1, 'speed1', { stones: true }),
  rule(1, 1, 'speed1'),
];

/** The road speed factor of a kind plus its grade's bonus; a road that stops a kind stops it whatever its grade. */
export function roadSpeed(record: SpeedRecord | undefined, kind: number, rule: RoadRule, trex: boolean, bonus: number): number {
  const field = trex && rule.trexSpeed ? rule.trexSpeed : (`speed${kind}` as `speed${1 | 2 | 3 | 4 | 5}`);
  const v = Number(record?.[field]);
  return v > 0 ? v + bonus : 0;
}

/** The climb per frame: 7.9 for every `run` units forward at 0.2 × v per frame. */
export function slopeClimb(v: number, run: number): number {
  return v === 0 ? 0 : SLOPE_RISE / (run / (0.2 * v));
}

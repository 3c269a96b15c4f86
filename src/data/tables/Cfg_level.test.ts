/*
 * Checks the shipped level table against the progression it must follow, written out here as small
 * functions for road count, racer pair and kind switches. The file is read and filtered once while
 * the module loads, and the rows that pass `isLevelRecord` become the numbered cases of the
 * per-level tests. Those cases take the level from a row's place, so they rest on the first test,
 * which proves that no row was dropped and that place and level number agree.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { isLevelRecord, type LevelRecord } from './Cfg_level';

const file = JSON.parse(readFileSync('public/GameData/Json/level.json', 'utf8')) as { RECORDS: unknown[]; des: unknown };
/**
 * A row that fails the check is dropped and the later ones move up, so with level 5 broken, level
 * 6 would be tested as level 5. The length check on `levels` catches this.
 */
const levels = file.RECORDS.filter(isLevelRecord);
const GRASS = 1,
  LAVA = 2,
  SLOPE = 3,
  POOL = 4,
  STONES = 5,
  KEYS = 6;
/** The kind that suits each road, by road id. */
const SUITED_KIND: Record<number, number> = { 1: 1, 2: 4, 3: 5, 4: 2, 5: 3, 6: 1 };

/**
 * Gives 4, 5, 7 and 11 roads for levels 1 to 4, then 12 up to level 19 and 13 from level 20.
 */
function roadCount(level: number): number {
  if (level <= 2) return level + 3;
  if (level === 3) return 7;
  if (level === 4) return 11;
  return level <= 19 ? 12 : 13;
}

function racerPair(level: number): [number, number] {
  if (level <= 4) return [3, 3];
  if (level <= 9) return [3, 4];
  if (level <= 19) return [3, 5];
  if (level <= 29) return [3, 6];
  if (level <= 39) return [3, 7];
  return level <= 51 ? [4, 7] : [5, 7];
}

const count = (track: number[], road: number): number => track.filter((id) => id === road).length;
/**
 * Counts the neighbouring roads that suit different kinds; the first road has no predecessor and
 * counts nothing. Track 1, 4, 4, 6 suits kinds 1, 2, 2, 1, which makes 2 switches.
 */
const kindSwitches = (track: number[]): number =>
  track.reduce((switches, road, i) => (i > 0 && SUITED_KIND[road] !== SUITED_KIND[track[i - 1]!] ? switches + 1 : switches), 0);
const byLevel = levels.map((record, i): [number, LevelRecord] => [i + 1, record]);

describe('the level table file', () => {
  it('holds 61 well-formed records, record n − 1 for level n, with its notes', () => {
    expect(file.RECORDS).toHaveLength(61);
    expect(levels).toHaveLength(61);
    levels.forEach((record, i) => expect([record.level, record.type]).toEqual([String(i + 1), '0']));
    expect(Array.isArray(file.des)).toBe(true);
  });

  it('keeps the two given tracks', () => {
    expect(levels[0]!.data1).toEqual([1, 4, 4, 6]);
    expect(levels[60]!.data1).toEqual([1, 3, 5, 2, 1, 4, 4, 5, 2, 1, 3, 2, 6]);
  });

  it.each(byLevel)('level %i: its road count, grass first, one keys road last, at most three slopes, its racers', (level, record) => {
    const track = record.data1;
    expect(track).toHaveLength(roadCount(level));
    expect(track.every((id) => Number.isInteger(id) && id >= GRASS && id <= KEYS)).toBe(true);
    expect(track[0]).toBe(GRASS);
    expect(track.at(-1)).toBe(KEYS);
    expect(count(track, KEYS)).toBe(1);
    expect(count(track, SLOPE)).toBeLessThanOrEqual(3);
    expect(record.ai).toEqual(racerPair(level));
  });

  it.each(byLevel)('level %i: one height per road, 7.9 higher after each slope', (_level, record) => {
    let slopes = 0;
    const heights = record.data1.map((road) => {
      // Counting in whole tenths gives exactly the decimal in the file: three slopes make 237 / 10
      // = 23.7. The height is taken before the slope is counted, so a slope itself still has the
      // lower height.
      const height = Math.round(slopes * 79) / 10;
      if (road === SLOPE) slopes++;
      return height;
    });
    expect(record.data2).toEqual(heights);
  });

  it.each([
    ['obstacle', STONES, 3],
    ['lava', LAVA, 6],
    ['slope', SLOPE, 11],
  ])('first lays %s on level %i, where its dinosaur kind becomes available', (_name, road, first) => {
    const levelsWith = byLevel.filter(([, record]) => record.data1.includes(road)).map(([level]) => level);
    expect(levelsWith[0]).toBe(first);
  });

  it('grows harder: never fewer roads, kind switches, slopes or lava roads than the level before', () => {
    const measures = levels.map(({ data1 }) => [data1.length, kindSwitches(data1), count(data1, SLOPE), count(data1, LAVA)]);
    // Compares levels 2 to 60 with their predecessors. Level 61, whose track is fixed above, is
    // held to the kind switches alone.
    for (let i = 1; i < 60; i++) {
      measures[i]!.forEach((value, m) => expect(value, `level ${i + 1}, measure ${m}`).toBeGreaterThanOrEqual(measures[i - 1]![m]!));
    }
    expect(kindSwitches(levels[60]!.data1)).toBeGreaterThanOrEqual(kindSwitches(levels[59]!.data1));
    expect(new Set(levels.map(({ data1 }) => data1.join())).size).toBe(61);
    expect(levels.every(({ data1 }) => data1.includes(POOL))).toBe(true);
  });
});

/*
 * Pins the contents of the shipped race tables and the behaviour of the readers on top of them.
 * Before each test the JSON files are read from disk into the `GameRes` manifest, and the tests
 * then go through the `Cfg_` readers, which pass the loaded arrays to `tableRecords`. That
 * function remembers its result per array, so a test that wants a bad row noticed must place it in
 * an array that has not been checked yet. The assertions on `console.error` need it to be a mock
 * when they run.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cfg_collision, Cfg_fly, Cfg_run, Cfg_steady, Cfg_swim, isKindRecord, kindTables, type KindRecord } from './Cfg_kind';
import { Cfg_level, isLevelRecord } from './Cfg_level';
import { Cfg_robot, isRobotRecord } from './Cfg_robot';
import { Cfg_speed, isSpeedRecord } from './Cfg_speed';
import { Cfg_type, isTypeRecord } from './Cfg_type';
import { GameAResUrl } from '../resources/GameAResUrl';
import { GameRes, resetGameRes } from '../resources/GameRes';
import type { TableRows } from './tableRecords';
import { bootRace } from '../../race/race.fixture';
import { GameConst } from '../player/GameConst';

/** The rows of a table every row of which passed its check. */
function whole<T>(rows: TableRows<T>): T[] {
  // Throws instead of filtering, so an index in the result is still the row's place in the table,
  // and the type loses its `undefined`.
  return rows.map((row, index) => {
    if (row === undefined) throw new Error(`row ${index} is empty`);
    return row;
  });
}

/**
 * Parses the file anew on each call, so a caller may change the rows without affecting other
 * tests, and the new array has no remembered check result.
 */
function tableFile(name: string): Record<string, unknown> & { RECORDS: unknown[] } {
  return JSON.parse(readFileSync(`public/GameData/Json/${name}.json`, 'utf8')) as Record<string, unknown> & { RECORDS: unknown[] };
}

/** Puts each shipped table's records into its manifest entry, as the preload does. */
function loadTables(): void {
  const entries = GameRes.Json as Record<string, { url: string; dataArr?: unknown }>;
  for (const entry of Object.values(entries)) {
    // The manifest url without its folder is the file name: "Json/level" becomes "level".
    const name = entry.url.replace('Json/', '');
    try {
      // When the read throws, the assignment does not happen and the entry stays as it was. Broken
      // JSON is swallowed here too, but the first test reads the race tables again outside this
      // `try`.
      entry.dataArr = tableFile(name).RECORDS;
    } catch {
      // Tables of the screens are not in the package yet.
    }
  }
}

beforeEach(() => {
  loadTables();
});

afterEach(() => {
  resetGameRes();
  vi.restoreAllMocks();
});

describe('the shipped race tables', () => {
  // Each row gives the file name, the row check, the key of the notes list, which differs between
  // files, and the number of records.
  it.each([
    ['level', isLevelRecord, 'des', 61],
    ['robot', isRobotRecord, 'Des', 7],
    ['speed', isSpeedRecord, 'describe', 5],
    ['type', isTypeRecord, 'describe', 5],
    ['run', isKindRecord, 'run', 8],
    ['swim', isKindRecord, 'swim', 4],
    ['collision', isKindRecord, 'collision', 8],
    ['fly', isKindRecord, 'fly', 4],
    ['steady', isKindRecord, 'steady', 8],
  ] as const)('%s: every record has the JSON types of its format, beside a list of notes', (name, isRow, notes, rows) => {
    const file = tableFile(name);
    expect(file.RECORDS).toHaveLength(rows);
    expect(file.RECORDS.every((row) => isRow(row))).toBe(true);
    expect(Array.isArray(file[notes])).toBe(true);
  });

  it('are read whole by their readers, which share the loaded arrays', () => {
    // `toBe` compares identity: `tableRecords` hands back the loaded array itself only if all rows
    // pass, and one bad row would make it a separate list.
    expect(Cfg_level.records).toBe(GameRes.Json.Cfg_level.dataArr);
    expect(kindTables()[2]).toBe(GameRes.Json.Cfg_collision.dataArr);
    expect(Cfg_robot.records).toHaveLength(7);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('robot: the seven racers as given', () => {
    expect(whole(Cfg_robot.records).map((r) => [r.id, r.level, r.changeTime, r.rateFail])).toEqual([
      ['1', '-2,0', '3500,2500', '20,30'],
      ['2', '-1,0', '3000,2500', '20,40'],
      ['3', '-1,0', '3000,2000', '30,40'],
      ['4', '-1,1', '2500,2000', '30,50'],
      ['5', '0,1', '2500,1500', '40,60'],
      ['6', '0,1', '2000,1500', '50,70'],
      ['7', '0,2', '2000,1500', '60,80'],
    ]);
  });

  it('speed: per road, the speeds and heights of the five kinds; record 0 serves both grass roads', () => {
    const kinds = [1, 2, 3, 4, 5] as const;
    // Values are compared as text, so "0.20" in place of "0.2" would fail. On road 3 the steady
    // kind alone has a speed other than 0.
    expect(whole(Cfg_speed.records).map((r) => [r.field, kinds.map((k) => r[`speed${k}`]), kinds.map((k) => r[`height${k}`])])).toEqual([
      ['1,6', ['1', '0.2', '0.7', '0.2', '0.6'], ['0', '0', '0', '0', '0']],
      ['2', ['0.2', '0.2', '0.2', '0.9', '0.2'], ['-1', '-1', '-1', '4', '-1']],
      ['3', ['0', '0', '0', '0', '0.6'], ['0', '0', '0', '0', '0']],
      ['4', ['0.2', '0.9', '0.2', '0.2', '0.2'], ['-1.2', '-3', '-1.5', '-1.2', '-1.75']],
      ['5', ['1', '0.2', '0.7', '0.2', '0.6'], ['0', '0', '0', '0', '0']],
    ]);
    for (const record of whole(Cfg_speed.records)) expect(kinds.map((k) => record[`type${k}`])).toEqual([1, 2, 3, 4, 5]);
  });

  it('type: the five kinds, with the level after which each is available', () => {
    // The numbers tie in with the level table: above 2, 5 and 10 means from levels 3, 6 and 11,
    // where the first obstacle, lava and slope roads lie.
    expect(Cfg_type.records).toEqual([
      { type: 1, name: '奔跑', unLock: 0, num: '0' },
      { type: 2, name: '游泳', unLock: 0, num: '0' },
      { type: 3, name: '冲撞', unLock: 1, num: '2' },
      { type: 4, name: '飞行', unLock: 1, num: '5' },
      { type: 5, name: '稳健', unLock: 1, num: '10' },
    ]);
  });

  // Unlock way, number, speed bonus and texture suffix of a kind's first four grades. The suffix
  // follows the kind's own model, so the second run grade has the texture "Dino006_b".
  const GRADES: [string, string, string, string][] = [
    ['0', '0', '0', '_a'],
    ['2', '2000', '0.05', '_b'],
    ['5', '1', '0.1', '_c'],
    ['3', '1', '0.15', '_d'],
  ];
  // Unlock way, number, speed bonus, full texture name and display name; the texture letters do
  // not follow the grade order.
  const TREX: [string, string, string, string, string][] = [
    ['4', '0', '0.2', 'Dino004_c', '霸王龙'],
    ['5', '0', '0.22', 'Dino004_b', '狂暴霸王龙'],
    ['4', '0', '0.25', 'Dino004_d', '暴虐霸王龙'],
    ['4', '0', '0.3', 'Dino004_a', '赤血霸王龙'],
  ];

  // The readers are wrapped in functions because this list is built while the tests are collected,
  // before `beforeEach` has loaded any table.
  it.each([
    ['run', () => Cfg_run.records, 'Dino006'],
    ['swim', () => Cfg_swim.records, 'Dino001'],
    ['collision', () => Cfg_collision.records, 'Dino005'],
    ['fly', () => Cfg_fly.records, 'Dino002'],
    ['steady', () => Cfg_steady.records, 'Dino003'],
  ])('%s: the grade pattern on its own model, the T-rex grades where it serves', (kind, records: () => TableRows<KindRecord>, model) => {
    const rows = whole(records());
    rows.forEach((row, i) => {
      expect([row.id, row.grade]).toEqual([i + 1, String(i + 1)]);
      expect(GameAResUrl.Prefab3D[row.pic], row.pic).toBeDefined();
      expect(row.name.length).toBeGreaterThan(0);
    });
    expect(rows.slice(0, 4).map((r) => [r.unLock, r.num, r.addition, r.chartlet])).toEqual(
      GRADES.map(([unLock, num, addition, suffix]) => [unLock, num, addition, model + suffix]),
    );
    expect(rows.slice(0, 4).every((r) => r.pic === model && !r.name.includes('霸王龙'))).toBe(true);
    const trex = rows.slice(4).map((r) => [r.unLock, r.num, r.addition, r.chartlet, r.name]);
    // Swim and fly have four rows, so nothing is left after the slice and the model check below
    // holds trivially for them.
    expect(trex).toEqual(kind === 'swim' || kind === 'fly' ? [] : TREX);
    expect(rows.slice(4).every((r) => r.pic === 'Dino004')).toBe(true);
  });

  it('names the grades as the screens expect, and no two own-model grades alike', () => {
    expect(Cfg_run.records[0]!.name).toBe('盗龙');
    expect(Cfg_swim.records[3]!.name).toBe('雷龙3');
    // The T-rex grades are left out because their names repeat in the run, collision and steady
    // tables; 20 own-model grades remain.
    const ownGrades = whole(kindTables().flat()).filter((r) => r.pic !== 'Dino004');
    expect(new Set(ownGrades.map((r) => r.name)).size).toBe(ownGrades.length);
  });
});

describe('a table reader', () => {
  it('logs a record of the wrong types and leaves its place empty, so later rows keep their ids, checking once', () => {
    const rows = tableFile('robot').RECORDS;
    // The id is a number where the robot format wants text. The row must be replaced before the
    // first read, since an array already checked is not checked again.
    rows[1] = { id: 2, level: '-1,0', changeTime: '3000,2500', rateFail: '20,40' };
    GameRes.Json.Cfg_robot.dataArr = rows;
    expect(Cfg_robot.records.map((r) => r?.id)).toEqual(['1', undefined, '3', '4', '5', '6', '7']);
    // Three reads in this test give one log line, because the list with the empty place is
    // remembered as well.
    expect(Cfg_robot.records).toBe(Cfg_robot.records);
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('Cfg_robot 第 1 条'), rows[1]);
  });

  it('races a level table with a bad row: a later level is laid from its own row', async () => {
    const { world } = await bootRace();
    // The copy is a new array and so gets a check of its own; a change to the loaded array could
    // be hidden by a result already remembered for it.
    const rows = [...(GameRes.Json.Cfg_level.dataArr as unknown[])];
    // Place 4 is level 5. If the bad row at place 1 were removed instead of left empty, place 4
    // would hold level 6 and the track would differ.
    const expected = (rows[4] as { data1: number[] }).data1;
    rows[1] = { id: 2, broken: true };
    GameRes.Json.Cfg_level.dataArr = rows;
    GameConst.userInfo.curLvl = 5;
    world.clearRoad();
    world.setRoadInNewLevel();
    expect(world.RoadIndex).toEqual(expected);
  });

  it('gives no records, logged, before the table is loaded', () => {
    // Undoes the load done by `beforeEach`, so the reader finds no array.
    resetGameRes();
    expect(Cfg_level.records).toEqual([]);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('Cfg_level'));
  });
});

/*
 * Checks the race world on a headless engine: its tables, track layout, random draws, skins, model
 * loading and eat effect. Each test boots a fresh world into the shared `services` and `world`,
 * then sets up its case mostly by writing to `GameConst.userInfo` before calling the world. Frames
 * and milliseconds are stepped by hand, so delayed work runs only when a test asks for it. Random
 * results are checked by their bounds and by the set of values gathered over many draws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessEngine } from '../../engine/runtime';
import { Cfg_level } from '../../data/tables/Cfg_level';
import { Cfg_robot } from '../../data/tables/Cfg_robot';
import { GameConst } from '../../data/player/GameConst';
import { Game3D } from './Game3D';
import { PlayerControl } from '../racers/PlayerControl';
import { bootRace, runFrames } from '../race.fixture';
import { racersBound } from '../raceRecords.fixture';

let services: HeadlessEngine;
let world: Game3D;

async function boot(seed = 3): Promise<void> {
  ({ services, world } = await bootRace({ seed }));
}

/**
 * The level goes into the player record first, because the layout call takes no argument. The old
 * road is cleared so that child indexes count from 0 again.
 */
function layLevel(level: number): void {
  GameConst.userInfo.curLvl = level;
  world.clearRoad();
  world.setRoadInNewLevel();
}

/**
 * Sorts the two numbers, since a table text may give the larger one first: "3000,2000" becomes
 * [2000, 3000].
 */
const range = (text: string): [number, number] => {
  const [a, b] = text.split(',').map(Number) as [number, number];
  return [Math.min(a, b), Math.max(a, b)];
};

afterEach(() => vi.restoreAllMocks());

describe('the race world', () => {
  it('reads the kind tables and gold prices, and puts the main scene under every screen', async () => {
    await boot();
    expect(world.AllTypeData.map((table) => table.length)).toEqual([8, 4, 8, 4, 8]);
    expect(world.AllGoldUnlock).toEqual([2000, 2000, 2000, 2000, 2000]);
    expect(services.stage.getChildAt(0)).toBe(world.Scene);
    expect(world.MainCamara?.fieldOfView).toBe(60);
    expect(world.Effect_eat?.active).toBe(false);
  });

  it('builds every level from 1 to 60 with its roads, heights, hidden scenery and finish', async () => {
    await boot();
    const levels = Cfg_level.records;
    expect(levels).toHaveLength(61);
    // Stops at 60 because level 61 is laid from a random draw, which the next test covers.
    for (let level = 1; level <= 60; level++) {
      layLevel(level);
      const { data1, data2 } = levels[level - 1]!;
      const roads = world.RoadParent!.childList();
      expect(world.RoadIndex).toEqual(data1);
      // The extra child is the finish piece, which follows the level's own roads.
      expect(roads).toHaveLength(data1.length + 1);
      data1.forEach((id, i) => {
        const road = world.RoadParent!.getChildAt(i)!;
        expect(road.name).toBe('sence_00' + id);
        expect(road.transform.position.z).toBe(50 * i);
        expect(road.transform.position.y).toBeCloseTo(data2[i]!);
        // Only the first four roads start with their scenery showing.
        expect(road.getChildAt(0)!.active).toBe(i < 4);
      });
      const finish = world.RoadParent!.getChildAt(data1.length)!;
      expect(finish.name).toBe('Scence_999');
      expect(finish.transform.position.z).toBe(50 * data1.length);
      expect(world.RoadWidth).toEqual(data1.map((_, i) => 50 * i));
      // The finish line lies 10 units into the finish piece: three roads put the piece at 150 and
      // the line at 160.
      expect(world.destinationPZ).toBe(50 * data1.length + 10);
    }
  });

  it("past the last level lays a random level from 20 to 61, level 61 included, with level 61's racers", async () => {
    await boot();
    const levels = Cfg_level.records;
    const drawn = new Set<number>();
    // There are 42 levels to draw from, 20 to 61, so 400 draws give both ends ample chance to
    // appear.
    for (let race = 0; race < 400; race++) {
      layLevel(61);
      // The drawn level is not exposed, so it is recognised by its road ids. Index 19 is level 20;
      // no match gives -1 and fails the next line.
      const match = levels.findIndex((row, i) => i >= 19 && row?.data1.join() === world.RoadIndex.join());
      expect(match).toBeGreaterThanOrEqual(19);
      drawn.add(match + 1);
      levels[match]!.data2.forEach((height, i) => expect(world.RoadParent!.getChildAt(i)!.transform.position.y).toBeCloseTo(height));
      const slopes = world.RoadIndex.filter((id) => id === 3).length;
      // Each road with id 3 raises the track by 7.9, so two of them put the finish at 15.8.
      expect(world.RoadParent!.getChildAt(world.RoadIndex.length)!.transform.position.y).toBeCloseTo(7.9 * slopes);
    }
    expect(Math.min(...drawn)).toBe(20);
    expect(Math.max(...drawn)).toBe(61);
    world.createEnemy();
    // The record still says level 61, so the racers must come from row 61 whichever track was
    // drawn.
    const [first, second] = levels[60]!.ai;
    const robots = Cfg_robot.records;
    expect(world.EnemyAI_1.changeTime).toBeGreaterThanOrEqual(range(robots[first - 1]!.changeTime)[0]);
    expect(world.EnemyAI_2.changeTime).toBeLessThanOrEqual(range(robots[second - 1]!.changeTime)[1]);
  });

  it("draws each AI racer's delay, chance and grade offset within its robot row, every whole value included", async () => {
    await boot();
    for (let robot = 1; robot <= 7; robot++) {
      // Adding 1 turns a failed search into 0, which marks a robot that no level uses; it is
      // skipped.
      const level = Cfg_level.records.findIndex((row) => row?.ai[0] === robot || row?.ai[1] === robot) + 1;
      if (level === 0) continue;
      GameConst.userInfo.curLvl = level;
      const row = Cfg_robot.records[robot - 1]!;
      const first = Cfg_level.records[level - 1]!.ai[0] === robot;
      const seen = { changeTime: new Set<number>(), rateFail: new Set<number>(), level: new Set<number>() };
      for (let race = 0; race < 300; race++) {
        world.createEnemy();
        const drawn = first ? world.EnemyAI_1 : world.EnemyAI_2;
        for (const field of ['changeTime', 'rateFail', 'level'] as const) {
          const [low, high] = range(row[field]);
          expect(drawn[field]).toBeGreaterThanOrEqual(low);
          expect(drawn[field]).toBeLessThanOrEqual(high);
          expect(Number.isInteger(drawn[field])).toBe(true);
          seen[field].add(drawn[field] + 0);
        }
      }
      for (const field of ['rateFail', 'level'] as const) {
        const [low, high] = range(row[field]);
        // Every whole number must have turned up: a range from -1 to 1 needs three distinct
        // values.
        expect(seen[field].size).toBe(high - low + 1);
      }
    }
  });

  // Only the first case is both past 600 s and at `unlockNum` 1. There the trial grade 5 gives way
  // to 6 and 3, the last entries of the two owned lists; the other cases keep 5.
  it.each([
    [601, 1, 6, 3],
    [599, 1, 5, 5],
    [601, 2, 5, 5],
  ])('a merge trial of 600 s taken %i s ago with unlockNum %i leaves run and collision at %i and %i', async (ago, unlockNum, run, collision) => {
    await boot();
    const record = GameConst.userInfo;
    const trex = world.AllTypeData[0]![4]!;
    record.curUseSkin = [5, 1, 5, 1, 1];
    record.AllTypeSkinId = [[1, 6], [1], [1, 3], [1], [1]];
    record.composeDino = [
      { name: trex.name, time: '600', num: 2, chartlet: trex.chartlet, curTime: services.clock.now() - ago * 1000, unlockNum, txtname: '', canUse: true },
    ];
    world.setGameSkin();
    expect(record.curUseSkin).toEqual([run, 1, collision, 1, 1]);
    expect(Game3D.GameUseSkinId).toEqual(record.curUseSkin);
    // The race must hold its own copy, so that later changes to the record do not reach it.
    expect(Game3D.GameUseSkinId).not.toBe(record.curUseSkin);
  });

  it('prepared twice within 25 ms builds one set of racers', async () => {
    await boot();
    world.init();
    // One frame is shorter than the 25 ms wait for the player, so the second call arrives while
    // the first is still pending.
    services.frames.stepFrames(1);
    world.init();
    await runFrames(services, 600, racersBound);
    // These extra frames give a leftover load from the first call time to bind, which would show
    // up as a second model.
    await runFrames(services, 30);
    // The camera mount is also a child of this node, so only the models are counted.
    expect(world.Player!.childList().filter((child) => child.name.includes('Dino'))).toHaveLength(1);
    expect(PlayerControl.ins.player!.transform.position.z).toBe(-3);
    expect(world.Enemy1!.numChildren).toBe(1);
  });

  it("races a record whose grade in use names no row with the kind's first grade, the record left as stored", async () => {
    await boot();
    GameConst.userInfo.curUseSkin = [99, 1, 1, 1, 1];
    const load = vi.spyOn(services.loader, 'load');
    world.init();
    await runFrames(services, 600, racersBound);
    // The loader takes one url, or a list of urls and items; all are flattened to plain urls.
    const asked = load.mock.calls.flatMap(([url]) => (typeof url === 'string' ? [url] : url.map((item) => (typeof item === 'string' ? item : item.url))));
    expect(asked).toContain(`Game3D/dinoTex/${world.AllTypeData[0]![0]!.chartlet}.png`);
    expect(asked).not.toContain('Game3D/dinoTex/.png');
    expect(PlayerControl.ins.player!.numChildren).toBeGreaterThan(0);
    expect(GameConst.userInfo.curUseSkin[0]).toBe(99);
    expect(console.error).toHaveBeenCalledWith('Kind 1 has no grade 99; its first grade is used.');
  });

  it('shows the eat effect for 500 ms from the first of two quick pickups', async () => {
    await boot();
    const { Vector3 } = await import('three');
    world.PlayEffect_Eat(new Vector3(0, 0, 10));
    services.frames.stepMs(300);
    world.PlayEffect_Eat(new Vector3(4, 0, 20));
    expect(world.Effect_eat!.transform.position.z).toBeCloseTo(18.5);
    // 300 and 200 ms add up to the first pickup's 500, although the second is only 200 ms old.
    services.frames.stepMs(200);
    expect(world.Effect_eat!.active).toBe(false);
  });
});

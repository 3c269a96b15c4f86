/*
 * Runs seeded headless races to check how the two AI racers pick a kind for a road, how long they
 * wait before trying, and what they do at keys and past the finish. The odds are measured by
 * calling changeDino many times on a prepared race that has not started, while the last two tests
 * start the race and step frames. Each test boots its own race into the shared services and world,
 * so boot must come first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessEngine } from '../../engine/runtime';
import { GAME_FRAME_MS } from '../../engine/time/FrameDriver';
import { GameConst } from '../../data/player/GameConst';
import type { Game3D } from '../world/Game3D';
import type { AiRacerControl } from './AiRacerControl';
import { EnemyControl } from './EnemyControl';
import { EnemyControl2 } from './EnemyControl2';
import { GameData } from '../../progression';
import { bootRace, runFrames } from '../race.fixture';
import { prepareRace, raceToResult, recordRace } from '../raceRecords.fixture';

let services: HeadlessEngine;
let world: Game3D;

async function boot(level: number, seed = 11): Promise<void> {
  ({ services, world } = await bootRace({ seed }));
  GameConst.userInfo.curLvl = level;
  await prepareRace(services, world);
}

/** Outcomes of many switch attempts of a racer of `kind` on `road`: the kind it ends with, counted. */
function attempts(racer: AiRacerControl, road: number, kind: number, rateFail: number, count: number): Map<number, number> {
  const kinds = new Map<number, number>();
  racer.robotData.rateFail = rateFail;
  // Road, kind and need are put back before each attempt, since changeDino can alter the kind;
  // otherwise one switch would carry over into the next count.
  for (let i = 0; i < count; i++) {
    racer.roadType = road;
    racer.dinoType = kind;
    racer.isNeedChange = true;
    racer.changeDino();
    kinds.set(racer.dinoType, (kinds.get(racer.dinoType) ?? 0) + 1);
  }
  return kinds;
}

afterEach(() => vi.restoreAllMocks());

describe('the AI racers', () => {
  it.each([
    [20, 18.5 / 99],
    [80, 78.5 / 99],
    [1, 0],
  ])("with rateFail %i take the pool's kind with chance %f", async (rateFail, chance) => {
    await boot(1);
    const kinds = attempts(EnemyControl.Intance, 4, 1, rateFail, 4000);
    // A higher rateFail makes this switch likelier: 20 expects 18.5 / 99, about 0.187. One decimal
    // in toBeCloseTo allows 0.05 either way, so roughly 548 to 947 of the 4000 attempts may end as
    // kind 2.
    expect((kinds.get(2) ?? 0) / 4000).toBeCloseTo(chance, 1);
    // On levels 1 and 2 a failed attempt has no wrong kind to take.
    expect([...kinds.keys()].every((kind) => kind === 1 || kind === 2)).toBe(true);
  });

  it('always take fly on lava', async () => {
    await boot(1);
    // rateFail 1 leaves the pool switch no chance in the test above, yet here all 200 attempts
    // must end as kind 4; the exact Map rules out any other outcome.
    expect(attempts(EnemyControl2.Intance, 2, 1, 1, 200)).toEqual(new Map([[4, 200]]));
  });

  it('above level 10 a fly racer on grass fails into swim, collision or steady by 1/4, 1/4 and 1/8', async () => {
    await boot(12);
    const kinds = attempts(EnemyControl.Intance, 1, 4, 1, 8000);
    expect((kinds.get(2) ?? 0) / 8000).toBeCloseTo(1 / 4, 1);
    expect((kinds.get(3) ?? 0) / 8000).toBeCloseTo(1 / 4, 1);
    expect((kinds.get(5) ?? 0) / 8000).toBeCloseTo(1 / 8, 1);
  });

  it('make their first attempt on an unsuited road after their drawn delay of running time', async () => {
    await boot(1);
    const racer = EnemyControl.Intance;
    const attemptAt: number[] = [];
    let needFrom = -1;
    let frame = 0;
    // Bound before the spy goes in: calling racer.changeDino inside the mock would call the mock
    // again without end.
    const attempt = racer.changeDino.bind(racer);
    vi.spyOn(racer, 'changeDino').mockImplementation(() => {
      attemptAt.push(frame);
      attempt();
    });
    world.start();
    await runFrames(services, 4000, () => {
      frame++;
      if (needFrom < 0 && racer.isNeedChange) needFrom = frame;
      return attemptAt.length > 0;
    });
    expect(needFrom).toBeGreaterThan(0);
    // The +1 counts in the frame of the attempt itself: a need at frame 10 and an attempt logged
    // at 39 give 30 frames.
    const waited = (attemptAt[0]! - needFrom + 1) * GAME_FRAME_MS;
    expect(waited).toBeGreaterThanOrEqual(world.EnemyAI_1.changeTime - 1e-6);
    expect(waited).toBeLessThanOrEqual(world.EnemyAI_1.changeTime + GAME_FRAME_MS + 1e-6);
  });

  it('take keys without credit and stand in Idle once past the finish line', async () => {
    await boot(1);
    // Starting from zero lets the last check compare the count directly with the key events; a key
    // credited to an AI racer would break the equality.
    GameData.Lottery.KeyNum = 0;
    const log = recordRace(world);
    world.start();
    await raceToResult(services, log);
    // The result can open while an AI racer is still on the road, so frames run on until both have
    // stopped.
    await runFrames(services, 3000, () => !EnemyControl.Intance.canMove && !EnemyControl2.Intance.canMove);
    for (const racer of [EnemyControl.Intance, EnemyControl2.Intance]) {
      expect(racer.ActionState).toBe('Idle');
      expect(racer.racerNode!.transform.position.z).toBeGreaterThan(world.destinationPZ);
    }
    expect(GameData.Lottery.KeyNum).toBe(log.keyEvents);
  });
});

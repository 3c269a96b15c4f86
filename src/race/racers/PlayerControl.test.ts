/*
 * Plays whole headless races through the player's racer and checks what they leave behind:
 * ranking, result screen, sounds, keys, guides and bound models. Every test boots first, which
 * replaces the shared services, world and log, and most then prepare and start the race and step
 * frames until a condition holds. The second group holds back model or texture loads to force
 * awkward timings, such as a start, a second preparation or a finish while a model is still
 * missing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessEngine } from '../../engine/runtime';
import { GameData } from '../../progression';
import { GameConst } from '../../data/player/GameConst';
import type { Game3D } from '../world/Game3D';
import { EnemyControl } from './EnemyControl';
import { EnemyControl2 } from './EnemyControl2';
import { PlayerControl } from './PlayerControl';
import { PlayerScript } from './PlayerScript';
import { bootRace, runFrames } from '../race.fixture';
import { holdLoads, prepareRace, raceToResult, racersBound, recordRace, rightKindPlayer, type RaceLog } from '../raceRecords.fixture';

let services: HeadlessEngine;
let world: Game3D;
let log: RaceLog;

/**
 * Leaves the preparation to the test, so that keys, storage or held loads can be set up before any
 * model is requested. The recorder is attached here, ahead of the start, so it misses no event of
 * the race.
 */
async function boot(level = 1, seed = 7): Promise<void> {
  ({ services, world } = await bootRace({ seed }));
  GameConst.userInfo.curLvl = level;
  log = recordRace(world);
}

const sounds = (): string[] => services.soundRecorder.recordsOf('play').map((entry) => entry.url);
const playerZ = (): number => PlayerControl.ins.player!.transform.position.z;

afterEach(() => vi.restoreAllMocks());

describe('a whole race', () => {
  it("level 1 won by switching to each road's kind within a second: combos, full progress, Player first, camera, Victory", async () => {
    await boot();
    await prepareRace(services, world);
    world.start();
    await raceToResult(services, log, rightKindPlayer(20));
    expect(log.combos).toBeGreaterThanOrEqual(2);
    // Progress is reported before the step is taken, so the first value comes from the start
    // position, z = -3, and is slightly negative.
    expect(log.progress[0]).toBeCloseTo(-3 / world.destinationPZ);
    // The last report also precedes its step, so it falls just short of 1; two decimals allow a
    // gap of 0.005.
    expect(log.progress.at(-1)).toBeCloseTo(1, 2);
    expect(world.rankArray[0]).toEqual({ name: 'Player' });
    expect(log.opened).toEqual(['Victory']);
    expect(log.cameraAtOpen[0]).toMatchObject({ name: 'CameraEnd' });
    // A normalizedTime of 1 or more means that the camera animation had played through before the
    // screen opened.
    expect(log.cameraAtOpen[0]!.normalizedTime).toBeGreaterThanOrEqual(1);
    expect(sounds()).toContain('Game/Sound/audio_zhongdian.wav');
    expect(sounds()).toContain('Game/Sound/audio_win.wav');
    expect(world.GameStart).toBe(false);
  });

  it('is lost by a player who never switches: an AI racer finishes first and Defeated opens', async () => {
    await boot();
    await prepareRace(services, world);
    world.start();
    await raceToResult(services, log);
    expect(world.rankArray[0]?.name).toMatch(/^Enemy[12]$/);
    expect(log.combos).toBe(0);
    expect(log.opened).toEqual(['Defeated']);
    expect(sounds()).toContain('Game/Sound/audio_yihan.wav');
    expect(sounds()).toContain('Game/Sound/audio_lose.wav');
  });

  it.each([
    [0, 2],
    [2, 3],
    [3, 3],
  ])('the two keys on the last road raise the chest-key count from %i to %i and tells the HUD', async (before, after) => {
    await boot();
    GameData.Lottery.KeyNum = before;
    await prepareRace(services, world);
    world.start();
    await raceToResult(services, log, rightKindPlayer(20));
    // The count stops at 3: two keys take 0 to 2, but 2 only to 3. The event is still expected
    // when the count was full from the start.
    expect(GameData.Lottery.KeyNum).toBe(after);
    expect(log.keyEvents).toBeGreaterThanOrEqual(1);
    expect(sounds()).toContain('Game/Sound/audio_daoju.wav');
  });

  it('pauses at the first pool on the first launch of level 1 until a switch releases the guide', async () => {
    await boot();
    // The guide needs a total of exactly 1 as well as level 1, so this has to be stored before the
    // race begins.
    services.storageMap.setItem('Login/totalNum', '1');
    const guides: boolean[] = [];
    const { NuqEvent } = await import('../../framework/NuqEvent');
    NuqEvent.register('updateGuide', guides, (show: boolean) => void guides.push(show));
    await prepareRace(services, world);
    world.start();
    await runFrames(services, 3000, () => GameConst.GamePause);
    expect(guides).toEqual([true]);
    const stoppedAt = playerZ();
    await runFrames(services, 120);
    // Exact equality is right here: while paused, Loop returns before it moves the node.
    expect(playerZ()).toBe(stoppedAt);
    PlayerControl.ins.changeDino(2);
    // The guide is released when the new model is mounted, not when the switch is asked for, so
    // the load needs some frames.
    await runFrames(services, 30);
    expect(guides).toEqual([true, false]);
    expect(GameConst.GamePause).toBe(false);
    expect(GameConst.userInfo.Guide[1]).toBe(0);
    expect(playerZ()).toBeGreaterThan(stoppedAt);
  });
});

describe('mended faults', () => {
  it('a stale model load binds nothing: one model and one trigger script per racer after a second prepare', async () => {
    await boot();
    // The hold must be in place before init, so that the first three model requests, one per
    // racer, stay unanswered.
    const loads = holdLoads(services, (url) => url.includes('Prefab3D/Dino'));
    world.init();
    await runFrames(services, 8);
    expect(loads.held()).toBe(3);
    // Ends the holding for new requests only. The second init can then bind its models while the
    // first three answers are still kept back.
    loads.stop();
    world.init();
    await runFrames(services, 600, racersBound);
    const bound = PlayerControl.ins.playerModel;
    // Now the outdated answers arrive, after the newer models are bound; none of them may add a
    // model or a script.
    loads.release();
    await runFrames(services, 10);
    const models = (node: typeof world.Player) => node!.childList().filter((child) => child.name.includes('Dino'));
    expect(models(world.Player)).toEqual([bound]);
    expect(models(world.Enemy1)).toHaveLength(1);
    expect(models(world.Enemy2)).toHaveLength(1);
    expect(bound!.getComponents(PlayerScript)).toHaveLength(1);
  });

  it('only the latest of two quick switches builds, and a switch inside the finish trigger does not count it twice', async () => {
    await boot();
    await prepareRace(services, world);
    world.start();
    const player = PlayerControl.ins;
    await raceToResult(services, log, () => {
      // Fires once, on a frame where the player is already ranked but still moving: the first
      // switch makes dinoType differ from 1. Both switches come in the same frame, so the first
      // load is out of date before it can be mounted.
      if (world.rankArray.some((entry) => entry.name === 'Player') && player.dinoType === 1 && player.canMove) {
        player.changeDino(2);
        player.changeDino(3);
      }
    });
    expect(world.rankArray.filter((entry) => entry.name === 'Player')).toHaveLength(1);
    expect(sounds().filter((url) => url === 'Game/Sound/audio_zhongdian.wav' || url === 'Game/Sound/audio_yihan.wav')).toHaveLength(1);
    const models = world.Player!.childList().filter((child) => child.name.includes('Dino'));
    expect(models.map((model) => model.name)).toEqual([player.playIndex]);
    // Kinds count from 1 and the table from 0, so index 2 is kind 3, the later of the two
    // switches.
    expect(player.playIndex).toBe(world.AllTypeData[2]![0]!.pic);
  });

  it('a finish crossed while the new model loads still counts, so the win stays a win', async () => {
    await boot();
    await prepareRace(services, world);
    world.start();
    const player = PlayerControl.ins;
    let switched = false;
    let loads: ReturnType<typeof holdLoads> | null = null;
    const bot = rightKindPlayer(20);
    await raceToResult(services, log, () => {
      // The bot stops once the late switch is made, or it could switch again and disturb the held
      // load.
      if (!switched) bot();
      if (!switched && player.roadType === 6 && playerZ() > world.destinationPZ - 20) {
        switched = true;
        // Holding the texture keeps the model from being mounted, so the racer crosses the line
        // with playerModel null.
        loads = holdLoads(services, (url) => url.includes('dinoTex'));
        player.changeDino(2);
      }
    });
    expect(switched).toBe(true);
    // Without a load really held, the race would pass the remaining checks without testing the
    // case.
    expect(loads!.held()).toBeGreaterThanOrEqual(1);
    expect(player.playerModel).toBeNull();
    expect(world.rankArray[0]).toEqual({ name: 'Player' });
    expect(log.opened).toEqual(['Victory']);
  });

  it('a start before the models are in waits for them, and each racer starts running when its model is in', async () => {
    await boot();
    const loads = holdLoads(services, (url) => url.includes('Prefab3D/Dino'));
    world.init();
    expect(() => world.start()).not.toThrow();
    await runFrames(services, 60);
    // All three models are still outstanding after 60 frames, which proves that the start really
    // came before them.
    expect(loads.held()).toBe(3);
    loads.stop();
    loads.release();
    await runFrames(services, 600, racersBound);
    await runFrames(services, 5);
    for (const racer of [EnemyControl.Intance, EnemyControl2.Intance]) {
      expect(racer.EnemyAni!.getCurrentAnimatorPlayState(0).name).toBe(racer.playIndex + '_Run');
      expect(racer.racerNode!.transform.position.z).toBeGreaterThan(-3);
    }
    expect(PlayerControl.ins.playerAni!.getCurrentAnimatorPlayState(0).name).toBe(PlayerControl.ins.playIndex + '_Run');
    expect(playerZ()).toBeGreaterThan(-3);
  });
});

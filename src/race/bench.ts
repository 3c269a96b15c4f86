/*
 * Runs one seeded race to its end, switching the player to the kind each road wants, and times
 * only the frame steps. The average is then printed against the time one frame has at 60 per
 * second. The loop ends when the race asks for a scene or the frame limit is reached.
 */
import { performance } from 'node:perf_hooks';
import { NuqScene } from '../framework/NuqScene/NuqScene';
import { GameConst } from '../data/player/GameConst';
import { PlayerControl } from './racers/PlayerControl';
import { Game3D } from './world/Game3D';
import { bootRace, racersBound, runFrames } from './race.fixture';

const FRAME_BUDGET_MS = 1000 / 60;
const FRAME_LIMIT = 40000;

/** The cost per game frame of a whole level-61 race in Node: racers, triggers, animators and effects. */
async function bench(): Promise<void> {
  const quiet = console.log;
  console.log = () => {};
  console.error = () => {};
  const { services, world } = await bootRace({ seed: 61 });
  GameConst.userInfo.curLvl = 61;
  let finished = false;
  // The replacement opens nothing; a scene request only ends the loop below.
  NuqScene.openScene = () => void (finished = true);
  world.init();
  await runFrames(services, 600, racersBound);
  world.start();
  let frames = 0;
  let spent = 0;
  while (!finished && frames < FRAME_LIMIT) {
    // File reads are awaited before the clock starts, so loading time stays out of the average.
    await services.loader.whenIdle();
    // Road types count from 1 and the table from 0: road 3 reads index 2.
    const wanted = Game3D.ins.DinoTypeKv[PlayerControl.ins.roadType - 1]?.dinoType ?? 1;
    if (PlayerControl.ins.canMove && PlayerControl.ins.dinoType !== wanted) PlayerControl.ins.changeDino(wanted);
    const start = performance.now();
    services.frames.stepFrames(1);
    spent += performance.now() - start;
    frames++;
  }
  console.log = quiet;
  const perFrame = spent / frames;
  console.log(`level 61 (roads ${world.RoadIndex.join(',')}): ${frames} game frames, ${finished ? 'finished' : 'not finished'}`);
  console.log(
    `race logic per game frame: ${perFrame.toFixed(3)} ms, ${((perFrame / FRAME_BUDGET_MS) * 100).toFixed(1)}% of the ${FRAME_BUDGET_MS.toFixed(1)} ms frame budget`,
  );
}

void bench();

import { afterEach, describe, expect, it, vi } from 'vitest';
import { liveCounts, type LiveCounts } from './liveCounts';
import { DrawnResources3D, type LiveResources3D } from './liveResources3D';
import { NuqClick } from '../framework/NuqClick';
import { NuqScene } from '../framework/NuqScene/NuqScene';
import { bootWholeGame, isOpen, playStep, settledFrames } from './raceAfterRace.fixture';

/** The least-squares slope of the values over their indices. */
function slope(values: number[]): number {
  const n = values.length;
  const meanX = (n - 1) / 2;
  const meanY = values.reduce((sum, v) => sum + v, 0) / n;
  let num = 0;
  let den = 0;
  values.forEach((v, x) => {
    num += (x - meanX) * (v - meanY);
    den += (x - meanX) ** 2;
  });
  return num / den;
}

function onlyMenuOpen(): boolean {
  const open = [...NuqScene.sceneControl].filter(([, scene]) => scene.displayedInStage).map(([name]) => name);
  return open.length === 1 && open[0] === 'Start' && NuqClick.filter.value === 'all';
}

const RACES = 20;
const FRAME_LIMIT = RACES * 6000;

afterEach(() => vi.restoreAllMocks());

describe('race after race from the menu', () => {
  it('holds the same screens, nodes, tweens, timers and listeners at the menu after each of twenty races, and no more 3D objects, geometries, materials or textures', async () => {
    const services = bootWholeGame();
    const drawn = new DrawnResources3D();
    const atMenu: (LiveCounts & LiveResources3D)[] = [];
    let results = 0;
    let inResult = false;
    let frames = 0;
    let victories = 0;
    while (atMenu.length < RACES && frames < FRAME_LIMIT) {
      await settledFrames(services, 10);
      frames += 10;
      drawn.draw(services.stage);
      const resultOpen = isOpen('Victory') || isOpen('Defeated');
      if (resultOpen && !inResult) results++;
      inResult = resultOpen;
      // Back at the menu after a race, once its opening and the screens before it have settled.
      if (results > atMenu.length && onlyMenuOpen()) {
        // Long enough for a computer racer still behind to reach the finish and stop its loop.
        await settledFrames(services, 900);
        frames += 900;
        drawn.draw(services.stage);
        // The 3D resources counted are those drawn, not freed and out of reach of the loader's cache, which keeps
        // what it reuses: each race's own must all have been freed.
        const cached: unknown[] = [];
        services.loader.cache.forEach((resource) => cached.push(resource));
        atMenu.push({ ...liveCounts(), ...drawn.countsBeyond(cached) });
      }
      // The first race is won through the guides; the rest are played on level 2, past the trial offer, mostly
      // lost, so every race after the first lays the same road and opens the same screens.
      playStep(services, results === 0, 2);
      if (isOpen('Victory')) victories++;
    }
    expect(atMenu).toHaveLength(RACES);
    expect(victories).toBeGreaterThan(0);
    expect(isOpen('Defeated') || NuqScene.sceneControl.has('Defeated')).toBe(true);
    const varying = ['nodes3D', 'objects3D', 'otherTimers'] as const;
    const flat = (counts: LiveCounts & LiveResources3D): Partial<LiveCounts & LiveResources3D> => {
      const rest: Partial<LiveCounts & LiveResources3D> = { ...counts };
      for (const key of varying) delete rest[key];
      return rest;
    };
    for (const counts of atMenu.slice(2)) expect(flat(counts)).toEqual(flat(atMenu[1]!));
    // The race world lives for the run: at the menu its 3D tree holds the last race's scenery and the computer
    // racers' last kinds, and a racer still short of the finish keeps its loop until the next race's reset. Those
    // vary with chance, so they must show no trend: a leak of one a race is a slope of one.
    for (const key of varying) expect(Math.abs(slope(atMenu.slice(1).map((counts) => counts[key])))).toBeLessThan(0.2);
  }, 600_000);
});

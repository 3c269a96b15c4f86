/*
 * Checks when the hint dot lights, using a real engine and prefab but the fixture race world.
 * Every test boots with its own storage, puts a dot under a parent whose name selects the rule,
 * then triggers an evaluation by setting the gold or sending "hintRedDot". The boot must come
 * first, as it builds the player record and the world the skin rule reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Box } from '../../../../engine/display/Box';
import { bootHeadlessEngine, type HeadlessEngine } from '../../../../engine/runtime';
import { animationOf } from '../../../../engine/scene';
import { Gold } from '../../../../framework/NuqCurrency';
import { NuqEvent } from '../../../../framework/NuqEvent';
import { resetFramework } from '../../../../framework/NuqInit/resetFramework';
import { GameConst } from '../../../../data/player/GameConst';
import { Game3D } from '../../../../race/world/game3D.fixture';
import { RedDot } from './RedDot';

// RedDot and this test then share one Game3D class, so the world built in boot is the one RedDot
// finds through Game3D.ins.
vi.mock('../../../../race/world/Game3D', async () => await import('../../../../race/world/game3D.fixture'));

const START_TIME = Date.UTC(2024, 4, 17, 9, 30);
/**
 * The stored value is compared as the day of the month in text form, without month or year.
 */
const TODAY = String(new Date(START_TIME).getDate());

let services: HeadlessEngine;

/**
 * The parent is already on the stage when the dot is added, so adding it registers its listener.
 * It starts hidden because waking does not evaluate it.
 */
function dotUnder(parentName: string): RedDot {
  const parent = new Box();
  parent.name = parentName;
  services.stage.addChild(parent);
  const dot = new RedDot();
  dot.visible = false;
  parent.addChild(dot);
  return dot;
}

function boot(storage: Record<string, string> = {}): void {
  services = bootHeadlessEngine({ root: 'public', storage, startTime: START_TIME });
  resetFramework();
  services.loader.load('Prefab/Base/RedDot.json');
  services.frames.stepFrames(1);
  new GameConst();
  // The constructor puts itself in Game3D.ins; without that canBuySkinWithGold returns false for
  // any amount.
  const world = new Game3D();
  // Gold grades of run (1000, 3000) and collision (500, owned); a video grade that gold never buys.
  world.AllTypeData = [
    [
      { id: 1, unLock: '0', num: '0' },
      { id: 2, unLock: '2', num: '1000' },
      { id: 3, unLock: '2', num: '3000' },
    ],
    [
      { id: 1, unLock: '0', num: '0' },
      { id: 2, unLock: '3', num: '10' },
    ],
    [
      { id: 1, unLock: '0', num: '0' },
      { id: 2, unLock: '2', num: '500' },
    ],
    [],
    [],
  ];
  // Indexed by kind like AllTypeData: the third list owns grade 2, so the 500 gold grade is out of
  // the running.
  GameConst.userInfo.AllTypeSkinId = [[1], [1], [1, 2], [1], [1]];
}

afterEach(() => vi.restoreAllMocks());

describe('the skin button dot', () => {
  // With the 500 grade owned, 999 still buys nothing. The cheapest grade left costs 1000, and
  // holding exactly that is enough.
  it.each([
    [499, false],
    [999, false],
    [1000, true],
    [2500, true],
  ])('at %i gold is lit: %s', (gold, lit) => {
    boot();
    const dot = dotUnder('btnSkin');
    // No event is sent by hand here: changing the gold has to bring about the evaluation itself.
    Gold.ins.num = gold;
    expect(dot.visible).toBe(lit);
    expect(animationOf(dot, 'hintAni')?.isPlaying ?? false).toBe(lit);
  });

  it('stays dark once every gold grade is owned, whatever the gold', () => {
    boot();
    // The run kind now owns grades 1 to 3. The video grade is still not owned, but its unLock of 3
    // keeps it out of the gold rule.
    GameConst.userInfo.AllTypeSkinId = [[1, 2, 3], [1], [1, 2], [1], [1]];
    const dot = dotUnder('btnSkin');
    Gold.ins.num = 100000;
    expect(dot.visible).toBe(false);
  });
});

describe('the other dots', () => {
  // A stored date equal to today turns either daily dot off; "btnCompose" has no rule and falls to
  // the default.
  it.each([
    ['btnCheckIn', {}, true],
    ['btnCheckIn', { '_CheckIn/lastDate': TODAY }, false],
    ['btnLuckyWheel', {}, true],
    ['btnLuckyWheel', { '_LuckyWheel/lastDate': TODAY }, false],
    ['btnCompose', {}, false],
  ])('under %s with %j is lit: %s', (parent, stored, lit) => {
    boot(stored);
    const dot = dotUnder(parent);
    NuqEvent.notify('hintRedDot');
    expect(dot.visible).toBe(lit);
  });

  it('is not evaluated when it wakes, and stops listening once it leaves the stage', () => {
    boot();
    const dot = dotUnder('btnCheckIn');
    // With empty storage this parent would light on an event, so a dark dot here shows that
    // entering the stage evaluated nothing.
    expect(dot.visible).toBe(false);
    dot.removeSelf();
    NuqEvent.notify('hintRedDot');
    expect(dot.visible).toBe(false);
  });
});

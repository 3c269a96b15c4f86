/*
 * Builds the win screen's icon strip from its prefab on a headless stage and checks its layout,
 * scrolling, supply of games and taps. Each test gets a new engine and reset platform state, then
 * sets the system information or game list it needs. `openStrip` puts the strip on the stage,
 * which wakes it and lays it out at once. From there the tests step frames by hand and read
 * positions and games straight from the icons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '../../engine/core';
import { Image } from '../../engine/display/Image';
import { Sprite } from '../../engine/display/Sprite';
import { bootHeadlessEngine, type HeadlessEngine } from '../../engine/runtime';
import { buildNode, type NodeData } from '../../engine/scene';
import { GameConfig } from '../../app/GameConfig';
import { setRuntimeGlobals } from '../miniGameRuntime.fixture';
import { zelk, type MoreGameRecord } from '../zelk';
import { zelk_Qov } from '../zelk_Qov/zelk_Qov';
import { moregame, gameInfoOf } from './moregame';
import stripFile from '../../../public/dy_zelk/moregamepre.json';

let services: HeadlessEngine;

const game = (name: string): MoreGameRecord => ({ icon: `/icons/${name}.png`, name, videoId: `video-${name}` });

/** The win screen's strip from its prefab, on the stage. */
function openStrip(): { root: Sprite; script: moregame; row: (n: number) => Image[] } {
  const root = buildNode(stripFile as NodeData, null) as Sprite;
  // Joining the stage runs the script's wake and enable steps, so a test that wants games from the
  // first layout has to configure them before opening the strip.
  services.stage.addChild(root);
  const script = root.getComponent(moregame)!;
  const row = (n: number): Image[] => root.getChildByName(`list_${n}`)!.childList() as Image[];
  return { root, script, row };
}

const xs = (icons: readonly Sprite[]): number[] => icons.map((icon) => icon.x);
const names = (icons: readonly Sprite[]): (string | undefined)[] => icons.map((icon) => gameInfoOf(icon)?.name);

beforeEach(() => {
  services = bootHeadlessEngine();
  GameConfig.init();
  setRuntimeGlobals({});
  zelk.reset();
  zelk_Qov.reset();
});

afterEach(() => {
  setRuntimeGlobals({});
  vi.restoreAllMocks();
});

describe('the strip as the Android build runs it', () => {
  it('is hidden, hides every icon, and still moves them each frame', () => {
    const { root, row } = openStrip();
    expect(root.visible).toBe(false);
    // Icon n sits at 110 * n + 10, so the seventh is at 6 * 110 + 10 = 670; the middle row starts
    // at -40 and ends at 620.
    expect(xs(row(1))).toEqual([10, 120, 230, 340, 450, 560, 670]);
    expect(xs(row(2))).toEqual([-40, 70, 180, 290, 400, 510, 620]);
    // No games are configured here, so every draw comes back empty and hides its icon.
    expect([1, 2, 3].flatMap((n) => row(n)).every((icon) => !icon.visible)).toBe(true);
    services.frames.stepFrames(3);
    // Each frame moves an icon 1 to the left: after three, 10 has become 7 and the middle row's
    // -40 has become -43.
    expect(xs(row(3)).slice(0, 2)).toEqual([7, 117]);
    expect(xs(row(2))[0]).toBe(-43);
  });

  it.each([
    [null, false],
    [{ appName: 'Toutiao' }, false],
    [{ appName: 'Douyin' }, true],
    [{ appName: 'devtools' }, true],
  ])('with system information %j the strip shows: %s', (sysInfo, shown) => {
    zelk.sysInfo = sysInfo;
    expect(openStrip().root.visible).toBe(shown);
  });
});

describe('the strip with a configured list', () => {
  it('wraps an outer icon from -100 to 670 and a middle one from -150 to 620, each with a new game', () => {
    zelk.moreGameConfig.moregame = [game('a')];
    const { row } = openStrip();
    const outer = row(1)[0]!;
    const middle = row(2)[0]!;
    // One step short of the wrap: the next frame takes -99 to -100, and adding 770 gives 670. The
    // middle icon goes from -149 to -150 and then to 620.
    outer.x = -99;
    middle.x = -149;
    // Cleared so that the game found after the step can only come from the draw made at the wrap.
    outer.fields.gameInfo = undefined;
    services.frames.stepFrames(1);
    expect([outer.x, middle.x]).toEqual([670, 620]);
    expect(gameInfoOf(outer)?.name).toBe('a');
    expect(outer.skin).toBe(zelk.moreGameConfig.baseURL + '/icons/a.png');
  });

  it('hands out every game once before repeating, across the rows, and keeps the list as configured', () => {
    zelk.moreGameConfig.moregame = [game('a'), game('b'), game('c')];
    // Drawing takes games out of the pool, so this text shows whether the pool is a copy or the
    // configured list itself.
    const before = JSON.stringify(zelk.moreGameConfig.moregame);
    const { row } = openStrip();
    const first = names(row(1));
    // Seven icons draw from pools of three: slots 0 to 2 empty the first, slots 3 to 5 the second,
    // and slot 6 opens a third that row 2 goes on with. Sorting removes the random order inside a
    // pool.
    expect([...first.slice(0, 3)].sort()).toEqual(['a', 'b', 'c']);
    expect([...first.slice(3, 6)].sort()).toEqual(['a', 'b', 'c']);
    expect(row(1).every((icon) => icon.visible)).toBe(true);
    expect(JSON.stringify(zelk.moreGameConfig.moregame)).toBe(before);
  });

  it('keeps an icon hidden once a draw found no game, even when a later draw brings one', () => {
    const { row } = openStrip();
    const icon = row(1)[0]!;
    expect(icon.visible).toBe(false);
    zelk.moreGameConfig.moregame = [game('a')];
    // Forces a wrap, and with it a second draw for an icon already hidden by its first.
    icon.x = -99;
    services.frames.stepFrames(1);
    expect(gameInfoOf(icon)?.name).toBe('a');
    expect(icon.visible).toBe(false);
  });

  it('a tap jumps to the video of the tapped icon', () => {
    zelk.moreGameConfig.moregame = [game('a'), game('b')];
    const { row } = openStrip();
    const icon = row(3)[4]!;
    icon.event(Event.CLICK);
    // Rows count from 1 and icons from 0, so the fifth icon of the third row reports 3 and 4.
    expect(console.log).toHaveBeenCalledWith(3, 4);
    const shown = gameInfoOf(icon)!;
    expect(console.log).toHaveBeenLastCalledWith(`跳转${shown.name}游戏视频${shown.videoId}`);
    expect(zelk_Qov.navigateing).toBe(true);
  });

  it('takes no picture from a base address off the configured host', () => {
    zelk.moreGameConfig.baseURL = 'https://elsewhere.example';
    zelk.moreGameConfig.moregame = [game('a')];
    const { row } = openStrip();
    expect(row(1)[0]!.skin).toBe('');
    // Only a missing game hides an icon; a refused picture address does not.
    expect(row(1)[0]!.visible).toBe(true);
  });

  it('lays out again and keeps drawing from the same pool when re-enabled', () => {
    zelk.moreGameConfig.moregame = [game('a'), game('b'), game('c'), game('d')];
    const { root, script, row } = openStrip();
    services.frames.stepFrames(5);
    root.active = false;
    // A pool that still holds a game is used before any refill, so the first icon laid out must
    // get x.
    script.gamePool = [game('x')];
    root.active = true;
    // Five frames had moved this icon from 10 to 5; enabling the strip again puts it back at its
    // start.
    expect(xs(row(1))[0]).toBe(10);
    expect(gameInfoOf(row(1)[0]!)?.name).toBe('x');
  });
});

/*
 * Drives the more-games page, the share page and the follow icon as whole scenes on a headless
 * engine with a fake HTTP server. A test writes the publisher configuration into zelk first,
 * because the more-games page draws from it as it opens. It then lets loads, requests and frames
 * run, and reads nodes from the stage or sends them events. The state in zelk and zelk_Qov is
 * shared by the tests, so both are reset before each one.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '../../engine/core';
import type { Image } from '../../engine/display/Image';
import { Label } from '../../engine/display/Label';
import type { List } from '../../engine/display/List';
import type { Sprite } from '../../engine/display/Sprite';
import { FakeHttpServer } from '../../engine/http/fakeHttp.fixture';
import { bootHeadlessEngine, type HeadlessEngine } from '../../engine/runtime';
import { Scene } from '../../engine/scene';
import { GameConfig } from '../../app/GameConfig';
import { zelk, type MoreGameRecord } from '../zelk';
import { zelk_followType } from '../zelkEnums';
import { publisherSettings } from '../publisherSettings';
import { closeDialogScenes, dialogScenePath, openDialogScene } from '../zelk_Qov/dialogs/dialogScenes';
import { zelk_Qov } from '../zelk_Qov/zelk_Qov';
import { zelk_moregame } from './zelk_moregame';
import { Point } from '../../engine/display/Point';

const BASE = publisherSettings.moreGamePictureURL;
let services: HeadlessEngine;
let server: FakeHttpServer;

function dialog(url: string): Scene | undefined {
  return services.stage.childList().find((child): child is Scene => child instanceof Scene && child.url === url);
}

/**
 * Walks down by node name, one step for each path entry. A missing node throws with the whole
 * path, so a renamed scene node is reported here and not as a failed read further on.
 */
function child(node: Sprite | null | undefined, ...path: string[]): Sprite {
  let at = node;
  for (const name of path) at = at?.getChildByName(name) as Sprite | null | undefined;
  if (!at) throw new Error(`no node ${path.join('/')}`);
  return at;
}

/**
 * Frames advance only after loads and requests have finished, so timers and tweens run on a
 * complete scene. Whatever the requests or frames set going themselves needs another call.
 */
async function settle(ms = 50): Promise<void> {
  await services.loader.whenIdle();
  await services.http.whenIdle();
  services.frames.stepMs(ms);
}

/**
 * The records cover the tips values that the cells tell apart, a game without a video, and a tips
 * value that arrives as a number despite its declared type.
 */
const games: MoreGameRecord[] = [
  { icon: '/a.png', name: 'A', videoId: 'va', tips: '1' },
  { icon: '/b.png', name: 'B', videoId: 'vb', tips: '2' },
  { icon: '/c.png', name: 'C', videoId: '', tips: '0' },
  { icon: '/d.png', name: 'D', videoId: 'vd', tips: 2 as unknown as string },
];

beforeEach(() => {
  server = new FakeHttpServer();
  services = bootHeadlessEngine({ http: server, seed: 7 });
  GameConfig.init();
  zelk.reset();
  zelk_Qov.reset();
});
afterEach(() => vi.restoreAllMocks());

async function openMoreGames(): Promise<{ root: Scene; list: List<MoreGameRecord> }> {
  zelk_Qov.openZelkDialog('moregame');
  await settle();
  const root = dialog('dy_zelk/moregame.scene');
  if (!root) throw new Error('the more-games dialog did not open');
  return { root, list: child(root, 'moreGame') as List<MoreGameRecord> };
}

describe('the more-games dialog', () => {
  it('draws a shuffled copy with full picture addresses and leaves the configuration alone', async () => {
    // Copies go in, so the later comparison with games would show any change the page made to the
    // configured records.
    zelk.moreGameConfig.moregame = games.map((game) => ({ ...game }));
    const { root, list } = await openMoreGames();
    const shown = list.array.map((game) => game.name);
    expect([...shown].sort()).toEqual(['A', 'B', 'C', 'D']);
    expect(list.array.map((game) => game.icon).sort()).toEqual(['/a.png', '/b.png', '/c.png', '/d.png'].map((path) => BASE + path));
    expect(zelk.moreGameConfig.moregame).toEqual(games);
    expect(zelk_Qov.maskShow).toBe(0);
    expect(root.zOrder).toBe(1000);
    const orders = new Set([shown.join()]);
    // The first opening and six more give seven orders, of which two must differ. A single opening
    // could keep the configured order by chance.
    for (let opening = 0; opening < 6; opening++) {
      closeDialogScenes(dialogScenePath('moregame'));
      orders.add((await openMoreGames()).list.array.map((game) => game.name).join());
    }
    expect(orders.size).toBeGreaterThan(1);
  });

  it.each([
    ['"1"', '1', [true, false]],
    ['"2"', '2', [false, true]],
    ['the number 2', 2, [false, true]],
    ['"0"', '0', [false, false]],
    ['none', undefined, [false, false]],
  ])('marks a game with tips %s as new and hot: %j', async (_case, tips, marks) => {
    // The cast lets the number 2 through, which the page's loose comparison with '2' still
    // matches; undefined matches neither mark.
    zelk.moreGameConfig.moregame = [{ icon: '/a.png', name: 'A', videoId: 'va', tips: tips as string | undefined }];
    const { list } = await openMoreGames();
    const cell = list.cells.find((each) => each.visible)!;
    expect([child(cell, 'icon', 'new').visible, child(cell, 'icon', 'hot').visible]).toEqual(marks);
    expect((child(cell, 'name') as Label).text).toBe('A');
    expect((child(cell, 'icon') as Image).skin).toBe(BASE + '/a.png');
  });

  it("writes every label white in 黑体, with the page's CJK fonts behind it, the list cells too", async () => {
    zelk.moreGameConfig.moregame = games.map((game) => ({ ...game }));
    const { root } = await openMoreGames();
    // Reads the font list from the page's stylesheet, so the test follows a change there. Only the
    // first font-family declaration counts.
    const pageFonts = /font-family:\s*([^;]+);/.exec(readFileSync('src/page.css', 'utf8'))?.[1];
    const labels: Label[] = [];
    const collect = (node: Sprite): void => {
      if (node instanceof Label) labels.push(node);
      for (const each of node.childList()) collect(each as Sprite);
    };
    collect(root);
    // Guards the loop below, which would pass without checking anything if the walk found no
    // labels.
    expect(labels.length).toBeGreaterThan(8);
    // The label's text stands on both sides so that a failure names the label at fault.
    for (const label of labels) expect([label.text, label.color, label.font]).toEqual([label.text, '#ffffff', `"黑体", ${pageFonts}`]);
  });

  // The centre of the cell in stage coordinates, which is what the pointer calls take.
  function pointAt(cell: Sprite): { x: number; y: number } {
    return cell.localToGlobal(new Point(cell.width / 2, cell.height / 2), true);
  }

  it('jumps on a tap of a cell; a drag scrolls the list and jumps nowhere', async () => {
    // Eight games give the list something to scroll, and the filled-in videoId leaves no cell
    // whose tap would be ignored.
    zelk.moreGameConfig.moregame = [...games, ...games].map((game) => ({ ...game, videoId: game.videoId || 'vc' }));
    const { list } = await openMoreGames();
    const jump = vi.spyOn(zelk_Qov, 'jump2Video').mockImplementation(() => {});
    const first = list.cells.find((cell) => cell.visible)!;
    const { x, y } = pointAt(first);
    services.stage.pointer('down', x, y);
    // Moving 60 up between press and release makes this a drag, so the release jumps nowhere
    // although the press began on a game's cell.
    services.stage.pointer('move', x, y - 60);
    services.stage.pointer('up', x, y - 60);
    expect(list.scrollValue).toBeGreaterThan(0);
    expect(jump).not.toHaveBeenCalled();
    // Back at the top, the same point lies over the first record again, so the expected arguments
    // can come from list.array[0].
    list.scrollValue = 0;
    services.stage.pointer('down', x, y);
    services.stage.pointer('up', x, y);
    expect(jump).toHaveBeenCalledOnce();
    expect(jump).toHaveBeenCalledWith(list.array[0]!.videoId, list.array[0]!.name);
  });

  it('ignores a tap on a game without a video', async () => {
    zelk.moreGameConfig.moregame = [games[2]!];
    const { root } = await openMoreGames();
    const jump = vi.spyOn(zelk_Qov, 'jump2Video');
    // Calls the handler directly with a click, so the empty videoId is the one thing left to stop
    // the jump.
    root.getComponent(zelk_moregame)!.selectList(new Event(Event.CLICK), 0);
    expect(jump).not.toHaveBeenCalled();
  });

  it('fills the featured games, jumps from them, and keeps placeholders without them', async () => {
    zelk.moreGameConfig.hotGame = { icon: '/hot.png', name: '热门', videoId: 'vh' };
    zelk.moreGameConfig.bannerGame = { icon: '/banner.png', name: '横幅', videoId: 'vbn' };
    const { root } = await openMoreGames();
    const jump = vi.spyOn(zelk_Qov, 'jump2Video').mockImplementation(() => {});
    expect((child(root, 'hotGame', 'name') as Label).text).toBe('热门');
    expect((child(root, 'hotGame', 'icon') as Image).skin).toBe(BASE + '/hot.png');
    // No newGame is configured, so draw skips that slot and the text from the scene stays.
    expect((child(root, 'newGame', 'name') as Label).text).toBe('精彩游戏');
    expect((child(root, 'bannerGame') as Image).skin).toBe(BASE + '/banner.png');
    child(root, 'hotGame').event(Event.CLICK);
    child(root, 'newGame').event(Event.CLICK);
    child(root, 'bannerGame').event(Event.CLICK);
    // Three clicks give two calls, because the click on the unfilled newGame slot finds no record.
    expect(jump.mock.calls).toEqual([
      ['vh', '热门'],
      ['vbn', '横幅'],
    ]);
  });

  it('shows no picture from a host other than the configured one', async () => {
    // With this base address the picture's host is not the configured one, so no address comes
    // back and the scene's own icon stays.
    zelk.moreGameConfig.baseURL = 'https://elsewhere.example';
    zelk.moreGameConfig.hotGame = { icon: '/hot.png', name: '热门', videoId: 'vh' };
    const { root } = await openMoreGames();
    expect((child(root, 'hotGame', 'icon') as Image).skin).toBe('dy_zelk/moregame/gameIcon.png');
  });

  it('closes from its close button and runs its close callback once', async () => {
    const closed = vi.fn();
    zelk.moregameCloseCallback = closed;
    const { root } = await openMoreGames();
    child(root, 'close').event(Event.CLICK);
    expect(dialog('dy_zelk/moregame.scene')).toBeUndefined();
    expect(closed).toHaveBeenCalledOnce();
    // The page deletes the stored callback before running it, so a second close would find nothing
    // to call.
    expect(zelk.moregameCloseCallback).toBeUndefined();
  });
});

describe('the share dialog', () => {
  it('hides its share picture and button, pulses its play picture, and closes with the mask', async () => {
    zelk_Qov.openZelkDialog('share');
    await settle();
    const root = dialog('dy_zelk/share.scene')!;
    // Opening hides both nodes at once. They appear only when stopRecorder runs the callback it
    // was given, which has not happened here.
    expect([child(root, 'main', 'shareImg').visible, child(root, 'main', 'shareBtn').visible]).toEqual([false, false]);
    const play = child(root, 'main', 'playImg');
    services.frames.stepMs(300);
    // One decimal place allows a difference of 0.05, which leaves room for the 50 ms that settle
    // has already stepped.
    expect(play.scaleX).toBeCloseTo(1.1, 1);
    services.frames.stepMs(600);
    expect(play.scaleX).toBeCloseTo(0.9, 1);
    child(root, 'main', 'closeBtn').event(Event.CLICK);
    expect(dialog('dy_zelk/share.scene')).toBeUndefined();
    expect(dialog('dy_zelk/mask.scene')).toBeUndefined();
    expect(zelk_Qov.maskShow).toBe(0);
  });
});

describe('the follow icon', () => {
  // Steps a single frame instead of calling settle, whose 50 ms would already carry the wobble
  // well on its way to the first peak.
  async function openIcon(): Promise<Sprite> {
    openDialogScene(dialogScenePath('followIcon'));
    await services.loader.whenIdle();
    services.frames.stepFrames(1);
    return child(dialog('dy_zelk/followIcon.scene'), 'topBox', 'Btn_follow');
  }

  it('wobbles 0, 10, -10, 10, 0 degrees over 600 ms, then rests 2000 ms', async () => {
    const button = await openIcon();
    const at: number[] = [];
    // The steps add up to 100, 300, 500, 600, 1600 and 2600 ms: the three peaks, the return to 0,
    // the middle of the rest and its end.
    for (const ms of [100, 200, 200, 100, 1000, 1000]) {
      services.frames.stepMs(ms);
      at.push(Math.round(button.rotation));
    }
    expect(at).toEqual([10, -10, 10, 0, 0, 0]);
    // At 2700 ms the next round is 100 ms old, so the button is turning towards 10 degrees again.
    services.frames.stepMs(100);
    expect(Math.round(button.rotation)).toBeGreaterThan(0);
  });

  it('takes the configured picture size only where it is set', async () => {
    // Only the width is configured, so the height keeps its 110.
    zelk.config.followImgWidth = 150;
    const button = await openIcon();
    expect([button.width, button.height]).toEqual([150, 110]);
  });

  it.each([
    ['a follow type in the answer', { followType: '2', followVideoId: 'fv' }, 200, true],
    ['none in the answer', { followType: '0' }, 200, false],
    ['a failed request with a type held', null, 500, true],
  ])('comes back after closing with %s', async (_case, answer, status, back) => {
    // The type is held before the icon closes. The failed request falls back on it, while an
    // answer with type '0' must override it.
    zelk.followConfig.type = zelk_followType.video;
    server.answer(`${zelk.serverURL}/XyxApi/zjMoregameConfig/gameid/${zelk.gameid}/`, status, JSON.stringify(answer));
    await openIcon();
    closeDialogScenes(dialogScenePath('followIcon'));
    expect(dialog('dy_zelk/followIcon.scene')).toBeUndefined();
    // The icon can return only after the answer to the request has arrived, and its scene must
    // then load, so the second call waits for what the first sets going.
    await settle();
    await settle();
    expect(dialog('dy_zelk/followIcon.scene') !== undefined).toBe(back);
  });
});

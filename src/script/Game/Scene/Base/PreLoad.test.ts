/*
 * Drives the loading screen from boot to menu by stepping the engine's clock, and reads its
 * progress from the list of requested urls. The first group covers the normal run: the opening,
 * the manifest order, the wait before the menu, and the age notice. The second group makes a
 * needed file unavailable and checks that the screen stops with its note until a tap retries
 * successfully. The race world is the fixture, whose static count of constructions marks the
 * moment loading is done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Label } from '../../../../engine/display/Label';
import { NuqInit } from '../../../../framework/NuqInit';
import { GameData } from '../../../../progression/GameData';
import { GameRes } from '../../../../data/resources/GameRes';
import { LOAD_STOPPED_NOTE, PreLoad } from './PreLoad';
import { bootGame, findOnStage, isOpen, runUntilOpen, tapNode, type GameUnderTest } from './screens.fixture';
import { Game3D } from '../../../../race/world/game3D.fixture';

vi.mock('../../../../race/world/Game3D', async () => await import('../../../../race/world/game3D.fixture'));

const SKELETON = 'Game/UI/loading/load.sk';

// Both are static and outlive a test; one test below ends with the notice open, which would leave
// the pause flag set for the next.
beforeEach(() => {
  Game3D.constructed = 0;
  PreLoad.Pause_for_ShiLing = false;
});
afterEach(() => vi.restoreAllMocks());

/** The manifest's own paths as asked for, in order. */
function manifestRequests(game: GameUnderTest, manifest: string[]): string[] {
  // Requests made during the boot are cut off, because the manifest is loaded after the skeleton.
  // If the skeleton was never requested the result is empty.
  const afterSkeleton = game.requested.indexOf(SKELETON);
  return afterSkeleton < 0 ? [] : game.requested.slice(afterSkeleton).filter((url) => manifest.includes(url));
}

/**
 * Rebuilds from GameRes the paths the loader should ask for: views and tables gain a folder and
 * ".json", 3D entries gain ".glb", and the other kinds are used as they stand.
 */
function manifestPaths(): string[] {
  const paths: string[] = [];
  for (const [kind, entries] of Object.entries(GameRes)) {
    for (const entry of Object.values(entries as Record<string, { url: string }>)) {
      if (kind === 'PrefabView') paths.push('Prefab/' + entry.url + '.json');
      else if (kind === 'Json') paths.push('GameData/' + entry.url + '.json');
      else if (kind === 'Prefab3D' || kind === 'Scene3D') paths.push(entry.url + '.glb');
      else paths.push(entry.url);
    }
  }
  return paths;
}

describe('the loading screen', () => {
  it('loads nothing before its opening has reached its label and the skeleton has loaded', () => {
    const game = bootGame();
    runUntilOpen(game, 'PreLoad');
    // At 200 ms the opening is still under way; by 700 ms in total it has passed its label and the
    // skeleton has been requested.
    game.services.frames.stepMs(200);
    expect(game.requested).not.toContain(SKELETON);
    expect(game.requested).not.toContain('Game/Sound/audio_bgm01.wav');
    game.services.frames.stepMs(500);
    expect(game.requested).toContain(SKELETON);
    // The one child is the loaded skeleton; the failure case further down expects none.
    expect(findOnStage(game, 'proBox')!.numChildren).toBe(1);
  });

  it('loads the whole manifest kind by kind, then builds the world and opens "Start" with the music 500 ms later', () => {
    const game = bootGame();
    const manifest = manifestPaths();
    expect(runUntilOpen(game, 'PreLoad')).toBe(true);
    // Stops on the frame the world is built, so the checks below see the state before the 500 ms
    // wait has run. The limit allows about 353 frames of 17 ms.
    for (let t = 0; t < 6000 && Game3D.constructed === 0; t += 17) game.services.frames.stepFrames(1);
    const urls = manifestRequests(game, manifest);
    // The loader's kind order: Image, Sound, PrefabView, Prefab3D, Scene3D, Json.
    const kindOf = (url: string): number =>
      url.endsWith('.jpg')
        ? 0
        : url.endsWith('.wav')
          ? 1
          : url.startsWith('Prefab/')
            ? 2
            : url.startsWith('Game3D/Prefab3D')
              ? 3
              : url.startsWith('Game3D/Scene3D')
                ? 4
                : 5;
    console.warn(JSON.stringify(urls));
    const kinds = urls.map(kindOf);
    // Equality with the sorted copy means no kind starts before the previous one has been fully
    // requested; order within a kind is left open.
    expect(kinds).toEqual([...kinds].sort((a, b) => a - b));
    expect(new Set(urls)).toEqual(new Set(manifest));
    // Equal sets alone would let a repeated request through; the equal length rules that out.
    expect(urls).toHaveLength(manifest.length);
    expect(urls[urls.length - 1]).toBe('GameData/Sound.json');
    expect(GameRes.Json.Cfg_run.dataArr).toBeInstanceOf(Array);
    // Before the wait: the boot screen is gone and the world and tables are built.
    expect(NuqInit._initScene?.parent ?? null).toBeNull();
    // Exactly one world may be built, however many files were loaded.
    expect(Game3D.constructed).toBe(1);
    expect(GameData.Item.arr).toBeInstanceOf(Array);
    // 450 ms keeps just inside the 500 ms wait, so the menu must still be closed.
    game.services.frames.stepMs(450);
    // The menu's file comes in during the wait, yet the menu opens only once the wait is over.
    expect(game.requested).toContain('Scene/Base/Start.json');
    expect(isOpen('Start')).toBe(false);
    expect(runUntilOpen(game, 'Start', 400)).toBe(true);
    expect(game.services.sound.music?.url).toBe('Game/Sound/audio_bgm01.wav');
    // The loading screen may outlast the menu's opening for a moment, so its closing is checked
    // 200 ms later.
    game.services.frames.stepMs(200);
    expect(isOpen('PreLoad')).toBe(false);
  });

  it('goes on loading without its skeleton when the skeleton file fails', () => {
    const game = bootGame();
    // Puts an object that is no skeleton in the cache under that path, so the screen receives
    // unusable content for it.
    game.services.loader.cacheRes(SKELETON, { not: 'a skeleton' });
    expect(runUntilOpen(game, 'Start', 8000)).toBe(true);
    // The loading screen may be gone by now, in which case there is no box to count in; both
    // outcomes count as zero.
    expect(findOnStage(game, 'proBox')?.numChildren ?? 0).toBe(0);
  });

  it('opens and closes the age notice any number of times while loading goes on', () => {
    const game = bootGame();
    runUntilOpen(game, 'PreLoad');
    game.services.frames.stepMs(600);
    const panel = findOnStage(game, 'bg_ShiLing')!;
    // A second round shows that closing leaves the buttons ready to open the notice again.
    for (let round = 0; round < 2; round++) {
      tapNode(game, 'btn_ShiLing');
      expect([panel.visible, PreLoad.Pause_for_ShiLing]).toEqual([true, true]);
      tapNode(game, 'btn_ShiLing_Close');
      expect([panel.visible, PreLoad.Pause_for_ShiLing]).toEqual([false, false]);
    }
    // Left open on purpose: the menu must still open and the loading screen still close behind an
    // open notice.
    tapNode(game, 'btn_ShiLing');
    expect(runUntilOpen(game, 'Start', 8000)).toBe(true);
    game.services.frames.stepMs(200);
    expect(isOpen('PreLoad')).toBe(false);
  });

  it('scrolls the notice only while it is pressed', () => {
    const game = bootGame();
    runUntilOpen(game, 'PreLoad');
    game.services.frames.stepMs(600);
    tapNode(game, 'btn_ShiLing');
    const text = findOnStage(game, 'text_ShiLing') as Label;
    // A box of 120 is lower than the text, which gives it something to scroll; otherwise
    // maxScrollY would be 0 and the test would prove nothing.
    text.height = 120;
    expect(text.maxScrollY).toBeGreaterThan(0);
    // The point is taken inside the text and turned into stage coordinates, as pointer events are
    // given in those.
    const at = text.localToGlobal({ x: 100, y: 100 } as never, true);
    const stage = game.services.stage;
    stage.pointer('move', at.x, at.y);
    stage.pointer('move', at.x, at.y - 60);
    expect(text.scrollY).toBe(0);
    // Scrolling counts from the press: moving 40 up gives scrollY 40. After the release, a move to
    // 90 up leaves it at 40.
    stage.pointer('down', at.x, at.y);
    stage.pointer('move', at.x, at.y - 40);
    expect(text.scrollY).toBe(40);
    stage.pointer('up', at.x, at.y - 40);
    stage.pointer('move', at.x, at.y - 90);
    expect(text.scrollY).toBe(40);
  });
});

describe('a file the loading screen cannot do without', () => {
  // Gives undefined when the label is not on the stage, so comparing with the note fails plainly
  // instead of throwing.
  const note = (game: GameUnderTest): string | undefined => (findOnStage(game, 'txt_loading') as Label | null)?.text;
  const tapAnywhere = (game: GameUnderTest): void => {
    game.services.stage.pointer('down', 288, 300);
    game.services.stage.pointer('up', 288, 300);
  };

  // The two files fail at different stages: the table belongs to the manifest, while the menu's
  // file is fetched after it.
  it.each([
    { name: "the menu's own screen", file: 'Scene/Base/Start.json' },
    { name: 'a data table', file: 'GameData/Json/type.json' },
  ])('$name missing: the loading screen stops with its note, each tap tries again, and the menu opens once it is back', ({ file }) => {
    const game = bootGame();
    // Set before the loading screen opens, so the very first request for the file already fails.
    game.unavailable.add(file);
    expect(runUntilOpen(game, 'PreLoad')).toBe(true);
    game.services.frames.stepMs(8000);
    expect([isOpen('PreLoad'), isOpen('Start')]).toEqual([true, false]);
    expect(note(game)).toBe(LOAD_STOPPED_NOTE);
    // Counted before the tap, so that the later, larger count can be put down to the retry.
    const asked = game.requested.filter((url) => url === file).length;
    tapAnywhere(game);
    game.services.frames.stepMs(3000);
    expect(game.requested.filter((url) => url === file).length).toBeGreaterThan(asked);
    expect(isOpen('Start')).toBe(false);
    // the note stays long after the toast has gone
    expect(note(game)).toBe(LOAD_STOPPED_NOTE);
    // Making the file available is followed by one more tap, as the retry is what takes the screen
    // on to the menu.
    game.unavailable.delete(file);
    tapAnywhere(game);
    expect(runUntilOpen(game, 'Start', 3000)).toBe(true);
  });
});

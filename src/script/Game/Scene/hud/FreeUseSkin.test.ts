/*
 * Plays the trial offer through a booted game whose race world counts starts and player rebuilds
 * instead of racing. Random values are queued before the offer opens, because the offer draws its
 * kind and grade as it wakes. The tests then tap a button, report the video by hand and step the
 * frame clock before they read the grades and counters. The grade draw and the tag layout are also
 * called directly, and the last group loads real 3D files to check where the model stands and when
 * it is dropped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '../../../../engine/core';
import { bootGame, findOnStage, isOpen, tapNode, type GameUnderTest } from '../Base/screens.fixture';
import { world3D } from '../../../../engine/d3';
import { engine } from '../../../../engine/runtime';
import type { Label } from '../../../../engine/display/Label';
import { NuqScene } from '../../../../framework/NuqScene';
import { REWARD_CALLBACK_GLOBAL, REWARD_FAIL_CALLBACK_GLOBAL, shellGlobals } from '../../../../native/nativeShell';
import { readFileSync } from 'node:fs';
import type { KindRecord } from '../../../../data/tables/Cfg_kind';
import { Game3D } from '../../../../race/world/Game3D';
import { GameConst } from '../../../../data/player/GameConst';
import type { ComposeDino } from '../../../../data/player/UserInfo';
import { TRIAL_SCENE_URL, centreShownTags, drawGrade, type FreeUseSkin } from './FreeUseSkin';
import { Sprite } from '../../../../engine/display/Sprite';
import { raceFromMenu, trialOpen } from './hud.fixture';

// Vitest lifts this call above the imports, so the offer and the tests here get the same fixture
// world.
vi.mock('../../../../race/world/Game3D', async () => await import('../../../../race/world/game3D.fixture'));

/**
 * How a race began: `starts` goes up for a plain start, `playerChanges` for a run trial that
 * rebuilds the player first.
 */
interface CountingWorld {
  starts: number;
  playerChanges: number;
}
const world = (): CountingWorld => Game3D.ins as unknown as CountingWorld;
/**
 * Needs the offer to be open. A test that looks at the script after closing takes it into a
 * constant beforehand.
 */
const offer = (): FreeUseSkin => NuqScene.scriptOf(NuqScene.sceneControl.get('FreeUseSkin')) as FreeUseSkin;
const text = (game: GameUnderTest, name: string): string | undefined => (findOnStage(game, name) as Label | null)?.text;
const visible = (game: GameUnderTest, name: string): boolean => findOnStage(game, name)?.visible === true;
/**
 * Plays the native shell's part. The global is looked up at the call, so a test chooses whether
 * the reward comes before or after another tap.
 */
const videoWatched = (): void => (shellGlobals()[REWARD_CALLBACK_GLOBAL] as () => void)();
const videoClosedEarly = (): void => (shellGlobals()[REWARD_FAIL_CALLBACK_GLOBAL] as () => void)();

/** The engine's random source answers these in turn (the kind, then the grade), then 0.5. */
function draws(...values: number[]): void {
  const queue = [...values];
  // `??` and not `||`: a queued 0, the lowest draw, has to come through instead of turning into
  // 0.5.
  vi.spyOn(engine(), 'random').mockImplementation(() => queue.shift() ?? 0.5);
}

/** The offer over the HUD, its draws fixed. */
function openOffer(level: number, random: number[], record: Record<string, unknown> = {}): GameUnderTest {
  // The first value picks the kind and the second the grade, in the order `drawOffer` asks for
  // them.
  const game = raceFromMenu(level, record, () => draws(...random));
  trialOpen(game);
  return game;
}

// Takes the stub off the random source, so one test's queue doesn't feed the next.
afterEach(() => vi.restoreAllMocks());

describe('drawing the grade', () => {
  // `drawGrade` indexes the tables by kind, so this order is fixed: run 0, swim 1, collision 2,
  // fly 3, steady 4. The game's own tables are read, so the expected grades below depend on their
  // lengths, such as 8 for run and 4 for swim.
  const tables = ['run', 'swim', 'collision', 'fly', 'steady'].map(
    (kind) => (JSON.parse(readFileSync(`public/GameData/Json/${kind}.json`, 'utf8')) as { RECORDS: KindRecord[] }).RECORDS,
  );
  // `curTime` and the `now` passed below are both 0, which leaves `secondsLeft` to decide whether
  // the trial has expired. Of `num` 2, an `unlockNum` of 1 is still a trial and 2 counts as owned.
  const trial = (chartlet: string, secondsLeft: number, unlockNum: number): ComposeDino => ({
    name: '',
    time: String(secondsLeft),
    num: 2,
    chartlet,
    curTime: 0,
    unlockNum,
    txtname: '',
    canUse: true,
  });

  // A best grade of 1 is raised to 2, so run draws from 3 to 8: random 0 gives 3 and 0.99 gives 8.
  // Swim with best 2 draws from 3 to 4, and 0.9 gives 4. With swim 3 owned the range shrinks to 4
  // alone, and an owned top grade is returned without a draw.
  it.each([
    { name: 'only grade 1 owned: from grade 3 up', kind: 0, owned: [1], random: 0, grade: 3 },
    { name: 'only grade 1 owned, high draw', kind: 0, owned: [1], random: 0.99, grade: 8 },
    { name: 'swim 1 and 2 owned', kind: 1, owned: [1, 2], random: 0.9, grade: 4 },
    { name: 'the top grade owned: the top grade', kind: 2, owned: [1, 8], random: 0, grade: 8 },
    { name: 'one below the top: the top', kind: 1, owned: [3], random: 0, grade: 4 },
  ])('$name', ({ kind, owned, random, grade }) => {
    // The boot comes first because `draws` puts its spy on the engine that is current at that
    // moment.
    bootGame();
    draws(random);
    expect(drawGrade(kind, tables, owned, [], 0)).toEqual({ kind, record: tables[kind]![grade - 1] });
  });

  // Random 0 draws run grade 3, whose texture is Dino006_c. An active, unfinished trial of that
  // texture swaps the offer for swim's top grade, 4. The Dino006_b trial is active in all three
  // cases and changes nothing, as its texture differs.
  it.each([
    { name: 'active and in trial', left: 100, uses: 1, kind: 1, grade: 4 },
    { name: 'expired', left: -1, uses: 1, kind: 0, grade: 3 },
    { name: 'owned', left: 100, uses: 2, kind: 0, grade: 3 },
  ])('a clash with a composed trial $name gives swim grade $grade', ({ left, uses, kind, grade }) => {
    bootGame();
    draws(0);
    const trials = [trial('Dino006_b', 100, 1), trial('Dino006_c', left, uses)];
    expect(drawGrade(0, tables, [1], trials, 0)).toEqual({ kind, record: tables[kind]![grade - 1] });
  });
});

describe('the offer', () => {
  it('on level 2 draws run or swim and waits: the race has not started', () => {
    // On level 2 the kinds are 0 and 1, so 0.6 picks swim; 0.99 over swim grades 3 to 4 picks 4.
    const game = openOffer(2, [0.6, 0.99]);
    expect(offer().randomType).toBe(1);
    expect(offer().useDinoData?.name).toBe('雷龙3');
    expect(text(game, 'txtSpeed')).toBe('+15%速度');
    expect(text(game, 'txtAtt1')).toBe('游泳');
    // `nuqOnStart` turns on the tags it fills and hides none, so this relies on the scene keeping
    // the tag hidden from the outset.
    expect(visible(game, 'imgAtt2')).toBe(false);
    expect(visible(game, 'imgDino')).toBe(false);
    expect(game.nativeCalls).toContain('showInterstitialAd');
    expect(world().starts).toBe(0);
  });

  it('shows a T-rex with its three kinds', () => {
    // 0.1 picks run, and 0.6 over grades 3 to 8 gives 3 + 3 = 6, a T-rex.
    const game = openOffer(2, [0.1, 0.6]);
    expect(offer().useDinoData?.name).toBe('狂暴霸王龙');
    expect(text(game, 'txtSpeed')).toBe('+22%速度');
    expect(['txtAtt1', 'txtAtt2', 'txtAtt3'].map((name) => text(game, name))).toEqual(['奔跑', '冲撞', '稳健']);
    expect(['imgAtt1', 'imgAtt2', 'imgAtt3'].every((name) => visible(game, name))).toBe(true);
  });

  it.each([
    { kind: 'a single kind', random: [0.6, 0.99], xs: [170] },
    { kind: 'a T-rex', random: [0.1, 0.6], xs: [15, 170, 325] },
  ])('centres the tags of $kind in their row', ({ random, xs }) => {
    const game = openOffer(2, random);
    expect(['imgAtt1', 'imgAtt2', 'imgAtt3'].filter((name) => visible(game, name)).map((name) => findOnStage(game, name)?.x)).toEqual(xs);
  });

  // Tags are 140 wide with gaps of 15. Two take 295, so the first starts at (480 - 295) / 2 = 92.5
  // and the second 155 further on. Three take 450 and start at 15.
  it.each([
    { shown: 1, xs: [170] },
    { shown: 2, xs: [92.5, 247.5] },
    { shown: 3, xs: [15, 170, 325] },
  ])('lines $shown shown tags up in the middle of a 480 row, hidden ones left alone', ({ shown, xs }) => {
    const row = new Sprite().size(480, 120);
    const tags = [0, 1, 2].map((index) => {
      const tag = new Sprite().size(140, 48);
      // All tags begin at their three-tag places, so a hidden tag that was moved by mistake would
      // show up in the last check.
      tag.x = 15 + index * 155;
      tag.visible = index < shown;
      return tag;
    });
    centreShownTags(row, tags);
    expect(tags.slice(0, shown).map((tag) => tag.x)).toEqual(xs);
    expect(tags.slice(shown).map((tag) => tag.x)).toEqual([15, 170, 325].slice(shown));
  });
});

describe('declining', () => {
  it('closes the offer and starts the race once, with the grades unchanged', () => {
    const game = openOffer(2, [0.1, 0.6]);
    tapNode(game, 'btn_no');
    // The repeated tap must not start a second race.
    tapNode(game, 'btn_no');
    game.services.frames.stepMs(400);
    expect(isOpen('FreeUseSkin')).toBe(false);
    expect(world().starts).toBe(1);
    expect(world().playerChanges).toBe(0);
    expect(Game3D.GameUseSkinId).toEqual([1, 1, 1, 1, 1]);
  });
});

describe('taking the trial after a video', () => {
  // Grade 6 goes to indexes 0, 2 and 4, the kinds that share the T-rex. A run trial calls
  // `changePlayer`, which this world counts apart from a start, hence `starts` 0.
  it.each([
    { name: 'a run T-rex rebuilds the player, then starts', random: [0.1, 0.6], grades: [6, 1, 6, 1, 6], changes: 1, starts: 0 },
    { name: 'a swim grade starts at once', random: [0.6, 0.99], grades: [1, 4, 1, 1, 1], changes: 0, starts: 1 },
  ])('$name', ({ random, grades, changes, starts }) => {
    const game = openOffer(2, random);
    tapNode(game, 'btnUse');
    expect(game.nativeCalls.filter((call) => call === 'showRewardVideoAd')).toHaveLength(1);
    expect(world().starts + world().playerChanges).toBe(0);
    videoWatched();
    game.services.frames.stepMs(400);
    expect(isOpen('FreeUseSkin')).toBe(false);
    expect(Game3D.GameUseSkinId).toEqual(grades);
    expect(world().playerChanges).toBe(changes);
    expect(world().starts).toBe(starts);
    // The trial is written to the race's grades alone; the player record still holds the grades in
    // use.
    expect(GameConst.userInfo.curUseSkin).toEqual([1, 1, 1, 1, 1]);
    expect(console.error).toHaveBeenCalledWith('皮肤试用，试用皮肤广告');
  });

  it('a T-rex drawn under collision sets the same three grades and starts without a rebuild', () => {
    // On level 3 three kinds are open, so 0.8 picks index 2, collision. The run grade changes too,
    // but the branch goes by the drawn kind, so there is no rebuild.
    const game = openOffer(3, [0.8, 0.6]);
    expect(offer().randomType).toBe(2);
    tapNode(game, 'btnUse');
    videoWatched();
    expect(Game3D.GameUseSkinId).toEqual([6, 1, 6, 1, 6]);
    expect(world().playerChanges).toBe(0);
    expect(world().starts).toBe(1);
  });

  it('stays open with both buttons after a video that earned nothing', () => {
    const game = openOffer(2, [0.6, 0.99]);
    tapNode(game, 'btnUse');
    videoClosedEarly();
    game.services.frames.stepMs(400);
    expect(isOpen('FreeUseSkin')).toBe(true);
    // The button is wired with `btnOnUp`, not the once-only form, so it can ask for another video.
    tapNode(game, 'btnUse');
    videoWatched();
    expect(world().starts).toBe(1);
  });

  it('a reward that comes after the race has started starts nothing more and sets no trial', () => {
    const game = openOffer(2, [0.1, 0.6]);
    tapNode(game, 'btnUse');
    tapNode(game, 'btn_no');
    // Declining has already set `raceStarted`, and the callback returns on it before `useSkin` can
    // write a grade.
    videoWatched();
    game.services.frames.stepMs(400);
    expect(world().starts).toBe(1);
    expect(world().playerChanges).toBe(0);
    expect(Game3D.GameUseSkinId).toEqual([1, 1, 1, 1, 1]);
  });

  it('a second reward after taking the trial starts nothing more', () => {
    const game = openOffer(2, [0.6, 0.99]);
    tapNode(game, 'btnUse');
    tapNode(game, 'btnUse');
    videoWatched();
    // The first reward started the race, so this one stops at the same guard.
    videoWatched();
    game.services.frames.stepMs(400);
    expect(world().starts).toBe(1);
  });
});

describe('the 3D model', () => {
  // What the swim grade-4 offer loads: the stage, the model and its texture.
  const modelFiles = [
    { url: TRIAL_SCENE_URL, type: 'scene3d' },
    { url: 'Game3D/Prefab3D/Dino001.glb', type: 'prefab3d' },
    { url: 'Game3D/dinoTex/Dino001_d.png', type: 'texture' },
  ];

  /** The fixture answers 3D files with stand-ins; these are read for real, past it. */
  async function loadReal(game: GameUnderTest): Promise<void> {
    let done = false;
    // Drops the fixture's cached answers, which would otherwise be returned in place of the files.
    for (const { url } of modelFiles) game.services.loader.clearRes(url);
    game.services.loader.create(
      modelFiles,
      Handler.create(null, () => (done = true)),
    );
    // Loading and frame steps alternate until the handler fires; nothing else ends the loop.
    while (!done) {
      await game.services.loader.whenIdle();
      game.services.frames.stepFrames(1);
    }
  }

  async function settle(game: GameUnderTest, frames = 4): Promise<void> {
    // One round isn't enough: the model is requested after the stage has loaded, so loads follow
    // one another.
    for (let i = 0; i < frames; i++) {
      await game.services.loader.whenIdle();
      game.services.frames.stepFrames(1);
    }
  }

  /** A swim grade-4 offer opened over a level-1 HUD, once the 3D files are in the cache. */
  function openOverHud(game: GameUnderTest): void {
    // Queued just before opening, so that nothing in the level-1 boot uses up the values.
    draws(0.6, 0.99);
    NuqScene.openOverlayScene('FreeUseSkin');
    trialOpen(game);
  }

  /** Holds the model's load until released. */
  function holdModelLoad(game: GameUnderTest): () => void {
    const loader = game.services.loader;
    const load = loader.load.bind(loader);
    let release = (): void => {};
    loader.load = ((url: unknown, complete?: Handler | null, ...rest: unknown[]) => {
      const held = Array.isArray(url) && url.some((item: { url?: string }) => item.url?.endsWith('Dino001.glb'));
      // Other loads, the stage among them, go straight through.
      if (!held || !complete) return (load as (...args: unknown[]) => void)(url, complete, ...rest);
      // The held request never reaches the loader. Releasing it merely runs the handler, so the
      // files must be in the cache already.
      release = () => complete.run();
    }) as typeof loader.load;
    // Wrapped because `release` is reassigned later; returning it directly would hand back the
    // empty function.
    return () => release();
  }

  it('stands between the backdrop with its glow and the buttons, and goes with the offer', async () => {
    const game = raceFromMenu(1);
    await loadReal(game);
    openOverHud(game);
    await settle(game);
    const screen = offer();
    const scene = screen.scene3D!;
    const layers = NuqScene.sceneControl.get('FreeUseSkin')!.childList();
    expect(layers.indexOf(scene)).toBe(layers.indexOf(findOnStage(game, 'glow')!) + 1);
    expect(layers.indexOf(findOnStage(game, 'glow')!)).toBe(layers.indexOf(findOnStage(game, 'background')!) + 1);
    expect(layers.indexOf(scene)).toBeLessThan(layers.indexOf(findOnStage(game, 'content')!));
    expect(screen.model?.parent).toBe(screen.InstrumentPoint);
    // 0.8 is the scale `MODEL_SCALES` gives Dino001.
    expect(screen.model?.transform.localScale.x).toBeCloseTo(0.8);
    tapNode(game, 'btn_no');
    game.services.frames.stepMs(400);
    expect(scene.destroyed).toBe(true);
    expect(world3D.sceneCount).toBe(0);
  });

  it('that finishes loading after the offer has closed is dropped', async () => {
    let release = (): void => {};
    const game = raceFromMenu(1);
    await loadReal(game);
    // Hooked in after the files are cached and before the offer opens, so it is the offer's own
    // model request that waits.
    release = holdModelLoad(game);
    openOverHud(game);
    await settle(game);
    const screen = offer();
    expect(screen.scene3D).not.toBeNull();
    // Shows the test is at the right moment: the stage is up while the model is still on its way.
    expect(screen.model).toBeNull();
    tapNode(game, 'btn_no');
    game.services.frames.stepMs(400);
    // The load now ends on a closed offer, which must neither place the model nor bring a stage
    // back.
    release();
    await settle(game);
    expect(screen.model).toBeNull();
    expect(world3D.sceneCount).toBe(0);
  });
});

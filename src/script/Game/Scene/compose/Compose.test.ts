/*
 * Plays the compose screen headless, from the menu button to leaving, and checks what the player
 * sees against what is saved. Each test boots its own game, and taps go through the stage's hit
 * testing. Native's answer to a reward video is played by calling the global callback, and time
 * moves on when frames are stepped. Results are read from the labels, the toasts, the live screen
 * script and the JSON in storage. The scene registry, the native globals and the player record are
 * shared module state, so tests look them up at the moment of use.
 */
import { Vector3 } from 'three';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Camera, Scene3D, Sprite3D } from '../../../../engine/d3';
import { Label } from '../../../../engine/display/Label';
import { List } from '../../../../engine/display/List';
import { Point } from '../../../../engine/display/Point';
import type { Sprite } from '../../../../engine/display/Sprite';
import { TIPS_POOL } from '../../../../framework/NuqDialogue/showTips';
import { NuqScene } from '../../../../framework/NuqScene';
import { Num } from '../../../../framework/NuqTools';
import { REWARD_CALLBACK_GLOBAL, REWARD_FAIL_CALLBACK_GLOBAL, shellGlobals } from '../../../../native/nativeShell';
import { GameConst } from '../../../../data/player/GameConst';
import type { ComposeDino } from '../../../../data/player/UserInfo';
import { USER_INFO_KEY } from '../../../../data/player/UserDataMgr';
import { bootGame, findOnStage, isOpen, runUntilOpen, tapNode, type GameUnderTest } from '../Base/screens.fixture';
import { COMPOSE_SCENE_URL, COMPOSE_VIDEO_LABEL, Compose, RECIPE_VIDEO_LABEL } from './Compose';

/**
 * Months count from 0, so 4 is May.
 */
const START_TIME = Date.UTC(2024, 4, 17, 9, 30);
/**
 * The day in the machine's own time zone, as text because storage holds strings. 9:30 UTC gives
 * "17" in zones from UTC-9:30 east to UTC+14, but "16" at UTC-10.
 */
const TODAY = String(new Date(START_TIME).getDate());
/**
 * Tests step 20 ms more than this after a screen is first reported open, so the step ends past the
 * opening and not on its edge.
 */
const OPENING_MS = 150;
/** A later launch with today's pop-ups used, so the menu opens nothing by itself. */
const quietDay: Record<string, string> = { 'Login/totalNum': '3', '_CheckIn/lastDate': TODAY, '_LuckyWheel/lastDate': TODAY };

/**
 * The order matters: the index is the recipe number in the draw table and in `made`, and the
 * screen offers unmade recipes in this order. `materials` are ids counted from 1, while the
 * screen's `choseData` holds cell indexes counted from 0, so [1, 2, 3, 6] is chosen as [0, 1, 2,
 * 5].
 */
const RECIPES = [
  { name: '霸王龙', chartlet: 'Dino004_c', txtname: 'icon_text_long2', materials: [1, 2, 3, 6], grade: 5 },
  { name: '暴虐霸王龙', chartlet: 'Dino004_d', txtname: 'icon_text_long9', materials: [1, 2, 5, 6], grade: 7 },
  { name: '赤血霸王龙', chartlet: 'Dino004_a', txtname: 'icon_text_long8', materials: [2, 3, 4, 6], grade: 8 },
] as const;

/**
 * An entry as the game saves it. `unlockNum` 2 means owned and 1 means still in trial. The age
 * counts from the boot moment, and the clock runs on while the menu opens, so an entry made 60 s
 * ago is somewhat older once the screen shows.
 */
function made(position: number, agoSeconds: number, unlockNum = 2): ComposeDino {
  const recipe = RECIPES[position]!;
  return {
    name: recipe.name,
    time: '600',
    num: 2,
    chartlet: recipe.chartlet,
    curTime: START_TIME - agoSeconds * 1000,
    unlockNum,
    txtname: recipe.txtname,
    canUse: true,
  };
}

/**
 * The given fields are spread last, so they win over the defaults. A field left out is absent from
 * the JSON, as `isFirstCompose` is in some tests.
 */
function storedRecord(fields: Record<string, unknown>): string {
  return JSON.stringify({ curLvl: 3, Guide: [0, 0, 0, 0], ...fields });
}

/**
 * Answers a video the way the native shell does. The callback is looked up at call time, so it is
 * the one the game has installed by then; with none installed the call throws.
 */
const signal = (name: string): void => (shellGlobals()[name] as () => void)();
const screen = (): Compose => NuqScene.scriptOf(NuqScene.sceneControl.get('Compose')) as Compose;
/**
 * Counts since boot, so a test that asks for a second video would read 2, not 1.
 */
const videos = (game: GameUnderTest): number => game.nativeCalls.filter((call) => call === 'showRewardVideoAd').length;
const label = (game: GameUnderTest, name: string): string | undefined => (findOnStage(game, name) as Label | null)?.text;
/**
 * Toast bands sit directly on the stage, and their text is in Label children. The texts come in
 * child order, which lets a test compare the last two.
 */
const toasts = (game: GameUnderTest): string[] =>
  game.services.stage
    .childList()
    .filter((band) => band.name === TIPS_POOL)
    .flatMap((band) =>
      band
        .childList()
        .filter((c): c is Label => c instanceof Label)
        .map((c) => c.text),
    );
type StoredUser = { composeDino: ComposeDino[]; curUseSkin: number[]; AllTypeSkinId: number[][]; isFirstCompose: boolean };
/**
 * Reads what was written to storage, not the live record, so a change that was never saved shows
 * up as a failure. With nothing saved the fields are undefined.
 */
const stored = (game: GameUnderTest): StoredUser => JSON.parse(game.services.storage.getItem(USER_INFO_KEY) ?? '{}') as StoredUser;

function tapAt(game: GameUnderTest, node: Sprite): void {
  // The pointer works in stage coordinates, so the node's own middle is converted first. Anything
  // lying over that point takes the tap instead, as it would for a player.
  const centre = node.localToGlobal(new Point(node.width / 2, node.height / 2), true);
  game.services.stage.pointer('down', centre.x, centre.y);
  game.services.stage.pointer('up', centre.x, centre.y);
}

/** Boots to the menu and opens the compose screen from its button, as a player would. */
function openCompose(storage: Record<string, string> = {}): GameUnderTest {
  // The test's storage is spread last, so it can override the quiet-day entries.
  const game = bootGame({ ...quietDay, ...storage }, START_TIME);
  if (!runUntilOpen(game, 'Start', 8000)) throw new Error('the menu did not open');
  game.services.frames.stepMs(OPENING_MS + 20);
  tapNode(game, 'btnCompose');
  if (!runUntilOpen(game, 'Compose', 2000)) throw new Error('the compose screen did not open');
  game.services.frames.stepMs(OPENING_MS + 20);
  return game;
}

/** The reward popup that a compose opens covers the screen until the player closes it. */
function closePopup(game: GameUnderTest): void {
  // Frames are stepped before the close so the popup has time to open, and after it so the popup
  // is gone before the next tap. With no popup registered this just lets 800 ms pass.
  game.services.frames.stepMs(400);
  const popup = NuqScene.sceneControl.get('BeRewarded');
  if (popup) NuqScene.closeDiaolg(popup);
  game.services.frames.stepMs(400);
}

function pickMaterials(game: GameUnderTest, ids: readonly number[]): void {
  // Ids count from 1 and cells from 0, so id 6 taps cell 5. A tap toggles, so giving an id that is
  // already chosen takes it out again.
  const list = findOnStage(game, 'list1') as List;
  for (const id of ids) tapAt(game, list.getCell(id - 1)!);
}

function pickTarget(game: GameUnderTest): void {
  // The target may come from a random draw, so its materials are read from the screen and not from
  // a fixed recipe.
  pickMaterials(game, screen().correctData);
}

// The spies sit on shared objects such as NuqScene, Num and the Compose prototype; left in place
// they would leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the first target', () => {
  // The draws check the edges of the three bands: 1 to 4, 5 to 7 and 8 to 10.
  it.each([
    { draw: 1, recipe: 0 },
    { draw: 4, recipe: 0 },
    { draw: 5, recipe: 1 },
    { draw: 7, recipe: 1 },
    { draw: 8, recipe: 2 },
    { draw: 10, recipe: 2 },
  ])('a draw of $draw targets recipe $recipe', ({ draw, recipe }) => {
    // The real method is bound before the spy replaces it, otherwise the fallback would call the
    // spy and recurse. Just the 1 to 10 draw is forced; other ranges stay random.
    const randomOneInt = Num.randomOneInt.bind(Num);
    vi.spyOn(Num, 'randomOneInt').mockImplementation((a, b) => (a === 1 && b === 10 ? draw : randomOneInt(a, b)));
    openCompose();
    expect(screen().singleData?.name).toBe(RECIPES[recipe]!.name);
    expect(screen().correctData).toEqual(RECIPES[recipe]!.materials);
  });
});

describe('composing', () => {
  it('the first compose is free: the variant is owned and in use, the popup shows it, the video mark appears', () => {
    const game = openCompose();
    const overlay = vi.spyOn(NuqScene, 'openOverlayScene');
    expect(findOnStage(game, 'img_video')?.visible).toBe(false);
    const target = screen().singleData!;
    const recipe = RECIPES.find((r) => r.name === target.name)!;
    // Picked in reverse, because a match must not depend on the order of the taps.
    pickMaterials(game, [...recipe.materials].reverse());
    expect(findOnStage(game, 'imgbg')?.numChildren).toBe(4);
    tapNode(game, 'btnCompose');
    expect(videos(game)).toBe(0);
    const record = stored(game);
    // `made` stamps the boot time, so `curTime` is replaced with the present clock. No frame is
    // stepped between the tap and this read, so that is the moment of composing.
    expect(record.composeDino).toEqual([{ ...made(RECIPES.indexOf(recipe), 0), curTime: game.services.clock.now() }]);
    // toEqual ignores the order of keys, but the saved JSON text keeps it, so the order is checked
    // apart.
    expect(Object.keys(record.composeDino[0]!)).toEqual(['name', 'time', 'num', 'chartlet', 'curTime', 'unlockNum', 'txtname', 'canUse']);
    // Kinds 1, 3 and 5 switch to the new grade while 2 and 4 stay at 1. For the first recipe,
    // grade 5, this is [5, 1, 5, 1, 5], and 5 is also added to the owned lists of those three
    // kinds.
    expect(record.curUseSkin).toEqual([recipe.grade, 1, recipe.grade, 1, recipe.grade]);
    expect(record.AllTypeSkinId).toEqual([[1, recipe.grade], [1], [1, recipe.grade], [1], [1, recipe.grade]]);
    expect(record.isFirstCompose).toBe(false);
    expect(overlay.mock.calls.map(([name, data]) => [name, data])).toContainEqual([
      'BeRewarded',
      {
        colseBanner: true,
        rewardId: 111,
        rewardNum: 1,
        itemData: { ID: 111, number: 1, picSkin: '', index: 1, iconSkin: '', picBigSkin: '', model: 'Dino004', pic: recipe.chartlet, sceneName: 'Compose' },
      },
    ]);
    expect(toasts(game)).toContain('恭喜成功合成' + recipe.name + '!');
    expect(findOnStage(game, 'imgbg')?.numChildren).toBe(0);
    expect(screen().choseData).toEqual([]);
    expect(findOnStage(game, 'img_video')?.visible).toBe(true);
    expect(label(game, 'txt_useNum')).toBe('2/2');
    expect(label(game, 'txtGet')).toBe('再试用0次永久获得');
    // Shown and taken back within the step: the player stays on the compose view, and the trial list is empty.
    expect(findOnStage(game, 'boxCompose')?.visible).toBe(true);
    expect(findOnStage(game, 'imgt')?.visible, 'no empty trial panel').toBe(false);
    expect(screen().array2).toEqual([]);
  });

  it('later composes ask a video; one without a reward changes nothing; the order is fixed, and the third ends composing', () => {
    // With recipe 1 already made, the targets are fixed without a draw: recipe 0 comes next, then
    // recipe 2.
    const game = openCompose({ [USER_INFO_KEY]: storedRecord({ isFirstCompose: false, composeDino: [made(1, 3600)] }) });
    expect(findOnStage(game, 'img_video')?.visible).toBe(true);
    expect(screen().singleData?.name).toBe(RECIPES[0].name);
    pickTarget(game);
    tapNode(game, 'btnCompose');
    expect(videos(game)).toBe(1);
    signal(REWARD_FAIL_CALLBACK_GLOBAL);
    expect(stored(game).composeDino).toHaveLength(1);
    // The choice survives a failed video, so the next tap on the button composes without picking
    // again.
    expect(screen().choseData).toHaveLength(4);

    tapNode(game, 'btnCompose');
    signal(REWARD_CALLBACK_GLOBAL);
    expect(console.error).toHaveBeenCalledWith(COMPOSE_VIDEO_LABEL);
    // New entries go to the end, so the saved order is the order of making, not the order of the
    // recipes.
    expect(stored(game).composeDino.map((entry) => entry.name)).toEqual([RECIPES[1].name, RECIPES[0].name]);
    expect(screen().singleData?.name).toBe(RECIPES[2].name);

    closePopup(game);
    pickTarget(game);
    tapNode(game, 'btnCompose');
    signal(REWARD_CALLBACK_GLOBAL);
    const record = stored(game);
    expect(record.composeDino.map((entry) => entry.name)).toEqual([RECIPES[1].name, RECIPES[0].name, RECIPES[2].name]);
    expect(record.curUseSkin).toEqual([8, 1, 8, 1, 8]);
    expect(toasts(game).slice(-2)).toEqual(['恭喜成功合成赤血霸王龙!', '暂时没有恐龙可以合成了']);
    expect(findOnStage(game, 'btnCompose')?.visible).toBe(false);
    expect(findOnStage(game, 'btnMula')?.visible).toBe(false);
    expect(label(game, 'LbThx')).toBe('没有恐龙了');
  });

  it('reopened after all three, hides both buttons and says so', () => {
    const game = openCompose({ [USER_INFO_KEY]: storedRecord({ isFirstCompose: false, composeDino: [made(0, 60), made(1, 60), made(2, 60)] }) });
    expect(toasts(game)).toEqual(['暂时没有恐龙可以合成了']);
    expect(findOnStage(game, 'btnCompose')?.visible).toBe(false);
    expect(findOnStage(game, 'btnMula')?.visible).toBe(false);
    // The scene's own "no thanks" text stays here; it changes to "no dinosaurs left" when the
    // third compose happens on the open screen.
    expect(label(game, 'LbThx')).toBe('不了,谢谢');
  });

  // A match needs exactly the target's set. Against [1, 2, 3, 6] the cases try a superset [1, 2,
  // 3, 6, 4], the other set [2, 3, 4, 6] and a subset [1, 2, 3].
  it.each([
    { name: 'the four and one more', extra: [4], other: false },
    { name: "another recipe's four", extra: [], other: true },
    { name: 'three of the four', extra: [], other: false, drop: true },
  ])('$name fails with the toast and keeps the choice', ({ extra, other, drop }) => {
    const game = openCompose({ [USER_INFO_KEY]: storedRecord({ composeDino: [made(1, 60)] }) });
    // Target is the first recipe; the second is made, so the third is the other set.
    let ids: number[] = other ? [...RECIPES[2].materials] : [...RECIPES[0].materials, ...extra];
    if (drop) ids = ids.slice(0, 3);
    pickMaterials(game, ids);
    tapNode(game, 'btnCompose');
    expect(toasts(game)).toContain('合成恐龙失败，试试别的配方吧');
    expect(stored(game).composeDino).toHaveLength(1);
    expect(screen().choseData).toEqual(ids.map((id) => id - 1));
  });

  it('a second tap on a material takes it back out of the pot, leaving the others where they lie', () => {
    const game = openCompose();
    pickMaterials(game, [1, 2, 3]);
    const pot = findOnStage(game, 'imgbg')!;
    // The second picture is skipped, since it belongs to the material about to be taken out.
    const [first, , third] = pot.childList() as Sprite[];
    pickMaterials(game, [2]);
    expect(screen().choseData).toEqual([0, 2]);
    expect(pot.childList()).toEqual([first, third]);
  });
});

describe('the recipe reveal', () => {
  it('after a video puts the target four in the pot, scattered within 75 of its middle, without composing', () => {
    const game = openCompose({ [USER_INFO_KEY]: storedRecord({ isFirstCompose: false, composeDino: [made(0, 60)] }) });
    // Material 5 belongs to the target [1, 2, 5, 6], so the reveal must neither add it twice nor
    // toggle it out: the choice ends as [0, 1, 4, 5].
    pickMaterials(game, [5]);
    tapNode(game, 'btnMula');
    signal(REWARD_CALLBACK_GLOBAL);
    expect(console.error).toHaveBeenCalledWith(RECIPE_VIDEO_LABEL);
    expect(screen().choseData).toEqual(RECIPES[1].materials.map((id) => id - 1));
    const pictures = findOnStage(game, 'imgbg')!.childList() as Sprite[];
    expect(pictures).toHaveLength(4);
    for (const picture of pictures) {
      // The pot's middle is (154, 168), so x may run from 79 to 229 and y from 93 to 243.
      expect(Math.abs(picture.x - 154)).toBeLessThanOrEqual(75);
      expect(Math.abs(picture.y - 168)).toBeLessThanOrEqual(75);
    }
    expect(stored(game).composeDino).toHaveLength(1);
  });
});

describe('the countdown', () => {
  const sceneGet = '再试用1次永久获得';
  // Elapsed time is rounded to whole seconds before it is compared with 600. 599.4 s gives 599, so
  // one second is left; exactly 600 s shows zero but leaves the other labels as the scene has
  // them; 600.5 s gives 601 and counts as expired. Expiry fills in the use count, so `unlockNum` 2
  // reads "2/2" with 0 trials to go, and 1 reads "1/2" with 1 to go.
  it.each([
    { name: 'owned, two minutes in', agoMs: 120_000, unlockNum: 2, time: '08:00', get: sceneGet, uses: '0/2' },
    { name: 'in trial, 599.4 s in', agoMs: 599_400, unlockNum: 1, time: '00:01', get: sceneGet, uses: '0/2' },
    { name: 'exactly 600 s in: neither active nor expired', agoMs: 600_000, unlockNum: 2, time: '00:00', get: sceneGet, uses: '0/2' },
    { name: '600.5 s in rounds to 601: expired', agoMs: 600_500, unlockNum: 2, time: '00:00', get: '再试用0次永久获得', uses: '2/2' },
    { name: 'in trial and expired', agoMs: 601_000, unlockNum: 1, time: '00:00', get: sceneGet, uses: '1/2' },
    { name: 'no use counted', agoMs: 601_000, unlockNum: 0, time: '00：09：59', get: sceneGet, uses: '0/2' },
  ])('$name: "$time"', ({ agoMs, unlockNum, time, get, uses }) => {
    const game = openCompose();
    // The entry is set and the loop called by hand, with no frame between, so the age is exact to
    // the millisecond.
    screen().selectDino = { ...made(0, 0, unlockNum), curTime: game.services.clock.now() - agoMs };
    screen().onLoop();
    expect(label(game, 'txt_useTime')).toBe('试用倒计时：' + time);
    expect(label(game, 'txtGet')).toBe(get);
    expect(label(game, 'txt_useNum')).toBe(uses);
  });

  it("shows the first entry's real time from the opening, owned or not, and counts it down every second", () => {
    const game = bootGame(quietDay, START_TIME);
    runUntilOpen(game, 'Start', 8000);
    game.services.frames.stepMs(OPENING_MS + 20);
    // Replaced once the menu is up and not through storage, so the 120 s are counted from the
    // present clock and not stretched by the boot.
    GameConst.userInfo.composeDino = [{ ...made(0, 0), curTime: game.services.clock.now() - 120_000 }, made(1, 0, 1)];
    tapNode(game, 'btnCompose');
    runUntilOpen(game, 'Compose', 2000);
    expect(label(game, 'txt_useTime')).toBe('试用倒计时：08:00');
    expect(label(game, 'txt_useNum')).toBe('2/2');
    expect(label(game, 'txtDino')).toBe(GameConst.userInfo.composeDino[0]!.name + ':');
    game.services.frames.stepMs(1100);
    // The pattern allows for where the one-second tick falls. After about three seconds in all the
    // time is still above 07:50, so the later check can use it too.
    expect(label(game, 'txt_useTime')).toMatch(/^试用倒计时：07:5\d$/);
    game.services.frames.stepMs(2000);
    expect(label(game, 'txt_useTime')).toMatch(/^试用倒计时：07:5\d$/);
  });

  it("keeps the detail panel hidden before any compose, then shows the new T-rex's own name, kinds and count", () => {
    const game = openCompose();
    const panel = (): Sprite | null => findOnStage(game, 'boxUnlock');
    expect(panel()?.visible).toBe(false);
    pickTarget(game);
    tapNode(game, 'btnCompose');
    game.services.frames.stepMs(100);
    const entry = GameConst.userInfo.composeDino[0]!;
    expect(panel()?.visible).toBe(true);
    expect(label(game, 'txtDino')).toBe(entry.name + ':');
    expect(['txtAtt1', 'txtAtt2', 'txtAtt3'].map((name) => label(game, name))).toEqual(['奔跑', '冲撞', '稳健']);
    expect(label(game, 'txt_useNum')).toBe('2/2');
    expect(label(game, 'txtGet')).toBe('再试用0次永久获得');
  });

  it('after a compose counts down the new entry from 10:00 or 09:59', () => {
    const game = openCompose();
    pickTarget(game);
    tapNode(game, 'btnCompose');
    game.services.frames.stepMs(1000);
    // One second after composing, the elapsed time may have been last read as 0 or as 1, depending
    // on when the tick fell.
    expect(label(game, 'txt_useTime')).toMatch(/^试用倒计时：(10:00|09:59)$/);
  });
});

describe('the trial list', () => {
  it('lists entries in trial; a tap shows the dinosaur view and the tab brings the compose view back', () => {
    // The owned entry, `unlockNum` 2, must stay out of the list, so cell 0 is the trial entry
    // although it is second in the record.
    const game = openCompose({ [USER_INFO_KEY]: storedRecord({ composeDino: [made(0, 60, 2), made(1, 60, 1)] }) });
    const list = findOnStage(game, 'list2') as List;
    expect(screen().array2.map((entry) => entry.name)).toEqual([RECIPES[1].name]);
    tapNode(game, 'btnCom1');
    expect(findOnStage(game, 'boxCompose')?.visible).toBe(true);
    tapAt(game, list.getCell(0)!);
    expect(screen().selectDino?.name).toBe(RECIPES[1].name);
    expect(findOnStage(game, 'boxCompose')?.visible).toBe(false);
    // The tab's picture ends in 1 while the dinosaur view shows and in 2 while the compose view
    // does. The cast is there because Sprite declares no `skin`.
    expect((findOnStage(game, 'btnCom1') as unknown as { skin: string }).skin).toBe('Game/UI/Skin/btn_hecheng_1.png');
    tapNode(game, 'btnCom1');
    expect(findOnStage(game, 'boxCompose')?.visible).toBe(true);
    expect((findOnStage(game, 'btnCom1') as unknown as { skin: string }).skin).toBe('Game/UI/Skin/btn_hecheng_2.png');
  });
});

describe('leaving', () => {
  it.each(['btnClose', 'btnThx', 'btnThx2'])('%s opens the menu', (button) => {
    const game = openCompose();
    tapNode(game, button);
    expect(runUntilOpen(game, 'Start', 2000)).toBe(true);
    game.services.frames.stepMs(OPENING_MS + 20);
    expect(isOpen('Compose')).toBe(false);
  });

  it.each([
    { name: 'compose', button: 'btnCompose' },
    { name: 'recipe', button: 'btnMula' },
  ])('a $name video reported after the screen left changes nothing and writes nothing', ({ button }) => {
    const game = openCompose({ [USER_INFO_KEY]: storedRecord({ isFirstCompose: false, composeDino: [made(1, 60)] }) });
    pickTarget(game);
    tapNode(game, button);
    // The screen is left while its video is still unanswered, so the reward callback arrives when
    // nothing is there to take it.
    tapNode(game, 'btnClose');
    runUntilOpen(game, 'Start', 2000);
    game.services.frames.stepMs(OPENING_MS + 20);
    // Taken after the menu is back, so anything saved by leaving itself is not blamed on the late
    // reward.
    const before = game.services.storage.getItem(USER_INFO_KEY);
    const overlay = vi.spyOn(NuqScene, 'openOverlayScene');
    signal(REWARD_CALLBACK_GLOBAL);
    game.services.frames.stepMs(100);
    expect(game.services.storage.getItem(USER_INFO_KEY)).toBe(before);
    // The live record is checked as well as storage, since a change in memory would reach storage
    // with the next save.
    expect(GameConst.userInfo.composeDino).toHaveLength(1);
    expect(overlay).not.toHaveBeenCalled();
    expect(toasts(game)).toEqual([]);
    expect(console.error).not.toHaveBeenCalledWith(COMPOSE_VIDEO_LABEL);
    expect(console.error).not.toHaveBeenCalledWith(RECIPE_VIDEO_LABEL);
  });
});

/** A compose 3D scene as the file holds it: the camera and the model point. */
function composeScene(): Scene3D {
  const scene = new Scene3D('Compose');
  const camera = new Camera('Main Camera');
  camera.fieldOfView = 40;
  // Switched on here so that the test can see the screen switch it off.
  camera.enableHDR = true;
  scene.addChild(camera);
  scene.addChild(new Sprite3D('DinoPoint'));
  return scene;
}

/** A dinosaur prefab with the children the screen reaches. */
function dinoPrefab(): Sprite3D {
  const root = new Sprite3D('Dino004');
  const model = new Sprite3D('Model');
  root.addChild(model);
  root.addChild(new Sprite3D('effectPos'));
  return root;
}

describe('the 3D preview', () => {
  it('puts the loaded scene behind the 2D nodes, inactive, its camera without HDR; the views switch it', () => {
    const scene = composeScene();
    const game = bootGame(quietDay, START_TIME);
    // Cached before the screen asks for it, so the fixture's loader finds an entry and does not
    // put an empty object in its place.
    game.services.loader.cacheRes(COMPOSE_SCENE_URL, scene);
    runUntilOpen(game, 'Start', 8000);
    game.services.frames.stepMs(OPENING_MS + 20);
    tapNode(game, 'btnCompose');
    runUntilOpen(game, 'Compose', 2000);
    game.services.frames.stepMs(OPENING_MS + 20);
    const owner = NuqScene.sceneControl.get('Compose')!;
    expect(scene.parent).toBe(owner);
    expect(scene.zOrder).toBe(-1);
    expect(scene.active).toBe(false);
    expect((scene.getChildByName('Main Camera') as Camera).enableHDR).toBe(false);
    expect(screen().InstrumentPoint?.name).toBe('DinoPoint');
    screen().showDino();
    expect(scene.active).toBe(true);
    screen().composeShow();
    expect(scene.active).toBe(false);
    tapNode(game, 'btnClose');
    runUntilOpen(game, 'Start', 2000);
    game.services.frames.stepMs(OPENING_MS + 20);
    expect(scene.destroyed).toBe(true);
    // The scene was destroyed with the screen, so its cache entry must go too, or the next visit
    // would be handed a destroyed scene.
    expect(game.services.loader.getRes(COMPOSE_SCENE_URL)).toBeNull();
  });

  it('drops a scene that finishes loading after the screen has closed', () => {
    const scene = composeScene();
    const game = bootGame(quietDay, START_TIME);
    game.services.loader.cacheRes(COMPOSE_SCENE_URL, scene);
    // Holds the answer back for 1500 ms, long enough to open and leave the screen first; the 2000
    // ms step further down then lets it arrive.
    game.slow.set(COMPOSE_SCENE_URL, 1500);
    runUntilOpen(game, 'Start', 8000);
    game.services.frames.stepMs(OPENING_MS + 20);
    tapNode(game, 'btnCompose');
    runUntilOpen(game, 'Compose', 2000);
    game.services.frames.stepMs(OPENING_MS + 20);
    // Kept before closing, because the registry may no longer hold the screen afterwards.
    const closed = NuqScene.sceneControl.get('Compose')!;
    tapNode(game, 'btnClose');
    runUntilOpen(game, 'Start', 2000);
    game.services.frames.stepMs(2000);
    expect(scene.parent).toBeNull();
    expect(closed.destroyed || closed.parent === null).toBe(true);
    expect(NuqScene.sceneControl.get('Start')!.childList()).not.toContain(scene);
  });

  it('places the latest of two model loads, scaled 0.8 with its effect off, and none after closing', async () => {
    const scene = composeScene();
    const game = bootGame(quietDay, START_TIME);
    game.services.loader.cacheRes(COMPOSE_SCENE_URL, scene);
    const cached = dinoPrefab();
    // Renamed so that the child's name tells which of the two requests was placed.
    cached.name = 'cached';
    game.services.loader.cacheRes('Game3D/Prefab3D/cached.glb', cached);
    // A bare object with the `isTexture` flag that three sets on its textures; nothing is drawn
    // here, so no image is needed.
    game.services.loader.cacheRes('Game3D/dinoTex/cached.png', { isTexture: true });
    runUntilOpen(game, 'Start', 8000);
    game.services.frames.stepMs(OPENING_MS + 20);
    tapNode(game, 'btnCompose');
    runUntilOpen(game, 'Compose', 2000);
    game.services.frames.stepMs(OPENING_MS + 20);
    const point = screen().InstrumentPoint!;
    // The real file is read and parsed, so the earlier request answers after the later, cached one.
    const slowModel = 'Game3D/Prefab3D/Dino004.glb';
    // Drops whatever is cached under this path, or the first request could be answered at once and
    // the two would not overlap.
    game.services.loader.clearRes(slowModel);
    screen().createModel(slowModel, 'Game3D/dinoTex/Dino004_c.png');
    screen().createModel('Game3D/Prefab3D/cached.glb', 'Game3D/dinoTex/cached.png');
    game.services.frames.stepMs(50);
    expect(point.childList().map((child) => child.name)).toEqual(['cached']);
    // Reading and parsing the file runs outside the stepped clock, so it has to be awaited;
    // stepping frames alone would not finish it.
    await game.services.loader.whenIdle();
    game.services.frames.stepMs(100);
    // Shows that the earlier request did finish, so the model is missing from the point because
    // the request was outdated, not because its load failed.
    expect(game.services.loader.getRes(slowModel)).toBeInstanceOf(Sprite3D);
    expect(point.childList().map((child) => child.name)).toEqual(['cached']);
    const model = point.getChildAt(0) as Sprite3D;
    expect(model.transform.localScale).toEqual(new Vector3(0.8, 0.8, 0.8));
    expect(model.getChildByName('effectPos')?.active).toBe(false);

    const placed = vi.spyOn(Compose.prototype, 'showModel');
    screen().createModel('Game3D/Prefab3D/cached.glb', 'Game3D/dinoTex/cached.png');
    // Closed straight after the request with no frame stepped between, so the cached model's
    // answer has to meet a closed screen.
    NuqScene.sceneControl.get('Compose')!.close();
    await game.services.loader.whenIdle();
    game.services.frames.stepMs(100);
    expect(placed).not.toHaveBeenCalled();
  });
});

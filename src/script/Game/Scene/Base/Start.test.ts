/*
 * Drives the main menu inside a booted game whose clock moves only when a test steps it. A test
 * seeds storage, usually lets `bootToMenu` load and finish the menu's opening, then taps nodes by
 * name and steps time. Results are read from the outside: requested files, native calls, open
 * screens, stamina and the click filter. Failing or slow files are set after the boot, so they
 * affect the screens opened from the menu and not the menu's own loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../../../engine/display/Label';
import { Point } from '../../../../engine/display/Point';
import { NuqClick } from '../../../../framework/NuqClick';
import { Stamina } from '../../../../framework/NuqCurrency';
import { TIPS_POOL } from '../../../../framework/NuqDialogue/showTips';
import { NuqScene } from '../../../../framework/NuqScene';
import { REWARD_CALLBACK_GLOBAL, shellGlobals } from '../../../../native/nativeShell';
import { zelk } from '../../../../platform/zelk';
import { zelk_Qov } from '../../../../platform/zelk_Qov';
import { GameData } from '../../../../progression/GameData';
import { LOAD_FAILED_TIP } from '../../../../framework/NuqScene';
import { NuqEvent } from '../../../../framework/NuqEvent';
import { GameEvent } from '../../../../data/GameEvent';
import { USER_INFO_KEY } from '../../../../data/player/UserDataMgr';
import { bootGame, findOnStage, isOpen, runUntilOpen, tapNode, type GameUnderTest } from './screens.fixture';
import { Start } from './Start';
import { Game3D } from '../../../../race/world/game3D.fixture';

// Vitest hoists this above the imports, so the menu and this test share the fixture's `Game3D`,
// and `inits` counts the races the menu has prepared.
vi.mock('../../../../race/world/Game3D', async () => await import('../../../../race/world/game3D.fixture'));

const START_TIME = Date.UTC(2024, 4, 17, 9, 30);
/**
 * `getDate` gives the day of the month in the machine's own zone: at UTC-10 the 09:30 UTC start is
 * 23:30 on the day before, and TODAY follows it.
 */
const TODAY = String(new Date(START_TIME).getDate());
const OPENING_MS = 150;
const SKIN_SCENE = { kind: 'Scene', props: { width: 576, height: 1024 }, children: [{ kind: 'Image', name: 'background' }] };

/** A later launch with today's check-in and spin used, so no pop-up and no guide come in the way. */
const quietDay: Record<string, string> = { 'Login/totalNum': '3', '_CheckIn/lastDate': TODAY, '_LuckyWheel/lastDate': TODAY };

/**
 * The given fields come last and replace the defaults. In `Guide` a 1 marks a guide still to be
 * shown and a 0 one that is done; the menu reads slot 0 on level 1 and slot 2 on level 2.
 */
function record(fields: Record<string, unknown>): string {
  return JSON.stringify({ curLvl: 1, Guide: [1, 1, 1, 1], ...fields });
}

/** Boots, loads and waits for the menu's opening to end. */
function bootToMenu(storage: Record<string, string> = quietDay): GameUnderTest {
  const game = bootGame(storage, START_TIME);
  game.services.loader.cacheRes('Scene/Skin.json', SKIN_SCENE);
  // Stopping here names the real cause; otherwise a failed boot would surface later as a missing
  // node or script.
  if (!runUntilOpen(game, 'Start', 8000)) throw new Error('the menu did not open');
  // These 170 ms pass the end of the opening, where guides and the shop hand-over begin, and also
  // the 151 ms delay of the daily pop-up.
  game.services.frames.stepMs(OPENING_MS + 20);
  return game;
}

/**
 * Looked up afresh on every call, so after the menu is opened again this gives the new script and
 * not the closed one.
 */
const menu = (): Start => NuqScene.scriptOf(NuqScene.sceneControl.get('Start')) as Start;
/**
 * Counts exact matches, so an expected 1 also rules out a second request for the same file.
 */
const asked = (game: GameUnderTest, url: string): number => game.requested.filter((u) => u === url).length;
const toastText = (game: GameUnderTest): string | undefined =>
  game.services.stage
    .getChildByName(TIPS_POOL)
    ?.childList()
    .find((c): c is Label => c instanceof Label)?.text;

afterEach(() => vi.restoreAllMocks());

describe('the start button', () => {
  it('with 5 stamina prepares the race, opens the HUD through the cut-in and takes the 5 once the HUD is in', () => {
    const game = bootToMenu({ ...quietDay, 'Stamina/num': '5' });
    tapNode(game, 'BtnStart');
    // The race world is prepared inside the tap itself, before any time is stepped.
    expect(Game3D.ins.inits).toBe(1);
    expect(NuqScene.preLoadInfo.openName).toBe('Levels');
    game.services.frames.stepMs(150);
    // The charge hangs on the `loaded` callback, so 150 ms after the tap, with the race screen not
    // yet in, all 5 are still there.
    expect(Stamina.ins.num).toBe(5);
    game.services.frames.stepMs(450);
    expect(asked(game, 'Scene/Base/PreLoadCutIn.json')).toBe(1);
    expect(asked(game, 'Scene/Levels.json')).toBe(1);
    expect(Stamina.ins.num).toBe(0);
  });

  it.each([
    { name: 'from the menu', handOver: false, slow: {} as Record<string, number> },
    { name: 'from the menu, with a slow race screen', handOver: false, slow: { 'Scene/Levels.json': 600 } },
    { name: 'during the hand-over from a result to the shop', handOver: true, slow: {} },
    { name: 'during the hand-over, with a slow shop 3D scene', handOver: true, slow: { 'Game3D/Scene3D/Skin.glb': 700 } },
  ])('taps every 50 ms while a screen opens $name start at most one race and charge once', ({ handOver, slow }) => {
    // With 20 stamina four races could be paid for, so a second charge would show as 10 instead of
    // 15 rather than be stopped by an empty purse.
    const game = bootToMenu({ ...quietDay, 'Stamina/num': '20' });
    for (const [url, ms] of Object.entries(slow)) game.slow.set(url, ms);
    if (handOver) {
      // With this flag set, and unless `zelk.shield` is on, the next menu goes straight on to the
      // shop, so no tap during that time may start a race.
      zelk.eggAutoJump = true;
      NuqScene.openScene('Start', 'Start');
    }
    const target = handOver ? 'Skin' : 'Levels';
    // At most 60 taps, ending early once the target is open. The button is looked up each time
    // because the menu may be replaced or gone between two taps.
    for (let t = 0; t < 3000 && !isOpen(target); t += 50) {
      const button = findOnStage(game, 'BtnStart');
      if (button?.displayedInStage) tapNode(game, 'BtnStart');
      game.services.frames.stepMs(50);
    }
    // Time for a late second race to show itself before the counts are checked.
    game.services.frames.stepMs(OPENING_MS + 20);
    expect(isOpen(target)).toBe(true);
    expect(Game3D.ins.inits).toBe(handOver ? 0 : 1);
    expect(asked(game, 'Scene/Levels.json')).toBe(handOver ? 0 : 1);
    expect(Stamina.ins.num).toBe(handOver ? 20 : 15);
  });

  // 4 is one short of the race cost of 5, the highest value that still takes the refusing branch.
  it('with 4 stamina shows the toast and the stamina dialog, and leaves the race and stamina alone', () => {
    const game = bootToMenu({ ...quietDay, 'Stamina/num': '4' });
    tapNode(game, 'BtnStart');
    expect(toastText(game)).toBe('体力不够了！');
    game.services.frames.stepFrames(2);
    expect(asked(game, 'Scene/PowerDialog.json')).toBe(1);
    expect(Game3D.ins.inits).toBe(0);
    expect(Stamina.ins.num).toBe(4);
    game.services.frames.stepMs(200);
    expect(isOpen('PowerDialog')).toBe(true);
  });
});

describe('the first-run guides', () => {
  // Guides need a login count of 1. The stored count goes up during the boot, so '0' is the first
  // run and '1' already a second launch. The third row clears slot 2, the one level 2 reads.
  it.each([
    { name: 'level 1 on the first run', level: 1, guide: [1, 1, 1, 1], launches: '0', mode: 'someBtnExcludeStage', selection: ['BtnStart'] },
    { name: 'level 2 on the first run', level: 2, guide: [0, 1, 1, 1], launches: '0', mode: 'someBtnExcludeStage', selection: ['btnSkin'] },
    { name: 'level 2 with its guide done', level: 2, guide: [0, 1, 0, 1], launches: '0', mode: 'all', selection: [] },
    { name: 'level 1 on a second launch', level: 1, guide: [1, 1, 1, 1], launches: '1', mode: 'all', selection: [] },
  ])('$name: filter $mode', ({ level, guide, launches, mode, selection }) => {
    const game = bootToMenu({ ...quietDay, 'Login/totalNum': launches, [USER_INFO_KEY]: record({ curLvl: level, Guide: guide }) });
    expect(NuqClick.filter.value).toBe(mode);
    expect(NuqClick.filter.nodeSelection).toEqual(selection);
    // a guide shows its dim and its hand over the one button it lets through
    const guided = selection[0];
    // The rows without a guide have an empty selection, so `guided` is undefined: the layer must
    // be hidden, and there is no hand to measure.
    expect(findOnStage(game, 'guideLayer')?.visible).toBe(guided !== undefined);
    if (!guided) return;
    const button = findOnStage(game, guided)!;
    const hand = findOnStage(game, 'hand')!;
    expect(findOnStage(game, 'img_bg')?.visible).toBe(true);
    // the fingertip rests on the button (anchored at its centre)
    expect(Math.abs(hand.x - button.x)).toBeLessThan(button.width / 2);
    // The hand sits 5, 5 from the start button's position but 46, -15 from the skin button's, so
    // the skin button has to be more than 92 wide and 30 high to pass.
    expect(Math.abs(hand.y - button.y)).toBeLessThan(button.height / 2);
  });

  it('keeps its hand and its lit hole on the start button when the window changes size', () => {
    const game = bootToMenu({ ...quietDay, 'Login/totalNum': '0' });
    // The stage shrinks and then grows, so the guide has to be placed anew in both directions
    // through `nuqAdaptive`.
    for (const height of [1248, 1024, 1400]) {
      game.services.stage.setScreenSize(576, height);
      const button = findOnStage(game, 'BtnStart')!;
      const hand = findOnStage(game, 'hand')!;
      expect(Math.abs(hand.y - button.y), `the hand at a stage ${height} high`).toBeLessThan(button.height / 2);
      // The hole is compared in stage coordinates, hence the button's local centre is converted
      // first. Without a drawn path `hole` is undefined and the comparison fails instead of
      // passing unnoticed.
      const centre = button.localToGlobal(new Point(button.width / 2, button.height / 2), true);
      const hole = findOnStage(game, 'reverseRoundrectMask')!.graphics.commands.find((c) => c.kind === 'path');
      expect(hole && Math.abs(hole.y - centre.y), `the hole at a stage ${height} high`).toBeLessThan(1);
    }
  });

  it('lets only the start button through, keeps the settings answering, and clears its flag when used', () => {
    const game = bootToMenu({ ...quietDay, 'Login/totalNum': '0' });
    tapNode(game, 'btnCheckIn');
    game.services.frames.stepFrames(2);
    // The check-in button is not in the guide's selection, so its tap must not even request the
    // screen.
    expect(asked(game, 'Scene/CheckIn.json')).toBe(0);
    // The settings are wired straight to the click event by `tap`, while the side buttons go
    // through `btnOnUp`; that keeps them answering during a guide.
    tapNode(game, 'btn_setting');
    expect(findOnStage(game, 'bg_setting')?.visible).toBe(true);
    tapNode(game, 'btn_setting_return');
    expect(findOnStage(game, 'bg_setting')?.visible ?? false).toBe(false);
    tapNode(game, 'BtnStart');
    // Reads the flag back from storage, which shows that it was saved and not just changed in
    // memory.
    const stored = JSON.parse(game.services.storage.getItem(USER_INFO_KEY)!) as { Guide: number[] };
    expect(stored.Guide[0]).toBe(0);
    expect(Game3D.ins.inits).toBe(1);
  });
});

describe('the daily pop-up', () => {
  // The rules are tried in the order check-in, free spin, three keys, and the first match wins.
  // '-1' equals no day of the month, so it stands for not used today. At three keys the lottery
  // opens without a video; two keys open nothing.
  it.each([
    { name: 'unclaimed check-in', checkIn: '-1', claims: '0', wheel: '-1', keys: '0', opens: 'CheckIn' },
    { name: 'all seven days claimed, a later day', checkIn: '-1', claims: '7', wheel: '-1', keys: '0', opens: 'CheckIn' },
    { name: 'all seven days claimed, claimed today, free spin open', checkIn: TODAY, claims: '7', wheel: '-1', keys: '0', opens: 'LuckyWheel' },
    { name: 'all seven days claimed, claimed today, nothing else', checkIn: TODAY, claims: '7', wheel: TODAY, keys: '0', opens: null },
    { name: 'check-in done, free spin open', checkIn: TODAY, claims: '2', wheel: '-1', keys: '3', opens: 'LuckyWheel' },
    { name: 'check-in and spin done, 3 keys', checkIn: TODAY, claims: '2', wheel: TODAY, keys: '3', opens: 'Lottery' },
    { name: 'check-in and spin done, 2 keys', checkIn: TODAY, claims: '2', wheel: TODAY, keys: '2', opens: null },
  ])('$name: opens $opens', ({ checkIn, claims, wheel, keys, opens }) => {
    // Boots directly instead of through `bootToMenu`, whose 170 ms would already have passed the
    // pop-up's delay.
    const game = bootGame(
      { 'Login/totalNum': '3', '_CheckIn/lastDate': checkIn, '_CheckIn/num': claims, '_LuckyWheel/lastDate': wheel, '_Lottery/chestKeyNum': keys },
      START_TIME,
    );
    runUntilOpen(game, 'Start', 8000, 1);
    game.services.frames.stepFrames(1);
    // One frame and 140 ms stay short of the 151 ms delay, so no overlay may be requested yet; the
    // 60 ms stepped further down go past it.
    game.services.frames.stepMs(140);
    const overlays = ['CheckIn', 'LuckyWheel', 'Lottery'].map((name) => `Scene/${name}.json`);
    expect(overlays.map((url) => asked(game, url))).toEqual([0, 0, 0]);
    // The menu's own ads come in its start hook; the overlays ask for theirs once they have opened.
    const ads = game.nativeCalls.filter((call) => call === 'showInterstitialAd' || call === 'showBannerAd');
    // A due pop-up makes the menu return before its ad calls; with none due, both ads are asked
    // for at once, the interstitial first.
    expect(ads).toEqual(opens ? [] : ['showInterstitialAd', 'showBannerAd']);
    game.services.frames.stepMs(60);
    expect(overlays.filter((url) => asked(game, url) > 0)).toEqual(opens ? [`Scene/${opens}.json`] : []);
  });

  it('hides the check-in button at seven claims', () => {
    const game = bootToMenu({ ...quietDay, '_CheckIn/num': '7' });
    expect(findOnStage(game, 'btnCheckIn')?.visible).toBe(false);
  });

  it('does not open once the menu has closed', () => {
    const game = bootGame({ 'Login/totalNum': '3' }, START_TIME);
    runUntilOpen(game, 'Start', 8000, 1);
    game.services.frames.stepFrames(2);
    // Closed a few frames after opening, while the pop-up is still waiting; the 400 ms that follow
    // run well past its 151 ms.
    NuqScene.sceneControl.get('Start')!.close();
    game.services.frames.stepMs(400);
    expect(asked(game, 'Scene/CheckIn.json')).toBe(0);
  });
});

describe('the chest button', () => {
  it('with 2 keys asks for a video, and after the reward fills the keys and opens the lottery', () => {
    const game = bootToMenu({ ...quietDay, '_Lottery/chestKeyNum': '2' });
    expect((findOnStage(game, 'keyNum') as Label).text).toBe('x2');
    expect(findOnStage(game, 'box_ad')?.visible).toBe(true);
    tapNode(game, 'btnLottery');
    expect(game.nativeCalls).toContain('showRewardVideoAd');
    // Until the reward arrives the lottery stays shut, so a video that is broken off gives
    // nothing.
    expect(asked(game, 'Scene/Lottery.json')).toBe(0);
    // Plays the native side's part: calling the global reward callback is what reports a watched
    // video.
    (shellGlobals()[REWARD_CALLBACK_GLOBAL] as () => void)();
    // The reward sets the count to 3 instead of adding to it; the label then follows through the
    // `updateKeNum` event.
    expect(GameData.Lottery.KeyNum).toBe(3);
    expect((findOnStage(game, 'keyNum') as Label).text).toBe('x3');
    expect(findOnStage(game, 'light_key1')?.visible).toBe(true);
    game.services.frames.stepFrames(2);
    expect(asked(game, 'Scene/Lottery.json')).toBe(1);
  });
});

describe('the hand-over after a race', () => {
  // Each row delays a different file or none, so the hand-over is tried with its loads finishing
  // in different orders.
  it.each([
    { name: 'instant loads', slow: {} as Record<string, number> },
    { name: 'a slow cut-in scene', slow: { 'Scene/Base/PreLoadCutIn.json': 400 } },
    { name: 'a slow shop 3D scene', slow: { 'Game3D/Scene3D/Skin.glb': 700 } },
    { name: 'a slow shop scene', slow: { 'Scene/Skin.json': 500 } },
    { name: 'a slow menu scene', slow: { 'Scene/Base/Start.json': 300 } },
  ])('reaches the skin shop with $name, without pop-ups or ads', ({ slow }) => {
    // The check-in is left unclaimed on purpose: a pop-up is due, and its absence later shows that
    // the hand-over holds it back.
    const game = bootToMenu({ 'Login/totalNum': '3' });
    // Lets this first menu's own pop-up be requested before the counts below are taken, so it is
    // not charged to the hand-over.
    game.services.frames.stepMs(300);
    const previous = zelk.indexScene;
    const requestsBefore = game.requested.length;
    const callsBefore = game.nativeCalls.length;
    for (const [url, ms] of Object.entries(slow)) game.slow.set(url, ms);
    zelk.eggAutoJump = true;
    NuqScene.openScene('Start', 'Victory');
    expect(runUntilOpen(game, 'Skin', 3000)).toBe(true);
    game.services.frames.stepMs(OPENING_MS + 20);
    expect([isOpen('Skin'), isOpen('Start'), isOpen('PreLoadCutIn')]).toEqual([true, false, false]);
    const later = game.requested.slice(requestsBefore);
    expect(later.filter((url) => /CheckIn|LuckyWheel|Lottery/.test(url))).toEqual([]);
    // The menu asks for no ads; the shop asks for its own banner, then its interstitial.
    expect(game.nativeCalls.slice(callsBefore)).toEqual(['showBannerAd', 'showInterstitialAd']);
    // A menu that hands over skips `showMenu` and so never registers itself; later screens keep
    // calling the menu from before.
    expect(zelk.indexScene).toBe(previous);
  });
});

describe('the hooks later screens call through indexScene', () => {
  it('act on an open menu and do nothing on one that has closed', () => {
    const game = bootToMenu();
    const first = menu();
    const closeBanner = vi.spyOn(zelk_Qov, 'closeBanner');
    // While the menu is open the hook does its work: it stops the chest animation and closes the
    // banner.
    first.nuqOnDisable();
    expect(closeBanner).toHaveBeenCalledTimes(1);
    NuqScene.openScene('Start', 'Start');
    runUntilOpen(game, 'Start');
    game.services.frames.stepMs(OPENING_MS + 40);
    const second = menu();
    expect(second).not.toBe(first);
    const chest = findOnStage(game, 'img_box')!;
    // Replacing the first menu may itself have closed a banner, so the spy is emptied before the
    // closed menu's hooks are called.
    closeBanner.mockClear();
    expect(() => {
      first.nuqOnDisable();
      first.nuqOnEnable();
    }).not.toThrow();
    expect(closeBanner).not.toHaveBeenCalled();
    // The second menu's chest must go on turning: the old script's hooks may not stop an animation
    // that belongs to its successor.
    const before = chest.rotation;
    game.services.frames.stepFrames(3);
    expect(chest.rotation).not.toBe(before);
  });
});

describe('a screen that cannot open from the menu', () => {
  // The race and the shop each appear twice, once failing on their own scene and once on a file
  // needed on the way there, so both kinds of failure must lead back to the menu.
  it.each([
    { name: 'the race', button: 'BtnStart', file: 'Scene/Levels.json', opens: 'Levels' },
    { name: "the race's cut-in", button: 'BtnStart', file: 'Scene/Base/PreLoadCutIn.json', opens: 'Levels' },
    { name: 'the shop', button: 'btnSkin', file: 'Scene/Skin.json', opens: 'Skin' },
    { name: "the shop's 3D scene", button: 'btnSkin', file: 'Game3D/Scene3D/Skin.glb', opens: 'Skin' },
    { name: 'the compose screen', button: 'btnCompose', file: 'Scene/Compose.json', opens: 'Compose' },
    { name: 'the wheel', button: 'btnLuckyWheel', file: 'Scene/LuckyWheel.json', opens: 'LuckyWheel' },
    { name: 'the check-in', button: 'btnCheckIn', file: 'Scene/CheckIn.json', opens: 'CheckIn' },
    { name: 'the lottery', button: 'btnLottery', file: 'Scene/Lottery.json', opens: 'Lottery' },
  ])('$name: the menu is back as it was, nothing is charged, the toast shows, and the next tap opens it', ({ button, file, opens }) => {
    const game = bootToMenu({ ...quietDay, 'Stamina/num': '20' });
    // Three keys open the lottery at once; held from the start they would pop it up over the menu.
    GameData.Lottery.KeyNum = 3;
    // Set after the boot, so the menu itself loads normally and the failure strikes the tapped
    // screen.
    game.unavailable.add(file);
    tapNode(game, button);
    game.services.frames.stepMs(1500);
    expect(toastText(game)).toBe(LOAD_FAILED_TIP);
    expect([isOpen(opens), isOpen('PreLoadCutIn'), isOpen('Start')]).toEqual([false, false, true]);
    expect(NuqClick.filter.value).toBe('all');
    // For the race rows this shows that the 5 are not taken when `loaded` does not run; the other
    // screens cost nothing anyway.
    expect(Stamina.ins.num).toBe(20);
    // the menu still hears the game's events after its way out failed
    GameData.Lottery.KeyNum = 1;
    // The label changes to x1 only if the menu's event handlers are still registered; the count is
    // then set back to 3 so the lottery's second tap needs no video.
    NuqEvent.notify(GameEvent.updateKeNum);
    expect((findOnStage(game, 'keyNum') as Label).text).toBe('x1');
    GameData.Lottery.KeyNum = 3;

    game.unavailable.delete(file);
    tapNode(game, button);
    expect(runUntilOpen(game, opens, 3000)).toBe(true);
    game.services.frames.stepMs(OPENING_MS + 20);
    // The retried race is charged once, 20 - 5 = 15, and the failed first try has left no second
    // charge behind.
    expect(Stamina.ins.num).toBe(opens === 'Levels' ? 15 : 20);
  });

  it('gives the first-run guide its filter back when the guided race cannot open', () => {
    const game = bootToMenu({ ...quietDay, 'Login/totalNum': '0' });
    game.unavailable.add('Scene/Levels.json');
    tapNode(game, 'BtnStart');
    game.services.frames.stepMs(1500);
    // The first tap has already cleared the guide's saved flag, so this filter has to come back
    // from the state before the tap, not from a fresh guide check.
    expect(NuqClick.filter.value).toBe('someBtnExcludeStage');
    expect(NuqClick.filter.nodeSelection).toEqual(['BtnStart']);
    game.unavailable.clear();
    tapNode(game, 'BtnStart');
    expect(runUntilOpen(game, 'Levels', 3000)).toBe(true);
  });

  it('a shop that cannot take over after a race leaves a whole menu, whose shop button tries again', () => {
    const game = bootToMenu({ 'Login/totalNum': '3' });
    game.services.frames.stepMs(300);
    game.unavailable.add('Scene/Skin.json');
    zelk.eggAutoJump = true;
    // The new menu starts as a mere passage to the shop, with its level, stamina display and
    // registration left out until the shop fails.
    NuqScene.openScene('Start', 'Start');
    game.services.frames.stepMs(2000);
    expect(toastText(game)).toBe(LOAD_FAILED_TIP);
    expect([isOpen('Skin'), isOpen('Start')]).toEqual([false, true]);
    // The failure runs `showMenu` late: the new menu now registers itself as `indexScene` and
    // brings up the stamina display, as an ordinary opening would.
    expect(zelk.indexScene).toBe(menu());
    expect(Stamina.ins.view?.displayedInStage).toBe(true);
    game.unavailable.clear();
    tapNode(game, 'btnSkin');
    expect(runUntilOpen(game, 'Skin', 3000)).toBe(true);
  });
});

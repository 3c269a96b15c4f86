/*
 * Opens the real skin shop in a booted game and checks what its cells show, how grades are bought,
 * unlocked and put in use, how the kind tabs switch the preview, and what leaving frees. shopWith
 * turns a few record fields into storage and opens the shop; the tests then tap cells and compare
 * the live player record, its saved copy and the overlays opened. Kinds and grades count from 1
 * while arrays and list rows count from 0, so run is index 0 and grade 4 is row 3. A video pays
 * only once the test calls the shell's reward callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Image } from '../../../../engine/display/Image';
import { Label } from '../../../../engine/display/Label';
import { MeshSprite3D, type Sprite3D } from '../../../../engine/d3';
import { Gold } from '../../../../framework/NuqCurrency';
import { TIPS_POOL } from '../../../../framework/NuqDialogue/showTips';
import { NuqScene } from '../../../../framework/NuqScene';
import { REWARD_CALLBACK_GLOBAL, shellGlobals } from '../../../../native/nativeShell';
import { zelk } from '../../../../platform/zelk';
import { Game3D } from '../../../../race/world/Game3D';
import { GameConst } from '../../../../data/player/GameConst';
import { GameRes } from '../../../../data/resources/GameRes';
import { USER_INFO_KEY } from '../../../../data/player/UserDataMgr';
import { nodeByName } from '../../../../framework/NuqScene/nodeByName';
import { isOpen, runUntilOpen, tapNode, type GameUnderTest } from '../Base/screens.fixture';
import { SKIN_SCENE_URL, cellOf, openShop, partOf, settle, skinScene, storedRecord, tap, type ShopUnderTest } from './skinShop.fixture';

/**
 * The instant from which the trials below count back to their start.
 */
const NOW = Date.UTC(2024, 4, 17, 9, 30);

/**
 * Gives undefined when no tip is on the stage, which the tab test uses as "no toast".
 */
const toast = (game: GameUnderTest): string | undefined =>
  game.services.stage
    .getChildByName(TIPS_POOL)
    ?.childList()
    .find((c): c is Label => c instanceof Label)?.text;
const node = (game: GameUnderTest, name: string) => nodeByName(game.services.stage, name);
/**
 * Keeps the order of this list, whatever the order on screen, so expected arrays must follow it
 * too.
 */
const shown = (game: GameUnderTest, grade: number): string[] =>
  ['Imgusing', 'Btnuse', 'BtnGold', 'Btnvideo', 'imgCompose', 'Imgunlock', 'img_red'].filter((name) => partOf(game, grade, name).visible);
const text = (game: GameUnderTest, grade: number, name: string): string => (partOf(game, grade, name) as Label).text;
/**
 * Reads the written record rather than the live one, to show that a change was stored and not just
 * held in memory.
 */
const saved = (game: GameUnderTest): Record<string, unknown> => JSON.parse(game.services.storageMap.getItem(USER_INFO_KEY) ?? '{}') as Record<string, unknown>;

/**
 * Any missing step on the way to the body's material gives an empty string, so an unfinished model
 * fails the comparison instead of throwing.
 */
function textureOf(model: Sprite3D | null): string {
  const body = model?.getChildByName('Model')?.getChildByName('Body');
  const material = body instanceof MeshSprite3D ? (body.meshRenderer.material as { map?: { name?: string } | null } | null) : null;
  return material?.map?.name ?? '';
}

/**
 * Works only after shopWith, which sets the spy; vi.mocked changes the type and nothing else.
 */
function overlayOpens(): Array<[string, unknown]> {
  return vi.mocked(NuqScene.openOverlayScene).mock.calls.map(([name, data]) => [name, data]);
}

/**
 * Stands for the shell reporting an earned video; call it after the tap that asks for one.
 */
function rewardVideo(): void {
  (shellGlobals()[REWARD_CALLBACK_GLOBAL] as () => void)();
}

afterEach(() => vi.restoreAllMocks());

/**
 * Opens the shop for a stored player with the given fields changed.
 */
async function shopWith(fields: Record<string, unknown> = {}, gold?: number): Promise<ShopUnderTest> {
  const storage = storedRecord(fields);
  // Gold has a storage key of its own outside the player record, and is kept as text.
  if (gold !== undefined) storage['Gold/num'] = String(gold);
  const game = await openShop(storage);
  // Set once the shop is open, so overlays from the boot do not count; the real method still runs.
  vi.spyOn(NuqScene, 'openOverlayScene');
  return game;
}

describe('a new player opening the shop', () => {
  it('shows each run grade’s state, price, count and speed at a glance', async () => {
    const game = await shopWith();
    // A new player owns grade 1 alone and uses it, so its cell has neither a price nor a button.
    expect(shown(game, 1)).toEqual(['Imgusing']);
    expect((partOf(game, 1, 'listbg') as Image).skin).toBe('Game/UI/Skin/bg_pifu_1.png');
    expect(shown(game, 2)).toEqual(['BtnGold', 'img_red']);
    expect(text(game, 2, 'txtGold')).toBe('2000');
    // Grade 3 can be neither bought nor merged here, so it shows only the unlock mark and no red
    // dot.
    expect(shown(game, 3)).toEqual(['Imgunlock']);
    expect(shown(game, 4)).toEqual(['Btnvideo', 'img_red']);
    expect(text(game, 4, 'Txtnum')).toBe('0/1');
    expect(shown(game, 5)).toEqual(['imgCompose', 'img_red']);
    expect((partOf(game, 2, 'listbg') as Image).skin).toBe('Game/UI/Skin/bg_pifu_2.png');
    expect((partOf(game, 4, 'img_dino') as Image).skin).toBe('Game/UI/Instrument/Dino006_d.png');
    expect([1, 6, 8].map((grade) => text(game, grade, 'Txtspeed'))).toEqual(['+0% 速度', '+22% 速度', '+30% 速度']);
    expect((node(game, 'Btnrun') as Image).skin).toBe('Game/UI/Skin/tab_bg_1.png');
    expect((node(game, 'Btnswim') as Image).skin).toBe('Game/UI/Skin/tab_bg_2.png');
    expect(['Imglock3', 'Imglock4', 'Imglock5'].map((name) => node(game, name)?.visible)).toEqual([true, true, true]);
    expect((node(game, 'Txtgold') as Label).text).toBe('0');
    expect(node(game, 'caiDanQiang')?.visible).toBe(false);
  });

  it('asks for a banner, then an interstitial', async () => {
    const game = await shopWith();
    // Screens before the shop ask for ads as well, so only the last two calls are compared.
    expect(game.nativeCalls.filter((call) => call !== 'showRewardVideoAd').slice(-2)).toEqual(['showBannerAd', 'showInterstitialAd']);
  });
});

describe('buying a gold grade', () => {
  it('with enough gold owns it, takes the price, puts it in use and opens the reward popup', async () => {
    // Exactly the price of grade 2: the purchase must pass at equality and leave 0.
    const game = await shopWith({}, 2000);
    tap(game, partOf(game, 2, 'BtnGold'));
    expect(Gold.ins.num).toBe(0);
    expect((node(game, 'Txtgold') as Label).text).toBe('0');
    expect(toast(game)).toBe('购买成功！');
    expect(GameConst.userInfo.AllTypeSkinId[0]).toEqual([1, 2]);
    expect(GameConst.userInfo.curUseSkin).toEqual([2, 1, 1, 1, 1]);
    // The whole nested lists are compared, so a purchase that also touched another kind would
    // fail.
    expect(saved(game)).toMatchObject({ curUseSkin: [2, 1, 1, 1, 1], AllTypeSkinId: [[1, 2], [1], [1], [1], [1]] });
    expect(overlayOpens()).toEqual([
      [
        'BeRewarded',
        {
          colseBanner: true,
          rewardId: 112,
          rewardNum: 1,
          itemData: { ID: 112, number: 1, picSkin: '', index: 1, iconSkin: '', picBigSkin: '', model: 'Dino006', pic: 'Dino006_b', sceneName: 'Skin' },
        },
      ],
    ]);
    expect(shown(game, 2)).toEqual(['Imgusing']);
    // One grade per kind is in use, so buying grade 2 turns the former one back into a usable
    // grade.
    expect(shown(game, 1)).toEqual(['Btnuse']);
    // Once for the tap and once more for the use that follows.
    expect(game.services.soundRecorder.recordsOf('play').filter((record) => record.url.endsWith('audio_chick.wav'))).toHaveLength(2);
  });

  it('with one gold too little opens the gold dialog and changes nothing', async () => {
    // One below the price of 2000, the nearest amount that must be refused.
    const game = await shopWith({}, 1999);
    const model = game.shop().model;
    tap(game, partOf(game, 2, 'BtnGold'));
    expect(overlayOpens()).toEqual([['GoldDialog', undefined]]);
    expect(Gold.ins.num).toBe(1999);
    expect(GameConst.userInfo.AllTypeSkinId[0]).toEqual([1]);
    expect(GameConst.userInfo.curUseSkin[0]).toBe(1);
    expect(shown(game, 2)).toEqual(['BtnGold', 'img_red']);
    // Gives a wrongly started model change time to finish; without the wait the check below could
    // pass too early.
    await settle(game, 100);
    expect(game.shop().model).toBe(model);
  });
});

describe('a video-unlocked grade', () => {
  it('unlocks with its one video: counted in lookViderNum, owned, in use, with the popup', async () => {
    const game = await shopWith();
    tap(game, partOf(game, 4, 'Btnvideo'));
    expect(game.nativeCalls).toContain('showRewardVideoAd');
    // Asking for the video counts nothing yet; the count moves with the reward.
    expect(GameConst.userInfo.lookViderNum[0]).toEqual([]);
    rewardVideo();
    expect(console.error).toHaveBeenCalledWith('皮肤页。解锁皮肤广告');
    expect(GameConst.userInfo.lookViderNum[0]).toEqual([{ id: 4, num: 1 }]);
    // The list holds the owned ids themselves, not a highest grade: 4 joins 1 while 2 and 3 stay
    // locked.
    expect(GameConst.userInfo.AllTypeSkinId[0]).toEqual([1, 4]);
    expect(GameConst.userInfo.curUseSkin[0]).toBe(4);
    expect(toast(game)).toBe('获得新恐龙！');
    expect(overlayOpens().map(([name]) => name)).toEqual(['BeRewarded']);
    expect(shown(game, 4)).toEqual(['Imgusing']);
  });

  it('that needs two videos counts the first and shows 1/2', async () => {
    const game = await shopWith();
    const rows = GameRes.Json.Cfg_run.dataArr as Array<{ num: string }>;
    // Row 3 is grade 4. The count is text in the table, so the new one is text as well.
    rows[3]!.num = '2';
    // The cell was drawn while one video was enough, so it is rendered again by hand to take in
    // the new count.
    game.shop().onListRender(shopCell(game, 4), 3);
    tap(game, partOf(game, 4, 'Btnvideo'));
    rewardVideo();
    expect(GameConst.userInfo.lookViderNum[0]).toEqual([{ id: 4, num: 1 }]);
    // Progress is saved after the first video, so a player who leaves between the two does not
    // start again.
    expect(saved(game)).toMatchObject({ lookViderNum: [[{ id: 4, num: 1 }], [], [], [], []] });
    expect(text(game, 4, 'Txtnum')).toBe('1/2');
    expect(GameConst.userInfo.AllTypeSkinId[0]).toEqual([1]);
    tap(game, partOf(game, 4, 'Btnvideo'));
    rewardVideo();
    // The second video raises the entry already there instead of adding another with the same id.
    expect(GameConst.userInfo.lookViderNum[0]).toEqual([{ id: 4, num: 2 }]);
    expect(GameConst.userInfo.curUseSkin[0]).toBe(4);
  });

  it('a video that earns nothing changes nothing', async () => {
    const game = await shopWith();
    tap(game, partOf(game, 4, 'Btnvideo'));
    // Reports a video that ended without a reward, so the count stays at 0/1 and the grade stays
    // locked.
    (shellGlobals()['RewardVideoAdFailCallback'] as (() => void) | undefined)?.();
    expect(GameConst.userInfo.lookViderNum[0]).toEqual([]);
    expect(text(game, 4, 'Txtnum')).toBe('0/1');
  });
});

/**
 * cellOf gives the view inside a list cell, while onListRender takes the cell around it; the cast
 * borrows the parameter type from that method.
 */
function shopCell(game: GameUnderTest, grade: number) {
  const view = cellOf(game, grade);
  return view.parent as unknown as Parameters<ReturnType<ShopUnderTest['shop']>['onListRender']>[0];
}

describe('putting a grade in use', () => {
  it('sets only the selected kind in curUseSkin, which the next race takes into GameUseSkinId', async () => {
    // Grade 5 is owned in kinds 1, 3 and 5, so using it for run would show if it spilled over into
    // the other two.
    const game = await shopWith({ AllTypeSkinId: [[1, 5], [1], [1, 5], [1], [1, 5]] });
    tap(game, partOf(game, 5, 'Btnuse'));
    expect(GameConst.userInfo.curUseSkin).toEqual([5, 1, 1, 1, 1]);
    expect(saved(game)).toMatchObject({ curUseSkin: [5, 1, 1, 1, 1] });
    // The choice reaches the race only through this call; until then GameUseSkinId is separate
    // from the stored curUseSkin.
    Game3D.ins.setGameSkin();
    expect(Game3D.GameUseSkinId).toEqual([5, 1, 1, 1, 1]);
  });

  // Neither number is a row of the run table, so no cell could match it and the shop falls back to
  // the first grade.
  it.each([99, 9])('with a stored grade %i the table lacks marks the first grade, the one shown, in use until another is used', async (stored) => {
    const game = await shopWith({ curUseSkin: [stored, 1, 1, 1, 1], AllTypeSkinId: [[1, 5], [1], [1], [1], [1]] });
    expect(shown(game, 1)).toEqual(['Imgusing']);
    expect((partOf(game, 1, 'listbg') as Image).skin).toBe('Game/UI/Skin/bg_pifu_1.png');
    expect([2, 5, 8].map((grade) => shown(game, grade).includes('Imgusing'))).toEqual([false, false, false]);
    // Opening the shop leaves the odd number in the record; it is replaced only when the player
    // uses another grade.
    expect(GameConst.userInfo.curUseSkin[0]).toBe(stored);
    tap(game, partOf(game, 5, 'Btnuse'));
    expect(shown(game, 5)).toEqual(['Imgusing']);
    expect(shown(game, 1)).toEqual(['Btnuse']);
  });

  it('with an active merge trial of that name shows the use button, and the merge label once it has expired', async () => {
    // The time is in seconds and curTime in milliseconds: 600 s, begun 60 s ago, leaves 540 s.
    // Grade 5 is not owned, so its use button comes from the trial alone.
    const trial = { name: '霸王龙', time: '600', num: 0, chartlet: 'Dino004_c', curTime: NOW - 60_000, unlockNum: 1, txtname: '', canUse: true };
    const game = await shopWith({ composeDino: [trial] });
    expect(shown(game, 5)).toEqual(['Btnuse']);
    // Now 660 s have passed since the start, more than the 600 s of the trial.
    game.services.clock.advance(600_000);
    // Moving the clock does not redraw the cell, so it is rendered again; row 4 is grade 5.
    game.shop().onListRender(shopCell(game, 5), 4);
    expect(shown(game, 5)).toEqual(['imgCompose', 'img_red']);
  });

  it('hands a kind back to its last owned grade when its trial in use has expired', async () => {
    // 60 s long and begun 120 s ago, so it is already over when the shop opens.
    const trial = { name: '霸王龙', time: '60', num: 0, chartlet: 'Dino004_c', curTime: NOW - 120_000, unlockNum: 1, txtname: '', canUse: true };
    await shopWith({ composeDino: [trial], curUseSkin: [5, 1, 5, 1, 1], AllTypeSkinId: [[1, 2], [1], [1, 3], [1], [1]] });
    // Kind 1 owns 1 and 2 and falls back to 2, kind 3 owns 1 and 3 and falls back to 3. Opening
    // the shop is enough; nothing is tapped.
    expect(GameConst.userInfo.curUseSkin).toEqual([2, 1, 3, 1, 1]);
  });
});

describe('the kind tabs', () => {
  // Levels 2 and 3 lie on either side of the first lock: curLvl is the level to play next, so 3
  // means that two are passed. By level 11 all three locks are open.
  it.each([
    { level: 2, opens: [], toast: '通过2关后解锁' },
    { level: 3, opens: ['Imglock3'], toast: undefined },
    { level: 11, opens: ['Imglock3', 'Imglock4', 'Imglock5'], toast: undefined },
  ])('at level $level open $opens', async ({ level, opens, toast: expected }) => {
    const game = await shopWith({ curLvl: level });
    const locks = ['Imglock3', 'Imglock4', 'Imglock5'];
    expect(locks.filter((name) => !node(game, name)?.visible)).toEqual(opens);
    // Each newly opened kind carries a red dot, so there are as many dots as open locks.
    expect(['redCol', 'redFly', 'redSte'].filter((name) => node(game, name)?.visible)).toHaveLength(opens.length);
    const model = game.shop().model;
    tap(game, node(game, 'Btncol')!);
    expect(toast(game)).toBe(expected);
    // A refused tap stays on run, kind 1; an accepted one moves to kind 3.
    expect(game.shop().curChoseType).toBe(expected ? 1 : 3);
    // The same object, not just an equal one: a refused tap must not rebuild the preview.
    if (expected) expect(game.shop().model).toBe(model);
  });

  // Each kind previews its own model at its own scale, so a scale left over from the previous tab
  // would show.
  it.each([
    { tab: 'Btnswim', kind: 2, model: 'Dino001', scale: 0.8, texture: 'Dino001_a' },
    { tab: 'BtnSte', kind: 5, model: 'Dino003', scale: 1.2, texture: 'Dino003_a' },
  ])('$tab shows its table and turns $model at $scale', async ({ tab, kind, model, scale, texture }) => {
    // Level 11, because the last tab is still locked for a new player.
    const game = await shopWith({ curLvl: 11 });
    tap(game, node(game, tab)!);
    // The model and its texture arrive after the tap, so they are read only once loading has
    // settled.
    await settle(game, 100);
    const shop = game.shop();
    expect(shop.curChoseType).toBe(kind);
    expect((node(game, tab) as Image).skin).toBe('Game/UI/Skin/tab_bg_1.png');
    expect(shop.model?.name).toBe(model);
    expect(shop.model?.transform.localScale.x).toBeCloseTo(scale);
    expect(textureOf(shop.model)).toBe(`Game3D/dinoTex/${texture}.png`);
  });
});

describe('leaving', () => {
  it('by the back button opens the menu, frees the preview scene and loads it again on the next visit', async () => {
    const game = await shopWith();
    // Held before leaving, so that the old scene can still be examined once the shop has closed.
    const scene = game.shop().scene3D!;
    tap(game, node(game, 'Btnback')!);
    await settle(game, 0);
    expect(runUntilOpen(game, 'Start')).toBe(true);
    await settle(game, 300);
    expect(isOpen('Skin')).toBe(false);
    expect(scene.destroyed).toBe(true);
    // Destroying the scene is not enough: the loader must let go of the file too, or the next
    // visit would be handed freed content.
    expect(game.services.loader.getRes('Game3D/Scene3D/Skin.glb')).toBeNull();
    // The first copy is gone from the loader, so a fresh one is supplied for the second visit.
    game.services.loader.cacheRes(SKIN_SCENE_URL, await skinScene());
    tapNode(game, 'btnSkin');
    await settle(game, 0);
    expect(runUntilOpen(game, 'Skin', 3000)).toBe(true);
    await settle(game, 300);
    // One request for each visit shows that the second did not reuse the first scene.
    expect(game.requested.filter((url) => url === SKIN_SCENE_URL)).toHaveLength(2);
    expect(game.shop().model?.name).toBe('Dino006');
  });

  it('after an egg jump shows the egg banner once', async () => {
    const game = await openShop(storedRecord({}));
    // A plain opening, with the flag down, shows no banner.
    expect(node(game, 'caiDanQiang')?.visible).toBe(false);
    zelk.eggAutoJump = true;
    // Awakes the open shop again with the flag up, as if the player had come from a result screen.
    game.shop().nuqOnAwake();
    expect(node(game, 'caiDanQiang')?.visible).toBe(true);
    // The shop lowers the flag as it reads it, which keeps the banner from returning on the next
    // plain visit.
    expect(zelk.eggAutoJump).toBe(false);
  });
});

/*
 * Tests the skin shop's 3D preview by opening the shop through the fixture, tapping its real
 * buttons and looking at the resulting scene, model and texture. The fixture puts parsed model
 * files in the loader's cache, and settle advances frames while letting loads finish. Tests of
 * overlapping loads delay one file first, tap while it is pending, then settle for longer than the
 * delay so the late result has its chance to do harm. The rest check what closing the shop frees
 * and which kind a video rewards.
 */
import type { BufferGeometry, Material, Texture } from 'three';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Camera, MeshSprite3D, Scene3D, Sprite3D } from '../../../../engine/d3';
import { NuqScene } from '../../../../framework/NuqScene';
import { REWARD_CALLBACK_GLOBAL, shellGlobals } from '../../../../native/nativeShell';
import { GameConst } from '../../../../data/player/GameConst';
import { USER_INFO_KEY } from '../../../../data/player/UserDataMgr';
import { nodeByName } from '../../../../framework/NuqScene/nodeByName';
import { GameResCutIn } from '../Base/GameResCutIn';
import { isOpen, runUntilOpen, type GameUnderTest } from '../Base/screens.fixture';
import {
  SKIN_SCENE_URL,
  bootToMenu,
  delayLoadsOf,
  openShop,
  partOf,
  prefabOf,
  settle,
  skinScene,
  storedRecord,
  tap,
  type ShopUnderTest,
} from './skinShop.fixture';

afterEach(() => vi.restoreAllMocks());

/**
 * Searches from the stage down by node name; a name that is not there makes the test fail at the
 * tap.
 */
const tapName = (game: GameUnderTest, name: string): void => tap(game, nodeByName(game.services.stage, name)!);

/**
 * Follows the fixed path Model, then Body, to the mesh that wears the skin; null if either step is
 * missing.
 */
function body(model: Sprite3D | null): MeshSprite3D | null {
  const found = model?.getChildByName('Model')?.getChildByName('Body');
  return found instanceof MeshSprite3D ? found : null;
}

/**
 * A model without a body or texture gives an empty string, so the comparison with a path fails
 * plainly instead of throwing.
 */
function textureOf(model: Sprite3D | null): string {
  const material = body(model)?.meshRenderer.material as { map?: Texture | null } | null | undefined;
  return material?.map?.name ?? '';
}

/** The models under the anchor, and the shop's turn after some frames. */
async function turnAfter(game: ShopUnderTest, frames: number): Promise<number> {
  const before = game.shop().rotateAngle;
  // One millisecond short of the full time, so that settle's rounding up lands on the wanted
  // count: for 30 frames, 499 ms is 29.94 frames, which becomes 30.
  await settle(game, (frames * 1000) / 60 - 1);
  // Adding 360 before the remainder keeps the result right when the angle wraps: from 350 to 20
  // gives 30.
  return (game.shop().rotateAngle - before + 360) % 360;
}

/**
 * Only the run kind's owned grades vary; the other four kinds own just grade 1.
 */
const owning = (run: number[]) => storedRecord({ AllTypeSkinId: [run, [1], [1], [1], [1]], curLvl: 11 });

describe('the preview', () => {
  it('turns the run kind’s grade in use under DinoPoint, one degree a frame, in a scene drawn over the backdrop', async () => {
    const game = await openShop();
    const shop = game.shop();
    const scene = shop.scene3D!;
    expect(scene.parent).toBe(shop.owner);
    // Below zero, so the 3D scene is drawn behind the screen's other nodes.
    expect(scene.zOrder).toBe(-1);
    const camera = scene.findChildByName('Main Camera') as Camera;
    expect([camera.clearFlag, camera.enableHDR]).toEqual(['transparent', false]);
    const point = scene.findChildByName('DinoPoint')!;
    expect(point.childList().map((child) => child.name)).toEqual(['Dino006']);
    const model = shop.model!;
    expect(model.transform.localPosition.toArray()).toEqual([0, -0.1, 0].map((v): unknown => expect.closeTo(v)));
    expect(model.transform.localScale.x).toBeCloseTo(1.2);
    expect(model.getChildByName('effectPos')?.active).toBe(false);
    expect(textureOf(model)).toBe('Game3D/dinoTex/Dino006_a.png');
    expect(await turnAfter(game, 30)).toBe(30);
    // The counter goes up while the model's own angle goes down by the same amount.
    expect(model.transform.localRotationEuler.y).toBeCloseTo(-shop.rotateAngle);
  });

  it('swaps only the texture for a grade of the same model, and the turn goes on', async () => {
    const game = await openShop(owning([1, 2, 5]));
    const shop = game.shop();
    const model = shop.model;
    const angle = shop.rotateAngle;
    tap(game, partOf(game, 2, 'Btnuse'));
    await settle(game, 50);
    // The same object as before the tap shows that changeTex took its texture path and did not
    // call createDino.
    expect(shop.model).toBe(model);
    expect(textureOf(model)).toBe('Game3D/dinoTex/Dino006_b.png');
    // A rebuild would have set the angle back to 0, so a larger value shows the turn was not
    // interrupted.
    expect(shop.rotateAngle).toBeGreaterThan(angle);
  });

  // Two different ways into createDino: grade 5 uses another model, so changeTex cannot just swap
  // the texture, while a tab tap rebuilds whatever was shown.
  it.each([
    { name: 'the run T-rex', act: (game: ShopUnderTest) => tap(game, partOf(game, 5, 'Btnuse')), model: 'Dino004', scale: 1, texture: 'Dino004_c' },
    { name: 'a tap on the selected tab', act: (game: ShopUnderTest) => tapName(game, 'Btnrun'), model: 'Dino006', scale: 1.2, texture: 'Dino006_a' },
  ])('rebuilds the model for $name and turns it from 0', async ({ act, model, scale, texture }) => {
    const game = await openShop(owning([1, 2, 5]));
    const before = game.shop().model;
    // Gives the old model at least 12 more frames of turning, so an angle below 5 afterwards can
    // only come from a reset.
    await settle(game, 200);
    act(game);
    await settle(game, 0);
    const shop = game.shop();
    expect(shop.model).not.toBe(before);
    expect(before?.destroyed).toBe(true);
    expect(shop.model?.name).toBe(model);
    expect(shop.model?.transform.localScale.x).toBeCloseTo(scale);
    expect(textureOf(shop.model)).toBe(`Game3D/dinoTex/${texture}.png`);
    expect(shop.rotateAngle).toBeLessThan(5);
  });

  it.each([
    { tab: null, model: 'Dino006' },
    { tab: 'Btnswim', model: 'Dino001' },
  ])('shows the kind’s first grade, $model, for a stored grade the table lacks, and keeps the record', async ({ tab, model }) => {
    // Both of the first two kinds hold a grade without a row, so one record serves the case
    // without a tab tap and the one with the swim tab.
    const stored = storedRecord({ curUseSkin: [99, 99, 1, 1, 1] });
    const game = await openShop(stored);
    if (tab) tapName(game, tab);
    await settle(game, 100);
    const shop = game.shop();
    expect(shop.model?.name).toBe(model);
    expect(textureOf(shop.model)).toBe(`Game3D/dinoTex/${model}_a.png`);
    expect(console.error).toHaveBeenCalledWith(`Kind ${tab ? 2 : 1} has no grade 99; its first grade is used.`);
    // The fallback is for display only: neither the record in memory nor the stored one is changed
    // to grade 1.
    expect(GameConst.userInfo.curUseSkin).toEqual([99, 99, 1, 1, 1]);
    expect(JSON.parse(game.services.storage.getItem(USER_INFO_KEY) ?? '{}')).toMatchObject({ curUseSkin: [99, 99, 1, 1, 1] });
  });

  // onTab returns before it touches the kind or the model, so the same object must still be there,
  // not a new copy that looks alike.
  it('stays as it is on a locked tab', async () => {
    const game = await openShop(storedRecord({ curLvl: 2 }));
    const model = game.shop().model;
    tapName(game, 'Btnfly');
    await settle(game, 100);
    expect(game.shop().model).toBe(model);
    expect(model?.destroyed).toBe(false);
  });
});

describe('overlapping loads', () => {
  it('show only the latest request: one model, one turntable, whatever order the loads finish in', async () => {
    const game = await openShop(storedRecord({ curLvl: 11 }));
    // Swim's model will arrive 400 ms late, after the model of the tab tapped second, and must
    // then be ignored.
    delayLoadsOf(game, 'Game3D/Prefab3D/Dino001.glb', 400);
    tapName(game, 'Btnswim');
    tapName(game, 'BtnSte');
    await settle(game, 600);
    const shop = game.shop();
    const point = shop.scene3D!.findChildByName('DinoPoint')!;
    expect(point.childList().map((child) => child.name)).toEqual(['Dino003']);
    expect(shop.model?.name).toBe('Dino003');
    // A second loop left running by the first request would show here as 40 degrees instead of 20.
    expect(await turnAfter(game, 20)).toBe(20);
  });

  it('drop a texture asked for before a tab change', async () => {
    const game = await openShop(owning([1, 2]));
    // The texture of grade 2 comes back when the swim model is already up; without the ticket
    // check, that model would end up wearing it.
    delayLoadsOf(game, 'Game3D/dinoTex/Dino006_b.png', 300);
    tap(game, partOf(game, 2, 'Btnuse'));
    tapName(game, 'Btnswim');
    await settle(game, 500);
    const shop = game.shop();
    expect(shop.model?.name).toBe('Dino001');
    expect(textureOf(shop.model)).toBe('Game3D/dinoTex/Dino001_a.png');
  });
});

describe('a screen that has closed', () => {
  it('gets no model that finishes loading after it', async () => {
    const game = await openShop(storedRecord({ curLvl: 11 }));
    // Kept from before the shop closes, so the script and its scene can still be examined
    // afterwards.
    const shop = game.shop();
    const scene = shop.scene3D!;
    delayLoadsOf(game, 'Game3D/Prefab3D/Dino002.glb', 400);
    tapName(game, 'Btnfly');
    tapName(game, 'Btnback');
    await settle(game, 0);
    runUntilOpen(game, 'Start');
    // Longer than the 400 ms delay, so the model's load does complete, only after the shop is
    // gone.
    await settle(game, 600);
    expect(isOpen('Skin')).toBe(false);
    expect(shop.model).toBeNull();
    expect(scene.destroyed).toBe(true);
    expect(scene.findChildByName('Dino002')).toBeNull();
  });

  it('drops a preview scene that finishes loading after it, without caching it', async () => {
    const game = await bootToMenu();
    // The test makes this scene itself so that it holds a reference to the very object the shop
    // will be given late.
    const late = await skinScene();
    game.services.loader.cacheRes(SKIN_SCENE_URL, late);
    delayLoadsOf(game, SKIN_SCENE_URL, 500);
    // Opening the scene directly, without the menu's skin button, leaves the cut-in's entry empty
    // and sends createSceneSkin down its own loading path.
    NuqScene.openScene('Skin', 'Start');
    await settle(game, 0);
    expect(runUntilOpen(game, 'Skin')).toBe(true);
    await settle(game, 200);
    NuqScene.openScene('Start', 'Skin');
    await settle(game, 0);
    runUntilOpen(game, 'Start');
    await settle(game, 600);
    expect(late.destroyed).toBe(true);
    expect(late.parent).toBeNull();
    expect(game.services.loader.getRes(SKIN_SCENE_URL)).toBeNull();
    // The entry must stay empty too, or the next visit would take the destroyed scene for one that
    // is ready.
    expect(GameResCutIn.Skin.Scene3D.SkinScene.scene3D).toBeUndefined();
  });
});

describe('releasing the preview', () => {
  it('frees the preview scene’s own meshes, the model copy’s materials and a skin nothing else wears, never the cached prefab', async () => {
    const game = await openShop();
    const shop = game.shop();
    const disposed = new Set<string>();
    const watch = (name: string, resource: BufferGeometry | Material | Texture): void => {
      // three.js fires 'dispose' on a geometry, material or texture when its dispose method runs,
      // so the set holds the names of what was really freed.
      resource.addEventListener('dispose', () => disposed.add(name));
    };
    // prefabOf returns the same object that the boot put in the cache, so these watches are on the
    // cached prefab and not on a copy.
    const prefabBody = body(await prefabOf('Dino006'))!;
    watch('prefab geometry', prefabBody.meshRenderer.meshes[0]!.geometry);
    watch('prefab material', prefabBody.meshRenderer.material!);
    watch('skin texture', game.services.loader.getRes('Game3D/dinoTex/Dino006_a.png') as Texture);
    watch('copy material', body(shop.model)!.meshRenderer.material!);
    const stage = shop.scene3D!.findChildByName('Stage') as MeshSprite3D;
    watch('stage geometry', stage.meshRenderer.meshes[0]!.geometry);
    tapName(game, 'Btnback');
    await settle(game, 0);
    runUntilOpen(game, 'Start');
    await settle(game, 300);
    // No racer is built before the first race, so the shop's model was the skin's only wearer.
    expect([...disposed].sort()).toEqual(['copy material', 'skin texture', 'stage geometry']);
    // The prefab stays cached for the next visit, while the texture must leave the cache along
    // with being freed.
    expect(game.services.loader.getRes('Game3D/Prefab3D/Dino006.glb')).toBeInstanceOf(Sprite3D);
    expect(game.services.loader.getRes('Game3D/dinoTex/Dino006_a.png')).toBeNull();
  });
});

describe('a shop video', () => {
  it('rewards the kind selected when it was asked for, even if the tab changed meanwhile', async () => {
    const game = await openShop(storedRecord({ curLvl: 11 }));
    // Grade 4 of the run kind is unlocked by a single video, so one reward is enough to see the
    // whole unlock.
    tap(game, partOf(game, 4, 'Btnvideo'));
    tapName(game, 'Btnswim');
    // Calls the global that delivers the reward by hand, after the tab has moved on to swim.
    (shellGlobals()[REWARD_CALLBACK_GLOBAL] as () => void)();
    const info = GameConst.userInfo;
    expect(info.lookViderNum[0]).toEqual([{ id: 4, num: 1 }]);
    expect(info.lookViderNum[1]).toEqual([]);
    expect(info.AllTypeSkinId[0]).toEqual([1, 4]);
    expect(info.AllTypeSkinId[1]).toEqual([1]);
    // The grade goes into the run kind's place only; swim, the visible kind, keeps its grade 1.
    expect(info.curUseSkin).toEqual([4, 1, 1, 1, 1]);
    await settle(game, 100);
    expect(game.shop().model?.name).toBe('Dino001');
  });
});

// The other tests lean on this: createSceneSkin accepts a loaded scene only if it is an instance
// of this class.
it('the preview scene is a Scene3D the engine loads', async () => {
  expect(await skinScene()).toBeInstanceOf(Scene3D);
});

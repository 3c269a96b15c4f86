/*
 * Boots the game through its start scene and checks what is in place around the opening of the
 * loading screen: launch count, player record, screen table and stamina limit. The second-boot
 * test carries the storage of one game into another, which is how a returning player is simulated.
 * The last cases check just the mapping from screen name to scene file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NuqControl } from '../../../../framework/NuqControl';
import { Stamina } from '../../../../framework/NuqCurrency';
import { NuqScene } from '../../../../framework/NuqScene';
import { GameConst } from '../../../../data/player/GameConst';
import { USER_INFO_KEY } from '../../../../data/player/UserDataMgr';
import { Guide } from './Guide';
import { PreLoad } from './PreLoad';
import { PreLoadCutIn } from './PreLoadCutIn';
import { Start } from './Start';
import { bootGame, runUntilOpen } from './screens.fixture';

// Replaces the race world with the counting fixture, so booting needs no 3D scene.
vi.mock('../../../../race/world/Game3D', async () => await import('../../../../race/world/game3D.fixture'));

afterEach(() => vi.restoreAllMocks());

describe('the boot', () => {
  it('on a first boot counts launch 1, keeps the default record and fills the screen table in order', () => {
    const game = bootGame();
    expect(runUntilOpen(game, 'PreLoad')).toBe(true);
    expect(NuqControl.Login.totalNum).toBe(1);
    expect(GameConst.userInfo.curLvl).toBe(1);
    expect(GameConst.userInfo.Guide).toEqual([1, 1, 1, 1]);
    // Object.keys keeps insertion order for such names, so this compares the order of the table as
    // well as its contents.
    expect(Object.keys(NuqScene.sceneScript)).toEqual([
      'PreLoad',
      'PreLoadCutIn',
      'Guide',
      'Start',
      'Levels',
      'Defeated',
      'Victory',
      'LuckyWheel',
      'BeRewarded',
      'CheckIn',
      'Lottery',
      'Skin',
      'FreeUseSkin',
      'Compose',
      'GoldDialog',
      'PowerDialog',
    ]);
    const table = NuqScene.sceneScript;
    // These four are put in the table as classes directly; the other twelve are wrapped by
    // onRequest and so are not compared by class here.
    expect([table.PreLoad, table.PreLoadCutIn, table.Guide, table.Start]).toEqual([PreLoad, PreLoadCutIn, Guide, Start]);
    // Every name reaches its own class: no class sits under two keys.
    expect(new Set(Object.values(table)).size).toBe(16);
    expect(Stamina.ins.maxNum).toBe(50);
    // A value above the limit is cut to it: 60 is stored as 50.
    Stamina.ins.num = 60;
    expect(Stamina.ins.num).toBe(50);
  });

  it('on a second boot counts launch 2 and loads the stored record before the loading screen opens', () => {
    const first = bootGame();
    runUntilOpen(first, 'PreLoad');
    // Both values differ from the defaults of 1 and [1, 1, 1, 1], so finding them after the second
    // boot proves they came from storage.
    GameConst.userInfo.curLvl = 7;
    GameConst.userInfo.Guide = [0, 1, 0, 1];
    first.services.storage.setItem(USER_INFO_KEY, JSON.stringify(GameConst.userInfo));
    // The whole storage is copied, not just the record, because the launch count has to carry over
    // too.
    const saved: Record<string, string> = {};
    for (const key of first.services.storageMap.keys()) saved[key] = first.services.storageMap.getItem(key)!;

    const second = bootGame(saved);
    // the start scene arrives with its pictures a few frames later
    for (let frame = 0; frame < 10 && NuqControl.Login.totalNum !== 2; frame++) second.services.frames.stepFrames(1);
    // Checked before the wait for "PreLoad" below, since the record has to be loaded by the time
    // that screen opens.
    expect(NuqControl.Login.totalNum).toBe(2);
    expect(GameConst.userInfo.curLvl).toBe(7);
    expect(GameConst.userInfo.Guide).toEqual([0, 1, 0, 1]);
    expect(runUntilOpen(second, 'PreLoad')).toBe(true);
  });

  // Some screens live in the Base folder and others directly under Scene, so the name alone does
  // not give the path.
  it.each([
    ['Start', 'Scene/Base/Start.json'],
    ['PreLoadCutIn', 'Scene/Base/PreLoadCutIn.json'],
    ['CheckIn', 'Scene/CheckIn.json'],
    ['Skin', 'Scene/Skin.json'],
  ])('opens "%s" from %s', (name, url) => {
    expect(NuqScene.sceneUrl(name)).toBe(url);
  });
});

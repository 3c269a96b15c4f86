/*
 * Checks that each record operation changes the live record and also reaches storage. Every test
 * starts from a fresh default record, loaded through the manager, and a filled level table;
 * `saved` parses the stored text again, so an operation that forgot to save would fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootHeadlessEngine, type HeadlessEngine } from '../../engine/runtime';
import { GameConst } from './GameConst';
import { GameRes, resetGameRes } from '../resources/GameRes';
import { USER_INFO_KEY, UserDataMgr } from './UserDataMgr';
import { userDataUtil } from './userDataUtil';

let services: HeadlessEngine;

const saved = (): Record<string, unknown> => JSON.parse(services.storageMap.getItem(USER_INFO_KEY)!) as Record<string, unknown>;

beforeEach(() => {
  services = bootHeadlessEngine();
  GameConst.reset();
  UserDataMgr.reset();
  new GameConst();
  UserDataMgr.Intance.Init(() => {});
  // Only the number of rows matters to `UpdateLevel`, which uses it as the highest level: 61 here.
  GameRes.Json.Cfg_level.dataArr = Array.from({ length: 61 }, (_, i) => ({ level: String(i + 1), type: '0', data1: [1, 6], data2: [0, 0], ai: [3, 3] }));
});

afterEach(() => {
  resetGameRes();
  vi.restoreAllMocks();
});

describe('the record operations', () => {
  // The result is min(from + 1, 61), so 60 gives 61, 61 stays, and a level already past the end,
  // 70, is pulled back to 61.
  it.each([
    [1, 2],
    [60, 61],
    [61, 61],
    [70, 61],
  ])('UpdateLevel from level %i gives %i, saved', (from, to) => {
    GameConst.userInfo.curLvl = from;
    userDataUtil.UpdateLevel();
    expect(GameConst.userInfo.curLvl).toBe(to);
    expect(saved().curLvl).toBe(to);
  });

  it('UpdateLevel before the level table has loaded keeps the level, logged, and still saves', () => {
    // Empties the table filled in `beforeEach`, so the record count is 0; without the special case
    // for that, min(6, 0) would set the level to 0.
    resetGameRes();
    GameConst.userInfo.curLvl = 5;
    // An unrelated change that reaches storage only if the save still runs when the level is left
    // alone.
    GameConst.userInfo.gold = 3;
    userDataUtil.UpdateLevel();
    expect(GameConst.userInfo.curLvl).toBe(5);
    expect(saved().gold).toBe(3);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('关卡表'), 5);
  });

  it('UpdateSkinData saves the fields the caller changed; UpdateGold adds and saves', () => {
    GameConst.userInfo.Guide[1] = 0;
    userDataUtil.UpdateSkinData();
    expect(saved().Guide).toEqual([1, 0, 1, 1]);
    userDataUtil.UpdateGold(250);
    // A negative amount subtracts: 0 + 250 - 50 leaves 200.
    userDataUtil.UpdateGold(-50);
    expect(saved().gold).toBe(200);
  });
});

describe('GameConst', () => {
  it('holds a fresh record and clears the pause when constructed', () => {
    // Set to the opposite of the default, so the last check proves that the constructor clears it.
    GameConst.GamePause = true;
    const before = GameConst.userInfo;
    new GameConst();
    expect(GameConst.userInfo).not.toBe(before);
    expect(GameConst.userInfo.curLvl).toBe(1);
    expect(GameConst.GamePause).toBe(false);
  });
});

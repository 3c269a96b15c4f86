/*
 * Follows the tables behind GameData through their states: empty before init, filled from the
 * preloaded records, and empty again when the files are absent. The getters look up the current
 * set of tables on every read, so the same expression gives other results once `new
 * GameData.init()` has run. Two more tests cover counters that outlive a rebuild and the import
 * cycle between the tables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootFramework } from '../framework/framework.fixture';
import { resetGameRes } from '../data/resources/GameRes';
import { GameData } from './GameData';
import { bootProgression, preloadProgressionFiles } from './progression.fixture';

// The preloaded records are module state shared by the tests, so they are dropped here.
afterEach(() => {
  vi.restoreAllMocks();
  resetGameRes();
});

describe('GameData', () => {
  it('holds empty tables that store nothing until the preload has ended', () => {
    const headless = bootFramework();
    preloadProgressionFiles();
    GameData.reset();
    expect(GameData.Item.getObjByID(101)).toBeUndefined();
    expect(GameData.Skin.arr).toEqual([]);
    expect(GameData.CheckIn.dayArr6).toEqual([]);
    expect(GameData.LuckyWheel.getItemArr).toEqual([]);
    // Empty tables are built with `kept` false, so reading them must leave no skin entry in
    // storage.
    expect(headless.storageMap.getItem('Skin/_Skin')).toBeNull();
  });

  it('builds every table from the preloaded files when init is constructed', () => {
    const headless = bootProgression();
    expect(GameData.Item.arr).toHaveLength(15);
    expect(GameData.Reward.arr).toHaveLength(16);
    expect(GameData.Sound.arr).toHaveLength(10);
    // buildTables hands the same reward records to all three tables, and each picks its own rows
    // later.
    expect([GameData.CheckIn.arr, GameData.Lottery.arr, GameData.LuckyWheel.arr]).toEqual([GameData.Reward.arr, GameData.Reward.arr, GameData.Reward.arr]);
    expect(GameData.Skin).toBeInstanceOf(GameData._Skin);
    expect(GameData.LuckyWheel).toBeInstanceOf(GameData._Lottery);
    // Dino006 is the model of skin 110, the first skin row.
    expect(headless.storageMap.getItem('Skin/_Skin/pitchName')).toBe('Dino006');
  });

  it('goes on with empty tables, saying so, when the files did not load', () => {
    const error = vi.mocked(console.error);
    bootFramework();
    resetGameRes();
    GameData.reset();
    expect(() => new GameData.init()).not.toThrow();
    expect(error).toHaveBeenCalled();
    expect(GameData.Skin.arr).toEqual([]);
    expect(GameData.Lottery.ranReward).toBeUndefined();
    expect(GameData.CheckIn.day7RwardArr).toEqual([]);
  });

  it('keeps the counters that were stored before the tables were built', () => {
    bootFramework();
    GameData.reset();
    // Written through the empty tables and read back below through the rebuilt ones, so only
    // storage can carry the values across.
    GameData.Lottery.KeyNum = 2;
    GameData.CheckIn.num = 4;
    preloadProgressionFiles();
    new GameData.init();
    expect([GameData.Lottery.KeyNum, GameData.CheckIn.num]).toEqual([2, 4]);
  });

  // The tables read each other through GameData, so loading one of them first must not trip over the cycle.
  it.each(['./tables/_LuckyWheel', './tables/_Item', './tables/_Skin', './tables/_CheckIn'])('loads when %s is the first module asked for', async (path) => {
    // Clears the module cache, so the import below really evaluates the cycle starting from this
    // path.
    vi.resetModules();
    await expect(import(/* @vite-ignore */ path)).resolves.toBeDefined();
    const { GameData: fresh } = await import('./GameData');
    expect(fresh.LuckyWheel.getItemArr).toEqual([]);
  });
});

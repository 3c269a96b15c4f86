/*
 * Checks the skin table and its stored copy: what a fresh store receives, how claims are kept over
 * a restart, and how groups resolve to the next open skin. Tests change skins through GameData,
 * then look either at the getters or at the raw stored text. A restart boots the game again over
 * the text saved so far, which shows that the state comes from storage and not from memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessEngine } from '../../engine/runtime';
import { GameData } from '../GameData';
import { bootProgression, claimSkins } from '../progression.fixture';
import { _Skin } from './_Skin';
import { readUnreadableCopies } from '../../framework/NuqStorage/unreadableCopies';

const TABLE = 'Skin/_Skin';
const PITCH = 'Skin/_Skin/pitchName';

let headless: HeadlessEngine;

/** The stored skin list, decoded from its stored form. */
function storedSkins(engine: HeadlessEngine): { ID: number; complete?: boolean }[] {
  // The list is encoded twice: the first parse gives a string, and the second turns that string
  // into the records.
  return JSON.parse(JSON.parse(engine.storageMap.getItem(TABLE)!) as string) as { ID: number; complete?: boolean }[];
}

/** A later start of the game over what the store holds now. */
function restart(): HeadlessEngine {
  const stored: Record<string, string> = {};
  for (const key of [TABLE, PITCH]) {
    const text = headless.storageMap.getItem(key);
    // A key that was never stored is left out, so the new start sees it as absent.
    if (text !== null) stored[key] = text;
  }
  // The new engine is returned but not assigned to headless, so tests that go on after a restart
  // read GameData instead.
  return bootProgression({ storage: stored });
}

beforeEach(() => {
  headless = bootProgression();
});

afterEach(() => vi.restoreAllMocks());

describe('the skin table', () => {
  it('holds the six reward skins, stored with the first model selected, on a fresh store', () => {
    expect(GameData.Skin.arr.map((skin) => skin.ID)).toEqual([110, 111, 112, 113, 114, 115]);
    expect(storedSkins(headless).map((skin) => skin.ID)).toEqual([110, 111, 112, 113, 114, 115]);
    expect(headless.storageMap.getItem(PITCH)).toBe('Dino006');
    expect([GameData.Skin.getCanIDByGroup(777), GameData.Skin.getCanIDByGroup(888), GameData.Skin.getCanIDByGroup(999)]).toEqual([110, 111, 113]);
  });

  it('keeps its records apart from the item table', () => {
    // If the two tables shared records, the pictures the item lookup writes in would reach the
    // skin records, and a claim's mark would reach the items.
    expect(GameData.Skin.arr[0]).not.toBe(GameData.Item.getObjByID(110));
  });

  it('stores each claim at once, and a later start keeps it', () => {
    claimSkins(110, 115);
    expect(
      storedSkins(headless)
        .filter((skin) => skin.complete)
        .map((skin) => skin.ID),
    ).toEqual([110, 115]);
    restart();
    // Group 777 consists of 110 and 115, both claimed, so it falls through to the standby item
    // 101. Group 888 had no claim and still gives 111.
    expect(GameData.Skin.getCanIDByGroup(777)).toBe(101);
    expect(GameData.Skin.getCanIDByGroup(888)).toBe(111);
  });

  it('keeps a selected model stored by an earlier run', () => {
    // Dino006 is what a fresh store gets, so a different name is needed to tell a kept selection
    // from a newly written one.
    headless.storageMap.setItem(PITCH, 'Dino004');
    restart();
    expect(GameData.Skin.pitchName).toBe('Dino004');
  });

  it('replaces a stored copy that cannot be read by the six skins, keeping the text aside', () => {
    headless = bootProgression({ storage: { [TABLE]: 'not json' } });
    expect(GameData.Skin.arr).toHaveLength(6);
    expect(storedSkins(headless)).toHaveLength(6);
    // The table is usable again with six skins, yet the text that failed to parse can still be
    // read back under the same key.
    expect(readUnreadableCopies(TABLE).map((copy) => copy.text)).toEqual(['not json']);
  });

  it('stays as it was when a claimed skin is claimed again', () => {
    claimSkins(113);
    const before = headless.storageMap.getItem(TABLE);
    claimSkins(113);
    // Comparing the whole stored text catches a duplicate record or a changed field, which a look
    // at the group alone would not show.
    expect(headless.storageMap.getItem(TABLE)).toBe(before);
    expect(GameData.Skin.getCanIDByGroup(999)).toBe(114);
  });

  it('gives the standby reward’s item for a group it does not know', () => {
    expect(GameData.Skin.getCanIDByGroup(555)).toBe(101);
  });

  it('lists each group’s records in table order', () => {
    expect(GameData.Skin.oneGroup777.map((skin) => skin.ID)).toEqual([110, 115]);
    expect(GameData.Skin.oneGroup888.map((skin) => skin.ID)).toEqual([111, 112]);
    expect(GameData.Skin.Group999.map((skin) => skin.ID)).toEqual([113, 114]);
  });

  it('answers the unused getters: two open ids or nothing, an empty second list', () => {
    expect(GameData.Skin.getTowCanID).toEqual([110, 111]);
    // Five claims leave only 115 open. One id does not make a pair, so the getter gives nothing
    // rather than a shorter list.
    claimSkins(110, 111, 112, 113, 114);
    expect(GameData.Skin.getTowCanID).toBeUndefined();
    expect(GameData.Skin.getArr1CurPrice).toBe(0);
    expect(GameData.Skin.getArr2).toEqual([]);
    expect(GameData.Skin.getArr2CurPrice).toBeUndefined();
  });

  it('unkept, holds nothing and stores nothing', () => {
    const fresh = bootProgression();
    // Passing false gives a table that is not tied to the store, although the kept table of the
    // same boot is using that store.
    const unkept = new _Skin(GameData.Reward, false);
    expect(unkept.arr).toEqual([]);
    expect(unkept.pitchName).toBeUndefined();
    unkept.setObjCompeletByID(110);
    // The kept list is read to show that the claim on the unkept table did not reach it.
    expect(storedSkins(fresh).some((skin) => skin.complete)).toBe(false);
  });
});

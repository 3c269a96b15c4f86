/*
 * Checks how the item lookup turns an id into a record with pictures, and how a skin group id is
 * first resolved to a skin or to the standby gold. The tables are booted again before each test
 * because claims change what a group resolves to.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../GameData';
import { bootProgression, claimSkins } from '../progression.fixture';

const coins = { iconSkin: 'Game/UI/icon_jinbi_1.png', picSkin: 'Game/UI/icon_jinbi_2.png', picBigSkin: 'Game/UI/icon_jinbi_2.png' };
/**
 * A skin uses one picture for all three sizes, unlike the coins, whose small icon is a different
 * file.
 */
const skinPictures = (pic: string) => {
  const path = `Game/UI/Instrument/${pic}.png`;
  return { iconSkin: path, picSkin: path, picBigSkin: path };
};

beforeEach(() => {
  bootProgression();
});

describe('the item lookup', () => {
  it.each([
    { ID: 101, pictures: coins },
    { ID: 102, pictures: coins },
    { ID: '103', pictures: coins },
    { ID: 110, pictures: skinPictures('Dino006_c') },
    { ID: 115, pictures: skinPictures('Dino004_b') },
    { ID: 0, pictures: { iconSkin: 'Game/UI/.png', picSkin: 'Game/UI/.png', picBigSkin: 'Game/UI/.png' } },
  ])('gives item $ID with its pictures', ({ ID, pictures }) => {
    // The text id '103' must find the record whose ID is the number 103, hence the conversion on
    // the expected side.
    expect(GameData.Item.getObjByID(ID)).toMatchObject({ ID: Number(ID), ...pictures });
  });

  it('gives nothing for an id no record has', () => {
    expect(GameData.Item.getObjByID(104)).toBeUndefined();
    expect(GameData.Item.getObjByID(116)).toBeUndefined();
  });

  it('hands out the table’s own record, not a copy', () => {
    const record = GameData.Item.getObjByID(110);
    // toBe compares identity: a caller that changes the record changes the table, so code that
    // sets an amount needs a copy.
    expect(GameData.Item.getObjByID(110)).toBe(record);
    expect(GameData.Item.arr).toContain(record);
  });

  // Each group gives its first skin not owned, then the standby reward's item, the gold record.
  it.each([
    { group: 777, claimed: [], ID: 110 },
    { group: 777, claimed: [110], ID: 115 },
    { group: 777, claimed: [115], ID: 110 },
    { group: 777, claimed: [110, 115], ID: 101 },
    { group: 888, claimed: [], ID: 111 },
    { group: 888, claimed: [111], ID: 112 },
    { group: 888, claimed: [111, 112], ID: 101 },
    { group: 999, claimed: [], ID: 113 },
    { group: 999, claimed: [113], ID: 114 },
    { group: 999, claimed: [113, 114], ID: 101 },
  ])('resolves group $group with $claimed claimed to item $ID', ({ group, claimed, ID }) => {
    // Claims come first because the group is resolved at lookup: 777 gives 110, but 115 once 110
    // is owned.
    claimSkins(...claimed);
    const record = GameData.Item.getObjByID(group);
    expect(record?.ID).toBe(ID);
    if (ID === 101) expect(record).toMatchObject(coins);
  });
});

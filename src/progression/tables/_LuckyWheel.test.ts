/*
 * Checks the wheel's six sectors and its weighted draw. Both resolve the last entry, group 888,
 * against the skins owned when they are read, so claims precede the reads. A draw carries the
 * index of its sector, which ties the prize to a place on the wheel.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../GameData';
import { bootProgression, claimSkins, fixRandom } from '../progression.fixture';

/**
 * Laid end to end, the weights start the sectors at r = 0, 50, 75, 90, 100 and 105, so r = 95
 * falls in sector 3 and 105 is the first r of the group sector.
 */
const WEIGHTS = [50, 25, 15, 10, 5, 3];
/**
 * The sum of the weights above; if the shipped weights change, both have to follow or aimAt misses
 * its sector.
 */
const TOTAL = 108;

/** A fraction that makes the draw's whole number r. */
const aimAt = (r: number) => (r + 0.5) / TOTAL;

beforeEach(() => {
  // The seed matters to the proportion test, which draws without fixing the fraction.
  bootProgression({ seed: 7 });
});

describe('the wheel’s sectors', () => {
  it.each([
    { claimed: [], sixth: [111, 1, 5] },
    { claimed: [111], sixth: [112, 1, 5] },
    { claimed: [111, 112], sixth: [101, 2000, 5] },
  ])('with $claimed claimed end in $sixth', ({ claimed, sixth }) => {
    claimSkins(...claimed);
    const sectors = GameData.LuckyWheel.getItemArr.map((sector) => [sector.ID, sector.number, sector.index]);
    expect(sectors).toEqual([[101, 300, 0], [101, 500, 1], [101, 800, 2], [101, 1000, 3], [101, 1500, 4], sixth]);
  });

  it('shows the gold picture on the standby sector and the skin’s own on a skin sector', () => {
    expect(GameData.LuckyWheel.getItemArr[5]!.picSkin).toBe('Game/UI/Instrument/Dino001_c.png');
    claimSkins(111, 112);
    // The same sector is read again after the claims and has already changed, as the list is built
    // anew at each read.
    expect(GameData.LuckyWheel.getItemArr[5]!.picSkin).toBe('Game/UI/icon_jinbi_2.png');
  });
});

describe('the wheel’s draw', () => {
  it.each([
    { r: 0, claimed: [], won: [101, 300, 0] },
    { r: 49, claimed: [], won: [101, 300, 0] },
    { r: 95, claimed: [], won: [101, 1000, 3] },
    { r: 104, claimed: [], won: [101, 1500, 4] },
    { r: 105, claimed: [], won: [111, 1, 5] },
    { r: 107, claimed: [111], won: [112, 1, 5] },
    { r: 107, claimed: [111, 112], won: [101, 2000, 5] },
  ])('at r = $r with $claimed claimed wins $won', ({ r, claimed, won }) => {
    claimSkins(...claimed);
    fixRandom(aimAt(r));
    const drawn = GameData.LuckyWheel.ranReward!;
    expect([drawn.ID, drawn.number, drawn.index]).toEqual(won);
  });

  it('lands on each sector in proportion to its weight', () => {
    const counts = WEIGHTS.map(() => 0);
    // 43200 is 400 times the total of 108, so the expected counts are whole: 20000 for weight 50
    // and 1200 for weight 3.
    const draws = 43200;
    for (let i = 0; i < draws; i++) counts[GameData.LuckyWheel.ranReward!.index!]!++;
    // Within about four standard deviations of each sector's share.
    WEIGHTS.forEach((weight, index) => expect(Math.abs(counts[index]! / draws - weight / TOTAL)).toBeLessThan(0.008));
  });

  it('hands out a copy, apart from the sectors and the item table', () => {
    // r = 95 lands on sector 3, the 1000 gold whose amount is compared after the change.
    fixRandom(aimAt(95));
    const drawn = GameData.LuckyWheel.ranReward!;
    drawn.number = 1;
    expect(GameData.LuckyWheel.getItemArr[3]!.number).toBe(1000);
    expect(GameData.Item.getObjByID(101)!.number).toBeUndefined();
  });
});

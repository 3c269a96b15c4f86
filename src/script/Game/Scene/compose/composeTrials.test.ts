/*
 * Pins down the trial rules at their rounding edges and then checks that the race world reaches
 * the same verdicts. One table of cases feeds both parts: the first calls the composeTrials
 * functions directly, the second puts the same entry in the user record and runs Game3D's
 * setGameSkin on it. Both measure from the fixed time NOW, so the results do not depend on the
 * real clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bootHeadlessEngine } from '../../../../engine/runtime';
import { Game3D } from '../../../../race/world/Game3D';
import { GameConst } from '../../../../data/player/GameConst';
import type { KindRecord } from '../../../../data/tables/Cfg_kind';
import type { ComposeDino } from '../../../../data/player/UserInfo';
import { S_C_MS, elapsedSeconds, entriesInTrial, isActive, isExpired, isInTrial, isOwned, remainingSeconds } from './composeTrials';

const NOW = Date.UTC(2024, 4, 17, 9, 30);

/**
 * An entry of 600 seconds and two uses, begun agoMs before NOW; a negative value puts the start in
 * the future, as after a clock set back.
 */
function entry(agoMs: number, unlockNum: number): ComposeDino {
  return { name: '霸王龙', time: '600', num: 2, chartlet: 'Dino004_c', curTime: NOW - agoMs, unlockNum, txtname: 'icon_text_long2', canUse: true };
}

// Each row: how long ago the current use began, the uses counted, and what every reader must conclude.
const trialTable = [
  { name: 'just made, in trial', agoMs: 0, unlockNum: 1, remaining: 600, inTrial: true, active: true, expired: false },
  { name: '599 s in', agoMs: 599_000, unlockNum: 1, remaining: 1, inTrial: true, active: true, expired: false },
  { name: '599.4 s rounds down', agoMs: 599_400, unlockNum: 1, remaining: 1, inTrial: true, active: true, expired: false },
  { name: '599.5 s rounds up to 600: neither', agoMs: 599_500, unlockNum: 1, remaining: 0, inTrial: true, active: false, expired: false },
  { name: 'exactly 600 s: neither', agoMs: 600_000, unlockNum: 1, remaining: 0, inTrial: true, active: false, expired: false },
  { name: '600.5 s rounds up to 601: expired', agoMs: 600_500, unlockNum: 1, remaining: -1, inTrial: true, active: false, expired: true },
  { name: '601 s, in trial and expired', agoMs: 601_000, unlockNum: 1, remaining: -1, inTrial: true, active: false, expired: true },
  { name: 'owned and expired', agoMs: 601_000, unlockNum: 2, remaining: -1, inTrial: false, active: false, expired: true },
  { name: 'owned and active', agoMs: 120_000, unlockNum: 2, remaining: 480, inTrial: false, active: true, expired: false },
  { name: 'clock set back an hour', agoMs: -3_600_000, unlockNum: 1, remaining: 4200, inTrial: true, active: true, expired: false },
];

describe('the trial rules', () => {
  // Elapsed time is rounded to whole seconds first. At 599.5 s it becomes 600, which leaves 0 and
  // is neither active nor expired; at 600.5 s it becomes 601, which leaves -1 and is expired.
  it.each(trialTable)('$name', ({ agoMs, unlockNum, remaining, inTrial, active, expired }) => {
    const trial = entry(agoMs, unlockNum);
    expect(remainingSeconds(trial, NOW)).toBe(remaining);
    expect(isInTrial(trial)).toBe(inTrial);
    expect(isActive(trial, NOW)).toBe(active);
    expect(isExpired(trial, NOW)).toBe(expired);
  });

  it('rounds halves of a clock set back away from zero', () => {
    // Math.round would turn -1.5 into -1, so this case fails if the rounding is replaced by a
    // plain Math.round.
    expect(elapsedSeconds(entry(-1500, 1), NOW)).toBe(-2);
    expect(elapsedSeconds(entry(1500, 1), NOW)).toBe(2);
  });

  it('owns at the entry num, and lists only the entries still in trial, in order', () => {
    const entries = [entry(0, 2), { ...entry(0, 1), name: 'b' }, { ...entry(0, 0), name: 'c' }];
    expect(entries.map(isOwned)).toEqual([true, false, false]);
    expect(entriesInTrial(entries).map((trial) => trial.name)).toEqual(['b', 'c']);
  });

  it.each([
    [600, '10:00'],
    [599, '09:59'],
    [59, '00:59'],
    [0, '00:00'],
    [59.9, '00:59'],
    [3600, '00:00'],
    [4200, '10:00'],
  ])('%s seconds read %s', (seconds, text) => {
    // Fractions are cut, not rounded, and whole hours vanish: 4200 seconds are 70 minutes and read
    // 10:00.
    expect(S_C_MS(seconds)).toBe(text);
  });
});

describe('the race world agrees', () => {
  const trex = { chartlet: 'Dino004_c' } as KindRecord;
  const raptor = { chartlet: 'Dino006_a' } as KindRecord;
  // Serves as the this value of setGameSkin. The T-rex is the fifth row of kinds 0, 2 and 4, hence
  // grade 5.
  const world = {
    AllTypeData: [[raptor, raptor, raptor, raptor, trex], [], [raptor, raptor, raptor, raptor, trex], [], [raptor, raptor, raptor, raptor, trex]],
    gradeInUse: Game3D.prototype.gradeInUse,
  };

  beforeEach(() => {
    // The engine clock starts at NOW, the moment from which entry counts back.
    bootHeadlessEngine({ root: 'public', startTime: NOW });
    new GameConst();
  });

  it.each(trialTable)('$name: the grade in use goes back only when in trial and expired', ({ agoMs, unlockNum, inTrial, expired }) => {
    const record = GameConst.userInfo;
    record.composeDino = [entry(agoMs, unlockNum)];
    record.curUseSkin = [5, 1, 5, 1, 1];
    record.AllTypeSkinId = [[1, 3], [1], [1, 2], [1], [1]];
    Game3D.prototype.setGameSkin.call(world as unknown as Game3D);
    const dropped = inTrial && expired;
    // When dropped, kinds 0 and 2 fall from grade 5 to the last grade in their AllTypeSkinId
    // lists, 3 and 2. Kind 4 was using grade 1, not the trial grade, and stays there.
    expect(record.curUseSkin).toEqual(dropped ? [3, 1, 2, 1, 1] : [5, 1, 5, 1, 1]);
  });
});

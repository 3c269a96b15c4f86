import { gradeRowOf, type KindRecord } from '../tables/Cfg_kind';
import { TREX_KIND_INDEXES } from '../tables/ids';
import type { TableRows } from '../tables/tableRecords';
import type { ComposeDino, UserInfo } from './UserInfo';
import { userDataUtil } from './userDataUtil';

/** Seconds of the trial left now: its length less the whole seconds since it was taken. */
function trialSecondsLeft(trial: ComposeDino, now: number): number {
  return Number(trial.time) - Math.round((now - Number(trial.curTime)) / 1000);
}

export const isTrialActive = (trial: ComposeDino, now: number): boolean => trialSecondsLeft(trial, now) > 0;
const isTrialExpired = (trial: ComposeDino, now: number): boolean => trialSecondsLeft(trial, now) < 0;

/**
 * Hands each T-rex kind whose grade in use is a merge trial run out, and not yet earned, back to the last grade
 * the player owns of it, then saves the record. `tables` are the kind tables in kind order.
 */
export function leaveExpiredTrials(record: UserInfo, tables: readonly (TableRows<KindRecord> | undefined)[], now: number): void {
  const expired = record.composeDino.filter((trial) => isTrialExpired(trial, now) && trial.unlockNum < 2);
  for (const kind of TREX_KIND_INDEXES) {
    const inUse = gradeRowOf(tables[kind], record.curUseSkin[kind], kind);
    if (!inUse || !expired.some((trial) => trial.chartlet === inUse.chartlet)) continue;
    const owned = record.AllTypeSkinId[kind] ?? [];
    const latest = owned[owned.length - 1];
    if (latest !== undefined) record.curUseSkin[kind] = latest;
  }
  userDataUtil.UpdateSkinData();
}

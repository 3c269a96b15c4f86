import type { KindRecord } from '../../../../data/tables/Cfg_kind';
import type { UserInfo } from '../../../../data/player/UserInfo';
import { isTrialActive } from '../../../../data/player/expiredTrials';

/** What a shop cell shows for its grade. */
export type SkinCellState = 'inUse' | 'owned' | 'given' | 'levels' | 'gold' | 'video' | 'trial' | 'merge' | 'event';

/** Rewarded videos watched toward a grade of a kind (1 to 5). */
export function videosWatched(info: UserInfo, kind: number, grade: number): number {
  return info.lookViderNum[kind - 1]?.find((count) => count.id === grade)?.num ?? 0;
}

/**
 * The cell's state for the record at position i (grade i + 1) of a kind's table. `inUse` is the row the dinosaur
 * is drawn with, so a stored grade naming no row marks the row shown in its place.
 */
export function skinCellState(record: KindRecord, grade: number, kind: number, inUse: KindRecord | undefined, info: UserInfo, now: number): SkinCellState {
  if (record.id === inUse?.id) return 'inUse';
  if (info.AllTypeSkinId[kind - 1]?.includes(grade)) return 'owned';
  switch (Number(record.unLock)) {
    case 0:
      return 'given';
    case 2:
      return 'gold';
    case 3:
      return 'video';
    case 4:
      return info.composeDino.some((trial) => trial.name === record.name && trial.unlockNum >= 1 && isTrialActive(trial, now)) ? 'trial' : 'merge';
    case 5:
      return 'event';
    default:
      return 'levels';
  }
}

/** "+22% 速度" for an `addition` of "0.22". */
export function speedText(addition: string): string {
  return '+' + Math.round(Number(addition) * 100) + '% 速度';
}

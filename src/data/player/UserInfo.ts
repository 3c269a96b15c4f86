import { isRecord } from '../../framework/NuqTools/values';
import { KIND_COUNT } from '../tables/ids';

/** A merge trial, appended by the compose screen; `time` is the trial length in seconds, as text. */
export interface ComposeDino {
  name: string;
  time: string;
  num: number;
  chartlet: string;
  /** Epoch ms when the current trial use began. */
  curTime: number;
  /** Uses counted; below 2 the grade is still on trial. */
  unlockNum: number;
  txtname: string;
  canUse: boolean;
}

/** Rewarded videos watched towards one grade of a kind. */
export interface VideoCount {
  id: number;
  num: number;
}

/**
 * The player's progress besides currencies and progression tables. Fields are declared in their stored order:
 * the saved JSON lists its members in this order.
 */
export class UserInfo {
  /** The record's own gold count; the gold the player sees is the currency. */
  gold = 0;
  curLvl = 1;
  isFirstCompose = true;
  composeDino: ComposeDino[] = [];
  /** 1 while a guide is pending: [0] start button, [1] pool, [2] skin button, [3] run. */
  Guide: number[] = [1, 1, 1, 1];
  /** Per kind (run, swim, collision, fly, steady). */
  lookViderNum: VideoCount[][] = [[], [], [], [], []];
  /** Per kind, the grade id in use. */
  curUseSkin: number[] = [1, 1, 1, 1, 1];
  /** Per kind, the grade ids owned in the order obtained. */
  AllTypeSkinId: number[][] = [[1], [1], [1], [1], [1]];
}

export type UserInfoField = keyof UserInfo;

const isNumber = (value: unknown): value is number => typeof value === 'number';
const isText = (value: unknown): value is string => typeof value === 'string';
const isWholeFromOne = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 1;
const isList = <T>(value: unknown, isItem: (item: unknown) => item is T): value is T[] => Array.isArray(value) && value.every(isItem);
// The race indexes these by kind, so a list of another length would break it.
const isPerKind = <T>(value: unknown, isItem: (item: unknown) => item is T): value is T[] => isList(value, isItem) && value.length === KIND_COUNT;

function isComposeDino(value: unknown): value is ComposeDino {
  return (
    isRecord(value) &&
    isText(value.name) &&
    isText(value.time) &&
    isNumber(value.num) &&
    isText(value.chartlet) &&
    isNumber(value.curTime) &&
    isNumber(value.unlockNum) &&
    isText(value.txtname) &&
    typeof value.canUse === 'boolean'
  );
}

function isVideoCount(value: unknown): value is VideoCount {
  return isRecord(value) && isNumber(value.id) && isNumber(value.num);
}

const isVideoCounts = (value: unknown): value is VideoCount[] => isList(value, isVideoCount);
// The newest owned grade is the last, so an owned list is never empty.
const isOwnedGrades = (value: unknown): value is number[] => isList(value, isWholeFromOne) && value.length > 0;

/** What a stored member must hold to replace a field's default; the race could not use anything else. */
export const storedFieldChecks: { readonly [F in UserInfoField]: (value: unknown) => value is UserInfo[F] } = {
  gold: isNumber,
  curLvl: isWholeFromOne,
  isFirstCompose: (value): value is boolean => typeof value === 'boolean',
  composeDino: (value): value is ComposeDino[] => isList(value, isComposeDino),
  // Pending guides are read by index; a shorter stored list only means those guides are not shown.
  Guide: (value): value is number[] => isList(value, isNumber),
  lookViderNum: (value): value is VideoCount[][] => isPerKind(value, isVideoCounts),
  curUseSkin: (value): value is number[] => isPerKind(value, isWholeFromOne),
  AllTypeSkinId: (value): value is number[][] => isPerKind(value, isOwnedGrades),
};

import type { MoreGameRecord } from '../../zelk';
import { zelk_followType } from '../../zelkEnums';

type Fields = Record<string, unknown>;

/** A server answer's record, or null for anything else (a list, a text, null). */
export function recordOf(value: unknown): Fields | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : null;
}

/** A field of the wrong type counts as absent. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A number, or the text of one, other than 0; anything else is 0. */
export function reviewStatusOf(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

/** The server sends the follow type as text: "1" jump, "2" video, anything else none. */
export function followTypeOf(value: unknown): zelk_followType {
  if (value === '1') return zelk_followType.jump;
  if (value === '2') return zelk_followType.video;
  return zelk_followType.none;
}

/** A game record with text fields only; `tips` may come as a number, which the marks compare loosely. */
export function gameRecordOf(value: unknown): MoreGameRecord | undefined {
  const fields = recordOf(value);
  if (!fields) return undefined;
  const record: MoreGameRecord = { icon: textOf(fields.icon) ?? '', name: textOf(fields.name) ?? '', videoId: textOf(fields.videoId) ?? '' };
  const tips = fields.tips;
  if (typeof tips === 'string' || typeof tips === 'number') record.tips = String(tips);
  return record;
}

export function gameListOf(value: unknown): MoreGameRecord[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map(gameRecordOf).filter((record): record is MoreGameRecord => record !== undefined);
}

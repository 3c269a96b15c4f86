import { engine } from '../../engine/runtime';

/** One stored text that could not be read, with the time it was set aside (epoch ms; null for an older copy). */
export interface UnreadableCopy {
  at: number | null;
  text: string;
}

/** How many set-aside texts a key keeps: the newest ones. */
export const KEPT_UNREADABLE_COPIES = 5;

/** Where the unreadable texts of a key are kept before the key is written over. */
export function unreadableKey(key: string): string {
  return `${key}/unreadable`;
}

/**
 * The kept texts, oldest first. They are stored as JSON {"copies":[{"at":…,"text":…},…]}; any other text under
 * the key is a copy kept in the older one-text form and counts as one copy.
 */
export function readUnreadableCopies(key: string): UnreadableCopy[] {
  const stored = engine().storage.getItem(unreadableKey(key));
  if (stored === null || stored === '') return [];
  return parseCopies(stored) ?? [{ at: null, text: stored }];
}

/**
 * Sets an unreadable stored text aside, after the copies kept before it, and logs what happened, since the key
 * is about to be written over and the text may hold what the player owns.
 */
export function keepUnreadable(key: string, text: string, reason: string, outcome: string): void {
  const copies = readUnreadableCopies(key);
  const newest = copies[copies.length - 1];
  // The same text found again (a visit that could not write its default) is already kept.
  if (newest?.text !== text) copies.push({ at: engine().clock.now(), text });
  const kept = copies.slice(-KEPT_UNREADABLE_COPIES);
  engine().storage.setItem(unreadableKey(key), JSON.stringify({ copies: kept }));
  console.error(`Stored "${key}" cannot be read (${reason}); its text is kept under "${unreadableKey(key)}" and ${outcome}.`, text);
}

function parseCopies(stored: string): UnreadableCopy[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || !('copies' in parsed)) return null;
  const copies = (parsed as { copies: unknown }).copies;
  if (!Array.isArray(copies) || !copies.every(isCopy)) return null;
  return copies;
}

function isCopy(value: unknown): value is UnreadableCopy {
  if (typeof value !== 'object' || value === null) return false;
  const { at, text } = value as Record<string, unknown>;
  return typeof text === 'string' && (at === null || (typeof at === 'number' && Number.isFinite(at)));
}

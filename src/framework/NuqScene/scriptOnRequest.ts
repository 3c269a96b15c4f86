import { engine } from '../../engine/runtime';
import type { ScreenScriptClass } from './ScreenScript';

/**
 * A screen script the page fetches on its screen's first opening, alongside the screen's file, so a visit
 * downloads only the screens it opens.
 */
export interface ScreenScriptOnRequest {
  readonly fetch: () => Promise<ScreenScriptClass>;
  /** The class once it has come. */
  loaded: ScreenScriptClass | null;
  /** The fetch under way, shared by openings that overlap. */
  pending: Promise<ScreenScriptClass> | null;
}

export type ScreenScriptEntry = ScreenScriptClass | ScreenScriptOnRequest;

export function onRequest(fetch: () => Promise<ScreenScriptClass>): ScreenScriptOnRequest {
  return { fetch, loaded: null, pending: null };
}

/** The class of a registration; null while one fetched on request has not come. */
export function classOf(entry: ScreenScriptEntry): ScreenScriptClass | null {
  return typeof entry === 'function' ? entry : entry.loaded;
}

function started(entry: ScreenScriptOnRequest): Promise<ScreenScriptClass> {
  return (entry.pending ??= entry.fetch().then((cls) => (entry.loaded = cls)));
}

function stillToCome(entries: readonly ScreenScriptEntry[]): ScreenScriptOnRequest[] {
  return entries.filter((entry): entry is ScreenScriptOnRequest => typeof entry !== 'function' && !entry.loaded);
}

/** Resolves with the class, or with null when the fetch failed (logged); the next opening then tries again. */
function fetched(entry: ScreenScriptOnRequest): Promise<ScreenScriptClass | null> {
  return started(entry).then(
    (cls) => cls,
    (error: unknown) => {
      entry.pending = null;
      console.error('screen script did not load', error);
      return null;
    },
  );
}

/**
 * Runs `done` in a later game frame once the scripts of these registrations have come (true) or one has failed
 * (false); at once when there is nothing to fetch. The frame loop then isolates whatever `done` throws.
 */
export function whenScriptsCome(entries: readonly ScreenScriptEntry[], done: (ok: boolean) => void): void {
  const waiting = stillToCome(entries);
  if (waiting.length === 0) {
    done(true);
    return;
  }
  const token = {};
  void Promise.all(waiting.map(fetched)).then((classes) => {
    engine().timer.once(0, token, () => done(classes.every((cls) => cls !== null)));
  });
}

/** Fetches every registration still to come; for whole-game flows that step the clock by hand. */
export async function fetchAll(entries: readonly ScreenScriptEntry[]): Promise<void> {
  await Promise.all(stillToCome(entries).map(started));
}

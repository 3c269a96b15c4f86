/** The engine's libraries in load order, then the game code: what the start-up script loads. */
export const ENGINE_LIBRARIES: readonly string[] = [
  'libs/engine-core.js',
  'libs/engine-animation.js',
  'libs/engine-ui.js',
  'libs/engine-3d.js',
  'libs/engine-physics3d.js',
];
export const GAME_CODE = 'js/bundle.js';

/** The shell's global setting that fixes the orientation. */
export const ORIENTATION_GLOBAL = 'screenOrientation';

export type LoadLib = (path: string) => void;

/** Sets portrait for the shell, then loads the engine's libraries and last the game code. */
export function runStartupScript(globals: Record<string, unknown>, loadLib: LoadLib): void {
  globals[ORIENTATION_GLOBAL] = 'portrait';
  for (const library of ENGINE_LIBRARIES) loadLib(library);
  loadLib(GAME_CODE);
}

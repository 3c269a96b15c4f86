import { existsSync, readFileSync } from 'node:fs';
import { normalize } from 'node:path';
import { describe, expect, it } from 'vitest';
import { resolveImport, valueImports } from './sourceImports.fixture';

const ENTRY = 'src/main.ts';

/** Modules only tests and the benchmark use: the page loads them on request, so the player's download lacks them. */
const PROBE = ['src/app/testProbe.ts', 'src/app/benchProbe.ts', 'src/app/heldViewProbe.ts', 'src/app/liveCounts.ts'];

/** Screens past the menu, fetched with their first opening. */
const LATER_SCREENS = [
  'src/script/Game/Scene/hud/Levels.ts',
  'src/script/Game/Scene/results/Defeated.ts',
  'src/script/Game/Scene/results/Victory.ts',
  'src/script/Game/Scene/daily/LuckyWheel.ts',
  'src/script/Game/Scene/dialogs/BeRewarded.ts',
  'src/script/Game/Scene/daily/CheckIn.ts',
  'src/script/Game/Scene/daily/Lottery.ts',
  'src/script/Game/Scene/shop/Skin.ts',
  'src/script/Game/Scene/hud/FreeUseSkin.ts',
  'src/script/Game/Scene/compose/Compose.ts',
  'src/script/Game/Scene/dialogs/GoldDialog.ts',
  'src/script/Game/Scene/dialogs/PowerDialog.ts',
];

function resolveModule(from: string, specifier: string): string {
  const found = resolveImport(from, specifier, existsSync);
  if (!found) throw new Error(`${from} imports '${specifier}', which is no module here`);
  return found;
}

function staticallyReached(entry: string): Set<string> {
  const reached = new Set<string>();
  const pending = [normalize(entry)];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (reached.has(file)) continue;
    reached.add(file);
    // A bundle takes in what a module loads when it runs; imports of types alone and `import()` leave it out.
    for (const specifier of valueImports(readFileSync(file, 'utf8'))) pending.push(resolveModule(file, specifier));
  }
  return reached;
}

describe("the page's entry", () => {
  it('reaches the game by static imports, and the test probe and the later screens only by loads on request', () => {
    const reached = staticallyReached(ENTRY);
    // The walk itself must see through the layers, or the check below would pass on nothing.
    expect(reached).toContain(normalize('src/app/topLevel.ts'));
    expect(reached).toContain(normalize('src/race/world/Game3D.ts'));
    expect([...PROBE, ...LATER_SCREENS].filter((file) => reached.has(normalize(file)))).toEqual([]);
  });
});

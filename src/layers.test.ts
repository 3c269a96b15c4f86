/*
 * Checks how the source files under src/ import each other. The layer check finds relative imports
 * with a pattern, type imports included, and compares the first folder of both ends. The loop
 * check takes value imports alone, narrows the files to groups that reach each other and then
 * spells out each loop in them. Both get the file list and a read function from the caller, so the
 * same code runs on the real tree and on small in-memory sources. Each returns lines of text, and
 * an empty list is a pass.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { resolveImport, valueImports } from './sourceImports.fixture';

/**
 * Relative to the working directory, so the tests must be run from the folder that holds src.
 */
const SOURCE_ROOT = 'src';

/** The game's layers, bottom to top: each may import only its own layer and those listed before it. */
const LAYERS = ['engine', 'native', 'ui', 'framework', 'effects', 'data', 'platform', 'progression', 'race', 'script', 'app', 'main.ts'] as const;

/** Beside the stack: the browser's stand-in for the native shell, installed by main.ts, and what it may import. */
const SHELL = 'shell';
/**
 * The shell's own folder needs no entry, because mayImport lets equal layers through before it
 * looks here.
 */
const SHELL_MAY_IMPORT: readonly string[] = ['native'];

/** Tests and their fixtures may drive their code from above (a screen test boots the whole game). */
function isTestSupport(file: string): boolean {
  // Goes by the file name alone. The layer check skips such files as importers, and the loop check
  // leaves them out as targets too.
  return file.endsWith('.test.ts') || file.endsWith('.fixture.ts');
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') ? [path] : [];
  });
}

/** The layer a path under the source root belongs to: its first folder, or the file itself at the root. */
function layerOf(path: string): string {
  // 'src/race/world/Game3D.ts' gives 'race' and 'src/main.ts' gives 'main.ts'. A path outside the
  // root gives '..', which is no layer, so mayImport refuses it.
  return relative(SOURCE_ROOT, path).split(sep)[0] ?? '';
}

/**
 * The three branches match a `from` clause, an `import()` call and a bare import. Each wants a
 * leading ./ or ../, so packages are passed over. This matches plain text: the sample sources in
 * the tests below would count too if isTestSupport did not skip this file.
 */
const IMPORT_PATTERN = /\bfrom\s*['"](\.{1,2}\/[^'"]*)['"]|\bimport\s*\(\s*['"](\.{1,2}\/[^'"]*)['"]|\bimport\s+['"](\.{1,2}\/[^'"]*)['"]/g;

function relativeImports(source: string): string[] {
  // One branch matches at a time, so one of the three groups is set. matchAll works on a copy of
  // the pattern, so no position carries over to the next source.
  return [...source.matchAll(IMPORT_PATTERN)].map((match) => match[1] ?? match[2] ?? match[3] ?? '');
}

function mayImport(fromLayer: string, toLayer: string): boolean {
  if (fromLayer === toLayer) return true;
  if (fromLayer === SHELL) return SHELL_MAY_IMPORT.includes(toLayer);
  if (toLayer === SHELL) return fromLayer === 'main.ts';
  const from = LAYERS.indexOf(fromLayer as (typeof LAYERS)[number]);
  const to = LAYERS.indexOf(toLayer as (typeof LAYERS)[number]);
  // Race is at 8 and script at 9, so script may import race but not the reverse. An unknown name
  // gives -1, which would pass as the lowest layer without the two checks for 0 or more.
  return from >= 0 && to >= 0 && to < from;
}

/** Every import that runs against the layers, as "file imports 'path': from-layer may not import to-layer". */
function upwardImports(files: readonly string[], read: (file: string) => string): string[] {
  const found: string[] = [];
  for (const file of files) {
    if (isTestSupport(file)) continue;
    const fromLayer = layerOf(file);
    for (const specifier of relativeImports(read(file))) {
      // From 'src/race/world/Game3D.ts', '../../script/Game/Scene/Victory' becomes
      // 'src/script/Game/Scene/Victory'. The file is not looked up, since its first folder is
      // enough.
      const target = normalize(join(dirname(file), specifier));
      const toLayer = layerOf(target);
      if (!mayImport(fromLayer, toLayer)) {
        found.push(`${file} imports '${specifier}': ${fromLayer} may not import ${toLayer}`);
      }
    }
  }
  return found;
}

/** The groups of files that reach each other through their imports (strongly connected, Tarjan's walk). */
function tangledGroups(imports: ReadonlyMap<string, readonly string[]>): string[][] {
  const order = new Map<string, number>();
  // The smallest visit number a file is known to lead back to among the files still on the stack.
  const lowest = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (file: string): void => {
    order.set(file, order.size);
    lowest.set(file, order.get(file) ?? 0);
    stack.push(file);
    onStack.add(file);
    for (const next of imports.get(file) ?? []) {
      if (!order.has(next)) {
        visit(next);
        lowest.set(file, Math.min(lowest.get(file) ?? 0, lowest.get(next) ?? 0));
      } else if (onStack.has(next)) {
        // A visited file that has left the stack belongs to a finished group, and its number must
        // not pull this file into that group.
        lowest.set(file, Math.min(lowest.get(file) ?? 0, order.get(next) ?? 0));
      }
    }
    // A lower number means the group began at an earlier file, so this one stays on the stack for
    // it. With a → b → a, a is 0 and b is 1; b drops to 0 and returns, then a still equals its own
    // number and pops b and a together.
    if (lowest.get(file) !== order.get(file)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop();
      if (member === undefined) break;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    // A file alone is a group only when it imports itself.
    if (group.length > 1 || (imports.get(file) ?? []).includes(file)) groups.push(group);
  };
  for (const file of imports.keys()) if (!order.has(file)) visit(file);
  return groups;
}

/**
 * Every loop of value imports among product files, each as its chain "a.ts → b.ts → a.ts". Each loop is told once,
 * from its first file in name order, so the report is stable.
 */
function importCycles(files: readonly string[], read: (file: string) => string): string[] {
  const product = files.filter((file) => !isTestSupport(file));
  const known = new Set(product);
  const imports = new Map<string, string[]>();
  for (const file of product) {
    // Paths are tested against the product list and not the disk, so in-memory sources work and
    // imports of tests or fixtures drop out.
    const targets = valueImports(read(file))
      .map((specifier) => resolveImport(file, specifier, (path) => known.has(path)))
      .filter((target): target is string => target !== undefined);
    // Without the set, a module imported twice by one file would have its loop reported twice.
    imports.set(file, [...new Set(targets)].sort());
  }
  const cycles: string[] = [];
  for (const group of tangledGroups(imports)) {
    const members = group.sort();
    // A loop is walked only from its first member, through members after it, so each is found once.
    members.forEach((start, startRank) => {
      // With a ↔ b and a ↔ c, the walk from a finds both loops. The walk from b may only enter c,
      // so it does not tell a's loop again.
      const later = new Set(members.slice(startRank + 1));
      const chain = [start];
      const walk = (file: string): void => {
        for (const next of imports.get(file) ?? []) {
          if (next === start) cycles.push([...chain, start].join(' → '));
          else if (later.has(next) && !chain.includes(next)) {
            chain.push(next);
            walk(next);
            // Takes the file off again, so the next import continues from the same path.
            chain.pop();
          }
        }
      };
      walk(start);
    });
  }
  return cycles.sort();
}

describe('the layers under src/', () => {
  const files = sourceFiles(SOURCE_ROOT);

  it('give every source file a layer', () => {
    const known = new Set<string>([...LAYERS, SHELL]);
    // Fails for a new folder that is not in LAYERS, and for a product file beside main.ts at the
    // root.
    const homeless = files.filter((file) => !isTestSupport(file) && !known.has(layerOf(file)));
    expect(homeless).toEqual([]);
  });

  it('run one way: no file imports a layer above its own', () => {
    expect(upwardImports(files, (file) => readFileSync(file, 'utf8'))).toEqual([]);
  });

  it.each([
    ['src/race/world/Game3D.ts', "import { Victory } from '../../script/Game/Scene/Victory';", 'race may not import script'],
    ['src/framework/NuqScene/SceneBase.ts', "import type { Skin } from '../../progression/_Skin';", 'framework may not import progression'],
    ['src/shell/ShellCore.ts', "import { engine } from '../engine/runtime';", 'shell may not import engine'],
    ['src/data/GameEvent.ts', "export { PlayerControl } from '../race/racers/PlayerControl';", 'data may not import race'],
    ['src/script/Game/Scene/Skin.ts', "import { installShell } from '../../../shell';", 'script may not import shell'],
  ])('catch an upward import in %s', (file, source, reason) => {
    // The named file is never opened: the read function returns the sample source whatever it is
    // asked for.
    expect(upwardImports([file], () => source)).toEqual([expect.stringContaining(reason)]);
  });

  it('let a layer import its own folder and every layer below it, and tests reach up', () => {
    const sources: Record<string, string> = {
      'src/app/topLevel.ts': "import { Init } from '../script/Game/Scene/Base/Init';\nimport { createAndroid } from '../native/Android';",
      'src/race/world/Game3D.ts': "import { GameRes } from '../../data';\nimport { PlayerControl } from '../racers/PlayerControl';",
      'src/main.ts': "import { installShell } from './shell';",
      'src/shell/ShellCore.ts': "import { nativeFactory } from '../native/nativeShell';",
      'src/framework/NuqEvent/NuqEvent.test.ts': "import { GameEvent } from '../../data/GameEvent';",
    };
    expect(upwardImports(Object.keys(sources), (file) => sources[file] ?? '')).toEqual([]);
  });
});

describe('the imports among product files', () => {
  const cycleOf = (sources: Record<string, string>): string[] => importCycles(Object.keys(sources), (file) => sources[file] ?? '');

  it('form no loop: each file can load before the files that load it', () => {
    expect(importCycles(sourceFiles(SOURCE_ROOT), (file) => readFileSync(file, 'utf8'))).toEqual([]);
  });

  // Chains start at the first name in code-unit order, where capitals precede small letters:
  // NuqSet/NuqSet.ts comes before NuqSet/index.ts, so the second case starts there. Its
  // sideEffect.ts imports nothing and stays out of the chain.
  it.each([
    [
      'a plain import back',
      {
        'src/race/world/Game3D.ts': "import { PlayerControl } from '../racers/PlayerControl';",
        'src/race/racers/PlayerControl.ts': "import { Game3D } from '../world/Game3D';",
      },
      ['src/race/racers/PlayerControl.ts → src/race/world/Game3D.ts → src/race/racers/PlayerControl.ts'],
    ],
    [
      'a loop through a folder index and a re-export',
      {
        'src/framework/NuqSound.ts': "import {\n  NuqSet,\n  type SoundSwitch,\n} from './NuqSet';",
        'src/framework/NuqSet/index.ts': "export { NuqSet } from './NuqSet';",
        'src/framework/NuqSet/NuqSet.ts': "import './sideEffect';\nimport * as sound from '../NuqSound';",
        'src/framework/NuqSet/sideEffect.ts': '',
      },
      ['src/framework/NuqSet/NuqSet.ts → src/framework/NuqSound.ts → src/framework/NuqSet/index.ts → src/framework/NuqSet/NuqSet.ts'],
    ],
    [
      'a default import beside types',
      { 'src/data/a.ts': "import A, { type B } from './b';", 'src/data/b.ts': "import { type A, a } from './a';" },
      ['src/data/a.ts → src/data/b.ts → src/data/a.ts'],
    ],
    [
      'two loops through one file, each told',
      {
        'src/data/a.ts': "import { b } from './b';\nimport { c } from './c';",
        'src/data/b.ts': "import { a } from './a';",
        'src/data/c.ts': "export * from './a';",
      },
      ['src/data/a.ts → src/data/b.ts → src/data/a.ts', 'src/data/a.ts → src/data/c.ts → src/data/a.ts'],
    ],
  ])('report %s as its chain of files', (_case, sources, expected) => {
    expect(cycleOf(sources)).toEqual(expected);
  });

  // In each sample one direction is a value import, so the loop stays open only if the other
  // direction is left out.
  it.each([
    ['an import of types', { 'src/data/a.ts': "import type { B } from './b';", 'src/data/b.ts': "import { a } from './a';" }],
    ['a braced import of types alone', { 'src/data/a.ts': "import { type B, type C } from './b';", 'src/data/b.ts': "import { a } from './a';" }],
    ['a re-export of types', { 'src/data/a.ts': "export type { B } from './b';", 'src/data/b.ts': "import { a } from './a';" }],
    [
      'a test or a fixture',
      {
        'src/data/a.ts': "import { b } from './b.fixture';",
        'src/data/b.fixture.ts': "import { a } from './a';\nimport { t } from './a.test';",
        'src/data/a.test.ts': "import { a } from './a';",
      },
    ],
  ])('ignore a loop closed by %s', (_case, sources) => {
    expect(cycleOf(sources)).toEqual([]);
  });
});

import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

const SOURCE_ROOT = 'src';

/** The game's layers, bottom to top: each may import only its own layer and those listed before it. */
const LAYERS = [
  'engine',
  'native',
  'ui',
  'framework',
  'effects',
  'data',
  'platform',
  'progression',
  'race',
  'script',
  'app',
  'main.ts',
] as const;

/** Beside the stack: the browser's stand-in for the native shell, installed by main.ts, and what it may import. */
const SHELL = 'shell';
const SHELL_MAY_IMPORT: readonly string[] = ['native'];

/** Tests and their fixtures may drive their code from above (a screen test boots the whole game). */
function isTestSupport(file: string): boolean {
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
  return relative(SOURCE_ROOT, path).split(sep)[0] ?? '';
}

const IMPORT_PATTERN = /\bfrom\s*['"](\.{1,2}\/[^'"]*)['"]|\bimport\s*\(\s*['"](\.{1,2}\/[^'"]*)['"]|\bimport\s+['"](\.{1,2}\/[^'"]*)['"]/g;

function relativeImports(source: string): string[] {
  return [...source.matchAll(IMPORT_PATTERN)].map((match) => match[1] ?? match[2] ?? match[3] ?? '');
}

function mayImport(fromLayer: string, toLayer: string): boolean {
  if (fromLayer === toLayer) return true;
  if (fromLayer === SHELL) return SHELL_MAY_IMPORT.includes(toLayer);
  if (toLayer === SHELL) return fromLayer === 'main.ts';
  const from = LAYERS.indexOf(fromLayer as (typeof LAYERS)[number]);
  const to = LAYERS.indexOf(toLayer as (typeof LAYERS)[number]);
  return from >= 0 && to >= 0 && to < from;
}

/** Every import that runs against the layers, as "file imports 'path': from-layer may not import to-layer". */
function upwardImports(files: readonly string[], read: (file: string) => string): string[] {
  const found: string[] = [];
  for (const file of files) {
    if (isTestSupport(file)) continue;
    const fromLayer = layerOf(file);
    for (const specifier of relativeImports(read(file))) {
      const target = normalize(join(dirname(file), specifier));
      const toLayer = layerOf(target);
      if (!mayImport(fromLayer, toLayer)) {
        found.push(`${file} imports '${specifier}': ${fromLayer} may not import ${toLayer}`);
      }
    }
  }
  return found;
}

describe('the layers under src/', () => {
  const files = sourceFiles(SOURCE_ROOT);

  it('give every source file a layer', () => {
    const known = new Set<string>([...LAYERS, SHELL]);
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

import { dirname, join, normalize } from 'node:path';

/** One import or re-export statement naming a relative path; `type` marks a statement made of types alone. */
const STATEMENT_PATTERN = /^[ \t]*(?:import|export)\s+(type\s+)?([^;'"]*?)\s*from\s*['"](\.{1,2}\/[^'"]*)['"]|^[ \t]*import\s*['"](\.{1,2}\/[^'"]*)['"]/gm;

/** `{ type A, type B }` loads nothing at run time; a default, a namespace or one plain name does. */
function namesOnlyTypes(clause: string): boolean {
  const braced = /^\{([\s\S]*)\}$/.exec(clause.trim());
  if (!braced) return false;
  const names = (braced[1] ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  return names.length > 0 && names.every((name) => name.startsWith('type '));
}

/** The paths a file loads when it runs: its imports and re-exports less those of types alone. */
export function valueImports(source: string): string[] {
  return [...source.matchAll(STATEMENT_PATTERN)].flatMap((match) => {
    const [, typeKeyword, clause, specifier, bareSpecifier] = match;
    if (bareSpecifier !== undefined) return [bareSpecifier];
    if (typeKeyword !== undefined || namesOnlyTypes(clause ?? '')) return [];
    return specifier === undefined ? [] : [specifier];
  });
}

/** The source file an import names: the path itself, with `.ts`, or its folder's index. */
export function resolveImport(file: string, specifier: string, exists: (path: string) => boolean): string | undefined {
  const base = normalize(join(dirname(file), specifier));
  return [base, `${base}.ts`, join(base, 'index.ts')].find((path) => path.endsWith('.ts') && exists(path));
}

/** Reading a bundle's source map: which of the generated text came from which source. */
/** What a source map says of one stretch of generated text: the source it came from, or none. */
interface Stretch {
  line: number;
  column: number;
  source: number | null;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const character of segment) {
    const digit = BASE64.indexOf(character);
    if (digit < 0) throw new Error(`a source map segment holds '${character}'`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The starts of the mapped stretches, in generated order; the source index runs on from segment to segment. */
function stretchesOf(mappings: string): Stretch[] {
  const stretches: Stretch[] = [];
  let source = 0;
  mappings.split(';').forEach((lineText, line) => {
    let column = 0;
    for (const segment of lineText.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0]!;
      if (fields.length >= 4) source += fields[1]!;
      stretches.push({ line, column, source: fields.length >= 4 ? source : null });
    }
  });
  return stretches;
}

/** Each group's share of the generated text, put together in order, for gzipping apart. */
export function textBySource(code: string, map: { sources: string[]; mappings: string }, groupOf: (source: string) => string): Map<string, string> {
  const lines = code.split('\n');
  const stretches = stretchesOf(map.mappings);
  const groups = new Map<string, string>();
  stretches.forEach((stretch, i) => {
    const next = stretches[i + 1];
    const lineText = lines[stretch.line] ?? '';
    const end = next && next.line === stretch.line ? next.column : lineText.length;
    const group = stretch.source === null ? '(unmapped)' : groupOf(map.sources[stretch.source] ?? '');
    groups.set(group, (groups.get(group) ?? '') + lineText.slice(stretch.column, end));
  });
  return groups;
}

/** A package's file under node_modules, else the source folder `depth` levels under the project. */
export function sourceGroup(source: string, depth: number): string {
  const inPackage = /node_modules\/(.*)$/.exec(source);
  if (inPackage) return inPackage[1]!;
  return source
    .replace(/^(\.\.\/)+/, '')
    .split('/')
    .slice(0, depth)
    .join('/');
}

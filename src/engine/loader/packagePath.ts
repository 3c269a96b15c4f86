/**
 * Why a package path may not be read, or null when it is a plain relative path inside the package.
 * Game paths are always relative ("Scene/Base/Init.json"); anything else would reach outside the package root.
 */
export function packagePathProblem(path: string): string | null {
  if (path.length === 0) return 'the path is empty';
  if (path.includes('\0')) return 'the path holds a NUL character';
  if (path.includes('\\')) return 'the path holds a backslash';
  if (path.startsWith('/')) return 'the path is absolute';
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(path)) return 'the path has a scheme or drive';
  for (const segment of path.split('/')) {
    if (segment === '..') return 'the path climbs out of the package with ".."';
  }
  return null;
}

/** The lower-case extension of the last path segment, without the dot; "" when there is none. */
export function extensionOf(path: string): string {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  return dot > slash + 1 ? path.slice(dot + 1).toLowerCase() : '';
}

/** The path with its extension replaced; the path itself when it has none. */
export function withExtension(path: string, extension: string): string {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  return dot > slash + 1 ? `${path.slice(0, dot)}.${extension}` : path;
}

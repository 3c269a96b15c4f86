/**
 * Decoded pictures known to have no transparent pixel (a JPEG has no alpha channel). The renderer may leave out
 * what such a picture hides entirely, such as a 3D view under a full-screen backdrop.
 */
const opaque = new WeakSet<object>();

export function markOpaquePicture(picture: object): void {
  opaque.add(picture);
}

export function isOpaquePicture(picture: unknown): boolean {
  return typeof picture === 'object' && picture !== null && opaque.has(picture);
}

/** Whether a picture file's format can hold no transparency. */
export function isOpaqueFormat(path: string): boolean {
  return /\.jpe?g$/i.test(path);
}

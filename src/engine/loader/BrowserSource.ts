import type { Picture, ResourceSource } from './ResourceSource';
import { packagePathProblem } from './packagePath';
import { isOpaqueFormat, markOpaquePicture } from './opaquePictures';

/** Reads the package over HTTP from the page's server; pictures become decoded image elements. */
export class BrowserSource implements ResourceSource {
  /** Prefix put before every package path, such as the app's base URL; "" resolves against the page. */
  readonly base: string;

  constructor(base = '') {
    this.base = base === '' || base.endsWith('/') ? base : `${base}/`;
  }

  async read(path: string): Promise<Uint8Array> {
    const response = await fetch(this.locate(path));
    if (!response.ok) throw new Error(`HTTP ${response.status} for "${path}"`);
    if (isPageFallback(response, path)) throw new Error(`"${path}" is not on the server`);
    return new Uint8Array(await response.arrayBuffer());
  }

  async exists(path: string): Promise<boolean> {
    const response = await fetch(this.locate(path), { method: 'HEAD' });
    return response.ok && !isPageFallback(response, path);
  }

  /** An image element rather than an image bitmap, so textures made from it keep the usual vertical flip. */
  async decodePicture(bytes: Uint8Array, path: string): Promise<Picture> {
    const type = path.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg';
    const address = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    try {
      const image = new Image();
      image.src = address;
      await image.decode();
      if (isOpaqueFormat(path)) markOpaquePicture(image);
      return image;
    } finally {
      URL.revokeObjectURL(address);
    }
  }

  private locate(path: string): string {
    const problem = packagePathProblem(path);
    if (problem) throw new Error(`"${path}" is refused: ${problem}`);
    // Sub-delimiters such as "+" and "$" are plain characters in a path; some servers do not decode them escaped.
    return (
      this.base +
      path
        .split('/')
        .map((part) => encodeURIComponent(part).replace(/%(24|26|2B|2C|3B|3D|40)/g, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16))))
        .join('/')
    );
  }
}

/** Development servers answer a missing file with the app's page; that is no package file. */
function isPageFallback(response: Response, path: string): boolean {
  return (response.headers.get('content-type') ?? '').includes('text/html') && !/\.html?$/i.test(path);
}

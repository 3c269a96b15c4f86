import type { Picture, HeadlessPicture, ResourceSource } from './ResourceSource';
import { packagePathProblem } from './packagePath';
import { readImageSize } from './imageSize';

/**
 * Reads the package from a folder with synchronous file calls, so a load is ready by the next delivery.
 * Node's modules are fetched at construction rather than imported, which keeps this file out of the way of
 * the browser bundle.
 */
export class NodeFileSource implements ResourceSource {
  readonly root: string;
  private readonly fs: typeof import('node:fs');
  private readonly path: typeof import('node:path');

  constructor(root = 'public') {
    this.fs = process.getBuiltinModule('node:fs');
    this.path = process.getBuiltinModule('node:path');
    this.root = this.path.resolve(root);
  }

  read(path: string): Uint8Array {
    return this.fs.readFileSync(this.locate(path));
  }

  exists(path: string): boolean {
    const file = this.locate(path);
    return this.fs.existsSync(file) && this.fs.statSync(file).isFile();
  }

  decodePicture(bytes: Uint8Array, path: string): Picture {
    const size = readImageSize(bytes);
    if (!size) throw new Error(`"${path}" is neither a PNG nor a JPEG picture`);
    const picture: HeadlessPicture = { url: path, width: size.width, height: size.height };
    return picture;
  }

  private locate(path: string): string {
    const problem = packagePathProblem(path);
    if (problem) throw new Error(`"${path}" is refused: ${problem}`);
    const file = this.path.resolve(this.root, path);
    if (!file.startsWith(this.root + this.path.sep)) throw new Error(`"${path}" lies outside ${this.root}`);
    return file;
  }
}

import { Loader } from 'three/src/loaders/Loader.js';
import { leftOut } from './leftOut';

/**
 * Stands in for three's file loader, which the game reaches only through the glTF reader, for a buffer at an
 * address of its own: the engine fetches every file itself, and the model check refuses a model with such a buffer.
 */
export class FileLoader extends Loader {
  mimeType: string | undefined = undefined;
  responseType = '';

  override load(): never {
    throw leftOut('Fetching a file through three (a glTF buffer at an address of its own)');
  }

  setResponseType(value: string): this {
    this.responseType = value;
    return this;
  }

  setMimeType(value: string): this {
    this.mimeType = value;
    return this;
  }
}

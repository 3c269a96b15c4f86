import type { Picture } from '../loader/ResourceSource';

export type { Picture };

/** Where display nodes get their pictures: the loader's cache at once, or a load that answers later. */
export interface PictureSource {
  /** The cached picture of that path, or null. */
  get(url: string): Picture | null;
  /** Loads and caches; `done` gets the picture, or null when the load failed. */
  load(url: string, done: (picture: Picture | null) => void): void;
}

let current: PictureSource | null = null;

/** Wired at boot to the engine's loader; null takes it away (nodes then keep their paths, without pictures). */
export function usePictureSource(source: PictureSource | null): void {
  current = source;
}

export function pictureSource(): PictureSource | null {
  return current;
}

/** The same hook as one object: `Pictures.install(source)` at boot, `get` and `load` for nodes. */
export const Pictures = {
  install(source: PictureSource | null): void {
    usePictureSource(source);
  },

  get(url: string): Picture | null {
    return current?.get(url) ?? null;
  },

  load(url: string, done: (picture: Picture | null) => void): void {
    if (current) current.load(url, done);
    else done(null);
  },
};

/** What a picture resource offers every reader, whether a browser image or a headless size record. */
export interface Picture {
  readonly width: number;
  readonly height: number;
}

/** A picture without pixels: what the headless source knows of an image from its file header. */
export interface HeadlessPicture extends Picture {
  readonly url: string;
}

/**
 * Where the loader's files come from. Each call may answer at once or with a promise; a failure throws or
 * rejects. Paths are package paths, already checked by the loader.
 */
export interface ResourceSource {
  read(path: string): Uint8Array | Promise<Uint8Array>;
  /** Whether the file is there, for kinds that keep only the path (sounds). */
  exists(path: string): boolean | Promise<boolean>;
  decodePicture(bytes: Uint8Array, path: string): Picture | Promise<Picture>;
}

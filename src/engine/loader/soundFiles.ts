// Imports nothing, so the build's configuration can read it as it stands.

/** The extension of the compressed file a package may hold beside a ".wav" sound. */
export const COMPRESSED_SOUND_EXTENSION = 'mp3';

/** The path of a ".wav" sound's compressed sibling ("a/b.wav" → "a/b.mp3"); null for any other name. */
export function compressedSiblingOf(url: string): string | null {
  return /\.wav$/i.test(url) ? `${url.slice(0, -'.wav'.length)}.${COMPRESSED_SOUND_EXTENSION}` : null;
}

/**
 * Which file a sound is fetched from. The game asks for sounds by their ".wav" names; where the package also
 * holds the compressed sibling, that smaller file is the one read and played.
 */
export class SoundFiles {
  /** `hasFile` tells whether the package holds a path; it must answer at once. */
  constructor(private readonly hasFile: (path: string) => boolean = () => false) {}

  /** A package listing the compressed siblings it holds. */
  static listing(paths: readonly string[]): SoundFiles {
    const held = new Set(paths);
    return new SoundFiles((path) => held.has(path));
  }

  fileOf(url: string): string {
    const sibling = compressedSiblingOf(url);
    return sibling !== null && this.hasFile(sibling) ? sibling : url;
  }
}

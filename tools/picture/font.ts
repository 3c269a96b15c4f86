import { GlobalFonts } from '@napi-rs/canvas';
import { createRequire } from 'node:module';

/** The family name the builders draw glyphs with; never a machine font. */
export const glyphFontFamily = 'VantorixGlyphs';

/** The package that ships the glyph font, and the file in it. */
export const glyphFontFile = '@fontsource/lilita-one/files/lilita-one-latin-400-normal.woff2';

let registered = false;

/** Registers the shipped font once; throws when it is missing rather than falling back to whatever the machine has. */
export function useGlyphFont(): string {
  if (registered) return glyphFontFamily;
  const require = createRequire(import.meta.url);
  let path: string;
  try {
    path = require.resolve(glyphFontFile);
  } catch {
    throw new Error(`glyph font ${glyphFontFile} is not installed: add its package as a devDependency`);
  }
  if (!GlobalFonts.registerFromPath(path, glyphFontFamily)) throw new Error(`glyph font ${path} could not be registered`);
  registered = true;
  return glyphFontFamily;
}

/*
 * Holds the ordered list of asset builders and describes the installed libraries for the build's
 * stamp. runBuild awaits the builders one after another in list order, and it takes the strings
 * from libraryVersions as extra inputs to the source hash. A library that cannot be found still
 * yields a string instead of an error, so installing or removing one changes the inputs too.
 */
import { composeSceneBuilder } from '../model/compose';
import { dinosaurBuilder } from '../model/dinosaur';
import { effectBuilder } from '../model/effect';
import { showSceneBuilder } from '../model/show';
import { mainSceneBuilder } from '../model/stage';
import { skinSceneBuilder } from '../model/skinShop';
import { trackBuilder } from '../model/track';
import { composeScreenBuilder } from '../picture/composeScreen';
import { commonUiBuilder, fontSheetBuilder, frameworkUiBuilder, glyphFontFile, rewardDialogsBuilder, startScreensBuilder } from '../picture';
import { raceHudBuilder } from '../picture/raceHud';
import { rewardCellsBuilder } from '../picture/rewardCells';
import { dailyOverlaysBuilder } from '../picture/dailyOverlays';
import { resultScreensBuilder } from '../picture/resultScreens';
import { dinoPortraitBuilder } from '../picture/dinoPortraits';
import { skinShopBuilder } from '../picture/skinShop';
import { publisherPromotionBuilder } from '../picture/publisherPromotion';
import { publisherDialogsBuilder } from '../picture/publisherDialogs';
import { effectPicturesBuilder } from '../picture/effectPictures';
import { particleTexturesBuilder } from '../picture/particleTextures';
import type { AssetBuilder } from '../shared';
import { gameSoundBuilder } from '../sound';
import { createRequire } from 'node:module';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** Every builder of the package, in the order they run. */
export const allBuilders: readonly AssetBuilder[] = [
  commonUiBuilder,
  fontSheetBuilder,
  frameworkUiBuilder,
  startScreensBuilder,
  rewardCellsBuilder,
  dailyOverlaysBuilder,
  rewardDialogsBuilder,
  resultScreensBuilder,
  gameSoundBuilder,
  dinosaurBuilder,
  trackBuilder,
  mainSceneBuilder,
  skinSceneBuilder,
  skinShopBuilder,
  dinoPortraitBuilder,
  showSceneBuilder,
  effectBuilder,
  composeSceneBuilder,
  composeScreenBuilder,
  publisherPromotionBuilder,
  publisherDialogsBuilder,
  raceHudBuilder,
  effectPicturesBuilder,
  particleTexturesBuilder,
];

/** Versions of the libraries that shape the output bytes, so upgrading one rebuilds. */
export function libraryVersions(): string[] {
  const packageNames = ['@napi-rs/canvas', '@gltf-transform/core', 'mediabunny', '@mediabunny/mp3-encoder', glyphFontFile.split('/').slice(0, 2).join('/')];
  // A package that cannot be resolved becomes 'name@missing', and one whose manifest has no string
  // version becomes 'name@unknown'.
  return packageNames.map((name) => `${name}@${installedVersion(name) ?? 'missing'}`);
}

/**
 * The version in a package's own manifest, found by walking up from the package's entry point: packages with
 * an export map do not export their "package.json".
 */
function installedVersion(name: string): string | null {
  // An ES module has no require of its own; this one looks packages up from this module's
  // location, and resolve finds the entry without running it.
  const require = createRequire(import.meta.url);
  let entry: string;
  try {
    entry = require.resolve(name);
  } catch {
    return null;
  }
  // At the file system root dirname returns its argument, which ends the walk.
  for (let folder = dirname(entry); folder !== dirname(folder); folder = dirname(folder)) {
    const manifestPath = join(folder, 'package.json');
    if (!existsSync(manifestPath)) continue;
    try {
      const manifest: unknown = JSON.parse(readFileSync(manifestPath, 'utf8'));
      if (typeof manifest !== 'object' || manifest === null) continue;
      const { name: found, version } = manifest as Record<string, unknown>;
      // A package may hold inner manifests, such as one that only sets the module type, so the
      // walk goes on until the name matches.
      if (found === name) return typeof version === 'string' ? version : 'unknown';
    } catch {
      // A damaged manifest on the way up is not this package's.
    }
  }
  return null;
}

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

/** Every builder of the package, in the order they run. */
export const allBuilders: readonly AssetBuilder[] = [commonUiBuilder, fontSheetBuilder, frameworkUiBuilder, startScreensBuilder, rewardCellsBuilder, dailyOverlaysBuilder, rewardDialogsBuilder, resultScreensBuilder, gameSoundBuilder, dinosaurBuilder, trackBuilder, mainSceneBuilder, skinSceneBuilder, skinShopBuilder, dinoPortraitBuilder, showSceneBuilder, effectBuilder, composeSceneBuilder, composeScreenBuilder, publisherPromotionBuilder, publisherDialogsBuilder, raceHudBuilder, effectPicturesBuilder, particleTexturesBuilder];

/** Versions of the libraries that shape the output bytes, so upgrading one rebuilds. */
export function libraryVersions(): string[] {
  const require = createRequire(import.meta.url);
  const packageNames = ['@napi-rs/canvas', '@gltf-transform/core', glyphFontFile.split('/').slice(0, 2).join('/')];
  return packageNames.map((name) => {
    try {
      const manifest: unknown = require(`${name}/package.json`);
      const version = typeof manifest === 'object' && manifest !== null ? (manifest as Record<string, unknown>).version : undefined;
      return `${name}@${typeof version === 'string' ? version : 'unknown'}`;
    } catch {
      return `${name}@missing`;
    }
  });
}

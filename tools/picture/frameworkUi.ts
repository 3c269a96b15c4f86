/*
 * Draws the framework's own interface pictures and writes each to a fixed path under Game/UI or
 * Nuq/UI. Icons come from the shared icon set, stretchable boards and bars from the nine-slice
 * panel helper, and the few remaining shapes are drawn directly on a canvas. The panel helper
 * throws when a corner cannot hold its radius and outline, so a bad size stops the build.
 */
import { writeOutput, type AssetBuilder } from '../shared';
import { iconPicture } from './icons';
import { slicedPanelPicture } from './panel';
import { createPicture } from './picture';
import { fillAndOutline, polygonPath } from './shapes';

/** Corner sizes to give these pictures' `sizeGrid`. */
export const frameworkSliceCorners = { board: 24, bar: 27 } as const;

/**
 * Radius 16 plus outline 4 needs 20 pixels, which fits the 24-pixel corner; an 80-pixel side
 * leaves 32 to stretch.
 */
function boardPicture(fill: readonly [string, string], outline: string): Uint8Array {
  return slicedPanelPicture(80, 80, frameworkSliceCorners.board, { fill, radius: 16, outline, outlineWidth: 4 }).png;
}

/** The framework's floating views, currency bars, toast board and coins. */
export const frameworkUiBuilder: AssetBuilder = {
  name: 'framework UI pictures',
  build(output) {
    writeOutput(output, 'Game/UI/Start/icon_jinbi_1.png', iconPicture('coin', 64));
    writeOutput(output, 'Game/UI/icon_tili_1.png', iconPicture('lightning', 64));
    writeOutput(output, 'Nuq/UI/img_corner_12.png', iconPicture('star', 60));
    // This one fits exactly: radius 24 plus outline 3 fills the whole 27-pixel corner, and a
    // height of 56 leaves only 2 rows to stretch. A thicker outline or larger radius throws unless
    // the corner grows too.
    writeOutput(
      output,
      'Nuq/UI/img_bar_currency.png',
      slicedPanelPicture(160, 56, frameworkSliceCorners.bar, { fill: ['#2b3350', '#1b2136'], radius: 24, outline: '#0e1220', outlineWidth: 3 }).png,
    );
    writeOutput(output, 'Nuq/UI/img_rectangle_outline_03.png', boardPicture(['#ffffff', '#dfe8f5'], '#3a4a6a'));
    writeOutput(output, 'Nuq/UI/img_rectangle_outline_04.png', boardPicture(['#ffe28a', '#f0b53a'], '#6a4a10'));
    writeOutput(
      output,
      'Nuq/UI/img_rectangle_mask_06.png',
      createPicture(32, 32, (context) => {
        context.fillStyle = '#000000';
        context.fillRect(0, 0, 32, 32);
      }),
    );
    writeOutput(
      output,
      'Nuq/UI/img_round_outline_4.png',
      createPicture(64, 64, (context) => {
        context.beginPath();
        context.arc(32, 32, 26, 0, Math.PI * 2);
        fillAndOutline(context, { fill: '#6fd3ff', outline: '#1f5a8a', outlineWidth: 4 });
      }),
    );
    writeOutput(
      output,
      'Nuq/UI/img_arrows_left.png',
      createPicture(48, 48, (context) => {
        // Starts at the tip on the left; the outline mirrors about y = 24.
        polygonPath(context, [
          [8, 24],
          [28, 6],
          [28, 16],
          [42, 16],
          [42, 32],
          [28, 32],
          [28, 42],
        ]);
        fillAndOutline(context, { fill: '#3a4a6a', outline: '#1a2236', outlineWidth: 3 });
      }),
    );
  },
};

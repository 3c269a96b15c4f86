/*
 * Draws the common buttons, panels and icons and writes them as PNG files when build runs. Buttons
 * and panels are sliced pictures that share the corner sizes exported here, while the icons are
 * drawn at one fixed size.
 */
import { writeOutput, type AssetBuilder } from '../shared';
import { darken } from './colour';
import { iconPicture, icons, type IconName } from './icons';
import { buttonStyle, slicedPanelPicture } from './panel';

/** Corner sizes to give these pictures' `sizeGrid`: each border stays inside them. */
export const commonSliceCorners = { button: 40, panel: 48 } as const;

/**
 * Each key becomes part of a file name: green is written as btn_green.png, so renaming a key
 * renames its picture.
 */
const buttonColours = { green: '#4cc93a', yellow: '#ffb61e', blue: '#3a9cf0', red: '#f0533a' } as const;

export const commonUiBuilder: AssetBuilder = {
  name: 'common UI pictures',
  build(output) {
    for (const [name, colour] of Object.entries(buttonColours)) {
      const button = slicedPanelPicture(220, 96, commonSliceCorners.button, buttonStyle(colour, 28));
      writeOutput(output, `Game/UI/common/btn_${name}.png`, button.png);
    }
    // Radius 36, outline 5 and shadow 6 add up to 47, just under the 48 corner.
    const light = slicedPanelPicture(160, 160, commonSliceCorners.panel, {
      fill: ['#fffaf0', '#ffe9c4'],
      radius: 36,
      outline: '#9a6a3a',
      outlineWidth: 5,
      shadow: { colour: darken('#ffe9c4', 0.35), offset: 6 },
    });
    writeOutput(output, 'Game/UI/common/panel_light.png', light.png);
    const dark = slicedPanelPicture(160, 160, commonSliceCorners.panel, {
      fill: ['#3d4a6b', '#262e45'],
      radius: 36,
      outline: '#141a2a',
      outlineWidth: 4,
    });
    writeOutput(output, 'Game/UI/common/panel_dark.png', dark.png);
    // Every key in icons gets a file, so a new icon needs no change here.
    for (const name of Object.keys(icons) as IconName[]) {
      writeOutput(output, `Game/UI/common/icon_${name}.png`, iconPicture(name, 96));
    }
  },
};

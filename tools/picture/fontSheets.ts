/*
 * Renders the digits 0 to 9 as two picture sheets, white and gold, that differ only in their
 * colours.
 */
import { writeOutput, type AssetBuilder } from '../shared';
import { digitSheet } from './digitSheet';

export const fontSheetBuilder: AssetBuilder = {
  name: 'digit sheets',
  build(output) {
    const white = digitSheet('0123456789', {
      fontSize: 44,
      fill: ['#ffffff', '#e6eefc'],
      outline: '#2a3552',
      outlineWidth: 4,
      shadow: { colour: '#1a2035', offset: 3 },
    });
    // Only the picture part of the sheet result is written out.
    writeOutput(output, 'Nuq/Font/num_white.png', white.png);
    const gold = digitSheet('0123456789', {
      fontSize: 44,
      fill: ['#fff6a8', '#ffb21e'],
      outline: '#6a3a08',
      outlineWidth: 4,
      shadow: { colour: '#3a1f04', offset: 3 },
    });
    writeOutput(output, 'Nuq/Font/num_gold.png', gold.png);
  },
};

/*
 * Measures every glyph first, sizes one cell to hold the largest with its outline and shadow, then
 * paints all of them on one strip. The strip is returned with its cell size and characters, so a
 * caller can find glyph i at i * cellWidth.
 */
import { createCanvas } from '@napi-rs/canvas';
import { useGlyphFont } from './font';
import { verticalGradient } from './gradient';
import { createPicture } from './picture';

export interface GlyphStyle {
  fontSize: number;
  /** Top and bottom colours of the glyph fill. */
  fill: readonly [top: string, bottom: string];
  outline?: string;
  outlineWidth?: number;
  shadow?: { colour: string; offset: number };
}

export interface DigitSheet {
  png: Uint8Array;
  /** The characters in cell order; a font clip maps each to its cell. */
  characters: string;
  cellWidth: number;
  cellHeight: number;
}

/** A horizontal strip of equal-width cells, one glyph centred in each, as bitmap-font clips cut it. */
export function digitSheet(characters: string, style: GlyphStyle): DigitSheet {
  // Spreading splits by code point, so a character made of two UTF-16 units stays one glyph.
  const glyphs = [...characters];
  if (glyphs.length === 0) throw new Error('a digit sheet needs at least one character');
  const family = useGlyphFont();
  const font = `${style.fontSize}px ${family}`;
  // A width without an outline colour counts as 0 and takes no room.
  const outline = style.outline ? (style.outlineWidth ?? 0) : 0;
  const shadowOffset = style.shadow?.offset ?? 0;

  const measure = createCanvas(1, 1).getContext('2d');
  measure.font = font;
  let widest = 0;
  let ascent = 0;
  let descent = 0;
  for (const glyph of glyphs) {
    const metrics = measure.measureText(glyph);
    // Ink can reach past the advance width, so the larger of the two counts.
    widest = Math.max(widest, metrics.width, metrics.actualBoundingBoxLeft + metrics.actualBoundingBoxRight);
    ascent = Math.max(ascent, metrics.actualBoundingBoxAscent);
    descent = Math.max(descent, metrics.actualBoundingBoxDescent);
  }
  const padding = Math.ceil(style.fontSize * 0.06);
  // At font size 40, outline 3 and shadow 2, padding is 3 and the cell is 6 + 6 + 2 = 14 wider
  // than the widest glyph.
  const cellWidth = Math.ceil(widest + outline * 2 + padding * 2 + shadowOffset);
  const cellHeight = Math.ceil(ascent + descent + outline * 2 + padding * 2 + shadowOffset);
  const baseline = padding + outline + ascent;

  const png = createPicture(cellWidth * glyphs.length, cellHeight, (context) => {
    context.font = font;
    context.textAlign = 'center';
    context.textBaseline = 'alphabetic';
    // Round joins stop sharp corners from spiking out beyond the outline's width.
    context.lineJoin = 'round';
    const fill = verticalGradient(context, baseline - ascent, baseline + descent, [
      [0, style.fill[0]],
      [1, style.fill[1]],
    ]);
    glyphs.forEach((glyph, index) => {
      // Centres the glyph in the cell without the shadow's strip, which stays free at the right.
      const centerX = index * cellWidth + (cellWidth - shadowOffset) / 2;
      if (style.shadow) {
        context.fillStyle = style.shadow.colour;
        if (outline > 0) {
          context.lineWidth = outline * 2;
          context.strokeStyle = style.shadow.colour;
          context.strokeText(glyph, centerX + shadowOffset, baseline + shadowOffset);
        }
        context.fillText(glyph, centerX + shadowOffset, baseline + shadowOffset);
      }
      if (outline > 0 && style.outline) {
        // A stroke is centred on the glyph's edge and the fill then covers its inner half, so
        // doubling leaves the full width visible outside.
        context.lineWidth = outline * 2;
        context.strokeStyle = style.outline;
        context.strokeText(glyph, centerX, baseline);
      }
      context.fillStyle = fill;
      context.fillText(glyph, centerX, baseline);
    });
  });
  return { png, characters: glyphs.join(''), cellWidth, cellHeight };
}

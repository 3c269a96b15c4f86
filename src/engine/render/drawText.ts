import type { TextBlock } from '../display/TextBlock';
import type { DrawingContext } from './DrawingContext';

/**
 * Draws a text block in a box of (width, height) at the local origin: lines aligned inside the padding,
 * the outline under the fill. `clip` keeps the text inside the box; `scrollX` and `scrollY` move it left and up.
 */
export function drawTextBlock(
  context: DrawingContext,
  block: TextBlock,
  wrapWidth: number | null,
  width: number,
  height: number,
  clip: boolean,
  scrollY: number,
  scrollX = 0,
): void {
  if (block.text === '') return;
  const laidOut = block.layout(wrapWidth);
  const padding = block.padding;
  const padTop = padding[0];
  const padRight = padding[1];
  const padBottom = padding[2];
  const padLeft = padding[3];
  const innerWidth = width - padLeft - padRight;
  const innerHeight = height - padTop - padBottom;
  const textHeight = block.textHeight(wrapWidth);
  let top = padTop;
  if (block.valign === 'middle') top += (innerHeight - textHeight) / 2;
  else if (block.valign === 'bottom') top += innerHeight - textHeight;
  top -= scrollY;
  let x = padLeft - scrollX;
  if (block.align === 'center') x += innerWidth / 2;
  else if (block.align === 'right') x += innerWidth;

  if (clip) {
    context.save();
    context.beginPath();
    context.rect(0, 0, width, height);
    context.clip();
  }
  context.font = block.fontText;
  context.textAlign = block.align;
  context.textBaseline = 'middle';
  const lineHeight = block.lineHeight;
  const half = block.fontSize / 2;
  const lines = laidOut.lines;
  if (block.stroke > 0) {
    // The outline is centred on the glyph edge; twice the width leaves `stroke` pixels showing outside the fill.
    context.lineWidth = block.stroke * 2;
    context.lineJoin = 'round';
    context.strokeStyle = block.strokeColor;
    for (let i = 0; i < lines.length; i++) context.strokeText(lines[i]!, x, top + i * lineHeight + half);
  }
  context.fillStyle = block.color;
  for (let i = 0; i < lines.length; i++) context.fillText(lines[i]!, x, top + i * lineHeight + half);
  if (clip) context.restore();
}

import type { SizeGrid } from '../display/SizeGrid';
import type { DrawingContext } from './DrawingContext';

// Scratch columns and rows of the nine pieces, reused so a frame allocates nothing.
const sxs = new Float64Array(3);
const sws = new Float64Array(3);
const dxs = new Float64Array(3);
const dws = new Float64Array(3);
const sys = new Float64Array(3);
const shs = new Float64Array(3);
const dys = new Float64Array(3);
const dhs = new Float64Array(3);

function setThree(target: Float64Array, a: number, b: number, c: number): void {
  target[0] = a;
  target[1] = b;
  target[2] = c;
}

/** Where local coordinates land in the target's pixels: the drawing transform in force. */
export interface PixelPlacement {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

/**
 * A local coordinate moved to the nearest whole target pixel along one axis. Two pieces that meet between
 * pixels both cover the shared pixel only in part, and the background shows through them as a light line.
 */
function onPixel(local: number, scale: number, offset: number): number {
  return scale === 0 ? local : (Math.round(scale * local + offset) - offset) / scale;
}

/**
 * Draws the source rectangle (sx, sy, sw, sh) of a picture into (dx, dy, dw, dh), stretched, or nine-sliced
 * when a grid is given: corners keep their size (shrunk evenly when the target is smaller than two corners),
 * edges stretch along one axis, the middle along both, or tile when the grid asks for repeat. Given the
 * placement, the pieces meet on whole target pixels when the picture is not turned.
 */
export function drawPicture(
  context: DrawingContext,
  picture: CanvasImageSource,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  dx: number,
  dy: number,
  dw: number,
  dh: number,
  grid: SizeGrid | null,
  placement: PixelPlacement | null = null,
): void {
  if (dw <= 0 || dh <= 0 || sw <= 0 || sh <= 0) return;
  if (!grid || (grid.left + grid.right === 0 && grid.top + grid.bottom === 0)) {
    context.drawImage(picture, sx, sy, sw, sh, dx, dy, dw, dh);
    return;
  }
  const left = Math.min(grid.left, sw);
  const right = Math.min(grid.right, sw - left);
  const top = Math.min(grid.top, sh);
  const bottom = Math.min(grid.bottom, sh - top);
  const fitX = left + right > dw ? dw / (left + right) : 1;
  const fitY = top + bottom > dh ? dh / (top + bottom) : 1;
  let dLeft = left * fitX;
  let dRight = right * fitX;
  let dTop = top * fitY;
  let dBottom = bottom * fitY;
  if (placement && placement.b === 0 && placement.c === 0) {
    dLeft = onPixel(dx + dLeft, placement.a, placement.tx) - dx;
    dRight = dx + dw - onPixel(dx + dw - dRight, placement.a, placement.tx);
    dTop = onPixel(dy + dTop, placement.d, placement.ty) - dy;
    dBottom = dy + dh - onPixel(dy + dh - dBottom, placement.d, placement.ty);
  }
  const sMiddleW = sw - left - right;
  const sMiddleH = sh - top - bottom;
  const dMiddleW = dw - dLeft - dRight;
  const dMiddleH = dh - dTop - dBottom;
  setThree(sxs, sx, sx + left, sx + sw - right);
  setThree(sws, left, sMiddleW, right);
  setThree(dxs, dx, dx + dLeft, dx + dw - dRight);
  setThree(dws, dLeft, dMiddleW, dRight);
  setThree(sys, sy, sy + top, sy + sh - bottom);
  setThree(shs, top, sMiddleH, bottom);
  setThree(dys, dy, dy + dTop, dy + dh - dBottom);
  setThree(dhs, dTop, dMiddleH, dBottom);
  for (let row = 0; row < 3; row++) {
    for (let column = 0; column < 3; column++) {
      const tiles = grid.repeat && (row === 1 || column === 1);
      piece(context, picture, sxs[column]!, sys[row]!, sws[column]!, shs[row]!, dxs[column]!, dys[row]!, dws[column]!, dhs[row]!, tiles);
    }
  }
}

function piece(
  context: DrawingContext,
  picture: CanvasImageSource,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  dx: number,
  dy: number,
  dw: number,
  dh: number,
  tiles: boolean,
): void {
  if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) return;
  if (!tiles) {
    context.drawImage(picture, sx, sy, sw, sh, dx, dy, dw, dh);
    return;
  }
  for (let y = 0; y < dh; y += sh) {
    const h = Math.min(sh, dh - y);
    for (let x = 0; x < dw; x += sw) {
      const w = Math.min(sw, dw - x);
      context.drawImage(picture, sx, sy, w, h, dx + x, dy + y, w, h);
    }
  }
}

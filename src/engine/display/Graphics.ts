/*
 * Records drawing calls as plain data, in call order, and computes a box around them without
 * drawing anything. Each draw method appends one command to a shared list, clear empties it, and
 * bounds walks it afresh on each call. A new command kind therefore needs a case in bounds as
 * well, or its area goes uncounted.
 */
import type { Rectangle } from './Rectangle';

/** Drawing commands recorded on a sprite and replayed by the renderer. */
export type GraphicsCommand =
  | { kind: 'rect'; x: number; y: number; width: number; height: number; fill: string | null; line: string | null; lineWidth: number }
  | { kind: 'roundRect'; x: number; y: number; width: number; height: number; radius: number; fill: string | null; line: string | null; lineWidth: number }
  | { kind: 'circle'; x: number; y: number; radius: number; fill: string | null; line: string | null; lineWidth: number }
  | { kind: 'pie'; x: number; y: number; radius: number; startAngle: number; endAngle: number; fill: string | null; line: string | null; lineWidth: number }
  | { kind: 'path'; x: number; y: number; points: PathPoint[]; fill: string | null; line: string | null; lineWidth: number }
  | { kind: 'texture'; texture: unknown; x: number; y: number; width: number; height: number; alpha: number }
  | { kind: 'line'; fromX: number; fromY: number; toX: number; toY: number; line: string; lineWidth: number }
  | { kind: 'lines'; x: number; y: number; points: number[]; line: string; lineWidth: number }
  | { kind: 'text'; text: string; x: number; y: number; font: string; color: string; align: 'left' | 'center' | 'right' };

/** A closed path point; `radius` rounds the corner at this point. */
export interface PathPoint {
  x: number;
  y: number;
  radius?: number;
}

export class Graphics {
  readonly commands: GraphicsCommand[] = [];

  clear(): void {
    // Truncates the array in place, so anyone holding a reference to commands sees it emptied too.
    this.commands.length = 0;
  }

  drawRect(x: number, y: number, width: number, height: number, fill: string | null, line: string | null = null, lineWidth = 1): void {
    this.commands.push({ kind: 'rect', x, y, width, height, fill, line, lineWidth });
  }

  drawRoundRect(x: number, y: number, width: number, height: number, radius: number, fill: string | null, line: string | null = null, lineWidth = 1): void {
    this.commands.push({ kind: 'roundRect', x, y, width, height, radius, fill, line, lineWidth });
  }

  drawCircle(x: number, y: number, radius: number, fill: string | null, line: string | null = null, lineWidth = 1): void {
    this.commands.push({ kind: 'circle', x, y, radius, fill, line, lineWidth });
  }

  /** Angles in degrees, clockwise from the +x axis. */
  drawPie(x: number, y: number, radius: number, startAngle: number, endAngle: number, fill: string | null, line: string | null = null, lineWidth = 1): void {
    this.commands.push({ kind: 'pie', x, y, radius, startAngle, endAngle, fill, line, lineWidth });
  }

  drawPath(x: number, y: number, points: PathPoint[], fill: string | null, line: string | null = null, lineWidth = 1): void {
    // The points array is stored by reference, so changing it after the call changes the recorded
    // path; drawLines does the same.
    this.commands.push({ kind: 'path', x, y, points, fill, line, lineWidth });
  }

  drawTexture(texture: unknown, x = 0, y = 0, width = 0, height = 0, alpha = 1): void {
    this.commands.push({ kind: 'texture', texture, x, y, width, height, alpha });
  }

  drawLine(fromX: number, fromY: number, toX: number, toY: number, line: string, lineWidth = 1): void {
    this.commands.push({ kind: 'line', fromX, fromY, toX, toY, line, lineWidth });
  }

  /** An open polyline through [x0, y0, x1, y1, ...], offset by (x, y). */
  drawLines(x: number, y: number, points: number[], line: string, lineWidth = 1): void {
    this.commands.push({ kind: 'lines', x, y, points, line, lineWidth });
  }

  /** `font` is a canvas font text such as "bold 20px Arial"; (x, y) is the top of the text. */
  fillText(text: string, x: number, y: number, font: string, color: string, align: 'left' | 'center' | 'right' = 'left'): void {
    this.commands.push({ kind: 'text', text, x, y, font, color, align });
  }

  /** The local box every command covers, line widths included; null when there is nothing to draw. */
  bounds(out: Rectangle): Rectangle | null {
    // Starting from inverted infinities lets the first point set all four edges, and leaves minX
    // above maxX if no point is ever added.
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    // Grows the box to take in a point with `pad` of space on every side.
    const add = (x: number, y: number, pad: number): void => {
      if (x - pad < minX) minX = x - pad;
      if (y - pad < minY) minY = y - pad;
      if (x + pad > maxX) maxX = x + pad;
      if (y + pad > maxY) maxY = y + pad;
    };
    for (const c of this.commands) {
      switch (c.kind) {
        case 'rect':
        case 'roundRect':
        case 'texture': {
          // An outline is centred on the edge, so half its width falls outside. A rect at (10, 10)
          // sized 100 by 50 with a line of 4 spans 8 to 112 across and 8 to 62 down, giving a box
          // 104 by 54.
          const pad = c.kind === 'texture' ? 0 : c.line ? c.lineWidth / 2 : 0;
          add(c.x, c.y, pad);
          // Adding both corners separately also covers a negative width or height.
          add(c.x + c.width, c.y + c.height, pad);
          break;
        }
        case 'circle':
        case 'pie': {
          const pad = c.line ? c.lineWidth / 2 : 0;
          // A pie is given the box of its whole circle, whatever its angles, so the box may be
          // larger than the slice.
          add(c.x - c.radius, c.y - c.radius, pad);
          add(c.x + c.radius, c.y + c.radius, pad);
          break;
        }
        case 'path': {
          const pad = c.line ? c.lineWidth / 2 : 0;
          // Corner radii are ignored; the box is built from the unrounded points.
          for (const p of c.points) add(c.x + p.x, c.y + p.y, pad);
          break;
        }
        case 'line':
          // Lines have no fill and their colour is required, so the width is counted without
          // checking for an outline.
          add(c.fromX, c.fromY, c.lineWidth / 2);
          add(c.toX, c.toY, c.lineWidth / 2);
          break;
        case 'lines':
          // Stopping at i + 1 ignores a trailing x that has no y.
          for (let i = 0; i + 1 < c.points.length; i += 2) add(c.x + c.points[i]!, c.y + c.points[i + 1]!, c.lineWidth / 2);
          break;
        case 'text': {
          // Without a measurer at hand, a generous box: the font size from the font text, many glyphs wide.
          const size = Number(/(\d+(?:\.\d+)?)px/.exec(c.font)?.[1] ?? 16);
          // One font size per UTF-16 unit: "bold 20px Arial" with 5 letters gives 20 * 5 = 100
          // wide and 20 * 1.3 = 26 high.
          const width = size * c.text.length;
          // Turns the anchor x into the left edge: with a width of 100 and x at 50, the box starts
          // at 50, 0 or -50 for left, center or right.
          const left = c.align === 'left' ? c.x : c.align === 'center' ? c.x - width / 2 : c.x - width;
          add(left, c.y, 0);
          add(left + width, c.y + size * 1.3, 0);
          break;
        }
      }
    }
    // Also reached when the commands add no points, such as a path with an empty list; `out` is
    // then left unchanged.
    if (minX > maxX) return null;
    return out.setTo(minX, minY, maxX - minX, maxY - minY);
  }

  get isEmpty(): boolean {
    // Counts commands, not area, so this can be false while bounds returns null.
    return this.commands.length === 0;
  }
}

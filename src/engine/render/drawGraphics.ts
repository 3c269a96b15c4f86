/*
 * Turns a list of recorded drawing commands into canvas calls, in list order, so later commands
 * paint over earlier ones. Shape commands each begin a new path, build it and hand it to one
 * shared fill-and-stroke step, while text and textures go straight to the context. Fill, stroke,
 * line width and font settings stay on the context afterwards; only the alpha changed for a
 * texture is put back.
 */
import type { Graphics, PathPoint } from '../display/Graphics';
import type { DrawingContext } from './DrawingContext';
import { drawablePicture, pictureHeight, pictureWidth } from './pictures';

const DEGREES = Math.PI / 180;

/** Replays a node's drawing commands in its local coordinates; `alpha` is the node's alpha in effect. */
export function drawGraphics(context: DrawingContext, graphics: Graphics, alpha: number): void {
  const commands = graphics.commands;
  for (let i = 0; i < commands.length; i++) {
    const c = commands[i]!;
    switch (c.kind) {
      case 'rect':
        context.beginPath();
        context.rect(c.x, c.y, c.width, c.height);
        paint(context, c.fill, c.line, c.lineWidth);
        break;
      case 'roundRect':
        context.beginPath();
        roundRectPath(context, c.x, c.y, c.width, c.height, c.radius);
        paint(context, c.fill, c.line, c.lineWidth);
        break;
      case 'circle':
        context.beginPath();
        // A canvas arc throws on a negative radius, which would stop the commands after it, so the
        // radius is held at zero or more.
        context.arc(c.x, c.y, Math.max(0, c.radius), 0, Math.PI * 2);
        paint(context, c.fill, c.line, c.lineWidth);
        break;
      case 'pie':
        context.beginPath();
        // Starting at the centre and closing the path gives the wedge its two straight sides; the
        // arc alone would fill only the piece cut off by its chord.
        context.moveTo(c.x, c.y);
        context.arc(c.x, c.y, Math.max(0, c.radius), c.startAngle * DEGREES, c.endAngle * DEGREES);
        context.closePath();
        paint(context, c.fill, c.line, c.lineWidth);
        break;
      case 'path':
        context.beginPath();
        pathWithCorners(context, c.x, c.y, c.points);
        paint(context, c.fill, c.line, c.lineWidth);
        break;
      case 'line':
        context.beginPath();
        context.moveTo(c.fromX, c.fromY);
        context.lineTo(c.toX, c.toY);
        paint(context, null, c.line, c.lineWidth);
        break;
      case 'lines':
        // Points are flat x, y pairs relative to the command's origin, so four numbers make the
        // shortest line; an odd number left at the end is ignored.
        if (c.points.length < 4) break;
        context.beginPath();
        context.moveTo(c.x + c.points[0]!, c.y + c.points[1]!);
        for (let p = 2; p + 1 < c.points.length; p += 2) context.lineTo(c.x + c.points[p]!, c.y + c.points[p + 1]!);
        paint(context, null, c.line, c.lineWidth);
        break;
      case 'text':
        context.font = c.font;
        context.textAlign = c.align;
        context.textBaseline = 'top';
        context.fillStyle = c.color;
        context.fillText(c.text, c.x, c.y);
        break;
      case 'texture': {
        const picture = drawablePicture(c.texture);
        if (!picture) break;
        const width = c.width > 0 ? c.width : pictureWidth(picture);
        const height = c.height > 0 ? c.height : pictureHeight(picture);
        const previous = context.globalAlpha;
        // This replaces the context's alpha instead of multiplying it, so the node's alpha must be
        // included: 0.5 for the node and 0.5 for the command give 0.25.
        context.globalAlpha = alpha * c.alpha;
        context.drawImage(picture, c.x, c.y, width, height);
        context.globalAlpha = previous;
        break;
      }
    }
  }
}

/**
 * The fill goes first, so the inner half of the outline stays visible over it.
 */
function paint(context: DrawingContext, fill: string | null, line: string | null, lineWidth: number): void {
  if (fill) {
    context.fillStyle = fill;
    context.fill();
  }
  if (line && lineWidth > 0) {
    context.strokeStyle = line;
    context.lineWidth = lineWidth;
    context.stroke();
  }
}

function roundRectPath(context: DrawingContext, x: number, y: number, width: number, height: number, radius: number): void {
  // Opposite corners may not overlap: a 100 × 20 box with radius 30 gets min(30, 50, 10) = 10.
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  context.moveTo(x + r, y);
  context.arcTo(x + width, y, x + width, y + height, r);
  context.arcTo(x + width, y + height, x, y + height, r);
  context.arcTo(x, y + height, x, y, r);
  context.arcTo(x, y, x + width, y, r);
  context.closePath();
}

/**
 * A closed outline; a point with a radius is a corner rounded by an arc that meets the lines to its
 * neighbours.
 */
function pathWithCorners(context: DrawingContext, x: number, y: number, points: readonly PathPoint[]): void {
  const count = points.length;
  if (count === 0) return;
  const first = points[0]!;
  if (first.radius) {
    // Start halfway along the last edge so the first corner can be rounded like the others.
    const last = points[count - 1]!;
    context.moveTo(x + (last.x + first.x) / 2, y + (last.y + first.y) / 2);
  } else {
    context.moveTo(x + first.x, y + first.y);
  }
  // A plain first point was already reached by the move above; a rounded one still has to be
  // drawn.
  const start = first.radius ? 0 : 1;
  for (let i = start; i < count; i++) corner(context, x, y, points[i]!, points[(i + 1) % count]!);
  context.closePath();
}

/**
 * The arc leaves from wherever the path currently ends, so corners must be added in outline order.
 */
function corner(context: DrawingContext, x: number, y: number, point: PathPoint, next: PathPoint): void {
  if (point.radius && point.radius > 0) context.arcTo(x + point.x, y + point.y, x + next.x, y + next.y, point.radius);
  else context.lineTo(x + point.x, y + point.y);
}

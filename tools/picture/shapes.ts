/*
 * Offers the basic path and stroke helpers the picture builders draw with. `roundedRectPath` and
 * `polygonPath` start a new path and leave it current without painting, so the caller fills or
 * strokes it next, often with `fillAndOutline`. The painting helpers leave their colours and line
 * settings on the context, so later strokes must set what they need.
 */
import type { Gradient } from './gradient';
import type { DrawContext } from './picture';

export type Point = readonly [x: number, y: number];

export function roundedRectPath(context: DrawContext, x: number, y: number, width: number, height: number, radius: number): void {
  // Limits the radius to half the shorter side and never below zero: 100 by 40 with a radius of 30
  // gets 20. Larger arcs would overlap, and `arcTo` rejects a negative radius.
  const corner = Math.max(0, Math.min(radius, width / 2, height / 2));
  context.beginPath();
  context.moveTo(x + corner, y);
  context.arcTo(x + width, y, x + width, y + height, corner);
  context.arcTo(x + width, y + height, x, y + height, corner);
  context.arcTo(x, y + height, x, y, corner);
  context.arcTo(x, y, x + width, y, corner);
  context.closePath();
}

/**
 * The shape is closed automatically, so the first point need not be repeated. An empty list gives
 * an empty path.
 */
export function polygonPath(context: DrawContext, points: readonly Point[]): void {
  context.beginPath();
  points.forEach(([x, y], index) => (index === 0 ? context.moveTo(x, y) : context.lineTo(x, y)));
  context.closePath();
}

export function starPoints(centerX: number, centerY: number, outerRadius: number, innerRadius: number, tips = 5): Point[] {
  const points: Point[] = [];
  for (let index = 0; index < tips * 2; index += 1) {
    const radius = index % 2 === 0 ? outerRadius : innerRadius;
    // Starts at the top, because y grows downwards, and goes clockwise. Five tips give ten points
    // 36 degrees apart, with outer and inner radii taking turns.
    const angle = -Math.PI / 2 + (index * Math.PI) / tips;
    points.push([centerX + Math.cos(angle) * radius, centerY + Math.sin(angle) * radius]);
  }
  return points;
}

export interface OutlineStyle {
  fill: string | Gradient;
  outline?: string;
  outlineWidth?: number;
}

/** Fills the current path, then strokes it outside-heavy so the outline reads at small sizes. */
export function fillAndOutline(context: DrawContext, style: OutlineStyle): void {
  context.fillStyle = style.fill;
  context.fill();
  // Without a colour or a positive width the shape is only filled.
  if (style.outline && (style.outlineWidth ?? 0) > 0) {
    context.lineJoin = 'round';
    context.lineWidth = style.outlineWidth ?? 0;
    context.strokeStyle = style.outline;
    context.stroke();
  }
}

/** Strokes each run of points as one open line with round ends, all in one colour and width. */
export function strokeLines(context: DrawContext, lines: readonly (readonly Point[])[], colour: string, width: number): void {
  context.lineCap = 'round';
  context.lineWidth = width;
  context.strokeStyle = colour;
  context.beginPath();
  // `moveTo` at the start of each run keeps separate lines from being joined.
  for (const line of lines) line.forEach(([x, y], index) => (index === 0 ? context.moveTo(x, y) : context.lineTo(x, y)));
  context.stroke();
}

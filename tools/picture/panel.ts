import { darken, lighten, withAlpha } from './colour';
import { verticalGradient } from './gradient';
import { createPicture, type DrawContext } from './picture';
import { roundedRectPath } from './shapes';

export interface PanelStyle {
  /** One colour, or top and bottom colours of a vertical gradient. */
  fill: string | readonly [top: string, bottom: string];
  radius: number;
  outline?: string;
  outlineWidth?: number;
  /** A solid drop under the panel, the usual "pressable" look of a button. */
  shadow?: { colour: string; offset: number };
  /** A soft light band over the upper half. */
  gloss?: boolean;
}

export interface Rectangle {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function drawPanel(context: DrawContext, rectangle: Rectangle, style: PanelStyle): void {
  const { x, y, width, height } = rectangle;
  const shadowOffset = style.shadow?.offset ?? 0;
  const bodyHeight = height - shadowOffset;
  if (style.shadow) {
    roundedRectPath(context, x, y + shadowOffset, width, bodyHeight, style.radius);
    context.fillStyle = style.shadow.colour;
    context.fill();
  }
  roundedRectPath(context, x, y, width, bodyHeight, style.radius);
  context.fillStyle =
    typeof style.fill === 'string'
      ? style.fill
      : verticalGradient(context, y, y + bodyHeight, [
          [0, style.fill[0]],
          [1, style.fill[1]],
        ]);
  context.fill();
  if (style.gloss) {
    const inset = Math.max(2, (style.outlineWidth ?? 0) + 2);
    roundedRectPath(context, x + inset, y + inset, width - inset * 2, bodyHeight * 0.45, Math.max(0, style.radius - inset));
    context.fillStyle = verticalGradient(context, y, y + bodyHeight * 0.45, [
      [0, withAlpha('#ffffff', 0.45)],
      [1, withAlpha('#ffffff', 0.05)],
    ]);
    context.fill();
  }
  if (style.outline && (style.outlineWidth ?? 0) > 0) {
    const half = (style.outlineWidth ?? 0) / 2;
    roundedRectPath(context, x + half, y + half, width - half * 2, height - half * 2, style.radius);
    context.lineWidth = style.outlineWidth ?? 0;
    context.strokeStyle = style.outline;
    context.stroke();
  }
}

/** The insets that a nine-slice `sizeGrid` keeps unscaled, in pixels. */
export interface SliceInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface SlicedPanel {
  png: Uint8Array;
  insets: SliceInsets;
}

/** Keeps every rounded corner, outline and shadow inside the stated corner size, so stretching the middle never bends them. */
export function slicedPanelPicture(width: number, height: number, corner: number, style: PanelStyle): SlicedPanel {
  const shadowOffset = style.shadow?.offset ?? 0;
  const needed = style.radius + (style.outlineWidth ?? 0);
  if (needed > corner || needed + shadowOffset > corner) {
    throw new Error(`panel radius ${style.radius} with its outline and shadow does not fit a corner of ${corner}`);
  }
  if (width < corner * 2 + 1 || height < corner * 2 + 1) {
    throw new Error(`panel ${width}x${height} is too small for corners of ${corner}`);
  }
  const png = createPicture(width, height, (context) => drawPanel(context, { x: 0, y: 0, width, height }, style));
  return { png, insets: { top: corner, right: corner, bottom: corner, left: corner } };
}

/** A button look from one base colour: gradient body, darker drop, dark outline and gloss. */
export function buttonStyle(base: string, radius: number): PanelStyle {
  return {
    fill: [lighten(base, 0.25), base],
    radius,
    outline: darken(base, 0.45),
    outlineWidth: 3,
    shadow: { colour: darken(base, 0.3), offset: 6 },
    gloss: true,
  };
}

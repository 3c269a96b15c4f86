/*
 * Draws the interface icons from paths expressed as fractions of the icon's side, so one drawer
 * serves any size. Each drawer paints at the origin and sets whatever context state it needs
 * without restoring it. iconPicture gives a drawer a fresh canvas of its own, while drawIconAt
 * shifts the origin and shields the caller's state, which lets icons be placed inside larger
 * pictures.
 */
import { darken, lighten } from './colour';
import { radialGradient, verticalGradient } from './gradient';
import { createPicture, type DrawContext } from './picture';
import { fillAndOutline, polygonPath, roundedRectPath, starPoints, type Point } from './shapes';

const outlineColour = '#3a2410';

/** Each icon is drawn into a square of side `size` at the origin. */
export type IconDrawer = (context: DrawContext, size: number) => void;

/**
 * Turns fractions of the side into pixels: at size 64, [0.58, 0.06] becomes [37.12, 3.84].
 */
function scaled(points: readonly Point[], size: number): Point[] {
  return points.map(([x, y]) => [x * size, y * size] as const);
}

const drawCoin: IconDrawer = (context, size) => {
  const center = size / 2;
  const radius = size * 0.42;
  context.beginPath();
  context.arc(center, center, radius, 0, Math.PI * 2);
  // The highlight sits up and to the left of the middle. The farthest rim point is about 1.42
  // radii from it, just past the gradient's 1.4, so the darkest colour falls at the lower right.
  fillAndOutline(context, {
    fill: radialGradient(context, center - radius * 0.3, center - radius * 0.3, radius * 1.4, [
      [0, '#fff3a0'],
      [0.6, '#f6c12a'],
      [1, '#d08a0c'],
    ]),
    outline: outlineColour,
    outlineWidth: size * 0.05,
  });
  // Starts a new path so that the thin stroke follows only the inner circle and not the rim as
  // well.
  context.beginPath();
  context.arc(center, center, radius * 0.68, 0, Math.PI * 2);
  context.lineWidth = size * 0.04;
  context.strokeStyle = '#c27a08';
  context.stroke();
  polygonPath(context, starPoints(center, center, radius * 0.45, radius * 0.2));
  context.fillStyle = '#fff6c4';
  context.fill();
};

const drawLightning: IconDrawer = (context, size) => {
  polygonPath(
    context,
    scaled(
      [
        [0.58, 0.06],
        [0.2, 0.56],
        [0.46, 0.56],
        [0.36, 0.94],
        [0.8, 0.4],
        [0.53, 0.4],
        [0.66, 0.06],
      ],
      size,
    ),
  );
  // The gradient spans the whole icon, not the bolt, which runs from 0.06 to 0.94 and so shows
  // nearly the full range.
  fillAndOutline(context, {
    fill: verticalGradient(context, 0, size, [
      [0, '#fff27a'],
      [1, '#ffae00'],
    ]),
    outline: outlineColour,
    outlineWidth: size * 0.05,
  });
};

const drawKey: IconDrawer = (context, size) => {
  context.beginPath();
  context.arc(size * 0.32, size * 0.34, size * 0.2, 0, Math.PI * 2);
  context.moveTo(size * 0.38, size * 0.34);
  // Runs the opposite way to the outer circle, so under the nonzero rule the windings cancel, 1 -
  // 1 = 0, and the key's eye stays open.
  context.arc(size * 0.32, size * 0.34, size * 0.07, 0, Math.PI * 2, true);
  fillAndOutline(context, { fill: '#ffcf3a', outline: outlineColour, outlineWidth: size * 0.05 });
  // The shaft begins about 0.16 from the eye's centre, between the hole's radius 0.07 and the
  // outer 0.2, so it overlaps the ring without covering the hole.
  polygonPath(
    context,
    scaled(
      [
        [0.44, 0.44],
        [0.86, 0.8],
        [0.8, 0.87],
        [0.72, 0.8],
        [0.66, 0.86],
        [0.6, 0.8],
        [0.66, 0.74],
        [0.39, 0.5],
      ],
      size,
    ),
  );
  fillAndOutline(context, { fill: '#ffcf3a', outline: outlineColour, outlineWidth: size * 0.05 });
};

const drawStar: IconDrawer = (context, size) => {
  polygonPath(context, starPoints(size / 2, size * 0.53, size * 0.46, size * 0.2));
  fillAndOutline(context, {
    fill: verticalGradient(context, 0, size, [
      [0, '#fff07a'],
      [1, '#ffa800'],
    ]),
    outline: outlineColour,
    outlineWidth: size * 0.05,
  });
};

const drawLock: IconDrawer = (context, size) => {
  context.beginPath();
  // Canvas angles grow clockwise on screen, so going from PI to 0 passes over the top and gives an
  // upright arch.
  context.arc(size / 2, size * 0.42, size * 0.2, Math.PI, 0);
  context.lineWidth = size * 0.11;
  context.strokeStyle = outlineColour;
  context.stroke();
  // Strokes the same arch again, narrower: 0.11 under 0.06 leaves a dark rim of 0.025 on each
  // side.
  context.lineWidth = size * 0.06;
  context.strokeStyle = '#b8c2cc';
  context.stroke();
  // The body starts at the height where the arch ends, and is drawn after it so that its outline
  // covers the joint.
  roundedRectPath(context, size * 0.2, size * 0.42, size * 0.6, size * 0.46, size * 0.08);
  fillAndOutline(context, {
    fill: verticalGradient(context, size * 0.42, size * 0.88, [
      [0, '#ffd24a'],
      [1, '#e39a12'],
    ]),
    outline: outlineColour,
    outlineWidth: size * 0.05,
  });
  context.beginPath();
  context.arc(size / 2, size * 0.6, size * 0.06, 0, Math.PI * 2);
  context.rect(size * 0.475, size * 0.6, size * 0.05, size * 0.14);
  context.fillStyle = outlineColour;
  context.fill();
};

/**
 * Fakes an outlined line by drawing it twice, dark and wide, then coloured and narrower. At size
 * 64 the widths are 14.08 and 8.32, leaving a rim of 2.88 pixels.
 */
function drawStroke(context: DrawContext, size: number, points: readonly Point[], colour: string): void {
  for (const [width, strokeColour] of [
    [0.22, outlineColour],
    [0.13, colour],
  ] as const) {
    context.beginPath();
    points.forEach(([x, y], index) => (index === 0 ? context.moveTo(x * size, y * size) : context.lineTo(x * size, y * size)));
    // Round caps reach half the width, 0.11 of the side, past the end points, so points should
    // keep that distance from the edge. The cap and join settings stay on the context afterwards.
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.lineWidth = width * size;
    context.strokeStyle = strokeColour;
    context.stroke();
  }
}

const drawCheck: IconDrawer = (context, size) => {
  drawStroke(
    context,
    size,
    [
      [0.18, 0.52],
      [0.42, 0.76],
      [0.84, 0.26],
    ],
    '#5ee04a',
  );
};

const drawCross: IconDrawer = (context, size) => {
  drawStroke(
    context,
    size,
    [
      [0.22, 0.22],
      [0.78, 0.78],
    ],
    '#ff5a4a',
  );
  // Drawn whole after the first bar, so this bar and its dark rim lie on top where they cross.
  drawStroke(
    context,
    size,
    [
      [0.78, 0.22],
      [0.22, 0.78],
    ],
    '#ff5a4a',
  );
};

/**
 * Points left: the tip is at x = 0.12 and the shaft runs to the right.
 */
const drawArrow: IconDrawer = (context, size) => {
  polygonPath(
    context,
    scaled(
      [
        [0.12, 0.5],
        [0.5, 0.14],
        [0.5, 0.34],
        [0.88, 0.34],
        [0.88, 0.66],
        [0.5, 0.66],
        [0.5, 0.86],
      ],
      size,
    ),
  );
  fillAndOutline(context, { fill: '#ffffff', outline: outlineColour, outlineWidth: size * 0.06 });
};

const drawGift: IconDrawer = (context, size) => {
  const box = '#ff5d7a';
  const ribbon = '#ffd84a';
  roundedRectPath(context, size * 0.16, size * 0.44, size * 0.68, size * 0.46, size * 0.05);
  fillAndOutline(context, { fill: darken(box, 0.05), outline: outlineColour, outlineWidth: size * 0.05 });
  // The lid is wider than the box and overlaps its top edge, so it has to come second.
  roundedRectPath(context, size * 0.1, size * 0.3, size * 0.8, size * 0.16, size * 0.04);
  fillAndOutline(context, { fill: lighten(box, 0.15), outline: outlineColour, outlineWidth: size * 0.05 });
  context.fillStyle = ribbon;
  context.fillRect(size * 0.44, size * 0.32, size * 0.12, size * 0.56);
  // The two loops mirror each other, with centres at 0.37 and 0.63 and opposite tilts of half a
  // radian.
  for (const side of [-1, 1]) {
    context.beginPath();
    context.ellipse(size * (0.5 + side * 0.13), size * 0.2, size * 0.13, size * 0.08, side * 0.5, 0, Math.PI * 2);
    fillAndOutline(context, { fill: ribbon, outline: outlineColour, outlineWidth: size * 0.04 });
  }
};

/**
 * satisfies checks each drawer but keeps the exact keys, so IconName follows this table and a new
 * entry is at once valid for iconPicture.
 */
export const icons = {
  coin: drawCoin,
  lightning: drawLightning,
  key: drawKey,
  star: drawStar,
  lock: drawLock,
  check: drawCheck,
  cross: drawCross,
  arrow: drawArrow,
  gift: drawGift,
} as const satisfies Record<string, IconDrawer>;

export type IconName = keyof typeof icons;

export function iconPicture(name: IconName, size: number): Uint8Array {
  return createPicture(size, size, (context) => icons[name](context, size));
}

/** Draws an icon with its top-left corner at (x, y), leaving the context as it was. */
export function drawIconAt(context: DrawContext, icon: IconDrawer, x: number, y: number, size: number): void {
  // The drawers change fill, stroke and line settings as they go, so the save covers these as well
  // as the shifted origin.
  context.save();
  context.translate(x, y);
  icon(context, size);
  context.restore();
}

/*
 * Draws the pink-themed panels, ribbons, badges and cards for the publisher's dialogs and writes
 * each one as a PNG. The helpers each return finished PNG bytes from a canvas of their own, so no
 * drawing state passes from one picture to the next. The builder at the end fixes sizes, colours
 * and output paths, and its calls can run in any order. Inside a picture the order does matter,
 * because later shapes cover earlier ones.
 */
import { writeOutput, type AssetBuilder } from '../shared';
import { darken, lighten, withAlpha } from './colour';
import { radialGradient, verticalGradient } from './gradient';
import { drawIconAt, icons } from './icons';
import { buttonStyle, drawPanel, type PanelStyle } from './panel';
import { createPicture, solid, type DrawContext } from './picture';
import { fillAndOutline, polygonPath, roundedRectPath, starPoints, strokeLines } from './shapes';

// The publisher's own look, as on the share ball: pink gradients with white outlines.
const PINK = '#ff5aa8';
const DEEP_PINK = '#c21e6e';
const LIGHT_PINK = '#ffd6f0';

/**
 * The panel fills the canvas from corner to corner, so the width and height given here are both
 * the panel's and the PNG's.
 */
function panelPicture(width: number, height: number, style: PanelStyle): Uint8Array {
  return createPicture(width, height, (context) => drawPanel(context, { x: 0, y: 0, width, height }, style));
}

/**
 * The mark is drawn after the disc, so it lies on top, and it is handed the badge's size so that
 * its strokes scale with it. At size 72 the centre is 36 and the disc's radius 32, which keeps a 4
 * px margin for the outline.
 */
function roundBadge(size: number, fill: readonly [string, string], mark: (context: DrawContext, size: number) => void): Uint8Array {
  const centre = size / 2;
  return createPicture(size, size, (context) => {
    context.beginPath();
    context.arc(centre, centre, centre - 4, 0, Math.PI * 2);
    // The gradient's centre sits up and left of the disc's, at 25.2 instead of 36 for a 72 px
    // badge, so the light seems to fall from that corner.
    fillAndOutline(context, {
      fill: radialGradient(context, centre * 0.7, centre * 0.7, size * 0.7, [
        [0, fill[0]],
        [1, fill[1]],
      ]),
      outline: '#ffffff',
      outlineWidth: 4,
    });
    mark(context, size);
  });
}

function whiteCross(context: DrawContext, size: number): void {
  const [near, far] = [size * 0.33, size * 0.67];
  strokeLines(
    context,
    [
      [
        [near, near],
        [far, far],
      ],
      [
        [far, near],
        [near, far],
      ],
    ],
    '#ffffff',
    size * 0.12,
  );
}

function whitePlus(context: DrawContext, size: number): void {
  // The arms reach equally far from the middle: on a 110 px badge they run from 33 to 77 through
  // 55.
  const [near, mid, far] = [size * 0.3, size * 0.5, size * 0.7];
  strokeLines(
    context,
    [
      [
        [mid, near],
        [mid, far],
      ],
      [
        [near, mid],
        [far, mid],
      ],
    ],
    '#ffffff',
    size * 0.12,
  );
}

function playTriangle(context: DrawContext, size: number): void {
  // The corners average to about 0.507 of the size across and 0.5 down, so the triangle looks
  // centred though its box sits right of the middle. On a 140 px badge the tip is at x 100.8 and
  // the flat side at x 56.
  polygonPath(context, [
    [size * 0.4, size * 0.3],
    [size * 0.72, size * 0.5],
    [size * 0.4, size * 0.7],
  ]);
  context.fillStyle = '#ffffff';
  context.fill();
}

/** A ribbon band with folded ends, for a title or a line of wording laid over it as a label. */
function ribbon(width: number, height: number, top: string, bottom: string): Uint8Array {
  return createPicture(width, height, (context) => {
    // Every part of the ends is measured from this fold, and so from the height alone; a wider
    // ribbon only gets a longer band. At 420 by 90 the fold is 36, each end runs from y 18 to 90,
    // and its notch is cut 18 px in at y 54.
    const fold = height * 0.4;
    polygonPath(context, [
      [0, height * 0.2],
      [fold, height * 0.2],
      [fold, height],
      [0, height],
      [fold * 0.5, height * 0.6],
    ]);
    context.fillStyle = darken(bottom, 0.25);
    context.fill();
    polygonPath(context, [
      [width, height * 0.2],
      [width - fold, height * 0.2],
      [width - fold, height],
      [width, height],
      [width - fold * 0.5, height * 0.6],
    ]);
    // The fill style stays on the context, so the right end takes the darkened colour set for the
    // left one.
    context.fill();
    // The band comes last so that it hides the inner edges of both ends. At 420 by 90 it starts at
    // x 21.6, covering 14.4 px of the 36 px fold, and stops at y 73.8, so the ends hang out below
    // it.
    roundedRectPath(context, fold * 0.6, 0, width - fold * 1.2, height * 0.82, height * 0.2);
    fillAndOutline(context, {
      fill: verticalGradient(context, 0, height, [
        [0, top],
        [1, bottom],
      ]),
      outline: '#ffffff',
      outlineWidth: 4,
    });
  });
}

/** A tag behind one line of the offer's wording. */
function wordingTag(width: number, height: number, colour: string): Uint8Array {
  // A radius of half the height turns the tag into a pill: 28 px on a 56 px tag.
  return panelPicture(width, height, { fill: [lighten(colour, 0.2), colour], radius: height / 2, outline: withAlpha('#ffffff', 0.8), outlineWidth: 3 });
}

/** A card for a featured game, with a star at its top corner. */
function featuredCard(width: number, height: number, base: string): Uint8Array {
  return createPicture(width, height, (context) => {
    drawPanel(
      context,
      { x: 0, y: 0, width, height },
      { fill: [lighten(base, 0.2), darken(base, 0.2)], radius: 22, outline: '#ffffff', outlineWidth: 4, gloss: true },
    );
    // The star is placed in pixels from the top right corner, not in proportion to the card. On a
    // 250 px wide card it is centred at 220, 30, and its 18 px reach leaves 12 px to both edges.
    polygonPath(context, starPoints(width - 30, 30, 18, 8));
    context.fillStyle = withAlpha('#ffffff', 0.85);
    context.fill();
  });
}

/** A small mark at an icon's corner. */
function cornerMark(base: string): Uint8Array {
  return createPicture(48, 28, (context) => {
    drawPanel(context, { x: 0, y: 0, width: 48, height: 28 }, { fill: [lighten(base, 0.15), base], radius: 12, outline: '#ffffff', outlineWidth: 2 });
  });
}

/** The stand-in picture of a game before the publisher's list brings its own. */
function gameIcon(size: number): Uint8Array {
  return createPicture(size, size, (context) => {
    // The panel is inset by 2 px on each side, so a 100 px icon holds a 96 px panel.
    drawPanel(
      context,
      { x: 2, y: 2, width: size - 4, height: size - 4 },
      { fill: ['#6ad0ff', '#3a6ad8'], radius: size * 0.2, outline: '#ffffff', outlineWidth: 3 },
    );
    // The star's box is centred: 0.2 of the size before it, 0.6 for it and 0.2 after.
    drawIconAt(context, icons.star, size * 0.2, size * 0.2, size * 0.6);
  });
}

/** The share page's picture of a race: a sky, hills and a road running to the finish. */
function racePicture(width: number, height: number): Uint8Array {
  return createPicture(width, height, (context) => {
    // The last two stops share one colour, so the sky stops changing at 60% of the height, about
    // where the hills begin.
    context.fillStyle = verticalGradient(context, 0, height, [
      [0, '#8fd8ff'],
      [0.6, '#d8f4ff'],
      [1, '#d8f4ff'],
    ]);
    context.fillRect(0, 0, width, height);
    // The hills' upper edge is two curves meeting at 0.6 of the width. The path then runs down
    // round both bottom corners, and the fill closes its left side by itself.
    context.fillStyle = '#5cc35a';
    context.beginPath();
    context.moveTo(0, height * 0.6);
    context.quadraticCurveTo(width * 0.3, height * 0.4, width * 0.6, height * 0.58);
    context.quadraticCurveTo(width * 0.85, height * 0.45, width, height * 0.55);
    context.lineTo(width, height);
    context.lineTo(0, height);
    context.fill();
    // The road widens towards the viewer: at 400 by 300 it is 48 px wide at y 168 and 240 px at
    // the bottom. Its top must stay below the hills' edge, which is near y 159 in the middle, or
    // it would stick up into the sky.
    polygonPath(context, [
      [width * 0.44, height * 0.56],
      [width * 0.56, height * 0.56],
      [width * 0.8, height],
      [width * 0.2, height],
    ]);
    context.fillStyle = '#c89a5a';
    context.fill();
    context.strokeStyle = '#ffffff';
    context.lineWidth = 4;
    // Dash and gap repeat every 26 px, so the 126 px centre line of a 300 px high picture shows
    // five dashes. The pattern would also affect later strokes on this context, but this is the
    // last one.
    context.setLineDash([14, 12]);
    context.beginPath();
    context.moveTo(width * 0.5, height * 0.58);
    context.lineTo(width * 0.5, height);
    context.stroke();
  });
}

function shareBorder(width: number, height: number): Uint8Array {
  return createPicture(width, height, (context) => {
    // A stroke is centred on its path, so 12 px drawn 6 px in covers exactly the outer 12 px.
    // Nothing is filled, which leaves the middle transparent.
    roundedRectPath(context, 6, 6, width - 12, height - 12, 20);
    context.lineWidth = 12;
    context.strokeStyle = verticalGradient(context, 0, height, [
      [0, LIGHT_PINK],
      [1, PINK],
    ]);
    context.stroke();
    // By the same rule this white line covers the outermost 2 px. It has to follow the pink
    // stroke, which would otherwise hide it.
    roundedRectPath(context, 1, 1, width - 2, height - 2, 24);
    context.lineWidth = 2;
    context.strokeStyle = '#ffffff';
    context.stroke();
  });
}

/** The follow dialog, the follow icon, the more-games page and the share page. */
export const publisherDialogsBuilder: AssetBuilder = {
  name: 'publisher dialog pictures',
  build(output) {
    writeOutput(output, 'dy_zelk/follow/title.png', ribbon(420, 90, PINK, DEEP_PINK));
    writeOutput(
      output,
      'dy_zelk/follow/content.png',
      panelPicture(500, 420, {
        fill: ['#fff7fb', LIGHT_PINK],
        radius: 30,
        outline: '#ffffff',
        outlineWidth: 6,
        shadow: { colour: withAlpha(DEEP_PINK, 0.6), offset: 8 },
      }),
    );
    writeOutput(output, 'dy_zelk/follow/w_1.png', wordingTag(400, 56, '#ff8ac4'));
    writeOutput(output, 'dy_zelk/follow/w_2.png', wordingTag(400, 56, '#ffb35a'));
    writeOutput(output, 'dy_zelk/follow/btn.png', panelPicture(300, 100, buttonStyle(PINK, 40)));
    writeOutput(output, 'dy_zelk/common/btn_close.png', roundBadge(72, ['#ff8ac4', DEEP_PINK], whiteCross));
    writeOutput(output, 'dy_zelk/common/sub.png', roundBadge(110, [LIGHT_PINK, PINK], whitePlus));
    // With no size given, the square is 16 px; one flat colour loses nothing when stretched.
    writeOutput(output, 'dy_zelk/common/color_1b1b25.png', solid('#1b1b25'));
    writeOutput(output, 'dy_zelk/moregame/close.png', roundBadge(72, ['#8a8aa8', '#4a4a68'], whiteCross));
    writeOutput(output, 'dy_zelk/moregame/hot.png', featuredCard(250, 300, '#ff7a3a'));
    writeOutput(output, 'dy_zelk/moregame/new.png', featuredCard(250, 300, '#2ab8a0'));
    writeOutput(
      output,
      'dy_zelk/moregame/3.png',
      panelPicture(520, 130, { fill: ['#34344a', '#26263a'], radius: 20, outline: withAlpha('#ffffff', 0.25), outlineWidth: 2 }),
    );
    writeOutput(output, 'dy_zelk/moregame/newtips.png', cornerMark('#2ab8a0'));
    writeOutput(output, 'dy_zelk/moregame/hottips.png', cornerMark('#ff4a3a'));
    writeOutput(output, 'dy_zelk/moregame/gameIcon.png', gameIcon(100));
    writeOutput(output, 'dy_zelk/common/game.png', racePicture(400, 300));
    // The frame is 24 px larger each way than the 400 by 300 race picture, so its 12 px border
    // leaves an opening of just that size.
    writeOutput(output, 'dy_zelk/common/shareBorder.png', shareBorder(424, 324));
    // Drawn with the same size and style as the follow button but written to its own path, so a
    // change to one has to be repeated for the other if they are to match.
    writeOutput(output, 'dy_zelk/common/shareBtn.png', panelPicture(300, 100, buttonStyle(PINK, 40)));
    writeOutput(output, 'dy_zelk/common/btnbg.png', roundBadge(140, [LIGHT_PINK, PINK], playTriangle));
    writeOutput(output, 'dy_zelk/common/wz_03.png', ribbon(360, 70, '#ffb35a', '#f07a1a'));
  },
};

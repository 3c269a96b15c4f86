/*
 * Draws the skin shop's pictures: tabs, kind icons, lock cover, back button, gold plate, dot and
 * egg. The kind icons are a table of drawing functions keyed by number, and the builder loops over
 * the same numbers to write one file for each. Icon coordinates are fractions of the size, while
 * the other pictures use fixed node pixels matched to their canvas. All but the stretchable gold
 * plate go through `sharp`.
 */
import { writeOutput, type AssetBuilder } from '../shared';
import { darken, withAlpha } from './colour';
import { radialGradient, verticalGradient } from './gradient';
import { drawIconAt, icons } from './icons';
import { buttonStyle, drawPanel, slicedPanelPicture } from './panel';
import type { DrawContext } from './picture';
import { fillAndOutline, polygonPath, roundedRectPath } from './shapes';
import { sharp } from './sharp';

/**
 * Shared by the kind icons and the egg; the other pictures name their own stroke colours.
 */
const outline = '#3a2410';

/** The kind icons of the shop's tabs, by kind number: legs in motion, a wave, a horn, a wing, a shield. */
const kindIcons: Record<number, (context: DrawContext, size: number) => void> = {
  1: (context, size) => {
    // Two arrowheads, left one first. They span 0.2 to 0.56 and 0.48 to 0.84 of the width, so the
    // second overlaps the tip of the first.
    for (const [x, colour] of [
      [0.2, '#ffd23a'],
      [0.48, '#ff8a2a'],
    ] as const) {
      polygonPath(context, [
        [size * x, size * 0.2],
        [size * (x + 0.36), size * 0.5],
        [size * x, size * 0.8],
        [size * (x + 0.12), size * 0.5],
      ]);
      fillAndOutline(context, { fill: colour, outline, outlineWidth: size * 0.05 });
    }
  },
  2: (context, size) => {
    for (const [y, colour] of [
      [0.36, '#8fe0ff'],
      [0.62, '#3a9cf0'],
    ] as const) {
      context.beginPath();
      context.moveTo(size * 0.08, size * y);
      // Twenty-four short segments trace two full sine periods from 0.08 to 0.92 of the width,
      // swinging 0.07 up and down. Step 0 falls on the starting point, as its sine is zero.
      for (let step = 0; step <= 24; step++) {
        const x = 0.08 + (step / 24) * 0.84;
        context.lineTo(size * x, size * (y + Math.sin((step / 24) * Math.PI * 4) * 0.07));
      }
      // The same path is stroked twice, dark and wide first, then coloured and narrower. At a size
      // of 60 the widths are 7.2 and 4.2, which leaves an outline of 1.5 on either side. In the
      // opposite order the dark stroke would hide the colour.
      context.lineWidth = size * 0.12;
      context.lineCap = 'round';
      context.strokeStyle = outline;
      context.stroke();
      context.lineWidth = size * 0.07;
      context.strokeStyle = colour;
      context.stroke();
    }
  },
  3: (context, size) => {
    polygonPath(context, [
      [size * 0.14, size * 0.84],
      [size * 0.34, size * 0.34],
      [size * 0.86, size * 0.12],
      [size * 0.56, size * 0.6],
      [size * 0.62, size * 0.86],
    ]);
    fillAndOutline(context, {
      fill: verticalGradient(context, 0, size, [
        [0, '#fff6e0'],
        [1, '#e0b070'],
      ]),
      outline,
      outlineWidth: size * 0.05,
    });
  },
  4: (context, size) => {
    context.beginPath();
    context.moveTo(size * 0.1, size * 0.7);
    context.quadraticCurveTo(size * 0.3, size * 0.1, size * 0.9, size * 0.16);
    context.quadraticCurveTo(size * 0.7, size * 0.34, size * 0.78, size * 0.42);
    context.quadraticCurveTo(size * 0.56, size * 0.46, size * 0.62, size * 0.58);
    // The last curve ends on the starting point, which completes the wing's shape.
    context.quadraticCurveTo(size * 0.36, size * 0.56, size * 0.1, size * 0.7);
    fillAndOutline(context, {
      fill: verticalGradient(context, 0, size, [
        [0, '#ffffff'],
        [1, '#a8d0ff'],
      ]),
      outline,
      outlineWidth: size * 0.05,
    });
  },
  5: (context, size) => {
    // The two sides mirror each other around 0.5, for example 0.14 and 0.86, so move points in
    // pairs.
    context.beginPath();
    context.moveTo(size * 0.5, size * 0.08);
    context.lineTo(size * 0.86, size * 0.2);
    context.quadraticCurveTo(size * 0.84, size * 0.7, size * 0.5, size * 0.92);
    context.quadraticCurveTo(size * 0.16, size * 0.7, size * 0.14, size * 0.2);
    context.closePath();
    fillAndOutline(context, {
      fill: verticalGradient(context, 0, size, [
        [0, '#c8f07a'],
        [1, '#4fa83a'],
      ]),
      outline,
      outlineWidth: size * 0.05,
    });
  },
};

/**
 * The outline settings follow the spread and so replace those from `buttonStyle`. A selected tab
 * gets a white outline 4 wide; an unselected one gets 3 in a darker shade of its own base colour.
 */
function tab(selected: boolean): Uint8Array {
  const base = selected ? '#ffb61e' : '#6a7fa8';
  return sharp(104, 112, (context) =>
    drawPanel(
      context,
      { x: 2, y: 2, width: 100, height: 108 },
      { ...buttonStyle(base, 22), outline: selected ? '#ffffff' : darken(base, 0.45), outlineWidth: selected ? 4 : 3 },
    ),
  );
}

/** The skin shop: kind tabs with their icons and locks, the back button, the gold plate, the dot and the egg of the egg banner. */
export const skinShopBuilder: AssetBuilder = {
  name: 'skin shop pictures',
  build(output) {
    writeOutput(output, 'Game/UI/Skin/tab_bg_1.png', tab(true));
    writeOutput(output, 'Game/UI/Skin/tab_bg_2.png', tab(false));
    // The numbers must match the keys of `kindIcons`. The `!` only quiets the type check, so a
    // number without an entry would fail when its icon is drawn.
    for (const kind of [1, 2, 3, 4, 5]) {
      writeOutput(
        output,
        `Game/UI/Skin/icon_type_${kind}.png`,
        sharp(60, 60, (context, size) => kindIcons[kind]!(context, size)),
      );
    }
    writeOutput(
      output,
      'Game/UI/Skin/icon_suo.png',
      sharp(104, 112, (context) => {
        // The canvas has the tab's size, 104 by 112, and the cover starts at the same corner with
        // the same 22, so it can be laid straight over a tab.
        roundedRectPath(context, 2, 2, 100, 102, 22);
        context.fillStyle = withAlpha('#1a1a2a', 0.55);
        context.fill();
        drawIconAt(context, icons.lock, 26, 22, 52);
      }),
    );
    writeOutput(
      output,
      'Game/UI/icon_dian.png',
      sharp(32, 32, (context) => {
        context.beginPath();
        context.arc(16, 16, 13, 0, Math.PI * 2);
        fillAndOutline(context, {
          fill: radialGradient(context, 12, 11, 16, [
            [0, '#ff8a7a'],
            [1, '#e0201a'],
          ]),
          outline: '#ffffff',
          outlineWidth: 3,
        });
      }),
    );
    writeOutput(
      output,
      'Game/UI/Skin/btn_fanhui.png',
      sharp(84, 84, (context) => {
        context.beginPath();
        context.arc(42, 40, 36, 0, Math.PI * 2);
        fillAndOutline(context, {
          fill: verticalGradient(context, 4, 76, [
            [0, '#7ac8ff'],
            [1, '#2a7ad0'],
          ]),
          outline: '#ffffff',
          outlineWidth: 4,
        });
        // The arrow is symmetrical around y 40, the centre of the disc, and runs from its tip at x
        // 20 to its tail at x 62.
        polygonPath(context, [
          [20, 40],
          [42, 20],
          [42, 32],
          [62, 32],
          [62, 48],
          [42, 48],
          [42, 60],
        ]);
        fillAndOutline(context, { fill: '#ffffff', outline: '#1a4a7a', outlineWidth: 3 });
      }),
    );
    // A slice corner of 27 holds the radius of 26 and the outline of 1. Twice 27 leaves a
    // stretchable middle of 66 by 2 in the 120 by 56 picture.
    writeOutput(
      output,
      'Game/UI/Skin/bg_jinbi.png',
      slicedPanelPicture(120, 56, 27, { fill: [withAlpha('#1a1a2a', 0.7), withAlpha('#1a1a2a', 0.55)], radius: 26, outline: '#ffcf3a', outlineWidth: 1 }).png,
    );
    writeOutput(
      output,
      'Game/UI/Sgin/title_egg.png',
      sharp(72, 88, (context) => {
        context.beginPath();
        // The egg spans x 6 to 66 and y 10 to 86, which leaves room for the outline.
        context.ellipse(36, 48, 30, 38, 0, 0, Math.PI * 2);
        fillAndOutline(context, {
          fill: radialGradient(context, 26, 34, 50, [
            [0, '#fffdf2'],
            [1, '#f3d07a'],
          ]),
          outline,
          outlineWidth: 3,
        });
        context.fillStyle = '#6cc04a';
        // The three spots lie wholly within the shell. They are painted after it and have no
        // outline.
        for (const [x, y, r] of [
          [24, 40, 6],
          [46, 58, 8],
          [40, 28, 4],
        ] as const) {
          context.beginPath();
          context.arc(x, y, r, 0, Math.PI * 2);
          context.fill();
        }
      }),
    );
  },
};

/*
 * Draws the pictures of the reward popup and the top-up dialogs, and writes them together with a
 * small skeletal animation of light rays. Helpers shape the haloed icons and the folded title
 * band, while `build` assigns paths and draws the simple buttons and the board in place. Most
 * pictures are drawn in node pixels through `sharp`. The animation's parts use `createPicture`
 * directly, because the pivots in its data count the pixels of those pictures. The skeleton refers
 * to its pictures by file name, so names and data must change together.
 */
import { writeOutput, type AssetBuilder, type OutputContext } from '../shared';
import { darken, lighten, withAlpha } from './colour';
import { radialGradient, verticalGradient } from './gradient';
import { drawIconAt, icons } from './icons';
import { buttonStyle, drawPanel } from './panel';
import { createPicture, solid, type DrawContext } from './picture';
import { fillAndOutline, polygonPath, roundedRectPath, starPoints } from './shapes';
import { wordPlate } from './labelBacks';
import { sharp } from './sharp';

/**
 * Stroke colour shared by the title band and the stamina ball.
 */
const outline = '#3a2410';

/**
 * Puts an icon on a soft round halo. For a size of 200 the halo has a radius of 96, and the icon
 * is 152 across with a margin of 24 on each side.
 */
function bigIcon(size: number, draw: (context: DrawContext, size: number) => void): Uint8Array {
  return sharp(size, size, (context) => {
    context.beginPath();
    context.arc(size / 2, size / 2, size * 0.48, 0, Math.PI * 2);
    // The last stop is fully transparent at the circle's own radius, so the halo fades out without
    // a visible edge.
    context.fillStyle = radialGradient(context, size / 2, size / 2, size * 0.48, [
      [0, withAlpha('#fff6c4', 0.9)],
      [0.6, withAlpha('#ffd24a', 0.35)],
      [1, withAlpha('#ffd24a', 0)],
    ]);
    context.fill();
    // `draw` works from the origin, so the shift is kept between save and restore.
    context.save();
    context.translate(size * 0.12, size * 0.12);
    draw(context, size * 0.76);
    context.restore();
  });
}

/** A ribbon band for dialog titles, its ends folded back. */
function titleBand(width: number, height: number): Uint8Array {
  return sharp(width, height, (context) => {
    // `fold` is how far the body is set in from each end, and `body` is 14 pixels shorter than the
    // picture so that the tails can hang below it. For 420 by 96 the body spans x 34 to 386 and y
    // 0 to 82.
    const fold = 34;
    const body = height - 14;
    // Both tails are painted before the body, which then hides their inner edges and makes them
    // look folded behind it.
    for (const side of [0, 1]) {
      // A tail is `fold + 10` wide, 44 in all, so 10 pixels of it lie under the body. At a width
      // of 420 the right tail starts at x 376.
      const x = side === 0 ? 0 : width - fold - 10;
      // The extra point cuts a notch 14 pixels deep into the outer edge, halfway down the tail. At
      // a height of 96 it lies at y 55, with x 14 on the left and x 406 on the right.
      polygonPath(
        context,
        side === 0
          ? [
              [x, 14],
              [x + fold + 10, 14],
              [x + fold + 10, height],
              [x, height],
              [x + 14, 14 + (height - 14) / 2],
            ]
          : [
              [x, 14],
              [x + fold + 10, 14],
              [x + fold - 4, 14 + (height - 14) / 2],
              [x + fold + 10, height],
              [x, height],
            ],
      );
      fillAndOutline(context, { fill: '#b0301a', outline, outlineWidth: 3 });
    }
    roundedRectPath(context, fold, 0, width - fold * 2, body, 12);
    fillAndOutline(context, {
      fill: verticalGradient(context, 0, body, [
        [0, '#ff7a3a'],
        [1, '#e0402a'],
      ]),
      outline,
      outlineWidth: 4,
    });
    // A faint white strip over the upper part of the body reads as gloss. It is 8 pixels in from
    // the sides and 40 percent of the body high, so 336 by 32.8 on the 420 by 96 band.
    roundedRectPath(context, fold + 8, 6, width - fold * 2 - 16, body * 0.4, 8);
    context.fillStyle = withAlpha('#ffffff', 0.25);
    context.fill();
  });
}

/**
 * The ball's gradient is centred up and to the left of the middle, which makes it look lit from
 * there. The bolt is drawn last, centred across the ball and slightly above its middle.
 */
const drawStamina = (context: DrawContext, size: number): void => {
  context.beginPath();
  context.arc(size / 2, size / 2, size * 0.44, 0, Math.PI * 2);
  fillAndOutline(context, {
    fill: radialGradient(context, size * 0.4, size * 0.35, size * 0.6, [
      [0, '#8fe0ff'],
      [1, '#2a7ad0'],
    ]),
    outline,
    outlineWidth: size * 0.05,
  });
  drawIconAt(context, icons.lightning, size * 0.12, size * 0.1, size * 0.76);
};

/** Light rays turning behind a reward, with a pulsing glow and two twinkling stars. */
function writeRewardGlow(output: OutputContext): void {
  // The pictures and the skeleton go into the same folder, and the skeleton names the pictures
  // without a path.
  const folder = 'Game/UI/Animation/';
  writeOutput(
    output,
    folder + 'effect01_rays.png',
    createPicture(512, 512, (context) => {
      const center = 256;
      // One gradient serves all the rays. It is centred where they meet and is transparent at 256,
      // so they fade out before the canvas cuts them off.
      const gradient = radialGradient(context, center, center, 256, [
        [0, withAlpha('#fff6c4', 0.85)],
        [0.55, withAlpha('#ffd24a', 0.35)],
        [1, withAlpha('#ffd24a', 0)],
      ]);
      for (let ray = 0; ray < 12; ray++) {
        // Twelve rays stand 30 degrees apart. Each is 0.24 radians wide, about 14 degrees, which
        // leaves gaps of about 16 degrees between them.
        const angle = (ray * Math.PI) / 6;
        context.beginPath();
        context.moveTo(center, center);
        context.arc(center, center, 256, angle - 0.12, angle + 0.12);
        context.closePath();
        context.fillStyle = gradient;
        context.fill();
      }
    }),
  );
  writeOutput(
    output,
    folder + 'effect01_glow.png',
    createPicture(256, 256, (context) => {
      context.beginPath();
      context.arc(128, 128, 128, 0, Math.PI * 2);
      // The radius equals half the canvas and the last stop is transparent, so the glow ends
      // softly at the border.
      context.fillStyle = radialGradient(context, 128, 128, 128, [
        [0, withAlpha('#ffffff', 0.9)],
        [0.4, withAlpha('#fff0a0', 0.5)],
        [1, withAlpha('#ffd24a', 0)],
      ]);
      context.fill();
    }),
  );
  writeOutput(
    output,
    folder + 'effect01_star.png',
    createPicture(48, 48, (context) => {
      // Four tips with a small inner radius give a slim sparkle. The outer radius of 22 leaves 2
      // pixels free around it in the 48-pixel picture.
      polygonPath(context, starPoints(24, 24, 22, 6, 4));
      context.fillStyle = '#fffbe0';
      context.fill();
    }),
  );
  // The pivots are the picture centres, such as 256 for the 512-pixel rays, so parts turn and
  // swell in place. At 30 frames a second the 180 frames last 6 seconds. The rays make one full
  // turn, the glow grows to 1.2 and returns to 1, and the stars peak apart, at frames 30 and 120.
  // The start and end look the same, so repeating it shows no jump. A star's scale keys cover only
  // the frames in which its alpha is above zero.
  const skeleton = {
    frameRate: 30,
    parts: [
      { name: 'root' },
      { name: 'rays', parent: 'root', picture: 'effect01_rays.png', pivotX: 256, pivotY: 256, order: 0 },
      { name: 'glow', parent: 'root', picture: 'effect01_glow.png', pivotX: 128, pivotY: 128, order: 1 },
      { name: 'star1', parent: 'root', picture: 'effect01_star.png', pivotX: 24, pivotY: 24, x: -150, y: -110, order: 2 },
      { name: 'star2', parent: 'root', picture: 'effect01_star.png', pivotX: 24, pivotY: 24, x: 160, y: 90, order: 2 },
    ],
    animations: [
      {
        name: 'shine',
        frames: 180,
        parts: {
          rays: {
            rotation: [
              [0, 0],
              [180, 360],
            ],
          },
          glow: {
            scaleX: [
              [0, 1],
              [90, 1.2],
              [180, 1],
            ],
            scaleY: [
              [0, 1],
              [90, 1.2],
              [180, 1],
            ],
          },
          star1: {
            alpha: [
              [0, 0],
              [30, 1],
              [60, 0],
              [180, 0],
            ],
            scaleX: [
              [0, 0.5],
              [30, 1.2],
              [60, 0.5],
            ],
            scaleY: [
              [0, 0.5],
              [30, 1.2],
              [60, 0.5],
            ],
          },
          star2: {
            alpha: [
              [0, 0],
              [90, 0],
              [120, 1],
              [150, 0],
            ],
            scaleX: [
              [90, 0.5],
              [120, 1.2],
              [150, 0.5],
            ],
            scaleY: [
              [90, 0.5],
              [120, 1.2],
              [150, 0.5],
            ],
          },
        },
      },
    ],
  };
  // Stored as indented JSON text in UTF-8, with a line break at the end.
  writeOutput(output, folder + 'effect01.sk', new TextEncoder().encode(JSON.stringify(skeleton, null, 1) + '\n'));
}

/** The reward popup and the gold and stamina top-up dialogs: mask, board, title band, buttons, icons and the glow. */
export const rewardDialogsBuilder: AssetBuilder = {
  name: 'reward and top-up dialog pictures',
  build(output) {
    // The overlay's opening fades its backdrop to full alpha, so the dimming is the picture's own.
    writeOutput(output, 'Nuq/UI/img_rectangle_mask_07.png', solid('rgba(10, 13, 24, 0.65)'));
    writeOutput(output, 'Game/UI/Sgin/title_bg_1.png', titleBand(420, 96));
    // These three titles share size and colour and differ only in their path; a change to one is
    // probably wanted in all of them.
    writeOutput(output, 'Game/UI/Victory/title_text_gongxihuode.png', wordPlate(300, 64, '#7a1a0a', 0.35));
    writeOutput(output, 'Game/UI/Sgin/title_text_jinbibuzu.png', wordPlate(300, 64, '#7a1a0a', 0.35));
    writeOutput(output, 'Game/UI/Sgin/title_text_tilibuzu.png', wordPlate(300, 64, '#7a1a0a', 0.35));
    writeOutput(
      output,
      'Game/UI/Sgin/btn_ty_01.png',
      sharp(240, 96, (context, width, height) => {
        // The shadow comes after the spread, so it replaces any shadow that `buttonStyle`
        // supplies. It is derived from the button's own green.
        drawPanel(context, { x: 0, y: 0, width, height }, { ...buttonStyle('#4cc93a', 40), shadow: { colour: darken('#4cc93a', 0.35), offset: 8 } });
      }),
    );
    writeOutput(output, 'Game/UI/Sgin/img_btn_text_lijilingqu.png', wordPlate(170, 56, '#1f5a1a', 0.25));
    writeOutput(output, 'Game/UI/Victory/img_btn_text_3beilingqu.png', wordPlate(150, 56, '#1f5a1a', 0.25));
    writeOutput(
      output,
      'Game/UI/Victory/img_btn_text_zhijielingqu.png',
      sharp(200, 72, (context, width, height) => {
        drawPanel(context, { x: 0, y: 0, width, height }, { ...buttonStyle('#ffb61e', 34), shadow: { colour: darken('#ffb61e', 0.35), offset: 6 } });
      }),
    );
    writeOutput(output, 'Game/UI/Font/thx.png', wordPlate(220, 56, '#000000', 0.3));
    // The same haloed coin is written again below under a path without the `Sgin` folder, so a
    // change here belongs there too.
    writeOutput(output, 'Game/UI/Sgin/icon_jinbi_2.png', bigIcon(200, icons.coin));
    writeOutput(output, 'Game/UI/icon_tili_2.png', bigIcon(200, drawStamina));
    // The small coin fills its picture and has no halo, unlike the large ones made by `bigIcon`.
    // It is also written to two paths.
    writeOutput(
      output,
      'Game/UI/Sgin/icon_jinbi_1.png',
      sharp(48, 48, (context) => icons.coin(context, 48)),
    );
    writeOutput(
      output,
      'Game/UI/icon_jinbi_1.png',
      sharp(48, 48, (context) => icons.coin(context, 48)),
    );
    writeOutput(output, 'Game/UI/icon_jinbi_2.png', bigIcon(200, icons.coin));
    writeOutput(
      output,
      'Game/UI/Sgin/bg_dialog_board.png',
      sharp(480, 560, (context, width, height) => {
        drawPanel(
          context,
          { x: 0, y: 0, width, height },
          { fill: [lighten('#3a9cf0', 0.15), darken('#3a9cf0', 0.2)], radius: 36, outline: '#173a6a', outlineWidth: 6, gloss: true },
        );
        // The darker well leaves 24 pixels at the sides, 90 at the top for the title and 40 at the
        // bottom: it runs from y 90 to 90 + 430 = 520 on a board 560 high.
        roundedRectPath(context, 24, 90, width - 48, height - 130, 24);
        context.fillStyle = withAlpha('#0a1a3a', 0.35);
        context.fill();
      }),
    );
    writeRewardGlow(output);
  },
};

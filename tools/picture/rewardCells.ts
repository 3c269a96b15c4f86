/*
 * Draws the boards, ribbons, badges and buttons of the reward and skin lists, and writes them as
 * picture files under the game's own paths. The small drawing functions return finished picture
 * bytes, and the builder's `build` pairs them with an output path. Apart from the sliced skin
 * boards and the notched ribbons, the pictures go through `sharp` or `sharpPanel`, so their
 * coordinates are node pixels while the canvas holds twice as many. Wording is left to labels,
 * which is why buttons and ribbons come out blank.
 */
import { writeOutput, type AssetBuilder } from '../shared';
import { darken, lighten, withAlpha } from './colour';
import { radialGradient } from './gradient';
import { drawIconAt, icons } from './icons';
import { buttonStyle, drawPanel, slicedPanelPicture } from './panel';
import type { DrawContext } from './picture';
import { fillAndOutline, polygonPath, roundedRectPath } from './shapes';
import { notchedRibbon } from './labelBacks';
import { sharp, sharpPanel } from './sharp';

/**
 * Stroke colour of the flask only; the boards, badges and seal pass outline colours of their own.
 */
const outline = '#3a2410';

/** Corner sizes to give these pictures' `sizeGrid`, in node pixels. */
export const rewardCellSliceCorners = { dayBoard: 24, skinBoard: 30 } as const;

/** A plain pill button whose caption is a label of the cell, with an optional icon drawn at its left end. */
function pillButton(width: number, height: number, base: string, drawIcon?: (context: DrawContext, size: number) => void): Uint8Array {
  return sharp(width, height, (context) => {
    // The corner value follows the height, so a button 60 high gets 27, just short of a half
    // circle, and the ends stay round at other heights.
    drawPanel(context, { x: 0, y: 0, width, height }, buttonStyle(base, height / 2 - 3));
    if (!drawIcon) return;
    // The icon scales with the button: for a height of 60 it is 37.2 across, starts 16.8 from the
    // left and 8.4 from the top. Taking 6 off the height before centring lifts it 3 pixels above
    // the middle.
    const size = height * 0.62;
    // `drawIcon` draws from the origin, so the origin is moved for it and put back afterwards.
    context.save();
    context.translate(height * 0.28, (height - 6 - size) / 2);
    drawIcon(context, size);
    context.restore();
  });
}

/** A day's board: a warm card with a lighter inner well for the reward. */
function dayBoard(top: string, bottom: string, rim: string, glow: boolean): Uint8Array {
  // The size is fixed because the well below uses hard-coded positions; change them together.
  const width = 150;
  const height = 180;
  return sharp(width, height, (context) => {
    // The glow fills the whole canvas and must come first. The panel then covers its middle and
    // only a thin yellow rim is left showing.
    if (glow) {
      roundedRectPath(context, 0, 0, width, height, 24);
      context.fillStyle = withAlpha('#fff27a', 0.55);
      context.fill();
    }
    // A glowing board gives up 5 pixels on each side and measures 140 by 170; a plain one gives up
    // 3 and measures 144 by 174.
    const inset = glow ? 5 : 3;
    drawPanel(
      context,
      { x: inset, y: inset, width: width - inset * 2, height: height - inset * 2 },
      {
        fill: [top, bottom],
        radius: 20,
        outline: rim,
        outlineWidth: 4,
        shadow: { colour: darken(bottom, 0.3), offset: 5 },
      },
    );
    // Translucent white lets the board's gradient tint the well. It spans y 42 to 134, which
    // leaves 42 pixels above it and 46 below.
    roundedRectPath(context, 18, 42, width - 36, 92, 16);
    context.fillStyle = withAlpha('#ffffff', 0.55);
    context.fill();
  });
}

/** The claimed mark: a green seal with a tick, laid over the reward. */
function claimedSeal(): Uint8Array {
  // The fill is slightly see-through, so the reward underneath stays faintly visible. With half of
  // its 5-pixel stroke outside, the ring reaches 44.5 from the centre and fits the 48 available.
  return sharp(96, 96, (context) => {
    context.beginPath();
    context.arc(48, 48, 42, 0, Math.PI * 2);
    fillAndOutline(context, { fill: withAlpha('#2f9a3a', 0.85), outline: '#ffffff', outlineWidth: 5 });
    // A new path is needed here, since the outer circle is still current and would be stroked
    // again with the thin line.
    context.beginPath();
    context.arc(48, 48, 33, 0, Math.PI * 2);
    context.lineWidth = 2;
    context.strokeStyle = withAlpha('#ffffff', 0.7);
    context.stroke();
    // 14 plus half of 68 is 48, so the tick sits on the seal's centre.
    drawIconAt(context, icons.check, 14, 14, 68);
  });
}

/**
 * Makes a small board meant to be stretched. The slice corner of 30 is larger than the radius of
 * 22 plus the outline of 4, so the curves stay inside the parts that keep their shape.
 */
function skinBoard(top: string, bottom: string, rim: string): Uint8Array {
  // Read from the exported constant, so the picture and the `sizeGrid` set from it agree. At 30
  // the picture is 100 by 100, with a stretchable middle of 40.
  const corner = rewardCellSliceCorners.skinBoard;
  return slicedPanelPicture(corner * 2 + 40, corner * 2 + 40, corner, {
    fill: [top, bottom],
    radius: 22,
    outline: rim,
    outlineWidth: 4,
    shadow: { colour: darken(bottom, 0.35), offset: 4 },
  }).png;
}

/** The speed bonus badge: a dark pill led by a lightning bolt; the bonus itself is a label. */
function speedBadge(): Uint8Array {
  return sharp(150, 40, (context, width, height) => {
    // A radius of half the height, 20 here, turns the ends into half circles.
    drawPanel(context, { x: 0, y: 0, width, height }, { fill: ['#4a5a8a', '#2a3458'], radius: height / 2, outline: '#141a2a', outlineWidth: 3 });
    drawIconAt(context, icons.lightning, 6, 4, 32);
  });
}

function eventBadge(): Uint8Array {
  return sharp(150, 60, (context, width, height) => {
    drawPanel(
      context,
      { x: 0, y: 0, width, height },
      { fill: ['#c89aff', '#8a4ad0'], radius: 14, outline: '#3a1a6a', outlineWidth: 3, shadow: { colour: '#5a2a90', offset: 4 } },
    );
    // The icon is centred in the height left after the shadow offset: (60 - 4 - 36) / 2 = 10.
    drawIconAt(context, icons.gift, 8, 10, 36);
  });
}

/** The video mark on a dark button: a black screen with a white play sign. */
function videoMark(): Uint8Array {
  return sharp(40, 30, (context, width, height) => {
    // The panel is inset by one pixel, half the outline width, to leave room for the stroke at the
    // canvas edge.
    drawPanel(context, { x: 1, y: 1, width: width - 2, height: height - 2 }, { fill: ['#3a3a3a', '#111111'], radius: 7, outline: '#ffffff', outlineWidth: 2 });
    // The triangle is centred on y 15, the middle of the screen, and its centre of mass is at x
    // 19, close to the middle at 20.
    polygonPath(context, [
      [15, 8],
      [15, 22],
      [27, 15],
    ]);
    context.fillStyle = '#ffffff';
    context.fill();
  });
}

/**
 * All points are fractions of `size`, so the flask keeps its proportions on any button. At the
 * 37.2 that `pillButton` passes for a height of 60, the neck is about 10 wide, the base about 27
 * and the outline about 2.2.
 */
const drawFlask = (context: DrawContext, size: number): void => {
  polygonPath(context, [
    [size * 0.36, size * 0.08],
    [size * 0.64, size * 0.08],
    [size * 0.6, size * 0.4],
    [size * 0.86, size * 0.88],
    [size * 0.14, size * 0.88],
    [size * 0.4, size * 0.4],
  ]);
  // The gradient is centred low, at 0.7 of the size, which puts the lightest spot in the belly of
  // the flask.
  fillAndOutline(context, {
    fill: radialGradient(context, size * 0.5, size * 0.7, size * 0.5, [
      [0, '#e8f6ff'],
      [1, '#8fe0ff'],
    ]),
    outline,
    outlineWidth: size * 0.06,
  });
};

/** The list cells of the check-in, lottery, wheel and skin screens: boards, day ribbons, marks and buttons. */
export const rewardCellsBuilder: AssetBuilder = {
  name: 'reward cell pictures',
  build(output) {
    writeOutput(output, 'Game/UI/Sgin/bg_qiandao_2.png', dayBoard('#fff4d8', '#f3d08a', '#9a6a3a', false));
    writeOutput(output, 'Game/UI/Sgin/bg_qiandao_3.png', dayBoard('#fff7a8', '#ffc23a', '#c0601a', true));
    // The ribbon does not depend on `day`: six files with the same picture are written, because
    // the cells ask for one file per day.
    for (let day = 1; day <= 6; day++)
      writeOutput(
        output,
        `Game/UI/Sgin/tips_text_qiandao_${day}.png`,
        notchedRibbon(120, 36, { notch: 10, drop: 4, top: '#ff7a5a', bottom: '#d8402a', outline: '#7a1a0a' }),
      );
    writeOutput(output, 'Game/UI/Sgin/icon_yilingqu.png', claimedSeal());
    writeOutput(output, 'Game/UI/Skin/bg_pifu_1.png', skinBoard('#fff7c4', '#ffd36a', '#c07a1a'));
    writeOutput(output, 'Game/UI/Skin/bg_pifu_2.png', skinBoard('#f4f8ff', '#c8d8f0', '#4a5a8a'));
    writeOutput(output, 'Game/UI/Skin/bg_sudu.png', speedBadge());
    writeOutput(output, 'Game/UI/Skin/img_btn_text_shiyong.png', pillButton(150, 60, '#4cc93a'));
    writeOutput(
      output,
      'Game/UI/Skin/img_btn_text_shiyongzhong.png',
      notchedRibbon(150, 60, { notch: 12, drop: 6, top: '#8fe06a', bottom: '#3aa83a', outline: '#1f5a2a' }),
    );
    writeOutput(output, 'Game/UI/Skin/img_btn_text_huodongjiesuo.png', eventBadge());
    writeOutput(
      output,
      'Game/UI/Skin/btn_jinbi.png',
      pillButton(150, 60, '#ffb61e', (context, size) => icons.coin(context, size)),
    );
    writeOutput(output, 'Game/UI/Skin/btn_shipin.png', pillButton(150, 60, '#3a9cf0'));
    // The flask goes in as the icon callback, so `pillButton` decides its place and size.
    writeOutput(output, 'Game/UI/Skin/btn_hecheng_jiesuo.png', pillButton(150, 60, '#b05ae0', drawFlask));
    writeOutput(output, 'dy_zelk/common/ad_black.png', videoMark());
    // The top colour is derived from the bottom one, so changing the base brown means changing it
    // in both places.
    writeOutput(
      output,
      'Game/UI/Sgin/bg_baoxiang_ge.png',
      sharpPanel(150, 150, {
        fill: [lighten('#7a4a1a', 0.35), '#7a4a1a'],
        radius: 22,
        outline: '#3a2008',
        outlineWidth: 4,
        shadow: { colour: '#3a2008', offset: 5 },
        gloss: true,
      }),
    );
  },
};

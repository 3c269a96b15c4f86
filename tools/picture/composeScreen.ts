/*
 * Paints the compose screen's pictures with canvas calls and writes each one to its fixed path
 * when build runs. Each picture function opens its own canvas through sharp or sharpPanel and
 * returns the finished bytes, so no drawing state passes from one picture to the next. Within a
 * picture the order counts, because later shapes cover earlier ones. The six material painters
 * only draw on a context they are given; materialPicture supplies the canvas, and their place in
 * the list decides their file names.
 */
import { writeOutput, type AssetBuilder, type OutputContext } from '../shared';
import { darken, lighten } from './colour';
import { radialGradient, verticalGradient } from './gradient';
import { drawIconAt, icons } from './icons';
import { buttonStyle, drawPanel, type PanelStyle } from './panel';
import type { DrawContext } from './picture';
import { fillAndOutline, polygonPath, roundedRectPath, starPoints } from './shapes';
import { sharp, sharpPanel } from './sharp';

const outline = '#3a2410';
/**
 * The closing slash is needed, since file names are joined straight on to this.
 */
const SKIN = 'Game/UI/Skin/';

function circle(context: DrawContext, x: number, y: number, radius: number): void {
  // Starts a new path, dropping the one before, and leaves the painting to the caller; several
  // circles therefore need a fill each.
  context.beginPath();
  context.arc(x, y, radius, 0, Math.PI * 2);
}

/** The pot: a round cauldron with a glowing brew, its middle at (154, 168) where the materials drop. */
function pot(): Uint8Array {
  return sharp(308, 336, (context) => {
    context.beginPath();
    context.ellipse(154, 190, 140, 130, 0, 0, Math.PI * 2);
    // The gradient runs from 60 to 320, exactly the ellipse's top and bottom (190 - 130 and 190 +
    // 130).
    fillAndOutline(context, {
      fill: verticalGradient(context, 60, 320, [
        [0, '#5a4a8a'],
        [1, '#2a1a4a'],
      ]),
      outline,
      outlineWidth: 6,
    });
    context.beginPath();
    context.ellipse(154, 150, 118, 62, 0, 0, Math.PI * 2);
    // The gradient is round with radius 118 while the ellipse is only 62 high, so straight up or
    // down it stops at 62 / 118 = 0.53. The darkest green therefore shows only towards the left
    // and right ends.
    fillAndOutline(context, {
      fill: radialGradient(context, 154, 150, 118, [
        [0, '#d8fff0'],
        [0.6, '#6fe0b0'],
        [1, '#2a9a7a'],
      ]),
      outline: '#1a4a3a',
      outlineWidth: 4,
    });
    context.fillStyle = 'rgba(255, 255, 255, 0.7)';
    for (const [x, y, r] of [
      [110, 130, 8],
      [190, 140, 6],
      [150, 112, 5],
      [210, 120, 4],
    ] as const) {
      circle(context, x, y, r);
      context.fill();
    }
    // The feet mirror each other about the middle, 154 - 94 and 154 + 94, and come last so that
    // they lie over the body.
    for (const x of [60, 248]) {
      roundedRectPath(context, x - 16, 296, 32, 30, 6);
      fillAndOutline(context, { fill: '#3a2a5a', outline, outlineWidth: 4 });
    }
  });
}

/** A material cell: plain, or lit up once the material is in the pot. */
function materialCell(chosen: boolean): Uint8Array {
  // Both states have the same size and radius, so one can replace the other without the cell's
  // shape jumping.
  const style: PanelStyle = chosen
    ? { fill: ['#fff7a8', '#ffc23a'], radius: 18, outline: '#c0601a', outlineWidth: 4 }
    : { fill: ['#f4f0ff', '#c8c0e8'], radius: 18, outline: '#5a4a8a', outlineWidth: 3 };
  return sharpPanel(140, 90, style);
}

/** A flask with a spark: what the compose button's text picture shows in place of words. */
function composeMark(): Uint8Array {
  return sharp(150, 50, (context) => {
    polygonPath(context, [
      [62, 6],
      [80, 6],
      [78, 20],
      [94, 44],
      [48, 44],
      [64, 20],
    ]);
    fillAndOutline(context, {
      fill: verticalGradient(context, 6, 44, [
        [0, '#e8f6ff'],
        [1, '#b05ae0'],
      ]),
      outline: '#ffffff',
      outlineWidth: 3,
    });
    for (const x of [26, 124]) {
      polygonPath(context, starPoints(x, 25, 11, 5, 5));
      fillAndOutline(context, { fill: '#fff27a', outline, outlineWidth: 2 });
    }
  });
}

/** The view tab: dimmed while its view is away, bright while the compose view shows. */
function tab(active: boolean): Uint8Array {
  const base = active ? '#b05ae0' : '#6a6a8a';
  // The shadow must follow the spread to replace any that buttonStyle brings. It is darkened from
  // the same base, so a dimmed tab gets a dimmed shadow.
  return sharpPanel(200, 84, { ...buttonStyle(base, 30), shadow: { colour: darken(base, 0.35), offset: 6 } });
}

function trialPanel(): Uint8Array {
  return sharpPanel(246, 96, { fill: ['#3a2a6a', '#1d1440'], radius: 20, outline: '#ffcf3a', outlineWidth: 3 });
}

function useButton(): Uint8Array {
  return sharp(110, 40, (context) => {
    drawPanel(context, { x: 1, y: 1, width: 108, height: 38 }, { fill: ['#8fe06a', '#3aa02a'], radius: 18, outline: '#1f5a1a', outlineWidth: 3 });
    // The lock sits in the middle of the 110 by 40 picture: 40 + 30 / 2 = 55 and 5 + 30 / 2 = 20.
    drawIconAt(context, icons.lock, 40, 5, 30);
  });
}

function kindTag(): Uint8Array {
  return sharpPanel(74, 30, { fill: ['#5ab0ff', '#2a6ad0'], radius: 14, outline: '#1a3a7a', outlineWidth: 2 });
}

/** A name ribbon for one variant, in that variant's colours; the name itself is the screen's to show. */
function nameRibbon(colour: string): Uint8Array {
  return sharp(132, 40, (context) => {
    // Both ends are cut in by 10, at x 118 and x 14, which keeps the ribbon centred on 66, where
    // the middle star stands.
    polygonPath(context, [
      [4, 6],
      [128, 6],
      [118, 20],
      [128, 34],
      [4, 34],
      [14, 20],
    ]);
    fillAndOutline(context, {
      fill: verticalGradient(context, 6, 34, [
        [0, lighten(colour, 0.3)],
        [1, colour],
      ]),
      outline: darken(colour, 0.5),
      outlineWidth: 3,
    });
    for (const x of [40, 66, 92]) {
      polygonPath(context, starPoints(x, 20, 7, 3, 5));
      fillAndOutline(context, { fill: '#fff6c4' });
    }
  });
}

const leather = (context: DrawContext): void => {
  polygonPath(context, [
    [12, 18],
    [40, 8],
    [66, 16],
    [62, 60],
    [36, 70],
    [10, 58],
  ]);
  fillAndOutline(context, {
    fill: verticalGradient(context, 8, 70, [
      [0, '#c98a4a'],
      [1, '#7a4a1a'],
    ]),
    outline,
    outlineWidth: 3,
  });
  // The stitching is a dashed square from 20 to 56, inset from the hide's edge.
  context.setLineDash([4, 4]);
  context.strokeStyle = '#f4d8a8';
  context.lineWidth = 2;
  context.strokeRect(20, 22, 36, 36);
  // The dash pattern stays on the context until it is cleared, and would break up any later
  // outline.
  context.setLineDash([]);
};

const bone = (context: DrawContext): void => {
  context.save();
  // Moving the origin to the middle of the 76 by 76 picture lets the bone be laid out flat around
  // zero and then turned by 45 degrees.
  context.translate(38, 38);
  context.rotate(-Math.PI / 4);
  roundedRectPath(context, -24, -7, 48, 14, 6);
  for (const [x, y] of [
    [-24, -8],
    [-24, 8],
    [24, -8],
    [24, 8],
  ] as const) {
    // Each arc starts at angle 0, the point (x + 9, y). Moving there first starts a new subpath;
    // without it a stray line would join each knob to the shape before. The knobs stay in the
    // shaft's path, so one call paints the whole bone.
    context.moveTo(x + 9, y);
    context.arc(x, y, 9, 0, Math.PI * 2);
  }
  fillAndOutline(context, { fill: '#fff8ea', outline, outlineWidth: 3 });
  context.restore();
};

const tooth = (context: DrawContext): void => {
  context.beginPath();
  context.moveTo(18, 14);
  context.quadraticCurveTo(38, 2, 58, 14);
  context.quadraticCurveTo(50, 40, 38, 70);
  // This curve ends on the starting point, so the outline meets without closePath.
  context.quadraticCurveTo(26, 40, 18, 14);
  fillAndOutline(context, {
    fill: verticalGradient(context, 6, 70, [
      [0, '#ffffff'],
      [1, '#d8d0c0'],
    ]),
    outline,
    outlineWidth: 3,
  });
};

const fur = (context: DrawContext): void => {
  // Each tuft is outlined before the next is drawn, so the pale one, last in the list, lies whole
  // on top of the other two.
  for (const [x, y, r, colour] of [
    [28, 44, 20, '#e8c89a'],
    [48, 40, 20, '#d8a86a'],
    [38, 26, 18, '#f4dcb0'],
  ] as const) {
    circle(context, x, y, r);
    fillAndOutline(context, { fill: colour, outline, outlineWidth: 2 });
  }
};

const horn = (context: DrawContext): void => {
  context.beginPath();
  context.moveTo(16, 66);
  context.quadraticCurveTo(20, 24, 62, 8);
  context.quadraticCurveTo(44, 34, 44, 66);
  // Draws the flat base from (44, 66) back to (16, 66); without it the outline would be open
  // there.
  context.closePath();
  fillAndOutline(context, {
    fill: verticalGradient(context, 8, 66, [
      [0, '#fff6c4'],
      [1, '#a08a6a'],
    ]),
    outline,
    outlineWidth: 3,
  });
};

const meat = (context: DrawContext): void => {
  context.beginPath();
  context.ellipse(34, 36, 26, 20, -0.4, 0, Math.PI * 2);
  fillAndOutline(context, {
    fill: radialGradient(context, 30, 32, 26, [
      [0, '#ff8a7a'],
      [1, '#c0302a'],
    ]),
    outline,
    outlineWidth: 3,
  });
  // Drawn after the meat so that the bone's end lies over its edge.
  roundedRectPath(context, 52, 46, 18, 8, 4);
  fillAndOutline(context, { fill: '#fff8ea', outline, outlineWidth: 2 });
};

/**
 * The order sets the file names: leather becomes cailiao_01 and meat cailiao_06. Add new materials
 * at the end, or the existing files change their pictures. The name has a fixed 0 before the
 * number, so a tenth entry would be called cailiao_010.
 */
const materials = [leather, bone, tooth, fur, horn, meat];

function materialPicture(draw: (context: DrawContext) => void): Uint8Array {
  return sharp(76, 76, draw);
}

/** The window of the compose screen: a tall board, nine-sliced 77,40,18,78; its tabs sit on the top rim, so it has no title plate. */
function screenPanel(): Uint8Array {
  return sharp(240, 240, (context) => {
    // The board keeps 4 clear at the left, right and bottom and 20 at the top, where the tabs
    // overlap the rim.
    drawPanel(context, { x: 4, y: 20, width: 232, height: 216 }, { fill: ['#fff4d8', '#f3d08a'], radius: 16, outline: '#9a6a3a', outlineWidth: 4 });
  });
}

/** A dark pill under the leave button's white words, so it reads as a button on the pale board. */
function leavePlate(): Uint8Array {
  // Radius 21 is half the height of 42, which makes the ends full half circles.
  return sharpPanel(220, 42, { fill: ['#6a4a2a', '#3a2410'], radius: 21, outline: '#2a1808', outlineWidth: 2 });
}

/** Pictures another screen may also need: whichever builder runs first writes them. */
function writeShared(output: OutputContext, path: string, picture: () => Uint8Array): void {
  // The picture comes as a function so that nothing is drawn when the path is already taken. Paths
  // are compared as exact text, so every builder sharing a picture must spell its path the same
  // way, and the first builder's version is the one kept.
  if (!output.written.includes(path)) writeOutput(output, path, picture());
}

/** The compose screen: its pot, material cells and materials, view tabs, trial panel, detail badges and buttons. */
export const composeScreenBuilder: AssetBuilder = {
  name: 'compose screen pictures',
  build(output) {
    writeOutput(output, SKIN + 'bg_hecheng_2.png', pot());
    writeOutput(output, SKIN + 'bg_hecheng_4.png', materialCell(false));
    writeOutput(output, SKIN + 'bg_hecheng_5.png', materialCell(true));
    writeOutput(output, SKIN + 'img_btn_text_hecheng2.png', composeMark());
    writeOutput(output, SKIN + 'btn_hecheng_1.png', tab(false));
    writeOutput(output, SKIN + 'btn_hecheng_2.png', tab(true));
    writeOutput(output, SKIN + 'bg_kuaijiesuo.png', trialPanel());
    writeOutput(output, SKIN + 'img_btn_text_shiyongjiesuo.png', useButton());
    writeOutput(output, SKIN + 'bg_suxing2.png', kindTag());
    writeOutput(output, SKIN + 'btn_buliao.png', leavePlate());
    writeOutput(output, SKIN + 'icon_text_long2.png', nameRibbon('#4cc93a'));
    writeOutput(output, SKIN + 'icon_text_long9.png', nameRibbon('#3a6ad0'));
    writeOutput(output, SKIN + 'icon_text_long8.png', nameRibbon('#d03a2a'));
    materials.forEach((draw, index) => writeOutput(output, `${SKIN}cailiao_0${index + 1}.png`, materialPicture(draw)));
    writeShared(output, SKIN + 'bg_ty_01.png', screenPanel);
    writeShared(output, 'Game/UI/Sgin/btn_ty_01.png', () => sharpPanel(256, 84, buttonStyle('#ffb61e', 34)));
  },
};

/*
 * Draws the race HUD's pictures and a small tapping-hand animation, and writes them all to the
 * output. Each kind of button pairs a colour with a drawer that paints its symbol in a square of a
 * given side; one shared routine adds the ring, the face and the clipping, and the builder runs it
 * twice per kind, plain and selected. The position in the kinds list decides the file number, so
 * that order is part of the output. The hand's picture and its skeleton are written together
 * because the skeleton refers to the picture by file name.
 */
import { writeOutput, type AssetBuilder, type OutputContext } from '../shared';
import { darken, lighten, withAlpha } from './colour';
import { digitSheet } from './digitSheet';
import { radialGradient, verticalGradient } from './gradient';
import { drawPanel } from './panel';
import { createPicture, type DrawContext } from './picture';
import { fillAndOutline, polygonPath, roundedRectPath, strokeLines } from './shapes';
import { wordPlate } from './labelBacks';
import { sharp } from './sharp';

/**
 * The name matches the style property it is passed to, so the drawers can hand it over in
 * shorthand; renaming it means changing each of those calls.
 */
const outline = '#2a1c0e';
const folder = 'Game/UI/Level/';

/**
 * A drawer works in a square from 0, 0 to size, size and gives its coordinates as fractions of
 * that side. The caller moves the origin, clips the result and restores the context, so a drawer
 * may leave styles changed.
 */
type KindDrawer = (context: DrawContext, size: number) => void;

/** Run: striding legs over grass blades. */
const drawRun: KindDrawer = (context, s) => {
  context.fillStyle = '#4cc93a';
  // Blades start every 0.15 of the side and are 0.1 wide, so a gap of 0.05 separates them and the
  // last one ends at 0.95.
  for (let i = 0; i < 6; i++) {
    const x = s * (0.1 + i * 0.15);
    polygonPath(context, [
      [x, s * 0.92],
      [x + s * 0.05, s * 0.7],
      [x + s * 0.1, s * 0.92],
    ]);
    context.fill();
  }
  // The second line starts at the first one's middle point, 0.42, 0.48, so the two legs part at
  // one hip. They come after the grass so that they stand in front of it.
  strokeLines(
    context,
    [
      [
        [s * 0.5, s * 0.2],
        [s * 0.42, s * 0.48],
        [s * 0.22, s * 0.68],
      ],
      [
        [s * 0.42, s * 0.48],
        [s * 0.6, s * 0.58],
        [s * 0.78, s * 0.74],
      ],
    ],
    '#ffffff',
    s * 0.1,
  );
};

/** Swim: three rolling waves. */
const drawSwim: KindDrawer = (context, s) => {
  context.lineCap = 'round';
  context.lineWidth = s * 0.09;
  ['#ffffff', '#bfe8ff', '#7ccaff'].forEach((colour, row) => {
    // The rows lie at 0.3, 0.52 and 0.74 of the side, running from white to the deepest blue.
    const y = s * (0.3 + row * 0.22);
    context.strokeStyle = colour;
    context.beginPath();
    context.moveTo(s * 0.12, y);
    // Each curve begins where the last one ended, at 0.12, 0.32 and 0.58, and the row finishes at
    // 0.84. A quadratic curve rises only half way to its control point, so the crests are 0.06 of
    // the side high, not 0.12.
    for (let i = 0; i < 3; i++) context.quadraticCurveTo(s * (0.2 + i * 0.26), y - s * 0.12, s * (0.32 + i * 0.26), y);
    context.stroke();
  });
};

/** Collision: two horns over broken stones. */
const drawCollision: KindDrawer = (context, s) => {
  // Each entry is a stone's left edge, the height of its top left corner and its width. The first
  // stands on 0.14 to 0.40, and its narrower top slopes from 0.66 up to 0.62.
  for (const [x, y, w] of [
    [0.14, 0.66, 0.26],
    [0.44, 0.7, 0.2],
    [0.66, 0.64, 0.22],
  ] as const) {
    polygonPath(context, [
      [s * x, s * 0.9],
      [s * (x + w * 0.2), s * y],
      [s * (x + w * 0.8), s * (y - 0.04)],
      [s * (x + w), s * 0.9],
    ]);
    fillAndOutline(context, { fill: '#9a8e80', outline, outlineWidth: s * 0.03 });
  }
  // The side's sign mirrors one horn about the middle: the tips land at 0.2 and 0.8, the bases at
  // 0.30 to 0.42 and 0.58 to 0.70.
  for (const side of [-1, 1]) {
    polygonPath(context, [
      [s * (0.5 + side * 0.08), s * 0.56],
      [s * (0.5 + side * 0.3), s * 0.12],
      [s * (0.5 + side * 0.2), s * 0.58],
    ]);
    fillAndOutline(context, { fill: '#fff4d8', outline, outlineWidth: s * 0.035 });
  }
};

/** Fly: spread wings over a lava glow. */
const drawFly: KindDrawer = (context, s) => {
  roundedRectPath(context, s * 0.08, s * 0.76, s * 0.84, s * 0.16, s * 0.08);
  // The gradient spans just the bar's own height, 0.76 to 0.92, so the whole change from yellow to
  // red shows.
  context.fillStyle = verticalGradient(context, s * 0.76, s * 0.92, [
    [0, '#ffd23a'],
    [1, '#ff4a1a'],
  ]);
  context.fill();
  // Both wings start from the same point, 0.5, 0.42, and the sign mirrors the rest, with tips at
  // 0.08 and 0.92.
  for (const side of [-1, 1]) {
    polygonPath(context, [
      [s * 0.5, s * 0.42],
      [s * (0.5 + side * 0.42), s * 0.18],
      [s * (0.5 + side * 0.36), s * 0.38],
      [s * (0.5 + side * 0.42), s * 0.46],
      [s * (0.5 + side * 0.3), s * 0.58],
    ]);
    fillAndOutline(context, { fill: '#ffffff', outline, outlineWidth: s * 0.035 });
  }
};

/** Steady: a domed shell on a slope. */
const drawSteady: KindDrawer = (context, s) => {
  polygonPath(context, [
    [s * 0.06, s * 0.92],
    [s * 0.94, s * 0.92],
    [s * 0.94, s * 0.6],
  ]);
  fillAndOutline(context, { fill: '#c89a5a', outline, outlineWidth: s * 0.03 });
  context.beginPath();
  // Going clockwise from half a turn to zero traces the upper half of the ellipse, and closing the
  // path adds the flat underside. The tilt of -0.3 radians nearly follows the slope, which rises
  // 0.32 over 0.88, about 0.35 radians.
  context.ellipse(s * 0.46, s * 0.56, s * 0.3, s * 0.24, -0.3, Math.PI, 0);
  context.closePath();
  fillAndOutline(context, { fill: '#6ad04a', outline, outlineWidth: s * 0.04 });
  context.strokeStyle = darken('#6ad04a', 0.35);
  context.lineWidth = s * 0.03;
  context.beginPath();
  context.moveTo(s * 0.3, s * 0.5);
  context.lineTo(s * 0.62, s * 0.38);
  context.moveTo(s * 0.4, s * 0.6);
  context.lineTo(s * 0.46, s * 0.36);
  context.stroke();
};

/**
 * Entry order sets the file numbers, starting at 01 for the first, so new kinds belong at the end;
 * inserting one earlier would renumber those after it.
 */
const kinds: ReadonlyArray<{ colour: string; draw: KindDrawer }> = [
  { colour: '#3aa84a', draw: drawRun },
  { colour: '#2a8ee0', draw: drawSwim },
  { colour: '#a0603a', draw: drawCollision },
  { colour: '#e0502a', draw: drawFly },
  { colour: '#7a8a3a', draw: drawSteady },
];

function kindButton(colour: string, draw: KindDrawer, selected: boolean): Uint8Array {
  return sharp(104, 104, (context, size) => {
    const ring = selected ? '#ffd23a' : '#f4f0e8';
    context.beginPath();
    context.arc(size / 2, size / 2, size * 0.47, 0, Math.PI * 2);
    fillAndOutline(context, { fill: ring, outline, outlineWidth: 3 });
    // The smaller face covers the ring's middle. At 104 px the radii are about 48.9 and 40.6,
    // which leaves a ring some 8 px wide.
    context.beginPath();
    context.arc(size / 2, size / 2, size * 0.39, 0, Math.PI * 2);
    const face = selected ? lighten(colour, 0.15) : darken(colour, 0.1);
    context.fillStyle = radialGradient(context, size * 0.42, size * 0.36, size * 0.5, [
      [0, lighten(face, 0.25)],
      [1, face],
    ]);
    context.fill();
    // The clip is set on the face's circle before the origin moves, as the circle is given in
    // button coordinates. It is needed because the symbol's square, 0.72 of the button, has
    // corners outside the face: the last grass blade's outer foot lies about 0.43 of the size from
    // the centre, while the face ends at 0.39. Restoring drops both the clip and the offset.
    context.save();
    context.beginPath();
    context.arc(size / 2, size / 2, size * 0.39, 0, Math.PI * 2);
    context.clip();
    context.translate(size * 0.14, size * 0.12);
    draw(context, size * 0.72);
    context.restore();
  });
}

/** A pointing hand that taps, for the first-race guides. */
function writeGuideHand(output: OutputContext): void {
  const animation = 'Game/UI/Animation/';
  writeOutput(
    output,
    animation + 'xinshouzhiyin_hand.png',
    createPicture(96, 120, (context) => {
      // The finger is drawn first so that the palm, which starts at y 50, covers its lower 18 px
      // and the two read as one hand.
      roundedRectPath(context, 34, 4, 22, 64, 11);
      fillAndOutline(context, { fill: '#ffffff', outline, outlineWidth: 4 });
      roundedRectPath(context, 14, 50, 70, 62, 24);
      fillAndOutline(context, { fill: '#ffffff', outline, outlineWidth: 4 });
    }),
  );
  // The pivot 45, 4 is the fingertip: the finger spans x 34 to 56 and begins at y 4, so redrawing
  // the hand means moving the pivot too. The tap lasts 30 frames at 30 a second. The offset goes
  // from 16 to 0 by frame 12, holds to frame 18 and returns, while the scale dips to 0.9. First
  // and last keys are equal, so a repeat joins without a jump.
  const skeleton = {
    frameRate: 30,
    parts: [{ name: 'root' }, { name: 'hand', parent: 'root', picture: 'xinshouzhiyin_hand.png', pivotX: 45, pivotY: 4, order: 0 }],
    animations: [
      {
        name: 'tap',
        frames: 30,
        parts: {
          hand: {
            y: [
              [0, 16],
              [12, 0],
              [18, 0],
              [30, 16],
            ],
            scaleX: [
              [0, 1],
              [12, 0.9],
              [30, 1],
            ],
            scaleY: [
              [0, 1],
              [12, 0.9],
              [30, 1],
            ],
          },
        },
      },
    ],
  };
  writeOutput(output, animation + 'xinshouzhiyin.sk', new TextEncoder().encode(JSON.stringify(skeleton, null, 1) + '\n'));
}

/** The race HUD (kind buttons, progress bar, combo badge, guide bubble and hand) and the trial offer's word plates. */
export const raceHudBuilder: AssetBuilder = {
  name: 'race HUD and trial offer pictures',
  build(output) {
    kinds.forEach(({ colour, draw }, index) => {
      for (const selected of [false, true]) {
        // The suffix is 1 for the plain button and 2 for the selected one; the selected first kind
        // becomes btn_skill_01_2.png.
        writeOutput(output, `${folder}btn_skill_0${index + 1}_${selected ? 2 : 1}.png`, kindButton(colour, draw, selected));
      }
    });
    writeOutput(
      output,
      folder + 'btn_effects.png',
      sharp(136, 136, (context, size) => {
        context.beginPath();
        context.arc(size / 2, size / 2, size / 2, 0, Math.PI * 2);
        // Inside the first stop the gradient keeps that stop's clear colour, so the middle stays
        // empty and only a ring glows. Its brightest part is at 0.76 of 68, about 51.7 px, just
        // outside the 48.9 px ring of a kind button that shares its centre.
        context.fillStyle = radialGradient(context, size / 2, size / 2, size / 2, [
          [0.62, withAlpha('#fff2a0', 0)],
          [0.76, withAlpha('#ffe060', 0.95)],
          [1, withAlpha('#ffb020', 0)],
        ]);
        context.fill();
      }),
    );
    writeOutput(
      output,
      folder + 'img_02_bg.png',
      sharp(400, 36, (context, width, height) => {
        roundedRectPath(context, 0, 0, width, height, height / 2);
        fillAndOutline(context, { fill: withAlpha('#1a1a2a', 0.75), outline: '#ffffff', outlineWidth: 3 });
      }),
    );
    writeOutput(
      output,
      folder + 'progress1.png',
      sharp(64, 24, (context, width, height) => {
        roundedRectPath(context, 0, 0, width, height, height / 2);
        context.fillStyle = withAlpha('#000000', 0.2);
        context.fill();
      }),
    );
    writeOutput(
      output,
      folder + 'progress1$bar.png',
      sharp(64, 24, (context, width, height) => {
        // Size and corner radius equal those of progress1.png, so the bar covers that background
        // exactly; change the two together.
        roundedRectPath(context, 0, 0, width, height, height / 2);
        context.fillStyle = verticalGradient(context, 0, height, [
          [0, '#b8ff6a'],
          [1, '#3ab02a'],
        ]);
        context.fill();
      }),
    );
    writeOutput(
      output,
      folder + 'img_level.png',
      sharp(80, 80, (context, size) => {
        context.beginPath();
        context.arc(size / 2, size / 2, size * 0.46, 0, Math.PI * 2);
        fillAndOutline(context, {
          fill: radialGradient(context, size * 0.4, size * 0.35, size * 0.6, [
            [0, '#ffcf5a'],
            [1, '#ff8a1a'],
          ]),
          outline,
          outlineWidth: 4,
        });
      }),
    );
    writeOutput(output, folder + 'icon_text_combo.png', wordPlate(200, 90, '#7a1a0a', 0.45));
    writeOutput(
      output,
      folder + 'bg_tips.png',
      sharp(120, 110, (context) => {
        drawPanel(context, { x: 2, y: 2, width: 116, height: 84 }, { fill: ['#fffaf0', '#ffe8c0'], radius: 18, outline: '#a0602a', outlineWidth: 3 });
        // The pointer starts at y 84, 2 px inside the panel's lower edge at 86, so no gap opens
        // between them. Its fill repeats the panel's second colour to blend in.
        polygonPath(context, [
          [60, 84],
          [78, 84],
          [66, 106],
        ]);
        fillAndOutline(context, { fill: '#ffe8c0', outline: '#a0602a', outlineWidth: 3 });
      }),
    );
    // The sheet is made for the ten digits only; any other sign in a combo count would have to be
    // added to this string.
    const combo = digitSheet('0123456789', {
      fontSize: 72,
      fill: ['#fff6a8', '#ff8a1e'],
      outline: '#6a1a08',
      outlineWidth: 6,
      shadow: { colour: '#3a0f04', offset: 4 },
    });
    writeOutput(output, 'Game/UI/Font/font_07.png', combo.png);
    writeGuideHand(output);
    writeOutput(output, 'Game/UI/Sgin/title_text_mianfeishiyong.png', wordPlate(300, 64, '#7a1a0a', 0.35));
    writeOutput(output, 'Game/UI/Sgin/img_btn_text_lijishiyong.png', wordPlate(170, 56, '#1f5a1a', 0.25));
  },
};

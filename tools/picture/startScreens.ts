/*
 * Draws the pictures of the boot, loading and menu screens, and the hatching egg animation with
 * its data. Shared helpers make the menu tiles and the dinosaur head, which appears on the logo,
 * on a menu button and as the hatchling. Most pictures are drawn in node pixels through `sharp`.
 * The backdrop has a canvas of its own because it is saved as a JPEG, and the egg's parts are
 * drawn at plain size because the skeleton's pivots count their pixels. `build` writes the single
 * pictures and then calls `writeLoadingSkeleton` for the animation.
 */
import { createCanvas } from '@napi-rs/canvas';
import { writeOutput, type AssetBuilder, type OutputContext } from '../shared';
import { darken, lighten, withAlpha } from './colour';
import { radialGradient, verticalGradient } from './gradient';
import { drawIconAt, icons } from './icons';
import { buttonStyle, drawPanel, slicedPanelPicture } from './panel';
import { createPicture, solid, type DrawContext } from './picture';
import { fillAndOutline, polygonPath, roundedRectPath } from './shapes';
import { sharp, sharpPanel } from './sharp';

/**
 * Common stroke colour of the icons, the egg shell and the chest.
 */
const outline = '#3a2410';

/** A round tile with an icon drawn over it: the menu's side buttons. */
function tile(base: string, drawIcon: (context: DrawContext, size: number) => void): Uint8Array {
  return sharp(120, 120, (context) => {
    // Inset by 4 so the tile does not touch the canvas edge. The shadow follows the spread and so
    // replaces one from `buttonStyle`.
    drawPanel(context, { x: 4, y: 4, width: 112, height: 112 }, { ...buttonStyle(base, 30), shadow: { colour: darken(base, 0.4), offset: 7 } });
    context.save();
    // The icon is 76 wide: 22 + 38 = 60 centres it across the tile, while 16 + 38 = 54 puts it 6
    // pixels above the middle, away from the shadow at the bottom.
    context.translate(22, 16);
    drawIcon(context, 76);
    context.restore();
  });
}

const drawCalendar = (context: DrawContext, size: number): void => {
  roundedRectPath(context, size * 0.1, size * 0.18, size * 0.8, size * 0.72, size * 0.1);
  fillAndOutline(context, { fill: '#ffffff', outline, outlineWidth: size * 0.05 });
  // The red header starts at the same corner as the page and has the same width, so it must be
  // painted after the page to cover its top. It ends at 0.4 of the size.
  roundedRectPath(context, size * 0.1, size * 0.18, size * 0.8, size * 0.22, size * 0.08);
  fillAndOutline(context, { fill: '#f0533a', outline, outlineWidth: size * 0.05 });
  // Drawn last and at full size, so the tick lies over both page and header.
  icons.check(context, size);
};

const drawWheel = (context: DrawContext, size: number): void => {
  const center = size / 2;
  const colours = ['#f0533a', '#ffcf3a', '#4cc93a', '#3a9cf0', '#b05ae0', '#ff8a2a'];
  // Six colours fill six wedges of 60 degrees. Adding or removing a colour also means changing the
  // angle step, or wedges would overlap or leave a gap.
  colours.forEach((colour, index) => {
    context.beginPath();
    // Starting at the centre turns the arc into a pie slice; without it only the segment outside
    // the chord would be filled.
    context.moveTo(center, center);
    context.arc(center, center, size * 0.42, (index * Math.PI) / 3, ((index + 1) * Math.PI) / 3);
    context.closePath();
    context.fillStyle = colour;
    context.fill();
  });
  // The rim follows the wedges so that it covers their outer edges, and the hub comes last to hide
  // the point where they meet.
  context.beginPath();
  context.arc(center, center, size * 0.42, 0, Math.PI * 2);
  context.lineWidth = size * 0.06;
  context.strokeStyle = outline;
  context.stroke();
  context.beginPath();
  context.arc(center, center, size * 0.1, 0, Math.PI * 2);
  fillAndOutline(context, { fill: '#fff6c4', outline, outlineWidth: size * 0.04 });
};

/**
 * A flask whose contents turn from pale blue to violet towards the base. As with the other icons,
 * its points are fractions of the size.
 */
const drawMerge = (context: DrawContext, size: number): void => {
  polygonPath(context, [
    [size * 0.36, size * 0.08],
    [size * 0.64, size * 0.08],
    [size * 0.6, size * 0.4],
    [size * 0.86, size * 0.86],
    [size * 0.14, size * 0.86],
    [size * 0.4, size * 0.4],
  ]);
  fillAndOutline(context, {
    fill: verticalGradient(context, 0, size, [
      [0, '#e8f6ff'],
      [0.5, '#8fe0ff'],
      [1, '#b05ae0'],
    ]),
    outline,
    outlineWidth: size * 0.05,
  });
  // Bubbles as x, y and radius, in fractions of the size. At the tile's 76 the first lies at 34.2
  // and 53.2 with a radius of about 4.6.
  for (const [x, y, r] of [
    [0.45, 0.7, 0.06],
    [0.6, 0.6, 0.04],
    [0.38, 0.56, 0.035],
  ] as const) {
    context.beginPath();
    context.arc(size * x, size * y, size * r, 0, Math.PI * 2);
    context.fillStyle = '#ffffff';
    context.fill();
  }
};

/** A little dinosaur head, used by the skin button and the hatchling. */
function drawDinoHead(context: DrawContext, size: number, body: string): void {
  // The parts are layered: head, eyes, mouth, then the crest. The head's lighter shade and the
  // crest's darker one both come from `body`, so one colour is enough to recolour the whole
  // figure.
  context.beginPath();
  context.ellipse(size * 0.5, size * 0.52, size * 0.36, size * 0.3, 0, 0, Math.PI * 2);
  fillAndOutline(context, {
    fill: radialGradient(context, size * 0.4, size * 0.4, size * 0.5, [
      [0, lighten(body, 0.35)],
      [1, body],
    ]),
    outline,
    outlineWidth: size * 0.05,
  });
  // Each eye is a white disc with a pupil moved slightly right and down. The shift is the same for
  // both, so they look in one direction.
  for (const x of [0.38, 0.64]) {
    context.beginPath();
    context.arc(size * x, size * 0.46, size * 0.08, 0, Math.PI * 2);
    fillAndOutline(context, { fill: '#ffffff', outline, outlineWidth: size * 0.03 });
    context.beginPath();
    context.arc(size * x + size * 0.02, size * 0.47, size * 0.04, 0, Math.PI * 2);
    context.fillStyle = '#1a1a1a';
    context.fill();
  }
  context.beginPath();
  // With y growing downwards, the arc from 0.15 to 0.85 pi passes through the bottom of the
  // circle, which makes it a smile.
  context.arc(size * 0.5, size * 0.6, size * 0.14, 0.15 * Math.PI, 0.85 * Math.PI);
  context.lineWidth = size * 0.04;
  context.strokeStyle = outline;
  context.stroke();
  // The crest's lower points, at 0.23 to 0.3, reach below the top of the head at 0.22, so no gap
  // shows between them.
  polygonPath(context, [
    [size * 0.3, size * 0.26],
    [size * 0.38, size * 0.1],
    [size * 0.46, size * 0.23],
    [size * 0.54, size * 0.08],
    [size * 0.62, size * 0.23],
    [size * 0.72, size * 0.12],
    [size * 0.74, size * 0.3],
  ]);
  fillAndOutline(context, { fill: darken(body, 0.2), outline, outlineWidth: size * 0.04 });
}

/**
 * Paints the scenery from back to front: sky, clouds, three hills and a path. The order matters,
 * as each hill fills everything from its ridge down to the bottom edge.
 */
function backdrop(): Uint8Array {
  const width = 576;
  const height = 1344;
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  // The sky gradient ends at 60 percent of the height, about y 806; below that its last colour
  // carries on until the hills cover it.
  context.fillStyle = verticalGradient(context, 0, height * 0.6, [
    [0, '#5ec8ff'],
    [0.7, '#bdeeff'],
    [1, '#e8fbff'],
  ]);
  context.fillRect(0, 0, width, height);
  context.fillStyle = withAlpha('#ffffff', 0.85);
  // Two clouds of three overlapping circles, given as x, y and radius. They are filled one by one,
  // so overlaps come out a little more solid than the 0.85 of a single circle.
  for (const [x, y, r] of [
    [90, 220, 46],
    [150, 200, 60],
    [210, 230, 40],
    [430, 330, 50],
    [490, 310, 38],
    [380, 340, 34],
  ] as const) {
    context.beginPath();
    context.arc(x, y, r, 0, Math.PI * 2);
    context.fill();
  }
  // Fills a hill under a sine-shaped ridge that swings 40 pixels around `top`. `bumps` counts half
  // waves, so 2 gives one full wave across the picture, and `phase` shifts it sideways so the
  // ridges do not line up.
  const hill = (top: number, colour: string, bumps: number, phase: number): void => {
    context.beginPath();
    context.moveTo(0, height);
    // The step of 8 divides the width of 576 evenly, so the last point falls exactly on the right
    // edge. A step that did not would make the ridge slope straight to the corner.
    for (let x = 0; x <= width; x += 8) context.lineTo(x, top + Math.sin((x / width) * Math.PI * bumps + phase) * 40);
    context.lineTo(width, height);
    context.closePath();
    context.fillStyle = colour;
    context.fill();
  };
  // From far to near, with ridges around y 672, 780 and 914 and a darker green each time.
  hill(height * 0.5, '#8fd46a', 2, 0.4);
  hill(height * 0.58, '#6cc04a', 3, 1.3);
  hill(height * 0.68, '#4fa83a', 2, 2.1);
  // The path starts at about y 995. The front ridge never dips below about 954, so the path begins
  // on the front hill and does not stick out into the sky.
  context.fillStyle = verticalGradient(context, height * 0.74, height, [
    [0, '#e8c27a'],
    [1, '#c99a4a'],
  ]);
  context.beginPath();
  // The path widens from 16 percent of the width at the top to 90 percent at the bottom, which
  // gives the impression of distance.
  context.moveTo(width * 0.42, height * 0.74);
  context.lineTo(width * 0.58, height * 0.74);
  context.lineTo(width * 0.95, height);
  context.lineTo(width * 0.05, height);
  context.closePath();
  context.fill();
  // JPEG has no transparency, which does no harm here because the sky fill covers the whole
  // canvas. The bytes are copied into a plain `Uint8Array`, the type the other drawing functions
  // return.
  return new Uint8Array(canvas.toBuffer('image/jpeg', 88));
}

function writeLoadingSkeleton(output: OutputContext): void {
  // The parts and `load.sk` share this folder, and the skeleton finds its pictures by bare file
  // name.
  const folder = 'Game/UI/loading/';
  writeOutput(
    output,
    folder + 'shadow.png',
    createPicture(80, 20, (context) => {
      context.beginPath();
      context.ellipse(40, 10, 38, 8, 0, 0, Math.PI * 2);
      context.fillStyle = withAlpha('#000000', 0.25);
      context.fill();
    }),
  );
  // Paints whatever path is current, so both halves must lay out their outline before calling it.
  // Sharing it gives the halves the same shell colours and stroke.
  const shell = (context: DrawContext): void =>
    void fillAndOutline(context, {
      fill: radialGradient(context, 28, 20, 60, [
        [0, '#fffdf2'],
        [1, '#f3dca8'],
      ]),
      outline,
      outlineWidth: 3,
    });
  writeOutput(
    output,
    folder + 'egg_bottom.png',
    createPicture(72, 56, (context) => {
      context.beginPath();
      context.moveTo(3, 14);
      // The cracked edge runs from left to right, then the two curves go round the bottom and come
      // back to the start at 3, 14.
      for (const [x, y] of [
        [14, 4],
        [24, 14],
        [36, 2],
        [48, 14],
        [60, 4],
        [69, 14],
      ] as const)
        context.lineTo(x, y);
      context.bezierCurveTo(72, 40, 56, 54, 36, 54);
      context.bezierCurveTo(16, 54, 0, 40, 3, 14);
      shell(context);
      // The spots come after the shell, since its fill would cover them.
      context.fillStyle = '#8fd46a';
      for (const [x, y] of [
        [22, 34],
        [48, 40],
      ] as const) {
        context.beginPath();
        context.arc(x, y, 5, 0, Math.PI * 2);
        context.fill();
      }
    }),
  );
  writeOutput(
    output,
    folder + 'egg_top.png',
    createPicture(68, 44, (context) => {
      context.beginPath();
      context.moveTo(2, 42);
      // The dome is drawn from left to right first, and the cracked edge then leads back from
      // right to left, so the closing line joins the two lower left points.
      context.bezierCurveTo(0, 12, 18, 2, 34, 2);
      context.bezierCurveTo(50, 2, 68, 12, 66, 42);
      for (const [x, y] of [
        [58, 32],
        [46, 42],
        [34, 30],
        [22, 42],
        [12, 32],
      ] as const)
        context.lineTo(x, y);
      context.closePath();
      shell(context);
    }),
  );
  writeOutput(
    output,
    folder + 'baby.png',
    createPicture(60, 60, (context) => drawDinoHead(context, 60, '#6cc04a')),
  );
  // The `egg` part has no picture; it carries the baby and both shell halves, so rocking it moves
  // them together. Their order numbers put the baby behind the shell. At 30 frames a second the 60
  // frames last 2 seconds: the egg rocks until frame 34, then the top jumps from y -44 to -84,
  // tilts and fades out by frame 58. The baby starts invisible, appears between frames 34 and 38
  // and rises from y -20. The keys at frame 34 tie these moves together, so shift them as a group.
  const skeleton = {
    frameRate: 30,
    parts: [
      { name: 'root', y: 40 },
      { name: 'shadow', parent: 'root', picture: 'shadow.png', pivotX: 40, pivotY: 10, y: 4, order: 0 },
      { name: 'egg', parent: 'root', order: 1 },
      { name: 'baby', parent: 'egg', picture: 'baby.png', pivotX: 30, pivotY: 56, y: -20, order: 2, alpha: 0 },
      { name: 'bottom', parent: 'egg', picture: 'egg_bottom.png', pivotX: 36, pivotY: 52, order: 3 },
      { name: 'top', parent: 'egg', picture: 'egg_top.png', pivotX: 34, pivotY: 40, y: -44, order: 4 },
    ],
    animations: [
      {
        name: 'hatch',
        frames: 60,
        parts: {
          egg: {
            rotation: [
              [0, 0],
              [5, -12],
              [10, 12],
              [15, -12],
              [20, 12],
              [25, -8],
              [30, 6],
              [34, 0],
            ],
          },
          top: {
            y: [
              [0, -44],
              [34, -44],
              [42, -84, 'quadOut'],
              [54, -60],
            ],
            rotation: [
              [34, 0],
              [46, -40],
            ],
            alpha: [
              [34, 1],
              [48, 1],
              [58, 0],
            ],
          },
          baby: {
            alpha: [
              [34, 0],
              [38, 1],
            ],
            y: [
              [34, -20],
              [46, -46, 'backOut'],
              [60, -42],
            ],
          },
        },
      },
    ],
  };
  // Saved as indented UTF-8 JSON with a closing line break, like the reward glow's skeleton.
  writeOutput(output, folder + 'load.sk', new TextEncoder().encode(JSON.stringify(skeleton, null, 1) + '\n'));
}

/** The boot, loading and main-menu screens: backdrop, logo, buttons, badges, the hint dot and the loading egg. */
export const startScreensBuilder: AssetBuilder = {
  name: 'start screens pictures',
  build(output) {
    writeOutput(output, 'Game/Background/img_bg_ty_01.jpg', backdrop());
    writeOutput(output, 'Game/UI/logo/img_rectangle_14.png', solid('#fff8ea'));
    // Slices of 15 on a 40-pixel picture leave 10 pixels in the middle to stretch, and hold the
    // corner radius of 8 with room to spare.
    writeOutput(output, 'Nuq/UI/img_rectangle_14.png', slicedPanelPicture(40, 40, 15, { fill: ['#3a8a4a', '#1f5a2a'], radius: 8 }).png);
    // The dimming backdrop of popups and guides: the screen below stays in sight.
    writeOutput(output, 'Game/UI/Sgin/bg_hecheng_1.png', solid(withAlpha('#1d2340', 0.65)));
    writeOutput(output, 'dy_zelk/common/color_000000.png', solid('#000000', 8));
    writeOutput(output, 'Game/UI/img_loading.png', sharpPanel(420, 64, { fill: ['#5a3a1a', '#3a2410'], radius: 32, outline: '#1a1008', outlineWidth: 3 }));
    writeOutput(
      output,
      'Game/UI/Start/img_logo.png',
      sharp(440, 220, (context, width, height) => {
        // A board narrowing towards the bottom: at 440 wide it spans x 20 to 420 at the top and 40
        // to 400 at the bottom.
        polygonPath(context, [
          [20, 60],
          [width - 20, 60],
          [width - 40, height - 30],
          [40, height - 30],
        ]);
        fillAndOutline(context, {
          fill: verticalGradient(context, 60, height, [
            [0, '#ffb61e'],
            [1, '#f07a1a'],
          ]),
          outline: '#5a2a08',
          outlineWidth: 6,
        });
        context.save();
        // Centres the head, 92 across, over the board: 220 - 46 = 174. Its chin reaches about y
        // 69, below the board's top edge at 60, so the head must be drawn after the board.
        context.translate(width / 2 - 46, -6);
        drawDinoHead(context, 92, '#4fa83a');
        context.restore();
      }),
    );
    writeOutput(
      output,
      'Game/UI/12+.png',
      sharp(80, 100, (context) => {
        polygonPath(context, [
          [6, 8],
          [74, 8],
          [74, 62],
          [40, 94],
          [6, 62],
        ]);
        fillAndOutline(context, {
          fill: verticalGradient(context, 8, 94, [
            [0, '#6fd36a'],
            [1, '#2f9a3a'],
          ]),
          outline: '#1f5a2a',
          outlineWidth: 4,
        });
      }),
    );
    writeOutput(
      output,
      'dy_zelk/common/back.png',
      sharp(72, 72, (context) => {
        context.beginPath();
        context.arc(36, 36, 32, 0, Math.PI * 2);
        fillAndOutline(context, { fill: '#f0533a', outline: '#ffffff', outlineWidth: 4 });
        // 14 + 22 = 36 puts the cross on the centre of the disc.
        drawIconAt(context, icons.cross, 14, 14, 44);
      }),
    );
    writeOutput(
      output,
      'dy_zelk/common/200.png',
      sharp(44, 36, (context) => {
        drawPanel(context, { x: 1, y: 1, width: 42, height: 34 }, { fill: ['#ff7a5a', '#e0402a'], radius: 9, outline: '#ffffff', outlineWidth: 2 });
        polygonPath(context, [
          [17, 10],
          [17, 26],
          [30, 18],
        ]);
        context.fillStyle = '#ffffff';
        context.fill();
      }),
    );
    writeOutput(output, 'Game/UI/Start/btn_start.png', sharpPanel(320, 130, { ...buttonStyle('#4cc93a', 46), shadow: { colour: '#2a7a1a', offset: 10 } }));
    writeOutput(output, 'Game/UI/Start/bg_guanqia.png', sharpPanel(260, 84, { fill: ['#7a4a1a', '#4a2a0a'], radius: 40, outline: '#ffcf3a', outlineWidth: 4 }));
    // The empty callback leaves the tile bare. The chest that belongs with it is a picture of its
    // own, written next.
    writeOutput(
      output,
      'Game/UI/Start/bg_icon_box.png',
      tile('#b05ae0', () => {}),
    );
    writeOutput(
      output,
      'Game/UI/Start/icon_box01_1.png',
      sharp(84, 76, (context) => {
        // The chest's body starts at y 30 and the lid ends at 34, so the lid, painted second,
        // overlaps it by 4 pixels and no gap can open.
        roundedRectPath(context, 6, 30, 72, 42, 6);
        fillAndOutline(context, {
          fill: verticalGradient(context, 30, 72, [
            [0, '#c97a2a'],
            [1, '#8a4a10'],
          ]),
          outline,
          outlineWidth: 3,
        });
        context.beginPath();
        context.moveTo(6, 34);
        // Both control points are at y 6, but the curve only rises to the weighted middle: 34 / 4
        // + 6 * 3 / 4 = 13.
        context.bezierCurveTo(6, 6, 78, 6, 78, 34);
        context.closePath();
        fillAndOutline(context, {
          fill: verticalGradient(context, 8, 34, [
            [0, '#e89a3a'],
            [1, '#b0621a'],
          ]),
          outline,
          outlineWidth: 3,
        });
        // The clasp is centred on x 42 and runs from y 26 to 44, across the seam at 34, so it has
        // to follow both body and lid.
        context.fillStyle = '#ffcf3a';
        context.fillRect(36, 26, 12, 18);
      }),
    );
    writeOutput(
      output,
      'Game/UI/Start/icon_key_bg.png',
      sharp(44, 44, (context) => {
        // A key not yet collected: its dark silhouette, no plate around it.
        icons.key(context, 44);
        // `source-atop` paints only where the key already has pixels, so the rectangle darkens the
        // key and leaves its surroundings transparent.
        context.globalCompositeOperation = 'source-atop';
        context.fillStyle = '#2a1a08';
        context.fillRect(0, 0, 44, 44);
        // `destination-in` multiplies what is there by the alpha of the new fill, so only the 0.55
        // matters and the black does not show. This fades the whole key evenly, and it must come
        // after the recolouring to act on the dark shape.
        context.globalCompositeOperation = 'destination-in';
        context.fillStyle = 'rgba(0, 0, 0, 0.55)';
        context.fillRect(0, 0, 44, 44);
      }),
    );
    writeOutput(
      output,
      'Game/UI/Start/icon_key.png',
      sharp(44, 44, (context) => icons.key(context, 44)),
    );
    writeOutput(
      output,
      'Game/UI/Start/icon_pifu.png',
      tile('#3a9cf0', (context, size) => drawDinoHead(context, size, '#ff8a2a')),
    );
    writeOutput(
      output,
      'Game/UI/Start/text_btn_shangdian.png',
      sharpPanel(180, 48, { fill: ['#ffcf3a', '#f09a1a'], radius: 22, outline: outline, outlineWidth: 3 }),
    );
    writeOutput(output, 'Game/UI/Start/btn_qiandao.png', tile('#ffb61e', drawCalendar));
    writeOutput(output, 'Game/UI/Start/btn_zhuanpan.png', tile('#f0533a', drawWheel));
    writeOutput(output, 'Game/UI/Start/btn_hecheng.png', tile('#4cc93a', drawMerge));
    // Drawn with the same numbers as `icon_dian.png` in the skin shop's pictures; change both to
    // keep the dots alike.
    writeOutput(
      output,
      'Game/UI/Start/img_hongdian.png',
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
      'Game/UI/setting.png',
      sharp(64, 64, (context) => {
        context.beginPath();
        // Sixteen points, 22.5 degrees apart, alternate between radius 28 and 22, which gives
        // eight teeth. On the empty path the first `lineTo` only sets the starting point.
        for (let tooth = 0; tooth < 16; tooth++) {
          const angle = (tooth * Math.PI) / 8;
          const radius = tooth % 2 === 0 ? 28 : 22;
          context.lineTo(32 + Math.cos(angle) * radius, 32 + Math.sin(angle) * radius);
        }
        context.closePath();
        fillAndOutline(context, {
          fill: verticalGradient(context, 4, 60, [
            [0, '#e8eef8'],
            [1, '#9aa8c0'],
          ]),
          outline: '#2a3450',
          outlineWidth: 3,
        });
        context.beginPath();
        context.arc(32, 32, 9, 0, Math.PI * 2);
        // With no outline given, the hub is filled and not stroked. It has the outline's colour
        // and so reads as a hole.
        fillAndOutline(context, { fill: '#2a3450' });
      }),
    );
    // The slice corner of 40 is larger than the 30 given to `buttonStyle`. It leaves 180 by 10
    // pixels to stretch in the middle of the 260 by 90 picture.
    writeOutput(output, 'Game/UI/Skin/btn_pifu_1.png', slicedPanelPicture(260, 90, 40, buttonStyle('#3a9cf0', 30)).png);
    writeOutput(output, 'Game/UI/Skin/btn_pifu_2.png', slicedPanelPicture(260, 90, 40, buttonStyle('#ffb61e', 30)).png);
    writeOutput(
      output,
      'Game/UI/Skin/btn_back.png',
      sharp(68, 68, (context) => {
        context.beginPath();
        context.arc(34, 34, 30, 0, Math.PI * 2);
        fillAndOutline(context, { fill: '#f0533a', outline: '#ffffff', outlineWidth: 4 });
        // 14 + 20 = 34, the centre of this smaller disc.
        drawIconAt(context, icons.cross, 14, 14, 40);
      }),
    );
    writeLoadingSkeleton(output);
  },
};

/*
 * Draws the pictures of the 2D and 3D particle effects and writes them as PNG files under
 * Nuq/Effects. The path makers return closures that only lay an outline on a context; softShape
 * and particlePicture set a shadow, run such a closure and fill what it left behind. glow, ring
 * and squareHalo need no outline from outside and paint their own canvas. Two tables pair a file
 * name with a function that draws on demand, so no picture is made until build walks them.
 */
import { writeOutput, type AssetBuilder } from '../shared';
import { withAlpha } from './colour';
import { createPicture, type DrawContext } from './picture';
import { polygonPath, roundedRectPath, starPoints, type Point } from './shapes';

/**
 * Heart, flower, disc, star, snowflake and leaf all place themselves by MIDDLE, and the literal
 * polygons assume 64 pixels too. They are centred only on a canvas of this size, so passing
 * another size to softShape needs a path made for that size.
 */
const SIZE = 64;
const MIDDLE = SIZE / 2;

/**
 * Effect shapes have mid-tone bodies with a white heart and soft transparent edges: a colour filter adds its
 * tint to the body, so tinted copies of one picture come out in many colours while the heart stays bright.
 */
function softShape(body: string, path: (context: DrawContext) => void, size = SIZE): Uint8Array {
  const middle = size / 2;
  return createPicture(size, size, (context) => {
    // Canvas reads the shadow settings when it fills, so they may be set before the path exists
    // but must be set before fill. At 64 pixels the blur is 5.12, which is why the shapes stop a
    // few pixels short of the edge.
    context.shadowColor = withAlpha(body, 0.8);
    context.shadowBlur = size * 0.08;
    path(context);
    const fill = context.createRadialGradient(middle, middle, 0, middle, middle, middle);
    fill.addColorStop(0, '#ffffff');
    // The white heart blends out over 0.35 of the radius, 11.2 of 32 pixels. This stop and the
    // last share one colour, so the body is flat from there outward, and points beyond the radius
    // take the last stop as well.
    fill.addColorStop(0.35, body);
    fill.addColorStop(1, body);
    context.fillStyle = fill;
    context.fill();
  });
}

/**
 * Binds the points now and lays the path later, since the context exists only once createPicture
 * runs the callback.
 */
function polygon(points: readonly Point[]): (context: DrawContext) => void {
  return (context) => polygonPath(context, points);
}

/**
 * One curve runs from the bottom tip up the left side to the notch, the other back down the right
 * with mirrored control points. With scale 0.95, s is 60.8, so the notch lies at y = 32 - 17.0 =
 * 15.0 and the tip at y = 32 + 25.5 = 57.5.
 */
function heart(scale: number): (context: DrawContext) => void {
  return (context) => {
    const s = scale * SIZE;
    const top = MIDDLE - s * 0.28;
    context.beginPath();
    context.moveTo(MIDDLE, MIDDLE + s * 0.42);
    context.bezierCurveTo(MIDDLE - s * 0.62, MIDDLE - s * 0.02, MIDDLE - s * 0.34, top - s * 0.36, MIDDLE, top);
    context.bezierCurveTo(MIDDLE + s * 0.34, top - s * 0.36, MIDDLE + s * 0.62, MIDDLE - s * 0.02, MIDDLE, MIDDLE + s * 0.42);
    context.closePath();
  };
}

/**
 * petalLength reaches from the flower's middle to a petal's tip, because each ellipse is centred
 * half that length out. For flower(5, 28, 16) the centres lie 14 pixels out with radii 14 and 8,
 * so the tips end 4 pixels inside the canvas.
 */
function flower(petals: number, petalLength: number, petalWidth: number): (context: DrawContext) => void {
  return (context) => {
    context.beginPath();
    for (let i = 0; i < petals; i++) {
      const angle = (i / petals) * Math.PI * 2;
      const x = MIDDLE + Math.cos(angle) * petalLength * 0.5;
      const y = MIDDLE + Math.sin(angle) * petalLength * 0.5;
      // Moves to the petal's outer tip, where the ellipse starts at angle 0 of its own rotated
      // axes. Without this, canvas would join the previous petal to this one with a straight line.
      context.moveTo(x + Math.cos(angle) * petalLength * 0.5, y + Math.sin(angle) * petalLength * 0.5);
      context.ellipse(x, y, petalLength * 0.5, petalWidth * 0.5, angle, 0, Math.PI * 2);
    }
    context.moveTo(MIDDLE + petalWidth * 0.45, MIDDLE);
    // The central disc turns the same way as the petals, so under the nonzero fill rule their
    // overlaps add up and stay filled instead of cutting holes.
    context.arc(MIDDLE, MIDDLE, petalWidth * 0.45, 0, Math.PI * 2);
  };
}

/**
 * The radius must leave room for the shadow: 26 of the 32 available leaves 6 pixels.
 */
function disc(radius: number): (context: DrawContext) => void {
  return (context) => {
    context.beginPath();
    context.arc(MIDDLE, MIDDLE, radius, 0, Math.PI * 2);
  };
}

/** A soft disc: bright in the middle, fading to nothing at the edge. */
function glow(centre: string, edge: string, size = SIZE): Uint8Array {
  const middle = size / 2;
  return createPicture(size, size, (context) => {
    const fill = context.createRadialGradient(middle, middle, 0, middle, middle, middle);
    fill.addColorStop(0, centre);
    fill.addColorStop(0.3, withAlpha(edge, 0.85));
    // Ends on the edge colour at zero alpha rather than another transparent colour, so the hue
    // holds while it fades. The canvas corners lie beyond the radius and take this stop, so
    // filling the whole square leaves no visible box.
    fill.addColorStop(1, withAlpha(edge, 0));
    context.fillStyle = fill;
    context.fillRect(0, 0, size, size);
  });
}

/** A glowing ring: a bright band with soft sides, transparent inside and out. */
function ring(size: number, radius: number, band: number, colour: string): Uint8Array {
  const middle = size / 2;
  return createPicture(size, size, (context) => {
    // The gradient runs only across the band: for ring(64, 22, 8) it is clear at 14, white at 22
    // and clear again at 30. Pixels inside the inner circle take the first stop and those outside
    // the last, both transparent. radius - band must not be negative, and radius + band should
    // stay within half the size.
    const fill = context.createRadialGradient(middle, middle, radius - band, middle, middle, radius + band);
    fill.addColorStop(0, withAlpha(colour, 0));
    fill.addColorStop(0.5, '#ffffff');
    fill.addColorStop(1, withAlpha(colour, 0));
    context.fillStyle = fill;
    context.fillRect(0, 0, size, size);
  });
}

/** A glowing square frame with soft sides around a transparent middle; rounded corners on request. */
function squareHalo(rounded: boolean): Uint8Array {
  const size = 96;
  return createPicture(size, size, (context) => {
    // Goes from wide and faint to narrow and opaque, so each stroke lies on the one before and the
    // alphas build a soft falloff. A stroke straddles its path, so the three cover 3 to 17, 8 to
    // 16 and 12.5 to 15.5 pixels from the edge.
    for (const [inset, width, alpha] of [
      [10, 14, 0.25],
      [12, 8, 0.55],
      [14, 3, 1],
    ] as const) {
      roundedRectPath(context, inset, inset, size - inset * 2, size - inset * 2, rounded ? 18 : 2);
      context.lineWidth = width;
      context.strokeStyle = withAlpha('#fff6d0', alpha);
      context.stroke();
    }
  });
}

function snowflake(context: DrawContext): void {
  context.beginPath();
  for (let i = 0; i < 6; i++) {
    const angle = (i / 6) * Math.PI * 2;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    // Turns arm coordinates into canvas ones: d is the distance outward from the middle, side the
    // offset across the arm. For the first arm, at angle 0, along(24, -3) gives (56, 29).
    const along = (d: number, side: number): [number, number] => [MIDDLE + cos * d - sin * side, MIDDLE + sin * d + cos * side];
    const arm = [along(0, -3), along(24, -3), along(28, 0), along(24, 3), along(0, 3)];
    const branch = [along(14, 0), along(22, -9), along(23, -6), along(16, 2)];
    const mirrored = [along(14, 0), along(22, 9), along(23, 6), along(16, -2)];
    for (const outline of [arm, branch, mirrored]) {
      // The first point moves instead of drawing, so each outline is a closed subpath of its own
      // in one shared path.
      outline.forEach(([x, y], index) => (index === 0 ? context.moveTo(x, y) : context.lineTo(x, y)));
      context.closePath();
    }
  }
}

function leaf(context: DrawContext): void {
  context.beginPath();
  context.moveTo(MIDDLE, 4);
  // The right edge bulges most halfway down: x = 32 + (3 * 26 + 3 * 20) / 8 = 49.25 at y = 32. The
  // next curve mirrors it back up to the top tip.
  context.bezierCurveTo(MIDDLE + 26, 18, MIDDLE + 20, 46, MIDDLE, 60);
  context.bezierCurveTo(MIDDLE - 20, 46, MIDDLE - 26, 18, MIDDLE, 4);
  context.closePath();
}

/**
 * The outer radius is fixed at 28, so inner alone sets how slim the points are: 4 gives thin
 * spikes, 16 a plump star.
 */
const star = (tips: number, inner: number) => polygon(starPoints(MIDDLE, MIDDLE, 28, inner, tips));

/** The 2D effect pictures, by the paths of the effects' picture table. */
const flatPictures: ReadonlyArray<readonly [string, () => Uint8Array]> = [
  ['img_aixin1', () => softShape('#b04a6a', heart(0.95))],
  ['img_aixin2', () => softShape('#a05080', heart(0.8))],
  ['img_aixin3', () => softShape('#b06070', heart(0.65))],
  ['img_hua1', () => softShape('#8a5a9a', flower(5, 28, 16))],
  ['img_hua2', () => softShape('#9a6a5a', flower(6, 26, 13))],
  ['img_hua3', () => softShape('#7a6aa0', flower(8, 28, 10))],
  ['img_hua4', () => softShape('#a07a5a', flower(4, 30, 18))],
  ['img_star1', () => softShape('#a08a40', star(5, 12))],
  ['img_star2', () => softShape('#9a8a50', star(5, 7))],
  ['img_star3', () => softShape('#907a50', star(4, 8))],
  ['img_star4', () => softShape('#8a8060', star(4, 4))],
  ['img_star5', () => softShape('#a09050', star(6, 12))],
  ['img_star6', () => softShape('#8a7a60', star(8, 14))],
  ['img_star7', () => softShape('#9a8a60', star(4, 12))],
  ['img_star8', () => softShape('#a0904a', star(5, 16))],
  [
    'img_rhombus1',
    () =>
      softShape(
        '#6a7aa0',
        polygon([
          [32, 4],
          [54, 32],
          [32, 60],
          [10, 32],
        ]),
      ),
  ],
  [
    'img_rhombus2',
    () =>
      softShape(
        '#6a8a9a',
        polygon([
          [32, 6],
          [46, 32],
          [32, 58],
          [18, 32],
        ]),
      ),
  ],
  [
    'img_rhombus3',
    () =>
      softShape(
        '#7a7a9a',
        polygon([
          [32, 12],
          [58, 32],
          [32, 52],
          [6, 32],
        ]),
      ),
  ],
  ['img_rectangle1', () => softShape('#7a8a9a', (c) => roundedRectPath(c, 14, 6, 36, 52, 4))],
  ['img_rectangle2', () => softShape('#8a7a9a', (c) => roundedRectPath(c, 6, 20, 52, 24, 4))],
  ['img_rectangle3', () => softShape('#7a9a8a', (c) => roundedRectPath(c, 10, 10, 44, 44, 6))],
  ['img_xuehua1', () => softShape('#7a90b0', snowflake)],
  ['img_yezi1', () => softShape('#6a9a60', leaf)],
  ['img_yuanfaguang', () => glow('#ffffff', '#a0a0a0')],
  ['img_yuan1', () => softShape('#8a8a8a', disc(26))],
  ['img_ui_square_guang1', () => squareHalo(false)],
  ['img_ui_square_guang2', () => squareHalo(true)],
  ['img_xiaoguanghuan', () => ring(64, 22, 8, '#909090')],
  ['img_guangquan2', () => ring(128, 50, 12, '#909090')],
  [
    'img_triangle1',
    () =>
      softShape(
        '#8a7a6a',
        polygon([
          [32, 6],
          [58, 54],
          [6, 54],
        ]),
      ),
  ],
  [
    'img_triangle2',
    () =>
      softShape(
        '#7a6a8a',
        polygon([
          [32, 10],
          [52, 50],
          [12, 50],
        ]),
      ),
  ],
];

/**
 * The 3D particles' pictures: white hearts fading to warm, dim edges, so that a bright albedo colour leaves the
 * middle white and tints the fringe.
 */
function particlePicture(path: ((context: DrawContext) => void) | null): Uint8Array {
  // No path means the plain round glow, which needs neither shadow nor outline.
  if (!path) return glow('#ffffff', '#604020');
  return createPicture(SIZE, SIZE, (context) => {
    context.shadowColor = '#806040';
    context.shadowBlur = 6;
    path(context);
    const fill = context.createRadialGradient(MIDDLE, MIDDLE, 0, MIDDLE, MIDDLE, MIDDLE);
    fill.addColorStop(0, '#ffffff');
    // Unlike softShape, the colour keeps darkening past this stop, 19.2 pixels out, up to the rim.
    fill.addColorStop(0.6, '#c0a080');
    fill.addColorStop(1, '#604030');
    context.fillStyle = fill;
    context.fill();
  });
}

/**
 * These names also occur in flatPictures; only the 3D folder in build keeps the files apart.
 */
const particlePictures: ReadonlyArray<readonly [string, () => Uint8Array]> = [
  ['img_aixin2', () => particlePicture(heart(0.85))],
  ['img_star8', () => particlePicture(star(5, 16))],
  ['img_star5', () => particlePicture(star(6, 12))],
  ['img_yuanfaguang', () => particlePicture(null)],
];

/** The pictures of the 2D and 3D particle effects. */
export const effectPicturesBuilder: AssetBuilder = {
  name: 'effect pictures',
  build(output) {
    // The name is the only varying part of the path, so it must be unique within its table.
    for (const [name, draw] of flatPictures) writeOutput(output, `Nuq/Effects/${name}.png`, draw());
    for (const [name, draw] of particlePictures) writeOutput(output, `Nuq/Effects/3D/${name}.png`, draw());
  },
};

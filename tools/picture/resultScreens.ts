/*
 * Draws the win and loss screens' pictures and writes them to one folder. Gold tones and a brown
 * outline mark the win, greys and a slate outline the loss, and the star row draws either from the
 * same layout. Each helper returns the PNG bytes of an independent picture, so the builder's calls
 * can be reordered freely. Within a helper, shapes are painted from back to front.
 */
import { writeOutput, type AssetBuilder } from '../shared';
import { darken, lighten, withAlpha } from './colour';
import { radialGradient, verticalGradient } from './gradient';
import { drawPanel } from './panel';
import { createPicture, solid } from './picture';
import { fillAndOutline, polygonPath, roundedRectPath, starPoints } from './shapes';
import { wordPlate } from './labelBacks';
import { sharp } from './sharp';

const FOLDER = 'Game/UI/Victory/';
const goldOutline = '#6a3a08';
const greyOutline = '#2a2e36';

/** A title ribbon with folded ends, in the screen's own colours. */
function ribbon(width: number, height: number, top: string, bottom: string, ends: string, outline: string): Uint8Array {
  return sharp(width, height, (context) => {
    // The fold and the 14 px drop are fixed pixels and do not scale, so the ribbon must be wider
    // than 84 px for its highlight to have any width. At 420 by 96 the body is 82 px high and each
    // end is 44 px wide, from y 14 to 96, with its notch at 14, 55.
    const fold = 34;
    const body = height - 14;
    polygonPath(context, [
      [0, 14],
      [fold + 10, 14],
      [fold + 10, height],
      [0, height],
      [14, 14 + body / 2],
    ]);
    fillAndOutline(context, { fill: ends, outline, outlineWidth: 3 });
    // This mirrors the left end: at a width of 420 it starts at x 376 and its notch is at x 406.
    const right = width - fold - 10;
    polygonPath(context, [
      [right, 14],
      [width, 14],
      [width - 14, 14 + body / 2],
      [width, height],
      [right, height],
    ]);
    fillAndOutline(context, { fill: ends, outline, outlineWidth: 3 });
    // The band runs from x 34 to 386 on a 420 px ribbon, covering the inner 10 px of each end
    // along with their outlines. It stops 14 px above the bottom, so the ends seem to hang behind
    // it.
    roundedRectPath(context, fold, 0, width - fold * 2, body, 12);
    fillAndOutline(context, {
      fill: verticalGradient(context, 0, body, [
        [0, top],
        [1, bottom],
      ]),
      outline,
      outlineWidth: 4,
    });
    // A pale strip over the upper part of the band, 8 px in from its sides, gives it a shine; it
    // must follow the band's fill to be seen.
    roundedRectPath(context, fold + 8, 6, width - fold * 2 - 16, body * 0.4, 8);
    context.fillStyle = withAlpha('#ffffff', 0.25);
    context.fill();
  });
}

/** Three stars in an arc, the middle one larger: lit gold on a win, hollow grey on a loss. */
function starRow(width: number, height: number, lit: boolean): Uint8Array {
  return sharp(width, height, (context) => {
    // Places across follow the width but radii follow the height, so the proportions matter. At
    // 360 by 110 neighbouring centres are 108 px apart across and the radii, 37.4 and 48.4, add up
    // to 85.8, so the stars stay apart; a much narrower row would make them overlap.
    const places = [
      { x: width * 0.2, y: height * 0.6, radius: height * 0.34 },
      { x: width * 0.5, y: height * 0.46, radius: height * 0.44 },
      { x: width * 0.8, y: height * 0.6, radius: height * 0.34 },
    ];
    for (const { x, y, radius } of places) {
      polygonPath(context, starPoints(x, y, radius, radius * 0.45));
      if (lit) {
        // The gradient is built anew for each star because its centre is in canvas coordinates, a
        // little up and left of that star's own.
        const fill = radialGradient(context, x - radius * 0.2, y - radius * 0.3, radius * 1.2, [
          [0, '#fff7c0'],
          [0.5, '#ffd23a'],
          [1, '#f09a10'],
        ]);
        fillAndOutline(context, { fill, outline: goldOutline, outlineWidth: 4 });
      } else {
        // The grey is partly see-through, so an unlit star takes on some of whatever lies behind
        // it.
        fillAndOutline(context, { fill: withAlpha('#5a606c', 0.7), outline: greyOutline, outlineWidth: 4 });
      }
    }
  });
}

/** A warm glow behind the win screen's prize. */
function goldGlow(size: number): Uint8Array {
  return createPicture(size, size, (context) => {
    const centre = size / 2;
    context.beginPath();
    context.arc(centre, centre, centre, 0, Math.PI * 2);
    // The last stop is fully clear and lies on the circle's edge, which touches the picture's
    // sides, so the glow ends without a visible rim. At 512 px the strength falls from 0.8 in the
    // middle to 0.35 at 128 px and nothing at 256 px.
    context.fillStyle = radialGradient(context, centre, centre, centre, [
      [0, withAlpha('#fff4b0', 0.8)],
      [0.5, withAlpha('#ffc83a', 0.35)],
      [1, withAlpha('#ffb020', 0)],
    ]);
    context.fill();
  });
}

/** A cracked grey badge: the loss screen's sad centrepiece. */
function brokenBadge(size: number): Uint8Array {
  return sharp(size, size, (context) => {
    const centre = size / 2;
    context.beginPath();
    context.arc(centre, centre, size * 0.44, 0, Math.PI * 2);
    fillAndOutline(context, {
      fill: radialGradient(context, centre * 0.8, centre * 0.7, size * 0.6, [
        [0, '#a8aeb8'],
        [1, '#4c525c'],
      ]),
      outline: greyOutline,
      outlineWidth: 6,
    });
    polygonPath(context, starPoints(centre, centre * 1.04, size * 0.3, size * 0.13));
    fillAndOutline(context, { fill: '#6c727c', outline: greyOutline, outlineWidth: 4 });
    context.beginPath();
    context.moveTo(centre - size * 0.05, size * 0.08);
    context.lineTo(centre + size * 0.06, size * 0.34);
    context.lineTo(centre - size * 0.04, size * 0.5);
    context.lineTo(centre + size * 0.08, size * 0.72);
    context.lineTo(centre - size * 0.02, size * 0.92);
    context.strokeStyle = '#1e2228';
    context.lineWidth = size * 0.03;
    // Round joins keep the zigzag's sharp turns from growing pointed spikes.
    context.lineJoin = 'round';
    context.stroke();
  });
}

/** The win and loss screens: title ribbons, word plates, star rows, the multiplier plate, glow, veil and badge. */
export const resultScreensBuilder: AssetBuilder = {
  name: 'result screen pictures',
  build(output) {
    writeOutput(output, FOLDER + 'title_text_gongxiyongguan.png', wordPlate(300, 64, '#7a3a00', 0.35));
    writeOutput(output, FOLDER + 'title_bg_2.png', ribbon(420, 96, '#8a909c', '#5a606c', '#3e434c', greyOutline));
    writeOutput(output, FOLDER + 'title_text_tongguansibai.png', wordPlate(300, 64, '#1a1d22', 0.35));
    writeOutput(output, FOLDER + 'tips_text_1.png', wordPlate(440, 56, '#1a1d22', 0.45));
    writeOutput(
      output,
      FOLDER + 'img_bg_jianglibeishu.png',
      sharp(300, 84, (context, width, height) => {
        // A radius of half the height, 42 px here, gives the plate fully round ends; the loss
        // plate below has the same size and shape, so the two are interchangeable in a layout.
        drawPanel(
          context,
          { x: 0, y: 0, width, height },
          { fill: [lighten('#ffc23a', 0.2), darken('#ffa010', 0.1)], radius: height / 2, outline: goldOutline, outlineWidth: 4, gloss: true },
        );
      }),
    );
    writeOutput(
      output,
      FOLDER + 'img_plate_shibai.png',
      sharp(300, 84, (context, width, height) => {
        drawPanel(context, { x: 0, y: 0, width, height }, { fill: ['#6c727c', '#4a4f58'], radius: height / 2, outline: greyOutline, outlineWidth: 4 });
      }),
    );
    writeOutput(output, FOLDER + 'img_stars_shengli.png', starRow(360, 110, true));
    writeOutput(output, FOLDER + 'img_stars_shibai.png', starRow(360, 110, false));
    writeOutput(output, FOLDER + 'img_glow_shengli.png', goldGlow(512));
    writeOutput(output, FOLDER + 'img_icon_shibai.png', brokenBadge(200));
    // The same badge is drawn again under a second file name, so both files change whenever the
    // badge does.
    writeOutput(output, FOLDER + 'img_badge_shibai.png', brokenBadge(200));
    // The colour carries its own alpha of 0.62 and is filled onto a transparent canvas, so the
    // veil darkens the screen behind it without hiding it.
    writeOutput(output, FOLDER + 'img_veil_shibai.png', solid(withAlpha('#141820', 0.62)));
  },
};

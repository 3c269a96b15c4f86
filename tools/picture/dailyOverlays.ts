/*
 * Paints the daily overlays' pictures and writes them as PNG files when build runs. Every function
 * draws one picture on a canvas of its own and returns the bytes, so the writes do not depend on
 * each other. The wheel is split into rim, disc and pointer, which lets the disc turn while the
 * others stand still. Base colours must be six-digit hex texts, because the lighter and darker
 * shades are worked out from them.
 */
import { writeOutput, type AssetBuilder } from '../shared';
import { darken, lighten, withAlpha } from './colour';
import { radialGradient, verticalGradient } from './gradient';
import { drawIconAt, icons } from './icons';
import { drawPanel } from './panel';
import { fillAndOutline, polygonPath, roundedRectPath, starPoints } from './shapes';
import { notchedRibbon, wordPlate } from './labelBacks';
import { sharp } from './sharp';

const outline = '#3a2410';
/**
 * Sets both the slice angle and the number of slices; wheelDisc needs one colour for each.
 */
const SECTORS = 6;

/** A large board with a darker inner well, the body of an overlay. */
function board(width: number, height: number, base: string, rim: string): Uint8Array {
  return sharp(width, height, (context) => {
    drawPanel(
      context,
      { x: 0, y: 0, width, height },
      {
        fill: [lighten(base, 0.18), darken(base, 0.12)],
        radius: 36,
        outline: rim,
        outlineWidth: 6,
        shadow: { colour: darken(base, 0.45), offset: 8 },
        gloss: true,
      },
    );
    // The well leaves 22 at the sides, 70 above and 38 below. On the 540 by 760 board it covers x
    // 22 to 518 and y 70 to 722, and a taller board passes all its extra height to the well.
    roundedRectPath(context, 22, 70, width - 44, height - 108, 26);
    // withAlpha comes last, because darken cannot read the rgba text it returns.
    context.fillStyle = withAlpha(darken(base, 0.5), 0.3);
    context.fill();
  });
}

function closeButton(): Uint8Array {
  return sharp(64, 64, (context) => {
    context.beginPath();
    context.arc(32, 30, 28, 0, Math.PI * 2);
    // The gradient's centre lies up and left of the circle's, so the button looks lit from that
    // side.
    fillAndOutline(context, {
      fill: radialGradient(context, 26, 22, 34, [
        [0, '#ff8a6a'],
        [1, '#d0302a'],
      ]),
      outline: '#ffffff',
      outlineWidth: 4,
    });
    // The cross shares the circle's centre: 14 + 36 / 2 = 32 and 12 + 36 / 2 = 30.
    drawIconAt(context, icons.cross, 14, 12, 36);
  });
}

/** The best-prize plate: a purple medallion band with a star at its left. */
function bestPrizePlate(): Uint8Array {
  return sharp(420, 150, (context, width, height) => {
    drawPanel(
      context,
      { x: 0, y: 0, width, height },
      { fill: ['#b07aff', '#6a3ad0'], radius: 28, outline: '#2a1260', outlineWidth: 5, shadow: { colour: '#3a1a80', offset: 6 }, gloss: true },
    );
    // A pale window at the right end, x 270 to 402 and y 14 to 130. Its gap below is 20, the 14
    // above plus the shadow's 6.
    roundedRectPath(context, width - 150, 14, 132, height - 34, 20);
    context.fillStyle = withAlpha('#ffffff', 0.3);
    context.fill();
  });
}

function bestPrizeBadge(): Uint8Array {
  return sharp(96, 96, (context) => {
    context.beginPath();
    context.arc(48, 48, 44, 0, Math.PI * 2);
    // The glow is drawn first and thins from 0.95 to 0.2 alpha towards its edge, so whatever lies
    // behind shows through around the star.
    context.fillStyle = radialGradient(context, 48, 48, 44, [
      [0, withAlpha('#fff6c4', 0.95)],
      [1, withAlpha('#ffb61e', 0.2)],
    ]);
    context.fill();
    polygonPath(context, starPoints(48, 48, 36, 16));
    fillAndOutline(context, {
      fill: verticalGradient(context, 12, 84, [
        [0, '#fff27a'],
        [1, '#ffb61e'],
      ]),
      outline,
      outlineWidth: 3,
    });
  });
}

/** The wheel's rim: a studded gold ring around the disc. */
function wheelRim(): Uint8Array {
  const size = 520;
  return sharp(size, size, (context) => {
    const c = size / 2;
    context.beginPath();
    context.arc(c, c, c - 4, 0, Math.PI * 2);
    // The shading starts at 0.85 of the radius, 221 of 260; everything further in is plain gold.
    fillAndOutline(context, {
      fill: radialGradient(context, c, c, c, [
        [0.85, '#ffd24a'],
        [1, '#c0701a'],
      ]),
      outline,
      outlineWidth: 5,
    });
    // Studs stand 20 degrees apart. An even count is needed for the two colours to keep
    // alternating where the ring closes.
    for (let stud = 0; stud < 18; stud++) {
      const angle = (stud / 18) * Math.PI * 2;
      context.beginPath();
      // Studs reach in to 260 - 20 - 8 = 232. At natural size the disc ends at 228 plus half its 4
      // wide seam, 230, so it does not cover them.
      context.arc(c + Math.cos(angle) * (c - 20), c + Math.sin(angle) * (c - 20), 8, 0, Math.PI * 2);
      context.fillStyle = stud % 2 === 0 ? '#fffbe0' : '#ff7a3a';
      context.fill();
    }
  });
}

/** The disc under the sectors: six slices, their seams at ±30° from the sector centres, so each reward sits mid-slice. */
function wheelDisc(): Uint8Array {
  const size = 460;
  const colours = ['#ff7a5a', '#ffd24a', '#5ac8ff', '#8fe06a', '#c89aff', '#ffa03a'];
  return sharp(size, size, (context) => {
    const c = size / 2;
    const r = c - 2;
    // The colours are looked up by slice without a check, so the list must be as long as SECTORS.
    for (let slice = 0; slice < SECTORS; slice++) {
      // Sector 0 stands straight up; the slices turn clockwise from there.
      const middle = -Math.PI / 2 + (slice * Math.PI * 2) / SECTORS;
      context.beginPath();
      context.moveTo(c, c);
      // Canvas angles grow clockwise, as y points down. Slice 1 has its middle at -90 + 60 = -30
      // degrees and runs from -60 to 0.
      context.arc(c, c, r, middle - Math.PI / SECTORS, middle + Math.PI / SECTORS);
      context.closePath();
      context.fillStyle = radialGradient(context, c, c, r, [
        [0, lighten(colours[slice]!, 0.45)],
        [1, colours[slice]!],
      ]);
      context.fill();
      context.lineWidth = 4;
      context.strokeStyle = '#fffbe0';
      context.stroke();
    }
    // The hub is drawn after the slices to cover the point where all their seams meet.
    context.beginPath();
    context.arc(c, c, 34, 0, Math.PI * 2);
    fillAndOutline(context, {
      fill: radialGradient(context, c, c, 34, [
        [0, '#fff6c4'],
        [1, '#e0a01a'],
      ]),
      outline,
      outlineWidth: 4,
    });
  });
}

/** The fixed pointer over the wheel's top, its tip pointing down at the sector that wins. */
function wheelPointer(): Uint8Array {
  return sharp(80, 110, (context, width, height) => {
    // The tip ends 4 above the picture's lower edge, which leaves room for its white outline.
    polygonPath(context, [
      [8, 30],
      [width - 8, 30],
      [width / 2, height - 4],
    ]);
    fillAndOutline(context, {
      fill: verticalGradient(context, 30, height, [
        [0, '#ff5a3a'],
        [1, '#b01a0a'],
      ]),
      outline: '#ffffff',
      outlineWidth: 4,
    });
    // The knob comes second so that it covers the middle of the triangle's flat top edge.
    context.beginPath();
    context.arc(width / 2, 30, 26, 0, Math.PI * 2);
    fillAndOutline(context, {
      fill: radialGradient(context, width / 2, 24, 26, [
        [0, '#fff27a'],
        [1, '#e0801a'],
      ]),
      outline,
      outlineWidth: 4,
    });
  });
}

/** The check-in, chest-lottery and lucky-wheel overlays: boards, titles' plates, the wheel and its pointer. */
export const dailyOverlaysBuilder: AssetBuilder = {
  name: 'daily overlay pictures',
  build(output) {
    writeOutput(output, 'Game/UI/Sgin/bg_qiandao_1.png', board(540, 760, '#ffb06a', '#7a3a1a'));
    writeOutput(output, 'Game/UI/Sgin/btn_close.png', closeButton());
    writeOutput(output, 'Game/UI/Sgin/title_text_qiriqiandao.png', wordPlate(300, 64, '#7a1a0a', 0.35));
    writeOutput(
      output,
      'Game/UI/Sgin/tips_text_qiandao_7.png',
      notchedRibbon(150, 40, { notch: 12, drop: 4, top: '#ffd24a', bottom: '#e08a1a', outline: '#7a3a0a' }),
    );
    // This board is 60 taller than the check-in one, so its well is 712 high instead of 652.
    writeOutput(output, 'Game/UI/Sgin/bg_xingyunbaoxiang.png', board(540, 820, '#5a8ae0', '#173a6a'));
    writeOutput(output, 'Game/UI/Sgin/bg_zuijiajiangli.png', bestPrizePlate());
    writeOutput(output, 'Game/UI/Sgin/icon_zuijiajiangli.png', bestPrizeBadge());
    writeOutput(output, 'Game/UI/Sgin/img_btn_text_zaichou3ci.png', wordPlate(170, 56, '#1f5a1a', 0.25));
    writeOutput(output, 'Game/UI/Sgin/img_zhuanpan_bg.png', wheelRim());
    writeOutput(output, 'Game/UI/Sgin/img_zhuanpan_icon.png', wheelDisc());
    writeOutput(output, 'Game/UI/Sgin/img_zhuanpan_zhizhen.png', wheelPointer());
    writeOutput(output, 'Game/UI/Sgin/title_text_xingyunzhuanpan.png', wordPlate(300, 64, '#7a1a0a', 0.35));
    writeOutput(output, 'Game/UI/Sgin/title_text_xingyunbaoxiang.png', wordPlate(300, 64, '#7a1a0a', 0.35));
    writeOutput(output, 'Game/UI/Sgin/img_btn_text_mianfeichoujiang.png', wordPlate(170, 56, '#1f5a1a', 0.25));
    writeOutput(output, 'Game/UI/Font/wait.png', wordPlate(220, 56, '#000000', 0.3));
  },
};

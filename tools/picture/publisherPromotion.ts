import { writeOutput, type AssetBuilder } from '../shared';
import { radialGradient } from './gradient';
import { iconPicture } from './icons';
import { createPicture, solid } from './picture';
import { fillAndOutline, roundedRectPath } from './shapes';

/** The strip's clip: its three rows of 100 px icons on a 110 px pitch, within the stage's width. */
export const moreGameStripSize = { width: 576, height: 330 } as const;

const SHARE_BALL_SIZE = 120;

/** Opaque where the strip may draw; the corners are rounded so the icons fade out of a card, not a box. */
function stripMask(): Uint8Array {
  const { width, height } = moreGameStripSize;
  return createPicture(width, height, (context) => {
    roundedRectPath(context, 0, 0, width, height, 24);
    context.fillStyle = '#000000';
    context.fill();
  });
}

function shareBall(): Uint8Array {
  const size = SHARE_BALL_SIZE;
  const centre = size / 2;
  return createPicture(size, size, (context) => {
    context.beginPath();
    context.arc(centre, centre, centre - 6, 0, Math.PI * 2);
    fillAndOutline(context, {
      fill: radialGradient(context, centre - 18, centre - 18, size * 0.7, [
        [0, '#ffd6f0'],
        [0.55, '#ff5aa8'],
        [1, '#c21e6e'],
      ]),
      outline: '#ffffff',
      outlineWidth: 5,
    });
    // The share mark: three linked dots.
    const dots: ReadonlyArray<readonly [number, number]> = [
      [centre - 20, centre],
      [centre + 18, centre - 20],
      [centre + 18, centre + 20],
    ];
    context.lineWidth = 6;
    context.strokeStyle = '#ffffff';
    context.beginPath();
    context.moveTo(dots[1]![0], dots[1]![1]);
    context.lineTo(dots[0]![0], dots[0]![1]);
    context.lineTo(dots[2]![0], dots[2]![1]);
    context.stroke();
    context.fillStyle = '#ffffff';
    for (const [x, y] of dots) {
      context.beginPath();
      context.arc(x, y, 9, 0, Math.PI * 2);
      context.fill();
    }
  });
}

/** The win screen's more-games strip and share ball. */
export const publisherPromotionBuilder: AssetBuilder = {
  name: 'publisher promotion pictures',
  build(output) {
    writeOutput(output, 'dy_zelk/common/color_ffffff.png', solid('#ffffff'));
    writeOutput(output, 'dy_zelk/common/shareball.png', shareBall());
    writeOutput(output, 'dy_zelk/common/gold.png', iconPicture('coin', 48));
    writeOutput(output, 'dy_zelk/moregame/1.png', stripMask());
  },
};

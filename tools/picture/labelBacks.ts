import { withAlpha } from './colour';
import { verticalGradient } from './gradient';
import { fillAndOutline, polygonPath, roundedRectPath } from './shapes';
import { sharp } from './sharp';

/** The soft plate under a word; the word itself is a label laid over it, so white text stays readable on busy backs. */
export function wordPlate(width: number, height: number, colour: string, alpha: number): Uint8Array {
  return sharp(width, height, (context) => {
    roundedRectPath(context, 0, 0, width, height, height / 2);
    context.fillStyle = withAlpha(colour, alpha);
    context.fill();
  });
}

export interface RibbonLook {
  /** How deep the swallowtail cuts into each end. */
  notch: number;
  /** The clear strip above the band. */
  drop: number;
  top: string;
  bottom: string;
  outline: string;
}

/** A band with swallowtail ends; what it names is a label over it. */
export function notchedRibbon(width: number, height: number, look: RibbonLook): Uint8Array {
  const { notch, drop } = look;
  const middle = height / 2 + drop / 2;
  return sharp(width, height, (context) => {
    polygonPath(context, [
      [0, drop],
      [width, drop],
      [width - notch, middle],
      [width, height],
      [0, height],
      [notch, middle],
    ]);
    fillAndOutline(context, {
      fill: verticalGradient(context, drop, height, [
        [0, look.top],
        [1, look.bottom],
      ]),
      outline: look.outline,
      outlineWidth: 3,
    });
  });
}

import { createCanvas, loadImage } from '@napi-rs/canvas';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A decoded screenshot that tests can count pixels in. */
export class Screenshot {
  private constructor(
    readonly width: number,
    readonly height: number,
    private readonly data: Uint8ClampedArray,
  ) {}

  static async fromPng(png: Buffer): Promise<Screenshot> {
    const image = await loadImage(png);
    const canvas = createCanvas(image.width, image.height);
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height);
    return new Screenshot(image.width, image.height, pixels.data);
  }

  pixel(x: number, y: number): [number, number, number] {
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    return [this.data[i]!, this.data[i + 1]!, this.data[i + 2]!];
  }

  /** The share of pixels inside a rectangle that pass a colour test. */
  share(rect: Rect, test: (r: number, g: number, b: number) => boolean): number {
    let hits = 0;
    let total = 0;
    const x0 = Math.max(0, Math.floor(rect.x));
    const y0 = Math.max(0, Math.floor(rect.y));
    const x1 = Math.min(this.width, Math.ceil(rect.x + rect.width));
    const y1 = Math.min(this.height, Math.ceil(rect.y + rect.height));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const [r, g, b] = this.pixel(x, y);
        total++;
        if (test(r, g, b)) hits++;
      }
    }
    return total === 0 ? 0 : hits / total;
  }
}

/** The share of pixels inside a rectangle whose colours differ between two screenshots by more than `threshold`. */
export function changedShare(a: Screenshot, b: Screenshot, rect: Rect, threshold = 60): number {
  let changed = 0;
  let total = 0;
  const x1 = Math.min(a.width, rect.x + rect.width);
  const y1 = Math.min(a.height, rect.y + rect.height);
  for (let y = Math.max(0, Math.floor(rect.y)); y < y1; y++) {
    for (let x = Math.max(0, Math.floor(rect.x)); x < x1; x++) {
      const [r1, g1, b1] = a.pixel(x, y);
      const [r2, g2, b2] = b.pixel(x, y);
      total++;
      if (Math.abs(r1 - r2) + Math.abs(g1 - g2) + Math.abs(b1 - b2) > threshold) changed++;
    }
  }
  return total === 0 ? 0 : changed / total;
}

export const isRed = (r: number, g: number, b: number): boolean => r > 170 && g < 100 && b < 100;
export const isGreen = (r: number, g: number, b: number): boolean => g > 140 && r < 120 && b < 120;
export const isGold = (r: number, g: number, b: number): boolean => r > 170 && g > 110 && b < 110;
export const isDark = (r: number, g: number, b: number): boolean => r + g + b < 90;

/** Hue in degrees (0 to 360) and saturation (0 to 1) of a colour, as a colour picker gives them. */
export function hueAndSaturation(r: number, g: number, b: number): [number, number] {
  const max = Math.max(r, g, b);
  const spread = max - Math.min(r, g, b);
  if (spread === 0) return [0, 0];
  const sector = max === r ? (g - b) / spread + (g < b ? 6 : 0) : max === g ? (b - r) / spread + 2 : (r - g) / spread + 4;
  return [sector * 60, spread / max];
}

/** A colour test: a hue within `tolerance` degrees of `hue`, saturated enough not to be a grey or a pale tint. */
export function ofHue(hue: number, tolerance: number, minSaturation = 0.35): (r: number, g: number, b: number) => boolean {
  return (r, g, b) => {
    const [h, s] = hueAndSaturation(r, g, b);
    const off = Math.abs(h - hue);
    return s >= minSaturation && Math.min(off, 360 - off) <= tolerance;
  };
}

/** A backdrop that dims leaves the colours below visible; an opaque one is one flat colour. */
export function showsThrough(shot: Screenshot, rect: Rect): number {
  const [r0, g0, b0] = shot.pixel(rect.x + 2, rect.y + 2);
  return shot.share(rect, (r, g, b) => Math.abs(r - r0) + Math.abs(g - g0) + Math.abs(b - b0) > 30);
}

// The popups' dimming picture: this colour at 65 %, so at most 35 % of the light below comes through.
const DIM_ALPHA = 0.65;
const BRIGHTEST_DIMMED = [0x1d, 0x23, 0x40].map((channel) => DIM_ALPHA * channel + (1 - DIM_ALPHA) * 255 + 3);

/** The share of pixels no brighter than the popups' dimming lets through: a weaker backdrop lets more light by. */
export function dimmedShare(shot: Screenshot, rect: Rect): number {
  const [r, g, b] = BRIGHTEST_DIMMED as [number, number, number];
  return shot.share(rect, (red, green, blue) => red <= r && green <= g && blue <= b);
}

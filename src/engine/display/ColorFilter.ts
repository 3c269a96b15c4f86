import { Filter } from './Filter';

const IDENTITY: readonly number[] = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];
// Rec. 601 luma weights, the usual choice for a grey picture.
const LUMA_RED = 0.299;
const LUMA_GREEN = 0.587;
const LUMA_BLUE = 0.114;

/**
 * A 4×5 colour matrix, row by row (red, green, blue, alpha), each row four factors and an offset on the
 * 0 to 255 scale: red' = m0*r + m1*g + m2*b + m3*a + m4, and so on. Channels are unpremultiplied.
 */
export class ColorFilter extends Filter {
  readonly kind = 'color';
  private readonly values = new Float64Array(20);

  constructor(matrix: readonly number[] | null = null) {
    super();
    this.setByMatrix(matrix ?? IDENTITY);
  }

  /** A copy of the 20 numbers. */
  get matrix(): number[] {
    return Array.from(this.values);
  }

  set matrix(value: readonly number[]) {
    this.setByMatrix(value);
  }

  /** Takes 20 numbers; a list of another length is refused with a message. */
  setByMatrix(matrix: readonly number[]): this {
    if (matrix.length !== 20 || matrix.some((v) => typeof v !== 'number' || !Number.isFinite(v))) {
      console.error('ColorFilter: a colour matrix needs 20 finite numbers', matrix);
      return this;
    }
    for (let i = 0; i < 20; i++) this.values[i] = matrix[i]!;
    return this;
  }

  /** The matrix for the renderer, without copying; do not change it. */
  get rawMatrix(): Float64Array {
    return this.values;
  }

  reset(): this {
    return this.setByMatrix(IDENTITY);
  }

  get isIdentity(): boolean {
    for (let i = 0; i < 20; i++) if (this.values[i] !== IDENTITY[i]) return false;
    return true;
  }

  /** Adds `amount` (on the 0 to 255 scale, negative darkens) to red, green and blue. */
  adjustBrightness(amount: number): this {
    this.values[4]! += amount;
    this.values[9]! += amount;
    this.values[14]! += amount;
    return this;
  }

  /** Replaces the matrix with one that turns every colour into its grey of equal brightness. */
  gray(): this {
    return this.setByMatrix([
      LUMA_RED,
      LUMA_GREEN,
      LUMA_BLUE,
      0,
      0,
      LUMA_RED,
      LUMA_GREEN,
      LUMA_BLUE,
      0,
      0,
      LUMA_RED,
      LUMA_GREEN,
      LUMA_BLUE,
      0,
      0,
      0,
      0,
      0,
      1,
      0,
    ]);
  }

  /**
   * A tint: the four values are added to red, green, blue (0 to 255 scale) and alpha (0 to 255 scale) of
   * every pixel, so (0, 0, 0, 0) leaves the picture as it is.
   */
  color(red: number, green: number, blue: number, alpha: number): this {
    this.reset();
    this.values[4] = red;
    this.values[9] = green;
    this.values[14] = blue;
    this.values[19] = alpha;
    return this;
  }

  /** The four values of the last tint: the offsets of red, green, blue and alpha. */
  get colorValues(): [number, number, number, number] {
    return [this.values[4]!, this.values[9]!, this.values[14]!, this.values[19]!];
  }

  /** Applies the matrix in place to unpremultiplied RGBA bytes. */
  applyTo(pixels: Uint8ClampedArray): void {
    const m = this.values;
    for (let i = 0; i < pixels.length; i += 4) {
      const r = pixels[i]!;
      const g = pixels[i + 1]!;
      const b = pixels[i + 2]!;
      const a = pixels[i + 3]!;
      const alpha = m[15]! * r + m[16]! * g + m[17]! * b + m[18]! * a + m[19]!;
      // A pixel that stays fully transparent keeps its bytes: nothing of it shows.
      if (a === 0 && alpha <= 0) continue;
      pixels[i] = m[0]! * r + m[1]! * g + m[2]! * b + m[3]! * a + m[4]!;
      pixels[i + 1] = m[5]! * r + m[6]! * g + m[7]! * b + m[8]! * a + m[9]!;
      pixels[i + 2] = m[10]! * r + m[11]! * g + m[12]! * b + m[13]! * a + m[14]!;
      pixels[i + 3] = alpha;
    }
  }
}

/** Colours are "#rrggbb" texts; these helpers mix them for shading. */
function parse(colour: string): [number, number, number] {
  // Only the six-digit form passes, in either letter case, so '#fff' or an rgba text throws.
  const digits = /^#([0-9a-f]{6})$/i.exec(colour)?.[1];
  if (digits === undefined) throw new Error(`not a #rrggbb colour: ${colour}`);
  const value = Number.parseInt(digits, 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function format(red: number, green: number, blue: number): string {
  // Clamps, rounds and pads to two digits, so 5 becomes 05 and a mix amount above 1 still gives a
  // valid colour.
  const channel = (value: number) =>
    Math.round(Math.min(255, Math.max(0, value)))
      .toString(16)
      .padStart(2, '0');
  return `#${channel(red)}${channel(green)}${channel(blue)}`;
}

/** Mixes two colours; amount 0 gives the first, 1 the second. */
export function mixColour(from: string, to: string, amount: number): string {
  const a = parse(from);
  const b = parse(to);
  return format(a[0] + (b[0] - a[0]) * amount, a[1] + (b[1] - a[1]) * amount, a[2] + (b[2] - a[2]) * amount);
}

export function lighten(colour: string, amount: number): string {
  // Example: '#4cc93a' by 0.3 gives '#82d975', its red going 76 + 179 * 0.3 = 129.7, rounded to
  // 130.
  return mixColour(colour, '#ffffff', amount);
}

export function darken(colour: string, amount: number): string {
  return mixColour(colour, '#000000', amount);
}

export function withAlpha(colour: string, alpha: number): string {
  // parse rejects the rgba text returned here, so do any mixing before adding alpha.
  const [red, green, blue] = parse(colour);
  return `rgba(${red},${green},${blue},${alpha})`;
}

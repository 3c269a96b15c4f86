/** An easing curve: the value at time t of a change from b by c over duration d. */
export type EaseFunction = (t: number, b: number, c: number, d: number) => number;

const HALF_PI = Math.PI / 2;
const TWO_PI = Math.PI * 2;
/**
 * With this value `backIn` dips about 10% of c below b, at roughly 42% of the duration, and
 * `backOut` rises as far past the end.
 */
const BACK_OVERSHOOT = 1.70158;

function linear(t: number, b: number, c: number, d: number): number {
  // d must not be 0, since 0 / 0 gives NaN. `sampleKeyTrack` keeps to this: it calls a curve only
  // when the frame lies before the next key and not before the previous one, so the gap is above
  // 0.
  return (c * t) / d + b;
}

function quadIn(t: number, b: number, c: number, d: number): number {
  t /= d;
  return c * t * t + b;
}

function quadOut(t: number, b: number, c: number, d: number): number {
  t /= d;
  return -c * t * (t - 2) + b;
}

function quadInOut(t: number, b: number, c: number, d: number): number {
  // Time now runs from 0 to 2. Below 1 this is the in curve over half the change; above it, the
  // out curve adds the other half. At three quarters of d, t is 1.5, then 0.5, giving 0.875 of c.
  t /= d / 2;
  if (t < 1) return (c / 2) * t * t + b;
  t--;
  return (-c / 2) * (t * (t - 2) - 1) + b;
}

function cubicIn(t: number, b: number, c: number, d: number): number {
  t /= d;
  return c * t * t * t + b;
}

function cubicOut(t: number, b: number, c: number, d: number): number {
  // Shifts time to run from -1 to 0, so the cube climbs from -1 to 0 and adding 1 makes it 0 to 1.
  // Halfway: -0.125 + 1 = 0.875.
  t = t / d - 1;
  return c * (t * t * t + 1) + b;
}

function cubicInOut(t: number, b: number, c: number, d: number): number {
  t /= d / 2;
  if (t < 1) return (c / 2) * t * t * t + b;
  t -= 2;
  return (c / 2) * (t * t * t + 2) + b;
}

function quartIn(t: number, b: number, c: number, d: number): number {
  t /= d;
  return c * t * t * t * t + b;
}

function quartOut(t: number, b: number, c: number, d: number): number {
  t = t / d - 1;
  // An even power loses the sign of the shifted time, so the curve is turned over by -c instead of
  // adding 1 as the cubic and quintic ones do.
  return -c * (t * t * t * t - 1) + b;
}

function quartInOut(t: number, b: number, c: number, d: number): number {
  t /= d / 2;
  if (t < 1) return (c / 2) * t * t * t * t + b;
  t -= 2;
  return (-c / 2) * (t * t * t * t - 2) + b;
}

function quintIn(t: number, b: number, c: number, d: number): number {
  t /= d;
  return c * t * t * t * t * t + b;
}

function quintOut(t: number, b: number, c: number, d: number): number {
  t = t / d - 1;
  return c * (t * t * t * t * t + 1) + b;
}

function quintInOut(t: number, b: number, c: number, d: number): number {
  t /= d / 2;
  if (t < 1) return (c / 2) * t * t * t * t * t + b;
  t -= 2;
  return (c / 2) * (t * t * t * t * t + 2) + b;
}

function sineIn(t: number, b: number, c: number, d: number): number {
  return -c * Math.cos((t / d) * HALF_PI) + c + b;
}

function sineOut(t: number, b: number, c: number, d: number): number {
  return c * Math.sin((t / d) * HALF_PI) + b;
}

function sineInOut(t: number, b: number, c: number, d: number): number {
  return (-c / 2) * (Math.cos((Math.PI * t) / d) - 1) + b;
}

function expoIn(t: number, b: number, c: number, d: number): number {
  // The power is still 2^-10, about 0.001, at t = 0, so the start is returned outright to avoid a
  // small jump.
  return t === 0 ? b : c * Math.pow(2, 10 * (t / d - 1)) + b;
}

function expoOut(t: number, b: number, c: number, d: number): number {
  return t === d ? b + c : c * (1 - Math.pow(2, (-10 * t) / d)) + b;
}

function expoInOut(t: number, b: number, c: number, d: number): number {
  // Both end checks compare the raw t and must come before t is rescaled to 0..2.
  if (t === 0) return b;
  if (t === d) return b + c;
  t /= d / 2;
  if (t < 1) return (c / 2) * Math.pow(2, 10 * (t - 1)) + b;
  return (c / 2) * (2 - Math.pow(2, -10 * (t - 1))) + b;
}

function circIn(t: number, b: number, c: number, d: number): number {
  t /= d;
  // Past t = d the root would be of a negative number and give NaN, so t must stay within the
  // duration.
  return -c * (Math.sqrt(1 - t * t) - 1) + b;
}

function circOut(t: number, b: number, c: number, d: number): number {
  t = t / d - 1;
  return c * Math.sqrt(1 - t * t) + b;
}

function circInOut(t: number, b: number, c: number, d: number): number {
  t /= d / 2;
  if (t < 1) return (-c / 2) * (Math.sqrt(1 - t * t) - 1) + b;
  t -= 2;
  return (c / 2) * (Math.sqrt(1 - t * t) + 1) + b;
}

function backIn(t: number, b: number, c: number, d: number, s = BACK_OVERSHOOT): number {
  t /= d;
  return c * t * t * ((s + 1) * t - s) + b;
}

function backOut(t: number, b: number, c: number, d: number, s = BACK_OVERSHOOT): number {
  t = t / d - 1;
  return c * (t * t * ((s + 1) * t + s) + 1) + b;
}

function backInOut(t: number, b: number, c: number, d: number, s = BACK_OVERSHOOT): number {
  // Each half covers only half the change, which would shrink the overshoot. The larger s, about
  // 2.595, brings it back to roughly 10% of the full c.
  s *= 1.525;
  t /= d / 2;
  if (t < 1) return (c / 2) * (t * t * ((s + 1) * t - s)) + b;
  t -= 2;
  return (c / 2) * (t * t * ((s + 1) * t + s) + 2) + b;
}

// A missing or too small amplitude becomes the change itself, with a quarter-period shift.
function elasticAmplitude(c: number, amplitude: number): number {
  return !amplitude || amplitude < Math.abs(c) ? c : amplitude;
}

function elasticShift(c: number, a: number, period: number): number {
  // When a equals c the arcsine would be a quarter turn, so period / 4 is the same result without
  // dividing 0 by 0 for a zero change. Otherwise a is at least |c|, which keeps c / a within the
  // arcsine's range.
  return a === c ? period / 4 : (period / TWO_PI) * Math.asin(c / a);
}

// In and out share their ends, period and shift; only the swing's side differs.
function elasticEdge(out: boolean, t: number, b: number, c: number, d: number, amplitude: number, period: number): number {
  if (t === 0) return b;
  t /= d;
  if (t === 1) return b + c;
  // A period of 0 means the default: for d = 100 the swing takes 30 and the shift is 7.5.
  const p = period || d * 0.3;
  const a = elasticAmplitude(c, amplitude);
  const s = elasticShift(c, a, p);
  if (out) return a * Math.pow(2, -10 * t) * Math.sin(((t * d - s) * TWO_PI) / p) + c + b;
  t -= 1;
  return -(a * Math.pow(2, 10 * t) * Math.sin(((t * d - s) * TWO_PI) / p)) + b;
}

function elasticIn(t: number, b: number, c: number, d: number, amplitude = 0, period = 0): number {
  return elasticEdge(false, t, b, c, d, amplitude, period);
}

function elasticOut(t: number, b: number, c: number, d: number, amplitude = 0, period = 0): number {
  return elasticEdge(true, t, b, c, d, amplitude, period);
}

function elasticInOut(t: number, b: number, c: number, d: number, amplitude = 0, period = 0): number {
  if (t === 0) return b;
  t /= d / 2;
  if (t === 2) return b + c;
  const p = period || d * (0.3 * 1.5);
  const a = elasticAmplitude(c, amplitude);
  const s = elasticShift(c, a, p);
  // Time now runs from -1 to 1. With the default amplitude, both formulas give half of c at 0, so
  // the halves join.
  t -= 1;
  if (t < 0) return -0.5 * (a * Math.pow(2, 10 * t) * Math.sin(((t * d - s) * TWO_PI) / p)) + b;
  return a * Math.pow(2, -10 * t) * Math.sin(((t * d - s) * TWO_PI) / p) * 0.5 + c + b;
}

function bounceOut(t: number, b: number, c: number, d: number): number {
  t /= d;
  // Four parabolas of the same steepness, and 7.5625 is 2.75 squared, so the first reaches c
  // exactly at 1 / 2.75. The later ones are centred on their own low points, 0.75, 0.9375 and
  // 0.984375 of c, and touch c again at their borders.
  if (t < 1 / 2.75) return c * (7.5625 * t * t) + b;
  if (t < 2 / 2.75) {
    t -= 1.5 / 2.75;
    return c * (7.5625 * t * t + 0.75) + b;
  }
  if (t < 2.5 / 2.75) {
    t -= 2.25 / 2.75;
    return c * (7.5625 * t * t + 0.9375) + b;
  }
  t -= 2.625 / 2.75;
  return c * (7.5625 * t * t + 0.984375) + b;
}

function bounceIn(t: number, b: number, c: number, d: number): number {
  // Plays `bounceOut` backwards in time and upside down; b is passed as 0 there and added once
  // here.
  return c - bounceOut(d - t, 0, c, d) + b;
}

function bounceInOut(t: number, b: number, c: number, d: number): number {
  if (t < d / 2) return bounceIn(t * 2, 0, c, d) * 0.5 + b;
  return bounceOut(t * 2 - d, 0, c, d) * 0.5 + c * 0.5 + b;
}

/** The standard easing curves; the strong curves are the quintic ones. */
export const Ease = {
  linearNone: linear,
  linearIn: linear,
  linearOut: linear,
  linearInOut: linear,
  quadIn,
  quadOut,
  quadInOut,
  cubicIn,
  cubicOut,
  cubicInOut,
  quartIn,
  quartOut,
  quartInOut,
  quintIn,
  quintOut,
  quintInOut,
  strongIn: quintIn,
  strongOut: quintOut,
  strongInOut: quintInOut,
  sineIn,
  sineOut,
  sineInOut,
  expoIn,
  expoOut,
  expoInOut,
  circIn,
  circOut,
  circInOut,
  backIn,
  backOut,
  backInOut,
  elasticIn,
  elasticOut,
  elasticInOut,
  bounceIn,
  bounceOut,
  bounceInOut,
} as const satisfies Record<string, EaseFunction>;

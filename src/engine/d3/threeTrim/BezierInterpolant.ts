import { leftOut } from './leftOut';

/** Stands in for three's BezierInterpolant: glTF animations are linear, stepped or cubic-spline, which the reader interpolates itself. */
export class BezierInterpolant {
  constructor(..._args: unknown[]) {
    throw leftOut('Bezier keyframe interpolation');
  }
}

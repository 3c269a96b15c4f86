import { leftOut } from './leftOut';

/** Stands in for three's CubicInterpolant: glTF animations are linear, stepped or cubic-spline, which the reader interpolates itself. */
export class CubicInterpolant {
  constructor(..._args: unknown[]) {
    throw leftOut('Smooth keyframe interpolation');
  }
}

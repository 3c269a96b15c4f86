import { leftOut } from './leftOut';

/** Stands in for three's LineSegments: the game draws no lines, and the model check refuses a model made of them. */
export class LineSegments {
  constructor(..._args: unknown[]) {
    throw leftOut('Line segments (a glTF primitive drawn as lines)');
  }
}

import { leftOut } from './leftOut';

/** Stands in for three's Line: the game draws no lines, and the model check refuses a model made of them. */
export class Line {
  constructor(..._args: unknown[]) {
    throw leftOut('A line (a glTF primitive drawn as lines)');
  }
}

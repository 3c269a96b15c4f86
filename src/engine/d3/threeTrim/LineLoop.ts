import { leftOut } from './leftOut';

/** Stands in for three's LineLoop: the game draws no lines, and the model check refuses a model made of them. */
export class LineLoop {
  constructor(..._args: unknown[]) {
    throw leftOut('A line loop (a glTF primitive drawn as lines)');
  }
}

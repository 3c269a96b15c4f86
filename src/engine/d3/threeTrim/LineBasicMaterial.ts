import { leftOut } from './leftOut';

/** Stands in for three's LineBasicMaterial: the game draws no lines, and the model check refuses a model made of them. */
export class LineBasicMaterial {
  constructor(..._args: unknown[]) {
    throw leftOut('A line material');
  }
}

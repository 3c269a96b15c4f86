import { Filter } from './Filter';

/** A soft halo of one colour around the node's picture, offset by (offsetX, offsetY). */
export class GlowFilter extends Filter {
  readonly kind = 'glow';

  constructor(
    public color = '#ffffff',
    /** The blur radius in the node's pixels. */
    public blur = 4,
    public offsetX = 0,
    public offsetY = 0,
  ) {
    super();
  }
}

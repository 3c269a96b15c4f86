import type { TextMeasurer } from '../display/TextMeasurer';
import type { DrawingContext } from './DrawingContext';

/** Measures with a canvas context, so labels lay out with the widths the renderer draws. */
export class CanvasTextMeasurer implements TextMeasurer {
  constructor(private readonly context: Pick<DrawingContext, 'font' | 'measureText'>) {}

  measure(text: string, font: string): number {
    if (this.context.font !== font) this.context.font = font;
    return this.context.measureText(text).width;
  }
}

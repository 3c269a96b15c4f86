import { Point } from '../../../../engine/display/Point';
import type { Sprite } from '../../../../engine/display/Sprite';
import { Draw } from '../../../../framework/NuqTools/Draw';

const CORNER_RADIUS = 10;
const MARGIN = 10;

/**
 * Cuts the lit hole of a guide into its dimming layer, centred on the button it points at and never smaller
 * than the button with a margin, so the whole button shows through.
 */
export function cutGuideHole(layer: Sprite, button: Sprite, width: number, height: number): void {
  const centre = button.localToGlobal(new Point(button.width / 2, button.height / 2), true);
  const corner = layer.localToGlobal(new Point(0, 0), true);
  const holeWidth = Math.max(width, button.width + MARGIN * 2);
  const holeHeight = Math.max(height, button.height + MARGIN * 2);
  Draw.reverseRoundrectMask(layer, [[centre.x - corner.x, centre.y - corner.y, holeWidth, holeHeight, CORNER_RADIUS]]);
}

import { expect, it } from 'vitest';
import { buttonStyle, slicedPanelPicture } from './panel';

it('keeps the corner drawing inside the stated slice size, or refuses', () => {
  const style = buttonStyle('#44aa44', 28);
  expect(slicedPanelPicture(200, 96, 40, style).insets).toEqual({ top: 40, right: 40, bottom: 40, left: 40 });
  // Radius 28 plus a 3-pixel outline and a 6-pixel drop need 37 pixels.
  expect(() => slicedPanelPicture(200, 96, 36, style)).toThrow(/corner/);
  expect(() => slicedPanelPicture(70, 96, 40, style)).toThrow(/too small/);
});

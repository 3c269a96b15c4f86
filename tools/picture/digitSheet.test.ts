/*
 * Checks digitSheet by drawing its finished PNG on a canvas and reading the pixels back, so the
 * test covers what is really painted as well as the reported cell sizes.
 */
import { loadImage, createCanvas } from '@napi-rs/canvas';
import { expect, it } from 'vitest';
import { digitSheet } from './digitSheet';

it('cuts into equal cells, one glyph inside each and nothing across the cell edges', async () => {
  // Outline and shadow are both on, as they are what could spill into a neighbouring cell.
  const sheet = digitSheet('0123456789', {
    fontSize: 40,
    fill: ['#ffffff', '#dddddd'],
    outline: '#000000',
    outlineWidth: 3,
    shadow: { colour: '#000000', offset: 2 },
  });
  const image = await loadImage(Buffer.from(sheet.png));
  expect(image.width).toBe(sheet.cellWidth * 10);
  expect(image.height).toBe(sheet.cellHeight);
  const context = createCanvas(image.width, image.height).getContext('2d');
  context.drawImage(image, 0, 0);
  const pixels = context.getImageData(0, 0, image.width, image.height).data;
  const alphaInColumn = (x: number) => {
    let sum = 0;
    // Pixels are four bytes each, red, green, blue and alpha, hence the * 4 + 3.
    for (let y = 0; y < image.height; y += 1) sum += pixels[(y * image.width + x) * 4 + 3]!;
    return sum;
  };
  for (let cell = 0; cell < 10; cell += 1) {
    const left = cell * sheet.cellWidth;
    // A clear first and last column in each cell shows that no glyph crosses a border.
    expect(alphaInColumn(left)).toBe(0);
    expect(alphaInColumn(left + sheet.cellWidth - 1)).toBe(0);
    let ink = 0;
    for (let x = left; x < left + sheet.cellWidth; x += 1) ink += alphaInColumn(x);
    expect(ink).toBeGreaterThan(0);
  }
});

it('refuses an empty character list', () => {
  expect(() => digitSheet('', { fontSize: 20, fill: ['#fff', '#fff'] })).toThrow();
});

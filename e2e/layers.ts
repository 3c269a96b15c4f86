import type { Page } from 'playwright-core';

/**
 * The page's canvases under the game element, bottom to top, each as the kind of drawing it holds: '3d' for a
 * WebGL canvas the page shows itself, '2d' for a layer of the 2D stage.
 */
export function canvasStack(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.querySelectorAll('#game canvas')].map((canvas) => ((canvas as HTMLCanvasElement).getContext('2d') ? '2d' : '3d')));
}

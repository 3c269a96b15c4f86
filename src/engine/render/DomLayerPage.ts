/*
 * Keeps the host element's children equal to a given list of layers, bottom first, with canvases
 * stacked at one corner and deaf to the pointer.
 */
import type { LayerPage } from './LayerStack';

/** The stack's layers as canvases in one element of the page, each at its top left. Browser only. */
export class DomLayerPage implements LayerPage<HTMLElement> {
  constructor(private readonly host: HTMLElement) {}

  createCanvas(): HTMLCanvasElement {
    const canvas = document.createElement('canvas');
    const style = canvas.style;
    style.position = 'absolute';
    style.left = '0px';
    style.top = '0px';
    style.display = 'block';
    style.pointerEvents = 'none';
    return canvas;
  }

  sizeCanvas(canvas: HTMLElement, cssWidth: number, cssHeight: number): void {
    canvas.style.width = `${cssWidth}px`;
    canvas.style.height = `${cssHeight}px`;
  }

  arrange(elements: readonly HTMLElement[]): void {
    const host = this.host;
    for (let i = 0; i < elements.length; i++) {
      const element = elements[i]!;
      // An element already in its place is left untouched, so an unchanged order causes no DOM
      // moves.
      if (host.children[i] !== element) host.insertBefore(element, host.children[i] ?? null);
    }
    // The wanted elements now come first, so all beyond them is surplus; the host must hold
    // nothing but layers.
    while (host.children.length > elements.length) host.lastElementChild!.remove();
  }
}

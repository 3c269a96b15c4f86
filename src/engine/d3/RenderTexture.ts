/**
 * A picture a camera renders into instead of the screen, usable by the 2D renderer as an image. Its canvas
 * exists once the browser renderer first draws into it; headless it only holds its size.
 */
export class RenderTexture {
  private canvasElement: HTMLCanvasElement | null = null;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** The 2D picture; null until something was rendered into it. */
  get canvas(): HTMLCanvasElement | null {
    return this.canvasElement;
  }

  /** @internal The canvas to draw into, made on first use. */
  ensureCanvas(): HTMLCanvasElement {
    if (!this.canvasElement) {
      this.canvasElement = document.createElement('canvas');
      this.canvasElement.width = this.width;
      this.canvasElement.height = this.height;
    }
    return this.canvasElement;
  }

  destroy(): void {
    this.canvasElement = null;
  }
}

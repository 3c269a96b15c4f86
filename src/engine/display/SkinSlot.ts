import { LatestRequest } from '../loader/LatestRequest';
import type { Picture } from '../loader/ResourceSource';
import { pictureSource } from './PictureSource';

/**
 * One picture a node shows by path. A cached picture is taken at once; otherwise it is loaded and taken when it
 * arrives, unless the path changed meanwhile.
 */
export class SkinSlot {
  private path = '';
  private current: Picture | null = null;
  private readonly loads = new LatestRequest();

  constructor(private readonly changed: () => void) {}

  get url(): string {
    return this.path;
  }

  get picture(): Picture | null {
    return this.current;
  }

  set url(value: string) {
    const path = value ?? '';
    if (path === this.path) return;
    this.path = path;
    const ticket = this.loads.next();
    if (path === '') {
      this.take(null);
      return;
    }
    const source = pictureSource();
    if (!source) return;
    const cached = source.get(path);
    if (cached) {
      this.take(cached);
      return;
    }
    source.load(path, (picture) => {
      if (!this.loads.isCurrent(ticket)) return;
      if (!picture) console.error(`picture "${path}" could not be loaded`);
      this.take(picture);
    });
  }

  /** A picture given directly; the path is forgotten. */
  set picture(value: Picture | null) {
    this.path = '';
    this.loads.next();
    this.take(value);
  }

  /** Drops the path and picture without a change report, for a picture that the node took from elsewhere. */
  forget(): void {
    this.path = '';
    this.loads.next();
    this.current = null;
  }

  private take(picture: Picture | null): void {
    if (picture === this.current) return;
    this.current = picture;
    this.changed();
  }
}

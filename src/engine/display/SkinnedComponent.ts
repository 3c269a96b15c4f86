import type { Picture } from '../loader/ResourceSource';
import { SkinSlot } from './SkinSlot';
import { UIComponent } from './UIComponent';

/** A node that shows one picture, by path (`skin`) or given directly (`picture`); a new picture re-measures it. */
export class SkinnedComponent extends UIComponent {
  protected readonly slot = new SkinSlot(() => this.measuredSizeChanged());

  get skin(): string {
    return this.slot.url;
  }

  set skin(value: string) {
    this.slot.url = value;
  }

  get picture(): Picture | null {
    return this.slot.picture;
  }

  set picture(value: Picture | null) {
    this.slot.picture = value;
  }
}

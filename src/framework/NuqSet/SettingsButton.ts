import { Event } from '../../engine/core';
import { ViewbBase } from '../NuqCommonBtn/ViewbBase';
import { NuqScene } from '../NuqScene/NuqScene';

/** The floating button that opens the framework's settings screen "Set". */
export class SettingsButton extends ViewbBase {
  private static instance: SettingsButton | null = null;

  static get ins(): SettingsButton {
    SettingsButton.instance ??= new SettingsButton();
    return SettingsButton.instance;
  }

  /** @internal for tests: the next `ins` builds a new button. */
  static reset(): void {
    SettingsButton.instance = null;
  }

  // A plain click: the input filter does not apply and there is no press effect.
  override createCb(): void {
    this.view?.on(Event.CLICK, this, this.onView);
  }

  onView(event: Event): void {
    event.stopPropagation();
    NuqScene.openScene('Set');
  }
}

import { NuqScene } from '../NuqScene/NuqScene';
import { PreLoadScene } from './PreLoadScene';

/** The base of the cut-in loader, which loads a screen's own resources and then opens that screen. */
export class PreLoadCutInScene extends PreLoadScene {
  preLoadOpenName = '';

  override nuqOnAwake(): void {
    this.preLoadOpenName = NuqScene.preLoadInfo.openName;
  }
}

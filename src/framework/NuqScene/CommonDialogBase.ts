import type { Scene } from '../../engine/scene';
import { sizeToStage } from './SceneBase';
import { SceneBase } from './SceneBase';
import { EmCommonDialogCloseAniType, EmCommonDialogOpenAniType } from './NuqScene';

/** The base of a script of the framed common dialog; it never shows the Return button. */
export class CommonDialogBase extends SceneBase {
  openAnitype: string = EmCommonDialogOpenAniType.open_popup;
  closeAniType: string = EmCommonDialogCloseAniType.close_shrink;

  get Doalog(): Scene | null {
    return this.owner as Scene | null;
  }

  override onAwake(): void {
    if (this.owner) sizeToStage(this.owner);
    this.nuqOnAwake();
    this.nuqAdaptive();
  }
}

import type { Scene3D, Sprite3D } from '../../../../engine/d3';
import { SceneBase } from '../../../../framework/NuqScene/SceneBase';
import { ScreenPreview } from './previewStage';

/** A screen with a 3D preview: its scene, model anchor and model are the preview owner's. */
export class PreviewScreen extends SceneBase {
  protected readonly preview = new ScreenPreview();

  get scene3D(): Scene3D | null {
    return this.preview.scene;
  }

  get InstrumentPoint(): Sprite3D | null {
    return this.preview.anchor;
  }

  get model(): Sprite3D | null {
    return this.preview.model;
  }
}

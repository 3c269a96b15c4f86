import type { Texture } from 'three';
import { Handler, type Node } from '../../../engine/core';
import { Camera, Scene3D, Sprite3D, Vector3, instantiate } from '../../../engine/d3';
import { engine } from '../../../engine/runtime';
import { GameAResUrl } from '../../../race/GameAResUrl';
import { loadDino, putDinoTexture } from '../../../race/dinoModel';

/** Where a screen's preview model comes from: a model name of `GameAResUrl` and a texture name. */
export interface PreviewDino {
  model: string;
  pic: string;
}

export const PREVIEW_CAMERA = 'Main Camera';
export const PREVIEW_ANCHOR = 'DinoPoint';
const FIELD_WIDENING = 5;
const DESIGN_RATIO = 9 / 16;

export function previewModelUrl(model: string): string {
  return GameAResUrl.Prefab3D[model]?.url ?? '';
}

export function previewTextureUrl(pic: string): string {
  return 'Game3D/dinoTex/' + pic + '.png';
}

// Screens waiting for each scene file; a dropped scene is destroyed only once nobody else waits for the same read.
const waiting = new Map<string, number>();

/**
 * The loads of one screen's 3D preview. A newer request of the same kind makes the older one stale, and closing
 * makes every one stale: a stale scene or model is never put under the screen, and a stale scene nobody else took is
 * destroyed, so nothing lingers under a screen that has gone.
 */
export class PreviewLoads {
  private readonly latest = new Map<string, number>();
  private closedFlag = false;

  get closed(): boolean {
    return this.closedFlag;
  }

  /** A check that answers true while this request is the latest of its kind and the screen is open. */
  take(kind: string): () => boolean {
    const ticket = (this.latest.get(kind) ?? 0) + 1;
    this.latest.set(kind, ticket);
    return () => !this.closedFlag && this.latest.get(kind) === ticket;
  }

  close(): void {
    this.closedFlag = true;
  }

  /**
   * Loads a 3D scene file for this screen alone (the file is not kept in the cache, so every screen gets a scene of
   * its own to destroy); `done` runs only for the latest request of an open screen.
   */
  loadScene(url: string, done: (scene: Scene3D) => void): void {
    const isCurrent = this.take('scene');
    waiting.set(url, (waiting.get(url) ?? 0) + 1);
    engine().loader.load(
      url,
      Handler.create(null, (loaded: unknown) => {
        const left = (waiting.get(url) ?? 1) - 1;
        if (left > 0) waiting.set(url, left);
        else waiting.delete(url);
        if (!(loaded instanceof Scene3D) || loaded.destroyed) {
          console.error('预览场景加载失败：' + url);
          return;
        }
        if (isCurrent()) {
          done(loaded);
          return;
        }
        if (!loaded.parent && left === 0) loaded.destroy();
      }),
      null,
      'scene3d',
      1,
      false,
    );
  }

  /** Loads a dinosaur's prefab and texture together; `done` runs only for the latest request of an open screen. */
  loadModel(dino: PreviewDino, done: (prefab: Sprite3D, texture: Texture | null) => void): void {
    const isCurrent = this.take('model');
    const paths = { model: previewModelUrl(dino.model), texture: previewTextureUrl(dino.pic) };
    loadDino(paths, (prefab, texture) => {
      if (!isCurrent()) return;
      if (!prefab) {
        console.error('预览模型加载失败：' + paths.model);
        return;
      }
      done(prefab, texture);
    });
  }
}

/**
 * Puts a scene under a 2D screen node as its preview stage: HDR off, and the camera's field of view widened for
 * screens shorter than the design's 9:16, where the fixed-width stage has less height for the model.
 */
export function mountPreviewScene(screen: Node, scene: Scene3D, zOrder: number): Sprite3D | null {
  scene.zOrder = zOrder;
  screen.addChild(scene);
  const camera = scene.findChildByName(PREVIEW_CAMERA);
  if (camera instanceof Camera) {
    camera.enableHDR = false;
    const stage = engine().stage;
    if (stage.height > 0 && stage.width / stage.height > DESIGN_RATIO) camera.fieldOfView += FIELD_WIDENING;
  }
  return scene.findChildByName(PREVIEW_ANCHOR);
}

/** A copy of the prefab under the anchor, its effect anchor off and the texture on "Model"/"Body". */
export function placePreviewModel(prefab: Sprite3D, anchor: Sprite3D, texture: Texture | null, position: Vector3, scale: number): Sprite3D {
  const model = instantiate(prefab, anchor, false);
  model.transform.localPosition = position;
  model.transform.localScale = new Vector3(scale, scale, scale);
  const effect = model.getChildByName('effectPos');
  if (effect instanceof Sprite3D) effect.active = false;
  putDinoTexture(model, texture);
  return model;
}

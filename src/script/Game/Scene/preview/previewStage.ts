import type { Texture } from 'three';
import { Handler, type Node } from '../../../../engine/core';
import { Camera, Scene3D, Sprite3D, Vector3, instantiate } from '../../../../engine/d3';
import { LatestRequest } from '../../../../engine/loader';
import { engine } from '../../../../engine/runtime';
import { GameAResUrl } from '../../../../data/resources/GameAResUrl';
import { loadDino, putDinoTexture } from '../../../../race/racers/dinoModel';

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

/** Which screens get a wider field of view: those shorter than the design's 9:16, or those taller. */
export type FieldWidening = 'shorter' | 'taller';

/**
 * One screen's 3D preview: its scene, the model anchor in it and the model shown, with their loads. A newer request
 * of the same kind makes the older one stale, and closing makes every one stale: a stale scene or model is never
 * put under the screen, a stale scene nobody else took is destroyed, and `release` takes down what was shown, so
 * nothing lingers under a screen that has gone.
 */
export class ScreenPreview {
  scene: Scene3D | null = null;
  anchor: Sprite3D | null = null;
  model: Sprite3D | null = null;
  private readonly sceneLoads = new LatestRequest();
  private readonly modelLoads = new LatestRequest();

  get closed(): boolean {
    return this.sceneLoads.closed;
  }

  close(): void {
    this.sceneLoads.close();
    this.modelLoads.close();
  }

  /** A ticket for a scene load of the screen's own: true while it is the latest and the screen is open. */
  takeScene(): () => boolean {
    return this.sceneLoads.take();
  }

  /** A ticket for a model load of the screen's own. */
  takeModel(): () => boolean {
    return this.modelLoads.take();
  }

  /**
   * Loads the screen's own scene and mounts it under the screen node, then runs `mounted`; a scene whose screen
   * node has gone is destroyed instead.
   */
  showScene(url: string, screen: () => Node | null, zOrder: number, mounted: () => void): void {
    this.loadScene(url, (scene) => {
      const owner = screen();
      if (!owner || owner.destroyed) {
        scene.destroy();
        return;
      }
      this.mountScene(owner, scene, zOrder);
      mounted();
    });
  }

  /** Puts the scene under the screen node as its preview stage and keeps its model anchor. */
  mountScene(screen: Node, scene: Scene3D, zOrder: number, widening: FieldWidening = 'shorter'): void {
    this.scene = scene;
    this.anchor = mountPreviewScene(screen, scene, zOrder, widening);
  }

  /** Shows a copy of the prefab under the anchor in place of the model shown; null without a live anchor. */
  placeModel(prefab: Sprite3D, texture: Texture | null, position: Vector3, scale: number): Sprite3D | null {
    const anchor = this.anchor;
    if (!anchor || anchor.destroyed) return null;
    this.dropModel();
    this.model = placePreviewModel(prefab, anchor, texture, position, scale);
    return this.model;
  }

  dropModel(): void {
    const model = this.model;
    if (!model) return;
    this.model = null;
    model.destroy();
  }

  /** Closes the loads and destroys the model, the anchor and the scene. */
  release(): void {
    this.close();
    this.dropModel();
    this.anchor?.destroy();
    this.anchor = null;
    this.scene?.destroy();
    this.scene = null;
  }

  /**
   * Loads a 3D scene file for this screen alone (the file is not kept in the cache, so every screen gets a scene of
   * its own to destroy); `done` runs only for the latest request of an open screen.
   */
  loadScene(url: string, done: (scene: Scene3D) => void): void {
    const isCurrent = this.takeScene();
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
    const isCurrent = this.takeModel();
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
 * the screens `widening` names: shorter than the design's 9:16, where the fixed-width stage has less height for
 * the model, or taller, where the model would stand small in the middle.
 */
export function mountPreviewScene(screen: Node, scene: Scene3D, zOrder: number, widening: FieldWidening = 'shorter'): Sprite3D | null {
  scene.zOrder = zOrder;
  screen.addChild(scene);
  const camera = scene.findChildByName(PREVIEW_CAMERA);
  if (camera instanceof Camera) {
    camera.enableHDR = false;
    const stage = engine().stage;
    if (stage.height > 0) {
      const ratio = stage.width / stage.height;
      if (widening === 'shorter' ? ratio > DESIGN_RATIO : ratio < DESIGN_RATIO) camera.fieldOfView += FIELD_WIDENING;
    }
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

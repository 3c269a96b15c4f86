import { Vector3, type Texture } from 'three';
import { Handler } from '../../../../engine/core';
import { Camera, isTexture, Scene3D, Sprite3D } from '../../../../engine/d3';
import { engine } from '../../../../engine/runtime';
import { EXTENSION_3D } from '../../../../framework/NuqPreLoad';
import { gradeRowOf, type KindRecord } from '../../../../data/tables/Cfg_kind';
import type { TableRows } from '../../../../data/tables/tableRecords';
import { dinoPaths, loadDino, putDinoTexture } from '../../../../race/racers/dinoModel';
import { Game3D } from '../../../../race/world/Game3D';
import { GameResCutIn } from '../Base/GameResCutIn';
import { PREVIEW_ANCHOR } from '../preview/previewStage';
import { PreviewScreen } from '../preview/previewScreen';

/** The preview's uniform scale by model; every model not listed takes `DEFAULT_MODEL_SCALE`. */
export const PREVIEW_MODEL_SCALE: Readonly<Record<string, number>> = { Dino001: 0.8, Dino004: 1 };
export const DEFAULT_MODEL_SCALE = 1.2;
/** Under "DinoPoint", so the feet stand on the turntable. */
export const PREVIEW_MODEL_POSITION: readonly [number, number, number] = [0, -0.1, 0];

export function previewScaleOf(model: string): number {
  return PREVIEW_MODEL_SCALE[model] ?? DEFAULT_MODEL_SCALE;
}

/**
 * The skin shop's turning 3D model of the grade in use, in the scene the cut-in loaded. Loads overlap freely:
 * each request takes a ticket, only the latest one's result is shown, and none once the shop has closed.
 */
export abstract class SkinPreview extends PreviewScreen {
  rotateAngle = 0;
  skinUrl = '';
  modelUrl = '';
  /** Only the unused `createScene` would set it. */
  scenes: Scene3D | null = null;
  private readonly turn = new Vector3();

  /** The selected kind, 1 to 5. */
  abstract curChoseType: number;
  /** The record's grades in use, per kind. */
  abstract curUseSkinId: number[];
  /** The selected kind's table. */
  abstract skinData: TableRows<KindRecord>;

  createSceneSkin(): void {
    const entry = GameResCutIn.Skin.Scene3D.SkinScene;
    if (entry.scene3D instanceof Scene3D) {
      this.takeScene(entry.scene3D);
      return;
    }
    if (entry.scene3D !== undefined) {
      console.error('皮肤页3D场景不可用：' + entry.url);
      return;
    }
    // Reached without the cut-in: load the scene here, and drop it if the shop has gone by the time it comes.
    const url = entry.url + EXTENSION_3D;
    engine().loader.load(
      url,
      Handler.create(this, (loaded: unknown) => {
        if (!(loaded instanceof Scene3D)) {
          console.error('皮肤页3D场景加载失败：' + url);
          return;
        }
        if (this.preview.closed) {
          loaded.destroy();
          engine().loader.clearRes(url);
          return;
        }
        entry.scene3D = loaded;
        this.takeScene(loaded);
      }),
      null,
      'scene3d',
    );
  }

  setSprite3D(): void {
    this.preview.anchor = this.scene3D?.findChildByName(PREVIEW_ANCHOR) ?? null;
    this.createDino();
  }

  createDino(): void {
    this.preview.dropModel();
    this.rotateAngle = 0;
    engine().timer.clear(this, this.rotateLoop);
    const record = gradeRowOf(this.skinData, this.curUseSkinId[this.curChoseType - 1], this.curChoseType - 1);
    if (!record || this.preview.closed) return;
    const paths = dinoPaths(record);
    this.skinUrl = paths.texture;
    this.modelUrl = paths.model;
    const isCurrent = this.preview.takeModel();
    loadDino(paths, () => {
      if (isCurrent()) this.showModel(record);
    });
  }

  showModel(record: KindRecord): void {
    const loader = engine().loader;
    const prefab = loader.getRes(this.modelUrl);
    if (!(prefab instanceof Sprite3D)) return;
    const texture = loader.getRes(this.skinUrl);
    const position = new Vector3(...PREVIEW_MODEL_POSITION);
    const model = this.preview.placeModel(prefab, isTexture(texture) ? texture : null, position, previewScaleOf(record.pic));
    if (!model) return;
    this.turn.set(0, 0, 0);
    model.transform.localRotationEuler = this.turn;
    engine().timer.frameLoop(1, this, this.rotateLoop);
  }

  changeTex(): void {
    const kind = this.curChoseType;
    const record = gradeRowOf(Game3D.ins?.AllTypeData[kind - 1], this.curUseSkinId[kind - 1], kind - 1);
    if (!record || this.preview.closed) return;
    if (!this.model || record.pic !== this.model.name) {
      this.createDino();
      return;
    }
    const url = dinoPaths(record).texture;
    this.skinUrl = url;
    const isCurrent = this.preview.takeModel();
    engine().loader.load(
      url,
      Handler.create(this, (texture: unknown) => {
        if (isCurrent() && isTexture(texture)) this.resTex(texture);
      }),
      null,
      'texture',
    );
  }

  resTex(texture: Texture): void {
    if (this.model) putDinoTexture(this.model, texture);
  }

  rotateLoop(): void {
    const model = this.model;
    if (!model) return;
    this.rotateAngle = (this.rotateAngle + 1) % 360;
    this.turn.set(0, -this.rotateAngle, 0);
    model.transform.localRotationEuler = this.turn;
  }

  hide(): void {
    engine().timer.clearAll(this);
    this.preview.release();
    this.scenes?.destroy();
    this.scenes = null;
  }

  /** Every visit loads the scene afresh; destroying it frees what its file brought. The dinosaur prefabs stay cached. */
  tearDownPreview(): void {
    this.hide();
    const entry = GameResCutIn.Skin.Scene3D.SkinScene;
    if (entry.scene3D instanceof Scene3D && !entry.scene3D.destroyed) entry.scene3D.destroy();
    entry.scene3D = undefined;
    engine().loader.clearRes(entry.url + EXTENSION_3D);
  }

  /** Never called: a stand-alone scene on the stage, the way a preview could be made without a scene file. */
  createScene(): void {
    const scene = new Scene3D('SkinScene');
    scene.zOrder = 1000;
    scene.ambientColor.setRGB(0.96, 0.77, 0.78);
    const camera = new Camera('Main Camera');
    camera.nearPlane = 0.1;
    camera.farPlane = 100;
    camera.clearFlag = 'depthOnly';
    camera.fieldOfView = 25;
    camera.transform.localPosition = new Vector3(0, 1, 20);
    scene.addChild(camera);
    engine().stage.addChild(scene);
    this.scenes = scene;
  }

  private takeScene(scene: Scene3D): void {
    const owner = this.owner;
    if (!owner || this.preview.closed) return;
    // Screens narrower than 9:16 get a wider view, so the turning model never leaves the sides.
    this.preview.mountScene(owner, scene, -1, 'taller');
    this.setSprite3D();
  }
}

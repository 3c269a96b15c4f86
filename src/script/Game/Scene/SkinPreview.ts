import { Vector3, type Texture } from 'three';
import { Handler } from '../../../engine/core';
import { Camera, Scene3D, Sprite3D, instantiate } from '../../../engine/d3';
import { engine } from '../../../engine/runtime';
import { EXTENSION_3D } from '../../../framework/NuqPreLoad';
import { SceneBase } from '../../../framework/NuqScene/SceneBase';
import type { KindRecord } from '../../../race/Cfg_kind';
import { dinoPaths, loadDino, putDinoTexture } from '../../../race/dinoModel';
import { Game3D } from '../../../race/Game3D';
import { GameResCutIn } from './Base/GameResCutIn';
import { disposeAll, disposeCopiedMaterials, resourcesUnder } from './previewResources';

/** The preview's uniform scale by model; every model not listed takes `DEFAULT_MODEL_SCALE`. */
export const PREVIEW_MODEL_SCALE: Readonly<Record<string, number>> = { Dino001: 0.8, Dino004: 1 };
export const DEFAULT_MODEL_SCALE = 1.2;
/** Under "DinoPoint", so the feet stand on the turntable. */
export const PREVIEW_MODEL_POSITION: readonly [number, number, number] = [0, -0.1, 0];
/** Screens narrower than 9:16 get a wider view, so the turning model never leaves the sides. */
const NARROW_SCREEN_RATIO = 9 / 16;
const NARROW_SCREEN_WIDENING = 5;

export function previewScaleOf(model: string): number {
  return PREVIEW_MODEL_SCALE[model] ?? DEFAULT_MODEL_SCALE;
}

function isTexture(value: unknown): value is Texture {
  return typeof value === 'object' && value !== null && (value as { isTexture?: unknown }).isTexture === true;
}

/**
 * The skin shop's turning 3D model of the grade in use, in the scene the cut-in loaded. Loads overlap freely:
 * each request takes a ticket, only the latest one's result is shown, and none once the shop has closed.
 */
export abstract class SkinPreview extends SceneBase {
  scene3D: Scene3D | null = null;
  InstrumentPoint: Sprite3D | null = null;
  model: Sprite3D | null = null;
  rotateAngle = 0;
  skinUrl = '';
  modelUrl = '';
  /** Only the unused `createScene` would set it. */
  scenes: Scene3D | null = null;
  private previewTicket = 0;
  private previewClosed = false;
  private readonly sceneResources = new Set<{ dispose(): void }>();
  private readonly turn = new Vector3();

  /** The selected kind, 1 to 5. */
  abstract curChoseType: number;
  /** The record's grades in use, per kind. */
  abstract curUseSkinId: number[];
  /** The selected kind's table. */
  abstract skinData: KindRecord[];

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
        if (this.previewClosed) {
          loaded.destroy();
          disposeAll(resourcesUnder(loaded.object));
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
    this.InstrumentPoint = this.scene3D?.findChildByName('DinoPoint') ?? null;
    this.createDino();
  }

  createDino(): void {
    this.destroyModel();
    this.rotateAngle = 0;
    engine().timer.clear(this, this.rotateLoop);
    const record = this.skinData[(this.curUseSkinId[this.curChoseType - 1] ?? 1) - 1];
    if (!record || this.previewClosed) return;
    const paths = dinoPaths(record);
    this.skinUrl = paths.texture;
    this.modelUrl = paths.model;
    const ticket = ++this.previewTicket;
    loadDino(paths, () => {
      if (this.isCurrent(ticket)) this.showModel(record);
    });
  }

  showModel(record: KindRecord): void {
    const loader = engine().loader;
    const prefab = loader.getRes(this.modelUrl);
    const point = this.InstrumentPoint;
    if (!(prefab instanceof Sprite3D) || !point || point.destroyed) return;
    this.destroyModel();
    const model = instantiate(prefab, point, false);
    model.transform.localPosition = new Vector3(...PREVIEW_MODEL_POSITION);
    const scale = previewScaleOf(record.pic);
    model.transform.localScale = new Vector3(scale, scale, scale);
    this.turn.set(0, 0, 0);
    model.transform.localRotationEuler = this.turn;
    const effects = model.getChildByName('effectPos');
    if (effects) effects.active = false;
    const texture = loader.getRes(this.skinUrl);
    putDinoTexture(model, isTexture(texture) ? texture : null);
    this.model = model;
    engine().timer.frameLoop(1, this, this.rotateLoop);
  }

  changeTex(): void {
    const kind = this.curChoseType;
    const record = Game3D.ins?.AllTypeData[kind - 1]?.[(this.curUseSkinId[kind - 1] ?? 1) - 1];
    if (!record || this.previewClosed) return;
    if (!this.model || record.pic !== this.model.name) {
      this.createDino();
      return;
    }
    const url = dinoPaths(record).texture;
    this.skinUrl = url;
    const ticket = ++this.previewTicket;
    engine().loader.load(
      url,
      Handler.create(this, (texture: unknown) => {
        if (this.isCurrent(ticket) && isTexture(texture)) this.resTex(texture);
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
    this.previewClosed = true;
    engine().timer.clearAll(this);
    this.destroyModel();
    this.scenes?.destroy();
    this.scenes = null;
    this.InstrumentPoint?.destroy();
    this.InstrumentPoint = null;
    this.scene3D?.destroy();
    this.scene3D = null;
  }

  /** Every visit loads the scene afresh; the shared dinosaur prefabs and textures stay cached for the race. */
  tearDownPreview(): void {
    this.hide();
    const entry = GameResCutIn.Skin.Scene3D.SkinScene;
    if (entry.scene3D instanceof Scene3D && !entry.scene3D.destroyed) entry.scene3D.destroy();
    entry.scene3D = undefined;
    engine().loader.clearRes(entry.url + EXTENSION_3D);
    disposeAll(this.sceneResources);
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
    if (!owner || this.previewClosed) return;
    this.scene3D = scene;
    for (const resource of resourcesUnder(scene.object)) this.sceneResources.add(resource);
    scene.zOrder = -1;
    owner.addChild(scene);
    const camera = scene.findChildByName('Main Camera');
    if (camera instanceof Camera) {
      camera.enableHDR = false;
      const { width, height } = engine().stage;
      if (width / height < NARROW_SCREEN_RATIO) camera.fieldOfView += NARROW_SCREEN_WIDENING;
    }
    this.setSprite3D();
  }

  private isCurrent(ticket: number): boolean {
    return !this.previewClosed && ticket === this.previewTicket;
  }

  private destroyModel(): void {
    const model = this.model;
    if (!model) return;
    this.model = null;
    // Destroying detaches the subtree's objects, so the copy's materials are found first.
    disposeCopiedMaterials(model.object);
    model.destroy();
  }
}

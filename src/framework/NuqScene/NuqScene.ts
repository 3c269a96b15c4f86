import { Handler, type Node } from '../../engine/core';
import { Sprite } from '../../engine/display/Sprite';
import { engine } from '../../engine/runtime';
import { Scene } from '../../engine/scene';
import { EmFilterType, NuqClick } from '../NuqClick';
import { NuqPath } from '../NuqPath';
import { NuqSceneAni, type EmCloseOverlayType, type EmOpenOverlayType, type EmOpenSceneType } from '../NuqSceneAni';
import { nodeByName } from './nodeByName';
import { playSceneAnimation } from './sceneAnimation';
import { isFrameworkName } from './NameBase';
import type { ScreenScript, ScreenScriptClass } from './ScreenScript';

export enum EmCommonDialogOpenAniType {
  none = 'none',
  open_popup = 'open_popup',
  open_popupRotate = 'open_popupRotate',
}

export enum EmCommonDialogCloseAniType {
  none = 'none',
  close_shrink = 'close_shrink',
}

/** The filter in force before screens began to load, so a failed opening can give it back. */
interface FilterState {
  value: string;
  nodeSelection: string[];
}

/** What a common dialog's script offers beyond a screen script. */
interface CommonDialogScript extends ScreenScript {
  openAnitype: string;
  closeAniType: string;
}

const SCREEN_LAYER_Z = 10;
const scripts = new WeakMap<Scene, ScreenScript>();

function snapshotFilter(): FilterState {
  return { value: NuqClick.filter.value, nodeSelection: NuqClick.filter.nodeSelection.slice() };
}

/**
 * Screen loads under way, and the filter before the first of them began. Loads overlap (a tap during another
 * screen's load), and a later one would otherwise take the first one's "none" for the filter to give back.
 */
const loading = { count: 0, filterBefore: null as FilterState | null };

function loadBegins(): void {
  if (loading.count === 0) loading.filterBefore = snapshotFilter();
  loading.count++;
  NuqClick.filter.value = EmFilterType.none;
}

function loadEnds(): void {
  if (loading.count > 0) loading.count--;
}

/** A failed opening leaves the filter to the screens still loading; the last to finish gives it back. */
function giveFilterBack(): void {
  if (loading.count > 0 || !loading.filterBefore) return;
  restoreFilter(loading.filterBefore);
  loading.filterBefore = null;
}

/** The list first, then the mode, so a selective mode set after its list comes back as it was. */
function restoreFilter(state: FilterState): void {
  NuqClick.filter.nodeSelection = state.nodeSelection.slice();
  NuqClick.filter.value = state.value;
  if (NuqClick.filter.nodeSelection.length !== state.nodeSelection.length) {
    NuqClick.filter.nodeSelection = state.nodeSelection.slice();
  }
}

function firstChildNamed(parent: Node, name: string): Node | null {
  for (let i = 0; i < parent.numChildren; i++) {
    const child = parent.getChildAt(i);
    if (child?.name === name) return child;
  }
  return null;
}

function closeNode(node: Node): void {
  if (node instanceof Scene) node.close();
  else node.removeSelf();
}

/**
 * The screen manager: loads screens by name into one screen layer, attaches their scripts by the same name,
 * runs their transitions and opening hooks, and keeps input blocked while a screen changes.
 */
export class NuqScene {
  static sceneParent: Sprite | null = null;
  static sceneControl = new Map<string, Scene>();
  static sceneScript: Record<string, ScreenScriptClass> = {};
  static openSceneRecord: string[] = [];
  static preLoadInfo: { openName: string; closeName: string } = { openName: '', closeName: '' };
  static commonSceneOpenAniType: EmOpenSceneType | undefined = undefined;
  static commonOverlaySceneOpenAniType: EmOpenOverlayType | undefined = undefined;
  static commonOverlaySceneCloseAniType: EmCloseOverlayType | undefined = undefined;

  /** For tests and boot: forgets the layer, the registry, the record and the settings. */
  static reset(): void {
    loading.count = 0;
    loading.filterBefore = null;
    NuqScene.sceneParent = null;
    NuqScene.sceneControl = new Map();
    NuqScene.sceneScript = {};
    NuqScene.openSceneRecord = [];
    NuqScene.preLoadInfo = { openName: '', closeName: '' };
    NuqScene.commonSceneOpenAniType = undefined;
    NuqScene.commonOverlaySceneOpenAniType = undefined;
    NuqScene.commonOverlaySceneCloseAniType = undefined;
  }

  /** The screen script the manager attached to a scene. */
  static scriptOf(scene: Scene | null | undefined): ScreenScript | null {
    return scene ? (scripts.get(scene) ?? null) : null;
  }

  static sceneUrl(openName: string): string {
    return (isFrameworkName(openName) ? NuqPath.SCENEBASE : NuqPath.SCENE) + openName + '.json';
  }

  /**
   * `cb` gets the loaded scene and the way to give the filter back should the opening fail after all; `failed`
   * runs when the scene cannot be loaded.
   */
  static lodeScene(openName: string, cb: (scene: Scene, giveBack: () => void) => void, failed?: () => void): void {
    NuqScene.ensureLayer();
    loadBegins();
    Scene.load(
      NuqScene.sceneUrl(openName),
      Handler.create(null, (scene: Scene | null) => {
        loadEnds();
        if (!scene) {
          console.error('场景' + openName + '加载失败！');
          giveFilterBack();
          failed?.();
          return;
        }
        const layer = NuqScene.ensureLayer();
        const earlier = firstChildNamed(layer, openName);
        if (earlier) {
          closeNode(earlier);
          console.log('场景' + openName + '重复出现！前一个场景被关闭！');
        }
        scene.name = openName;
        cb(scene, giveFilterBack);
      }),
    );
  }

  static openScene(openName: string, closeName?: string, openData?: unknown, fromReturnBtn = false, showReturnBtn?: boolean): void {
    NuqScene.lodeScene(openName, (scene, giveBack) => {
      if (!fromReturnBtn) NuqScene.openSceneRecord.push(openName);
      const closeScene = closeName === undefined ? null : (NuqScene.sceneControl.get(closeName) ?? null);
      NuqScene.showScene(scene, openData, false, showReturnBtn);
      if (!NuqScene.scriptOf(scene)) {
        giveBack();
        return;
      }
      NuqScene.goSceneOpenAni(scene, closeScene);
    });
  }

  static openOverlayScene(openName: string, openData?: unknown, failed?: () => void): void {
    NuqScene.lodeScene(
      openName,
      (scene, giveBack) => {
        NuqScene.showScene(scene, openData, true, undefined);
        if (!NuqScene.scriptOf(scene)) giveBack();
        NuqScene.goOverlaySceneOpenAni(scene);
      },
      failed,
    );
  }

  /** The target opens later from the cut-in, without the data, the close name or the Return button. */
  static openSceneAndPreLoad(openName: string, _closeName?: string, openData?: unknown, _fromReturnBtn?: boolean, _showReturnBtn?: boolean): void {
    NuqScene.preLoadInfo.openName = openName;
    NuqScene.openOverlayScene('PreLoadCutIn', openData);
  }

  static showScene(scene: Scene, openData: unknown, isOverlay: boolean, showReturnBtn: boolean | undefined, parent?: Node | null, scriptName?: string): void {
    const script = NuqScene.addSceneScript(scene, scriptName);
    if (script) {
      script.isOverlay = isOverlay;
      script.openData = openData;
      script.showReturnBtn = showReturnBtn;
      scripts.set(scene, script);
    }
    if (parent) {
      parent.addChild(scene);
      return;
    }
    const replaced = NuqScene.sceneControl.get(scene.name);
    NuqScene.sceneControl.set(scene.name, scene);
    NuqScene.ensureLayer().addChild(scene);
    NuqScene.release(replaced, scene);
  }

  /** A screen replaced in the registry is never shown again; one still on stage is closed first. */
  private static release(replaced: Scene | undefined, by: Scene): void {
    if (!replaced || replaced === by || replaced.destroyed) return;
    replaced.close();
    replaced.destroy();
  }

  /** The first registration, in order, under the script name or the scene's name whose class the scene lacks. */
  static addSceneScript(scene: Scene, scriptName?: string): ScreenScript | null {
    for (const [name, cls] of Object.entries(NuqScene.sceneScript)) {
      if (name !== scriptName && name !== scene.name) continue;
      if (scene.componentList.some((c) => c.constructor === cls)) continue;
      return scene.addComponent(cls);
    }
    console.error(scene.name + '场景没有同名脚本！,需在NuqInit脚本中导入该脚本！');
    return null;
  }

  static goSceneOpenAni(scene: Scene, closeScene: Scene | null): void {
    const script = NuqScene.scriptOf(scene);
    if (!script) return;
    const end = (): void => {
      closeScene?.close();
      NuqScene.closeAllExceptSelf(scene.name);
      NuqClick.filter.value = EmFilterType.all;
      script.nuqOpenAniAfter();
      script.nuqButton();
    };
    const wait = script.nuqOpenAni();
    if (typeof wait === 'number' && wait !== 0) engine().timer.once(wait, NuqScene, end);
    else NuqSceneAni.playSceneOpen(NuqScene.commonSceneOpenAniType, scene, closeScene, end);
  }

  static goOverlaySceneOpenAni(scene: Scene): void {
    NuqSceneAni.playOverlaySceneOpen(NuqScene.commonOverlaySceneOpenAniType, scene, () => {
      const script = NuqScene.scriptOf(scene);
      if (!script) return;
      script.nuqOpenAniAfter();
      script.nuqButton();
      NuqClick.filter.value = EmFilterType.all;
    });
  }

  static goOverlaySceneCloseAni(scene: Scene): void {
    NuqClick.filter.value = EmFilterType.none;
    NuqSceneAni.playOverlaySceneClose(NuqScene.commonOverlaySceneCloseAniType, scene, () => {
      NuqClick.filter.value = EmFilterType.all;
    });
  }

  static closeDiaolg(scene?: Scene | null): void {
    if (!scene) return;
    const script = NuqScene.scriptOf(scene);
    if (!script) return;
    if (script.isOverlay) {
      script.nuqClearOwner();
      NuqScene.goOverlaySceneCloseAni(scene);
      return;
    }
    console.log('只有叠加在场景上面的场景可以自由关闭，否则请使用打开另一个场景，基本场景会自动关闭！');
  }

  static closeAllExceptSelf(selfName: string): void {
    for (const [name, scene] of [...NuqScene.sceneControl]) if (name !== selfName) scene.close();
  }

  static returnToPreviousScene(): void {
    const record = NuqScene.openSceneRecord;
    if (record.length < 2 || record[record.length - 2] === 'PreLoad') return;
    const openName = record[record.length - 2]!;
    const closeName = record[record.length - 1]!;
    if (openName === closeName) {
      console.log('返回按钮设置有问题，只能指向start使用！');
      return;
    }
    NuqScene.openScene(openName, closeName, undefined, true);
    record.pop();
    if (openName === 'Start') NuqScene.openSceneRecord = ['Start'];
  }

  static upSceneZOder(scene?: Scene | null): void {
    let count = 0;
    for (const registered of NuqScene.sceneControl.values()) {
      if (!registered.displayedInStage) continue;
      registered.zOrder = 0;
      count++;
    }
    if (scene) scene.zOrder = count;
  }

  static openCommonDialog(openName: string, openData?: unknown): void {
    NuqScene.lodeScene('CommonDialog', (dialog, giveBack) => {
      NuqScene.showScene(dialog, openData, true, false, null, openName);
      const script = NuqScene.scriptOf(dialog);
      if (!script || !('openAnitype' in script)) {
        console.error(openName + '不是通用弹窗脚本！');
        giveBack();
        return;
      }
      NuqScene.goCommonDialogOpenAni(dialog);
      Scene.load(
        NuqPath.SCENE + openName + '.json',
        Handler.create(null, (content: Scene | null) => {
          if (!content) {
            console.error('弹窗内容' + openName + '加载失败！');
            return;
          }
          NuqScene.fillCommonDialog(dialog, content);
        }),
      );
    });
  }

  static goCommonDialogOpenAni(dialog: Scene): void {
    const script = NuqScene.scriptOf(dialog) as CommonDialogScript | null;
    if (!script) return;
    playSceneAnimation(dialog, script.openAnitype, () => {
      console.log('动画播放完毕！');
      script.nuqOpenAniAfter();
      script.nuqButton();
      NuqClick.filter.value = EmFilterType.all;
    });
  }

  static goCommonDialogCloseAni(dialog: Scene): void {
    const script = NuqScene.scriptOf(dialog) as CommonDialogScript | null;
    NuqClick.filter.value = EmFilterType.none;
    playSceneAnimation(dialog, script?.closeAniType ?? EmCommonDialogCloseAniType.close_shrink, () => {
      dialog.close();
      NuqClick.filter.value = EmFilterType.all;
    });
  }

  private static fillCommonDialog(dialog: Scene, content: Scene): void {
    const viewBox = dialog.getChildByName('ViewBox') ?? nodeByName(dialog, 'ViewBox');
    const frame = nodeByName(dialog, 'content');
    const close = nodeByName(dialog, 'BtnClose');
    if (!(viewBox instanceof Sprite)) return;
    viewBox.addChild(content);
    viewBox.size(content.width, content.height);
    if (frame instanceof Sprite) frame.size(viewBox.width + 40, viewBox.height + 200);
    if (close instanceof Sprite) {
      NuqClick.once('largen', close, NuqScene, null, null, () => NuqScene.goCommonDialogCloseAni(dialog), null);
    }
  }

  private static ensureLayer(): Sprite {
    const stage = engine().stage;
    let layer = NuqScene.sceneParent;
    if (!layer || layer.destroyed || layer.parent !== stage) {
      layer = new Sprite();
      layer.name = 'sceneParent';
      layer.pos(0, 0);
      layer.size(stage.width, stage.height);
      layer.zOrder = SCREEN_LAYER_Z;
      stage.addChild(layer);
      NuqScene.sceneParent = layer;
    }
    return layer;
  }
}

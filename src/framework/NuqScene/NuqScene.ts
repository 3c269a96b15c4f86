import { Event, Handler, type Node } from '../../engine/core';
import { Sprite } from '../../engine/display/Sprite';
import { engine } from '../../engine/runtime';
import { Scene } from '../../engine/scene';
import { EmFilterType, NuqClick } from '../NuqClick';
import { NuqAdaptive } from '../NuqAdaptive';
import { showTips } from '../NuqDialogue/showTips';
import { NuqPath } from '../NuqPath';
import { NuqSceneAni, type EmCloseOverlayType, type EmOpenOverlayType, type EmOpenSceneType } from '../NuqSceneAni';
import { nodeByName } from './nodeByName';
import { playSceneAnimation } from './sceneAnimation';
import { isFrameworkName } from './NameBase';
import { layOutScreens } from './screenLayout';
import type { ScreenScript } from './ScreenScript';
import { classOf, whenScriptsCome, type ScreenScriptEntry } from './scriptOnRequest';
import type { OpeningWatch } from './OpeningWatch';

export const LOAD_FAILED_TIP = '资源加载失败，请检查网络';
const CUT_IN = 'PreLoadCutIn';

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

/** A cut-in opening from the moment it was asked for until its target has loaded or it has failed. */
interface CutInRequest {
  openName: string;
  watch: OpeningWatch | undefined;
  filterBefore: FilterState;
  again: () => void;
}

let cutInRequest: CutInRequest | null = null;
/** What the next tap on the stage tries again: a screen that failed to open without anyone asking to hear it. */
let pendingRetry: (() => void) | null = null;

function runPendingRetry(): void {
  const again = pendingRetry;
  pendingRetry = null;
  again?.();
}

/** A new opening supersedes a retry still waiting for its tap: the player has moved on. */
function dropPendingRetry(): void {
  pendingRetry = null;
  engine().stage.off(Event.MOUSE_UP, NuqScene, runPendingRetry);
}

/** The asker undoes what it did for the opening; nobody asked, so the next tap tries again. */
function openingFailed(watch: OpeningWatch | undefined, again: () => void): void {
  if (watch?.failed) watch.failed();
  else NuqScene.retryOnNextTap(again);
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
  static sceneScript: Record<string, ScreenScriptEntry> = {};
  static openSceneRecord: string[] = [];
  static preLoadInfo: { openName: string; closeName: string } = { openName: '', closeName: '' };
  static commonSceneOpenAniType: EmOpenSceneType | undefined = undefined;
  static commonOverlaySceneOpenAniType: EmOpenOverlayType | undefined = undefined;
  static commonOverlaySceneCloseAniType: EmCloseOverlayType | undefined = undefined;

  /** For tests and boot: forgets the layer, the registry, the record and the settings. */
  static reset(): void {
    loading.count = 0;
    loading.filterBefore = null;
    cutInRequest = null;
    pendingRetry = null;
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
   * `cb` gets the loaded scene and the way to give the filter back should the opening fail after all. A file that
   * does not come gives the filter back, tells the player and runs `failed`.
   */
  static lodeScene(openName: string, cb: (scene: Scene, giveBack: () => void) => void, failed?: () => void): void {
    NuqScene.ensureLayer();
    dropPendingRetry();
    loadBegins();
    // The file and a script fetched on request arrive in either order; the first failure settles the opening.
    let file: Scene | null | undefined;
    let scriptCame: boolean | undefined;
    let settled = false;
    const settle = (): void => {
      if (settled) return;
      const failing = file === null || scriptCame === false;
      if (!failing && (file === undefined || scriptCame === undefined)) return;
      settled = true;
      loadEnds();
      if (failing || !file) {
        file?.destroy();
        console.error('场景' + openName + '加载失败！');
        giveFilterBack();
        showTips(LOAD_FAILED_TIP);
        failed?.();
        return;
      }
      const layer = NuqScene.ensureLayer();
      const earlier = firstChildNamed(layer, openName);
      if (earlier) {
        closeNode(earlier);
        console.log('场景' + openName + '重复出现！前一个场景被关闭！');
      }
      file.name = openName;
      cb(file, giveFilterBack);
    };
    whenScriptsCome(Object.hasOwn(NuqScene.sceneScript, openName) ? [NuqScene.sceneScript[openName]!] : [], (came) => {
      scriptCame = came;
      settle();
    });
    Scene.load(
      NuqScene.sceneUrl(openName),
      Handler.create(null, (scene: Scene | null) => {
        if (settled) {
          scene?.destroy();
          return;
        }
        file = scene;
        settle();
      }),
    );
  }

  /** `watch` hears when the file is in and when the opening fails; unwatched, a failure is retried by the next tap. */
  static openScene(openName: string, closeName?: string, openData?: unknown, fromReturnBtn = false, showReturnBtn?: boolean, watch?: OpeningWatch): void {
    const again = (): void => NuqScene.openScene(openName, closeName, openData, fromReturnBtn, showReturnBtn, watch);
    NuqScene.lodeScene(
      openName,
      (scene, giveBack) => {
        watch?.loaded?.();
        if (!fromReturnBtn) NuqScene.openSceneRecord.push(openName);
        const closeScene = closeName === undefined ? null : (NuqScene.sceneControl.get(closeName) ?? null);
        NuqScene.showScene(scene, openData, false, showReturnBtn);
        if (!NuqScene.scriptOf(scene)) {
          giveBack();
          return;
        }
        NuqScene.goSceneOpenAni(scene, closeScene);
      },
      () => openingFailed(watch, again),
    );
  }

  static openOverlayScene(openName: string, openData?: unknown, watch?: OpeningWatch): void {
    const again = (): void => NuqScene.openOverlayScene(openName, openData, watch);
    NuqScene.lodeScene(
      openName,
      (scene, giveBack) => {
        watch?.loaded?.();
        NuqScene.showScene(scene, openData, true, undefined);
        if (!NuqScene.scriptOf(scene)) giveBack();
        NuqScene.goOverlaySceneOpenAni(scene);
      },
      () => openingFailed(watch, again),
    );
  }

  /**
   * Arms one retry on the next tap on the stage (its release), dropped when another opening is asked for first,
   * as a button's own release does.
   */
  static retryOnNextTap(again: () => void): void {
    dropPendingRetry();
    pendingRetry = again;
    engine().stage.once(Event.MOUSE_UP, NuqScene, runPendingRetry);
  }

  /**
   * The target opens later from the cut-in, without the data, the close name or the Return button. The watch
   * hears when the target's file is in, or that the cut-in, its resources or the target failed.
   */
  static openSceneAndPreLoad(
    openName: string,
    closeName?: string,
    openData?: unknown,
    fromReturnBtn?: boolean,
    showReturnBtn?: boolean,
    watch?: OpeningWatch,
  ): void {
    const request: CutInRequest = {
      openName,
      watch,
      filterBefore: snapshotFilter(),
      again: () => NuqScene.openSceneAndPreLoad(openName, closeName, openData, fromReturnBtn, showReturnBtn, watch),
    };
    cutInRequest = request;
    NuqScene.preLoadInfo.openName = openName;
    NuqScene.openOverlayScene(CUT_IN, openData, { failed: () => NuqScene.cutInGivesUp(null, request) });
  }

  /** What the cut-in passes to its opening of the target, so the asker of the cut-in hears how it went. */
  static cutInWatch(cutIn: Scene | null): OpeningWatch {
    const request = cutInRequest;
    return {
      loaded: () => {
        if (request === cutInRequest) cutInRequest = null;
        request?.watch?.loaded?.();
      },
      failed: () => NuqScene.cutInGivesUp(cutIn, request),
    };
  }

  /**
   * The cut-in could not bring its target: it goes at once, the screen below it is in charge again with the
   * filter it had when the cut-in was asked for, and the asker hears of it. The player has been told already.
   */
  static cutInGivesUp(cutIn: Scene | null, request: CutInRequest | null = cutInRequest): void {
    if (cutIn && !cutIn.destroyed) cutIn.close();
    if (!request) return;
    if (request === cutInRequest) cutInRequest = null;
    if (loading.count > 0) loading.filterBefore = request.filterBefore;
    else restoreFilter(request.filterBefore);
    openingFailed(request.watch, request.again);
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
    for (const [name, entry] of Object.entries(NuqScene.sceneScript)) {
      if (name !== scriptName && name !== scene.name) continue;
      const cls = classOf(entry);
      if (!cls || scene.componentList.some((c) => c.constructor === cls)) continue;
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
            // A dialog without its content would have no close button: it goes again.
            console.error('弹窗内容' + openName + '加载失败！');
            showTips(LOAD_FAILED_TIP);
            NuqScene.goCommonDialogCloseAni(dialog);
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

  /** On a new stage size, every open screen lays itself out again. */
  private static layOutAgain(): void {
    layOutScreens(NuqScene.sceneParent, (screen) => (screen instanceof Scene ? NuqScene.scriptOf(screen) : null));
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
      NuqAdaptive.follow(NuqScene.layOutAgain);
    }
    return layer;
  }
}

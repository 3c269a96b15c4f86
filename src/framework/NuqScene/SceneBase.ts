import type { Node } from '../../engine/core';
import { Sprite } from '../../engine/display/Sprite';
import { Handler } from '../../engine/core';
import { pools } from '../../engine/loader';
import { engine } from '../../engine/runtime';
import { buildNode, checkNodeData, type NodeData, type Scene } from '../../engine/scene';
import { Tween } from '../../engine/tween';
import { Android } from '../../native/Android';
import { NuqAdaptive } from '../NuqAdaptive';
import { NuqEvent } from '../NuqEvent';
import { Label } from '../../engine/display/Label';
import { List } from '../../engine/display/List';
import { NuqScene } from './NuqScene';
import { nodeByName } from './nodeByName';
import { SCREEN_OPENING, screenOpenings, type ScreenOpening } from './screenOpening';
import { ScriptBase } from './ScriptBase';
import { sizeToStage } from './screenLayout';

export { sizeToStage };

const NO_INTERNET_NAME = 'bg_noInternet';
const NO_INTERNET_PREFAB = 'Prefab/pre_noInternet.json';
const NO_INTERNET_POOL = 'no_Internet';

const swallowPress = (): void => {};

/** Clears every tween, engine timer and event-bus listener owned by any of the owners. */
export function clearOwners(...owners: unknown[]): void {
  const timer = engine().timer;
  for (const owner of owners) {
    if (owner === null || owner === undefined) continue;
    Tween.clearAll(owner);
    timer.clearAll(owner);
    NuqEvent.offAllCaller(owner);
  }
}

/** Stops the tweens and timers of every node below `root` and of their scripts; the root's own are left alone. */
export function stopDescendants(root: Node): void {
  const timer = engine().timer;
  for (let i = 0; i < root.numChildren; i++) {
    const child = root.getChildAt(i)!;
    Tween.clearAll(child);
    timer.clearAll(child);
    for (const component of child.componentList) timer.clearAll(component);
    stopDescendants(child);
  }
}

/**
 * The base of every screen script: turns the engine's callbacks into the hooks in a fixed order, sizes the
 * screen to the stage, watches the network each frame and clears what the screen registered when it leaves.
 */
export class SceneBase extends ScriptBase {
  isOverlay = false;
  openData: unknown = undefined;
  showReturnBtn: boolean | undefined = undefined;
  private offlineCoverLoading = false;

  /** The first node of that name in this screen, depth first. */
  protected node(name: string): Sprite | null {
    return nodeByName(this.owner, name);
  }

  /** Writes the text of this screen's label of that name, when it has one. */
  protected setText(name: string, text: string): void {
    const label = this.node(name);
    if (label instanceof Label) label.text = text;
  }

  /** Shows or hides this screen's node of that name, when it has one. */
  protected show(name: string, visible: boolean): void {
    const node = this.node(name);
    if (node) node.visible = visible;
  }

  /** This screen's list of that name, or null when the node is missing or no list. */
  protected list<T = unknown>(name: string): List<T> | null {
    const node = this.node(name);
    return node instanceof List ? (node as List<T>) : null;
  }

  nuqOpenAni(): number | void {}
  nuqOpenAniAfter(): void {}
  nuqCloseAni(): void {}

  override onAwake(): void {
    screenOpenings.event(SCREEN_OPENING, this satisfies ScreenOpening);
    if (this.owner) sizeToStage(this.owner);
    this.nuqOnAwake();
    this.nuqAdaptive();
  }

  override onEnable(): void {
    this.nuqEvent();
    this.nuqOnEnable();
  }

  override onStart(): void {
    this.nuqOnStart();
  }

  override onUpdate(): void {
    this.checkNetwork();
    this.nuqOnUpdate();
  }

  override onDisable(): void {
    this.nuqClearOwner();
    this.nuqOnDisable();
    // A closed screen is never shown again: its nodes' endless tweens and clips would only keep it alive.
    if (this.owner) stopDescendants(this.owner);
  }

  override nuqClearOwner(): void {
    clearOwners(this, this.owner);
  }

  /** Only overlays close this way; a full screen closes when the next full screen has opened. */
  closeScene(sceneName?: string): void {
    const scene = sceneName === undefined ? (this.owner as Scene | null) : NuqScene.sceneControl.get(sceneName);
    NuqScene.closeDiaolg(scene);
  }

  adaptiveWidth(nodes: Sprite[]): void {
    NuqAdaptive.stageWidth(nodes);
  }

  adaptiveHeight(nodes: Sprite[]): void {
    NuqAdaptive.stageHeight(nodes);
  }

  adaptiveCenter(nodes: Sprite[]): void {
    NuqAdaptive.center(nodes, engine().stage);
  }

  private checkNetwork(): void {
    const owner = this.owner;
    if (!owner) return;
    const cover = owner.getChildByName(NO_INTERNET_NAME);
    if (Android.checkInter()) {
      if (cover) owner.removeChild(cover);
      return;
    }
    if (cover || this.offlineCoverLoading) return;
    this.offlineCoverLoading = true;
    engine().loader.load(
      NO_INTERNET_PREFAB,
      Handler.create(this, (data: unknown) => {
        this.offlineCoverLoading = false;
        if (checkNodeData(data) !== null) {
          console.error('断网提示加载失败：' + NO_INTERNET_PREFAB);
          return;
        }
        if (!this.owner || this.owner.getChildByName(NO_INTERNET_NAME)) return;
        const node = pools.getItemByCreateFun(NO_INTERNET_POOL, () => buildNode(data as NodeData, null));
        node.on('click', this, swallowPress);
        node.on('mousedown', this, swallowPress);
        this.owner.addChild(node);
      }),
    );
  }
}

import { Handler } from '../core/Handler';
import { Node } from '../core/Node';
import { runIsolated } from '../core/errors';
import { Sprite } from '../display/Sprite';
import { Box } from '../display/Box';
import { engine } from '../services';
import { ClassRegistry } from './ClassRegistry';
import { buildInto } from './SceneBuilder';
import { checkNodeData, sceneFileUrl, viewClassName, type NodeData } from './SceneFile';
import { scenePictures } from './scenePictures';
import { pictureSource } from '../display/PictureSource';
import { builtViews } from './View';
import { animationOf } from './Timelines';
import type { Timeline } from './Timeline';

/** The pictures a scene file's nodes name that the picture source does not hold yet. */
function missingPictures(data: unknown): string[] {
  const source = pictureSource();
  if (!source || data === null || data === undefined || checkNodeData(data) !== null) return [];
  return scenePictures(data as NodeData).filter((path) => !source.get(path));
}

/**
 * A scene: the root node of a scene file. Closing removes it from its parent without destroying it, which
 * runs its scripts' disable callbacks.
 */
export class Scene extends Box {
  url = '';
  autoDestroyAtClosed = false;
  private static rootLayer: Sprite | null = null;

  /** The engine's own layer for scenes opened with `Scene.open`, a child of the stage. */
  static get root(): Sprite {
    const stage = engine().stage;
    if (!Scene.rootLayer || Scene.rootLayer.destroyed || Scene.rootLayer.parent !== stage) {
      const layer = new Sprite();
      layer.name = 'root';
      layer.size(stage.width, stage.height);
      stage.addChild(layer);
      Scene.rootLayer = layer;
    }
    return Scene.rootLayer;
  }

  /**
   * Loads a scene file and the pictures its nodes name, so that its first frame draws them; completion always
   * arrives in a later callback, with a new scene or null.
   */
  static load(url: string, complete: Handler | null): void {
    const fileUrl = sceneFileUrl(url);
    const loader = engine().loader;
    loader.load(
      fileUrl,
      Handler.create(null, (data: unknown) => {
        const build = (): void => {
          const scene = data === null || data === undefined ? null : Scene.fromFile(url, data);
          complete?.runWith([scene]);
        };
        const missing = missingPictures(data);
        if (missing.length === 0) build();
        // A picture that fails to load is reported by the node that shows it.
        else loader.load(missing, Handler.create(null, build), null, 'image');
      }),
      null,
      'json',
    );
  }

  /**
   * Fetches a scene file and the pictures its nodes name into the cache without building it, so that a `load`
   * soon after builds at once. A file that fails here is left to that `load` to report.
   */
  static preload(url: string): void {
    const loader = engine().loader;
    loader.load(
      sceneFileUrl(url),
      Handler.create(null, (data: unknown) => {
        const missing = missingPictures(data);
        if (missing.length > 0) loader.load(missing, null, null, 'image');
      }),
      null,
      'json',
    );
  }

  /** Builds a scene object from file data; the class is the root's runtime, the file's view class, or Scene. */
  static fromFile(url: string, data: unknown): Scene | null {
    const problem = checkNodeData(data);
    if (problem) {
      console.error(`scene "${url}" is malformed: ${problem}`);
      return null;
    }
    const file = data as NodeData;
    const cls = (file.runtime ? ClassRegistry.get(file.runtime) : null) ?? ClassRegistry.get(viewClassName(url)) ?? Scene;
    if (file.runtime && !ClassRegistry.has(file.runtime)) console.error(`class "${file.runtime}" is not registered`);
    const made = runIsolated(`building scene "${url}"`, () => new cls());
    if (!(made instanceof Scene)) {
      console.error(`scene "${url}" does not build a scene`);
      return null;
    }
    if (!builtViews.has(made)) buildInto(made, file);
    made.url = url;
    return made;
  }

  /** Loads and opens a scene in the engine's layer. */
  static open(url: string, closeOther = true, param: unknown = undefined, complete: Handler | null = null): void {
    Scene.load(
      url,
      Handler.create(null, (scene: Scene | null) => {
        if (scene) scene.open(closeOther, param);
        complete?.runWith([scene]);
      }),
    );
  }

  static closeAll(): void {
    for (const child of Scene.root.childList()) if (child instanceof Scene) child.close();
  }

  static reset(): void {
    Scene.rootLayer = null;
  }

  open(closeOther = true, param: unknown = undefined): void {
    if (closeOther) Scene.closeAll();
    Scene.root.addChild(this);
    this.onOpened(param);
  }

  close(): void {
    const wasOpen = this.parent !== null;
    this.removeSelf();
    if (wasOpen) this.onClosed();
    if (this.autoDestroyAtClosed) this.destroy();
  }

  /** The player of one of the scene file's timeline animations, or null. */
  getAnimation(name: string): Timeline | null {
    return animationOf(this, name);
  }

  onOpened(_param: unknown): void {}
  onClosed(): void {}
}

export function isScene(node: Node | null): node is Scene {
  return node instanceof Scene;
}

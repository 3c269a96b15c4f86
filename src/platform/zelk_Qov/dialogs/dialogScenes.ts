import { Handler } from '../../../engine/core';
import { engine } from '../../../engine/runtime';
import { Scene, sceneFileUrl } from '../../../engine/scene';

const DIALOG_FOLDER = 'dy_zelk/';

/** "follow" gives "dy_zelk/follow.scene", read from "dy_zelk/follow.json". */
export function dialogScenePath(name: string): string {
  return DIALOG_FOLDER + name + '.scene';
}

function openDialogs(): Scene[] {
  return engine()
    .stage.childList()
    .filter((child): child is Scene => child instanceof Scene && child.url.startsWith(DIALOG_FOLDER));
}

/**
 * Loads a dialog scene and puts it on the stage itself, above the screen layer and the floating views; its
 * script sets its own draw order. The completion step gets the scene, or null when the file is missing.
 */
export function openDialogScene(
  path: string,
  closeOther = false,
  param: unknown = undefined,
  complete: Handler | null = null,
  progress: Handler | null = null,
): void {
  engine().loader.load(
    sceneFileUrl(path),
    Handler.create(null, (data: unknown) => {
      const scene = data === null || data === undefined ? null : Scene.fromFile(path, data);
      if (!scene) {
        console.error('对话框' + path + '加载失败！');
        complete?.runWith([null]);
        return;
      }
      if (closeOther) closeDialogScenes();
      engine().stage.addChild(scene);
      scene.onOpened(param);
      complete?.runWith([scene]);
    }),
    progress,
    'json',
  );
}

/** Closes the open dialogs of a path (only the one of that name, when given), or every dialog without a path. */
export function closeDialogScenes(path?: string, sceneName?: string): void {
  for (const scene of openDialogs()) {
    if (path !== undefined && scene.url !== path) continue;
    if (sceneName !== undefined && scene.name !== sceneName) continue;
    scene.close();
  }
}

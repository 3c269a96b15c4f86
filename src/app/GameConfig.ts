/*
 * Holds the start-up values that Main copies to the stage and joins into the start scene's path,
 * and ties the script paths named in scene files to their classes. The registry must be filled
 * through init before the start scene opens, because the scene's class is looked up there.
 */
import { ClassRegistry, type Constructor } from '../engine/scene';
import { guideButton } from '../platform/dy_zelk/guideButton';
import { Init } from '../script/Game/Scene/Base/Init';
import { followIcon, moregame, shareball, zelk_follow, zelk_mask, zelk_moregame, zelk_share } from '../platform/dy_zelk';
import { RedDot } from '../script/Game/Prefab/Base/RedDot';

/** The script paths that scene files name, in registration order. */
const scriptPaths: ReadonlyArray<[string, Constructor]> = [
  ['dy_zelk/zelk_follow', zelk_follow],
  ['dy_zelk/followIcon', followIcon],
  ['dy_zelk/zelk_mask', zelk_mask],
  ['dy_zelk/zelk_moregame', zelk_moregame],
  ['dy_zelk/zelk_share', zelk_share],
  ['script/Game/Prefab/Base/RedDot', RedDot],
  ['script/Game/Scene/Base/Init', Init],
  ['dy_zelk/guideButton', guideButton],
  ['dy_zelk/shareball', shareball],
  ['dy_zelk/moregame', moregame],
];

/** The stage configuration read by the engine's entry, and the registry of script classes by path. */
export class GameConfig {
  /**
   * Main compares width and height with the stage's design size and only logs a mismatch; changing
   * them here does not resize the stage.
   */
  static width = 576;
  static height = 1024;
  static scaleMode = 'fixedwidth';
  static screenMode = 'none';
  static alignV = 'top';
  static alignH = 'left';
  static startScene = 'Scene/Base/Init.scene';
  /**
   * Joined to startScene with no separator added, so a folder given here must end in its own
   * slash.
   */
  static sceneRoot = '';
  static debug = false;
  static stat = false;
  static physicsDebug = false;
  static exportSceneToJson = true;

  static init(): void {
    for (const [path, cls] of scriptPaths) ClassRegistry.register(path, cls);
  }

  static get scriptPaths(): string[] {
    return scriptPaths.map(([path]) => path);
  }
}

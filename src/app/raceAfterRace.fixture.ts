import type { Sprite } from '../engine/display/Sprite';
import { bootHeadlessEngine, type HeadlessEngine } from '../engine/runtime';
import { NuqClick } from '../framework/NuqClick';
import { Stamina } from '../framework/NuqCurrency';
import { NuqScene } from '../framework/NuqScene/NuqScene';
import { NATIVE_FACTORY_GLOBAL, shellGlobals } from '../native/nativeShell';
import { zelk } from '../platform/zelk';
import { Game3D } from '../race/world/Game3D';
import { GameConst } from '../data/player/GameConst';
import { resetGameRes } from '../data/resources/GameRes';
import { PlayerControl } from '../race/racers/PlayerControl';
import { EnemyControl } from '../race/racers/EnemyControl';
import { EnemyControl2 } from '../race/racers/EnemyControl2';
import { GameData } from '../progression';
import { nodeByName } from '../framework/NuqScene/nodeByName';
import { runTopLevel } from './topLevel';
import { pressAndRelease } from '../script/Game/Scene/Base/screens.fixture';

export { isOpen } from '../script/Game/Scene/Base/screens.fixture';

/** The whole game on the real package, booted headless as the page boots it, with stamina for many races. */
/** Today's check-in and free spin already used, so the menu opens no daily pop-up between races. */
const QUIET_DAY = { 'Stamina/num': '999', '_CheckIn/lastDate': '17', '_LuckyWheel/lastDate': '17' };

export function bootWholeGame(): HeadlessEngine {
  shellGlobals()[NATIVE_FACTORY_GLOBAL] = { createClass: () => ({ call: () => undefined }) };
  const services = bootHeadlessEngine({ root: 'public', storage: QUIET_DAY, startTime: Date.UTC(2024, 4, 17, 9, 30) });
  resetGameRes();
  zelk.reset();
  runTopLevel();
  return services;
}

/** A press and release at the middle of the named node; false when it is not on stage. */
export function tap(services: HeadlessEngine, name: string): boolean {
  const node: Sprite | null = nodeByName(services.stage, name);
  if (!node || !node.displayedInStage) return false;
  pressAndRelease(services, node);
  return true;
}

let othersStarted = false;

/**
 * A player going from the menu through a race and back, one decision every few frames: through the guides
 * where they narrow the input, declining the trial offer, collecting the result and leaving the skin shop.
 * `wins` decides whether the player takes each road's kind; with `replayLevel` a race won past it is replayed.
 */
export function playStep(services: HeadlessEngine, wins: boolean, replayLevel?: number): void {
  const selected = NuqClick.filter.nodeSelection;
  if (NuqClick.filter.value === 'none') return;
  if (NuqClick.filter.value !== 'all' && selected.length > 0) {
    if (selected.some((name) => tap(services, name))) return;
  }
  const top = topScreen();
  if (top !== 'Levels') othersStarted = false;
  if (top === 'FreeUseSkin' || top === 'PowerDialog' || top === 'GoldDialog') tap(services, 'btn_no');
  else if (top === 'Victory' || top === 'Defeated') {
    // Keys picked up in the races would pop the chest lottery up at the menu; these runs are about the race.
    GameData.Lottery.KeyNum = 0;
    tap(services, top === 'Victory' ? 'btn_ok' : 'BtnBack');
  } else if (top === 'Skin') tap(services, 'Btnback');
  else if (top === 'Levels') {
    const player = PlayerControl.ins;
    const wanted = Game3D.ins.DinoTypeKv[player.roadType - 1]?.dinoType ?? 1;
    // A losing player keeps a wrong kind until both computer racers are through, then finishes.
    const othersMoving = EnemyControl.Intance.canMove || EnemyControl2.Intance.canMove;
    othersStarted ||= othersMoving;
    const othersThrough = othersStarted && !othersMoving;
    if (player.canMove && player.dinoType !== wanted && (wins || othersThrough)) tap(services, `Btn${wanted}`);
  } else if (top === 'Start') {
    // Stamina is not what these runs are about; a replayed level lays the same road every time.
    Stamina.ins.num = Stamina.ins.maxNum;
    if (replayLevel !== undefined && GameConst.userInfo.curLvl > replayLevel) GameConst.userInfo.curLvl = replayLevel;
    tap(services, 'BtnStart');
  }
}

/** The name of the screen drawn on top, or null. */
export function topScreen(): string | null {
  const layer = NuqScene.sceneParent;
  if (!layer) return null;
  for (let i = layer.numChildren - 1; i >= 0; i--) {
    const screen = layer.getChildAt(i)!;
    if (screen.displayedInStage) return screen.name;
  }
  return null;
}

/** One game frame once every file read under way has landed, as loads land between frames in a browser. */
export async function settledFrames(services: HeadlessEngine, frames: number): Promise<void> {
  for (let i = 0; i < frames; i++) {
    await services.loader.whenIdle();
    services.frames.stepFrames(1);
  }
}

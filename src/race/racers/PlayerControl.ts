/*
 * Drives the player's racer through one race and on to the result screen. Init places the node and
 * StartGame puts Loop on the engine's frame timer; Loop then moves the node by the velocity until
 * it passes the finish, where stopMove ends the movement and waits for the camera. A kind switch
 * runs beside this: changeDino drops the old model and requests a new one, and createModel mounts
 * it when the load arrives, while the node keeps moving. GameConst.GamePause freezes Loop without
 * unregistering it, which is how the guides hold the race.
 */
import { Vector3 } from 'three';
import { Animator, type Sprite3D, type Texture } from '../../engine/d3';
import { engine } from '../../engine/runtime';
import { EmFilterType, NuqClick } from '../../framework/NuqClick';
import { Login } from '../../framework/NuqControl/Login';
import { NuqEvent } from '../../framework/NuqEvent';
import { NuqScene } from '../../framework/NuqScene/NuqScene';
import { NuqSound } from '../../framework/NuqSound';
import { GameEvent } from '../../data/GameEvent';
import { GameConst } from '../../data/player/GameConst';
import { PlayerScript } from './PlayerScript';
import { raceWorld } from './raceWorld';
import { putDinoTexture } from './dinoModel';
import { RacerControl } from './RacerControl';
import { changeEffect, cloneRunEffect, showEffect, stoneBreakEffect } from './racerEffects';
import { GameSceneName } from '../../data/GameSceneName';
import { NuqWX } from '../../platform/NuqWX';
import { userDataUtil } from '../../data/player/userDataUtil';
import { SLOPE_TILT } from '../../data/tables/ids';

const LANE_X = -4;
const START_Z = -3;
const COMBO_WINDOW_MS = 1000;
const SHOW_AHEAD = 150;
const DESTROY_BEHIND = 100;
const LOOK_AHEAD_ROADS = 3;
/** The player climbs 7.9 for every 12 forward. */
const CLIMB_RUN = 12;
/**
 * These two index userInfo.Guide, where 1 means the guide is still due and 0 that it is done.
 */
const POOL_GUIDE = 1;
const GRASS_GUIDE = 3;
/** The player's step per unit of road speed. */
const FORWARD = 0.2;
/**
 * Shared by the world-position reads in this file; take the number out at once, because the next
 * read overwrites the vector.
 */
const scratchPosition = new Vector3();

/**
 * The player's racer: moves its node one fixed step per frame, applies each road's rule for the current kind,
 * rebuilds the model on a kind switch, shows scenery ahead and drops it behind, runs the level-1 guides, and
 * at the finish plays the camera's end animation and opens the result screen. A fresh one serves each race.
 */
export class PlayerControl extends RacerControl {
  static Ins: PlayerControl | null = null;

  /**
   * Made on first use. After reset has cleared Ins, the next access builds a fresh racer, and
   * isCurrent turns false for the old one.
   */
  static get ins(): PlayerControl {
    PlayerControl.Ins ??= new PlayerControl();
    return PlayerControl.Ins;
  }

  speedZ = 0.2;
  tiltAngle = SLOPE_TILT;
  /**
   * True during the combo window that setNewRoad opens.
   */
  isNewRoad = false;
  roadWidth: number[] = [];
  roadIndex = 0;

  playerScript: PlayerScript | null = null;
  Effect_change: Sprite3D | null = null;

  protected readonly laneX = LANE_X;
  protected readonly climbRun = CLIMB_RUN;
  private readonly progressArgs: [number] = [0];
  /**
   * Set in stopMove and read in showResult, so the outcome is fixed before the camera animation
   * runs.
   */
  private cameraWaitWin = false;

  // The names this racer's shared state goes by.
  get player(): Sprite3D | null {
    return this.racerNode;
  }
  /**
   * The live velocity vector, not a copy: setting it changes the step Loop takes per frame.
   */
  get moveSpeed(): Vector3 {
    return this.velocity;
  }
  get AniState(): string {
    return this.actionState;
  }
  get playerModel(): Sprite3D | null {
    return this.model;
  }
  get playerAni(): Animator | null {
    return this.animator;
  }

  get isCurrent(): boolean {
    return PlayerControl.Ins === this;
  }

  protected get tilt(): number {
    return this.tiltAngle;
  }

  protected get forwardStep(): number {
    return FORWARD;
  }

  Init(node: Sprite3D): void {
    const grade = this.gradeOf(1);
    this.racerNode = node;
    node.transform.localPosition = new Vector3(LANE_X, 0, START_Z);
    this.retiringModel = null;
    this.bindModel(node.getChildByName(grade?.pic ?? ''));
    this.moveSpeed.set(0, 0, this.speedZ);
    this.loadSpeedRecords();
    this.playIndex = grade?.pic ?? this.playIndex;
    this.tiltAngle = SLOPE_TILT;
    this.curRunEft = 1;
    this.curAddSpeed = Number(grade?.addition);
    this.moveHieght = node.transform.getWorldPosition(scratchPosition).y;
    // Dropped first because createEffectRun keeps an effect that already exists; curRunEft must be
    // set by then, as it chooses the effect to clone.
    this.dropRunEffect();
    this.createEffectRun();
    // No copy is made here, so the entries Loop shifts off come from the very array RoadWidth
    // returned.
    this.roadWidth = raceWorld().RoadWidth;
    this.roadIndex = 0;
  }

  StartGame(): void {
    this.canMove = true;
    engine().timer.frameLoop(1, this, this.Loop);
    this.PlayRun();
  }

  Loop(): void {
    const node = this.player;
    // A pause only skips the frame; the loop stays registered and goes on by itself when GamePause
    // is cleared.
    if (GameConst.GamePause || !node || !this.canMove) return;
    const world = raceWorld();
    const before = node.transform.getWorldPosition(scratchPosition).z;
    this.progressArgs[0] = before / world.destinationPZ;
    NuqEvent.notify(GameEvent.updatePro, this.progressArgs);
    node.transform.translate(this.moveSpeed, false);
    const z = node.transform.getWorldPosition(scratchPosition).z;
    const roads = world.RoadParent;
    if (roads && roads.numChildren > 0) {
      // Picks the road three ahead, clamped to the last. With a groundDis of 50 and z at 120,
      // floor(2.4) + 3 gives 5, which becomes 4 if there are five roads.
      const ahead = Math.min(Math.floor(z / world.groundDis) + LOOK_AHEAD_ROADS, roads.numChildren - 1);
      const road = roads.getChildAt(ahead);
      // Nothing records that a road was handled, so hidefloor can get the same index on many
      // frames in a row.
      if (road && z + SHOW_AHEAD > road.transform.getWorldPosition(scratchPosition).z) world.hidefloor(ahead);
    }
    // The front entry belongs to road roadIndex, so the shift and the increment must stay
    // together. An entry of 60 is dropped once z passes 160, at most one per frame; an empty queue
    // gives undefined and is skipped.
    const behind = this.roadWidth[0];
    if (behind !== undefined && z > behind + DESTROY_BEHIND) {
      this.roadWidth.shift();
      world.HideFloorScene(this.roadIndex);
      this.roadIndex++;
    }
    // stopMove clears this loop's timer, so the finish is handled once.
    if (z > world.destinationPZ) this.stopMove();
  }

  changeDino(kind: number): void {
    if (this.dinoType === kind) return;
    if (!this.player) {
      console.error('玩家恐龙还没有创建，不能切换', kind);
      return;
    }
    // Changed at once, ahead of the load, so a repeated request for the same kind is ignored even
    // while its model is still on the way.
    this.dinoType = kind;
    this.dropRunEffect();
    this.dropChangeEffect();
    this.retireModel();
    const grade = this.gradeOf(kind);
    this.playIndex = grade?.pic ?? this.playIndex;
    const road = raceWorld().DinoTypeKv[this.roadType - 1];
    // A combo needs the road's own kind within the window. Road types count from 1 and DinoTypeKv
    // from 0, so road 4 reads entry 3.
    if (this.isNewRoad && road?.dinoType === kind) NuqEvent.notify(GameEvent.updateDouble);
    this.curAddSpeed = Number(grade?.addition);
    this.loadModel(grade);
  }

  createModel(texture: Texture | null, prefab: Sprite3D): void {
    // A load that is not mounted stops here, without sound, shake or release of a guide.
    if (!this.mountLoadedModel(texture, prefab)) return;
    engine().timer.callLater(this, this.finishRebuild);
    engine().timer.once(200, this, this.switchFeedback);
    // Released only with the model in place, so a guided race stays paused while the model loads.
    this.releaseGuide();
  }

  setFlyHeight(trigger: Sprite3D, record: number): void {
    // The player's node and model stay on its lane.
    this.rideOver(trigger, record);
  }

  PlayRunEft(number: number): void {
    this.showRunEffect(number);
  }

  createEffectRun(): void {
    if (!this.effect_run1) this.effect_run1 = cloneRunEffect(this.curRunEft, this.effectPos);
  }

  PlayEffect_Change(): void {
    if (!this.effectPos) return;
    const effect = changeEffect(this.effectPos);
    if (!effect) return;
    this.Effect_change = effect;
    engine().timer.callLater(this, this.showChangeEffect, [effect]);
    // The effect travels as an argument, so a removal set for an earlier effect destroys that one
    // and not its successor.
    engine().timer.once(1000, this, this.removeChangeEffect, [effect], false);
  }

  /**
   * A matching switch 900 ms after this call earns the combo; one after 1100 ms does not.
   */
  setNewRoad(): void {
    this.isNewRoad = true;
    engine().timer.once(COMBO_WINDOW_MS, this, this.closeComboWindow);
  }

  showGuide(): void {
    const record = GameConst.userInfo;
    if (record.curLvl === 1 && record.Guide[POOL_GUIDE] === 1 && Login.totalNum === 1) {
      GameConst.GamePause = true;
      NuqEvent.notify(GameEvent.updateGuide, [true]);
    }
  }

  showGuide2(): void {
    const record = GameConst.userInfo;
    // Also requires the pool guide to be done, which keeps the two guides in order.
    if (record.curLvl === 1 && record.Guide[GRASS_GUIDE] === 1 && Login.totalNum === 1 && record.Guide[POOL_GUIDE] === 0) {
      GameConst.GamePause = true;
      NuqEvent.notify(GameEvent.updateGuide2, [true]);
    }
  }

  stone(): void {
    const group = this.Stone;
    if (!group) return;
    const stone = group.getChildByName('stone01');
    // Only hidden here; the whole group is removed later, a second after the break effect is
    // shown.
    if (stone) stone.active = false;
    const effect = stoneBreakEffect(group);
    this.stoneHinder = false;
    engine().timer.callLater(this, this.showStoneBreak, [effect, group]);
  }

  /**
   * Ends the race for the player. The effects are dropped by hand because clearAll also cancels
   * their timed removal.
   */
  stopMove(): void {
    if (this.AniState !== 'Idle') this.PlayIdle();
    this.dropRunEffect();
    this.dropChangeEffect();
    this.moveSpeed.set(0, 0, 0);
    this.canMove = false;
    this.playerScript?.SetCanMove(false);
    // Must come before aniState, whose frame check is registered under this same caller and would
    // be cleared with the rest.
    engine().timer.clearAll(this);
    const world = raceWorld();
    console.log('rankArray', world.rankArray);
    this.cameraWaitWin = world.rankArray[0]?.name === 'Player';
    const camera = world.CameraPoint?.getComponent(Animator) ?? null;
    camera?.play('CameraEnd');
    // With no camera animator the first check passes straight away, so the result screen still
    // opens.
    this.aniState(camera, this, this.showResult);
    world.GameStart = false;
  }

  /** Calls back once the animator has played its current state through, checking every frame. */
  aniState(animator: Animator | null, caller: unknown, callback: () => void): void {
    engine().timer.frameLoop(1, this, this.checkAnimator, [animator, caller, callback]);
  }

  reset(): void {
    this.releaseModels();
    this.playerScript = null;
    this.Effect_change = null;
    PlayerControl.Ins = null;
  }

  createEffectC(): void {}

  changeTex(texturePath: string): void {
    const texture = engine().loader.getRes(texturePath);
    if (this.playerModel && texture) putDinoTexture(this.playerModel, texture as Texture);
  }

  SetDinoSkin(): void {}

  /**
   * Kinds count from 1 and gradeInUse from 0: kind 3 asks for index 2.
   */
  private gradeOf(kind: number) {
    return raceWorld().gradeInUse(kind - 1);
  }

  protected bindScript(model: Sprite3D | null): void {
    this.playerScript = null;
    if (!model) return;
    // One trigger script per model, however often it is bound.
    const script = model.getComponent(PlayerScript) ?? model.addComponent(PlayerScript);
    // Set on a reused script too, because the script must point at the controller of the current
    // race.
    script.control = this;
    this.playerScript = script;
  }

  protected modelLoaded(texture: Texture | null, prefab: Sprite3D): void {
    this.createModel(texture, prefab);
  }

  private dropChangeEffect(): void {
    if (this.Effect_change && !this.Effect_change.destroyed) this.Effect_change.destroy();
    this.Effect_change = null;
  }

  private switchFeedback(): void {
    NuqSound.playSound('Game/Sound/audio_konglong.wav');
    NuqWX.shakeShort();
  }

  private releaseGuide(): void {
    const record = GameConst.userInfo;
    if (record.curLvl !== 1) return;
    // With both flags at 1 the first switch falls through and ends the pool guide; the next finds
    // pool 0 and grass 1 and ends the grass guide.
    if (record.Guide[GRASS_GUIDE] === 1 && record.Guide[POOL_GUIDE] === 0) {
      this.endGuide(GameEvent.updateGuide2, GRASS_GUIDE);
      return;
    }
    if (record.Guide[POOL_GUIDE] === 1) this.endGuide(GameEvent.updateGuide, POOL_GUIDE);
  }

  private endGuide(event: string, index: number): void {
    GameConst.GamePause = false;
    NuqEvent.notify(event, [false]);
    // Cleared before UpdateSkinData, so that call already sees the guide as done.
    GameConst.userInfo.Guide[index] = 0;
    userDataUtil.UpdateSkinData();
    // After the event: the HUD narrows the filter while it handles it.
    NuqClick.filter.value = EmFilterType.all;
  }

  private closeComboWindow(): void {
    this.isNewRoad = false;
  }

  private showChangeEffect(effect: Sprite3D): void {
    showEffect(effect, 'Particle System (2)');
  }

  private removeChangeEffect(effect: Sprite3D): void {
    if (!effect.destroyed) effect.destroy();
    // A newer effect may have taken the field by now, so it is emptied only if it still holds this
    // one.
    if (this.Effect_change === effect) this.Effect_change = null;
  }

  private showStoneBreak(effect: Sprite3D | null, group: Sprite3D): void {
    if (effect) showEffect(effect, 'Particle System');
    NuqSound.playSound('Game/Sound/audio_posui.wav');
    NuqWX.shakeShort();
    engine().timer.once(1000, this, this.removeNodes, [effect, group], false);
  }

  private checkAnimator(animator: Animator | null, caller: unknown, callback: () => void): void {
    if (animator && animator.getCurrentAnimatorPlayState(0).normalizedTime < 1) return;
    // Cleared before the callback, so it runs once and may itself start another wait without
    // losing it.
    engine().timer.clear(this, this.checkAnimator);
    callback.call(caller);
  }

  private showResult(): void {
    if (this.cameraWaitWin) {
      NuqSound.playSound('Game/Sound/audio_win.wav');
      NuqScene.openScene(GameSceneName.Victory);
    } else {
      NuqSound.playSound('Game/Sound/audio_lose.wav');
      NuqScene.openScene(GameSceneName.Defeated);
    }
  }
}

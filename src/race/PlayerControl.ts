/*
 * Runs the player's side of a race from first placement to result screen. Init binds the node and
 * its first model, StartGame starts the per-frame Loop, and Loop ends in stopMove once the finish
 * is passed. Road rules, effects and poses go through the shared functions of racerMotion, which
 * work on this object's fields. A kind switch retires the old model, loads the next one and is
 * completed in createModel, with a request number to discard outdated loads. The static field
 * holds the current controller until reset clears it.
 */
import { Vector3 } from 'three';
import { Animator, Sprite3D, type Texture } from '../engine/d3';
import { engine } from '../engine/runtime';
import { NuqClick } from '../framework/NuqClick';
import { Login } from '../framework/NuqControl/Login';
import { NuqEvent } from '../framework/NuqEvent';
import { NuqScene } from '../framework/NuqScene/NuqScene';
import { NuqSound } from '../framework/NuqSound';
import { GameEvent } from '../script/Game/GameEvent';
import type { SpeedRecord } from './Cfg_speed';
import { GameConst } from './GameConst';
import { Game3D } from './Game3D';
import { PlayerScript } from './PlayerScript';
import { dinoPaths, loadDino, putDinoTexture } from './dinoModel';
import { ROAD_RULES, type RoadRule } from './roadRules';
import {
  changeEffect,
  cloneRunEffect,
  dropRunEffect,
  finishRebuild,
  followRoad,
  loadSpeedRecords,
  meetOnce,
  mountModel,
  repose,
  rideOver,
  settleModel,
  showEffect,
  showRunEffect,
  stoneBreakEffect,
  takeRoad,
} from './racerMotion';
import { GameSceneName, NuqWX } from './standIns';
import { userDataUtil } from './userDataUtil';

const LANE_X = -4;
const START_Z = -3;
const COMBO_WINDOW_MS = 1000;
const SHOW_AHEAD = 150;
const DESTROY_BEHIND = 100;
const LOOK_AHEAD_ROADS = 3;
/** The player climbs 7.9 for every 12 forward. */
const CLIMB_RUN = 12;
const POOL_GUIDE = 1;
const GRASS_GUIDE = 3;
/** The player's step per unit of road speed. */
const FORWARD = 0.2;
const scratchPosition = new Vector3();

/**
 * The player's racer: moves its node one fixed step per frame, applies each road's rule for the current kind,
 * rebuilds the model on a kind switch, shows scenery ahead and drops it behind, runs the level-1 guides, and
 * at the finish plays the camera's end animation and opens the result screen. A fresh one serves each race.
 */
export class PlayerControl {
  /**
   * The raw field, which may be null. Code that only asks whether a controller is current compares
   * with this one, since reading ins would create a controller.
   */
  static Ins: PlayerControl | null = null;

  static get ins(): PlayerControl {
    PlayerControl.Ins ??= new PlayerControl();
    return PlayerControl.Ins;
  }

  moveSpeed = new Vector3(0, 0, 0);
  AniState = 'Idle';
  playIndex = 'Dino006';
  canMove = false;
  dinoType = 1;
  roadType = 1;
  speedZ = 0.2;
  speedY = 0;
  tiltAngle = -14;
  curAddSpeed = 0;
  stoneHinder = false;
  curRunEft = 1;
  /**
   * True for COMBO_WINDOW_MS after setNewRoad; a fitting switch within that time sends
   * updateDouble.
   */
  isNewRoad = false;
  moveHieght = 0;
  curGroundY = 0;
  roadWidth: number[] = [];
  roadIndex = 0;

  player: Sprite3D | null = null;
  playerModel: Sprite3D | null = null;
  playerAni: Animator | null = null;
  playerScript: PlayerScript | null = null;
  effectPos: Sprite3D | null = null;
  dinoSpeed1: SpeedRecord | undefined;
  dinoSpeed2: SpeedRecord | undefined;
  dinoSpeed3: SpeedRecord | undefined;
  dinoSpeed4: SpeedRecord | undefined;
  dinoSpeed5: SpeedRecord | undefined;
  effect_run1: Sprite3D | null = null;
  Effect_change: Sprite3D | null = null;
  Stone: Sprite3D | null = null;

  // The model being replaced keeps meeting triggers until the new one is in, so a switch never misses one.
  private retiringModel: Sprite3D | null = null;
  private modelRequest = 0;
  // Trigger nodes already handled: a rebuilt model inside a trigger does not count it again.
  private readonly metTriggers = new Set<Sprite3D>();
  /**
   * Refilled for each progress event, so Loop need not build a new array every frame.
   */
  private readonly progressArgs: [number] = [0];
  /**
   * Win or loss, settled in stopMove and read by showResult once the camera animation is over.
   */
  private cameraWaitWin = false;

  Init(node: Sprite3D): void {
    const grade = this.gradeOf(1);
    this.player = node;
    node.transform.localPosition = new Vector3(LANE_X, 0, START_Z);
    this.retiringModel = null;
    // The first model is already a child of the node, found by its grade's pic; later ones are
    // mounted by createModel.
    this.bindModel(node.getChildByName(grade?.pic ?? ''));
    this.moveSpeed.set(0, 0, this.speedZ);
    loadSpeedRecords(this);
    this.playIndex = grade?.pic ?? this.playIndex;
    this.tiltAngle = -14;
    this.curRunEft = 1;
    this.curAddSpeed = Number(grade?.addition);
    this.moveHieght = node.transform.getWorldPosition(scratchPosition).y;
    // createEffectRun does nothing while an effect is held, so the old one has to go first.
    dropRunEffect(this);
    this.createEffectRun();
    this.roadWidth = Game3D.ins.RoadWidth;
    this.roadIndex = 0;
  }

  StartGame(): void {
    this.canMove = true;
    engine().timer.frameLoop(1, this, this.Loop);
    this.PlayRun();
  }

  Loop(): void {
    const node = this.player;
    if (GameConst.GamePause || !node || !this.canMove) return;
    const world = Game3D.ins;
    const before = node.transform.getWorldPosition(scratchPosition).z;
    // Uses the position before this frame's step, so the step that crosses the finish is not
    // reported as more than 1.
    this.progressArgs[0] = before / world.destinationPZ;
    NuqEvent.notify(GameEvent.updatePro, this.progressArgs);
    node.transform.translate(this.moveSpeed, false);
    const z = node.transform.getWorldPosition(scratchPosition).z;
    const roads = world.RoadParent;
    if (roads && roads.numChildren > 0) {
      // Picks the road three places ahead, limited to the last child. With a groundDis of 100 and
      // z at 250 that is 2 + 3 = 5, or 4 if there are only five roads. hidefloor is then called
      // for it once it lies less than SHOW_AHEAD in front.
      const ahead = Math.min(Math.floor(z / world.groundDis) + LOOK_AHEAD_ROADS, roads.numChildren - 1);
      const road = roads.getChildAt(ahead);
      if (road && z + SHOW_AHEAD > road.transform.getWorldPosition(scratchPosition).z) world.hidefloor(ahead);
    }
    // The first entry of roadWidth belongs to the road at roadIndex, so the shift and the
    // increment must stay together. An entry of 200 is handled once z passes 300, and at most one
    // road is handled per frame.
    const behind = this.roadWidth[0];
    if (behind !== undefined && z > behind + DESTROY_BEHIND) {
      this.roadWidth.shift();
      world.HideFloorScene(this.roadIndex);
      this.roadIndex++;
    }
    if (z > world.destinationPZ) this.stopMove();
  }

  changeDino(kind: number): void {
    if (this.dinoType === kind) return;
    if (!this.player) {
      console.error('玩家恐龙还没有创建，不能切换', kind);
      return;
    }
    this.dinoType = kind;
    dropRunEffect(this);
    this.dropChangeEffect();
    // Has to come before the load, so that the old model is kept as the retiring one until
    // createModel replaces it.
    this.retireModel();
    const grade = this.gradeOf(kind);
    this.playIndex = grade?.pic ?? this.playIndex;
    const road = Game3D.ins.DinoTypeKv[this.roadType - 1];
    // Sent at the moment of the switch, without waiting for the model, and only if the new kind
    // suits the current road.
    if (this.isNewRoad && road?.dinoType === kind) NuqEvent.notify(GameEvent.updateDouble);
    this.curAddSpeed = Number(grade?.addition);
    const request = ++this.modelRequest;
    const paths = dinoPaths(grade);
    loadDino(paths, (prefab, texture) => {
      // Only the latest switch of the current controller builds.
      if (request !== this.modelRequest || PlayerControl.Ins !== this || !prefab) return;
      this.createModel(texture, prefab);
    });
  }

  createModel(texture: Texture | null, prefab: Sprite3D): void {
    const node = this.player;
    if (!node) return;
    const model = mountModel(node, prefab, this.retiringModel);
    this.retiringModel = null;
    this.bindModel(model);
    settleModel(this, model, texture);
    engine().timer.callLater(this, this.afterRebuild);
    // Sound and vibration follow the new model by 200 ms, so a switch whose load is dropped gives
    // neither.
    engine().timer.once(200, this, this.switchFeedback);
    // A guide keeps the game paused, and the pause is lifted only now that the new model is in
    // place.
    this.releaseGuide();
  }

  setRoadType(road: number): void {
    takeRoad(this, road);
  }

  /**
   * Roads count from 1 and rules from 0: road N applies ROAD_RULES[N - 1], here and in the five
   * methods that follow.
   */
  roadType1(): void {
    this.applyRoadRule(ROAD_RULES[0]!);
  }

  roadType2(): void {
    this.applyRoadRule(ROAD_RULES[1]!);
  }

  roadType3(): void {
    this.applyRoadRule(ROAD_RULES[2]!);
  }

  roadType4(): void {
    this.applyRoadRule(ROAD_RULES[3]!);
  }

  roadType5(): void {
    this.applyRoadRule(ROAD_RULES[4]!);
  }

  roadType6(): void {
    this.applyRoadRule(ROAD_RULES[5]!);
  }

  setFlyHeight(trigger: Sprite3D, record: number): void {
    // The player's node and model stay on its lane.
    rideOver(this, this.shownModel(), this.player, trigger, record, this.tiltAngle, LANE_X);
  }

  setDinoPosAngle(): void {
    repose(this, this.shownModel(), this.player, this.tiltAngle, LANE_X);
  }

  PlayRunEft(number: number): void {
    showRunEffect(this, number);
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
    // The effect travels as an argument because Effect_change may hold a newer one by the time the
    // second is over.
    engine().timer.once(1000, this, this.removeChangeEffect, [effect], false);
  }

  setNewRoad(): void {
    this.isNewRoad = true;
    engine().timer.once(COMBO_WINDOW_MS, this, this.closeComboWindow);
  }

  /**
   * Shown in level 1 only, while the guide's entry is still 1 and Login.totalNum is 1. The pause
   * halts Loop until a kind switch completes and releaseGuide ends the guide.
   */
  showGuide(): void {
    const record = GameConst.userInfo;
    if (record.curLvl === 1 && record.Guide[POOL_GUIDE] === 1 && Login.totalNum === 1) {
      GameConst.GamePause = true;
      NuqEvent.notify(GameEvent.updateGuide, [true]);
    }
  }

  showGuide2(): void {
    const record = GameConst.userInfo;
    // The last condition holds this guide back until the pool guide has been finished, which
    // endGuide marks with 0.
    if (record.curLvl === 1 && record.Guide[GRASS_GUIDE] === 1 && Login.totalNum === 1 && record.Guide[POOL_GUIDE] === 0) {
      GameConst.GamePause = true;
      NuqEvent.notify(GameEvent.updateGuide2, [true]);
    }
  }

  stone(): void {
    const group = this.Stone;
    if (!group) return;
    const stone = group.getChildByName('stone01');
    if (stone) stone.active = false;
    const effect = stoneBreakEffect(group);
    this.stoneHinder = false;
    engine().timer.callLater(this, this.showStoneBreak, [effect, group]);
  }

  stopMove(): void {
    if (this.AniState !== 'Idle') this.PlayIdle();
    dropRunEffect(this);
    this.dropChangeEffect();
    this.moveSpeed.set(0, 0, 0);
    this.canMove = false;
    this.playerScript?.SetCanMove(false);
    // Must come before aniState below: its frame loop belongs to this same object and would be
    // cleared too, and the result screen would not open.
    engine().timer.clearAll(this);
    const world = Game3D.ins;
    console.log('rankArray', world.rankArray);
    // The result is fixed here, before the camera animation starts. An empty ranking counts as a
    // loss.
    this.cameraWaitWin = world.rankArray[0]?.name === 'Player';
    const camera = world.CameraPoint?.getComponent(Animator) ?? null;
    camera?.play('CameraEnd');
    this.aniState(camera, this, this.showResult);
    world.GameStart = false;
  }

  /** Calls back once the animator has played its current state through, checking every frame. */
  aniState(animator: Animator | null, caller: unknown, callback: () => void): void {
    engine().timer.frameLoop(1, this, this.checkAnimator, [animator, caller, callback]);
  }

  /**
   * Destroys the models but not the player node. Raising the request number and clearing Ins each
   * make a late load callback give up.
   */
  reset(): void {
    engine().timer.clearAll(this);
    this.modelRequest++;
    this.playerModel?.destroy();
    this.retiringModel?.destroy();
    this.playerModel = null;
    this.retiringModel = null;
    this.playerAni = null;
    this.playerScript = null;
    this.effectPos = null;
    this.effect_run1 = null;
    this.Effect_change = null;
    PlayerControl.Ins = null;
  }

  /**
   * Only a change of state starts an animation, so repeated calls on the same road do not restart
   * the clip.
   */
  changeAction(runKind: number): void {
    if (this.dinoType === runKind) {
      if (this.AniState !== 'Run') this.PlayRun();
    } else if (this.AniState !== 'Walk') this.PlayWalk();
  }

  playAction(): void {
    if (this.AniState !== 'Run') this.PlayRun();
  }

  PlayRun(): void {
    this.playState('Run');
  }

  PlayWalk(): void {
    this.playState('Walk');
  }

  PlayIdle(): void {
    this.playState('Idle');
  }

  /** @internal The trigger script's check that a trigger node is met for the first time by this racer. */
  firstMeeting(trigger: Sprite3D): boolean {
    return meetOnce(this.metTriggers, trigger);
  }

  createEffectC(): void {}

  /**
   * Does nothing when the loader returns no texture for the path, or while a switch has left no
   * model bound.
   */
  changeTex(texturePath: string): void {
    const texture = engine().loader.getRes(texturePath);
    if (this.playerModel && texture) putDinoTexture(this.playerModel, texture as Texture);
  }

  SetDinoSkin(): void {}

  get GetRoadType(): number {
    return this.roadType;
  }

  private applyRoadRule(rule: RoadRule): void {
    // The forward step is the constant FORWARD rather than a field, and the climb is spread over
    // the player's own run of 12.
    followRoad(this, rule, this.moveSpeed, FORWARD, CLIMB_RUN);
  }

  private gradeOf(kind: number) {
    // Kind and skin id both count from 1: kind 2 with skin 3 reads row [1][2]. A kind without a
    // skin entry uses skin 1, and a missing row gives undefined, which the callers allow for.
    return Game3D.ins.AllTypeData[kind - 1]?.[(Game3D.GameUseSkinId[kind - 1] ?? 1) - 1];
  }

  /**
   * Binding null is allowed and clears the animator, script and effect node, so none of them still
   * points at an earlier model.
   */
  private bindModel(model: Sprite3D | null): void {
    this.playerModel = model;
    const animated = model?.getChildByName('Model');
    this.playerAni = animated?.getComponent(Animator) ?? null;
    this.playerScript = null;
    if (model) {
      // One trigger script per model, however often it is bound.
      const script = model.getComponent(PlayerScript) ?? model.addComponent(PlayerScript);
      script.control = this;
      this.playerScript = script;
    }
    this.effectPos = model?.getChildByName('effectPos') ?? null;
  }

  private retireModel(): void {
    // During a pending load playerModel is already null, so the model still on show is kept
    // instead of destroyed. playerScript is left alone and goes on naming the script of that
    // model, which stopMove may still need.
    if (this.playerModel) {
      this.retiringModel?.destroy();
      this.retiringModel = this.playerModel;
    }
    this.playerModel = null;
    this.playerAni = null;
    this.effectPos = null;
  }

  /** The model that stands for the racer: the bound one, or the one being replaced while a switch loads. */
  private shownModel(): Sprite3D | null {
    return this.playerModel ?? this.retiringModel;
  }

  private dropChangeEffect(): void {
    if (this.Effect_change && !this.Effect_change.destroyed) this.Effect_change.destroy();
    this.Effect_change = null;
  }

  private playState(state: string): void {
    this.AniState = state;
    // While a switch loads there is no animator; the rebuild plays the state fresh.
    this.playerAni?.play(this.playIndex + '_' + state);
  }

  /**
   * Runs after createModel has returned and reads the animator and state then, so it picks up the
   * latest state.
   */
  private afterRebuild(): void {
    finishRebuild(this, this.playerAni, this.AniState);
  }

  private switchFeedback(): void {
    NuqSound.playSound('Game/Sound/audio_konglong.wav');
    NuqWX.shakeShort();
  }

  private releaseGuide(): void {
    const record = GameConst.userInfo;
    if (record.curLvl !== 1) return;
    // The grass guide counts only after the pool guide. With both entries at 1, the first
    // completed switch ends the pool guide and a later one the grass guide.
    if (record.Guide[GRASS_GUIDE] === 1 && record.Guide[POOL_GUIDE] === 0) {
      this.endGuide(GameEvent.updateGuide2, GRASS_GUIDE);
      return;
    }
    if (record.Guide[POOL_GUIDE] === 1) this.endGuide(GameEvent.updateGuide, POOL_GUIDE);
  }

  private endGuide(event: string, index: number): void {
    GameConst.GamePause = false;
    NuqEvent.notify(event, [false]);
    GameConst.userInfo.Guide[index] = 0;
    userDataUtil.UpdateSkinData();
    // After the event: the HUD narrows the filter while it handles it.
    NuqClick.filter.value = 'all';
  }

  private closeComboWindow(): void {
    this.isNewRoad = false;
  }

  private showChangeEffect(effect: Sprite3D): void {
    showEffect(effect, 'Particle System (2)');
  }

  private removeChangeEffect(effect: Sprite3D): void {
    if (!effect.destroyed) effect.destroy();
    // Cleared only if it still holds this effect, so a newer one stays reachable for
    // dropChangeEffect.
    if (this.Effect_change === effect) this.Effect_change = null;
  }

  /**
   * Sound, vibration and the removal of the group happen even when there is no break effect to
   * show.
   */
  private showStoneBreak(effect: Sprite3D | null, group: Sprite3D): void {
    if (effect) showEffect(effect, 'Particle System');
    NuqSound.playSound('Game/Sound/audio_posui.wav');
    NuqWX.shakeShort();
    engine().timer.once(1000, this, this.removeStone, [effect, group], false);
  }

  private removeStone(effect: Sprite3D | null, group: Sprite3D): void {
    if (effect && !effect.destroyed) effect.destroy();
    if (!group.destroyed) group.destroy();
  }

  private checkAnimator(animator: Animator | null, caller: unknown, callback: () => void): void {
    // A normalizedTime of 1 means the state has played through once. Without an animator there is
    // nothing to wait for, and the callback comes at the first check.
    if (animator && animator.getCurrentAnimatorPlayState(0).normalizedTime < 1) return;
    // Stops the frame loop before calling back, so the callback runs once and may start a new wait
    // of its own.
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


/*
 * Drives a computer racer through a race. Init binds the node, model, speeds and grades; Run
 * starts a per-frame Loop that moves the node, times its kind switches and stops it past the
 * finish. Road rules, effects and poses are left to the shared functions of racerMotion, which are
 * handed this object to work on. A switch loads its model asynchronously, and the old model stays
 * in place until createNewDino brings in the new one. Init has to come before Run, and reset ends
 * the racer by clearing its timers and voiding pending loads.
 */
import { Vector3 } from 'three';
import { Animator, Sprite3D, type Texture } from '../engine/d3';
import { engine } from '../engine/runtime';
import { Num } from '../framework/NuqTools';
import type { SpeedRecord } from './Cfg_speed';
import { Cfg_type } from './Cfg_type';
import { GameConst } from './GameConst';
import type { RobotData } from './Game3D';
import { raceWorld } from './raceWorld';
import { AiRacerScript } from './AiRacerScript';
import { dinoPaths, loadDino } from './dinoModel';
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

/** AI racers climb 7.9 for every 10 forward. */
const CLIMB_RUN = 10;
const EFFECT_RANGE = 50;
const LAVA = 2;
const TILT = -14;
const scratchPosition = new Vector3();

/**
 * One computer racer: the player's road rules on its own lane, and its own kind choice: on a road that does
 * not suit it, a switch attempt after its delay that picks the right kind with its chance. The two AI racers
 * are subclasses that differ only in their names, their robot parameters and what they log.
 */
export abstract class AiRacerControl {
  enemy: Sprite3D | null = null;
  enemyScript: AiRacerScript | null = null;
  EnemyAni: Animator | null = null;
  effectPos: Sprite3D | null = null;
  moveSpeedZ = 0.2;
  moveSpeedV = new Vector3(0, 0, 0);
  speedY = 0;
  canMove = false;
  roadType = 1;
  dinoType = 1;
  ActionState = 'Idle';
  playIndex = 'Dino006';
  moveHieght = 0;
  curGroundY = 0;
  /**
   * These defaults stay in force when Init finds no robot entry for the racer node's name.
   */
  robotData: RobotData = { changeTime: 2000, level: 0, rateFail: 25 };
  addTime = 0;
  isNeedChange = false;
  /**
   * One grade per kind, both counted from 1: the grade of kind 3 sits at index 2.
   */
  gradeId = [1, 1, 1, 1, 1];
  curAddSpeed = 0.05;
  stoneHinder = false;
  Stone: Sprite3D | null = null;
  curRunEft = 1;
  effect_run1: Sprite3D | null = null;
  isPlayEffect = true;
  dinoSpeed1: SpeedRecord | undefined;
  dinoSpeed2: SpeedRecord | undefined;
  dinoSpeed3: SpeedRecord | undefined;
  dinoSpeed4: SpeedRecord | undefined;
  dinoSpeed5: SpeedRecord | undefined;

  // As the player's: the replaced model meets triggers until the new one is in; only the latest load builds.
  private retiringModel: Sprite3D | null = null;
  /**
   * Number of the latest load. A callback that holds an older number is dropped, so of two quick
   * switches only the second builds a model.
   */
  private modelRequest = 0;
  private readonly metTriggers = new Set<Sprite3D>();

  /** The racer node, kept in the field the subclass names. */
  abstract get racerNode(): Sprite3D | null;
  abstract set racerNode(node: Sprite3D | null);
  /** The name entered in the finish order. */
  abstract readonly finishName: string;
  /** Whether this racer is its class's current controller. */
  abstract get isCurrent(): boolean;
  /**
   * Called by bindModel only for a model that does not carry a trigger script yet.
   */
  protected abstract createScript(model: Sprite3D): AiRacerScript;
  /**
   * The last step of reset: the subclass lets go of its static instance, which also makes
   * isCurrent false.
   */
  protected abstract forgetInstance(): void;
  protected logBinding(): void {}

  Init(enemy: Sprite3D, enemyParent: Sprite3D): void {
    this.racerNode = enemyParent;
    this.bindModel(enemy);
    this.moveSpeedZ = 0.2;
    this.moveSpeedV.set(0, 0, 0.2);
    this.isNeedChange = false;
    this.isPlayEffect = true;
    this.moveHieght = enemyParent.transform.getWorldPosition(scratchPosition).y;
    loadSpeedRecords(this);
    const world = raceWorld();
    // A name holding both digits counts as racer 1, since that test comes first.
    const drawn = enemyParent.name.includes('1') ? world.EnemyAI_1 : enemyParent.name.includes('2') ? world.EnemyAI_2 : null;
    if (drawn) this.robotData = { changeTime: drawn.changeTime, rateFail: drawn.rateFail, level: drawn.level };
    this.curRunEft = 1;
    this.playIndex = enemy.name;
    const owned = GameConst.userInfo.curUseSkin;
    for (let k = 0; k < 5; k++) {
      const table = world.AllTypeData[k] ?? [];
      const top = table[table.length - 1]?.id ?? 1;
      const grade = (owned[k] ?? 1) + this.robotData.level;
      // Keeps the grade between 1 and the last row's id. With a top of 4, an owned 3 at level 2
      // gives 5 and becomes 4; an owned 1 at level -3 gives -2 and becomes 1. An empty table
      // counts as a top of 1.
      this.gradeId[k] = grade < 1 ? 1 : grade > top ? top : grade;
    }
    this.curAddSpeed = Number(world.AllTypeData[0]?.[(this.gradeId[0] ?? 1) - 1]?.addition);
    this.logBinding();
    // A racer started before its model came in now shows the state it was started in.
    if (this.canMove && this.ActionState !== 'Idle') this.EnemyAni?.play(this.playIndex + '_' + this.ActionState);
    engine().timer.frameOnce(1, this, this.createEffectRun);
  }

  Run(): void {
    this.canMove = true;
    engine().timer.frameLoop(1, this, this.Loop);
    if (this.ActionState !== 'Run') this.PlayRun();
  }

  Loop(): void {
    const node = this.racerNode;
    if (GameConst.GamePause || !this.canMove || !node) return;
    node.transform.translate(this.moveSpeedV, false);
    // The z is taken out as a plain number at once, because the next getWorldPosition call reuses
    // the same scratch vector.
    const z = node.transform.getWorldPosition(scratchPosition).z;
    const world = raceWorld();
    // Without a player the racer's own z stands in, so the distance is 0 and the effects stay on.
    const playerZ = world.Player ? world.Player.transform.getWorldPosition(scratchPosition).z : z;
    this.isPlayEffect = Math.abs(z - playerZ) <= EFFECT_RANGE;
    // Lava allows no delay: the attempt comes in the same frame, and there changeDino picks the
    // right kind whatever the draw.
    if (this.isNeedChange && this.roadType === LAVA) {
      this.addTime = 0;
      this.changeDino();
    } else if (this.isNeedChange) {
      // Counts the time spent on an unsuitable road. At 16 ms a frame and a changeTime of 2000,
      // the attempt comes on the 125th frame; a suitable road sets the count back to 0.
      this.addTime += engine().timer.delta;
      if (this.addTime >= this.robotData.changeTime) {
        this.addTime = 0;
        this.changeDino();
      }
    } else this.addTime = 0;
    if (z > world.destinationPZ) this.stopMove();
  }

  /** A switch attempt: the road's kind with the racer's chance (always on lava), else maybe a wrong one. */
  changeDino(): void {
    if (!this.isNeedChange) return;
    const draw = Num.randomOneInt(1, 100);
    const world = raceWorld();
    const right = world.DinoTypeKv[this.roadType - 1]?.dinoType ?? 1;
    // A higher rateFail makes the right choice more likely: against 25, a draw of 10 switches to
    // the right kind and a draw of 25 does not.
    if (draw < this.robotData.rateFail || this.roadType === LAVA) {
      this.dinoType = right;
      this.isNeedChange = false;
      this.rebuild();
      return;
    }
    // A wrong choice draws one kind from each side of the right one and tries the lower first.
    // With right 3, current 2 and highest 5, draws of 2 and 4 give 4, because 2 is already worn.
    // If neither fits, the kind stays. isNeedChange remains set here, so another attempt follows
    // after the next delay.
    const highest = this.highestWrongKind();
    const lower = Num.randomOneInt(1, right);
    const upper = Num.randomOneInt(right, highest);
    if (lower !== right && lower !== this.dinoType) {
      this.dinoType = lower;
      this.rebuild();
    } else if (upper !== right && upper !== this.dinoType) {
      this.dinoType = upper;
      this.rebuild();
    }
  }

  createNewDino(texture: Texture | null, prefab: Sprite3D): void {
    const node = this.racerNode;
    if (!node) return;
    // mountModel gets the old model together with the new prefab; clearing the field afterwards
    // keeps a later rebuild or reset from destroying that model again.
    const model = mountModel(node, prefab, this.retiringModel);
    this.retiringModel = null;
    this.bindModel(model);
    settleModel(this, model, texture);
    // afterRebuild reads the animator and the state when it runs, so a state change during the
    // frame in between still counts.
    engine().timer.frameOnce(1, this, this.afterRebuild);
  }

  setRoadType(road: number): void {
    takeRoad(this, road);
  }

  /**
   * Roads count from 1 and rules from 0, so each roadTypeN method applies rule N - 1.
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

  /**
   * The index counts from 0, unlike roadType. A missing entry gives undefined, which differs from
   * the racer's kind and so asks for a switch.
   */
  NeedChange(index: number): void {
    this.isNeedChange = this.dinoType !== raceWorld().DinoTypeKv[index]?.dinoType;
  }

  setFlyHeight(_flag: boolean, trigger: Sprite3D, record: number): void {
    // AI racers keep their own lane's x.
    rideOver(this, this.shownModel(), this.racerNode, trigger, record, TILT, null);
  }

  setDinoPosAngle(): void {
    repose(this, this.shownModel(), this.racerNode, TILT, null);
  }

  PlayRunEft(number: number): void {
    // Out of the player's sight an AI racer shows no run effect.
    if (!this.isPlayEffect) {
      dropRunEffect(this);
      return;
    }
    showRunEffect(this, number);
  }

  createEffectRun(): void {
    if (!this.isPlayEffect) return;
    dropRunEffect(this);
    this.effect_run1 = cloneRunEffect(this.curRunEft, this.effectPos);
  }

  PlayEffect_Change(): void {
    if (!this.isPlayEffect || !this.effectPos) return;
    const effect = changeEffect(this.effectPos);
    if (!effect) return;
    const timer = engine().timer;
    timer.frameOnce(1, this, this.showEffect, [effect, 'Particle System (2)'], false);
    // The empty group slot means that only the effect is removed here; stone() uses the same
    // cleanup to remove its group as well.
    timer.once(1000, this, this.removeNodes, [effect, null], false);
  }

  stone(): void {
    const group = this.Stone;
    if (!group) {
      console.error(' 碰撞石头不存在 ', group);
      return;
    }
    const stone = group.getChildByName('stone01');
    if (!stone) return;
    // The stone vanishes at once, while its group lasts another second so that the break effect
    // can play out before both are destroyed.
    stone.active = false;
    const effect = stoneBreakEffect(group);
    this.stoneHinder = false;
    const timer = engine().timer;
    if (effect) timer.frameOnce(1, this, this.showEffect, [effect, 'Particle System'], false);
    timer.once(1000, this, this.removeNodes, [effect, group], false);
  }

  stopMove(): void {
    // Ends Loop and the racer's other timers. A model load is not a timer: one already under way
    // still builds its model after the stop.
    engine().timer.clearAll(this);
    if (this.ActionState !== 'Idle') this.PlayIdle();
    this.moveSpeedV.set(0, 0, 0);
    this.canMove = false;
    this.enemyScript?.SetMove(false);
    dropRunEffect(this);
  }

  /**
   * Destroys the models but leaves the racer node itself alone, neither destroyed nor cleared.
   */
  reset(): void {
    engine().timer.clearAll(this);
    this.modelRequest++;
    this.enemy?.destroy();
    this.retiringModel?.destroy();
    this.enemy = null;
    this.retiringModel = null;
    this.enemyScript = null;
    this.EnemyAni = null;
    this.effectPos = null;
    this.effect_run1 = null;
    this.forgetInstance();
  }

  /**
   * The kind that suits the road runs and the others walk. The state checks keep a repeated call
   * from starting the same animation over.
   */
  changeAction(runKind: number): void {
    if (this.dinoType === runKind) {
      if (this.ActionState !== 'Run') this.PlayRun();
    } else if (this.ActionState !== 'Walk') this.PlayWalk();
  }

  playAction(): void {
    if (this.ActionState !== 'Run') this.PlayRun();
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

  /** Nothing calls it. */
  SetMove(): void {
    this.canMove = true;
    this.PlayRun();
  }

  get GetRoadType(): number {
    return this.roadType;
  }

  createEffectChange(): void {}

  /** @internal The trigger script's check that a trigger node is met for the first time by this racer. */
  firstMeeting(trigger: Sprite3D): boolean {
    return meetOnce(this.metTriggers, trigger);
  }

  /** The highest kind a wrong choice may take, by the kinds the player's level has unlocked. */
  private highestWrongKind(): number {
    // Goes from the highest threshold down, and the level must exceed it. If records 2, 3 and 4
    // held 5, 10 and 20, level 12 would give 4 and level 10 only 3.
    const types = Cfg_type.records;
    const level = GameConst.userInfo.curLvl;
    if (level > Number(types[4]?.num)) return 5;
    if (level > Number(types[3]?.num)) return 4;
    if (level > Number(types[2]?.num)) return 3;
    return 2;
  }

  private rebuild(): void {
    dropRunEffect(this);
    // enemy is null when a switch starts before the previous load has finished. The retiring model
    // is then kept, so the racer still has one to show.
    if (this.enemy) {
      this.retiringModel?.destroy();
      this.retiringModel = this.enemy;
    }
    this.enemy = null;
    this.EnemyAni = null;
    this.effectPos = null;
    // Kind and grade both count from 1: kind 3 at grade 2 reads row [2][1].
    const grade = raceWorld().AllTypeData[this.dinoType - 1]?.[(this.gradeId[this.dinoType - 1] ?? 1) - 1];
    this.playIndex = grade?.pic ?? this.playIndex;
    this.curAddSpeed = Number(grade?.addition);
    const request = ++this.modelRequest;
    loadDino(dinoPaths(grade), (prefab, texture) => {
      // Dropped when a newer switch or a reset has raised the number, when this controller has
      // been replaced, or when no prefab came. Without a prefab the retiring model simply stays on
      // show.
      if (request !== this.modelRequest || !this.isCurrent || !prefab) return;
      this.createNewDino(texture, prefab);
    });
  }

  private applyRoadRule(rule: RoadRule): void {
    followRoad(this, rule, this.moveSpeedV, this.moveSpeedZ, CLIMB_RUN);
  }

  private bindModel(model: Sprite3D): void {
    this.enemy = model;
    // One trigger script per model, however often it is bound.
    const script = model.getComponent(AiRacerScript) ?? this.createScript(model);
    this.enemyScript = script;
    this.EnemyAni = model.getChildByName('Model')?.getComponent(Animator) ?? null;
    this.effectPos = model.getChildByName('effectPos');
  }

  private shownModel(): Sprite3D | null {
    return this.enemy ?? this.retiringModel;
  }

  /**
   * The state is recorded even while no animator is bound, and afterRebuild passes it on, so a
   * change during a load is not lost. Clip names join model and state, as in 'Dino006_Run'.
   */
  private playState(state: string): void {
    this.ActionState = state;
    this.EnemyAni?.play(this.playIndex + '_' + state);
  }

  private afterRebuild(): void {
    finishRebuild(this, this.EnemyAni, this.ActionState);
  }

  private showEffect(effect: Sprite3D, particlesName: string): void {
    showEffect(effect, particlesName);
  }

  private removeNodes(effect: Sprite3D | null, group: Sprite3D | null): void {
    // Either node may have been destroyed during the delay, so each is checked first.
    if (effect && !effect.destroyed) effect.destroy();
    if (group && !group.destroyed) group.destroy();
  }
}


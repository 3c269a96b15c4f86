import { Vector3 } from 'three';
import { Animator, Sprite3D, type Texture } from '../../engine/d3';
import { LatestRequest } from '../../engine/loader';
import { engine } from '../../engine/runtime';
import type { KindRecord } from '../../data/tables/Cfg_kind';
import { Cfg_speed, type SpeedRecord } from '../../data/tables/Cfg_speed';
import { dinoPaths, loadDino, putDinoTexture } from './dinoModel';
import { cloneRunEffect, mountModel } from './racerEffects';
import { ROAD_RULES, roadSpeed, slopeClimb, type RoadRule } from './roadRules';
import { COLLISION_KIND, FLY_KIND, LAVA, OBSTACLE, POOL, SLOPE, TREX_MODEL, isRoadId } from '../../data/tables/ids';

const scratchPosition = new Vector3();
const scratchEuler = new Vector3();

/**
 * What the player's racer and the AI racers share: where the racer stands, its kind and road, its speed records,
 * its model and run effect, and the steps they take alike (road rules, riding over triggers, model rebuilds,
 * animation states). A subclass gives its lane, its effects and its choice of kind.
 */
export abstract class RacerControl {
  /** The node that moves along the track, with the model under it. */
  racerNode: Sprite3D | null = null;
  canMove = false;
  dinoType = 1;
  roadType = 1;
  speedY = 0;
  curAddSpeed = 0;
  stoneHinder = false;
  curRunEft = 1;
  moveHieght = 0;
  curGroundY = 0;
  playIndex = 'Dino006';
  effectPos: Sprite3D | null = null;
  effect_run1: Sprite3D | null = null;
  Stone: Sprite3D | null = null;
  dinoSpeed1: SpeedRecord | undefined;
  dinoSpeed2: SpeedRecord | undefined;
  dinoSpeed3: SpeedRecord | undefined;
  dinoSpeed4: SpeedRecord | undefined;
  dinoSpeed5: SpeedRecord | undefined;

  /** The step added to the racer node every running frame. */
  protected readonly velocity = new Vector3(0, 0, 0);
  protected model: Sprite3D | null = null;
  protected animator: Animator | null = null;
  protected actionState = 'Idle';
  // The model being replaced keeps meeting triggers until the new one is in, so a switch never misses one.
  protected retiringModel: Sprite3D | null = null;
  private readonly modelLoads = new LatestRequest();
  // Trigger nodes already handled: a rebuilt model inside a trigger does not count it again.
  private readonly metTriggers = new Set<Sprite3D>();

  /** Whether this racer is its class's current controller; a late load of an earlier one builds nothing. */
  abstract get isCurrent(): boolean;
  /** The model's tilt on the slope, in degrees. */
  protected abstract get tilt(): number;
  /** The x that node and model keep, or null for their own. */
  protected abstract readonly laneX: number | null;
  /** The forward step per unit of road speed. */
  protected abstract get forwardStep(): number;
  /** How far forward the racer runs while climbing 7.9. */
  protected abstract readonly climbRun: number;

  abstract stone(): void;
  abstract createEffectRun(): void;
  abstract PlayEffect_Change(): void;
  abstract PlayRunEft(number: number): void;
  /** Attaches the racer's trigger script to a model it binds. */
  protected abstract bindScript(model: Sprite3D | null): void;
  /** Builds the model a switch loaded. */
  protected abstract modelLoaded(texture: Texture | null, prefab: Sprite3D): void;

  /** Takes road `road`'s rule through its own method; an unknown id changes only `roadType`. */
  setRoadType(road: number): void {
    this.roadType = road;
    if (isRoadId(road)) this[`roadType${road}`]();
  }

  // One method per road id, each following its rule.
  roadType1(): void {
    this.followRoad(ROAD_RULES[0]!);
  }
  roadType2(): void {
    this.followRoad(ROAD_RULES[1]!);
  }
  roadType3(): void {
    this.followRoad(ROAD_RULES[2]!);
  }
  roadType4(): void {
    this.followRoad(ROAD_RULES[3]!);
  }
  roadType5(): void {
    this.followRoad(ROAD_RULES[4]!);
  }
  roadType6(): void {
    this.followRoad(ROAD_RULES[5]!);
  }

  setDinoPosAngle(): void {
    if (this.roadType === LAVA || this.roadType === POOL) {
      this.moveHieght = this.curGroundY + this.rideHeight(this.roadType);
      placeY(this.shownModel(), this.moveHieght, this.laneX);
    }
    this.settlePose(this.roadType);
  }

  changeAction(runKind: number): void {
    if (this.dinoType === runKind) {
      if (this.actionState !== 'Run') this.PlayRun();
    } else if (this.actionState !== 'Walk') this.PlayWalk();
  }

  playAction(): void {
    if (this.actionState !== 'Run') this.PlayRun();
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

  get GetRoadType(): number {
    return this.roadType;
  }

  /** @internal A stone's trigger met: the obstacle's rule now stops or breaks it. */
  meetStone(stone: Sprite3D): void {
    this.stoneHinder = true;
    this.Stone = stone.parent instanceof Sprite3D ? stone.parent : null;
    this.setRoadType(OBSTACLE);
  }

  /** @internal The trigger script's check that a trigger node is met for the first time by this racer. */
  firstMeeting(trigger: Sprite3D): boolean {
    if (this.metTriggers.has(trigger)) return false;
    this.metTriggers.add(trigger);
    return true;
  }

  protected loadSpeedRecords(): void {
    const speeds = Cfg_speed.records;
    this.dinoSpeed1 = speeds[0];
    this.dinoSpeed2 = speeds[1];
    this.dinoSpeed3 = speeds[2];
    this.dinoSpeed4 = speeds[3];
    this.dinoSpeed5 = speeds[4];
  }

  protected speedRecordOf(record: number): SpeedRecord | undefined {
    return isRecordNumber(record) ? this[`dinoSpeed${record}`] : undefined;
  }

  /**
   * Applies a road's rule: the speed, a stone's stop or break, the animation, the run effect's place and the
   * per-frame step, forward by `forwardStep` per unit of speed and climbing 7.9 every `climbRun` forward.
   */
  protected followRoad(rule: RoadRule): void {
    const record = this.speedRecordOf(rule.record);
    const isTrex = this.playIndex === TREX_MODEL;
    const trexRule = isTrex && rule.trexSpeed !== null;
    let v = roadSpeed(record, this.dinoType, rule, trexRule, this.curAddSpeed);
    if (rule.stones && this.stoneHinder) {
      if (this.dinoType === COLLISION_KIND || isTrex) this.stone();
      else v = 0;
    }
    if (trexRule) this.playAction();
    else this.changeAction(rule.runKind);
    if (rule.groundEffect) this.placeRunEffectOnGround();
    if (rule.slope) this.speedY = slopeClimb(v, this.climbRun);
    this.velocity.set(0, rule.slope ? this.speedY : 0, this.forwardStep * v);
  }

  /** The racer enters a trigger on the ground at `trigger`: the model rides at its kind's height for `record`. */
  protected rideOver(trigger: Sprite3D, record: number): void {
    const groundY = trigger.transform.getWorldPosition(scratchPosition).y;
    this.moveHieght = groundY + this.rideHeight(record);
    this.curGroundY = groundY;
    placeY(this.shownModel(), this.moveHieght, this.laneX);
    this.settlePose(record);
  }

  protected bindModel(model: Sprite3D | null): void {
    this.model = model;
    this.animator = model?.getChildByName('Model')?.getComponent(Animator) ?? null;
    this.bindScript(model);
    this.effectPos = model?.getChildByName('effectPos') ?? null;
  }

  /** Keeps the bound model meeting triggers while its replacement loads. */
  protected retireModel(): void {
    if (this.model) {
      this.retiringModel?.destroy();
      this.retiringModel = this.model;
    }
    this.model = null;
    this.animator = null;
    this.effectPos = null;
  }

  /** Loads a grade's model; only the latest load of the current controller builds. */
  protected loadModel(grade: KindRecord | undefined): void {
    const request = this.modelLoads.next();
    loadDino(dinoPaths(grade), (prefab, texture) => {
      if (!this.modelLoads.isCurrent(request) || !this.isCurrent || !prefab) return;
      this.modelLoaded(texture, prefab);
    });
  }

  /** Puts a loaded model under the racer node, dressed and on the current road; false without a node. */
  protected mountLoadedModel(texture: Texture | null, prefab: Sprite3D): boolean {
    const node = this.racerNode;
    if (!node) return false;
    const model = mountModel(node, prefab, this.retiringModel);
    this.retiringModel = null;
    this.bindModel(model);
    putDinoTexture(model, texture);
    this.setRoadType(this.roadType);
    this.setDinoPosAngle();
    return true;
  }

  /** A frame after a rebuild: the run and change effects, the state replayed on the new animator. */
  protected finishRebuild(): void {
    this.createEffectRun();
    this.PlayRunEft(this.curRunEft);
    this.PlayEffect_Change();
    this.animator?.play(this.playIndex + '_' + this.actionState);
    const effect = this.effect_run1;
    const anchor = this.effectPos;
    if (!effect || !anchor) return;
    if (this.roadType === LAVA || this.roadType === POOL) this.placeRunEffectOnGround();
    else effect.transform.position = anchor.transform.position;
  }

  /** Swaps in run effect `number` if another shows, then shows it; kind 4 on lava hides it. */
  protected showRunEffect(number: number): void {
    if (this.curRunEft !== number) {
      this.dropRunEffect();
      this.curRunEft = number;
      this.effect_run1 = cloneRunEffect(number, this.effectPos);
    }
    const effect = this.effect_run1;
    if (!effect) return;
    effect.active = true;
    const particles = effect.getChildByName('Particle System');
    if (particles) particles.active = true;
    if (this.dinoType === FLY_KIND && this.roadType === LAVA) effect.active = false;
  }

  protected dropRunEffect(): void {
    if (this.effect_run1 && !this.effect_run1.destroyed) this.effect_run1.destroy();
    this.effect_run1 = null;
  }

  /** Ends the racer's timers, drops its models and forgets any load still on its way. */
  protected releaseModels(): void {
    engine().timer.clearAll(this);
    this.modelLoads.next();
    this.model?.destroy();
    this.retiringModel?.destroy();
    this.model = null;
    this.retiringModel = null;
    this.animator = null;
    this.effectPos = null;
    this.effect_run1 = null;
  }

  /** Removes an effect and the node it played at, whichever still stands. */
  protected removeNodes(effect: Sprite3D | null, group: Sprite3D | null): void {
    if (effect && !effect.destroyed) effect.destroy();
    if (group && !group.destroyed) group.destroy();
  }

  /** The model that stands for the racer: the bound one, or the one being replaced while a switch loads. */
  protected shownModel(): Sprite3D | null {
    return this.model ?? this.retiringModel;
  }

  private playState(state: string): void {
    this.actionState = state;
    // While a switch loads there is no animator; the rebuild plays the state fresh.
    this.animator?.play(this.playIndex + '_' + state);
  }

  /** On lava and in pools the run effect stays on the ground under its anchor. */
  private placeRunEffectOnGround(): void {
    const effect = this.effect_run1;
    const anchor = this.effectPos;
    if (!effect || !anchor) return;
    const at = anchor.transform.getWorldPosition(scratchPosition);
    effect.transform.setWorldPosition(at.x, this.curGroundY, at.z);
  }

  private rideHeight(record: number): number {
    return Number(this.speedRecordOf(record)?.[`height${this.dinoType}` as `height${1 | 2 | 3 | 4 | 5}`]);
  }

  private settlePose(road: number): void {
    const model = this.shownModel();
    if (road === SLOPE) {
      if (model) model.transform.rotationEuler = scratchEuler.set(this.tilt, 0, 0);
      return;
    }
    if (model) model.transform.rotationEuler = scratchEuler.set(0, 0, 0);
    placeY(this.racerNode, this.curGroundY, this.laneX);
    placeY(model, this.moveHieght, this.laneX);
  }
}

function isRecordNumber(record: number): record is 1 | 2 | 3 | 4 | 5 {
  return Number.isInteger(record) && record >= 1 && record <= 5;
}

function placeY(node: Sprite3D | null, y: number, laneX: number | null): void {
  if (!node) return;
  const at = node.transform.getWorldPosition(scratchPosition);
  node.transform.setWorldPosition(laneX ?? at.x, y, at.z);
}

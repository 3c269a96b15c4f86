import { Vector3 } from 'three';
import type { Animator, Sprite3D, Texture } from '../../engine/d3';
import { engine } from '../../engine/runtime';
import { Num } from '../../framework/NuqTools';
import { Cfg_type } from '../../data/tables/Cfg_type';
import { GameConst } from '../../data/player/GameConst';
import { raceWorld, type RobotData } from './raceWorld';
import { AiRacerScript } from './AiRacerScript';
import { RacerControl } from './RacerControl';
import { changeEffect, cloneRunEffect, showEffect, stoneBreakEffect } from './racerEffects';
import { LAVA, SLOPE_TILT } from '../../data/tables/ids';

/** AI racers climb 7.9 for every 10 forward. */
const CLIMB_RUN = 10;
const EFFECT_RANGE = 50;
const scratchPosition = new Vector3();

/**
 * One computer racer: the player's road rules on its own lane, and its own kind choice: on a road that does
 * not suit it, a switch attempt after its delay that picks the right kind with its chance. The two AI racers
 * are subclasses that differ only in their names, their robot parameters and what they log.
 */
export abstract class AiRacerControl extends RacerControl {
  enemyScript: AiRacerScript | null = null;
  moveSpeedZ = 0.2;
  robotData: RobotData = { changeTime: 2000, level: 0, rateFail: 25 };
  addTime = 0;
  isNeedChange = false;
  gradeId = [1, 1, 1, 1, 1];
  override curAddSpeed = 0.05;
  isPlayEffect = true;

  protected readonly laneX = null;
  protected readonly climbRun = CLIMB_RUN;

  /** The name entered in the finish order. */
  abstract readonly finishName: string;
  /** The trigger script this racer puts on its models. */
  protected abstract readonly scriptClass: new () => AiRacerScript;
  protected abstract forgetInstance(): void;
  protected logBinding(): void {}

  // The names this racer's shared state goes by.
  get enemy(): Sprite3D | null {
    return this.model;
  }
  get EnemyAni(): Animator | null {
    return this.animator;
  }
  get moveSpeedV(): Vector3 {
    return this.velocity;
  }
  get ActionState(): string {
    return this.actionState;
  }

  protected get tilt(): number {
    return SLOPE_TILT;
  }

  protected get forwardStep(): number {
    return this.moveSpeedZ;
  }

  Init(enemy: Sprite3D, enemyParent: Sprite3D): void {
    this.racerNode = enemyParent;
    this.bindModel(enemy);
    this.moveSpeedZ = 0.2;
    this.moveSpeedV.set(0, 0, 0.2);
    this.isNeedChange = false;
    this.isPlayEffect = true;
    this.moveHieght = enemyParent.transform.getWorldPosition(scratchPosition).y;
    this.loadSpeedRecords();
    const world = raceWorld();
    const drawn = enemyParent.name.includes('1') ? world.EnemyAI_1 : enemyParent.name.includes('2') ? world.EnemyAI_2 : null;
    if (drawn) this.robotData = { changeTime: drawn.changeTime, rateFail: drawn.rateFail, level: drawn.level };
    this.curRunEft = 1;
    this.playIndex = enemy.name;
    const owned = GameConst.userInfo.curUseSkin;
    for (let k = 0; k < 5; k++) {
      const table = world.AllTypeData[k] ?? [];
      const top = table[table.length - 1]?.id ?? 1;
      const grade = (owned[k] ?? 1) + this.robotData.level;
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
    const z = node.transform.getWorldPosition(scratchPosition).z;
    const world = raceWorld();
    const playerZ = world.Player ? world.Player.transform.getWorldPosition(scratchPosition).z : z;
    this.isPlayEffect = Math.abs(z - playerZ) <= EFFECT_RANGE;
    if (this.isNeedChange && this.roadType === LAVA) {
      this.addTime = 0;
      this.changeDino();
    } else if (this.isNeedChange) {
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
    if (draw < this.robotData.rateFail || this.roadType === LAVA) {
      this.dinoType = right;
      this.isNeedChange = false;
      this.rebuild();
      return;
    }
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
    if (this.mountLoadedModel(texture, prefab)) engine().timer.frameOnce(1, this, this.finishRebuild);
  }

  NeedChange(index: number): void {
    this.isNeedChange = this.dinoType !== raceWorld().DinoTypeKv[index]?.dinoType;
  }

  setFlyHeight(_flag: boolean, trigger: Sprite3D, record: number): void {
    // AI racers keep their own lane's x.
    this.rideOver(trigger, record);
  }

  PlayRunEft(number: number): void {
    // Out of the player's sight an AI racer shows no run effect.
    if (!this.isPlayEffect) {
      this.dropRunEffect();
      return;
    }
    this.showRunEffect(number);
  }

  createEffectRun(): void {
    if (!this.isPlayEffect) return;
    this.dropRunEffect();
    this.effect_run1 = cloneRunEffect(this.curRunEft, this.effectPos);
  }

  PlayEffect_Change(): void {
    if (!this.isPlayEffect || !this.effectPos) return;
    const effect = changeEffect(this.effectPos);
    if (!effect) return;
    const timer = engine().timer;
    timer.frameOnce(1, this, this.showEffect, [effect, 'Particle System (2)'], false);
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
    stone.active = false;
    const effect = stoneBreakEffect(group);
    this.stoneHinder = false;
    const timer = engine().timer;
    if (effect) timer.frameOnce(1, this, this.showEffect, [effect, 'Particle System'], false);
    timer.once(1000, this, this.removeNodes, [effect, group], false);
  }

  stopMove(): void {
    engine().timer.clearAll(this);
    if (this.ActionState !== 'Idle') this.PlayIdle();
    this.moveSpeedV.set(0, 0, 0);
    this.canMove = false;
    this.enemyScript?.SetMove(false);
    this.dropRunEffect();
  }

  reset(): void {
    this.releaseModels();
    this.enemyScript = null;
    this.forgetInstance();
  }

  /** Nothing calls it. */
  SetMove(): void {
    this.canMove = true;
    this.PlayRun();
  }

  createEffectChange(): void {}

  /** The highest kind a wrong choice may take, by the kinds the player's level has unlocked. */
  private highestWrongKind(): number {
    const types = Cfg_type.records;
    const level = GameConst.userInfo.curLvl;
    if (level > Number(types[4]?.num)) return 5;
    if (level > Number(types[3]?.num)) return 4;
    if (level > Number(types[2]?.num)) return 3;
    return 2;
  }

  private rebuild(): void {
    this.dropRunEffect();
    this.retireModel();
    const grade = raceWorld().AllTypeData[this.dinoType - 1]?.[(this.gradeId[this.dinoType - 1] ?? 1) - 1];
    this.playIndex = grade?.pic ?? this.playIndex;
    this.curAddSpeed = Number(grade?.addition);
    this.loadModel(grade);
  }

  protected bindScript(model: Sprite3D | null): void {
    if (!model) return;
    // One trigger script per model, however often it is bound.
    this.enemyScript = model.getComponent(AiRacerScript) ?? this.attachScript(model);
  }

  protected modelLoaded(texture: Texture | null, prefab: Sprite3D): void {
    this.createNewDino(texture, prefab);
  }

  private attachScript(model: Sprite3D): AiRacerScript {
    const script = model.addComponent(this.scriptClass);
    script.control = this;
    return script;
  }

  private showEffect(effect: Sprite3D, particlesName: string): void {
    showEffect(effect, particlesName);
  }
}

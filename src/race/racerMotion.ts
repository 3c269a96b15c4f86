import { Vector3 } from 'three';
import { instantiate, type Animator, type Sprite3D, type Texture } from '../engine/d3';
import { Cfg_speed, type SpeedRecord } from './Cfg_speed';
import { GameRes } from './GameRes';
import { prefabOf, putDinoTexture } from './dinoModel';
import { TREX_MODEL, roadSpeed, slopeClimb, type RoadRule } from './roadRules';

const LAVA = 2;
const SLOPE = 3;
const runEffects = [GameRes.Prefab3D.Effect_Run1, GameRes.Prefab3D.Effect_Run2, GameRes.Prefab3D.Effect_Run3, GameRes.Prefab3D.Effect_Run4];
const scratchPosition = new Vector3();
const scratchEuler = new Vector3();

// The steps the player's racer and the AI racers take alike; where they differ, the caller says how.

/** The five speed records a racer keeps, by record number. */
export interface SpeedRecords {
  dinoSpeed1: SpeedRecord | undefined;
  dinoSpeed2: SpeedRecord | undefined;
  dinoSpeed3: SpeedRecord | undefined;
  dinoSpeed4: SpeedRecord | undefined;
  dinoSpeed5: SpeedRecord | undefined;
}

/** Where a racer stands, how high its model rides and which run effect shows under it. */
export interface RacerPose extends SpeedRecords {
  roadType: number;
  dinoType: number;
  moveHieght: number;
  curGroundY: number;
  curRunEft: number;
  effect_run1: Sprite3D | null;
  effectPos: Sprite3D | null;
}

/** What a road rule needs of a racer. */
export interface RoadFollower extends RacerPose {
  playIndex: string;
  curAddSpeed: number;
  stoneHinder: boolean;
  speedY: number;
  stone(): void;
  playAction(): void;
  changeAction(runKind: number): void;
}

/** A racer with one method per road id. */
export interface RoadTaker {
  roadType: number;
  roadType1(): void;
  roadType2(): void;
  roadType3(): void;
  roadType4(): void;
  roadType5(): void;
  roadType6(): void;
}

/** What a racer does once a rebuilt model is in. */
export interface RebuiltRacer extends RacerPose {
  playIndex: string;
  setRoadType(road: number): void;
  setDinoPosAngle(): void;
  createEffectRun(): void;
  PlayRunEft(number: number): void;
  PlayEffect_Change(): void;
}

export function loadSpeedRecords(racer: SpeedRecords): void {
  const speeds = Cfg_speed.records;
  racer.dinoSpeed1 = speeds[0];
  racer.dinoSpeed2 = speeds[1];
  racer.dinoSpeed3 = speeds[2];
  racer.dinoSpeed4 = speeds[3];
  racer.dinoSpeed5 = speeds[4];
}

export function speedRecordOf(racer: SpeedRecords, record: number): SpeedRecord | undefined {
  switch (record) {
    case 1:
      return racer.dinoSpeed1;
    case 2:
      return racer.dinoSpeed2;
    case 3:
      return racer.dinoSpeed3;
    case 4:
      return racer.dinoSpeed4;
    case 5:
      return racer.dinoSpeed5;
  }
  return undefined;
}

export function takeRoad(racer: RoadTaker, road: number): void {
  racer.roadType = road;
  switch (road) {
    case 1:
      return racer.roadType1();
    case 2:
      return racer.roadType2();
    case 3:
      return racer.roadType3();
    case 4:
      return racer.roadType4();
    case 5:
      return racer.roadType5();
    case 6:
      return racer.roadType6();
  }
}

/**
 * Applies a road's rule: the speed, a stone's stop or break, the animation, the run effect's place and the
 * per-frame step written into `velocity`, `forward` per unit of speed and climbing 7.9 every `climbRun` forward.
 */
export function followRoad(racer: RoadFollower, rule: RoadRule, velocity: Vector3, forward: number, climbRun: number): void {
  const record = speedRecordOf(racer, rule.record);
  const isTrex = racer.playIndex === TREX_MODEL;
  const trexRule = isTrex && rule.trexSpeed !== null;
  let v = roadSpeed(record, racer.dinoType, rule, trexRule, racer.curAddSpeed);
  if (rule.stones && racer.stoneHinder) {
    if (racer.dinoType === 3 || isTrex) racer.stone();
    else v = 0;
  }
  if (trexRule) racer.playAction();
  else racer.changeAction(rule.runKind);
  if (rule.groundEffect) placeRunEffectOnGround(racer);
  if (rule.slope) racer.speedY = slopeClimb(v, climbRun);
  velocity.set(0, rule.slope ? racer.speedY : 0, forward * v);
}

/**
 * The racer enters a trigger on the ground at `trigger`: the model rides at its kind's height for `record` and
 * tilts by `tilt` on the slope. `laneX` pins the x of node and model, or null keeps their own.
 */
export function rideOver(racer: RacerPose, model: Sprite3D | null, node: Sprite3D | null, trigger: Sprite3D, record: number, tilt: number, laneX: number | null): void {
  const groundY = trigger.transform.getWorldPosition(scratchPosition).y;
  racer.moveHieght = groundY + rideHeight(racer, record);
  racer.curGroundY = groundY;
  placeY(model, racer.moveHieght, laneX);
  settlePose(racer, model, node, record, tilt, laneX);
}

/** Puts a rebuilt model where the current road wants it, as `rideOver` does. */
export function repose(racer: RacerPose, model: Sprite3D | null, node: Sprite3D | null, tilt: number, laneX: number | null): void {
  if (racer.roadType === 2 || racer.roadType === 4) {
    racer.moveHieght = racer.curGroundY + rideHeight(racer, racer.roadType);
    placeY(model, racer.moveHieght, laneX);
  }
  settlePose(racer, model, node, racer.roadType, tilt, laneX);
}

/** A new copy of the prefab under the racer's node; the model being replaced goes now. */
export function mountModel(node: Sprite3D, prefab: Sprite3D, retiring: Sprite3D | null): Sprite3D {
  const model = instantiate(prefab);
  model.transform.localPosition = new Vector3(0, 0, 0);
  retiring?.destroy();
  node.addChild(model);
  return model;
}

/** Dresses a just-bound model and puts it on the current road. */
export function settleModel(racer: RebuiltRacer, model: Sprite3D, texture: Texture | null): void {
  putDinoTexture(model, texture);
  racer.setRoadType(racer.roadType);
  racer.setDinoPosAngle();
}

/** A frame after a rebuild: the run and change effects, the state replayed on the new animator. */
export function finishRebuild(racer: RebuiltRacer, animator: Animator | null, state: string): void {
  racer.createEffectRun();
  racer.PlayRunEft(racer.curRunEft);
  racer.PlayEffect_Change();
  animator?.play(racer.playIndex + '_' + state);
  const effect = racer.effect_run1;
  const anchor = racer.effectPos;
  if (!effect || !anchor) return;
  if (racer.roadType === 2 || racer.roadType === 4) placeRunEffectOnGround(racer);
  else effect.transform.position = anchor.transform.position;
}

/** Swaps in run effect `number` if another shows, then shows it; kind 4 on lava hides it. */
export function showRunEffect(racer: RacerPose, number: number): void {
  if (racer.curRunEft !== number) {
    dropRunEffect(racer);
    racer.curRunEft = number;
    racer.effect_run1 = cloneRunEffect(number, racer.effectPos);
  }
  const effect = racer.effect_run1;
  if (!effect) return;
  effect.active = true;
  const particles = effect.getChildByName('Particle System');
  if (particles) particles.active = true;
  if (racer.dinoType === 4 && racer.roadType === LAVA) effect.active = false;
}

/** A hidden copy of run effect `number` under the anchor, or null when either is missing. */
export function cloneRunEffect(number: number, anchor: Sprite3D | null): Sprite3D | null {
  const entry = runEffects[number - 1];
  const prefab = entry ? prefabOf(entry) : null;
  if (!prefab || !anchor) return null;
  const effect = instantiate(prefab, anchor, false);
  effect.active = false;
  return effect;
}

export function dropRunEffect(racer: RacerPose): void {
  if (racer.effect_run1 && !racer.effect_run1.destroyed) racer.effect_run1.destroy();
  racer.effect_run1 = null;
}

/** On lava and in pools the run effect stays on the ground under its anchor. */
export function placeRunEffectOnGround(racer: RacerPose): void {
  const effect = racer.effect_run1;
  const anchor = racer.effectPos;
  if (!effect || !anchor) return;
  const at = anchor.transform.getWorldPosition(scratchPosition);
  effect.transform.setWorldPosition(at.x, racer.curGroundY, at.z);
}

/** A hidden kind-switch effect under the anchor, shown a frame later. */
export function changeEffect(anchor: Sprite3D): Sprite3D | null {
  const prefab = prefabOf(GameRes.Prefab3D.Effect_Change);
  if (!prefab) return null;
  const effect = instantiate(prefab, anchor, false);
  effect.active = false;
  const particles = effect.getChildByName('Particle System (2)');
  if (particles) particles.active = false;
  return effect;
}

/** A hidden stone-break effect at the stone group, or null when its prefab is missing. */
export function stoneBreakEffect(group: Sprite3D): Sprite3D | null {
  const prefab = prefabOf(GameRes.Prefab3D.Effect_ZhangAi);
  if (!prefab) return null;
  const effect = instantiate(prefab, group, false);
  effect.transform.localPosition = new Vector3(0, 0, 0);
  effect.active = false;
  const particles = effect.getChildByName('Particle System');
  if (particles) particles.active = false;
  return effect;
}

/** Shows an effect made hidden, unless it went in the meantime. */
export function showEffect(effect: Sprite3D, particlesName: string): void {
  if (effect.destroyed) return;
  effect.active = true;
  const particles = effect.getChildByName(particlesName);
  if (particles) particles.active = true;
}

/** Whether this trigger node is met for the first time; a rebuilt model inside it does not count it again. */
export function meetOnce(met: Set<Sprite3D>, trigger: Sprite3D): boolean {
  if (met.has(trigger)) return false;
  met.add(trigger);
  return true;
}

function rideHeight(racer: RacerPose, record: number): number {
  return Number(speedRecordOf(racer, record)?.[`height${racer.dinoType}` as `height${1 | 2 | 3 | 4 | 5}`]);
}

function settlePose(racer: RacerPose, model: Sprite3D | null, node: Sprite3D | null, road: number, tilt: number, laneX: number | null): void {
  if (road === SLOPE) {
    if (model) model.transform.rotationEuler = scratchEuler.set(tilt, 0, 0);
    return;
  }
  if (model) model.transform.rotationEuler = scratchEuler.set(0, 0, 0);
  placeY(node, racer.curGroundY, laneX);
  placeY(model, racer.moveHieght, laneX);
}

function placeY(node: Sprite3D | null, y: number, laneX: number | null): void {
  if (!node) return;
  const at = node.transform.getWorldPosition(scratchPosition);
  node.transform.setWorldPosition(laneX ?? at.x, y, at.z);
}

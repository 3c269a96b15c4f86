import type { Vector3 } from 'three';
import type { Sprite3D } from '../../engine/d3';
import type { KindRecord } from '../../data/tables/Cfg_kind';
import type { TableRows } from '../../data/tables/tableRecords';

/** The kind that suits a road. */
export interface RoadKind {
  roadType: number;
  dinoType: number;
}

/** An AI racer's parameters for the coming race, drawn from its robot row. */
export interface RobotData {
  changeTime: number;
  level: number;
  rateFail: number;
}

export interface RankEntry {
  name: string;
}

/** What the racers read of the race world that holds them, and what they tell it. */
export interface RaceWorld {
  readonly DinoTypeKv: readonly RoadKind[];
  readonly AllTypeData: readonly TableRows<KindRecord>[];
  readonly RoadWidth: number[];
  readonly rankArray: readonly RankEntry[];
  readonly EnemyAI_1: RobotData;
  readonly EnemyAI_2: RobotData;
  readonly Player: Sprite3D | null;
  readonly CameraPoint: Sprite3D | null;
  readonly RoadParent: Sprite3D | null;
  readonly groundDis: number;
  readonly destinationPZ: number;
  GameStart: boolean;
  addRankDino(record: RankEntry): void;
  PlayEffect_Eat(position: Vector3): void;
  hidefloor(index: number): void;
  HideFloorScene(index: number): void;
  /** The row of the grade in use for a kind (0 to 4). */
  gradeInUse(kind: number): KindRecord | undefined;
}

let current: RaceWorld | null = null;

/** The race world, which imports the racers: they reach it here, through what they need of it. */
export function raceWorld(): RaceWorld {
  if (!current) throw new Error('the race world has not been built');
  return current;
}

/** @internal The world's constructor registers itself. */
export function setRaceWorld(world: RaceWorld): void {
  current = world;
}

/*
 * Sets up the main scene once, then prepares and starts each race in it. `init` resets the
 * previous race and schedules the rest on timers: the track after one frame, the player's model
 * request after 25 ms and the AI racers 50 ms after that. Models arrive through asynchronous
 * loads, and each answer is bound only if its request is still the latest for that racer. `start`
 * can therefore come before the player's model, in which case the binding starts the racers. The
 * timers belong to this object, so `reset` can drop them together.
 */
import { Vector3 } from 'three';
import { Handler } from '../../engine/core';
import { Animator, Camera, DirectionalLight, Scene3D, Sprite3D, instantiate } from '../../engine/d3';
import { LatestRequest } from '../../engine/loader';
import { engine } from '../../engine/runtime';
import { Arr, Num } from '../../framework/NuqTools';
import { D3 } from '../../framework/NuqTools/D3';
import { Node as NodeTools } from '../../framework/NuqTools/NodeTools';
import { GameAResUrl } from '../../data/resources/GameAResUrl';
import { GameConst } from '../../data/player/GameConst';
import { GameRes } from '../../data/resources/GameRes';
import { EnemyControl } from '../racers/EnemyControl';
import { EnemyControl2 } from '../racers/EnemyControl2';
import { PlayerControl } from '../racers/PlayerControl';
import { dinoPaths, loadDino, prefabOf, putDinoTexture } from '../racers/dinoModel';
import { mountModel } from '../racers/racerEffects';
import { zelk_Qov } from '../../platform/zelk_Qov/zelk_Qov';
import { Cfg_level } from '../../data/tables/Cfg_level';
import { gradeRowOf, kindTables, type KindRecord } from '../../data/tables/Cfg_kind';
import type { TableRows } from '../../data/tables/tableRecords';
import { Cfg_robot, type RobotRecord } from '../../data/tables/Cfg_robot';
import { leaveExpiredTrials } from '../../data/player/expiredTrials';
import { setRaceWorld, type RaceWorld, type RankEntry, type RobotData, type RoadKind } from '../racers/raceWorld';
import { layTrack, levelRoads } from './levelLayout';

export type { RankEntry, RobotData, RoadKind } from '../racers/raceWorld';

const EAT_EFFECT_MS = 500;

/**
 * The race world: the main 3D scene under every screen, the track of the level to race, the racer nodes and
 * their start models, the key effect and the finish order. One world lives for the whole run.
 */
export class Game3D implements RaceWorld {
  static ins: Game3D;
  /**
   * Grade ids by kind, index 0 to 4; index 0 is the run kind, which supplies the player's starting
   * model. `setGameSkin` replaces the list for each race.
   */
  static GameUseSkinId: number[] = [1, 1, 1, 1, 1];

  /**
   * Road types 1 and 6 share `dinoType` 1, so a road type cannot be worked back from a dino type.
   */
  DinoTypeKv: RoadKind[] = [
    { roadType: 1, dinoType: 1 },
    { roadType: 2, dinoType: 4 },
    { roadType: 3, dinoType: 5 },
    { roadType: 4, dinoType: 2 },
    { roadType: 5, dinoType: 3 },
    { roadType: 6, dinoType: 1 },
  ];
  /**
   * Dino006 and Dino004 both map to 1, the type that the table above pairs with road types 1 and
   * 6.
   */
  DinoModelType: Record<string, number> = { Dino006: 1, Dino001: 2, Dino005: 3, Dino002: 4, Dino003: 5, Dino004: 1 };
  /**
   * Holds the z at which each road starts, not a width: three roads give [0, 50, 100].
   */
  RoadWidth: number[] = [];
  RoadHeight = 0;
  groundDis = 50;
  GameStart = false;
  rankArray: RankEntry[] = [];
  AllTypeData: TableRows<KindRecord>[];
  AllGoldUnlock: number[] = [];
  /**
   * These values stand until `createEnemy` draws new ones from the level's robot rows.
   */
  EnemyAI_1: RobotData = { changeTime: 2000, level: 0, rateFail: 25 };
  EnemyAI_2: RobotData = { changeTime: 2000, level: 0, rateFail: 25 };

  Scene: Scene3D | null = null;
  MainCamara: Camera | null = null;
  CameraPoint: Sprite3D | null = null;
  DirectionalLight: DirectionalLight | null = null;
  RoadParent: Sprite3D | null = null;
  Enemy1: Sprite3D | null = null;
  Enemy2: Sprite3D | null = null;
  Player: Sprite3D | null = null;
  Effect_eat: Sprite3D | null = null;
  RoadIndex: number[] = [];
  destinationPZ = 0;

  // Each racer's latest model request; a load answering an older one binds nothing.
  private readonly playerLoads = new LatestRequest();
  /**
   * One tracker per racer, so a new request for one does not cancel the other's load.
   */
  private readonly enemyLoads = [new LatestRequest(), new LatestRequest()] as const;
  // A start that came before the player's model was in; it runs at the binding.
  private startPending = false;

  constructor() {
    this.AllTypeData = kindTables();
    Game3D.ins = this;
    setRaceWorld(this);
    for (const table of this.AllTypeData) {
      // Adds one entry for each row whose `unLock` is '2', in table order. Indexes here match the
      // kinds only while each table has exactly one such row.
      for (const row of table) if (row?.unLock === '2') this.AllGoldUnlock.push(Number(row.num));
    }
    this.CreateLevel();
  }

  /**
   * Without the loaded scene this returns early and the node fields stay null, which is why the
   * other methods test them before use.
   */
  CreateLevel(): void {
    const scene = GameRes.Scene3D.MainScene.scene3D;
    if (!(scene instanceof Scene3D)) {
      console.error('主场景没有加载', GameRes.Scene3D.MainScene.url);
      return;
    }
    this.Scene = scene;
    engine().stage.addChildAt(scene, 0);
    this.Player = scene.getChildByName('Player');
    this.CameraPoint = this.Player?.getChildByName('CameraPoint') ?? null;
    const camera = this.CameraPoint?.getChildByName('Main Camera');
    if (camera instanceof Camera) {
      this.MainCamara = camera;
      camera.clearFlag = 'sky';
      camera.enableHDR = false;
      // 55, and 5 more under a screen-shape test that holds everywhere.
      camera.fieldOfView = 60;
    }
    this.playCamera('CameraEnd1');
    const light = scene.getChildByName('Directional Light');
    if (light instanceof DirectionalLight) {
      this.DirectionalLight = light;
      light.intensity = 1.2;
      D3.setLightShadow(light);
    }
    this.RoadParent = scene.getChildByName('Road');
    this.Enemy1 = scene.getChildByName('AiPoint01');
    this.Enemy2 = scene.getChildByName('AiPoint02');
    const eat = prefabOf(GameRes.Prefab3D.Effect_Eat);
    if (eat) {
      // A single instance serves every pickup; it stays in the scene and is only moved, shown and
      // hidden.
      this.Effect_eat = instantiate(eat);
      this.Effect_eat.active = false;
      scene.addChild(this.Effect_eat);
    }
  }

  /** Prepares the race of the current level: teardown, skins, then the track, the player and the AI racers. */
  init(): void {
    zelk_Qov.startRecorder();
    this.GameStart = false;
    // Must come before the scheduling below: `reset` clears this object's timers and would remove
    // the new ones too. It also lets a second `init` within 25 ms cancel the first one's player
    // step.
    this.reset();
    this.setGameSkin();
    const timer = engine().timer;
    timer.frameOnce(1, this, this.buildTrack);
    timer.once(25, this, this.createPlayer);
  }

  start(): void {
    this.GameStart = true;
    if (!PlayerControl.ins.player) {
      // `GameStart` is already true here although no racer runs yet; `buildPlayer` clears this
      // flag and starts them when the model is bound.
      this.startPending = true;
      return;
    }
    this.startRacers();
  }

  /**
   * Rebuilds the player from the grade in use and starts the race as soon as the new model is
   * bound.
   */
  changePlayer(): void {
    this.buildPlayer(true);
  }

  addRankDino(record: RankEntry): void {
    // A racer's finish counts once, whatever its models met.
    if (this.rankArray.some((entry) => entry.name === record.name)) return;
    // Array order is finish order, so a racer's place is its index plus 1.
    this.rankArray.push(record);
  }

  PlayEffect_Eat(position: Vector3): void {
    const effect = this.Effect_eat;
    if (!effect) return;
    effect.active = true;
    // One unit above the pickup and 1.5 before it along z: a pickup at (4, 0, 20) shows the effect
    // at (4, 1, 18.5).
    effect.transform.setWorldPosition(position.x, position.y + 1, position.z - 1.5);
    const particles = effect.getChildByName('Particle System (1)');
    if (particles) particles.active = true;
    // Each pickup keeps its own hide, so the first one hides a moved effect early.
    engine().timer.once(EAT_EFFECT_MS, this, this.hideEat, null, false);
  }

  /**
   * Shows the scenery, in spite of its name: the road's first child is made active if it was not.
   */
  hidefloor(index: number): void {
    const scenery = this.RoadParent?.getChildAt(index)?.getChildAt(0);
    if (scenery && !scenery.active) scenery.active = true;
  }

  /**
   * Removes the scenery for good. Call it once per road, since afterwards index 0 would be the
   * road's next child.
   */
  HideFloorScene(index: number): void {
    const scenery = this.RoadParent?.getChildAt(index)?.getChildAt(0);
    if (!scenery) return;
    scenery.active = false;
    scenery.removeSelf();
    scenery.destroy();
  }

  /** The row of the grade in use for a kind (0 to 4), or the kind's first grade when the table lacks it. */
  gradeInUse(kind: number): KindRecord | undefined {
    return gradeRowOf(this.AllTypeData[kind], Game3D.GameUseSkinId[kind], kind);
  }

  setGameSkin(): void {
    const record = GameConst.userInfo;
    // Runs before the copy because it changes `curUseSkin` in the player record when a trial has
    // ended; the race would otherwise use the expired grade.
    leaveExpiredTrials(record, this.AllTypeData, engine().clock.now());
    Game3D.GameUseSkinId = Arr.copy(record.curUseSkin);
    console.log('GameUseSkinId', Game3D.GameUseSkinId);
  }

  reset(): void {
    engine().timer.clearAll(this);
    // Loads under way are not timers, so clearing timers does not stop them. Moving each tracker
    // on makes their late answers fail the `isCurrent` test.
    this.playerLoads.next();
    for (const loads of this.enemyLoads) loads.next();
    this.startPending = false;
    this.rankArray = [];
    this.playCamera('CameraEnd1');
    PlayerControl.ins.reset();
    EnemyControl.Intance.reset();
    EnemyControl2.Intance.reset();
  }

  clearRoad(): void {
    if (this.RoadParent) NodeTools.destroyAllChildren(this.RoadParent);
  }

  /**
   * Only adds roads, so the parent has to be emptied first or `RoadIndex` no longer matches the
   * child indexes. The finish comes from the layout: ten roads of 50 put the finish piece at 500
   * and `destinationPZ` at 510.
   */
  setRoadInNewLevel(): void {
    const roads = levelRoads();
    this.RoadIndex = [];
    this.RoadWidth = [];
    this.RoadHeight = 0;
    const parent = this.RoadParent;
    if (!parent) return;
    const track = layTrack(parent, roads, this.groundDis);
    this.RoadIndex = track.roadIds;
    this.RoadWidth = track.roadStarts;
    this.RoadHeight = track.height;
    this.destinationPZ = track.finishZ;
    console.log('RoadIndex', this.RoadIndex);
  }

  createPlayer(): void {
    this.buildPlayer(false);
    // Counts from the player's request, not its binding, so the AI racers may be bound first.
    engine().timer.once(50, this, this.createEnemy);
  }

  createEnemy(): void {
    const racers = [this.Enemy1, this.Enemy2];
    for (const node of racers) if (node) NodeTools.destroyAllChildren(node);
    // Levels and robot ids count from 1 while the arrays count from 0. A level without a row gives
    // both racers robot 1.
    const ai = Cfg_level.records[GameConst.userInfo.curLvl - 1]?.ai ?? [1, 1];
    const robots = Cfg_robot.records;
    this.EnemyAI_1 = drawRobot(robots[(ai[0] ?? 1) - 1]);
    this.EnemyAI_2 = drawRobot(robots[(ai[1] ?? 1) - 1]);
    console.log('EnemyAI_1', this.EnemyAI_1, 'EnemyAI_2', this.EnemyAI_2);
    const runTable = this.AllTypeData[0] ?? [];
    // Takes the last row's id as the highest grade, which relies on the rows being in ascending
    // order.
    const topGrade = runTable[runTable.length - 1]?.id ?? 1;
    const params = [this.EnemyAI_1, this.EnemyAI_2];
    for (let k = 0; k < 2; k++) {
      const node = racers[k];
      if (!node) continue;
      // The drawn offset is added to the player's stored grade and kept within the table. With a
      // top grade of 8, grade 1 and offset -2 give 1, and grade 7 with offset 3 gives 8.
      const grade = Math.min(Math.max(params[k]!.level + (GameConst.userInfo.curUseSkin[0] ?? 1), 1), topGrade);
      // Taken before the load starts, so a later `createEnemy` or `reset` makes this answer out of
      // date.
      const isCurrent = this.enemyLoads[k]!.take();
      loadDino(dinoPaths(runTable[grade - 1]), (prefab, texture) => {
        // A failed load also ends here and leaves this racer's node without a model.
        if (!isCurrent() || !prefab) return;
        NodeTools.destroyAllChildren(node);
        const model = mountModel(node, prefab, null);
        // The racers start side by side, at local x 0 and 4, both at z -3.
        node.transform.localPosition = new Vector3(k === 0 ? 0 : 4, 0, -3);
        putDinoTexture(model, texture);
        if (k === 0) EnemyControl.Intance.Init(model, node);
        else EnemyControl2.Intance.Init(model, node);
      });
    }
  }

  /** Never called: a batch load of the prefabs a level needs. */
  loadRes(cb: () => void): void {
    const level = GameConst.userInfo.curLvl;
    let names: string[];
    // The list grows with the level: three dinos up to level 2, four from 3 to 5 and all six from
    // 6 on, with the matching road bases.
    if (level > 5)
      names = [
        'Dino001',
        'Dino002',
        'Dino003',
        'Dino004',
        'Dino005',
        'Dino006',
        'Road_Base001',
        'Road_Base002',
        'Road_Base003',
        'Road_Base004',
        'Road_Base005',
        'Road_Base006',
      ];
    else if (level > 2) names = ['Dino001', 'Dino004', 'Dino005', 'Dino006', 'Road_Base001', 'Road_Base004', 'Road_Base005', 'Road_Base006'];
    else names = ['Dino001', 'Dino004', 'Dino006', 'Road_Base001', 'Road_Base004', 'Road_Base006'];
    names.push('MainScene');
    const urls = names.map((name) => ({ url: GameAResUrl.Prefab3D[name]?.url ?? '', type: 'prefab3d' }));
    engine().loader.load(urls, Handler.create(null, cb), new Handler(null, (fraction: number) => console.log('load =====', Math.floor(fraction * 100) + '%')));
  }

  victory(): void {
    this.victoryEff();
  }

  victoryEff(): void {}

  deleteBhindScene(): void {}

  private buildTrack(): void {
    // `setRoadInNewLevel` appends to the parent, so the previous race's roads have to go first.
    this.clearRoad();
    this.setRoadInNewLevel();
  }

  /** Builds the player's run-kind model from `GameUseSkinId`; only the latest request binds. */
  private buildPlayer(thenStart: boolean): void {
    const node = this.Player;
    if (!node) return;
    // The old model goes at once, so the node has none until the load answers.
    removeModels(node);
    const grade = this.gradeInUse(0);
    const isCurrent = this.playerLoads.take();
    loadDino(dinoPaths(grade), (prefab, texture) => {
      if (!isCurrent() || !prefab) return;
      // Removes whatever was bound in the meantime, so that the node never ends up with two
      // models.
      removeModels(node);
      const model = mountModel(node, prefab, null);
      putDinoTexture(model, texture);
      PlayerControl.ins.Init(node);
      // `start` also sets `GameStart`. In the pending case an earlier `start` has already done so,
      // and only the racers are left to run.
      if (thenStart) this.start();
      else if (this.startPending) {
        this.startPending = false;
        this.startRacers();
      }
    });
  }

  private startRacers(): void {
    PlayerControl.ins.StartGame();
    EnemyControl.Intance.Run();
    EnemyControl2.Intance.Run();
  }

  private hideEat(): void {
    if (this.Effect_eat) this.Effect_eat.active = false;
  }

  private playCamera(state: string): void {
    this.CameraPoint?.getComponent(Animator)?.play(state);
  }
}

/** Earlier models under the player's node; the camera mount stays. */
function removeModels(node: Sprite3D): void {
  // Walks a copy of the list, because destroying a child can shorten the list being walked and
  // make the loop skip its neighbour.
  for (const child of [...node.childList()]) if (child.name.includes('Dino')) child.destroy();
}

/** Whole numbers drawn between the two numbers of each range text, both included. */
function drawRobot(row: RobotRecord | undefined): RobotData {
  // Returns the numbers in the order of the text, unsorted; a text with only one number leaves the
  // second at 0.
  const range = (field: 'changeTime' | 'rateFail' | 'level'): [number, number] => {
    const [a, b] = (row?.[field] ?? '').split(',').map(Number);
    return [a ?? 0, b ?? 0];
  };
  const [slow, fast] = range('changeTime');
  // The first number of `changeTime` is read as the slower, larger one, so the pair is passed in
  // reverse: "3000,2000" draws from 2000 to 3000. The other two fields are written low to high.
  const changeTime = Num.randomOneInt(fast, slow);
  const [failLow, failHigh] = range('rateFail');
  const rateFail = Num.randomOneInt(failLow, failHigh);
  const [levelLow, levelHigh] = range('level');
  const level = Num.randomOneInt(levelLow, levelHigh);
  return { changeTime, level, rateFail };
}

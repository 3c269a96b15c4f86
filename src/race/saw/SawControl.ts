/*
 * Moves a saw box and the camera forward each frame, turns mouse drags into sideways movement and
 * yaw, and spins the saws. The constructor looks its nodes up in the scene held by `Game3D.ins`,
 * so the world has to exist first, and it then registers the instance in `sawState`. Forward
 * motion, spin and drag are started separately by `move`, `playAni` and `onCroMove`. `sawArr`
 * lists the saws that spin, while the drag finds its saws by child name, so a joining saw must
 * satisfy both.
 */
import { Vector3 } from 'three';
import { Event } from '../../engine/core';
import { instantiate, type Sprite3D } from '../../engine/d3';
import { engine } from '../../engine/runtime';
import { NuqScene } from '../../framework/NuqScene/NuqScene';
import { Connector } from './Connector';
import { Game3D } from '../world/Game3D';
import { SawScript } from './SawScript';
import { sawState } from './sawState';
import type { EmSawAniType } from './EmSawAniType';
import { GameSceneName } from '../../data/GameSceneName';

const YAW_LIMIT = 45;

/**
 * A saw box over the race world's scene: it moves forward with the camera, the player drags it sideways, free
 * saws that touch the set join it, and saws cut the boxes they touch. Nothing in the game constructs it.
 */
export class SawControl {
  static get ins(): SawControl | null {
    return sawState.control;
  }
  static set ins(control: SawControl | null) {
    sawState.control = control;
  }
  /** The cut effect's prefab: the race world holds none, so cuts show no effect until one is set. */
  static get cutEffect(): Sprite3D | null {
    return sawState.cutEffect;
  }
  static set cutEffect(prefab: Sprite3D | null) {
    sawState.cutEffect = prefab;
  }

  /**
   * Lowest and highest local x of the box, in that order; `stageMove` clamps to them.
   */
  moveScope = [-3.8, 3.8];
  sawArr: Sprite3D[];
  croMoveSpeed = 0.03;
  /**
   * Yaw added up over successive drags; releasing the mouse does not reset it.
   */
  rotationRecordY = 0;
  SawBox: Sprite3D | null;
  Saw: Sprite3D | null;
  rotateSpeed = -38;
  moveSpeed = 0.2;
  /**
   * The stageX of the last move, or null when the next move has to set a new starting point.
   */
  croMouseX: number | null = null;
  /**
   * Scratch vectors, refilled before each use, so the callbacks create no new `Vector3` of their
   * own.
   */
  private readonly step = new Vector3();
  private readonly spin = new Vector3();
  private readonly yaw = new Vector3();

  constructor() {
    this.SawBox = Game3D.ins.Scene?.getChildByName('SawBox') ?? null;
    this.Saw = this.SawBox?.getChildByName('Saw') ?? null;
    this.sawArr = this.Saw ? [this.Saw] : [];
    this.Saw?.getChildByName('Connector')?.addComponent(Connector);
    SawControl.ins = this;
  }

  move(): void {
    engine().timer.frameLoop(1, this, this.moveCb);
  }

  /**
   * The step is per frame, not per elapsed time: at 0.2, sixty frames advance the box and the
   * camera by 12 units. Both get the same step, which keeps their distance constant.
   */
  moveCb(): void {
    this.step.set(0, 0, this.moveSpeed);
    Game3D.ins.MainCamara?.transform.translate(this.step, false);
    const box = this.SawBox;
    if (!box) return;
    box.transform.translate(this.step, false);
    if (box.transform.position.z > Game3D.ins.destinationPZ) this.stop();
  }

  stop(): void {
    // Clearing the loop keeps the next frame from passing the finish test again and reopening the
    // screen.
    engine().timer.clear(this, this.moveCb);
    NuqScene.openScene(GameSceneName.Victory);
  }

  /** Every kind spins the same way. */
  playAni(_type: EmSawAniType): void {
    engine().timer.frameLoop(1, this, this.spinSaws);
  }

  onCroMove(): void {
    const stage = engine().stage;
    stage.on(Event.MOUSE_DOWN, this, this.stageDown);
    stage.on(Event.MOUSE_MOVE, this, this.stageMove);
    stage.on(Event.MOUSE_UP, this, this.stageUp);
    // Leaving the stage counts as a release, so coming back elsewhere does not make the box jump
    // by the whole gap.
    stage.on(Event.MOUSE_OUT, this, this.stageUp);
  }

  offCroMove(): void {
    const stage = engine().stage;
    stage.off(Event.MOUSE_DOWN, this, this.stageDown);
    stage.off(Event.MOUSE_MOVE, this, this.stageMove);
    stage.off(Event.MOUSE_UP, this, this.stageUp);
    stage.off(Event.MOUSE_OUT, this, this.stageUp);
  }

  stageDown(_event: Event): void {}

  /**
   * Works on the distance since the previous move. From stageX 100 to 120, `diffX` is 20: local x
   * drops by 0.6 and the yaw by 20. The first move after a release only stores its position.
   */
  stageMove(event: Event): void {
    const box = this.SawBox;
    if (this.croMouseX === null) {
      this.croMouseX = event.stageX;
      return;
    }
    const diffX = event.stageX - this.croMouseX;
    if (box) {
      const [low, high] = this.moveScope as [number, number];
      let x = box.transform.localPositionX - diffX * this.croMoveSpeed;
      // The yaw limit is tested before the change, so one step may pass it and the next sets it back.
      if (diffX > 0) {
        // Only the bound ahead of the movement is tested: a positive `diffX` can only lower x.
        if (x < low) x = low;
        // A step of 50 from yaw 0 gives -50, and the next step the same way gives -45.
        if (this.rotationRecordY < -YAW_LIMIT) this.rotationRecordY = -YAW_LIMIT;
        else this.rotationRecordY -= diffX;
      } else {
        if (x > high) x = high;
        if (this.rotationRecordY > YAW_LIMIT) this.rotationRecordY = YAW_LIMIT;
        else this.rotationRecordY -= diffX;
      }
      box.transform.localPositionX = x;
      for (const child of box.childList()) {
        if (child.name !== 'Saw') continue;
        const saw = child as Sprite3D;
        const angles = saw.transform.localRotationEuler;
        // Only the yaw is replaced; the saw's own x and z angles are kept.
        saw.transform.localRotationEuler = this.yaw.set(angles.x, this.rotationRecordY, angles.z);
      }
    }
    this.croMouseX = event.stageX;
    console.log('diffX', diffX, 'rotationRecordY', this.rotationRecordY);
  }

  stageUp(_event: Event): void {
    this.croMouseX = null;
  }

  /**
   * Continues only when exactly one of the two saws carries a `SawScript`. The given saw is
   * replaced by a copy under the box and destroyed, so callers must not use it afterwards.
   */
  addNewSaw(saw: Sprite3D, other: Sprite3D): void {
    const cuts = hasSawScript(saw);
    if (cuts === hasSawScript(other)) return;
    if (this.sawArr.includes(saw)) return;
    const box = this.SawBox;
    if (!box) return;
    const copy = instantiate(saw, box, true);
    // `stageMove` turns only children with this name; under another one the copy would spin but
    // not follow the yaw.
    copy.name = 'Saw';
    this.addCrashScript(copy);
    this.sawArr.push(copy);
    saw.destroy();
  }

  addCrashScript(saw: Sprite3D): void {
    const model = saw.getChildByName('Model');
    // The check keeps a repeated call from adding a second script, which would play each cut
    // twice.
    if (model && !model.getComponent(SawScript)) model.addComponent(SawScript);
  }

  removeCrashScript(saw: Sprite3D): void {
    saw.getChildByName('Model')?.getComponent(SawScript)?.destroy();
  }

  changeSkin(): void {}

  private spinSaws(): void {
    this.spin.set(this.rotateSpeed, 0, 0);
    // The spin goes to the "Model" child and the drag's yaw to the saw node above it, so neither
    // overwrites the other.
    for (const saw of this.sawArr) saw.getChildByName('Model')?.transform.rotate(this.spin, true);
  }
}

function hasSawScript(saw: Sprite3D): boolean {
  return saw.getChildByName('Model')?.getComponent(SawScript) != null;
}

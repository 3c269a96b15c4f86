/*
 * Runs the saw steering, joining and cutting code against a headless engine, with no real physics
 * or rendering. A fresh scene holding one box and one saw is built before each case, since the
 * control reads both while it is constructed. Cases then feed it pointer events or trigger
 * contacts by direct calls, or advance the engine's frames and clock by hand, and check node
 * positions, the saw list and the recorded scene openings. Expected distances follow from 0.03
 * units sideways per pointer unit and 0.2 units forward per frame.
 */
import { Vector3 } from 'three';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '../../engine/core';
import { Animator, PhysicsCollider, Scene3D, Sprite3D } from '../../engine/d3';
import { bootHeadlessEngine, type HeadlessEngine } from '../../engine/runtime';
import { NuqScene } from '../../framework/NuqScene/NuqScene';
import { resetFramework } from '../../framework/NuqInit/resetFramework';
import { Connector } from './Connector';
import { Game3D } from '../world/Game3D';
import { SawControl } from './SawControl';
import { SawScript } from './SawScript';
import { NuqWX } from '../../platform/NuqWX';

let services: HeadlessEngine;
let scene: Scene3D;
let box: Sprite3D;
let opened: string[];

/**
 * Builds the node layout the saw code looks up by name: a Model child, which carries the cutting
 * script, and a Connector child with a trigger collider. No script is attached here, so a case can
 * tell what the control added itself.
 */
function saw(name = 'Saw'): Sprite3D {
  const node = new Sprite3D(name);
  node.addChild(new Sprite3D('Model'));
  const connector = node.addChild(new Sprite3D('Connector'));
  connector.addComponent(PhysicsCollider).isTrigger = true;
  return node;
}

function colliderOf(node: Sprite3D): PhysicsCollider {
  return node.getComponent(PhysicsCollider)!;
}

/**
 * Calls the handler directly, so steering can be tested without subscribing to the stage first.
 */
function drag(control: SawControl, x: number): void {
  const event = new Event(Event.MOUSE_MOVE);
  event.stageX = x;
  control.stageMove(event);
}

beforeEach(() => {
  services = bootHeadlessEngine();
  resetFramework();
  opened = [];
  // Scene openings are recorded by name instead of performed, which lets a case check both that
  // one happened and how often.
  vi.spyOn(NuqScene, 'openScene').mockImplementation((name: string) => void opened.push(name));
  scene = new Scene3D('Main');
  box = scene.addChild(new Sprite3D('SawBox'));
  box.addChild(saw());
  scene.attachToStage();
  const camera = scene.addChild(new Sprite3D('Main Camera'));
  // The controller needs only the world's scene, camera and finish distance.
  Game3D.ins = Object.assign(Object.create(Game3D.prototype) as Game3D, { Scene: scene, MainCamara: camera, destinationPZ: 1 });
  // Static fields outlive a case, so a control or cut effect left by the previous one would leak
  // into the next.
  SawControl.ins = null;
  SawControl.cutEffect = null;
});

afterEach(() => {
  scene.detachFromStage();
  vi.restoreAllMocks();
});

describe('SawControl', () => {
  it('reads its box and first saw, gives the first saw a connector and becomes the current controller', () => {
    const control = new SawControl();
    expect(SawControl.ins).toBe(control);
    expect(control.sawArr).toEqual([box.getChildByName('Saw')]);
    expect(box.getChildByName('Saw')!.getChildByName('Connector')!.getComponent(Connector)).not.toBeNull();
  });

  it('steers by drags: the first move only stores x, the box and yaw follow, clamped as the yaw test lags', () => {
    const control = new SawControl();
    drag(control, 0);
    expect(box.transform.localPositionX).toBe(0);
    // 100 units of drag at 0.03 each give -3, and the yaw drops by the full 100, past the -45
    // expected after the next move.
    drag(control, 100);
    expect(box.transform.localPositionX).toBeCloseTo(-3);
    expect(control.rotationRecordY).toBe(-100);
    // Another 30 units would reach -3.9, so -3.8 shows the sideways limit.
    drag(control, 130);
    expect(box.transform.localPositionX).toBeCloseTo(-3.8);
    expect(control.rotationRecordY).toBe(-45);
    expect(box.getChildByName('Saw')!.transform.localRotationEuler.y).toBeCloseTo(-45);
    // Releasing forgets the stored x: the move to 500 becomes a new starting point and shifts
    // nothing.
    control.stageUp(new Event(Event.MOUSE_UP));
    drag(control, 500);
    expect(box.transform.localPositionX).toBeCloseTo(-3.8);
  });

  it('hears the stage pointer while subscribed', () => {
    const control = new SawControl();
    control.onCroMove();
    const move = (x: number): void => {
      const event = new Event(Event.MOUSE_MOVE);
      event.stageX = x;
      services.stage.event(Event.MOUSE_MOVE, event);
    };
    move(10);
    // The move to 10 sets the start, so 10 units count and give -0.3; if still subscribed, the
    // later move to 60 would add another -1.2.
    move(20);
    expect(box.transform.localPositionX).toBeCloseTo(-0.3);
    control.offCroMove();
    move(60);
    expect(box.transform.localPositionX).toBeCloseTo(-0.3);
  });

  it('moves with the camera until past the finish distance, opens Victory once, and keeps spinning', () => {
    const control = new SawControl();
    control.move();
    control.playAni('regularRotation');
    // Five frames of 0.2 land on the finish distance of 1, which is not yet past it; the sixth
    // reaches 1.2 and opens Victory.
    services.frames.stepFrames(5);
    expect(box.transform.position.z).toBeCloseTo(1);
    expect(opened).toEqual([]);
    services.frames.stepFrames(1);
    expect(opened).toEqual(['Victory']);
    const model = box.getChildByName('Saw')!.getChildByName('Model')!;
    const before = model.transform.localRotation;
    // Ten more frames leave z at 1.2 and add no second opening, while the model still turns.
    services.frames.stepFrames(10);
    expect(opened).toEqual(['Victory']);
    expect(box.transform.position.z).toBeCloseTo(1.2);
    expect(model.transform.localRotation.angleTo(before)).toBeGreaterThan(0);
  });

  it('joins a free saw that touches a cutting saw, once; two cutting or two free saws stay apart', () => {
    const control = new SawControl();
    const first = box.getChildByName('Saw')!;
    // Makes the first saw a cutting one; without it both saws would be free and the contact would
    // join nothing.
    control.addCrashScript(first);
    const free = scene.addChild(saw('FreeSaw'));
    free.transform.position = new Vector3(2, 0, 5);
    const connector = free.getChildByName('Connector')!.addComponent(Connector);
    connector.onTriggerEnter(colliderOf(first.getChildByName('Connector')!));
    expect(free.destroyed).toBe(true);
    expect(control.sawArr).toHaveLength(2);
    const joined = control.sawArr[1]!;
    expect(joined.name).toBe('Saw');
    expect(joined.parent).toBe(box);
    // The joined saw sits under the box yet keeps the free saw's z of 5.
    expect(joined.transform.position.z).toBeCloseTo(5);
    expect(joined.getChildByName('Model')!.getComponent(SawScript)).not.toBeNull();
    // Both refused pairs are tried after the join, so the count must stay at 2.
    control.addNewSaw(joined, first);
    const otherFree = scene.addChild(saw('Other'));
    control.addNewSaw(otherFree, scene.addChild(saw('Third')));
    expect(control.sawArr).toHaveLength(2);
  });

  it('cuts a box: plays its cut state, vibrates and shows the cut effect for 2000 ms when one is set', () => {
    new SawControl();
    const shake = vi.spyOn(NuqWX, 'shakeShort');
    const model = box.getChildByName('Saw')!.getChildByName('Model')!;
    const script = model.addComponent(SawScript);
    const target = scene.addChild(new Sprite3D('A_Box_01'));
    const animator = target.addComponent(Animator);
    // Stubbed because this bare animator has no states to play; the call's arguments are what
    // matters.
    const play = vi.spyOn(animator, 'play').mockImplementation(() => {});
    const targetCollider = target.addComponent(PhysicsCollider);
    SawControl.cutEffect = new Sprite3D('CutEffect');
    script.onTriggerEnter(targetCollider);
    expect(play).toHaveBeenCalledWith('A_Box_02', 0, undefined);
    expect(shake).toHaveBeenCalledTimes(1);
    const effect = box.getChildByName('Saw')!.getChildByName('CutEffect')!;
    expect(effect.active).toBe(true);
    services.frames.stepMs(2000);
    expect(effect.destroyed).toBe(true);
    // A node whose name is not a box's must not count as a cut, so the vibration count stays at 1.
    const other = scene.addChild(new Sprite3D('Wall'));
    script.onTriggerEnter(other.addComponent(PhysicsCollider));
    expect(shake).toHaveBeenCalledTimes(1);
  });

  it('still vibrates for a box without an animator, and shows no effect while none is set', () => {
    new SawControl();
    // vi.mocked changes the type and nothing else, so console.error must already be a spy when
    // this runs.
    const errors = vi.mocked(console.error);
    const script = box.getChildByName('Saw')!.getChildByName('Model')!.addComponent(SawScript);
    const shake = vi.spyOn(NuqWX, 'shakeShort');
    const plain = scene.addChild(new Sprite3D('A_Box_01'));
    script.onTriggerEnter(plain.addComponent(PhysicsCollider));
    expect(errors).toHaveBeenCalledWith('A_Box_01', '没有动画组件');
    expect(shake).toHaveBeenCalledTimes(1);
    // Model and Connector make two children; a shown effect would be a third.
    expect(box.getChildByName('Saw')!.numChildren).toBe(2);
  });
});

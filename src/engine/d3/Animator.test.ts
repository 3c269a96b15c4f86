/*
 * Checks the Animator's timing, looping, posing and default state against real three clips, with
 * the engine's 3D step driven by hand. Each case builds a small model, usually puts it on stage
 * through a Scene3D, then steps time and reads the play state or the body's height. The scenes are
 * collected in one list so that the cleanup after each test can destroy them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AnimationClip, VectorKeyframeTrack } from 'three';
import { Animator, clipLoops } from './Animator';
import { Scene3D } from './Scene3D';
import { Sprite3D } from './Sprite3D';
import { instantiate } from './instantiate';
import { world3D } from './World3D';

/** A clip moving "Body" from y 0 to y `height` over `seconds`. */
function rise(name: string, seconds: number, height = 1): AnimationClip {
  // The values are one x, y, z triple per key time, and three finds the target by the node name
  // before the dot.
  return new AnimationClip(name, seconds, [new VectorKeyframeTrack('Body.position', [0, seconds], [0, 0, 0, 0, height, 0])]);
}

function model(): { model: Sprite3D; body: Sprite3D; animator: Animator } {
  const node = new Sprite3D('Model');
  const body = node.addChild(new Sprite3D('Body'));
  const animator = node.addComponent(Animator);
  // Added first, so it becomes the default state; its suffix makes it loop, while CameraEnd plays
  // once.
  animator.addState('Dino001_Run', rise('Dino001_Run', 1));
  animator.addState('CameraEnd', rise('CameraEnd', 0.5, 2));
  return { model: node, body, animator };
}

const scenes: Scene3D[] = [];

function onStage(node: Sprite3D): Scene3D {
  const scene = new Scene3D();
  scene.addChild(node);
  scene.attachToStage();
  scenes.push(scene);
  return scene;
}

function seconds(total: number): void {
  // The tolerance absorbs rounding: ten additions of 0.1 give slightly less than 1, which would
  // otherwise run an eleventh step.
  for (let t = 0; t < total - 1e-9; t += 0.1) world3D.update(100);
}

afterEach(() => {
  // splice(0) empties the shared list while handing over its scenes, so the next test starts with
  // none.
  for (const scene of scenes.splice(0)) scene.destroy();
  world3D.reset();
});

describe('Animator', () => {
  it('reports the state just played from the moment of the call, restarted', () => {
    const { model: node, animator } = model();
    onStage(node);
    animator.play('Dino001_Run');
    seconds(0.3);
    animator.play('CameraEnd');
    // The animator reuses this record, so the values are checked before the next play changes
    // them.
    const state = animator.getCurrentAnimatorPlayState(0);
    expect(state.name).toBe('CameraEnd');
    expect(state.normalizedTime).toBe(0);
    seconds(0.2);
    animator.play('CameraEnd');
    expect(animator.getCurrentAnimatorPlayState().normalizedTime).toBe(0);
    // Half of the 0.5 s clip sets the elapsed time to 0.25 s, which reads back as 0.5.
    animator.play('CameraEnd', 0, 0.5);
    expect(animator.getCurrentAnimatorPlayState().normalizedTime).toBeCloseTo(0.5);
  });

  it('holds a clip played once at its end with normalized time 1, and loops a looping one', () => {
    const { model: node, body, animator } = model();
    onStage(node);
    animator.play('CameraEnd');
    // 0.4 s of a 0.5 s clip is 0.8 of a pass; one more step reaches the end.
    seconds(0.4);
    expect(animator.getCurrentAnimatorPlayState().normalizedTime).toBeLessThan(1);
    seconds(0.1);
    expect(animator.getCurrentAnimatorPlayState().normalizedTime).toBe(1);
    seconds(1);
    expect(animator.getCurrentAnimatorPlayState().normalizedTime).toBe(1);
    expect(body.object.position.y).toBeCloseTo(2);

    animator.play('Dino001_Run');
    // A looping state is not capped: 1.5 passes leave the body halfway up its second rise, at y
    // 0.5.
    seconds(1.5);
    expect(animator.getCurrentAnimatorPlayState().normalizedTime).toBeCloseTo(1.5);
    expect(body.object.position.y).toBeCloseTo(0.5);
  });

  it('poses at once on a fresh copy that is not on stage yet, and advances only on stage', () => {
    const template = model().model;
    const copy = instantiate(template);
    const animator = copy.getComponent(Animator)!;
    animator.play('CameraEnd', 0, 0.5);
    // play poses the subtree with a zero-length mixer update, so half of a rise of 2 shows at
    // once.
    expect(copy.getChildByName('Body')!.object.position.y).toBeCloseTo(1);
    // Off stage the animator is not registered with a scene, so these steps leave it at 0.5.
    seconds(1);
    expect(animator.getCurrentAnimatorPlayState().normalizedTime).toBeCloseTo(0.5);
    onStage(copy);
    animator.speed = 2;
    // Speed 2 turns 0.1 s into 0.2 s, and 0.25 + 0.2 over 0.5 gives 0.9.
    seconds(0.1);
    expect(animator.getCurrentAnimatorPlayState().normalizedTime).toBeCloseTo(0.9);
    // The template's own animator never moved.
    expect(template.getChildByName('Body')!.object.position.y).toBe(0);
  });

  it('plays its first state when it first goes on stage with nothing played', () => {
    const { model: node, animator } = model();
    onStage(node);
    expect(animator.getCurrentAnimatorPlayState().name).toBe('Dino001_Run');
  });

  it.each([
    ['Dino003_Run', {}, true],
    ['Dino003_Walk', {}, true],
    ['Dino003_Idle', {}, true],
    ['CameraEnd1', {}, false],
    ['Dino003_Run', { loop: false }, false],
    ['Spin', { loop: true }, true],
  ])('loops %s with extras %j: %s', (name, extras, loops) => {
    // The name gives the default, and a boolean `loop` in the extras overrides it either way.
    const clip = rise(name, 1);
    clip.userData = extras;
    expect(clipLoops(clip)).toBe(loops);
  });
});

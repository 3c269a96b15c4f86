import { AnimationMixer, LoopOnce, LoopRepeat, type AnimationAction, type AnimationClip } from 'three';
import { Component, reportError } from '../core';
import { Sprite3D, type CloneableComponent } from './Sprite3D';
import { sceneOf, type Scene3D } from './Scene3D';

/** A named state: one clip, looping or played once. */
export class AnimatorState {
  constructor(
    readonly name: string,
    readonly clip: AnimationClip,
    readonly loop: boolean,
  ) {}

  get duration(): number {
    return this.clip.duration;
  }
}

/** What layer 0 plays now; the animator reuses one record, so read it at once. */
export class AnimatorPlayState {
  animatorState: AnimatorState | null = null;
  /** Passes through the clip so far: 0 at the start, 1 at the end of a clip played once (and then stays 1). */
  normalizedTime = 0;

  get name(): string {
    return this.animatorState?.name ?? '';
  }

  get duration(): number {
    return this.animatorState?.duration ?? 0;
  }
}

/** States whose names end so loop unless the file says otherwise. */
const loopingSuffixes = ['_Run', '_Walk', '_Idle'];

/** Whether a clip loops: its glTF `extras.loop` when given, else the naming rule of `loopingSuffixes`. */
export function clipLoops(clip: AnimationClip): boolean {
  const declared: unknown = (clip.userData as Record<string, unknown> | undefined)?.loop;
  if (typeof declared === 'boolean') return declared;
  return loopingSuffixes.some((suffix) => clip.name.endsWith(suffix));
}

/**
 * Plays named states on the node's subtree through a three mixer. It advances in the engine's 3D step while
 * it is enabled on stage. One layer: a layer index other than 0 plays on layer 0.
 */
export class Animator extends Component implements CloneableComponent {
  speed = 1;
  /** Played on the first enable when nothing was played before; the first state added when unset. */
  defaultStateName: string | null = null;
  private readonly states = new Map<string, AnimatorState>();
  private mixer: AnimationMixer | null = null;
  private action: AnimationAction | null = null;
  private readonly playState = new AnimatorPlayState();
  private elapsed = 0;
  private registeredScene: Scene3D | null = null;

  addState(name: string, clip: AnimationClip, loop = clipLoops(clip)): AnimatorState {
    const state = new AnimatorState(name, clip, loop);
    this.states.set(name, state);
    this.defaultStateName ??= name;
    return state;
  }

  getState(name: string): AnimatorState | null {
    return this.states.get(name) ?? null;
  }

  get stateNames(): string[] {
    return [...this.states.keys()];
  }

  /** Switches to the state at once and starts it from `normalizedTime` (0 to 1), even when it already plays. */
  play(name?: string, _layerIndex = 0, normalizedTime = 0): void {
    const stateName = name ?? this.defaultStateName;
    const state = stateName === null ? undefined : this.states.get(stateName);
    if (!state) {
      reportError('Animator.play', new Error(`no state "${String(stateName)}" on "${this.owner?.name ?? ''}"`));
      return;
    }
    const mixer = this.ensureMixer();
    if (!mixer) return;
    this.action?.stop();
    const action = mixer.clipAction(state.clip);
    action.reset();
    action.setLoop(state.loop ? LoopRepeat : LoopOnce, Infinity);
    action.clampWhenFinished = !state.loop;
    action.time = normalizedTime * state.duration;
    action.play();
    this.action = action;
    this.playState.animatorState = state;
    this.elapsed = normalizedTime * state.duration;
    this.updatePlayState();
    // Pose the subtree now, not a frame later.
    mixer.update(0);
  }

  getCurrentAnimatorPlayState(_layerIndex = 0): AnimatorPlayState {
    return this.playState;
  }

  /** @internal One step of the engine's 3D update. */
  advance(seconds: number): void {
    if (!this.mixer || !this.playState.animatorState) return;
    const step = seconds * this.speed;
    this.elapsed += step;
    this.updatePlayState();
    this.mixer.update(step);
  }

  cloneFor(_target: Sprite3D): Animator {
    const copy = new Animator();
    copy.speed = this.speed;
    for (const state of this.states.values()) copy.addState(state.name, state.clip, state.loop);
    copy.defaultStateName = this.defaultStateName;
    return copy;
  }

  override onEnable(): void {
    this.registeredScene = sceneOf(this.owner);
    this.registeredScene?.addAnimator(this);
    if (!this.playState.animatorState && this.defaultStateName !== null) this.play(this.defaultStateName);
  }

  override onDisable(): void {
    this.registeredScene?.removeAnimator(this);
    this.registeredScene = null;
  }

  override onDestroy(): void {
    this.mixer?.stopAllAction();
    this.mixer = null;
  }

  private ensureMixer(): AnimationMixer | null {
    if (this.mixer) return this.mixer;
    const owner = this.owner;
    if (!(owner instanceof Sprite3D)) {
      reportError('Animator.play', new Error('the animator is not on a 3D node'));
      return null;
    }
    this.mixer = new AnimationMixer(owner.object);
    return this.mixer;
  }

  private updatePlayState(): void {
    const state = this.playState.animatorState;
    if (!state) return;
    if (state.duration <= 0) {
      this.playState.normalizedTime = 1;
      return;
    }
    const passes = this.elapsed / state.duration;
    this.playState.normalizedTime = state.loop ? passes : Math.min(passes, 1);
  }
}

/*
 * Answers a trigger contact with a box of one particular name by playing the box's cut animation,
 * then vibrating and showing a temporary copy of the prefab in `sawState`.
 */
import { Script3D, Sprite3D, instantiate, type PhysicsCollider } from '../../engine/d3';
import { engine } from '../../engine/runtime';
import { D3 } from '../../framework/NuqTools/D3';
import { EmCutObjType } from './EmCutObjType';
import { sawState } from './sawState';
import { NuqWX } from '../../platform/NuqWX';

const CUT_EFFECT_MS = 2000;

/** On a cutting saw's "Model": a box it touches plays its cut, with the cut effect and a vibration. */
export class SawScript extends Script3D {
  override onTriggerEnter(collider: PhysicsCollider): void {
    const box = collider.owner3D;
    if (!box || box.name !== 'A_Box_01') return;
    this.crashBox(box);
    this.palyEffectCut();
  }

  crashBox(box: Sprite3D): void {
    D3.playAnimator(box, EmCutObjType.A_Box_02);
  }

  palyEffectCut(): void {
    // Comes before the prefab test, so a cut without an effect still asks for the vibration.
    NuqWX.shakeShort();
    const node = this.owner3D;
    const saw = node?.parent;
    const prefab = sawState.cutEffect;
    if (!node || !(saw instanceof Sprite3D) || !prefab) return;
    const effect = instantiate(prefab, saw, false);
    effect.active = true;
    effect.transform.position = node.transform.position;
    // Each effect is the caller of its own timer, so quick successive cuts each keep their effect
    // for the full 2000 ms.
    engine().timer.once(CUT_EFFECT_MS, effect, () => effect.destroy());
  }

  crashCuttingObj(_object: Sprite3D): void {}
}

import { Vector3 } from 'three';
import { instantiate, type Sprite3D } from '../../engine/d3';
import { GameRes } from '../../data/resources/GameRes';
import { prefabOf } from './dinoModel';

const runEffects = [GameRes.Prefab3D.Effect_Run1, GameRes.Prefab3D.Effect_Run2, GameRes.Prefab3D.Effect_Run3, GameRes.Prefab3D.Effect_Run4];

/** A new copy of the prefab under the racer's node; the model being replaced goes now. */
export function mountModel(node: Sprite3D, prefab: Sprite3D, retiring: Sprite3D | null): Sprite3D {
  const model = instantiate(prefab);
  model.transform.localPosition = new Vector3(0, 0, 0);
  retiring?.destroy();
  node.addChild(model);
  return model;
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

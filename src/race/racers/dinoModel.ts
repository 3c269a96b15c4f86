import type { Texture } from 'three';
import { Handler } from '../../engine/core';
import { isTexture, MeshSprite3D, Sprite3D } from '../../engine/d3';
import { engine } from '../../engine/runtime';
import { GameAResUrl } from '../../data/resources/GameAResUrl';
import type { KindRecord } from '../../data/tables/Cfg_kind';

/** Where a skin grade's model and texture are: the prefab named by `pic`, the picture named by `chartlet`. */
export interface DinoPaths {
  model: string;
  texture: string;
}

export function dinoPaths(grade: KindRecord | undefined): DinoPaths {
  return {
    model: GameAResUrl.Prefab3D[grade?.pic ?? '']?.url ?? '',
    texture: 'Game3D/dinoTex/' + (grade?.chartlet ?? '') + '.png',
  };
}

/** Loads a grade's texture and model together; `done` gets what is there (null for a failed load). */
export function loadDino(paths: DinoPaths, done: (model: Sprite3D | null, texture: Texture | null) => void): void {
  const loader = engine().loader;
  loader.load(
    [
      { url: paths.texture, type: 'texture' },
      { url: paths.model, type: 'prefab3d' },
    ],
    Handler.create(null, () => {
      const model = loader.getRes(paths.model);
      const texture = loader.getRes(paths.texture);
      done(model instanceof Sprite3D ? model : null, isTexture(texture) ? texture : null);
    }),
  );
}

// The skin each model holds in the loader's cache; a skin no model wears any more is freed.
const wornSkins = new WeakMap<Sprite3D, () => void>();

/** Puts the texture on this model's "Model"/"Body" skinned mesh only; copies never share materials. */
export function putDinoTexture(model: Sprite3D, texture: Texture | null): void {
  if (!texture) return;
  const body = model.getChildByName('Model')?.getChildByName('Body');
  if (!(body instanceof MeshSprite3D)) return;
  body.setAlbedoTexture(texture);
  // A texture's name is the path it was loaded from.
  const letGo = engine().loader.hold(texture.name);
  wornSkins.get(model)?.();
  wornSkins.set(model, letGo);
  model.own({ dispose: letGo });
}

/** The node of a preloaded prefab entry, or null when it did not load. */
export function prefabOf(entry: { prefab3D?: unknown }): Sprite3D | null {
  return entry.prefab3D instanceof Sprite3D ? entry.prefab3D : null;
}

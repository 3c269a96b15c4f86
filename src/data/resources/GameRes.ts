import { NuqPath } from '../../framework/NuqPath';
import { exportFolders } from './exportFolders';
import { eachSharedPrefab } from './prefabFiles';

/** An entry the loader only caches (pictures, sounds). */
export interface CachedEntry {
  url: string;
}

/** A 2D prefab view; `view` is the loaded JSON. */
export interface PrefabViewEntry {
  url: string;
  view?: unknown;
}

/** A 3D prefab; once loaded `url` ends with the engine's extension and `prefab3D` holds the prefab. */
export interface Prefab3DEntry {
  url: string;
  prefab3D?: unknown;
}

export interface Scene3DEntry {
  url: string;
  group: string;
  scene3D?: unknown;
}

/** A JSON table; `dataArr` is its "RECORDS" array once loaded, checked by the table readers. */
export interface JsonEntry {
  url: string;
  dataArr?: unknown;
}

type NoEntries = Record<string, never>;

const { props, mainScenes } = exportFolders;
const prefab3D = (folder: string, leaf: string): Prefab3DEntry => ({ url: NuqPath.PREFAB3D + folder + leaf });
const scene3D = (folder: string, leaf: string, group: string): Scene3DEntry => ({ url: NuqPath.SCENE3D + folder + leaf, group });
const json = (url: string): JsonEntry => ({ url });
const view = (url: string): PrefabViewEntry => ({ url });
const cached = (url: string): CachedEntry => ({ url });
const none = (): NoEntries => ({});

function createKinds() {
  return {
    Image: { BackGround: cached('Game/Background/img_bg_ty_01.jpg') },
    Sound: { bgMusic: cached('Game/Sound/audio_bgm01.wav') },
    PrefabView: {
      ReturnButton: view('Base/ReturnButton'),
      Gold: view('Base/Gold'),
      Diamonds: view('Base/Diamond'),
      Stamina: view('Base/Stamina'),
      RedDot: view('Base/RedDot'),
      LuckyWheelRender: view('LuckyWheelRender'),
      CheckInDay6Render: view('CheckInDay6Render'),
      CheckInDay7RrwardRender: view('CheckInDay7RrwardRender'),
      LotteryRender: view('LotteryRender'),
      SkinRender: view('SkinRender'),
    },
    Scene3D: {
      MainScene: scene3D(mainScenes, 'MainScenes', 'MainScene'),
    },
    Prefab3D: {
      ...eachSharedPrefab(prefab3D),
      Effect_ZhangAi: prefab3D(props, 'effect_zhangai01'),
    },
    Json: {
      Cfg_level: json('Json/level'),
      Cfg_speed: json('Json/speed'),
      Cfg_type: json('Json/type'),
      Cfg_robot: json('Json/robot'),
      Cfg_fly: json('Json/fly'),
      Cfg_run: json('Json/run'),
      Cfg_collision: json('Json/collision'),
      Cfg_swim: json('Json/swim'),
      Cfg_steady: json('Json/steady'),
      Cfg_compose: json('Json/compose'),
      Cfg_material: json('Json/material'),
      Item: json('Item'),
      Reward: json('Reward'),
      Sound: json('Sound'),
    },
    Scene2D: none(),
    Prefab2D: none(),
    Mesh3D: none(),
    Material: none(),
    Texture: none(),
    // The loader knows no such kinds; they pass only because they are empty.
    Pic2D: none(),
    Skeleton: none(),
    EffectTex2D: none(),
  };
}

export type GameResKinds = ReturnType<typeof createKinds>;

/**
 * The game's resource manifest, loaded once before the main menu by the loading screen, which fills each entry
 * in place; read a result field only once the preload has finished.
 */
export const GameRes: GameResKinds = createKinds();

/** @internal for tests and boot: every entry as at load, without results; the kind records stay the same. */
export function resetGameRes(): void {
  const fresh = createKinds();
  for (const kind of Object.keys(fresh) as (keyof GameResKinds)[]) {
    const entries: Record<string, unknown> = GameRes[kind];
    for (const name of Object.keys(entries)) delete entries[name];
    Object.assign(entries, fresh[kind]);
  }
}

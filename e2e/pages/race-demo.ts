// A page that plays the HUD's part in a level-1 race: it loads the manifest, prepares the race world and
// lets the test switch kinds or steer the player to the right kind on each road.
import { Vector3 } from 'three';
import { Handler } from '../../src/engine/core';
import type { Sprite3D } from '../../src/engine/d3';
import { engine } from '../../src/engine/runtime';
import { bootBrowserEngine } from '../../src/engine/runtime/browser';
import { loadKinds, type PreLoadEntry } from '../../src/framework/NuqPreLoad';
import { NuqScene } from '../../src/framework/NuqScene/NuqScene';
import { resetFramework } from '../../src/framework/NuqInit/resetFramework';
import { GameData } from '../../src/progression';
import { EnemyControl } from '../../src/race/racers/EnemyControl';
import { EnemyControl2 } from '../../src/race/racers/EnemyControl2';
import { Game3D } from '../../src/race/world/Game3D';
import { GameConst } from '../../src/data/player/GameConst';
import { GameRes } from '../../src/data/resources/GameRes';
import { PlayerControl } from '../../src/race/racers/PlayerControl';

const services = bootBrowserEngine({ container: document.getElementById('game')! });
resetFramework();

const demo = {
  ready: false,
  started: false,
  autopilot: false,
  result: '',
  frames: () => services.frames.frameCount,
  modelName: () => PlayerControl.ins.playerModel?.name ?? '',
  kind: () => PlayerControl.ins.dinoType,
  road: () => PlayerControl.ins.roadType,
  switchKind(kind: number): void {
    PlayerControl.ins.changeDino(kind);
  },
  /** Page positions of the three racers' middles: the race camera's viewport is the page's pixels. */
  racerPoints(): { x: number; y: number }[] {
    const camera = Game3D.ins.MainCamara;
    const nodes: (Sprite3D | null)[] = [PlayerControl.ins.playerModel, EnemyControl.Intance.enemy, EnemyControl2.Intance.enemy];
    return nodes.map((node) => {
      if (!camera || !node) return { x: -1, y: -1 };
      const p = node.transform.position;
      const out = camera.worldToViewportPoint(new Vector3(p.x, p.y + 1, p.z), new Vector3());
      return { x: out.x, y: out.y };
    });
  },
  showRacers(visible: boolean): void {
    for (const node of [PlayerControl.ins.playerModel, EnemyControl.Intance.enemy, EnemyControl2.Intance.enemy]) if (node) node.active = visible;
  },
  start(): void {
    Game3D.ins.start();
    demo.started = true;
  },
};
(window as unknown as { raceDemo: typeof demo }).raceDemo = demo;

// The result screens come later; the page records which one the race asks for.
NuqScene.openScene = (name: string): void => {
  demo.result = name;
};

const entries: { url: string; kind: (typeof loadKinds)[number]; entry: PreLoadEntry }[] = [];
const kinds = GameRes as unknown as Record<string, Record<string, PreLoadEntry>>;
// Only what the race reads: the screens' prefabs and tables are not part of this page.
const raceKinds = new Set(['Scene3D', 'Prefab3D', 'Json']);
const screenTables = new Set(['Json/compose', 'Json/material']);
for (const kind of loadKinds) {
  if (!raceKinds.has(kind.kind)) continue;
  for (const entry of Object.values(kinds[kind.kind] ?? {})) {
    if (!screenTables.has(String(entry.url))) entries.push({ url: String(entry.url), kind, entry });
  }
}

function loadNext(index: number): void {
  const item = entries[index];
  if (!item) {
    onLoaded();
    return;
  }
  engine().loader.load(
    item.kind.path ? item.kind.path(item.url) : item.url,
    Handler.create(null, (value: unknown) => {
      if (value !== null && value !== undefined) item.kind.fill?.(item.entry, value);
      loadNext(index + 1);
    }),
    null,
    item.kind.type ?? null,
  );
}

function onLoaded(): void {
  new GameConst();
  new GameData.init();
  new Game3D().init();
  services.frames.addFrameHook(
    () => {
      const player = PlayerControl.ins;
      if (!demo.ready && player.playerModel && EnemyControl.Intance.enemy && EnemyControl2.Intance.enemy) demo.ready = true;
      if (demo.autopilot && player.canMove) {
        const wanted = Game3D.ins.DinoTypeKv[player.roadType - 1]?.dinoType ?? 1;
        if (player.dinoType !== wanted) player.changeDino(wanted);
      }
    },
    30,
    'race demo',
  );
}

loadNext(0);

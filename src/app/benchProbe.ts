import { Mesh, Points, type Material, type Object3D, type PointsMaterial } from 'three';
import type { Node } from '../engine/core';
import { Camera, DirectionalLight, Sprite3D, type Renderer3D } from '../engine/d3';
import { engine } from '../engine/runtime';
import type { AdaptiveQuality } from '../engine/render';
import { NuqClick } from '../framework/NuqClick';
import { Game3D } from '../race/world/Game3D';
import { PlayerControl } from '../race/racers/PlayerControl';
import { EnemyControl } from '../race/racers/EnemyControl';
import { EnemyControl2 } from '../race/racers/EnemyControl2';
import { liveCounts, type LiveCounts } from './liveCounts';

/** The render quality in force, read from the renderer's state. */
export interface QualityReading {
  shadowMapSize: number;
  antialias: boolean;
  /** Device pixels of the 3D picture per stage pixel. */
  pixelRatio: number;
  material: string;
}

/** What a bare three.js page needs to draw the race's view as the game draws it. */
export interface ViewSnapshot {
  /** Prefab files by name with their world matrices (column-major), as laid in the race. */
  models: { file: string; matrix: number[] }[];
  camera: { matrix: number[]; fov: number; near: number; far: number };
  light: {
    matrix: number[];
    target: number[];
    color: number;
    intensity: number;
    shadowMapSize: number;
    radius: number;
    bias: number;
    normalBias: number;
    shadowBox: number[];
  };
  ambient: { color: number; intensity: number };
  /** The particle systems drawn, each with its live particles as they stand. */
  particles: ParticlesSnapshot[];
  sky: [number, number];
  stage: { width: number; height: number };
}

export interface ParticlesSnapshot {
  matrix: number[];
  /** xyz and rgba of each live particle. */
  positions: number[];
  colors: number[];
  size: number;
  sizeAttenuation: boolean;
  blending: number;
  /** The picture's address on the game's page, or null for plain squares. */
  picture: string | null;
  colorSpace: string;
}

/** Where a computer racer or the player stands in a race. */
export interface RaceReading {
  wanted: number;
  current: number;
  moving: boolean;
  othersMoving: boolean;
}

/** Probe answers the browser benchmark reads; installed with the test probe. */
export interface BenchProbe {
  counts(): LiveCounts & { geometries: number; textures: number };
  quality(): QualityReading;
  view(): ViewSnapshot | null;
  race(): RaceReading | null;
  /** The node names a guide lets through, or none. */
  selection(): string[];
  /** Runs `framesPerTick` game frames every 16 ms in place of the display's pace; 0 gives the pace back. */
  fastForward(framesPerTick: number): void;
  /** Makes every refresh that runs the game take `ms` longer, as on a slower device; 0 ends it. */
  slowFrames(ms: number): void;
  /** Stops and restarts the game's frames, and with them its drawing. */
  pause(): void;
  resume(): void;
  /** The quality steps, best first. */
  qualitySteps(): string[];
  /** The name of the step the refreshes chose. */
  qualityStep(): string;
  /** Holds the 3D drawing at that step (its index); null lets the refreshes choose again. */
  pinQuality(index: number | null): void;
  /** Milliseconds `count` redraws of the stage take, the last one waited for to the end of its drawing. */
  timeDraws(count: number): number;
}

const MODEL_FILE = /^(sence_\d+|Scence_999|Dino\d+)$/;

export function createBenchProbe(renderer3D: Renderer3D, quality?: AdaptiveQuality, redraw?: () => void): BenchProbe {
  let ticker: ReturnType<typeof setInterval> | null = null;
  let slowMs = 0;
  let slowing = false;
  return {
    counts: () => ({ ...liveCounts(), ...renderer3D.renderer.info.memory }),
    quality: () => readQuality(renderer3D),
    view: () => snapshotView(),
    race() {
      const player = PlayerControl.Ins;
      const world = Game3D.ins;
      if (!player || !world) return null;
      return {
        wanted: world.DinoTypeKv[player.roadType - 1]?.dinoType ?? 1,
        current: player.dinoType,
        moving: player.canMove,
        othersMoving: (EnemyControl.ins?.canMove ?? false) || (EnemyControl2.ins?.canMove ?? false),
      };
    },
    selection: () => (NuqClick.filter.value === 'all' ? [] : NuqClick.filter.nodeSelection.slice()),
    fastForward(framesPerTick) {
      const frames = engine().frames;
      if (ticker) clearInterval(ticker);
      ticker = null;
      if (framesPerTick <= 0) {
        frames.resume();
        return;
      }
      frames.pause();
      ticker = setInterval(() => frames.stepFrames(framesPerTick), 16);
    },
    slowFrames(ms) {
      slowMs = ms;
      if (slowing) return;
      slowing = true;
      engine().frames.addRenderHook(
        () => {
          const until = performance.now() + slowMs;
          while (performance.now() < until) {
            // a busy refresh, which is what a weak device's drawing is to the frame timing
          }
        },
        1,
        'slow frames',
      );
    },
    pause: () => engine().frames.pause(),
    resume: () => engine().frames.resume(),
    qualitySteps: () => (quality ? quality.levels.map((level) => level.name) : []),
    qualityStep: () => quality?.level.name ?? '',
    pinQuality(index) {
      if (!quality) return;
      quality.pin(index);
      renderer3D.applyQuality(quality.level);
    },
    timeDraws(count) {
      const started = performance.now();
      for (let i = 0; i < count; i++) redraw?.();
      renderer3D.finish();
      return performance.now() - started;
    },
  };
}

function readQuality(renderer3D: Renderer3D): QualityReading {
  const scene = Game3D.ins?.Scene ?? null;
  const light = scene ? findNode(scene, (n) => n instanceof DirectionalLight) : null;
  // Lambert shading is swapped in only for the length of a render, so the renderer says which model it draws.
  let material = renderer3D.quality.material === 'lambert' ? 'MeshLambertMaterial' : 'none';
  scene?.scene.traverse((object: Object3D) => {
    if (material === 'none' && object instanceof Mesh) material = (object.material as Material).type;
  });
  return {
    shadowMapSize: light instanceof DirectionalLight ? light.light.shadow.mapSize.x : 0,
    antialias: renderer3D.renderer.getContext().getContextAttributes()?.antialias === true,
    pixelRatio: renderer3D.drawnPixelRatio,
    material,
  };
}

function snapshotView(): ViewSnapshot | null {
  const scene = Game3D.ins?.Scene ?? null;
  if (!scene) return null;
  const camera = findNode(scene, (n) => n instanceof Camera && n.isActiveInStage) as Camera | null;
  const light = findNode(scene, (n) => n instanceof DirectionalLight) as DirectionalLight | null;
  if (!camera || !light) return null;
  scene.scene.updateMatrixWorld();
  const models: ViewSnapshot['models'] = [];
  const collect = (node: Node): void => {
    if (node instanceof Sprite3D && MODEL_FILE.test(node.name) && node.isActiveInStage) {
      models.push({ file: node.name, matrix: node.object.matrixWorld.toArray() });
      return;
    }
    for (let i = 0; i < node.numChildren; i++) collect(node.getChildAt(i)!);
  };
  collect(scene);
  const particles: ParticlesSnapshot[] = [];
  scene.scene.traverseVisible((object) => {
    if (object instanceof Points) particles.push(snapshotParticles(object as Points));
  });
  const three = light.light;
  const box = three.shadow.camera;
  const stage = engine().stage;
  return {
    models,
    camera: { matrix: camera.camera.matrixWorld.toArray(), fov: camera.camera.fov, near: camera.camera.near, far: camera.camera.far },
    light: {
      matrix: three.matrixWorld.toArray(),
      target: three.target.matrixWorld.toArray(),
      color: three.color.getHex(),
      intensity: three.intensity,
      shadowMapSize: three.shadow.mapSize.x,
      radius: three.shadow.radius,
      bias: three.shadow.bias,
      normalBias: three.shadow.normalBias,
      shadowBox: [box.left, box.right, box.bottom, box.top, box.near, box.far],
    },
    ambient: { color: scene.ambientLight.color.getHex(), intensity: scene.ambientLight.intensity },
    particles,
    sky: [scene.sky.top.getHex(), scene.sky.bottom.getHex()],
    stage: { width: stage.width, height: stage.height },
  };
}

function snapshotParticles(points: Points): ParticlesSnapshot {
  const geometry = points.geometry;
  const count = Math.min(geometry.drawRange.count, geometry.getAttribute('position').count);
  const material = points.material as PointsMaterial;
  const image: unknown = material.map?.image;
  return {
    matrix: points.matrixWorld.toArray(),
    positions: Array.from(geometry.getAttribute('position').array.slice(0, count * 3)),
    colors: Array.from(geometry.getAttribute('color').array.slice(0, count * 4)),
    size: material.size,
    sizeAttenuation: material.sizeAttenuation,
    blending: material.blending,
    picture: image instanceof ImageBitmap || image instanceof HTMLImageElement || image instanceof HTMLCanvasElement ? pictureAddress(image) : null,
    colorSpace: material.map?.colorSpace ?? '',
  };
}

/** A picture the bare page can load, whatever the game decoded it into. */
function pictureAddress(image: ImageBitmap | HTMLImageElement | HTMLCanvasElement): string | null {
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(image, 0, 0);
  return canvas.toDataURL();
}

function findNode(root: Node, match: (node: Node) => boolean): Node | null {
  if (match(root)) return root;
  for (let i = 0; i < root.numChildren; i++) {
    const found = findNode(root.getChildAt(i)!, match);
    if (found) return found;
  }
  return null;
}

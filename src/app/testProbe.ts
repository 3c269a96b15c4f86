import { Label, Point, Sprite } from '../engine/display';
import { engine } from '../engine/runtime';
import { Scene3D, type Renderer3D } from '../engine/d3';
import type { AdaptiveQuality } from '../engine/render';
import { EmFilterType, NuqClick } from '../framework/NuqClick';
import { Game } from '../framework/NuqControl/Game';
import { NuqScene } from '../framework/NuqScene/NuqScene';
import { createBenchProbe, type BenchProbe } from './benchProbe';
import { createHeldViewProbe, type HeldViewProbe } from './heldViewProbe';
import { probeAsked } from './probeSwitch';

/** The probe's answer for a node: its rectangle in page (CSS) pixels. */
export interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What browser tests may ask the running game; installed only when the page's URL asks for it. */
export interface TestProbe {
  /** Names of the screens on stage, bottom to top. */
  screens(): string[];
  /** The on-page rectangle of the first node of that name, searched from the top screen down. */
  rect(name: string): PageRect | null;
  /** Every visible node of that name, in draw order, as on-page rectangles (list cells share names). */
  rects(name: string): PageRect[];
  /** Game frames run so far. */
  frames(): number;
  /** Whether a screen is loading, opening or closing: taps are held until it has done. */
  busy(): boolean;
  /** Whether the game clock is paused, so that no game frame runs until something resumes it. */
  clockPaused(): boolean;
  /** The text of the topmost visible label of that name, or null when there is none. */
  text(name: string): string | null;
  /** Names of the 3D views the open screens draw (their active 3D stages), bottom screen first. */
  views3D(): string[];
}

/** `redraw` draws the stage once, as a display refresh would. */
export function installTestProbe(
  search: string,
  element: HTMLElement,
  renderer3D?: Renderer3D,
  redraw?: () => void,
  quality?: AdaptiveQuality,
): TestProbe | null {
  if (!probeAsked(search)) return null;
  const probe: TestProbe & Partial<BenchProbe> & Partial<HeldViewProbe> = {
    ...(renderer3D ? createBenchProbe(renderer3D, quality, redraw) : {}),
    ...(redraw ? createHeldViewProbe(redraw) : {}),
    screens: () => [...NuqScene.sceneControl.entries()].filter(([, scene]) => scene.displayedInStage).map(([name]) => name),
    rect(name) {
      const node = findVisibleByName(engine().stage, name);
      return node ? pageRect(node, element) : null;
    },
    rects(name) {
      const found: Sprite[] = [];
      collectVisibleByName(engine().stage, name, found);
      return found.map((node) => pageRect(node, element));
    },
    frames: () => engine().frames.frameCount,
    // A paused game holds taps too, but nothing changes until something resumes it.
    // eslint-disable-next-line @typescript-eslint/no-unsafe-enum-comparison -- the filter holds its mode as the enum's text
    busy: () => NuqClick.filter.value === EmFilterType.none && !Game.pause,
    clockPaused: () => engine().frames.isPaused,
    text(name) {
      const node = findVisibleByName(engine().stage, name);
      return node instanceof Label ? node.text : null;
    },
    views3D: () =>
      [...NuqScene.sceneControl.values()]
        .filter((scene) => scene.displayedInStage && scene.visible)
        .sort((a, b) => (a.parent?.getChildIndex(a) ?? 0) - (b.parent?.getChildIndex(b) ?? 0))
        .flatMap((scene) =>
          scene
            .childList()
            .filter((child) => child instanceof Scene3D && child.active && !child.destroyed)
            .map((child) => child.name),
        ),
  };
  (window as unknown as { vantorixProbe: TestProbe }).vantorixProbe = probe;
  return probe;
}

function pageRect(node: Sprite, element: HTMLElement): PageRect {
  const scale = engine().stage.clientScale;
  const page = element.getBoundingClientRect();
  const topLeft = node.localToGlobal(new Point(0, 0), true);
  const bottomRight = node.localToGlobal(new Point(node.width, node.height), true);
  return {
    x: page.left + Math.min(topLeft.x, bottomRight.x) * scale,
    y: page.top + Math.min(topLeft.y, bottomRight.y) * scale,
    width: Math.abs(bottomRight.x - topLeft.x) * scale,
    height: Math.abs(bottomRight.y - topLeft.y) * scale,
  };
}

function collectVisibleByName(node: Sprite, name: string, found: Sprite[]): void {
  for (const child of node.spriteChildren()) {
    if (!child.visible || !child.displayedInStage) continue;
    if (child.name === name) found.push(child);
    collectVisibleByName(child, name, found);
  }
}

/** Topmost first: later children draw over earlier ones. */
function findVisibleByName(node: Sprite, name: string): Sprite | null {
  const children = node.spriteChildren();
  for (let i = children.length - 1; i >= 0; i--) {
    const child = children[i]!;
    if (!child.visible || !child.displayedInStage) continue;
    if (child.name === name) return child;
    const found = findVisibleByName(child, name);
    if (found) return found;
  }
  return null;
}

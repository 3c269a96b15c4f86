// A page that proves the engine's 2D half: it opens a scene file and wires one button.
import { Handler } from '../../src/engine/core';
import { Point, Sprite } from '../../src/engine/display';
import { bootBrowserEngine } from '../../src/engine/runtime/browser';
import { Scene } from '../../src/engine/scene';

const container = document.getElementById('game')!;
const services = bootBrowserEngine({ container });

interface DemoScene extends Scene {
  title: Sprite & { text: string; color: string };
  bar: Sprite & { value: number };
  start: Sprite;
}

const probe = {
  ready: false,
  clicks: 0,
  rect(name: string): { x: number; y: number; width: number; height: number } | null {
    const node = findByName(services.stage, name);
    if (!node) return null;
    // The node's corner is found in stage units, then scaled and shifted by the canvas's offset to
    // give page pixels that a browser test can click. The canvas is measured on each call, so the
    // answer follows its current place.
    const topLeft = node.localToGlobal(new Point(0, 0), true);
    const scale = services.stage.clientScale;
    const canvasRect = services.element.getBoundingClientRect();
    return { x: canvasRect.left + topLeft.x * scale, y: canvasRect.top + topLeft.y * scale, width: node.width * scale, height: node.height * scale };
  },
  frames: () => services.frames.frameCount,
};
(window as unknown as { demoProbe: typeof probe }).demoProbe = probe;

Scene.open(
  'Scene/Demo/EngineDemo.scene',
  true,
  undefined,
  Handler.create(null, (scene: DemoScene | null) => {
    // A scene that failed to load leaves ready false, so a test waiting on it does not go on to
    // click.
    if (!scene) return;
    scene.start.on('click', null, () => {
      probe.clicks++;
      scene.title.text = '已点击';
      scene.title.color = '#20d020';
      scene.bar.value = 1;
    });
    probe.ready = true;
  }),
);

/**
 * Searches depth first and returns the first match, so with duplicate names the earlier branch
 * wins. The starting node itself is not compared.
 */
function findByName(node: Sprite, name: string): Sprite | null {
  for (const child of node.spriteChildren()) {
    if (child.name === name) return child;
    const found = findByName(child, name);
    if (found) return found;
  }
  return null;
}

import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { Rectangle } from '../display/Rectangle';
import { Sprite } from '../display/Sprite';
import { Stage } from '../stage/Stage';
import { CanvasRenderer } from './CanvasRenderer';
import type { DrawingSurface } from './DrawingContext';
import { LayerStack, type LayerPage, type LayerPainter } from './LayerStack';
import { registerNodeDrawer } from './nodeDrawers';

/** A 3D view in the 2D tree; its in-place drawing (inside a group or a clip) paints it green. */
class View extends Node {
  camerasOn = true;
}

type Element = Canvas | string;

function setup() {
  const stage = new Stage(100, 100);
  const arranged: Element[][] = [];
  const painted: { place: number; name: string; tx: number; scale: number }[] = [];
  const released: number[] = [];
  const page: LayerPage<Element> = {
    createCanvas: () => createCanvas(1, 1) as Canvas & DrawingSurface,
    sizeCanvas: () => undefined,
    arrange: (elements) => void arranged.push([...elements]),
  };
  const painter: LayerPainter<Element> = {
    isLayer: (node) => node instanceof View,
    paint(place, node, matrix) {
      if (!(node as View).camerasOn) return null;
      painted.push({ place, name: node.name, tx: matrix.tx, scale: matrix.a });
      return `view ${place}`;
    },
    release: (count) => void released.push(count),
  };
  const layers = new LayerStack(page, painter);
  const renderer = new CanvasRenderer(layers.canvasAt(0), {
    layers,
    createSurface: (w, h) => createCanvas(w, h) as unknown as DrawingSurface,
    measureText: false,
  });
  renderer.resize(200, 200, 2);
  stage.setScreenSize(200, 200);
  const frame = (): void => {
    painted.length = 0;
    renderer.render(stage);
  };
  /** Each shown element, a 2D canvas by the colour at its middle. */
  const stack = (): string[] =>
    layers.elements.map((element) => {
      if (typeof element === 'string') return element;
      const [r, g, b, a] = element.getContext('2d').getImageData(element.width / 2, element.height / 2, 1, 1).data;
      return `2d ${r},${g},${b},${a}`;
    });
  return { stage, layers, arranged, painted, released, frame, stack };
}

function box(color: string): Sprite {
  const s = new Sprite();
  s.size(100, 100);
  s.graphics.drawRect(0, 0, 100, 100, color);
  return s;
}

function view(name: string): View {
  const v = new View();
  v.name = name;
  return v;
}

const RED = '2d 255,0,0,255';
const BLUE = '2d 0,0,255,255';
const GREEN = '2d 0,255,0,255';

describe('the stack of page layers', () => {
  beforeEach(() => {
    registerNodeDrawer(View, (context) => {
      context.fillStyle = '#00ff00';
      context.fillRect(0, 0, 100, 100);
    });
  });
  afterEach(() => registerNodeDrawer(View, null));

  it('shows each view at its place in the draw order, with 2D layers only where 2D draws', () => {
    const { stage, frame, stack, painted } = setup();
    // The shop over the race: the world, the shop's backdrop, its preview, its button.
    stage.addChild(view('world'));
    stage.addChild(box('#ff0000'));
    stage.addChild(view('preview'));
    const button = stage.addChild(new Sprite());
    button.graphics.drawRect(40, 40, 20, 20, '#0000ff');
    frame();
    expect(stack()).toEqual(['view 0', RED, 'view 1', BLUE]);
    // Placed in CSS pixels of the stack: the stage is shown at twice its size, on a screen of two device pixels per CSS pixel.
    expect(painted).toEqual([
      { place: 0, name: 'world', tx: 0, scale: 2 },
      { place: 1, name: 'preview', tx: 0, scale: 2 },
    ]);
  });

  it('rearranges the page only when the shape changes, and lets what left go', () => {
    const { stage, frame, stack, arranged, released, layers } = setup();
    stage.addChild(box('#ff0000'));
    const preview = stage.addChild(view('preview'));
    stage.addChild(box('#0000ff'));
    frame();
    frame();
    frame();
    expect(arranged.length).toBe(1);
    expect(stack()).toEqual([RED, 'view 0', BLUE]);
    const above = layers.canvasAt(1);
    preview.active = false;
    frame();
    // Without the view the two colours share one layer, and the one above gives its memory back.
    expect(arranged.length).toBe(2);
    expect(stack()).toEqual([BLUE]);
    expect([above.width, above.height]).toEqual([0, 0]);
    expect(released).toEqual([0]);
    preview.active = true;
    frame();
    expect(stack()).toEqual([RED, 'view 0', BLUE]);
    expect(arranged.length).toBe(3);
  });

  it.each<[string, (holder: Sprite) => void]>([
    ['a cached group', (holder) => void (holder.cacheAs = 'bitmap')],
    ['a clip', (holder) => void (holder.scrollRect = new Rectangle(0, 0, 100, 100))],
  ])('draws a view inside %s in place, in the 2D layer', (_name, make) => {
    const { stage, frame, stack, painted } = setup();
    const holder = stage.addChild(new Sprite());
    holder.size(100, 100);
    make(holder);
    holder.addChild(view('inside'));
    frame();
    expect(painted).toEqual([]);
    expect(stack()).toEqual([GREEN]);
  });

  it('keeps drawing into the same layer past a view that showed nothing', () => {
    const { stage, frame, stack } = setup();
    stage.addChild(box('#ff0000'));
    stage.addChild(view('no camera')).camerasOn = false;
    const top = stage.addChild(new Sprite());
    top.graphics.drawRect(0, 0, 10, 10, '#0000ff');
    frame();
    expect(stack()).toEqual([RED]);
  });
});

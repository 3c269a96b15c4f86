/*
 * Checks how a stage's drawing is split between 2D canvases and separately shown views, using a
 * real renderer and stage on Node canvases. The page and the painter are fakes that write down the
 * calls they get. Tests build a tree under the stage, run one or more frames, then compare the
 * elements shown and the recorded calls. A view shows up as a string and a 2D layer as the colour
 * of its middle pixel, so a whole stack reads as a short list from bottom to top.
 */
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
import { Image } from '../display/Image';
import { markOpaquePicture } from '../loader/opaquePictures';

/** A 3D view in the 2D tree; its in-place drawing (inside a group or a clip) paints it green. */
class View extends Node {
  /**
   * When false, the painter below has nothing to show for this view and returns null.
   */
  camerasOn = true;
}

type Element = Canvas | string;

/**
 * Arrays are handed out by reference and filled as frames run, so a test can destructure them once
 * and read them after any frame.
 */
function setup() {
  const stage = new Stage(100, 100);
  const arranged: Element[][] = [];
  const painted: { place: number; name: string; tx: number; scale: number }[] = [];
  const released: number[] = [];
  const drawn: string[] = [];
  const page: LayerPage<Element> = {
    createCanvas: () => createCanvas(1, 1) as Canvas & DrawingSurface,
    sizeCanvas: () => undefined,
    // Copied, so that a later change to the list passed in cannot alter the record.
    arrange: (elements) => void arranged.push([...elements]),
  };
  const painter: LayerPainter<Element> = {
    isLayer: (node) => node instanceof View,
    paint(place, node, matrix) {
      if (!(node as View).camerasOn) return null;
      painted.push({ place, name: node.name, tx: matrix.tx, scale: matrix.a });
      return `view ${place}`;
    },
    draw: (place, node) => void drawn.push(`${place} ${node.name}`),
    hide: (place, node) => void drawn.push(`${place} ${node.name} hidden`),
    release: (count) => void released.push(count),
  };
  const layers = new LayerStack(page, painter);
  const renderer = new CanvasRenderer(layers.canvasAt(0), {
    layers,
    createSurface: (w, h) => createCanvas(w, h) as unknown as DrawingSurface,
    measureText: false,
  });
  // With layers the renderer keeps only the pixel ratio from this call. At a stage scale of 2 and
  // a ratio of 2, each canvas gets 100 × 2 × 2 = 400 pixels a side.
  renderer.resize(200, 200, 2);
  stage.setScreenSize(200, 200);
  const frame = (): void => {
    // Emptied in place, since tests hold these same arrays. The arranged and released lists are
    // not emptied, so they count over all frames of a test.
    painted.length = 0;
    drawn.length = 0;
    renderer.render(stage);
  };
  /** Each shown element, a 2D canvas by the colour at its middle. */
  const stack = (): string[] =>
    layers.elements.map((element) => {
      if (typeof element === 'string') return element;
      // Reads device pixels: on a 400 pixel canvas this is (200, 200), the point (50, 50) of the
      // stage. Shapes that miss that point do not affect the result.
      const [r, g, b, a] = element.getContext('2d').getImageData(element.width / 2, element.height / 2, 1, 1).data;
      return `2d ${r},${g},${b},${a}`;
    });
  return { stage, layers, arranged, painted, drawn, released, frame, stack };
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

/** A backdrop picture over the whole stage: a filled canvas, marked as a decoded JPEG would be. */
function backdrop(opaque = true): Image {
  const picture = createCanvas(10, 10);
  const context = picture.getContext('2d');
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, 10, 10);
  // The pixels are solid red either way; only the mark tells the two kinds of backdrop apart.
  if (opaque) markOpaquePicture(picture);
  const image = new Image();
  image.texture = picture;
  image.size(100, 100);
  return image;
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
  // Drawers are registered per class and not per renderer, so this one is taken back after each
  // test.
  afterEach(() => registerNodeDrawer(View, null));

  it('shows each view at its place in the draw order, with 2D layers only where 2D draws', () => {
    const { stage, frame, stack, painted } = setup();
    // The shop over the race: the world, the shop's backdrop, its preview, its button.
    stage.addChild(view('world'));
    stage.addChild(box('#ff0000'));
    stage.addChild(view('preview'));
    const button = stage.addChild(new Sprite());
    // Small, but it covers the middle of the stage, where the colour is sampled.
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
    // Held from before the view goes, so the size of the dropped canvas can still be read
    // afterwards.
    const above = layers.canvasAt(1);
    preview.active = false;
    frame();
    // Without the view the two colours share one layer, and the one above gives its memory back.
    expect(arranged.length).toBe(2);
    // Both boxes now land in one canvas, blue over red, so only blue is read.
    expect(stack()).toEqual([BLUE]);
    expect([above.width, above.height]).toEqual([0, 0]);
    // In four frames the painter was told to release just once, with no view left in use.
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
    // Under a clip or in a cached group the drawer already has a fixed context, so the view is
    // never offered as a layer; green comes from its registered drawer.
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
    // The blue square sits in a corner away from the sampled middle. A single red entry therefore
    // means it went into the same canvas; a split would have added a second entry.
    expect(stack()).toEqual([RED]);
  });

  it('draws every view no opaque picture hides, and leaves out those one covers whole', () => {
    const { stage, frame, stack, drawn } = setup();
    // The menu over the race world: its backdrop hides the world, and a preview above the backdrop shows.
    stage.addChild(view('world'));
    stage.addChild(backdrop());
    stage.addChild(view('preview'));
    frame();
    // Whether a view is hidden is known only once the nodes above it are drawn, so the world is
    // painted into its place first and reported as hidden later.
    expect(drawn).toEqual(['0 world hidden', '1 preview']);
    // The hidden view keeps its place, so the page is not rearranged when the backdrop goes.
    expect(stack()).toEqual(['view 0', RED, 'view 1']);
    // Index 1 is the backdrop, between the world and the preview.
    stage.removeChildAt(1);
    frame();
    expect(drawn).toEqual(['0 world', '1 preview']);
  });

  // Each case breaks one condition for hiding what lies below. For example, a height of 99 reaches
  // 99 × 4 = 396 of 400 pixels, and half alpha or a turn fails before the edges are compared. In
  // the clip and the cached group the picture itself qualifies, but it is not drawn straight into
  // a layer.
  it.each<[string, (cover: Image, holder: Sprite) => void]>([
    ['a picture that may be transparent', (cover) => void (cover.texture = backdrop(false).texture)],
    ['a half-transparent backdrop', (cover) => void (cover.alpha = 0.5)],
    ['a backdrop short of the stage', (cover) => void cover.size(100, 99)],
    ['a turned backdrop', (cover) => void (cover.rotation = 10)],
    ['a nine-sliced backdrop', (cover) => void (cover.sizeGrid = '2,2,2,2')],
    ['a backdrop in a clip', (_cover, holder) => void (holder.scrollRect = new Rectangle(0, 0, 50, 50))],
    ['a backdrop in a cached group', (_cover, holder) => void (holder.cacheAs = 'bitmap')],
  ])('still draws the view under %s', (_name, change) => {
    const { stage, frame, drawn } = setup();
    stage.addChild(view('world'));
    const holder = stage.addChild(new Sprite());
    holder.size(100, 100);
    const cover = holder.addChild(backdrop());
    change(cover, holder);
    frame();
    expect(drawn).toEqual(['0 world']);
  });
});

/*
 * Draws small scenes through the canvas renderer into in-memory canvases and compares single
 * pixels with colours worked out by hand. The tests get their scene from `setup`, whose `pixel`
 * renders the stage anew before it reads, so a property changed between two reads shows in the
 * second. The picture source and the registry of node drawers outlive a test, so whatever a test
 * installs there has to be taken out again.
 */
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { ColorFilter } from '../display/ColorFilter';
import { CustomDrawNode } from '../display/CustomDrawNode';
import { FontClip } from '../display/FontClip';
import { Image } from '../display/Image';
import { Label } from '../display/Label';
import { Point } from '../display/Point';
import { ProgressBar } from '../display/ProgressBar';
import { Rectangle } from '../display/Rectangle';
import { Sprite } from '../display/Sprite';
import { useTextMeasurer } from '../display/TextMeasurer';
import { usePictureSource } from '../display/PictureSource';
import { Stage } from '../stage/Stage';
import { CanvasRenderer } from './CanvasRenderer';
import type { DrawingSurface } from './DrawingContext';
import { registerNodeDrawer } from './nodeDrawers';
import { drawToCanvas } from './nodePicture';

type Rgba = [number, number, number, number];

const surface = (width: number, height: number): DrawingSurface => createCanvas(width, height) as unknown as DrawingSurface;

/**
 * The canvas starts at 1 × 1, so the renderer has to give it its real size before there is a
 * picture to read. The opaque white background makes an uncovered pixel read as `WHITE`.
 */
function setup(width = 200, height = 200, background: string | null = '#ffffff') {
  const stage = new Stage(width, height);
  const canvas = createCanvas(1, 1);
  const renderer = new CanvasRenderer(canvas as unknown as DrawingSurface, { createSurface: surface, background });
  // Coordinates are canvas pixels, not stage units; the two agree only while the picture is drawn
  // at scale 1.
  const pixel = (x: number, y: number): Rgba => {
    renderer.render(stage);
    return [...canvas.getContext('2d').getImageData(Math.floor(x), Math.floor(y), 1, 1).data] as Rgba;
  };
  return { stage, canvas, renderer, pixel };
}

/**
 * The node's size is set to match its drawing, since drawing and layout size are separate calls
 * and the anchor test relies on both agreeing.
 */
function box(x: number, y: number, width: number, height: number, color: string): Sprite {
  const s = new Sprite();
  s.pos(x, y).size(width, height);
  s.graphics.drawRect(0, 0, width, height, color);
  return s;
}

/** A picture painted by a callback, as a decoded image would be. */
function picture(width: number, height: number, paint: (c: ReturnType<Canvas['getContext']>) => void): Canvas {
  const c = createCanvas(width, height);
  paint(c.getContext('2d'));
  return c;
}

const RED: Rgba = [255, 0, 0, 255];
const WHITE: Rgba = [255, 255, 255, 255];
/**
 * Compares each channel, alpha included, with some slack, as blending and colour matrices round
 * differently from the hand calculation.
 */
const near = (actual: Rgba, expected: Rgba, tolerance = 3): boolean => actual.every((v, i) => Math.abs(v - expected[i]!) <= tolerance);

// Runs after a failed test too, so a picture source left installed cannot answer for the next
// test's skins.
afterEach(() => {
  useTextMeasurer(null);
  usePictureSource(null);
});

describe('canvas size', () => {
  it('backs the canvas with stage size × clientScale × device pixel ratio and scales the picture with it', () => {
    // 288 screen pixels at ratio 3 make a canvas 864 wide for a stage of 576, a scale of 1.5. The
    // box spans stage x 10 to 40, hence canvas x 15 to 60: the read at 18 hits it and the one at
    // 63 misses.
    const { stage, canvas, renderer, pixel } = setup(576, 1024);
    stage.setScreenSize(288, 512);
    renderer.resize(288, 512, 3);
    stage.addChild(box(10, 20, 30, 30, '#ff0000'));
    expect(pixel(0, 0)).toEqual(WHITE);
    expect([canvas.width, canvas.height]).toEqual([864, 1536]);
    expect(pixel(1.5 * 12, 1.5 * 22)).toEqual(RED);
    expect(pixel(1.5 * 42, 1.5 * 22)).toEqual(WHITE);
  });
});

describe('transforms and alpha', () => {
  it('puts a box under a rotated, scaled parent where localToGlobal says', () => {
    const { stage, pixel } = setup();
    const parent = stage.addChild(new Sprite());
    parent.pos(100, 100);
    parent.rotation = 90;
    parent.scale(1.5, 1);
    const child = parent.addChild(box(10, 20, 30, 30, '#ff0000'));
    const inside = child.localToGlobal(new Point(15, 15));
    // Where the box's centre would be if the parent only moved it. Scaled and then turned a
    // quarter, the centre (25, 35) becomes (-35, 37.5), so it really lies at (65, 137.5), and a
    // renderer ignoring the parent's rotation would fail both reads.
    const unrotated = new Point(100 + 25, 100 + 35);
    expect(pixel(inside.x, inside.y)).toEqual(RED);
    expect(pixel(unrotated.x, unrotated.y)).toEqual(WHITE);
  });

  it('honours the anchor as the pivot', () => {
    const { stage, pixel } = setup();
    const s = stage.addChild(box(100, 100, 40, 40, '#ff0000'));
    // Anchored at its far corner, the box covers 60 to 100 on both axes instead of 100 to 140, so
    // the two reads swap colours if the anchor is ignored.
    s.anchorX = 1;
    s.anchorY = 1;
    expect(pixel(80, 80)).toEqual(RED);
    expect(pixel(120, 120)).toEqual(WHITE);
  });

  it('multiplies alpha down the tree and skips hidden nodes', () => {
    const { stage, pixel } = setup();
    const parent = stage.addChild(new Sprite());
    parent.alpha = 0.5;
    const child = parent.addChild(box(0, 0, 50, 50, '#ff0000'));
    child.alpha = 0.5;
    // 0.5 × 0.5 leaves a quarter of red over white: green and blue keep 255 × 0.75 ≈ 191. With one
    // alpha lost they would be near 128.
    expect(near(pixel(25, 25), [255, 191, 191, 255])).toBe(true);
    child.visible = false;
    expect(pixel(25, 25)).toEqual(WHITE);
  });

  it('clips children to the scroll rectangle', () => {
    const { stage, pixel } = setup();
    const clip = stage.addChild(new Sprite());
    clip.pos(20, 20);
    clip.scrollRect = new Rectangle(0, 0, 30, 30);
    clip.addChild(box(0, 0, 100, 100, '#ff0000'));
    expect(pixel(35, 35)).toEqual(RED);
    expect(pixel(60, 60)).toEqual(WHITE);
  });
});

describe('node kinds', () => {
  it("draws a label's text inside its box and nowhere else", () => {
    const { stage, renderer, canvas } = setup(300, 100);
    const label = stage.addChild(new Label());
    label.pos(20, 20).size(200, 50);
    label.fontSize = 36;
    label.text = '恐龙 Go';
    label.color = '#000000';
    label.align = 'center';
    label.valign = 'middle';
    renderer.render(stage);
    const data = canvas.getContext('2d').getImageData(0, 0, 300, 100).data;
    let inside = 0;
    let outside = 0;
    for (let y = 0; y < 100; y++) {
      for (let x = 0; x < 300; x++) {
        // Four bytes per pixel, of which red alone is enough to tell black text from white. Faint
        // antialiased edges stay above 128 and are not counted.
        const dark = data[(y * 300 + x) * 4]! < 128;
        if (!dark) continue;
        if (x >= 20 && x < 220 && y >= 20 && y < 70) inside++;
        else outside++;
      }
    }
    // A loose minimum, because the exact number of dark pixels depends on the font that is found.
    expect(inside).toBeGreaterThan(200);
    expect(outside).toBe(0);
  });

  it("keeps a nine-slice image's corners at their size while the middle stretches", () => {
    const { stage, pixel } = setup(300, 200);
    const sheet = picture(30, 30, (c) => {
      c.fillStyle = '#0000ff';
      c.fillRect(0, 0, 30, 30);
      c.fillStyle = '#ff0000';
      for (const [x, y] of [
        [0, 0],
        [20, 0],
        [0, 20],
        [20, 20],
      ] as const)
        c.fillRect(x, y, 10, 10);
    });
    const image = stage.addChild(new Image());
    image.source = sheet;
    image.size(200, 100);
    image.sizeGrid = '10,10,10,10';
    expect(pixel(5, 5)).toEqual(RED);
    expect(pixel(195, 95)).toEqual(RED);
    expect(pixel(30, 20)).toEqual([0, 0, 255, 255]);
    // Without a grid the whole sheet stretches, so a red corner grows to about 67 × 33 and now
    // covers (30, 20).
    image.sizeGrid = '';
    expect(pixel(30, 20)).toEqual(RED);
  });

  it('fills a progress bar to its value', () => {
    const { stage, pixel } = setup();
    const blue = picture(10, 10, (c) => {
      c.fillStyle = '#0000ff';
      c.fillRect(0, 0, 10, 10);
    });
    const red = picture(10, 10, (c) => {
      c.fillStyle = '#ff0000';
      c.fillRect(0, 0, 10, 10);
    });
    // Pictures are answered at once. The test sets only `bar.png` as the skin; the bar itself asks
    // for the `bar$bar.png` fill.
    usePictureSource({ get: (url) => (url === 'bar.png' ? blue : url === 'bar$bar.png' ? red : null), load: (_url, done) => done(null) });
    const bar = stage.addChild(new ProgressBar());
    bar.skin = 'bar.png';
    bar.size(100, 20);
    bar.value = 0.5;
    expect(pixel(25, 10)).toEqual(RED);
    expect(pixel(75, 10)).toEqual([0, 0, 255, 255]);
  });

  it('draws a font clip character by character from its sheet', () => {
    const { stage, pixel } = setup();
    const sheet = picture(20, 10, (c) => {
      c.fillStyle = '#ff0000';
      c.fillRect(0, 0, 10, 10);
      c.fillStyle = '#00ff00';
      c.fillRect(10, 0, 10, 10);
    });
    const clip = stage.addChild(new FontClip());
    clip.picture = sheet;
    clip.sheet = '01';
    clip.value = '1 0';
    clip.spaceX = 2;
    // Three cells of 10 plus two gaps of 2. They start at 0, 12 and 24, so the reads at 5, 17 and
    // 29 fall in the "1", the space and the "0".
    expect(clip.width).toBe(34);
    expect([pixel(5, 5), pixel(17, 5), pixel(29, 5)]).toEqual([[0, 255, 0, 255], WHITE, RED]);
  });
});

describe('graphics', () => {
  it('rounds the corners of a closed path at the points that carry a radius', () => {
    const { stage, pixel } = setup();
    const s = stage.addChild(new Sprite());
    const r = 20;
    s.graphics.drawPath(
      10,
      10,
      [
        { x: r, y: 0 },
        { x: 100, y: 0, radius: r },
        { x: 100, y: 100, radius: r },
        { x: 0, y: 100, radius: r },
        { x: 0, y: 0, radius: r },
      ],
      '#ff0000',
    );
    expect([pixel(12, 12), pixel(108, 108), pixel(60, 60), pixel(12, 60), pixel(60, 12)]).toEqual([WHITE, WHITE, RED, RED, RED]);
  });

  it('strokes lines', () => {
    const { stage, pixel } = setup();
    stage.addChild(new Sprite()).graphics.drawLines(0, 50, [0, 0, 100, 0, 100, 50], '#ff0000', 4);
    // The last read lies between the two strokes, showing that the path is not filled.
    expect([pixel(50, 50), pixel(100, 75), pixel(50, 75)]).toEqual([RED, RED, WHITE]);
  });
});

describe('blend modes, caching and filters', () => {
  // "destination-out" erases whatever its surface already holds. Cached, that surface is the
  // holder's own bitmap and the white behind shows through the hole; uncached, it is the main
  // canvas, whose background goes too, leaving alpha 0.
  function maskedBox(stage: Stage, cacheAs: 'none' | 'bitmap'): void {
    const holder = stage.addChild(box(0, 0, 100, 100, '#ff0000'));
    holder.cacheAs = cacheAs;
    const hole = holder.addChild(new Sprite());
    hole.blendMode = 'destination-out';
    hole.graphics.drawCircle(50, 50, 20, '#000000');
  }

  it('lets an erasing child cut only into its cached parent', () => {
    const cached = setup();
    maskedBox(cached.stage, 'bitmap');
    expect(cached.pixel(50, 50)).toEqual(WHITE);
    expect(cached.pixel(10, 10)).toEqual(RED);
    const direct = setup();
    maskedBox(direct.stage, 'none');
    expect(direct.pixel(50, 50)[3]).toBe(0);
  });

  it('adds with "lighter"', () => {
    const { stage, pixel } = setup(100, 100, '#000000');
    stage.addChild(box(0, 0, 50, 50, '#ff0000'));
    stage.addChild(box(0, 0, 50, 50, '#0000ff')).blendMode = 'add';
    // Ordinary blending would leave pure blue here.
    expect(pixel(25, 25)).toEqual([255, 0, 255, 255]);
  });

  it('applies a colour matrix to the node and its children', () => {
    const { stage, pixel } = setup();
    const holder = stage.addChild(box(10, 10, 40, 40, '#ff0000'));
    // Placed outside the holder's own 40 × 40 box, so the filter has to reach past the holder's
    // size to grey it.
    holder.addChild(box(50, 0, 40, 40, '#00ff00'));
    holder.filters = [new ColorFilter().gray()];
    expect(near(pixel(30, 30), [76, 76, 76, 255])).toBe(true);
    expect(near(pixel(80, 30), [150, 150, 150, 255])).toBe(true);
  });
});

describe('drawing hooks', () => {
  class Foreign extends Node {}

  it('draws a registered foreign node and a custom node at their places in the draw order', () => {
    const { stage, pixel } = setup();
    const seen: number[] = [];
    registerNodeDrawer(Foreign, (context, _node, info) => {
      seen.push(info.pixelRatio);
      context.fillStyle = '#00ff00';
      context.fillRect(0, 0, 100, 100);
    });
    try {
      stage.addChild(box(0, 0, 200, 200, '#ff0000'));
      stage.addChild(new Foreign());
      const custom = stage.addChild(new CustomDrawNode());
      custom.pos(50, 50).size(20, 20);
      custom.drawer = (context, width, height) => {
        context.fillStyle = '#0000ff';
        context.fillRect(0, 0, width, height);
      };
      expect([pixel(150, 150), pixel(10, 10), pixel(60, 60)]).toEqual([RED, [0, 255, 0, 255], [0, 0, 255, 255]]);
      // No `resize` was called, so the ratio is 1. Each `pixel` call renders again, which is why
      // only the first entry is looked at.
      expect(seen[0]).toBe(1);
    } finally {
      // In `finally`, because the registration would otherwise survive a failed expectation.
      registerNodeDrawer(Foreign, null);
    }
  });

  it('draws a node into a canvas of its own, seen from its position', () => {
    const node = box(50, 60, 20, 20, '#ff0000');
    // The offset 50, 60 equals the node's position, which brings its corner to the canvas origin.
    // First and last pixel both red means the box fills the canvas exactly.
    const canvas = drawToCanvas(node, 20, 20, 50, 60, surface) as unknown as Canvas;
    const data = canvas.getContext('2d').getImageData(0, 0, 20, 20).data;
    expect([...data.slice(0, 4)]).toEqual(RED);
    expect([...data.slice((19 * 20 + 19) * 4)]).toEqual(RED);
  });
});

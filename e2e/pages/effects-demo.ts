// A page that runs every visual effect over a flat backdrop: the 2D effects each in a clipped cell, the 3D
// particles and tweens in a transparent 3D scene over the lower part.
import { Vector3 } from 'three';
import { Image, Rectangle, Sprite } from '../../src/engine/display';
import { BlinnPhongMaterial, Camera, DirectionalLight, Scene3D, Sprite3D, createBoxMeshSprite } from '../../src/engine/d3';
import { bootBrowserEngine } from '../../src/engine/runtime/browser';
import { NuqAni3D, NuqColor, NuqEff2D, NuqEff3D } from '../../src/effects';

const services = bootBrowserEngine({ container: document.getElementById('game')! });
const { stage } = services;
const BACKDROP = '#203050';

interface CellRect {
  name: string;
  finite: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Maps an effect's name to the node it adds its pieces to, which is how alive() counts what is
 * left. A name not in the map counts as 0.
 */
const holders = new Map<string, Sprite | Sprite3D>();
// The 3D areas are measured when asked for: the camera knows its viewport only once it has drawn.
const areas3D: Array<[name: string, finite: boolean, from: Vector3, to: Vector3]> = [];
const demo = {
  ready: false,
  backdrop: BACKDROP,
  cells: [] as CellRect[],
  /** Every effect's area on the page, in CSS pixels, the 2D cells first. */
  areas(): CellRect[] {
    // Works on a copy, because the 3D areas are pushed onto the same list below. Pushing them into
    // demo.cells would add them again on every call.
    const measured = demo.cells.slice();
    for (const [name, finite, from, to] of areas3D) {
      // The two world corners are projected separately and then sorted with min and abs, so the
      // rectangle comes out with a positive size whichever way the viewport's axes run. The
      // viewport point is added to the canvas offset without clientScale, unlike the stage units
      // in cssRect.
      const a = camera.worldToViewportPoint(from, new Vector3());
      const b = camera.worldToViewportPoint(to, new Vector3());
      const canvas = services.element.getBoundingClientRect();
      measured.push({
        name,
        finite,
        x: canvas.left + Math.min(a.x, b.x),
        y: canvas.top + Math.min(a.y, b.y),
        width: Math.abs(b.x - a.x),
        height: Math.abs(b.y - a.y),
      });
    }
    return measured;
  },
  frames: () => services.frames.frameCount,
  /** Nodes an effect still has on screen. */
  alive: (name: string) => holders.get(name)?.numChildren ?? 0,
};
// Published before the effects are built, so the object can be found early while ready is still
// false. The cells and 3D areas are complete only once ready is true.
(window as unknown as { effectsDemo: typeof demo }).effectsDemo = demo;

function cssRect(name: string, finite: boolean, x: number, y: number, width: number, height: number): void {
  // Turns stage units into CSS pixels and adds the canvas's place on the page. The result is
  // stored, not recomputed, so a canvas that moves or is resized afterwards leaves the 2D cells
  // with their old rectangles.
  const scale = stage.clientScale;
  const canvas = services.element.getBoundingClientRect();
  demo.cells.push({ name, finite, x: canvas.left + x * scale, y: canvas.top + y * scale, width: width * scale, height: height * scale });
}

const backdrop = stage.addChild(new Sprite());
// Added to the stage before the cells and the 3D scene, so it lies beneath them and shows wherever
// an effect draws nothing.
backdrop.graphics.drawRect(0, 0, stage.width, stage.height, BACKDROP);

const CELL_W = 144;
const CELL_H = 120;
const P = (x: number, y: number) => ({ x, y });
const middle = P(CELL_W / 2, CELL_H / 2);

type Effect = [name: string, finite: boolean, run: (cell: Sprite) => void];

/** A finite effect is started a few times, a third of a second apart, then left to end; an endless one once. */
function burst(finite: boolean, run: () => void): void {
  // The first run is immediate and BURSTS more follow at frames 20, 40 and 60, so a finite effect
  // runs four times in all. An endless one returns after the first, since its own callbacks or
  // timer keep it going.
  run();
  if (!finite) return;
  for (let i = 1; i <= BURSTS; i++) services.timer.frameOnce(i * 20, demo, run, null, false);
}
const BURSTS = 3;
/**
 * Passes the index to make, which the spiral and fade emitters use to spread their particles out;
 * the other callers ignore it.
 */
const times = (n: number, make: (i: number) => void) => {
  for (let i = 0; i < n; i++) make(i);
};
const { Particle, Aperture, Glitter, Circulation, SkinUrl } = NuqEff2D;
const stars = [SkinUrl.星星1, SkinUrl.星星5, SkinUrl.花1, SkinUrl.爱心1];

/**
 * The position in this list decides the cell on the page, so inserting an entry moves the ones
 * after it. The finite flag both selects repeated bursts and is reported to the test with the
 * area.
 */
const effects: Effect[] = [
  ['snow', true, (c) => times(10, () => Particle.snow(c, P(72, 20), [60, 10], [14, 20], null, null, [SkinUrl.雪花1], null, 0, [40, 70], null, [1.5, 2]))],
  [
    'downwardSpray',
    true,
    (c) => times(10, () => Particle.downwardSpray(c, P(20, 20), [14, 20], null, null, stars, null, [30, 50], [3, 5], [0.1, 0.3], [0.2, 0.4])),
  ],
  ['fallingRotate', true, (c) => times(8, () => Particle.fallingRotate(c, P(72, 20), [60, 10], [14, 20], null, [SkinUrl.叶子1], null, [40, 60], [1.5, 2]))],
  [
    'fallingVertical',
    true,
    (c) => times(8, () => Particle.fallingVertical(c, P(72, 10), [60, 5], [12, 18], null, null, stars, null, 0, [40, 60], [1, 2], [0.05, 0.1])),
  ],
  [
    'fallingVertical_Reverse',
    true,
    (c) => times(8, () => Particle.fallingVertical_Reverse(c, P(72, 110), [60, 5], [12, 18], null, null, stars, null, 0, [-60, -40], [-2, -1], [-0.1, -0.05])),
  ],
  ['slowlyUp', true, (c) => times(8, () => Particle.slowlyUp(c, P(72, 110), [60, 5], [14, 20], null, null, [SkinUrl.爱心2], null, 0, [-60, -40], [1, 1.5]))],
  ['sprayRound', true, (c) => times(12, () => Particle.sprayRound(c, middle, [12, 18], null, null, stars, null, [30, 50], [30, 40]))],
  ['spray', true, (c) => times(12, () => Particle.spray(c, middle, [12, 18], null, null, stars, null, [30, 50], null, null, [1, 2], [0.02, 0.05]))],
  [
    'outsideBox',
    true,
    (c) => times(14, () => Particle.outsideBox(c, middle, [30, 20], [12, 16], null, null, stars, null, 0, 0, [25, 35], null, [0.2, 0.4], [0.01, 0.03])),
  ],
  [
    'moveToTargetToMove',
    true,
    (c) =>
      times(10, () => Particle.moveToTargetToMove(c, middle, [10, 14], null, null, null, stars, null, 0, [20, 25], [10, 20], null, [1, 1.5], [0.02, 0.04])),
  ],
  ['annularInhalation', true, (c) => times(12, () => Particle.annularInhalation(c, middle, [55, 60], null, [14, 20], null, null, [1, 2], 0.05))],
  ['continuous', true, (c) => Aperture.continuous(c, middle, [60, 60], null, null, [SkinUrl.光圈2], null, 0, [1.6, 1.6], [0.02, 0.02])],
  ['_continuousByDs', true, (c) => Aperture._continuousByDs(c, middle, [60, 60], null, null, [SkinUrl.圆形小光环], null, 0, [1.6, 1.6], [0.02, 0.02])],
  ['blinkStar', true, (c) => times(5, () => Glitter.blinkStar(c, middle, [50, 40], null, null, [30, 40], null, null, [0.03, 0.04]))],
  [
    'simpleInfinite',
    true,
    (c) => {
      // each burst a smaller frame inside the last, so the glows do not pile up on one another
      const size = 100 - 24 * (c.fields.glows = ((c.fields.glows as number | undefined) ?? -1) + 1);
      // With four runs the counter goes 0 to 3 and the size 100, 76, 52, 28. Subtracting half of
      // it keeps the frames centred on (72, 60): the first starts at (22, 10), the last at (58,
      // 46). Raising BURSTS above 4 would make the size negative.
      Glitter.simpleInfinite(c, 72 - size / 2, 60 - size / 2, size, size, 0, undefined, 0.03);
    },
  ],
  [
    'corner',
    false,
    (c) =>
      Circulation.corner(
        c,
        [
          [20, 20],
          [124, 20],
          [124, 100],
          [20, 100],
        ],
        null,
        null,
        [24, 24],
        null,
        0,
        false,
        1,
      ),
  ],
  [
    'NuqColor',
    false,
    (c) => {
      // Three discs 36 wide start at x 14, 58 and 102, so the last ends at 138, inside the 144
      // wide cell. One is for each colour call below: a single colouring, a repeated pulse and a
      // timed glide.
      const discs = [0, 1, 2].map((i) => {
        const disc = c.addChild(new Image());
        disc.skin = SkinUrl.圆形1;
        disc.size(36, 36).pos(14 + i * 44, 42);
        return disc;
      });
      NuqColor.colour(discs[0]!, null, 0);
      // pulse hands itself over as the completion callback, so the end of one change starts the
      // next and the disc keeps pulsing without a timer.
      const pulse = (): void => NuqColor.changeOnce(discs[1]!, [200, 40, 40, 0], 20, pulse);
      pulse();
      const glide = (): void => NuqColor.changeConstant(discs[2]!, [0, 0, 0, 1], [255, 255, 255, 1], 15);
      // Nothing here clears this loop, which is why the entry is marked as not finite. The glide
      // is left to the timer, while pulse is also called directly once.
      services.timer.loop(250, demo, glide, null, false);
    },
  ],
];

effects.forEach(([name, finite, run], index) => {
  // Four cells to a row, filled left to right. Index 5 lands at x 144, y 120; the last entry,
  // index 16, opens a fifth row at x 0, y 480.
  const x = (index % 4) * CELL_W;
  const y = Math.floor(index / 4) * CELL_H;
  const cell = stage.addChild(new Sprite());
  cell.pos(x, y);
  cell.size(CELL_W, CELL_H);
  // each effect draws only inside its own cell, so a cell's pixels are its effect's alone
  cell.scrollRect = new Rectangle(0, 0, CELL_W, CELL_H);
  holders.set(name, cell);
  cssRect(name, finite, x, y, CELL_W, CELL_H);
  // The same cell is passed to every burst, so state kept on it, such as the glow counter, carries
  // over from one burst to the next.
  burst(finite, () => run(cell));
});

// The 3D scene over the lower part of the stage; its camera leaves the backdrop showing.
const scene = stage.addChild(new Scene3D('effects'));
const camera = scene.addChild(new Camera('Main Camera'));
camera.fieldOfView = 40;
camera.clearFlag = 'transparent';
camera.transform.position = new Vector3(0, 0, 5);
// The position has to be set first, because lookAt works out the rotation from where the camera
// stands. The light below follows the same order.
camera.transform.lookAt(new Vector3(0, 0, 0));
const light = scene.addChild(new DirectionalLight('Directional Light'));
light.transform.position = new Vector3(2, 4, 6);
light.transform.lookAt(new Vector3(0, 0, 0));

/**
 * Shared centre height of the emitters. The spiral starts 0.35 lower, at -1.6, and its twelve
 * particles climb in steps of 0.02 to -1.38. The view rectangles in the table are written out as
 * plain numbers, so moving this value means moving them too.
 */
const emitterY = -1.25;
// Each emitter with the part of the view its particles cross: [left, top, right, bottom] in world units.
const emitters: Array<[string, readonly [number, number, number, number], (holder: Sprite3D) => void]> = [
  [
    'spiral',
    [-1.0, -0.9, -0.5, -1.6],
    (h) =>
      times(12, (i) =>
        NuqEff3D.Particle.spiral(
          h,
          [-0.75, emitterY - 0.35 + i * 0.02, 0],
          [
            [0.12, 0.12, 0.12],
            [0.16, 0.16, 0.16],
          ],
          null,
          null,
          null,
          [0.6, 0.6],
          null,
          null,
          [0.15, 0.25],
        ),
      ),
  ],
  [
    'explode',
    [-0.5, -1.0, 0, -1.5],
    (h) =>
      times(24, () =>
        NuqEff3D.Particle.explode(
          h,
          [-0.25, emitterY, 0],
          [
            [0.12, 0.12, 0.12],
            [0.16, 0.16, 0.16],
          ],
          null,
          null,
          null,
          [0.15, 0.22],
          [0.006, 0.01],
        ),
      ),
  ],
  [
    'fade',
    [0.05, -1.1, 0.45, -1.45],
    (h) =>
      times(12, (i) =>
        NuqEff3D.Particle.fade(
          h,
          [0.12 + (i % 4) * 0.09, emitterY - 0.15 + Math.floor(i / 4) * 0.12, 0],
          [
            [0.08, 0.08, 0],
            [0.08, 0.08, 0],
          ],
          30 + i * 3,
          0.02,
          0.03,
        ),
      ),
  ],
  [
    'starsShine',
    [0.5, -0.95, 1.0, -1.55],
    (h) =>
      times(10, () =>
        NuqEff3D.Particle.starsShine(
          h,
          [0.75, emitterY, 0],
          [
            [0.02, 0.02, 0],
            [0.18, 0.25, 0],
          ],
          [0.03, 0.05],
          [1.5, 2.5],
        ),
      ),
  ],
];
for (const [name, [left, top, right, bottom], run] of emitters) {
  const holder = scene.addChild(new Sprite3D(name));
  holders.set(name, holder);
  burst(true, () => run(holder));
  // Only the world corners are kept here, upper left and then lower right on the z = 0 plane;
  // areas() projects them when the test asks.
  areas3D.push([name, true, new Vector3(left, top, 0), new Vector3(right, bottom, 0)]);
}

// A cube that the 3D tweens keep moving, turning, scaling and rocking, between the 2D cells and the particles.
const CUBE_Y = -0.5;
const material = new BlinnPhongMaterial();
material.setAlbedoColor(1, 0.75, 0.2, 1);
const cube = createBoxMeshSprite(0.35, 0.35, 0.35, material, 'cube');
const tweened = scene.addChild(new Sprite3D('tweened'));
tweened.addChild(cube);
// The key is 'tweens' although the node is named 'tweened'. The cube is itself a child of this
// holder, so alive('tweens') counts it too, not just leftovers.
holders.set('tweens', tweened);
cube.transform.position = new Vector3(-0.4, CUBE_Y, 0);
/**
 * Each tween starts the next from its completion callback: move right, turn, shrink to 0.6, rock,
 * grow back to 1, move left, then cycle again. A step that did not call back would stop the cube
 * there. The last move ends at the starting position set above, so the next round begins without a
 * jump.
 */
const cycle = (): void => {
  NuqAni3D.moveTo(cube, new Vector3(0.4, CUBE_Y, 0), 600, null, null, () => {
    NuqAni3D.rotateTo(cube, new Vector3(30, 180, 0), 500, null, null, () => {
      NuqAni3D.scaleTo(cube, new Vector3(0.6, 0.6, 0.6), 300, null, null, () => {
        NuqAni3D.rock(cube, new Vector3(0, 0, 25), 300, null, () => {
          NuqAni3D.scaleTo(cube, new Vector3(1, 1, 1), 200, null, null, () => NuqAni3D.moveTo(cube, new Vector3(-0.4, CUBE_Y, 0), 600, null, null, cycle));
        });
      });
    });
  });
};
cycle();
// The cube's centre travels between x -0.4 and 0.4 and its half edge is 0.175, so unturned it
// reaches 0.575. The margin up to 0.7 leaves room for corners that swing out as it turns.
areas3D.push(['tweens', false, new Vector3(-0.7, CUBE_Y + 0.3, 0), new Vector3(0.7, CUBE_Y - 0.3, 0)]);

// Reached in the same pass that started the effects, so their first runs are done while the bursts
// at frames 20, 40 and 60 are still to come.
demo.ready = true;

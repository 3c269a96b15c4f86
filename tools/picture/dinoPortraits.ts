/*
 * Paints a side-view portrait for each colouring of each dinosaur design and writes it under the
 * design's name and skin suffix. A profile holds the body's proportions and drawPortrait turns
 * them into shapes, so one routine serves all designs and only the colours differ between skins of
 * the same one. Parts are painted from back to front: legs, tail, neck, feature, body, head, eye.
 * That order matters, since each part hides the joints of those before it.
 */
import { dinosaurDesigns, skinSuffixes, type Colouring } from '../model/dinosaur';
import { writeOutput, type AssetBuilder } from '../shared';
import { darken, lighten } from './colour';
import { radialGradient } from './gradient';
import { createPicture, type DrawContext } from './picture';
import { fillAndOutline, polygonPath } from './shapes';
import { SHARP } from './sharp';

const outline = '#2a1a10';
const WIDTH = 150;
const HEIGHT = 146;

/** A model's side view: body, neck and head, tail and legs as fractions of the picture, and its own feature. */
interface Profile {
  /**
   * The position is the ellipse's centre and rx and ry are half sizes. x and rx are fractions of
   * the width, y and ry of the height.
   */
  body: [x: number, y: number, rx: number, ry: number];
  head: [x: number, y: number, rx: number, ry: number];
  /**
   * Thickness where the neck meets the head: half of it lies above the head's centre line and all
   * of it below.
   */
  neck: number;
  /**
   * How far the tail's tip rises above the body's centre.
   */
  tail: number;
  /**
   * How far the legs reach below the body. Body y, ry and this must add up to less than 1, or the
   * feet are cut off; Dino001 gives 0.62 + 0.16 + 0.12 = 0.9.
   */
  legs: number;
  /**
   * Painted after tail and neck but before the body, which covers any overlap.
   */
  feature?: (context: DrawContext, colouring: Colouring) => void;
}

const plates = (context: DrawContext, colouring: Colouring): void => {
  for (const x of [0.32, 0.44, 0.56, 0.66]) {
    polygonPath(
      context,
      [
        [x - 0.05, 0.42],
        [x, 0.26],
        [x + 0.05, 0.42],
      ].map(([px, py]) => [px! * WIDTH, py! * HEIGHT] as const),
    );
    fillAndOutline(context, { fill: colouring.accent, outline, outlineWidth: 2 });
  }
};

/**
 * The points are fractions of the picture and not of the body, so moving Dino002's body means
 * moving these too.
 */
const wing = (context: DrawContext, colouring: Colouring): void => {
  polygonPath(
    context,
    [
      [0.36, 0.5],
      [0.12, 0.14],
      [0.5, 0.34],
      [0.62, 0.48],
    ].map(([x, y]) => [x! * WIDTH, y! * HEIGHT] as const),
  );
  fillAndOutline(context, { fill: lighten(colouring.hide, 0.2), outline, outlineWidth: 2 });
};

const frill = (context: DrawContext, colouring: Colouring): void => {
  context.beginPath();
  context.ellipse(0.7 * WIDTH, 0.4 * HEIGHT, 0.1 * WIDTH, 0.14 * HEIGHT, -0.3, 0, Math.PI * 2);
  fillAndOutline(context, { fill: colouring.accent, outline, outlineWidth: 2 });
  for (const [x, y] of [
    [0.9, 0.32],
    [0.94, 0.44],
  ] as const) {
    polygonPath(context, [
      [0.84 * WIDTH, (y + 0.04) * HEIGHT],
      [x * WIDTH + 10, (y - 0.06) * HEIGHT],
      [0.86 * WIDTH, (y + 0.08) * HEIGHT],
    ]);
    fillAndOutline(context, { fill: '#fffaf0', outline, outlineWidth: 1.5 });
  }
};

const profiles: Record<string, Profile> = {
  Dino001: { body: [0.44, 0.62, 0.26, 0.16], head: [0.8, 0.22, 0.08, 0.06], neck: 0.07, tail: 0.12, legs: 0.12 },
  Dino002: { body: [0.5, 0.56, 0.16, 0.12], head: [0.76, 0.36, 0.12, 0.06], neck: 0.04, tail: 0.04, legs: 0.12, feature: wing },
  Dino003: { body: [0.46, 0.6, 0.26, 0.15], head: [0.8, 0.64, 0.08, 0.07], neck: 0.06, tail: 0.1, legs: 0.1, feature: plates },
  Dino004: { body: [0.44, 0.54, 0.2, 0.16], head: [0.74, 0.32, 0.14, 0.11], neck: 0.08, tail: 0.1, legs: 0.2 },
  Dino005: { body: [0.44, 0.6, 0.24, 0.16], head: [0.78, 0.5, 0.1, 0.09], neck: 0.08, tail: 0.08, legs: 0.12, feature: frill },
  Dino006: { body: [0.44, 0.5, 0.18, 0.11], head: [0.76, 0.34, 0.09, 0.06], neck: 0.04, tail: 0.07, legs: 0.24 },
};

/**
 * Works in units of the 150 by 146 picture; the caller has already scaled the context.
 */
function drawPortrait(context: DrawContext, profile: Profile, colouring: Colouring): void {
  const [bx, by, brx, bry] = profile.body;
  const [hx, hy, hrx, hry] = profile.head;
  // One gradient, fixed to the picture near the body's top, fills tail, neck, body and head, so
  // the light runs on across their joints.
  const hide = radialGradient(context, bx * WIDTH - 10, (by - bry) * HEIGHT, brx * WIDTH * 2, [
    [0, lighten(colouring.hide, 0.25)],
    [1, colouring.hide],
  ]);
  context.lineJoin = 'round';
  // Legs behind the body.
  for (const offset of [-0.1, 0.08]) {
    const x = (bx + offset) * WIDTH;
    context.beginPath();
    // Legs start at the body's centre line, so the body later hides their tops.
    context.rect(x - 7, by * HEIGHT, 14, (bry + profile.legs) * HEIGHT);
    fillAndOutline(context, { fill: darken(colouring.hide, 0.15), outline, outlineWidth: 2 });
  }
  polygonPath(context, [
    [(bx - brx * 0.7) * WIDTH, (by - bry * 0.5) * HEIGHT],
    [0.04 * WIDTH, (by - profile.tail) * HEIGHT],
    [(bx - brx * 0.6) * WIDTH, (by + bry * 0.6) * HEIGHT],
  ]);
  fillAndOutline(context, { fill: hide, outline, outlineWidth: 2 });
  polygonPath(context, [
    [(bx + brx * 0.5) * WIDTH, (by - bry * 0.8) * HEIGHT],
    [(hx - hrx * 0.4) * WIDTH, (hy - profile.neck * 0.5) * HEIGHT],
    [(hx - hrx * 0.2) * WIDTH, (hy + profile.neck) * HEIGHT],
    [(bx + brx * 0.8) * WIDTH, (by + bry * 0.2) * HEIGHT],
  ]);
  fillAndOutline(context, { fill: hide, outline, outlineWidth: 2 });
  profile.feature?.(context, colouring);
  context.beginPath();
  context.ellipse(bx * WIDTH, by * HEIGHT, brx * WIDTH, bry * HEIGHT, 0, 0, Math.PI * 2);
  fillAndOutline(context, { fill: hide, outline, outlineWidth: 2.5 });
  context.save();
  // Uses the body ellipse that is still the current path, so no new path may be started before
  // this line. Belly and stripes are then cut off at the body's edge.
  context.clip();
  context.fillStyle = colouring.belly;
  context.beginPath();
  context.ellipse(bx * WIDTH, (by + bry * 0.75) * HEIGHT, brx * WIDTH * 0.9, bry * HEIGHT * 0.55, 0, 0, Math.PI * 2);
  context.fill();
  context.fillStyle = colouring.marking;
  for (let stripe = 0; stripe < 4; stripe++) {
    // Stripes sit at -0.6, -0.2, 0.2 and 0.6 of the half width. For Dino001 the first starts at
    // 0.284 * 150 = 42.6 and the next 15.6 further on.
    const x = (bx - brx * 0.6 + stripe * brx * 0.4) * WIDTH;
    context.fillRect(x, (by - bry) * HEIGHT, 6, bry * HEIGHT * 0.9);
  }
  // Lifts the clip, without which the head would be cut to the body's shape.
  context.restore();
  context.beginPath();
  context.ellipse(hx * WIDTH, hy * HEIGHT, hrx * WIDTH, hry * HEIGHT, 0, 0, Math.PI * 2);
  fillAndOutline(context, { fill: hide, outline, outlineWidth: 2.5 });
  context.beginPath();
  context.arc((hx + hrx * 0.25) * WIDTH, (hy - hry * 0.25) * HEIGHT, 4, 0, Math.PI * 2);
  fillAndOutline(context, { fill: '#ffffff', outline, outlineWidth: 1.5 });
  context.beginPath();
  // The pupil sits slightly ahead of the white's centre, so the eye looks forward.
  context.arc((hx + hrx * 0.3) * WIDTH, (hy - hry * 0.25) * HEIGHT, 2, 0, Math.PI * 2);
  context.fillStyle = '#111111';
  context.fill();
}

export const dinoPortraitPath = (chartlet: string): string => `Game/UI/Instrument/${chartlet}.png`;

/** The 2D picture of every skin, named by its chartlet ("Dino004_c"), for the shop's cells and the reward screens. */
export const dinoPortraitBuilder: AssetBuilder = {
  name: 'dinosaur skin portraits',
  build(output) {
    for (const design of dinosaurDesigns) {
      const profile = profiles[design.name];
      // A design added without a profile stops the build here, before any of its portraits are
      // written.
      if (!profile) throw new Error(`no portrait profile for ${design.name}`);
      design.colourings.forEach((colouring, index) => {
        const png = createPicture(WIDTH * SHARP, HEIGHT * SHARP, (context) => {
          context.scale(SHARP, SHARP);
          drawPortrait(context, profile, colouring);
        });
        // Suffixes are matched to colourings by position, so reordering a design's colourings
        // swaps the pictures between file names.
        writeOutput(output, dinoPortraitPath(`${design.name}_${skinSuffixes[index]}`), png);
      });
    }
  },
};

/*
 * Drives an image's skin, source and texture through a source whose loads finish only when the
 * test says so. Each test that uses a path installs that source, sets the skin, and then reads
 * sizes before or after delivery. The installed source is shared by the whole module, so it is
 * removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Picture } from '../loader/ResourceSource';
import { Box } from './Box';
import { Image } from './Image';
import { usePictureSource } from './PictureSource';

/** A source whose loads wait until the test delivers them, as the loader's do. */
function deferredSource(cached: Record<string, Picture> = {}) {
  const pending: Array<() => void> = [];
  const files: Record<string, Picture> = {};
  usePictureSource({
    get: (url) => cached[url] ?? null,
    // The file is looked up on delivery, not on request, so a test may fill `files` after the
    // load; an unknown path delivers null.
    load: (url, done) => pending.push(() => done(files[url] ?? null)),
  });
  return {
    files,
    deliver(): void {
      // `splice(0)` empties the queue first, so a load requested by a callback waits for the next
      // delivery.
      for (const run of pending.splice(0)) run();
    },
  };
}

afterEach(() => usePictureSource(null));

describe('Image size', () => {
  it("takes the picture's size once it arrives, and a parent's layout children follow", () => {
    const source = deferredSource();
    source.files['a.png'] = { width: 120, height: 80 };
    const image = new Image();
    const fill = image.addChild(new Box());
    fill.left = 0;
    fill.right = 0;
    image.skin = 'a.png';
    expect([image.width, image.height]).toEqual([0, 0]);
    source.deliver();
    expect([image.width, image.height, fill.width]).toEqual([120, 80, 120]);
  });

  it("keeps an explicit size over the picture's", () => {
    deferredSource({ 'a.png': { width: 120, height: 80 } });
    const image = new Image();
    image.size(50, 40);
    image.skin = 'a.png';
    expect([image.width, image.height, image.source]).toEqual([50, 40, { width: 120, height: 80 }]);
  });

  it('ignores a load that arrives after the skin was changed again', () => {
    const source = deferredSource({ 'b.png': { width: 10, height: 10 } });
    source.files['a.png'] = { width: 120, height: 80 };
    const image = new Image();
    image.skin = 'a.png';
    image.skin = 'b.png';
    // The late 120 px picture belongs to the old path and must not replace the 10 px one.
    source.deliver();
    expect([image.skin, image.width]).toEqual(['b.png', 10]);
  });

  it('takes a picture given directly, and `texture` is that picture', () => {
    const image = new Image();
    const picture = { width: 33, height: 22 };
    image.source = picture;
    expect([image.texture, image.width, image.height]).toEqual([picture, 33, 22]);
    // A texture set from outside the slot makes the image forget its path, so `skin` reads as
    // empty.
    image.texture = { width: 5, height: 6 };
    expect([image.skin, image.width]).toEqual(['', 5]);
  });

  it('reads a nine-slice grid and refuses a malformed one', () => {
    const image = new Image();
    image.sizeGrid = '10,20,30,40,1';
    expect(image.grid9).toEqual({ top: 10, right: 20, bottom: 30, left: 40, repeat: true });
    image.sizeGrid = '10,20';
    expect(image.grid9).toBeNull();
  });
});

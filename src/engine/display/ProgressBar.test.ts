/*
 * Checks how the bar's path is derived, when its picture is loaded and how the value is clamped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { barSkinOf, ProgressBar } from './ProgressBar';
import { usePictureSource } from './PictureSource';

// The picture source is module state, so a fake left installed would leak into the next test.
afterEach(() => usePictureSource(null));

describe('ProgressBar', () => {
  it.each([
    ['Game/UI/bar.png', 'Game/UI/bar$bar.png'],
    ['a.b/bar', 'a.b/bar$bar'],
    ['', ''],
  ])('the bar of "%s" is "%s"', (skin, bar) => {
    expect(barSkinOf(skin)).toBe(bar);
  });

  it('loads only the explicit bar when a file sets skin first and barSkin after', () => {
    const asked: string[] = [];
    usePictureSource({ get: () => null, load: (url) => asked.push(url) });
    const bar = new ProgressBar();
    bar.skin = 'back.png';
    bar.barSkin = 'green.png';
    // Reading barPicture is what starts the bar's load, so it must come before the check of asked.
    expect(bar.barPicture).toBeNull();
    expect(asked).toEqual(['back.png', 'green.png']);
  });

  it('clamps the value to 0..1', () => {
    const bar = new ProgressBar();
    bar.value = 1.5;
    expect(bar.value).toBe(1);
    bar.value = Number.NaN;
    expect(bar.value).toBe(0);
  });
});

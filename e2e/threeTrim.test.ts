/*
 * Opens a demo page that tries out the game's build of three and checks its report: the supported
 * material must draw, and each left-out feature must fail with a message that names it. The work
 * happens in the page, and the test only compares the strings and the count it gets back.
 */
import { describe, expect, it } from 'vitest';
import { browserRequired, findChromium } from './browser';
import { openDemo, suiteSession } from './suite';

interface Report {
  standard: string;
  toon: string;
  environment: string;
  clipping: string;
  lines: string;
  gltfPlugins: number;
  xr: string;
}

describe.runIf(findChromium() !== null || browserRequired())("the page's three", () => {
  const session = suiteSession();

  it('draws what the game makes, and stops with a clear error on what the build leaves out', async () => {
    const { page, errors } = await openDemo(session, 'page=threeTrim', 'threeTrimDemo', { readyTimeout: 30_000 });
    const report = await page.evaluate(() => (window as unknown as { threeTrimDemo: Report }).threeTrimDemo);
    // A red box under a white light: the middle pixel is lit red.
    expect(report.standard).toMatch(/^drawn \d+$/);
    // The pattern above guarantees a number as the second word: "drawn 200" gives 200, which
    // passes.
    expect(Number(report.standard.split(' ')[1])).toBeGreaterThan(60);
    // This wording is three's own for a shader chunk it cannot find, so the chunk's name carries
    // the explanation.
    expect(report.toon).toBe('THREE.WebGLProgram: Can not resolve #include <toon_material_is_left_out_of_this_build>');
    expect(report.environment).toMatch(/^An environment map .* is left out of this game's build of three/);
    expect(report.clipping).toMatch(/^Clipping planes is left out of this game's build of three/);
    expect(report.lines).toMatch(/^Line segments .* is left out of this game's build of three/);
    expect(report.gltfPlugins).toBe(0);
    expect(report.xr).toMatch(/^XR is left out of this game's build of three/);
    expect(errors).toEqual([]);
  });
});

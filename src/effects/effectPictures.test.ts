/*
 * Checks on disk that each path in the 2D and 3D picture tables exists under public.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SkinUrl } from './NuqEff2D';
import { tex2D } from './NuqEff3D';

describe('the effect pictures', () => {
  it('every path of the 2D and 3D picture tables names a picture of the package', () => {
    const paths = [...Object.values(SkinUrl), ...Object.values(tex2D).map((entry) => entry.url)];
    // Pins the total, of which tex2D gives 4, so an emptied table cannot pass unnoticed.
    expect(paths).toHaveLength(35);
    // Comparing lists makes a failure print the missing paths.
    expect(paths.filter((path) => !existsSync(join('public', path)))).toEqual([]);
  });
});

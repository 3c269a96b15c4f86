import { describe, expect, it } from 'vitest';
import { sourceGroup, textBySource } from './sourceShares';

describe('what a bundle holds, by source', () => {
  it('follows the source index across lines and long columns, and keeps unmapped text apart', () => {
    const code = `${'a'.repeat(40)}b\ncd`;
    const map = {
      sources: ['../../src/engine/x.ts', '../../node_modules/three/build/three.core.js'],
      // line 1: column 0 from source 0, column 40 (a two-digit value) from source 1;
      // line 2: column 0 from source 0 again (a step back), column 1 unmapped
      mappings: 'AAAA,wCCAA;ADAA,C',
    };
    const groups = textBySource(code, map, (source) => sourceGroup(source, 2));
    expect(Object.fromEntries(groups)).toEqual({
      'src/engine': `${'a'.repeat(40)}c`,
      'three/build/three.core.js': 'b',
      '(unmapped)': 'd',
    });
  });
});

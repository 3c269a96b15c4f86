import { afterEach, describe, expect, it } from 'vitest';
import { Pool, pools } from './Pool';

describe('Pool', () => {
  afterEach(() => pools.clearAll());

  it('builds with the factory on its caller only while the sign is empty, and hands back recovered items', () => {
    const pool = new Pool();
    const owner = { made: 0 };
    const factory = function (this: unknown) {
      (this as typeof owner).made++;
      return { id: (this as typeof owner).made };
    };
    const first = pool.getItemByCreateFun('tips', factory, owner);
    pool.recover('tips', first);
    expect(pool.getItemByCreateFun('tips', factory, owner)).toBe(first);
    expect(pool.getItemByCreateFun('tips', factory, owner)).not.toBe(first);
    expect(owner.made).toBe(2);
  });

  it('never hands out one item twice when it was recovered twice', () => {
    const pool = new Pool();
    const item = {};
    pool.recover('a', item);
    pool.recover('a', item);
    expect(pool.getItem('a')).toBe(item);
    expect(pool.getItem('a')).toBeNull();
  });

  it('keeps signs apart and empties one sign on clearBySign', () => {
    const pool = new Pool();
    pool.recover('a', 1);
    pool.recover('b', 2);
    pool.clearBySign('a');
    expect(pool.getItem('a')).toBeNull();
    expect(pool.getItem('b')).toBe(2);
  });

  it('statics work on the shared instance', () => {
    const item = {};
    Pool.recover('shared', item);
    expect(pools.count('shared')).toBe(1);
    expect(Pool.getItemByCreateFun('shared', () => ({}))).toBe(item);
    Pool.recover('shared', item);
    Pool.clearBySign('shared');
    expect(Pool.getItem('shared')).toBeNull();
  });
});

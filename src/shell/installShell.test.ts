/*
 * Checks that an absent parameter shows ads, "fail" ends them unrewarded, and a present but empty
 * value still rewards.
 */
import { describe, expect, it } from 'vitest';
import { adModeFromQuery } from './installShell';

describe('the instant-ads test setting', () => {
  it.each([
    ['', 'shown'],
    ['?instantAds=1', 'instantReward'],
    ['?instantAds', 'instantReward'],
    ['?instantAds=fail', 'instantFail'],
  ])('%j selects %s', (search, mode) => {
    expect(adModeFromQuery(search)).toBe(mode);
  });
});

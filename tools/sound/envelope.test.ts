/*
 * Checks envelopeAt in each phase of a note against levels worked out by hand.
 */
import { expect, it } from 'vitest';
import { envelopeAt, type Envelope } from './envelope';

const envelope: Envelope = { attack: 0.1, decay: 0.2, sustain: 0.5, release: 0.4 };

// The last row lets go at level 0.5, and 0.2 s is half the release, leaving 0.25.
it.each([
  ['before the note', -0.01, 1, 0],
  ['half-way up the attack', 0.05, 1, 0.5],
  ['at the peak', 0.1, 1, 1],
  ['half-way down the decay', 0.2, 1, 0.75],
  ['sustaining', 0.6, 1, 0.5],
  ['half-way through the release', 1.2, 1, 0.25],
  ['after the release', 1.5, 1, 0],
  ['released during the attack, from the level reached', 0.05 + 0.2, 0.05, 0.25],
])('%s', (_name, time, held, level) => {
  expect(envelopeAt(envelope, time, held)).toBeCloseTo(level, 6);
});

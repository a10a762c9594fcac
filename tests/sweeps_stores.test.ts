// Damaged stores: each generated from a played store, seeded; every one must start, show only
// the balance and stars it held (beyond the start-up repairs), open a level and take a right guess.
// A seeded slice runs in `npm test`; `npm run soak` runs the long version.
import { afterEach, describe, it } from 'vitest';
import { stopGame } from './support/harness.ts';
import { damagedStoresSweep, holds, soakPart, sweepSize, sweepTimeout } from './support/sweeps.ts';

afterEach(stopGame);

describe('reliability', () => {
  it('every damaged store starts, shows only what it held, and plays', {
    timeout: sweepTimeout,
  }, async () => {
    holds(await damagedStoresSweep(sweepSize.damaged, 17, soakPart * sweepSize.damaged));
  });
});

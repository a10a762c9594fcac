// Storage that throws, fills up or lies: every method throwing, a full disk at each write of a
// first start and a level, writes silently lost, reads finding nothing, no storage at all.
// A seeded slice runs in `npm test`; `npm run soak` runs the long version.
import { afterEach, describe, it } from 'vitest';
import { stopGame } from './support/harness.ts';
import { holds, playedStore, storageFaultsSweep, sweepSize, sweepTimeout } from './support/sweeps.ts';

afterEach(stopGame);

describe('reliability', () => {
  it('storage that throws, fills up or lies never stops the game', { timeout: sweepTimeout }, async () => {
    holds(await storageFaultsSweep(await playedStore(), sweepSize.faultsEvery));
  });
});

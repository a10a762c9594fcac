// Crash points: the store as it stood after each write of a long played session; each must
// start and lose at most the step that was being written.
// A seeded slice runs in `npm test`; `npm run soak` runs the long version.
import { afterEach, describe, it } from 'vitest';
import { stopGame } from './support/harness.ts';
import { crashPointsSweep, holds, soakPart, sweepSize, sweepTimeout } from './support/sweeps.ts';

afterEach(stopGame);

describe('reliability', () => {
  it('a store cut at any write of a long session starts and loses at most that step', {
    timeout: sweepTimeout,
  }, async () => {
    holds(await crashPointsSweep(sweepSize.crashSessions, sweepSize.crashEvery, soakPart));
  });
});

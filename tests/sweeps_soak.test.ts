// The soak: random taps and guesses with fake timers; afterwards the live timers, listeners and
// elements are those of a fresh start from the same store, and nothing threw.
// A seeded slice runs in `npm test`; `npm run soak` runs the long version.
import { afterEach, describe, it } from 'vitest';
import { stopGame } from './support/harness.ts';
import { holds, soakSweep, sweepSize, sweepTimeout } from './support/sweeps.ts';

afterEach(stopGame);

describe('reliability', () => {
  it('random taps and guesses leave no timers, listeners or elements behind', {
    timeout: sweepTimeout,
  }, async () => {
    const figure = await soakSweep(sweepSize.soak);
    console.log(
      `soak leftovers ${JSON.stringify(figure.after)}, a fresh start ${JSON.stringify(figure.fresh)}`,
    );
    holds(figure);
  });
});

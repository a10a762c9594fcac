// Hostile guesses: long texts, emoji, combining and direction marks, zero-width and control
// characters, markup; through the matcher and through the answer field.
// A seeded slice runs in `npm test`; `npm run soak` runs the long version.
import { afterEach, describe, it } from 'vitest';
import { stopGame } from './support/harness.ts';
import {
  holds,
  hostileFieldSweep,
  hostileMatcherSweep,
  soak,
  sweepSize,
  sweepTimeout,
} from './support/sweeps.ts';

afterEach(stopGame);

describe('reliability', () => {
  it('the matcher judges hostile texts by the letter rule alone, within the cut', {
    timeout: sweepTimeout,
  }, async () => {
    stopGame();
    const figure = await hostileMatcherSweep(sweepSize.matcher);
    holds(figure);
    if (soak) console.log(`judging a megabyte of text: median ${figure.judgedMs.toFixed(2)} ms`);
  });

  it('hostile texts in the answer field build nothing and throw nothing', {
    timeout: sweepTimeout,
  }, async () => {
    holds(await hostileFieldSweep(sweepSize.field));
  });
});

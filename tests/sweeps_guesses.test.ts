// Hostile guesses: long texts, emoji, combining and direction marks, zero-width and control
// characters, markup; through the matcher and through the answer field.
// A seeded slice runs in `npm test`; `npm run soak` runs the long version.
import { afterEach, describe, expect, it } from 'vitest';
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

describe('the cut of what is judged', () => {
  it.each([
    ['a right answer and a megabyte more', `ЧАЙНИК${'Ж'.repeat(1 << 20)}`, false],
    ['a right answer after a megabyte of white space', `${' \t'.repeat(1 << 19)}ЧАЙНИК`, true],
    ['a right answer before a megabyte of white space', `ЧАЙНИК${'\n'.repeat(1 << 20)}`, true],
  ])('judges %s as the whole text would be', async (_case, text, right) => {
    const { inArray, judgedGuess } = await import('../src/game/matching.ts');
    const judged = judgedGuess(text);
    expect(Array.from(judged).length).toBeLessThanOrEqual(64);
    expect(inArray(judged, [['ЧАЙНИК']])).toBe(right);
  });
});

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

// The pure rules of progression and input, as tables.
import { describe, expect, it } from 'vitest';
import { likelyLevel, nextUnfinished, progressText, unlockThreshold } from '../src/game/map_rules.ts';
import type { ProgressTable } from '../src/game/progress.ts';
import { nextRankAt, rankOf, starsPerRank } from '../src/game/ranks.ts';
import { isTap } from '../src/shell/tap.ts';

describe('ranks', () => {
  it('gives 85 stars a rank with 340 levels', () => {
    // A rank takes a quarter as many stars as there are levels: 340 / 4 = 85 and 20 / 4 = 5.
    expect(starsPerRank(340)).toBe(85);
    expect(starsPerRank(20)).toBe(5);
  });

  // Rank r starts at 85 * (r - 1) + 1 stars, so 85 is still rank 1 and 86 is rank 2. Zero stars
  // also count as rank 1. At rank 12 the next step is 1021, one more than 340 levels of three
  // stars can give.
  it.each([
    [0, 1, 86],
    [1, 1, 86],
    [85, 1, 86],
    [86, 2, 171],
    [170, 2, 171],
    [935, 11, 936],
    [936, 12, 1021],
    [1020, 12, 1021],
  ])('%i stars: rank %i, next rank at %i', (total, rank, next) => {
    expect(rankOf(total, 85)).toBe(rank);
    expect(nextRankAt(rank, 85)).toBe(next);
  });
});

describe('pages', () => {
  it.each([
    [1, 40],
    [2, 80],
    [16, 640],
    [17, 680],
  ])('with %i page(s) open the next needs %i stars', (pages, stars) => {
    expect(unlockThreshold(pages)).toBe(stars);
  });

  it('writes the progress text as total/threshold', () => {
    expect(progressText(12, 1)).toBe('12/40');
    expect(progressText(679, 17)).toBe('679/680');
  });
});

describe('the skip search', () => {
  // Two pages of 20 levels. A level left out of the argument gets 0 stars and counts as not
  // started.
  const table = (stars: Record<number, number>): ProgressTable =>
    Object.fromEntries(
      Array.from({ length: 40 }, (_, i) => [
        String(i + 1),
        { stars: stars[i + 1] ?? 0, active: stars[i + 1] ? 1 : 0 },
      ]),
    );
  const done = (from: number, to: number) =>
    Object.fromEntries(Array.from({ length: to - from + 1 }, (_, i) => [from + i, 3]));

  // The search begins after the current level, takes the first one below three stars and ends with
  // the last unlocked page. From 7 with 8 to 20 done, one page gives null and two pages give 21.
  it.each([
    ['from level 20 with one page open', table({}), 20, 1, null],
    ['from 7 when 8 to 20 have three stars', table(done(8, 20)), 7, 1, null],
    ['from 7 when 8 has three stars and 9 was never started', table({ 8: 3 }), 7, 1, 9],
    ['from 7 past a level with two stars', table({ 8: 2 }), 7, 1, 8],
    ['onto an unlocked second page', table(done(8, 20)), 7, 2, 21],
  ])('%s', (_case, progress, current, unlocked, found) => {
    expect(nextUnfinished(progress, current, unlocked)).toBe(found);
  });

  // The first level of the page below three stars wins; a page done throughout falls back to its
  // own first level, 21 for page 2.
  it.each([
    ['a fresh first page', table({}), 1, 1],
    ['page 1 with its first levels done', table(done(1, 5)), 1, 6],
    ['page 2 past a three-star level, onto one with two', table({ 21: 3, 22: 2 }), 2, 22],
    ['a page done throughout', table(done(21, 40)), 2, 21],
  ])('likely next from %s', (_case, progress, page, found) => {
    expect(likelyLevel(progress, page)).toBe(found);
  });
});

describe('a touch as a tap', () => {
  // Up to 9 px on both axes passes even after 5000 ms. Beyond that, both axes must stay under 30
  // px and the touch must last at most 200 ms. The sign of the movement does not matter.
  it.each([
    [9, 9, 5000, true],
    [10, 0, 200, true],
    [0, 10, 201, false],
    [29, 29, 200, true],
    [29, 0, 201, false],
    [30, 0, 100, false],
    [-29, -9, 200, true],
    [-30, 0, 0, false],
  ])('moved %i, %i px in %i ms: %s', (dx, dy, ms, tap) => {
    expect(isTap(dx, dy, ms)).toBe(tap);
  });
});

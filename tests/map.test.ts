// The level map, the summary and the rank page, played through the whole game.
import { afterEach, describe, expect, it } from 'vitest';
import { serialiseConfig } from '../src/game/progress.ts';
import { fixtureLevels, plainAnswers } from './support/fixture.ts';
import { type Game, startGame, stopGame } from './support/harness.ts';
import { returningPlayer } from './support/stores.ts';

// Registered at the top level, so the running game is stopped after every test here, including one
// that fails halfway.
afterEach(stopGame);

/** A stored progress table of `levels` levels in which the first levels hold the given stars. */
function progress(levels: number, stars: number[]): string {
  // Levels are keyed from "1", while the stars array counts from 0. A given 0 differs from a
  // missing entry: progress(20, [0, 2]) makes level 1 active without stars, level 2 active with
  // two, and levels 3 to 20 inactive.
  return serialiseConfig(
    Object.fromEntries(
      Array.from({ length: levels }, (_, i) => [
        String(i + 1),
        { stars: stars[i] ?? 0, active: stars[i] === undefined ? 0 : 1 },
      ]),
    ),
  );
}
/** Stars spread three a level until the total is reached. */
const starsTotal = (total: number) =>
  Array.from({ length: Math.ceil(total / 3) }, (_, i) => Math.min(3, total - 3 * i));

/**
 * Values are strings, as the store holds them. The keys after the spread win over those of
 * returningPlayer, and tests that spread base again replace further keys the same way, so an
 * override has to come after the spread.
 */
const base = {
  ...returningPlayer(),
  coins: '125',
  cur_menu: '1',
  opened_pages: '1',
  last_rank: '1',
};

/**
 * The argument is ignored and the global document is queried, so the result belongs to whichever
 * game is mounted at the moment of the call. Anything needed from an earlier game must be read
 * before the next one starts.
 */
const pages = (_game: Game) => [...document.querySelectorAll<HTMLElement>('#menu_pages .menu_page')];
/**
 * The cast hides the undefined that an empty map would give; a query on the result would then
 * throw and fail the test.
 */
const lastPage = (game: Game) => pages(game).at(-1) as HTMLElement;

describe('the map', () => {
  it('shows one page on a fresh start: twenty inactive items, the lock with 0/40 and the teaser 21', async () => {
    const game = await startGame({ levels: fixtureLevels() });
    expect(pages(game)).toHaveLength(1);
    const page = lastPage(game);
    // Requiring data-level keeps the teaser out of the list, since it is drawn as a level but
    // carries no such attribute.
    const items = [...page.querySelectorAll<HTMLElement>('.lvl[data-level]')];
    expect(items.map((item) => item.dataset.level)).toEqual(
      Array.from({ length: 20 }, (_, i) => String(i + 1)),
    );
    // An item without a picture yields undefined and fails the check. An empty list would pass it,
    // which the comparison with twenty numbers just before rules out.
    expect(
      items.every((item) =>
        item.querySelector<HTMLImageElement>('.lvl_img')?.src.endsWith('img/menu/lvl_off.webp'),
      ),
    ).toBe(true);
    expect(items.every((item) => (item.querySelector('.lvl_tape') as HTMLElement).hidden)).toBe(true);
    expect(page.querySelector('.page_progress')?.textContent).toBe('0/40');
    expect(page.querySelector('.lock')).not.toBeNull();
    expect(page.querySelector('.play')).toBeNull();
    // The teaser carries the number after the last level shown: one page of twenty gives 21, two
    // pages give 41.
    expect(page.querySelector('.teaser .lvl_num')?.textContent).toBe('21');
    expect(page.querySelector('.teaser')?.hasAttribute('data-level')).toBe(false);
    expect(game.$('#menu .cnt_stars').textContent).toBe('0');
    expect(game.$<HTMLImageElement>('#menu img.rank').src).toContain('img/rangs/1.webp');
  });

  it('shows a started level with its ribbon, its stars filled and the rest empty', async () => {
    const game = await startGame({
      levels: fixtureLevels(),
      store: { ...base, config: progress(20, [0, 2]) },
    });
    // The two items pair with the stored [0, 2]: the first is started but has no star, the second
    // has two.
    const [first, second] = [...lastPage(game).querySelectorAll<HTMLElement>('.lvl[data-level]')];
    // The src property is a resolved address, so the file name alone is compared. A missing item
    // gives an empty list, which then fails against the three expected names.
    const stars = (item: HTMLElement | undefined) =>
      [...(item?.querySelectorAll<HTMLImageElement>('.lvl_star') ?? [])].map((s) => s.src.split('/').pop());
    expect(first?.querySelector<HTMLImageElement>('.lvl_img')?.src).toContain('img/menu/lvl.webp');
    expect(first?.querySelector<HTMLElement>('.lvl_tape')?.hidden).toBe(false);
    expect(stars(first)).toEqual(['star_off.webp', 'star_off.webp', 'star_off.webp']);
    expect(stars(second)).toEqual(['star_on.webp', 'star_on.webp', 'star_off.webp']);
  });

  // Each page asks for 40 stars more than the one before. 120 stars, three on each of levels 1 to
  // 40, meet the thresholds 40, 80 and 120, so the play button is there again after both taps.
  it('replaces the lock by the play button at 40 stars, and unlocks one page per tap', async () => {
    const game = await startGame({
      levels: fixtureLevels(60),
      store: { ...base, config: progress(60, starsTotal(120)) },
    });
    expect(lastPage(game).querySelector('.lock')).toBeNull();
    game.tap(lastPage(game).querySelector('.play') as HTMLElement);
    expect(game.stored('opened_pages')).toBe('2');
    expect(game.stored('cur_menu')).toBe('2');
    expect(pages(game)).toHaveLength(2);
    // A selector list returns null when none of its parts match, so this one check shows that the
    // earlier page has lost its button, lock and teaser alike.
    expect(pages(game)[0]?.querySelector('.play, .lock, .teaser')).toBeNull();
    expect(lastPage(game).querySelector('.play')).not.toBeNull();
    expect(lastPage(game).querySelector('.teaser .lvl_num')?.textContent).toBe('41');
    game.tap(lastPage(game).querySelector('.play') as HTMLElement);
    expect(game.stored('opened_pages')).toBe('3');
    expect(pages(game)).toHaveLength(3);
    expect(lastPage(game).querySelector('.play')).not.toBeNull();
  });

  // The two starts sit on either side of the last threshold. starsTotal(119) gives 39 levels with
  // three stars and one with 119 - 117 = 2, which leaves the page showing 119/120; one star more
  // brings the play button.
  it('opens the finish dialog instead of a page when every page is open', async () => {
    const game = await startGame({
      levels: fixtureLevels(60),
      store: { ...base, opened_pages: '3', cur_menu: '3', config: progress(60, starsTotal(119)) },
    });
    expect(lastPage(game).querySelector('.page_progress')?.textContent).toBe('119/120');
    const again = await startGame({
      levels: fixtureLevels(60),
      store: { ...base, opened_pages: '3', cur_menu: '3', config: progress(60, starsTotal(120)) },
    });
    again.tap(lastPage(again).querySelector('.play') as HTMLElement);
    expect(again.shown('#finish_modal')).toBe(true);
    expect(again.stored('opened_pages')).toBe('3');
    // The teaser still counts on to 61 although the game has 60 levels, and the tap has left
    // opened_pages at 3.
    expect(lastPage(again).querySelector('.teaser .lvl_num')?.textContent).toBe('61');
    again.tap('#finish_modal .modal_cancel');
    again.advance(200);
    expect(again.shown('#finish_modal')).toBe(false);
  });

  // The summary is opened twice because it has two ways out: the first closing goes back to the
  // level, the second goes on to the map.
  it('starts a level from its item, and returns to the map through the summary', async () => {
    const game = await startGame({ levels: fixtureLevels() });
    game.tap('.lvl[data-level="2"]');
    game.advance(200);
    expect(game.shown('#menu')).toBe(false);
    expect(game.shown('#game_box')).toBe(true);
    expect(game.$('#question').textContent).toBe('Вопрос номер 2 для проверки?');
    game.guess('альфа2');
    game.advance(750);
    game.tap('.to_menu');
    expect(game.shown('#end_box')).toBe(true);
    // The coins are shown because an answer was just given in this visit; without one the summary
    // shows its text in their place.
    expect(game.shown('#cur_lvl_coins')).toBe(true);
    game.tap('.hide_modal');
    game.advance(200);
    expect(game.shown('#end_box')).toBe(false);
    expect(game.shown('#game_box')).toBe(true);
    game.tap('.to_menu');
    game.tap('.to_menu_from_modal');
    game.advance(200);
    expect(game.shown('#menu')).toBe(true);
    expect(game.shown('#container')).toBe(false);
    const item = game.$('.lvl[data-level="2"]');
    // One answer is enough to turn the inactive picture of the item into the started one.
    expect(item.querySelector<HTMLImageElement>('.lvl_img')?.src).toContain('img/menu/lvl.webp');
  });
});

describe('the summary', () => {
  // Each guess is followed by 750 ms of game time, so the timers it starts can run before the next
  // word is typed.
  const play = (game: Game, words: string[]) => {
    for (const word of words) {
      game.guess(word);
      game.advance(750);
    }
  };

  // Three of six answers are already open when level 2 is entered. They count for the star, but
  // their coins belong to an earlier visit, so the first summary shows its text and no coins.
  it('shows the stars and the coins of this visit, or the question until something is earned', async () => {
    const game = await startGame({
      levels: fixtureLevels(),
      store: { save_open_2: '1;2;3', save_open_money_2: '3;8;14' },
    });
    game.tap('.lvl[data-level="2"]');
    game.tap('.to_menu');
    expect(game.$('#end_box').getAttribute('stars')).toBe('1');
    expect(game.$('#end_box .modal_text').hidden).toBe(false);
    expect(game.$('#cur_lvl_coins').hidden).toBe(true);
    game.tap('.hide_modal');
    // The rewards are read before the answers are given, while slots 4 to 6 are still closed.
    const paid = [4, 5, 6].map((i) => Number(game.$(`#option${i} .word_reward`).textContent));
    play(game, plainAnswers(2).slice(3));
    // Together with the 750 ms in play this makes a full second after the last answer. The summary
    // then appears without a tap, because the level is complete.
    game.advance(250);
    expect(game.shown('#end_box')).toBe(true);
    expect(game.$('#end_box').getAttribute('stars')).toBe('3');
    // The sum covers slots 4 to 6 alone; the stored 3, 8 and 14 must not be added again.
    expect(game.$('#cur_lvl_coins_num').textContent).toBe(String(paid.reduce((a, b) => a + b, 0)));
    expect(game.$('#end_box .modal_text').hidden).toBe(true);
  });

  it('announces a new rank in the first summary after it and in no later one, and remembers it', async () => {
    // 20 levels: 5 stars a rank; 5 stars stored, the sixth comes with level 3's second answer.
    const store = {
      ...base,
      config: progress(20, [3, 2]),
      save_open_1: '1;2;3;4;5;6',
      save_open_2: '1;2;3;4',
    };
    const game = await startGame({ levels: fixtureLevels(), store });
    game.tap('.lvl[data-level="3"]');
    play(game, plainAnswers(3).slice(0, 2));
    // The rank rises with the answer itself, before any summary has been opened to announce it.
    expect(game.ranks.cur_rank).toBe(2);
    // Level 3 has one star at this point, so leaving it goes through the confirmation. The first
    // summary is thus opened on level 4, which shows that the announcement is not bound to the
    // level where the rank was reached.
    game.tap('.next_lvl');
    game.tap('#confirm_next_lvl .modal_confirm');
    game.advance(200);
    expect(game.visit.lvl_current).toBe(4);
    game.tap('.to_menu');
    expect(game.$('#end_box').classList.contains('with_new_rank')).toBe(true);
    expect(game.$<HTMLImageElement>('#end_box .modal_rank img').src).toContain('img/rangs/2.webp');
    expect(game.stored('last_rank')).toBe('2');
    game.tap('.hide_modal');
    game.tap('.to_menu');
    expect(game.$('#end_box').classList.contains('with_new_rank')).toBe(false);
    // The second game runs on the storage of the first, so the announcement has to stay away
    // because of the stored last_rank and not because of something kept in memory.
    const later = await startGame({ levels: fixtureLevels(), storage: game.storage });
    later.tap('.lvl[data-level="3"]');
    later.tap('.to_menu');
    expect(later.$('#end_box').classList.contains('with_new_rank')).toBe(false);
  });
});

describe('the skip', () => {
  it('asks first, then moves to the next level without three stars', async () => {
    // Level 3 holds three stars, so a skip from level 2 has to pass over it and land on level 4. A
    // plain step to the next number would give 3.
    const game = await startGame({
      levels: fixtureLevels(),
      store: { ...base, config: progress(20, [0, 0, 3]) },
    });
    game.tap('.lvl[data-level="2"]');
    game.tap('.next_lvl');
    expect(game.shown('#confirm_next_lvl')).toBe(true);
    game.tap('#confirm_next_lvl .modal_cancel');
    game.advance(200);
    expect(game.shown('#confirm_next_lvl')).toBe(false);
    expect(game.visit.lvl_current).toBe(2);
    game.tap('.next_lvl');
    game.tap('#confirm_next_lvl .modal_confirm');
    game.advance(200);
    expect(game.visit.lvl_current).toBe(4);
    expect(game.shown('#game_box')).toBe(true);
    expect(game.shown('#confirm_next_lvl')).toBe(false);
  });

  it('returns to the map from the last level of the unlocked pages', async () => {
    // Forty levels exist but a fresh start opens one page, so level 20 has a successor that is
    // still locked. The skip therefore ends on the map, and lvl_current stays 20.
    const game = await startGame({ levels: fixtureLevels(40) });
    game.tap('.lvl[data-level="20"]');
    game.advance(200);
    game.tap('.next_lvl');
    game.tap('#confirm_next_lvl .modal_confirm');
    game.advance(200);
    expect(game.shown('#menu')).toBe(true);
    expect(game.shown('#container')).toBe(false);
    expect(game.visit.lvl_current).toBe(20);
  });
});

describe('the rank page', () => {
  // With 20 levels a rank spans five stars, so the ranks begin at 1, 6, 11 and so on up to 56.
  // Nine stars are rank 2: one earlier badge, next rank at 11. Sixty stars are rank 12: eleven
  // earlier badges and no next rank, written as null. No stars at all still count as rank 1.
  it.each([
    [0, 0, '6'],
    [9, 1, '11'],
    [60, 11, null],
  ])('with %i stars shows %i earlier badges and the next rank at %s', async (total, earlier, next) => {
    const game = await startGame({
      levels: fixtureLevels(),
      store: { ...base, config: progress(20, starsTotal(total)) },
    });
    game.tap('#menu img.rank');
    game.advance(400);
    expect(game.shown('#rank_page')).toBe(true);
    expect(game.shown('#menu')).toBe(false);
    // Badges that do not apply stay in the document with hidden set, so they have to be filtered
    // out before counting.
    const shownBadges = [...document.querySelectorAll<HTMLElement>('.rank_small')].filter((b) => !b.hidden);
    expect(shownBadges).toHaveLength(earlier);
    expect(game.$('#rank_next').hidden).toBe(next === null);
    if (next) expect(game.$('.rank_next_num').textContent).toBe(next);
    game.tap('.to_menu_from_rank');
    game.advance(400);
    expect(game.shown('#menu')).toBe(true);
    expect(game.shown('#rank_page')).toBe(false);
  });
});

describe('the map coming back from a level', () => {
  it('shows exactly what a whole rebuild shows, once its far pages have caught up', async () => {
    const store = {
      ...base,
      opened_pages: '4',
      cur_menu: '1',
      config: progress(80, starsTotal(100)),
    };
    const game = await startGame({ levels: fixtureLevels(80), store });
    // Levels on page 2, while page 1 shows: a new one played to two stars, then one started
    // before with a star, played to two.
    for (const level of [35, 34]) {
      // starsTotal(100) gives three stars to levels 1 to 33 and one to level 34, so 35 is
      // untouched and 34 already started. Four answers bring each to two stars, and the total
      // becomes 100 + 2 + 1 = 103.
      game.tap(`.lvl[data-level="${level}"]`);
      game.advance(500);
      for (const word of plainAnswers(level).slice(0, 4)) {
        game.guess(word);
        game.advance(800);
      }
      game.tap('.to_menu');
      game.tap('.to_menu_from_modal');
      game.advance(1000);
    }
    // Kept as strings, because the second game below replaces the document these elements belong
    // to.
    const shown = pages(game).map((page) => page.outerHTML);
    expect(shown).toHaveLength(4);
    const stars = [...game.$('.lvl[data-level="34"]').querySelectorAll<HTMLImageElement>('.lvl_star')];
    expect(stars.map((star) => star.src.split('/').pop())).toEqual([
      'star_on.webp',
      'star_on.webp',
      'star_off.webp',
    ]);
    // Page 4 (far from page 1) carries the lock with the new star total.
    expect(lastPage(game).querySelector('.page_progress')?.textContent).toContain('103');

    const fresh = await startGame({ levels: fixtureLevels(80), store: game.storage?.snapshot() ?? {} });
    // The rebuilt map gets the same second of game time, so that both are compared after any
    // delayed drawing of distant pages.
    fresh.advance(1000);
    expect(pages(fresh).map((page) => page.outerHTML)).toEqual(shown);
  });
});

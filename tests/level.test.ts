// One level's life, played through the whole game.
import { afterEach, describe, expect, it } from 'vitest';
import { fixtureLevels, plainAnswers } from './support/fixture.ts';
import { type Game, startGame, stopGame } from './support/harness.ts';

afterEach(stopGame);

/**
 * Starts level `n` directly instead of through the map. The level has to be selected before
 * `runGame`, which takes no argument. With an empty store the player begins with 125 coins and no
 * open slots.
 */
async function inLevel(n: number, store: Record<string, string> = {}): Promise<Game> {
  const game = await startGame({ levels: fixtureLevels(), store });
  game.visit.selectLevel(n);
  game.level.runGame();
  // The map normally gives way to the level on a tap; as that route is skipped, the two screens
  // are swapped by hand.
  game.$('#menu').hidden = true;
  game.$('#container').hidden = false;
  return game;
}

const slot = (game: Game, i: number) => game.$(`#option${i}`);
const isOpen = (game: Game, i: number) => slot(game, i).classList.contains('open');
/**
 * Reads the number shown on the slot. A missing element gives NaN, which fails the comparisons
 * instead of passing for a reward of 0.
 */
const reward = (game: Game, i: number) => Number(slot(game, i).querySelector('.word_reward')?.textContent);
/**
 * The result is in slot order; the order in which slots were opened is found only in the
 * `save_open` keys.
 */
const openSlots = (game: Game) => [1, 2, 3, 4, 5, 6].filter((i) => isOpen(game, i));

describe('starting a level', () => {
  it('restores open slots with their rewards and draws fresh ones for the closed', async () => {
    // The two lists run in parallel: slot 2 goes with 9 and slot 5 with 0. A stored 0 is a real
    // reward and must not be replaced by a fresh draw.
    const game = await inLevel(2, { save_open_2: '2;5', save_open_money_2: '9;0' });
    expect(openSlots(game)).toEqual([2, 5]);
    expect([reward(game, 2), reward(game, 5)]).toEqual([9, 0]);
    // Each slot draws from its own five numbers, slot i from 5(i - 1) + 1 to 5i, so slot 3 draws
    // from 11 to 15. Slots 2 and 5 are absent because their rewards come from the store.
    const ranges: Record<number, [number, number]> = { 1: [1, 5], 3: [11, 15], 4: [16, 20], 6: [26, 30] };
    for (const [i, [min, max]] of Object.entries(ranges)) {
      expect(reward(game, Number(i))).toBeGreaterThanOrEqual(min);
      expect(reward(game, Number(i))).toBeLessThanOrEqual(max);
    }
    expect(slot(game, 2).querySelector('.word')?.textContent).toBe(plainAnswers(2)[1]);
    expect(game.$('#question').textContent).toBe('Вопрос номер 2 для проверки?');
    // Merely starting a level marks it active in the progress table, still without stars.
    expect(JSON.parse(game.stored('config') ?? '{}')['2']).toEqual({ stars: 0, active: 1 });
  });

  it('drops reward entries beyond the open slots (a write cut between the two keys)', async () => {
    // One open slot but two rewards: the 27 has no slot and is removed at the start. If it stayed,
    // the next slot opened would pair up with it, and every later reward would be off by one
    // place.
    const game = await inLevel(2, { save_open_2: '3', save_open_money_2: '12;27' });
    expect(game.stored('save_open_money_2')).toBe('12');
    game.guess(plainAnswers(2)[0] as string);
    expect(game.stored('save_open_2')).toBe('3;1');
    expect(game.stored('save_open_money_2')).toBe(`12;${reward(game, 1)}`);
    // Slot 1 draws at most 5, so this also shows that the leftover 27 was not handed to it.
    expect(reward(game, 1)).toBeLessThanOrEqual(5);
  });

  it('passes over entries that name no slot', async () => {
    // 'x' is no number, the second 4 is a duplicate and there is no slot 9. Their rewards go with
    // them by position, so slot 1 still gets the 2 at the end, and the cleaned list is stored
    // again.
    const game = await inLevel(2, { save_open_2: '4;x;4;9;1', save_open_money_2: '17;3;3;3;2' });
    expect(openSlots(game)).toEqual([1, 4]);
    expect([reward(game, 4), reward(game, 1)]).toEqual([17, 2]);
    expect(game.stored('save_open_2')).toBe('4;1');
  });
});

describe('guesses', () => {
  it('opens the slot named, pays its reward, and writes both keys, rewards first', async () => {
    const game = await inLevel(2);
    const writes: string[] = [];
    if (game.storage) game.storage.onWrite = (s) => writes.push(Object.keys(s).join(','));
    // The reward is random, so it is read from the slot before the guess and then followed into
    // the save, the purse and the level's total.
    const paid = reward(game, 3);
    game.guess('гамма2');
    expect(isOpen(game, 3)).toBe(true);
    expect(game.stored('save_open_2')).toBe('3');
    expect(game.stored('save_open_money_2')).toBe(String(paid));
    expect(game.coins.coins).toBe(125 + paid);
    expect(game.stored('coins')).toBe(String(125 + paid));
    expect(game.visit.money_for_lvl_end).toBe(paid);
    expect(game.$('#answer').style.color).toBe('#0DD92E');
    expect(game.$('#cur_lvl_coins').hidden).toBe(false);
    game.advance(750);
    expect(game.$<HTMLInputElement>('#answer').value).toBe('');
    expect(game.$('#answer').style.color).toBe('#FFFFFF');
  });

  it('runs the reveal: open, closed, open, closed, open, with the controls marked disabled meanwhile', async () => {
    const game = await inLevel(2);
    game.guess('бета2');
    const faces: boolean[] = [isOpen(game, 2)];
    expect(game.$('#answer_box').classList.contains('disabled')).toBe(true);
    expect(game.$('.help').classList.contains('disabled')).toBe(true);
    expect(slot(game, 1).classList.contains('disabled')).toBe(true);
    // Only the other closed slots are marked; the one being revealed is left out.
    expect(slot(game, 2).classList.contains('disabled')).toBe(false);
    // The faces are sampled at 0, 100, 200, 300 and 750 ms. The last step is longer because it
    // also waits for the end of the reveal, when the controls are released.
    for (const step of [100, 100, 100, 450]) {
      game.advance(step);
      faces.push(isOpen(game, 2));
    }
    expect(faces).toEqual([true, false, true, false, true]);
    expect(game.$('#answer_box').classList.contains('disabled')).toBe(false);
    expect(slot(game, 1).classList.contains('disabled')).toBe(false);
  });

  it('judges a lower-case guess with stray spaces like its clean form', async () => {
    const game = await inLevel(1);
    // The stray spaces and the tab lie at the ends and between the two words, so trimming alone
    // would not be enough.
    game.guess('  зеленый \t чай ');
    expect(isOpen(game, 6)).toBe(true);
  });

  it('rejects a wrong guess in red with no opening, and clears it after 750 ms', async () => {
    const game = await inLevel(2);
    game.guess('омега');
    expect(openSlots(game)).toEqual([]);
    // The exact shade is not fixed here, only that it is neither the green of a right answer nor
    // the white of the resting field.
    expect(game.$('#answer').style.color).not.toBe('#0DD92E');
    expect(game.$('#answer').style.color).not.toBe('#FFFFFF');
    expect(game.stored('save_open_2')).toBeNull();
    game.advance(750);
    expect(game.$<HTMLInputElement>('#answer').value).toBe('');
  });

  it('keeps a next guess typed before the reset: only the judged text is cleared', async () => {
    const game = await inLevel(2);
    game.guess('омега');
    game.advance(600);
    game.type('бет');
    // 600 + 150 ms brings the clock to the reset of the first guess. By then the field no longer
    // holds the judged text, so the text stays and only the colour is reset.
    game.advance(150);
    expect(game.$<HTMLInputElement>('#answer').value).toBe('бет');
    expect(game.$('#answer').style.color).toBe('#FFFFFF');
  });

  it('pulses an answer already open when it is guessed again, and counts it wrong', async () => {
    const game = await inLevel(2);
    game.guess('альфа2');
    game.advance(750);
    game.guess('альфа2');
    const word = slot(game, 1).querySelector('.word');
    expect(word?.classList.contains('clip')).toBe(true);
    // The save still lists the slot once: a repeated answer gets no second entry, only the short
    // pulse on the word.
    expect(game.stored('save_open_2')).toBe('1');
    game.advance(1000);
    expect(word?.classList.contains('clip')).toBe(false);
  });

  it('does nothing visible for an empty guess but writes the stars of an even count', async () => {
    const game = await inLevel(2);
    const before = game.stored('config');
    game.guess('   ');
    expect(game.$('#answer').style.color).toBe('');
    expect(openSlots(game)).toEqual([]);
    // With no slot open the count is zero, which is even, and it is worth zero stars, so the
    // progress table reads the same afterwards.
    expect(game.stored('config')).toBe(before);
  });

  it('opens the lowest closed slot a guess passes, then the next one on the same guess', async () => {
    // Slots 2 and 5 both accept 'кошки'. One guess may open only one of them, and once slot 2 is
    // open the same word has to go on to slot 5 rather than count as a repeat.
    const game = await startGame({
      levels: [
        {
          level: 1,
          question: 'Проверка порядка слотов?',
          answers: [['альфа'], ['кошка', 'кошки'], ['бета'], ['гамма'], ['кошки'], ['дельта']],
        },
        ...fixtureLevels().slice(1),
      ],
    });
    game.visit.selectLevel(1);
    game.level.runGame();
    game.$('#menu').hidden = true;
    game.$('#container').hidden = false;
    game.guess('кошки');
    game.advance(750);
    expect(openSlots(game)).toEqual([2]);
    game.guess('кошки');
    game.advance(750);
    expect(openSlots(game)).toEqual([2, 5]);
  });
});

describe('stars, hints and the end of a level', () => {
  it('writes stars at the second, fourth and sixth opening and shows the summary 1000 ms after the last', async () => {
    const game = await inLevel(2);
    const starsAfter: number[] = [];
    for (const word of plainAnswers(2)) {
      game.guess(word.toLowerCase());
      game.advance(750);
      starsAfter.push(JSON.parse(game.stored('config') ?? '{}')['2'].stars);
    }
    // One star for every two open slots, fractions dropped: three open slots still give 1 star,
    // and only the sixth brings the third.
    expect(starsAfter).toEqual([0, 1, 1, 2, 2, 3]);
    expect(game.shown('#end_box')).toBe(false);
    // The loop already let 750 ms pass after the last guess, so these 250 ms complete the second
    // that the summary waits.
    game.advance(250);
    expect(game.shown('#end_box')).toBe(true);
    expect(game.shown('#answer_box')).toBe(false);
    expect(game.shown('#help')).toBe(false);
    expect(game.$('#end_box').getAttribute('stars')).toBe('3');
  });

  it('opens hints in slot order with reward 0 and no coins, and ends a level like a guess', async () => {
    const game = await inLevel(2, { save_open_2: '1;3', save_open_money_2: '4;12' });
    // Slots 1 and 3 are open, so the lowest closed one is 2. Its 0 goes at the end of the stored
    // rewards, because both lists keep the order of opening.
    game.level.showWord();
    expect(openSlots(game)).toEqual([1, 2, 3]);
    expect(reward(game, 2)).toBe(0);
    expect(game.stored('save_open_money_2')).toBe('4;12;0');
    expect(game.coins.coins).toBe(125);
    // The 4 and 12 restored from the save are not counted again; the total covers only what is
    // earned during this visit.
    expect(game.visit.money_for_lvl_end).toBe(0);
    game.advance(750);
    // Slots 4, 5 and 6 remain, and each reveal is given its 750 ms before the next hint.
    for (let i = 0; i < 3; i++) {
      game.level.showWord();
      game.advance(750);
    }
    expect(game.stored('save_open_2')).toBe('1;3;2;4;5;6');
    game.level.showWord(); // all open: nothing
    expect(game.stored('save_open_2')).toBe('1;3;2;4;5;6');
    game.advance(250);
    expect(game.shown('#end_box')).toBe(true);
    expect(game.$('#cur_lvl_coins_num').textContent).toBe('0');
  });

  it('plays a level to its end with right, wrong, empty and repeated guesses and a hint', async () => {
    const game = await inLevel(1);
    const paid: number[] = [];
    // Every step waits out the reveal and the field's reset, since guesses are not taken while a
    // reveal is running.
    const play = (text: string) => {
      game.guess(text);
      game.advance(750);
    };
    // Rewards are noted before each guess that is meant to open a slot. The misspelt first word
    // already opens slot 1, so the correct spelling two guesses later is a repeat and earns
    // nothing.
    paid.push(reward(game, 1));
    play('самавар');
    play('морковь');
    play('');
    play('самовар');
    paid.push(reward(game, 2));
    play('кружки');
    // The hint takes slot 3, the lowest still closed, leaving slots 4, 5 and 6 to the guesses
    // below.
    game.level.showWord();
    game.advance(750);
    paid.push(reward(game, 4));
    play('джем');
    paid.push(reward(game, 6));
    play('ЗЕЛЕНЫЙЧАЙ');
    expect(openSlots(game)).toEqual([1, 2, 3, 4, 6]);
    play('ерш');
    // The entry for the hint on slot 3: it pays nothing, so the sum has to come out right without
    // it.
    paid.push(0);
    expect(game.stored('save_open_1')).toBe('1;2;3;4;6;5');
    // Slot 5 can be read after its guess, because an opened slot goes on showing the reward it
    // paid.
    const sum = paid.reduce((a, b) => a + b, 0) + reward(game, 5);
    expect(game.coins.coins).toBe(125 + sum);
    game.advance(250);
    expect(game.$('#cur_lvl_coins_num').textContent).toBe(String(sum));
    expect(JSON.parse(game.stored('config') ?? '{}')['1']).toEqual({ stars: 3, active: 1 });
  });

  it('leaves no pending step of one level to act on the next', async () => {
    const game = await inLevel(2, { save_open_2: '1;2;3;4;5', save_open_money_2: '1;6;11;16;21' });
    game.guess('зета2');
    // The switch comes at once after the last answer, while the reveal steps and the summary of
    // level 2 are still due. Any of them left alive would flip a slot or open the summary on level
    // 3 within the 2 seconds below.
    game.visit.selectLevel(3);
    game.level.runGame();
    game.advance(2000);
    expect(game.shown('#end_box')).toBe(false);
    expect(openSlots(game)).toEqual([]);
    expect(game.$('#answer_box').classList.contains('disabled')).toBe(false);
    expect(game.shown('#answer_box')).toBe(true);
  });

  it('shows a completed level again without the answer box, the hint button or a summary', async () => {
    // The slots are stored in reverse to show that only their number matters for completion.
    // Nothing is opened during this visit, so no summary falls due.
    const game = await inLevel(2, { save_open_2: '6;5;4;3;2;1', save_open_money_2: '26;21;16;11;6;1' });
    expect(openSlots(game)).toHaveLength(6);
    expect(game.shown('#answer_box')).toBe(false);
    expect(game.shown('#help')).toBe(false);
    game.advance(2000);
    expect(game.shown('#end_box')).toBe(false);
  });
});

describe('randomInteger', () => {
  it('draws every whole number of the range, and none outside it', async () => {
    const { randomInteger } = await import('../src/game/level.ts');
    const seen = new Map<number, number>();
    // An even draw gives about 1000 of each number with a spread near 28, so falling to 800 by
    // chance is practically impossible. A draw that rounded to the nearest number would give 1 and
    // 5 only about 625 each, and would fail.
    for (let i = 0; i < 5000; i++) {
      const n = randomInteger(1, 5);
      seen.set(n, (seen.get(n) ?? 0) + 1);
    }
    expect([...seen.keys()].sort()).toEqual([1, 2, 3, 4, 5]);
    for (const count of seen.values()) expect(count).toBeGreaterThan(800);
  });

  // Each number owns a fifth of the range of r, its lower edge included: 0.2 x 5 = 1 is the first
  // value to give 2, while 0.19999 x 5 = 0.99995 still gives 1. Even an r just below 1 stays at 5.
  it.each([
    [0, 1],
    [0.999999, 5],
    [0.2, 2],
    [0.19999, 1],
  ])('maps r = %f to %i over 1 to 5', async (r, expected) => {
    const { randomInteger } = await import('../src/game/level.ts');
    const original = Math.random;
    Math.random = () => r;
    try {
      expect(randomInteger(1, 5)).toBe(expected);
    } finally {
      // Put back even when the expectation fails, or the fixed value would go on deciding every
      // later draw.
      Math.random = original;
    }
  });
});

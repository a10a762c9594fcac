// The content checker's rules on small boards of the tests' own.
import { describe, expect, it } from 'vitest';
import {
  type Board,
  guessFigures,
  judge,
  judgeGuesses,
  nearDuplicates,
  sameAnswer,
  shortFormCollisions,
  variantCollisions,
  wideAnswers,
} from '../scripts/content-collisions.ts';
import { inflectionsOf, slipsOf, variantsOf } from '../scripts/content-variants.ts';

/**
 * Forms are put in upper case here because the checker's functions compare them as they stand. The
 * first form of a slot is its displayed answer, and slots are reported from 1.
 */
const board = (level: number, ...slots: string[][]): Board => ({
  level,
  question: 'Что стоит на столе за чаем?',
  slots: slots.map((forms) => forms.map((f) => f.toUpperCase())),
});
const tea = board(
  1,
  ['самовар'],
  ['чашки', 'чашка'],
  ['сахар'],
  ['варенье', 'джем'],
  ['ёрш'],
  ['зелёный чай'],
);

describe('variants of a form', () => {
  it('take case, number and diminutive endings on the last word', () => {
    expect(inflectionsOf('ЧАШКА').endings).toEqual(expect.arrayContaining(['ЧАШКИ', 'ЧАШКУ', 'ЧАШКОЙ']));
    expect(inflectionsOf('СТОЛ').diminutives).toContain('СТОЛИК');
    expect(inflectionsOf('ВОДА').diminutives).toContain('ВОДИЧКА');
    expect(inflectionsOf('ЁЛОЧНЫЕ').endings).toContain('ЁЛОЧНЫХ');
    // In a phrase only the last word is inflected, but Ё may turn into Е in any word: ЗЕЛЁНЫЙ ЧАЙ
    // gives both ЗЕЛЁНЫЙ ЧАЮ and ЗЕЛЕНЫЙ ЧАЙ.
    expect(variantsOf('ЗЕЛЁНЫЙ ЧАЙ').map((v) => v.text)).toEqual(
      expect.arrayContaining(['ЗЕЛЁНЫЙ ЧАЮ', 'ЗЕЛЕНЫЙ ЧАЙ', 'ЗЕЛЁНЫЙ ЧАЯ']),
    );
  });

  it('are every one-letter slip: dropped, doubled, swapped and a neighbour key, never the space', () => {
    const slips = slipsOf('КОТ');
    // In order: К dropped, К doubled, the first two letters swapped, then Т and К each replaced by
    // a nearby key.
    expect(slips).toEqual(expect.arrayContaining(['ОТ', 'ККОТ', 'ОКТ', 'КОР', 'ПОТ']));
    expect(slipsOf('А Б').some((s) => s === 'АБ')).toBe(false);
  });

  it('write Ё as Е and Е as Ё, and never repeat the form itself', () => {
    const yo = variantsOf('ЁЛКА').filter((v) => v.kind === 'yo');
    expect(yo.map((v) => v.text)).toEqual(['ЕЛКА']);
    // Some cases of ЧАЙ are spelled like the word itself, so the form has to be filtered out of
    // its own variants.
    expect(variantsOf('ЧАЙ').some((v) => v.text === 'ЧАЙ')).toBe(false);
  });
});

describe('judging typed text as the game does', () => {
  // The result is the slot's number from 1, or 0 when nothing opens. Outer and doubled spaces,
  // letter case and Ё against Е make no difference, but the diminutive чашечка is not taken for
  // чашка.
  it.each([
    ['  самовар ', 1],
    ['чашечка', 0],
    ['ЁРШИ', 5],
    ['ерш', 5],
    ['зеленый  чай', 6],
    ['', 0],
  ])('%j opens slot %i', (typed, slot) => {
    expect(judge(tea, typed)).toBe(slot);
  });

  // The number in each guess is the slot it ought to open, 0 meaning none.
  it('counts a guess table: accepted, wrong slot and rightly rejected', () => {
    const results = judgeGuesses(
      [tea],
      [
        {
          level: 1,
          guesses: [
            ['чашку', 2, 'form'],
            ['чайная чашка', 2, 'phrase'],
            ['сахарок', 3, 'dim'],
            ['харса', 0, 'none'],
            ['пряники', 0, 'none'],
          ],
        },
        { level: 9, guesses: [['самовар', 1, 'form']] },
      ],
    );
    // Six results for six guesses: харса has the very letters of сахар and so opens slot 3, and
    // the guess for level 9, which has no board, counts as 0.
    expect(results.map((r) => r.got)).toEqual([2, 0, 0, 3, 0, 0]);
    // Four guesses ought to open a slot and only чашку does. Two ought to be refused: пряники is,
    // while харса counts as the wrong slot.
    expect(guessFigures(results)).toEqual({
      right: 4,
      accepted: 1,
      wrongSlot: 1,
      rejectable: 2,
      rejected: 1,
    });
  });
});

describe('collisions on a board', () => {
  it('name a variant that a lower slot opens first, with the form that takes it', () => {
    const toys = board(2, ['игрушки', 'игрушка'], ['шары'], ['гирлянда'], ['мишура'], ['звезда'], ['дождик']);
    const found = variantCollisions(toys).filter((c) => c.kind !== 'slip');
    // Slots are tried from the lowest, and МИШУРКА shares six of the seven letters of ИГРУШКА, so
    // slot 1 takes it before its own slot 4 is reached.
    expect(found).toContainEqual(
      expect.objectContaining({ slot: 4, variant: 'МИШУРКА', kind: 'diminutive', by: 1, byForm: 'ИГРУШКА' }),
    );
    expect(found.every((c) => c.by < c.slot)).toBe(true);
    const apart = board(3, ['кошка'], ['собака'], ['рыбки'], ['попугай'], ['хомяк'], ['черепаха']);
    expect(variantCollisions(apart).filter((c) => c.kind === 'ending')).toEqual([]);
  });

  it('name a short form whose letters take a word of another slot', () => {
    const party = board(
      3,
      ['торт', 'тортик'],
      ['подарки'],
      ['свечи', 'свечи на торте'],
      ['гости'],
      ['шары'],
      ['музыка'],
    );
    // A word inside another slot's phrase is not typed alone; a form of one word is.
    expect(shortFormCollisions(party)).toEqual([]);
    // Now ТОРТЕ is a form by itself, and it contains all four letters of ТОРТ, so slot 1 would
    // take it.
    const cakes = board(3, ['торт'], ['подарки'], ['свечи', 'торте'], ['гости'], ['шары'], ['музыка']);
    expect(shortFormCollisions(cakes)).toEqual([
      { level: 3, slot: 1, form: 'ТОРТ', other: 3, word: 'ТОРТЕ' },
    ]);
    const pets = board(4, ['кот'], ['пёс'], ['рыбки'], ['хомяк'], ['ёж'], ['попугай']);
    expect(shortFormCollisions(pets)).toEqual([]);
    // The map adds words to a slot by its number. КРОТ is not on the board, yet as a word for slot
    // 6 it holds all the letters of КОТ.
    expect(shortFormCollisions(pets, new Map([[6, ['КРОТ']]]))).toEqual([
      { level: 4, slot: 1, form: 'КОТ', other: 6, word: 'КРОТ' },
    ]);
  });
});

describe('across boards', () => {
  const kitchen = board(10, ['чайник'], ['плита'], ['холодильник'], ['мойка'], ['стол'], ['стулья']);
  const kitchen2 = board(11, ['холодильники'], ['плиты'], ['чайник'], ['хлеб'], ['соль'], ['мёд']);
  const other = board(12, ['плита'], ['мяч'], ['ворота'], ['поле'], ['судья'], ['форма']);

  it('pair levels sharing more than two displayed answers, a plural taken for its singular', () => {
    // ПЛИТЫ and ХОЛОДИЛЬНИКИ count as their singulars, which makes three shared answers, listed in
    // the first level's spelling and order. The third board shares only ПЛИТА with the others.
    expect(nearDuplicates([kitchen, kitchen2, other])).toEqual([
      { levels: [10, 11], shared: ['ЧАЙНИК', 'ПЛИТА', 'ХОЛОДИЛЬНИК'] },
    ]);
    // The limit has to be exceeded: three shared answers are not more than 3.
    expect(nearDuplicates([kitchen, kitchen2, other], 3)).toEqual([]);
  });

  // Neither a common start nor common letters are enough: КОРОВА and КОРОБКИ agree in their first
  // four letters and still differ.
  it.each([
    ['ЯБЛОКИ', 'ЯБЛОКО', true],
    ['ЁЛКА', 'ЕЛКА', true],
    ['КАРТОШКА', 'КАРТОШКУ', true],
    ['КОРОВА', 'КОРОБКИ', false],
    ['КОМОД', 'КОМПОТ', false],
    ['ШАПКА', 'КАША', false],
  ])('take %s and %s for the same answer: %s', (a, b, same) => {
    expect(sameAnswer(a, b)).toBe(same);
  });

  it('list a displayed answer shown on many levels', () => {
    // Here the limit is inclusive: ПЛИТА is on exactly three levels, with ПЛИТЫ on level 11
    // counted in, while ЧАЙНИК on two is left out.
    expect(wideAnswers([kitchen, kitchen2, other], 3)).toEqual([{ answer: 'ПЛИТА', levels: [10, 11, 12] }]);
  });
});

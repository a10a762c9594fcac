/*
 * Checks how a typed guess becomes an opened slot. The text is first normalised: white space is
 * tidied and letters typed in two pieces are joined. It is then held against the forms of each
 * closed slot, where an exact form wins over a merely similar one and the lower slot wins between
 * similar ones. The letter rule that decides similarity is tested on its own first, then the
 * search built on it. One group runs over the real catalogue, the others over small tables.
 */
import { describe, expect, it } from 'vitest';
import { levelCount, slotsOf, toUpper } from '../src/content/catalogue.ts';
import {
  checkPercentOfCoincidence,
  inArray,
  judgedGuess,
  matchSlot,
  neededMatches,
  normaliseGuess,
  slotFor,
} from '../src/game/matching.ts';

describe('the letter rule', () => {
  it.each([
    ['САМОВАР', 'СОМАВАР', true],
    ['САМОВАР', 'САМАВАР', true],
    ['САМОВАР', 'САМОВАРЫ', true],
    ['САМОВАР', 'САМОВАРЧИК', false],
    ['САМОВАР', 'САМОВ', false],
    ['ЁРШ', 'ЕРШ', true],
    ['ЕРШ', 'ЁРШ', true],
    ['ЁРШ', 'ЕРШИ', true],
    ['ЁРШ', 'ЕРЖ', false],
    ['ЗЕЛЁНЫЙ ЧАЙ', 'ЗЕЛЕНЫЙЧАЙ', true],
    ['ЗЕЛЁНЫЙ ЧАЙ', 'ЧАЙ', false],
    ['ПЕРЕКРЁСТОК', 'ПИРИКРЕСТОК', true],
    ['ПЕРЕКРЁСТОК', 'ПИРИКРИСТОК', false],
    ['ШИЛО', 'ШИИЛО', true],
    ['ШИЛО', 'ШЫЛО', false],
  ])('form %s, guess %s → %s', (form, guess, expected) => {
    // The table lists the form first, but the function takes the guess first. The order matters,
    // since the needed count and the length limit both come from the form. САМОВАР needs six
    // letters; СОМАВАР agrees with it in just five positions and still passes, so letters are not
    // compared strictly place by place.
    expect(checkPercentOfCoincidence(guess, form)).toBe(expected);
  });

  // The needed counts are four fifths of the length, rounded up: 6 gives 4.8 and so 5, while 10
  // gives exactly 8. Forms of two to four letters therefore allow no missing letter.
  it.each([
    [2, 2],
    [3, 3],
    [4, 4],
    [5, 4],
    [6, 5],
    [7, 6],
    [8, 7],
    [9, 8],
    [10, 8],
    [11, 9],
    [15, 12],
    [20, 16],
    [25, 20],
  ])('a form of %i characters needs %i', (length, needed) => {
    expect(neededMatches(length)).toBe(needed);
    // One repeated letter makes every typed character a match, so the guess length alone decides
    // and both sides of the limit are tested.
    const form = 'Ж'.repeat(length);
    expect(checkPercentOfCoincidence('Ж'.repeat(needed), form)).toBe(true);
    expect(checkPercentOfCoincidence('Ж'.repeat(needed - 1), form)).toBe(false);
  });

  it('allows one character more than the form, never two', () => {
    expect(checkPercentOfCoincidence('КОТЫ', 'КОТ')).toBe(true);
    // All three letters of КОТ are present, so it is the length that rejects this guess: five
    // characters against a limit of four.
    expect(checkPercentOfCoincidence('КОТЫЫ', 'КОТ')).toBe(false);
    expect(checkPercentOfCoincidence('ДОМА', 'ДО')).toBe(false);
    expect(checkPercentOfCoincidence('ДОМ', 'ДО')).toBe(true);
    expect(checkPercentOfCoincidence('Д', 'ДО')).toBe(false);
  });

  it('takes Е and Ё for each other but no other pair', () => {
    expect(checkPercentOfCoincidence('ЕЛКА', 'ЁЛКА')).toBe(true);
    expect(checkPercentOfCoincidence('ЁЖ', 'ЕЖ')).toBe(true);
    // Two of three letters match where three are needed, so short words show whether a pair is
    // treated as equal. In longer words the one-letter allowance would hide it.
    expect(checkPercentOfCoincidence('ЧАИ', 'ЧАЙ')).toBe(false);
    expect(checkPercentOfCoincidence('ОБЬЕКТ', 'ОБЪЕКТ')).toBe(true); // 5 of 6 is enough
    expect(checkPercentOfCoincidence('ЬЕЖ', 'ЪЕЖ')).toBe(false);
  });

  it('never passes the empty guess', () => {
    expect(checkPercentOfCoincidence('', 'Я')).toBe(false);
    expect(checkPercentOfCoincidence('', 'ДА')).toBe(false);
  });

  it('counts an emoji as one character that matches nothing', () => {
    // The emoji takes two UTF-16 units. Counted by length the guess would be five long and over
    // the limit of four; counted by character it just fits.
    expect(checkPercentOfCoincidence('КОТ😀', 'КОТ')).toBe(true);
    expect(checkPercentOfCoincidence('КО😀', 'КОТ')).toBe(false);
  });
});

describe('normalising a guess', () => {
  // JavaScript's trim and \s include U+FEFF but not U+0085, so the next-line rows fail if
  // normalising relies on those alone.
  it.each([
    ['  САМОВАР  ', 'САМОВАР'],
    ['ЗЕЛЁНЫЙ   ЧАЙ', 'ЗЕЛЁНЫЙ ЧАЙ'],
    ['ЗЕЛЁНЫЙ\tЧАЙ', 'ЗЕЛЁНЫЙ ЧАЙ'],
    ['ЗЕЛЁНЫЙ\u00a0\nЧАЙ', 'ЗЕЛЁНЫЙ ЧАЙ'],
    // Unicode white space beyond the ASCII set: next line, ideographic and figure spaces, the
    // line separator; and the zero-width no-break space a pasted text may carry.
    ['\u0085САМОВАР\u0085', 'САМОВАР'],
    ['ЗЕЛЁНЫЙ\u0085ЧАЙ', 'ЗЕЛЁНЫЙ ЧАЙ'],
    ['ЗЕЛЁНЫЙ\u3000\u2007ЧАЙ\u2028', 'ЗЕЛЁНЫЙ ЧАЙ'],
    ['\ufeffСАХАР', 'САХАР'],
    // Not white space: the zero-width space and the Mongolian vowel separator stay.
    ['САХ\u200bАР', 'САХ\u200bАР'],
    ['САХАР\u180e', 'САХАР\u180e'],
    ['   ', ''],
    ['ИВАН-ЧАЙ "ОК"', 'ИВАН-ЧАЙ "ОК"'],
  ])('%j → %j', (guess, expected) => {
    expect(normaliseGuess(guess)).toBe(expected);
  });

  it('takes a missing guess as the empty text', () => {
    expect(normaliseGuess(undefined)).toBe('');
  });

  // This is Unicode composition (NFC): a base letter and its mark become one character where such
  // a character exists.
  it.each([
    ['И\u0306', 'Й'],
    ['Е\u0308', 'Ё'],
    // Lower case decomposed letters, upper-cased by the Enter action, join just the same.
    [toUpper('чаи\u0306'), 'ЧАЙ'],
    [toUpper('зеле\u0308ныи\u0306'), 'ЗЕЛЁНЫЙ'],
    // A combining mark with no composed letter stays as typed.
    ['Б\u0306', 'Б\u0306'],
  ])('joins letters typed in two pieces: %j → %j', (guess, expected) => {
    expect(normaliseGuess(guess)).toBe(expected);
  });
});

describe('answers with Й or Ё typed in two pieces', () => {
  // Every displayed answer of the catalogue that holds Й or Ё, typed as base letter plus
  // combining mark (as some keyboards and pasted text give it), opens its own slot.
  const cases: [number, number, string][] = [];
  // The table is filled while the tests are being collected, because it.each needs its rows before
  // any test runs. Levels count from 1, slots from 0.
  for (let level = 1; level <= levelCount(); level++) {
    slotsOf(level).forEach((forms, slot) => {
      const shown = toUpper(forms[0] ?? '');
      if (/[ЙЁ]/u.test(shown)) cases.push([level, slot, shown]);
    });
  }

  it('covers the catalogue', () => {
    // With an empty table it.each would create no tests and the group would pass unnoticed; this
    // guards against that.
    expect(cases.length).toBeGreaterThan(100);
  });

  it.each(cases)('level %i slot %i: %s', (level, slot, shown) => {
    const slots = slotsOf(level).map((forms) => forms.map(toUpper));
    const typed = shown.normalize('NFD');
    // Proves that the decomposition changed the text. Left in two pieces, ЧАЙ would match two
    // letters of the three it needs.
    expect(typed).not.toBe(shown);
    expect(slotFor(judgedGuess(typed), slots)).toBe(slot);
  });
});

describe('the search', () => {
  // A null stands for a slot that is already open; ГАММА lies behind it, so the search must go on
  // past the gap.
  const level = [['АЛЬФА'], ['БЕТА', 'ЗЕТА'], null, ['ГАММА']];

  it('finds the first slot in order and skips opened slots', () => {
    expect(inArray('ЗЕТА', level)).toBe(true);
    expect(inArray('ГАММА', level)).toBe(true);
    expect(inArray('ОМЕГА', level)).toBe(false);
  });

  it('searches a single slot, skipping empty forms', () => {
    expect(inArray('ЗЕТА', ['', 'БЕТА', 'ЗЕТА'])).toBe(true);
    // An empty form has no letters to miss, and one character is within the length limit, so
    // without the skip it would accept any single letter.
    expect(inArray('А', [''])).toBe(false);
    expect(inArray('ЗЕТА', [])).toBe(false);
  });
});

describe('the slot a guess opens', () => {
  // Slot 1's ДУШНО shares all but one letter with slot 2's ШУМНО.
  const slots = [['ДУШНО'], ['ШУМНО', 'ГРОМКО'], null, ['ЁЛКА']];
  // ДУШНО also accepts ШУМНО, with four of five letters, so taking the first fit would open slot
  // 0. Exact forms must be looked for in all slots before similar ones. ШУДНО is exact nowhere and
  // fits both, so order decides.
  it.each([
    ['ШУМНО', 1, 'a form typed to the letter opens its own slot, not a lower look-alike'],
    ['ДУШНО', 0, 'and the lower slot keeps its own answer'],
    ['ШУДНО', 0, 'a slip both accept goes to the lower slot'],
    ['ЕЛКА', 3, 'Е typed for Ё is still the form to the letter'],
    ['ЖАРКО', -1, 'nothing accepts it'],
  ])('%s opens slot index %i: %s', (guess, index) => {
    expect(slotFor(guess, slots)).toBe(index);
  });

  it('passes over open slots: with its own slot open, an answer goes to a look-alike', () => {
    // The index counts open slots too, so it can be used directly on the level's own list. No
    // match is null here, where slotFor gives -1.
    expect(matchSlot('ДУШНО', [null, ['ШУМНО', 'ГРОМКО']])).toEqual({ index: 1, forms: ['ШУМНО', 'ГРОМКО'] });
    expect(matchSlot('ЖАРКО', [null, ['ШУМНО']])).toBeNull();
  });
});

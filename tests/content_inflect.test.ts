// Forms from the dictionary of Russian: what it gives for a word, what the generator adds to a
// board and what it leaves out, and the generated forms of the shipped catalogue.
import { describe, expect, it } from 'vitest';
import { type Board, judge } from '../scripts/content-collisions.ts';
import {
  commonWords,
  inflectionsFromDictionary,
  lexemesOf,
  ownWords,
} from '../scripts/content-dictionary.ts';
import { inflectBoard } from '../scripts/content-inflect.ts';
import { WordPool } from '../scripts/content-pool.ts';
import { answers, answersToUpperCase, levelCount } from '../src/content/catalogue.ts';
import { inflections } from '../src/content/inflections.ts';
import { slot_keys } from '../src/content/types.ts';

const board = (...slots: string[][]): Board => ({
  level: 1,
  question: 'Кто живёт в доме?',
  slots: slots.map((forms) => forms.map((f) => f.toUpperCase())),
});

describe('the dictionary', () => {
  it.each([
    ['КУХНЯ', ['КУХНИ', 'КУХНЮ', 'КУХНЕЙ', 'КУХОНЬ', 'КУХНЯХ']],
    ['ЯБЛОКИ', ['ЯБЛОКО', 'ЯБЛОК', 'ЯБЛОКАМИ']],
    // An adjective standing for a room keeps its gender.
    ['ВАННАЯ', ['ВАННОЙ', 'ВАННУЮ', 'ВАННЫЕ']],
    // A verb: infinitive, present, past, imperative, and the prefixed perfective.
    ['ГУЛЯЮТ', ['ГУЛЯТЬ', 'ГУЛЯЕТ', 'ГУЛЯЛИ', 'ГУЛЯЙ', 'ПОГУЛЯТЬ', 'ПОГУЛЯЛИ']],
  ])('inflects %s', (word, forms) => {
    expect(inflectionsFromDictionary(word)).toEqual(expect.arrayContaining(forms));
  });

  it('leaves out participles, other genders of an adjective, rare readings and unknown words', () => {
    expect(inflectionsFromDictionary('ГУЛЯЮТ')).not.toContain('ГУЛЯЮЩИЙ');
    expect(inflectionsFromDictionary('ВАННАЯ')).not.toContain('ВАННОМУ');
    expect(lexemesOf('ВОДУ').map((l) => l.lemma)).toEqual(['ВОДА']);
    // ЕСТЬ is also the present of быть; as an infinitive it is only to eat.
    expect(lexemesOf('ЕСТЬ').map((l) => l.lemma)).toEqual(['ЕСТЬ', 'ПОЕСТЬ']);
    expect(inflectionsFromDictionary('ЕСТЬ')).not.toContain('БУДУТ');
    // Written abbreviations are not typed: ТЕЛ would let in ЕЛЬ and ТЕЛО.
    expect(inflectionsFromDictionary('ТЕЛЕФОН')).not.toContain('ТЕЛ');
    expect(inflectionsFromDictionary('АПЕЛЬС')).toEqual([]);
  });

  it("counts a slot's inflected words as its own, Ё read as Е", () => {
    const own = ownWords(['ЗЕЛЁНЫЙ ЧАЙ', 'ЁЖ']);
    expect(own.has('ЗЕЛЕНОГО')).toBe(true);
    expect(own.has('ЕЖИ')).toBe(true);
    expect(own.has('ЧАЮ')).toBe(true);
    expect(own.has('КОФЕ')).toBe(false);
  });

  it('lists common words of three to nine letters, names left out', async () => {
    const words = await commonWords();
    expect(words.length).toBeGreaterThan(5000);
    expect(words).toContain('МОЛОКО');
    expect(words.every((w) => /^[А-ЯЁ]{3,9}$/u.test(w))).toBe(true);
  });
});

describe('generating forms for a board', () => {
  const empty = new WordPool([]);

  it('adds only the inflections the letter rule does not already accept', () => {
    const [papa] = inflectBoard(board(['папа'], ['мама'], ['дед'], ['кот'], ['пёс'], ['ёж']), [], empty);
    // A form of four letters needs all four: every other case of ПАПА is added.
    expect(papa).toEqual(expect.arrayContaining(['ПАПЫ', 'ПАПУ', 'ПАП']));
    expect(papa).not.toContain('ПАПА');
    const [, , , cats] = inflectBoard(
      board(['папа'], ['мама'], ['дед'], ['кошки'], ['пёс'], ['ёж']),
      [],
      empty,
    );
    // КОШКА and КОШКУ share four of five letters with КОШКИ: the rule takes them already.
    expect(cats).not.toContain('КОШКА');
    expect(cats).not.toContain('КОШКУ');
  });

  it("leaves out a form that would take another slot's word, a wrong guess or a stray word", () => {
    const slots = [['сок'], ['вино'], ['чай'], ['кофе'], ['вода'], ['лимонад']];
    const plain = inflectBoard(board(...slots), [], empty);
    expect(plain[0]).toContain('СОКОВ');
    // Another slot whose players type the same words: neither slot takes them.
    const [shared] = inflectBoard(
      board(['сок'], ['соки'], ['чай'], ['кофе'], ['вода'], ['лимонад']),
      [],
      empty,
    );
    expect(shared).toEqual([]);
    expect(plain[2]).toContain('ЧАЯ');
    expect(plain[4]).toContain('ВОДЕ');
    const [, , tea] = inflectBoard(board(...slots), [['ЧАЯ', 0]], empty);
    expect(tea).not.toContain('ЧАЯ');
    const [, , , , water] = inflectBoard(board(...slots), [], new WordPool(['ВДОВЕ']));
    expect(water).not.toContain('ВОДЕ');
    expect(water).toContain('ВОДОЙ');
  });
});

describe('the generated forms of the shipped catalogue', () => {
  answersToUpperCase();
  const boards: Board[] = Array.from({ length: levelCount() }, (_, i) => ({
    level: i + 1,
    question: '',
    slots: slot_keys.map((slot) => answers[String(i + 1)]?.[slot] ?? []),
  }));

  it('each open their own slot when typed', () => {
    const wrong = inflections.flatMap(([level, slot, , ...forms]) =>
      forms
        .map((f) => f.toUpperCase())
        .filter((f) => judge(boards[level - 1] as Board, f) !== slot)
        .map((f) => `${level}/${slot} ${f}`),
    );
    expect(inflections.length).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });
});

// Stray accepts (a word opening a slot it is not a word of) and boards that disagree about a word.
import { describe, expect, it } from 'vitest';
import type { Board } from '../scripts/content-collisions.ts';
import { disagreements, precisionPools, strayAccepts } from '../scripts/content-precision.ts';

const board = (level: number, ...slots: string[][]): Board => ({
  level,
  question: 'Что пьют утром?',
  slots: slots.map((forms) => forms.map((f) => f.toUpperCase())),
});
const drinks = board(1, ['чай'], ['кофе'], ['сок'], ['вода'], ['молоко'], ['какао']);
const fruit = board(2, ['банан'], ['яблоко'], ['груша'], ['сливы'], ['киви'], ['апельсин']);
const words = (list: ReturnType<typeof strayAccepts>) =>
  list.map((s) => `${s.slot} ${s.form} ${s.word} ${s.source}`);

describe('stray accepts', () => {
  it("lists other boards' words and common words a form lets in, by the form", () => {
    const pools = precisionPools(
      [drinks, fruit, board(3, ['косы'], ['чайка'], ['сова'], ['утка'], ['гусь'], ['вдова'])],
      ['ВДОВА', 'СОКИ', 'КОСА'],
    );
    const found = words(strayAccepts(drinks, pools));
    // СОК lets in КОСЫ (its letters and one more); ЧАЙКА is two letters longer than ЧАЙ.
    expect(found).toContain('3 СОК КОСЫ board');
    expect(found).toContain('4 ВОДА ВДОВА board');
    expect(found).not.toContain('1 ЧАЙ ЧАЙКА board');
    // СОКИ is the slot's own word in the plural; КОСА is a common word СОК lets in.
    expect(found.some((f) => f.includes('СОКИ'))).toBe(false);
    expect(found).toContain('3 СОК КОСА common');
  });

  it("tells strays the answer's own words let in from those of an added form", () => {
    // The answer "вода" lets in ВДОВА whatever else the slot holds; only the added form МИНЕРАЛКА
    // lets in КАРАМЕЛИ, so only that one could be dropped or lengthened.
    const water = board(5, ['чай'], ['кофе'], ['сок'], ['вода', 'минералка'], ['молоко'], ['какао']);
    const pools = precisionPools([water, board(6, ['вдова'], ['карамели'], ['а'], ['б'], ['в'], ['г'])], []);
    const found = strayAccepts(water, pools).map((s) => `${s.word} ${s.bound}`);
    expect(found).toEqual(expect.arrayContaining(['ВДОВА true', 'КАРАМЕЛИ false']));
  });

  it("passes over a phrase made of the slot's own words in other forms", () => {
    const sweets = board(7, ['овсяное печенье'], ['кофе'], ['сок'], ['вода'], ['молоко'], ['какао']);
    const pools = precisionPools(
      [sweets, board(8, ['овсяного печенья'], ['а'], ['б'], ['в'], ['г'], ['д'])],
      [],
    );
    expect(strayAccepts(sweets, pools).map((s) => s.word)).not.toContain('ОВСЯНОГО ПЕЧЕНЬЯ');
  });

  it("passes over the board's own forms and beginnings of its own words", () => {
    const pools = precisionPools([drinks, board(4, ['молок'], ['а'], ['б'], ['в'], ['г'], ['д'])], []);
    expect(strayAccepts(drinks, pools)).toEqual([]);
  });
});

describe('boards that disagree about a word', () => {
  const morning = board(10, ['чай', 'какао'], ['кофе'], ['сок'], ['вода'], ['молоко'], ['кефир']);
  const evening = board(11, ['какао'], ['чай'], ['кефир'], ['вино'], ['пиво'], ['морс']);

  it('finds a form that opens another answer on a board that shows the same answer', () => {
    const found = disagreements([morning, evening], []);
    expect(found).toEqual(
      expect.arrayContaining([{ word: 'КАКАО', level: 10, answer: 'ЧАЙ', other: 11, opens: 'КАКАО' }]),
    );
  });

  it('finds a form another board of the same answer lists as a wrong guess', () => {
    const other = board(12, ['чай'], ['сок'], ['кофе'], ['вода'], ['квас'], ['морс']);
    const found = disagreements([morning, other], [{ level: 12, guesses: [['какао', 0, 'none']] }]);
    expect(found).toEqual([{ word: 'КАКАО', level: 10, answer: 'ЧАЙ', other: 12 }]);
  });

  it('says nothing of boards without a shared answer', () => {
    expect(disagreements([morning, fruit], [{ level: 2, guesses: [['какао', 0, 'none']] }])).toEqual([]);
  });
});

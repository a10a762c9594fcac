// The catalogue: its access, its upper-casing and the rules the content checker holds it to.
import { describe, expect, it } from 'vitest';
import { answers, buildTables, levelCount, questions, slotsOf, toUpper } from '../src/content/catalogue.ts';
import { checkContentRules, checkInvariants } from '../src/content/invariants.ts';
import { level_count } from '../src/content/level_count.ts';
import type { LevelEntry } from '../src/content/types.ts';
import { fixtureLevels } from './support/fixture.ts';

/**
 * Runs both sets of rules and writes each problem as level/slot: message. A problem of a whole
 * level has no slot and reads '1/: ...'.
 */
const messages = (entries: LevelEntry[]) => {
  const { questions: q, answers: a } = buildTables(entries);
  return [...checkInvariants(q, a), ...checkContentRules(q, a)].map(
    (p) => `${p.level}/${p.slot ?? ''}: ${p.message}`,
  );
};
const withLevel1 = (change: (level: LevelEntry) => LevelEntry) => {
  const levels = fixtureLevels();
  levels[0] = change(levels[0] as LevelEntry);
  return levels;
};
/** Level 1 with other forms in its first slot. */
const withSlot1 = (forms: string[]) =>
  withLevel1((l) => {
    // The leading comma skips the first slot's old forms; the other five slots are carried over
    // unchanged.
    const [, s2, s3, s4, s5, s6] = l.answers;
    return { ...l, answers: [forms, s2, s3, s4, s5, s6] };
  });

describe('the shipped catalogue', () => {
  it('has 340 levels, numbered from 1, and meets every rule', () => {
    expect(levelCount()).toBe(340);
    // The map and the progress table count the levels without the catalogue.
    expect(level_count).toBe(levelCount());
    // The comparison is of arrays, so the levels must also come in the same order in both tables.
    expect(Object.keys(answers)).toEqual(Object.keys(questions));
    expect(checkInvariants(questions, answers)).toEqual([]);
    expect(checkContentRules(questions, answers)).toEqual([]);
    expect(slotsOf(340)).toHaveLength(6);
  });
});

describe('generated forms', () => {
  it("follow the slot's own forms, once each, and only for the answer they were made for", () => {
    // A row holds the level, the slot, the answer the forms were made for, and then the forms. The
    // answer is compared with the slot's first form before anything is added.
    const { answers: a } = buildTables(fixtureLevels(), [
      [1, 2, 'чашки', 'чашкой', 'чашка', 'чашками'],
      [1, 3, 'рафинад', 'сахаром'],
      [1, 5, 'ёрш', 'ершами'],
      [99, 1, 'нет', 'такого'],
    ]);
    // The slot's own three forms keep their places, чашка is dropped as a repeat, and the two new
    // forms follow in the row's order.
    expect(a['1']?.['2']).toEqual(['чашки', 'чашка', 'кружки', 'чашкой', 'чашками']);
    // Slot 3's answer is now сахар: forms made for another answer are passed over.
    expect(a['1']?.['3']).toEqual(['сахар', 'рафинад']);
    expect(a['1']?.['5']).toEqual(['ёрш', 'пирог', 'ершами']);
    // The row for level 99 matches no level and must not create one.
    expect(Object.keys(a)).toHaveLength(20);
  });
});

describe('upper case', () => {
  it.each([
    ['ёлка', 'ЁЛКА'],
    ['зелёный чай', 'ЗЕЛЁНЫЙ ЧАЙ'],
    ['иван-чай', 'ИВАН-ЧАЙ'],
    ['wi-fi', 'WI-FI'],
  ])('%s → %s, with no change of length', (text, upper) => {
    expect(toUpper(text)).toBe(upper);
    expect(toUpper(text)).toHaveLength(text.length);
  });
});

describe('the rules of a catalogue', () => {
  it('passes a sound fixture', () => {
    const { questions: q, answers: a } = buildTables(fixtureLevels());
    expect(checkInvariants(q, a)).toEqual([]);
  });

  // Each case spoils level 1 alone. The word чашки clashes because it is already the displayed
  // answer of slot 2, and 'Что?' has four characters, hence 'question of 4'.
  it.each([
    ['an empty form', withSlot1(['самовар', '']), 'empty form'],
    ['a doubled space', withSlot1(['зелёный  чай']), 'doubled'],
    ['a displayed answer twice', withSlot1(['чашки']), 'appears twice'],
    ['a digit in a form', withSlot1(['самовар2']), 'characters'],
    ['a question too short', withLevel1((l) => ({ ...l, question: 'Что?' })), 'question of 4'],
    ['a slot without forms', withSlot1([]), 'no form'],
  ])('names %s with its level', (_case, levels, message) => {
    const found = messages(levels);
    // One matching message is enough, as a spoiled level may break several rules. The slash in
    // '1/' keeps levels 10 to 19 from matching.
    expect(found.some((m) => m.startsWith('1/') && m.includes(message))).toBe(true);
  });

  it('asks for a multiple of 20 levels, numbered without gaps', () => {
    expect(messages(fixtureLevels(19)).join()).toContain('not a multiple of 20');
    // Taking one level out of 21 leaves 20, so the count is a proper multiple and only the
    // numbering can be faulted: 7 is absent and 21 lies beyond the count.
    const gap = fixtureLevels(21).filter((l) => l.level !== 7);
    expect(messages(gap).join()).toMatch(/level number outside|missing/);
  });
});

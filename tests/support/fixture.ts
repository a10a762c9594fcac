// A small catalogue of the tests' own: one page of 20 levels. Level 1 is written to show the
// matching rule's corners; the others are plain.
import type { LevelEntry } from '../../src/content/types.ts';

export const fixtureLevel1: LevelEntry = {
  level: 1,
  question: 'Что стоит на столе за чаем?',
  answers: [
    ['самовар', 'чайник'],
    ['чашки', 'чашка', 'кружки'],
    ['сахар', 'рафинад'],
    ['варенье', 'джем'],
    ['ёрш', 'пирог'],
    ['зелёный чай'],
  ],
};

export function fixtureLevels(count = 20): LevelEntry[] {
  const levels: LevelEntry[] = [fixtureLevel1];
  for (let n = 2; n <= count; n++) {
    levels.push({
      level: n,
      question: `Вопрос номер ${n} для проверки?`,
      answers: [[`альфа${n}`], [`бета${n}`], [`гамма${n}`], [`дельта${n}`], [`эпсилон${n}`], [`зета${n}`]],
    });
  }
  return levels;
}

/** The six displayed answers of a plain fixture level, in upper case. */
export const plainAnswers = (n: number) =>
  ['АЛЬФА', 'БЕТА', 'ГАММА', 'ДЕЛЬТА', 'ЭПСИЛОН', 'ЗЕТА'].map((word) => `${word}${n}`);

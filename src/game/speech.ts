// What a screen reader says about the game: the labels of the slots and the messages of the
// live region. Pure texts of plain values, so every form is tested without a page.
import { cnt_ranks, slots_per_level } from '../settings.ts';

/** The Russian plural form for n: one (1, 21 ...), few (2-4, 22-24 ...) or many. */
export function pluralRu(n: number, one: string, few: string, many: string): string {
  const abs = Math.abs(Math.trunc(n));
  const tens = abs % 100;
  const units = abs % 10;
  if (tens >= 11 && tens <= 14) return many;
  if (units === 1) return one;
  if (units >= 2 && units <= 4) return few;
  return many;
}

export const coinsWord = (n: number) => pluralRu(n, 'монета', 'монеты', 'монет');
const starsWord = (n: number) => pluralRu(n, 'звезда', 'звезды', 'звёзд');

/** The label of a closed slot. */
export function closedSlotLabel(slot: number): string {
  return `Ответ ${slot}, закрыт`;
}

/** The label of an open slot: its answer and the coins it paid. */
export function openSlotLabel(word: string, reward: number): string {
  return `${word}, ${reward} ${coinsWord(reward)}`;
}

/** An answer has just opened; a bought or watched hint pays nothing. */
export function openedText(slot: number, word: string, reward: number): string {
  return reward > 0
    ? `Ответ ${slot}: ${word}, плюс ${reward} ${coinsWord(reward)}`
    : `Ответ ${slot}: ${word}`;
}

export const rejectedText = 'Нет такого ответа';

export function repeatedText(word: string): string {
  return `${word}: этот ответ уже открыт`;
}

/** The summary: the level's stars, and the coins of this visit when its coin line shows. */
export function summaryText(stars: number, visitCoins: number | null): string {
  const max = slots_per_level / 2;
  const starsPart = `${stars} ${starsWord(stars)} из ${max}`;
  return visitCoins === null
    ? `Итог уровня: ${starsPart}. Выйти в меню?`
    : `Итог уровня: ${starsPart}, плюс ${visitCoins} ${coinsWord(visitCoins)}`;
}

export function newRankText(rank: number): string {
  return `Новое звание: ${rank} из ${cnt_ranks}`;
}

export const shortageText = 'Не хватает монет';

/** The label of a level on the map: its number and, once played, its stars. */
export function levelLabel(level: number, stars: number | null): string {
  return stars === null
    ? `Уровень ${level}`
    : `Уровень ${level}, ${stars} ${starsWord(stars)} из ${slots_per_level / 2}`;
}

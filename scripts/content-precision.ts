// How often a board opens for a word that is not its answer. Two pools of words are typed into
// every board: every other board's displayed answers and forms, and common words of the
// dictionary. A word that opens a slot but is not one of the slot's own words (its forms, their
// words and their inflections) is a stray accept; the checker lists them by the form that let
// each in, so that a content writer can lengthen, drop or move that form. And boards that share
// an answer are compared: the same word should not open that answer on one and, on the other,
// open a different answer or be listed as a wrong guess.
import type { Guess, LevelGuesses } from '../src/content/guesses/types.ts';
import { checkPercentOfCoincidence } from '../src/game/matching.ts';
import { type Board, judge, sameAnswers } from './content-collisions.ts';
import { ownWords, plainE } from './content-dictionary.ts';
import { WordPool } from './content-pool.ts';

export type StraySource = 'board' | 'common';

export interface StrayAccept {
  level: number;
  /** The slot that opens (1 to 6) and its form that let the word in. */
  slot: number;
  form: string;
  word: string;
  source: StraySource;
  /**
   * Let in by the displayed answer itself or by one of its own words in a form a player types:
   * no form can be dropped or lengthened for it without refusing the answer, so only a new
   * answer (or another letter rule) would keep it out.
   */
  bound: boolean;
}

export interface PrecisionPools {
  /** Words of other boards, each with the levels whose forms hold it. */
  boardWords: Map<string, Set<number>>;
  common: Set<string>;
  pool: WordPool;
}

export function precisionPools(boards: readonly Board[], common: readonly string[]): PrecisionPools {
  const boardWords = new Map<string, Set<number>>();
  for (const b of boards)
    for (const form of b.slots.flat()) boardWords.set(form, (boardWords.get(form) ?? new Set()).add(b.level));
  return {
    boardWords,
    common: new Set(common),
    pool: new WordPool([...boardWords.keys(), ...common]),
  };
}

/** Every stray accept of one board. */
export function strayAccepts(board: Board, pools: PrecisionPools): StrayAccept[] {
  const own = board.slots.map((forms) => ownWords(forms));
  const answerWords = board.slots.map((forms) => ownWords(forms.slice(0, 1)));
  const exact = new Set(board.slots.flatMap((forms) => forms.map(plainE)));
  // For each word some form accepts: the lowest slot and the first of its forms that does.
  const opens = new Map<string, { slot: number; form: string }>();
  board.slots.forEach((forms, i) => {
    for (const form of forms) {
      for (const word of pools.pool.acceptedBy(form)) {
        const known = opens.get(word);
        if (!known || known.slot > i + 1) opens.set(word, { slot: i + 1, form });
      }
    }
  });
  const found: StrayAccept[] = [];
  for (const [word, { slot, form }] of opens) {
    // A form typed to the letter opens its own slot; a slot's own word, or the beginning of one
    // (another board's form may be a word beginning), is its answer.
    const plain = plainE(word);
    const slotOwn = own[slot - 1] ?? new Set<string>();
    if (exact.has(plain) || slotOwn.has(plain)) continue;
    // A phrase made of the slot's own words in other forms ("овсяного печенья" for "овсяное
    // печенье") names the answer too.
    if (plain.includes(' ') && plain.split(' ').every((w) => slotOwn.has(w))) continue;
    if (word.length >= 4 && [...slotOwn].some((w) => w.startsWith(plain))) continue;
    const origins = pools.boardWords.get(word);
    const fromOtherBoard = origins !== undefined && [...origins].some((l) => l !== board.level);
    const source: StraySource | undefined = fromOtherBoard
      ? 'board'
      : pools.common.has(word)
        ? 'common'
        : undefined;
    if (!source) continue;
    const answer = answerWords[slot - 1] ?? new Set<string>();
    const bound = (board.slots[slot - 1] ?? []).some(
      (f) => answer.has(plainE(f)) && checkPercentOfCoincidence(word, f),
    );
    found.push({ level: board.level, slot, form, word, source, bound });
  }
  return found.sort(
    (a, b) => a.slot - b.slot || a.form.localeCompare(b.form) || a.word.localeCompare(b.word),
  );
}

export interface Disagreement {
  word: string;
  /** The board where the word is a form of `answer`'s slot. */
  level: number;
  answer: string;
  /** A board that shows the same answer, and what the word does there. */
  other: number;
  /** The displayed answer of the other slot it opens there, or nothing when that board lists it as a wrong guess. */
  opens?: string;
}

/**
 * Pairs of boards that show the same answer and disagree about one of its forms: on the other
 * board the form opens a slot with a different answer, or is listed as a wrong guess. The forms
 * compared are those of `written` (the hand-written boards: generated inflections would only
 * repeat their word), typed into `boards` as the game holds them.
 */
export function disagreements(
  boards: readonly Board[],
  tables: readonly LevelGuesses[],
  written: readonly Board[] = boards,
): Disagreement[] {
  const wrongGuesses = new Map<number, Set<string>>();
  for (const { level, guesses } of tables)
    for (const [text, slot] of guesses as readonly Guess[])
      if (slot === 0)
        wrongGuesses.set(level, (wrongGuesses.get(level) ?? new Set()).add(plainE(text.toUpperCase())));
  const shown = boards.map((b) => b.slots.map((forms) => forms[0] ?? ''));
  const related = sameAnswers(boards);
  const same = (a: string, b: string) => related.get(a)?.has(b) === true;
  // Where each displayed answer is shown: board index and slot index.
  const shownAt = new Map<string, [number, number][]>();
  shown.forEach((answers, y) => {
    answers.forEach((d, k) => {
      shownAt.set(d, [...(shownAt.get(d) ?? []), [y, k]]);
    });
  });
  const found: Disagreement[] = [];
  const writtenOf = new Map(written.map((b) => [b.level, b]));
  boards.forEach((a, x) => {
    (writtenOf.get(a.level) ?? a).slots.forEach((forms, i) => {
      const answer = shown[x]?.[i] ?? '';
      const places = [...(related.get(answer) ?? [answer])].flatMap((d) => shownAt.get(d) ?? []);
      for (const [y, k] of places) {
        const b = boards[y];
        if (y === x || !b) continue;
        for (const word of forms) {
          if (wrongGuesses.get(b.level)?.has(plainE(word))) {
            found.push({ word, level: a.level, answer, other: b.level });
            continue;
          }
          // Only forms the other board may take for another slot are typed in.
          if (!b.slots.some((other, j) => j !== k && other.some((f) => checkPercentOfCoincidence(word, f))))
            continue;
          const got = judge(b, word);
          const opens = shown[y]?.[got - 1] ?? '';
          if (got !== 0 && got !== k + 1 && !same(opens, answer))
            found.push({ word, level: a.level, answer, other: b.level, opens });
        }
      }
    });
  });
  return found;
}

// The content checker's rules about how boards behave under real typing: which slot a typed
// text opens, variants of a form that a lower slot takes first, short forms whose letters take
// another slot's words, pairs of near-duplicate levels, displayed answers that close many
// boards, and the table of natural guesses. All are pure functions of boards in upper case;
// every judgement goes through the game's own matcher.
import { toUpper } from '../src/content/catalogue.ts';
import type { Guess, GuessKind, LevelGuesses } from '../src/content/guesses/types.ts';
import { checkPercentOfCoincidence, neededMatches, normaliseGuess, slotFor } from '../src/game/matching.ts';
import { type VariantKind, variantsOf } from './content-variants.ts';

/** One level: its question and six slots of forms, in upper case. */
export interface Board {
  level: number;
  question: string;
  slots: readonly (readonly string[])[];
}

/** The slot (1 to 6) that a typed text opens on a fresh board, or 0: the game's own judgement. */
export function judge(board: Board, typed: string): number {
  const guess = normaliseGuess(toUpper(typed));
  if (guess === '') return 0;
  return slotFor(guess, board.slots) + 1;
}

/** The first slot below `below` (1-based, exclusive) that accepts a text already normalised. */
function lowerSlot(board: Board, text: string, below: number): { slot: number; form: string } | undefined {
  const length = Array.from(text).length;
  // Lengths the rule can never pass are skipped before the letters are counted.
  const may = (f: string) => length <= f.length + 1 && length >= neededMatches(f.length);
  for (let i = 0; i < below - 1; i++) {
    const form = board.slots[i]?.find((f) => may(f) && checkPercentOfCoincidence(text, f));
    if (form !== undefined) return { slot: i + 1, form };
  }
  return undefined;
}

export interface VariantCollision {
  level: number;
  /** The slot whose form the variant comes from. */
  slot: number;
  form: string;
  variant: string;
  kind: VariantKind;
  /** The lower slot that opens instead, and its form that accepts the variant. */
  by: number;
  byForm: string;
}

/** Variants of each form that a lower slot than the form's own opens. */
export function variantCollisions(board: Board): VariantCollision[] {
  const found: VariantCollision[] = [];
  board.slots.forEach((forms, i) => {
    const slot = i + 1;
    if (slot === 1) return;
    for (const form of forms) {
      for (const { text, kind } of variantsOf(form)) {
        // A variant that is itself a form of its own slot is typed on purpose.
        if (forms.includes(text)) continue;
        const hit = lowerSlot(board, text, slot);
        if (hit)
          found.push({ level: board.level, slot, form, variant: text, kind, by: hit.slot, byForm: hit.form });
      }
    }
  });
  return found;
}

export interface ShortFormCollision {
  level: number;
  /** The slot of the short form. */
  slot: number;
  form: string;
  /** The other slot whose word the short form accepts, and that word. */
  other: number;
  word: string;
}

/** The words a player may type for a slot: its forms of one word, and any guesses given. */
function wordsOf(forms: readonly string[], extra: readonly string[]): string[] {
  return [...new Set([...forms, ...extra].filter((w) => !w.includes(' ')))];
}

/**
 * Forms of four letters or fewer whose letter bag accepts a word of another slot: letter order
 * is ignored, so a three-letter form takes every four-letter word that holds its letters.
 * `guesses` adds typed words to each slot's own (slot number to texts, upper case).
 */
export function shortFormCollisions(
  board: Board,
  guesses: ReadonlyMap<number, string[]> = new Map(),
): ShortFormCollision[] {
  const found: ShortFormCollision[] = [];
  const own = board.slots.map((forms, i) => wordsOf(forms, guesses.get(i + 1) ?? []));
  board.slots.forEach((forms, i) => {
    for (const form of forms) {
      if (Array.from(form).length > 4) continue;
      own.forEach((words, j) => {
        if (j === i) return;
        for (const word of words) {
          if (own[i]?.includes(word)) continue;
          if (checkPercentOfCoincidence(word, form))
            found.push({ level: board.level, slot: i + 1, form, other: j + 1, word });
        }
      });
    }
  });
  return found;
}

/**
 * Two displayed answers name the same thing: equal once Ё is read as Е, or one word in another
 * number or case (lengths within two letters, the same beginning but for the last two letters, the
 * last one in a word of up to six).
 */
export function sameAnswer(a: string, b: string): boolean {
  const x = Array.from(a.replaceAll('Ё', 'Е'));
  const y = Array.from(b.replaceAll('Ё', 'Е'));
  if (x.join('') === y.join('')) return true;
  if (Math.abs(x.length - y.length) > 2) return false;
  let common = 0;
  while (common < x.length && x[common] === y[common]) common++;
  const shorter = Math.min(x.length, y.length);
  return common >= Math.max(3, shorter <= 6 ? shorter - 1 : shorter - 2, Math.max(x.length, y.length) - 3);
}

/** For each displayed answer of the boards, the displayed answers that name the same thing, itself included. */
export function sameAnswers(boards: readonly Board[]): Map<string, Set<string>> {
  const all = [...new Set(boards.flatMap((b) => b.slots.map((forms) => forms[0] ?? '')))];
  const related = new Map(all.map((a) => [a, new Set([a])]));
  // Only answers within two letters of each other in length can be the same word.
  const byLength = new Map<number, string[]>();
  for (const a of all) byLength.set(a.length, [...(byLength.get(a.length) ?? []), a]);
  for (const a of all) {
    for (const length of [a.length - 2, a.length - 1, a.length, a.length + 1, a.length + 2]) {
      for (const b of byLength.get(length) ?? [])
        if (a < b && sameAnswer(a, b)) {
          related.get(a)?.add(b);
          related.get(b)?.add(a);
        }
    }
  }
  return related;
}

export interface NearDuplicate {
  levels: [number, number];
  shared: string[];
}

/** Pairs of levels that share more than `allowed` displayed answers. */
export function nearDuplicates(boards: readonly Board[], allowed = 2): NearDuplicate[] {
  const related = sameAnswers(boards);
  const shown = boards.map((b) => b.slots.map((forms) => forms[0] ?? ''));
  const found: NearDuplicate[] = [];
  for (let x = 0; x < boards.length; x++) {
    for (let y = x + 1; y < boards.length; y++) {
      const other = shown[y] ?? [];
      const shared = (shown[x] ?? []).filter((a) => other.some((b) => related.get(a)?.has(b)));
      if (shared.length > allowed)
        found.push({ levels: [boards[x]?.level ?? 0, boards[y]?.level ?? 0], shared });
    }
  }
  return found;
}

export interface WideAnswer {
  answer: string;
  /** The levels that show this answer (or one the matcher takes for it) in a slot. */
  levels: number[];
}

/** Displayed answers shown on at least `least` levels: one answer that closes board after board. */
export function wideAnswers(boards: readonly Board[], least: number): WideAnswer[] {
  const related = sameAnswers(boards);
  const shown = boards.map((b) => ({ level: b.level, answers: b.slots.map((forms) => forms[0] ?? '') }));
  const found: WideAnswer[] = [];
  const done = new Set<string>();
  for (const [answer, same] of related) {
    if (done.has(answer)) continue;
    for (const a of same) done.add(a);
    const levels = shown.filter((s) => s.answers.some((a) => same.has(a))).map((s) => s.level);
    if (levels.length >= least) found.push({ answer, levels });
  }
  return found.sort((a, b) => b.levels.length - a.levels.length || a.answer.localeCompare(b.answer));
}

export interface GuessResult {
  level: number;
  text: string;
  kind: GuessKind;
  expected: number;
  got: number;
}

/** Types every guess of the table into its level. Guesses of a level the boards lack open nothing. */
export function judgeGuesses(boards: readonly Board[], table: readonly LevelGuesses[]): GuessResult[] {
  const byLevel = new Map(boards.map((b) => [b.level, b]));
  return table.flatMap(({ level, guesses }) =>
    guesses.map(([text, expected, kind]: Guess) => {
      const board = byLevel.get(level);
      return { level, text, kind, expected, got: board ? judge(board, text) : 0 };
    }),
  );
}

export interface GuessFigures {
  /** Guesses a host would accept, and how many of them open their slot. */
  right: number;
  accepted: number;
  /** Guesses that open a slot other than the host's (a none guess that opens any slot counts here). */
  wrongSlot: number;
  /** Guesses a host would reject, and how many of them open nothing. */
  rejectable: number;
  rejected: number;
}

export function guessFigures(results: readonly GuessResult[]): GuessFigures {
  const figures: GuessFigures = { right: 0, accepted: 0, wrongSlot: 0, rejectable: 0, rejected: 0 };
  for (const r of results) {
    if (r.expected === 0) {
      figures.rejectable++;
      if (r.got === 0) figures.rejected++;
    } else {
      figures.right++;
      if (r.got === r.expected) figures.accepted++;
    }
    if (r.got !== 0 && r.got !== r.expected) figures.wrongSlot++;
  }
  return figures;
}

/** A guess that fails the table: a host's answer not accepted, or any slot but the host's opened. */
export const failsTable = (r: GuessResult): boolean => r.got !== r.expected;

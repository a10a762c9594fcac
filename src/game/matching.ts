// The forgiving comparison that decides whether a guess names an answer, and the search that
// applies it to a level's slots. Both texts are bags of characters: order is ignored, each
// character of the guess uses up one equal character of the form (Е and Ё stand in for each
// other), and the guess passes once it has matched 80% of the form, provided it is at most one
// character longer than the form.
import { character_percent, judged_guess_length } from '../settings.ts';

/** A slot of a level's working copy: its forms, or the empty marker once the slot is open. */
export type SlotEntry = readonly string[] | null;

/** Characters of a text, counted as code points so that a surrogate pair is one character. */
function characters(text: string): string[] {
  return Array.from(text);
}

/** The number of characters a guess must match: ceiling(length × 80 / 100), in whole numbers. */
export function neededMatches(formLength: number): number {
  return Math.floor((character_percent * formLength + 99) / 100);
}

/** Does the guess pass against this form? Both are expected in upper case. */
export function checkPercentOfCoincidence(guess: string, form: string): boolean {
  const formChars = characters(form);
  const guessChars = characters(guess);
  if (guessChars.length > formChars.length + 1) return false;
  const pool = new Map<string, number>();
  for (const c of formChars) pool.set(c, (pool.get(c) ?? 0) + 1);
  const take = (c: string): boolean => {
    const left = pool.get(c) ?? 0;
    if (left === 0) return false;
    pool.set(c, left - 1);
    return true;
  };
  let matched = 0;
  for (const c of guessChars) {
    if (take(c)) matched++;
    else if ((c === 'Е' || c === 'Ё') && (take('Ё') || take('Е'))) matched++;
  }
  return matched >= neededMatches(formChars.length);
}

/**
 * The search. Over one slot the entries are its forms; over a level they are the six slots in
 * order, each a list of forms or the empty marker of an opened slot.
 */
export function inArray(guess: string, entries: readonly (string | SlotEntry)[]): boolean {
  for (const entry of entries) {
    if (entry === null) continue;
    if (typeof entry === 'string') {
      if (entry !== '' && checkPercentOfCoincidence(guess, entry)) return true;
      continue;
    }
    for (const form of entry) {
      if (checkPercentOfCoincidence(guess, form)) return true;
    }
  }
  return false;
}

/** A text with Ё read as Е: an exact match does not care which of the two was typed. */
const plainE = (text: string) => text.replaceAll('Ё', 'Е');

/** A slot the search found: its index among the level's slots, and its forms (the displayed answer first). */
export interface SlotMatch {
  readonly index: number;
  readonly forms: readonly string[];
}

/**
 * The slot a guess opens among a level's slots, or null when none accepts it. A slot holding the
 * guess exactly as one of its forms wins; otherwise the lowest slot that accepts it by the
 * forgiving rule. Without the first step, an answer typed to the letter could open a lower slot
 * whose answer merely shares its letters ("шумно" opening "душно").
 */
export function matchSlot(guess: string, slots: readonly SlotEntry[]): SlotMatch | null {
  const typed = plainE(guess);
  let index = slots.findIndex((entry) => entry?.some((form) => plainE(form) === typed) === true);
  if (index < 0)
    index = slots.findIndex(
      (entry) => entry?.some((form) => checkPercentOfCoincidence(guess, form)) === true,
    );
  const forms = slots[index];
  return index >= 0 && forms ? { index, forms } : null;
}

/** The index of the slot a guess opens among a level's slots (0-based), or -1 when none accepts it. */
export function slotFor(guess: string, slots: readonly SlotEntry[]): number {
  return matchSlot(guess, slots)?.index ?? -1;
}

/**
 * White space as Unicode defines it (the White_Space property: U+0085 and the other spaces and
 * line breaks), and the zero-width no-break space, which the field's text may carry as well.
 */
const spaceRun = /[\p{White_Space}\uFEFF]+/gu;

/**
 * A guess as it is judged: missing counts as empty, letters typed in two pieces joined (NFC: И
 * with a combining breve is Й, Е with a diaeresis is Ё, as the forms are written), white-space
 * runs become one space, ends trimmed.
 */
export function normaliseGuess(guess: string | undefined | null): string {
  return (guess ?? '').normalize('NFC').replace(spaceRun, ' ').replace(/^ | $/g, '');
}

/**
 * The text a guess is judged by: normalised, then cut to `judged_guess_length` characters, so
 * that a pasted page of text costs no more to judge than a word. No accepted form comes near
 * that length, so the cut never turns a guess that would fail into one that passes.
 */
export function judgedGuess(guess: string | undefined | null): string {
  const text = normaliseGuess(guess);
  if (text.length <= judged_guess_length) return text;
  return Array.from(text.slice(0, 2 * judged_guess_length))
    .slice(0, judged_guess_length)
    .join('');
}

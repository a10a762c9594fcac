// The table of natural guesses: what players would type on each level, written from the question
// and its displayed answers before the forms that accept them, each with the slot a host would open.
// The content checker types every guess into its level exactly as the game judges one and reports
// which slot opens. The game never imports these files.

/**
 * The kind of a guess: another grammatical form of an answer, a diminutive, a phrase of two or
 * more words, a verb form on a board of actions, an everyday synonym or colloquial word, a slip of
 * the finger, or an answer the board does not hold (a host would open nothing).
 */
export type GuessKind = 'form' | 'dim' | 'phrase' | 'verb' | 'syn' | 'typo' | 'none';

/** Slot a host would open for a guess, 0 for none. */
export type GuessSlot = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** One guess as typed, the slot a host would open, and its kind. */
export type Guess = readonly [text: string, slot: GuessSlot, kind: GuessKind];

export interface LevelGuesses {
  level: number;
  guesses: readonly Guess[];
}

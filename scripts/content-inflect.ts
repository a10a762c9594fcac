// Writes src/content/inflections.ts: the grammatical forms of every slot's one-word forms, from a
// dictionary of Russian, that the letter rule does not already accept from a form of the slot.
//
//   npm run content:inflect            after changing the hand-written forms of any page
//
// A generated form is left out when it would let in a word it should not: a word a player types
// for another slot of the board (its forms and their inflections), a guess of the table of
// natural guesses that a host would not open this slot for, or another board's form that is not
// one of the slot's own words. Common words of the dictionary do not hold a form back: most that
// a short form lets in (ВОДЫ takes ВЫХОД) are words nobody types for the question, and the
// checker counts them. The game loads the file with the catalogue; the dictionary never ships.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { toUpper } from '../src/content/catalogue.ts';
import { checkPercentOfCoincidence, normaliseGuess } from '../src/game/matching.ts';
import type { Board } from './content-collisions.ts';
import { inflectionsFromDictionary, ownWords, plainE, slotPart } from './content-dictionary.ts';
import { WordPool } from './content-pool.ts';
import { catalogueHash, handBoards, naturalTables } from './content-tables.ts';

const require = createRequire(import.meta.url);
const oneWord = (form: string) => /^[А-ЯЁ]+$/u.test(form);

export interface GeneratedSlot {
  level: number;
  slot: number;
  /** The displayed answer the forms were made for, in lower case as the levels write it. */
  shown: string;
  forms: string[];
}

/**
 * The one-word forms of a slot the dictionary inflects, and as what part of speech. A word taken
 * out of a displayed answer of several words (МЫШЬ of ЛЕТУЧАЯ МЫШЬ) is left as it is written:
 * its other forms would widen the answer further than its writer did.
 */
export function inflectedWords(forms: readonly string[]): {
  words: string[];
  part: ReturnType<typeof slotPart>;
} {
  const shownWords = new Set((forms[0] ?? '').split(' ').length > 1 ? (forms[0] ?? '').split(' ') : []);
  const words = forms.filter((f) => oneWord(f) && !shownWords.has(f));
  return { words, part: slotPart(forms.filter(oneWord)) };
}

/** The inflections the dictionary gives for a slot's one-word forms. */
export function slotInflections(forms: readonly string[]): string[] {
  const { words, part } = inflectedWords(forms);
  return [...new Set(words.flatMap((w) => inflectionsFromDictionary(w, part)))];
}

/**
 * The words a player types for a slot: its forms, the words of its phrases, and the dictionary
 * forms of both.
 */
export function typedWords(forms: readonly string[]): string[] {
  const phraseWords = forms.flatMap((f) =>
    f.includes(' ') ? f.split(' ').filter((w) => w.length >= 4) : [],
  );
  return [
    ...new Set([
      ...forms,
      ...phraseWords,
      ...slotInflections(forms),
      ...phraseWords.flatMap((w) => inflectionsFromDictionary(w)),
    ]),
  ];
}

/**
 * The generated forms of one board: for each slot, the inflections of its one-word forms that no
 * form of the slot accepts yet, longest first, each kept only if it lets in nothing it should not.
 */
export function inflectBoard(
  board: Board,
  guesses: readonly (readonly [string, number])[],
  pool: WordPool,
): string[][] {
  const typed = board.slots.map(typedWords);
  const own = board.slots.map((forms) => ownWords(forms));
  // What each slot's players type, Ё read as Е: a homograph of another slot's word (ПОЕМ of
  // поесть, ПОЁМ of петь) belongs to neither.
  const exact = typed.map((words) => new Set(words.map(plainE)));
  return board.slots.map((forms, s) => {
    const current = [...forms];
    const added: string[] = [];
    const candidates = slotInflections(forms).sort((a, b) => b.length - a.length || a.localeCompare(b));
    for (const c of candidates) {
      if (current.some((f) => plainE(f) === plainE(c) || checkPercentOfCoincidence(c, f))) continue;
      // Another slot whose players type the same text would share it.
      if (exact.some((set, t) => t !== s && set.has(plainE(c)))) continue;
      const strays = (w: string) =>
        !own[s]?.has(plainE(w)) && !current.some((f) => checkPercentOfCoincidence(w, f));
      const takesOtherSlot = typed.some(
        (words, t) => t !== s && words.some((w) => checkPercentOfCoincidence(w, c) && strays(w)),
      );
      if (takesOtherSlot) continue;
      const takesWrongGuess = guesses.some(
        ([text, expected]) => expected !== s + 1 && checkPercentOfCoincidence(text, c),
      );
      if (takesWrongGuess) continue;
      if (pool.acceptedBy(c).some((w) => strays(w) && !forms.includes(w))) continue;
      current.push(c);
      added.push(c);
    }
    return added;
  });
}

async function main(): Promise<void> {
  const started = performance.now();
  const boards = handBoards();
  const natural = (await naturalTables()).table;
  const guessesOf = new Map(
    natural.map(({ level, guesses }) => [
      level,
      guesses.map(([text, slot]) => [normaliseGuess(toUpper(text)), slot] as const),
    ]),
  );
  const pool = new WordPool(boards.flatMap((b) => b.slots.flat()));
  const rows: GeneratedSlot[] = [];
  for (const board of boards) {
    inflectBoard(board, guessesOf.get(board.level) ?? [], pool).forEach((forms, s) => {
      if (forms.length === 0) return;
      rows.push({
        level: board.level,
        slot: s + 1,
        shown: (board.slots[s]?.[0] ?? '').toLowerCase(),
        forms: forms.map((f) => f.toLowerCase()),
      });
    });
  }
  const body = rows
    .map(
      (r) => `  [${r.level}, ${r.slot}, ${[r.shown, ...r.forms].map((t) => JSON.stringify(t)).join(', ')}],`,
    )
    .join('\n');
  const text = `// Generated by \`npm run content:inflect\` from the hand-written forms and a dictionary of
// Russian: do not edit, change the forms of the levels and run it again. Each row is a level, a
// slot, the displayed answer the forms were made for (a slot whose answer has changed since takes
// none of them), then the forms the slot adds.
import type { GeneratedForms } from './types.ts';

/** The hand-written catalogue these forms were made from. */
export const made_from = '${catalogueHash(boards)}';

export const inflections: GeneratedForms = [
${body}
];
`;
  const file = new URL('../src/content/inflections.ts', import.meta.url);
  writeFileSync(file, text);
  // In the house style, so that the lint passes on a file nobody edits by hand.
  execFileSync(
    process.execPath,
    [require.resolve('@biomejs/biome/bin/biome'), 'format', '--write', fileURLToPath(file)],
    {
      stdio: 'ignore',
    },
  );
  const count = rows.reduce((n, r) => n + r.forms.length, 0);
  console.log(
    `inflections: ${count} forms in ${rows.length} slots, ${((performance.now() - started) / 1000).toFixed(1)} s`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) await main();

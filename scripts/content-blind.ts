// Figures of the blind tables: guesses written from a level's question and displayed answers
// alone, before anyone looked at the forms (src/content/guesses/blind/page_NN.ts). They say how
// the catalogue meets guesses it was not fitted to, by kind of guess and by page.
//
//   npx tsx scripts/content-blind.ts             every page that has a blind table
//   npx tsx scripts/content-blind.ts --page 3    the same, and every miss of page 3
//   npx tsx scripts/content-blind.ts --round 2   the second round's tables (src/content/guesses/blind_2/),
//                                                and so on
//
// `npm run check:content` prints the same figures for the whole catalogue beside the natural
// tables'; this script gives them page by page.
import { answers, questions, toUpper } from '../src/content/catalogue.ts';
import { checkPercentOfCoincidence, normaliseGuess } from '../src/game/matching.ts';
import { type Board, type GuessResult, judge, judgeGuesses } from './content-collisions.ts';
import { ownWords, plainE } from './content-dictionary.ts';
import { blindRounds, blindTables, boardsOf } from './content-tables.ts';

const args = process.argv.slice(2);
const detailPage = args.includes('--page') ? Number(args[args.indexOf('--page') + 1]) : undefined;
const roundArg = args.includes('--round') ? args[args.indexOf('--round') + 1] : '1';
const round = blindRounds.find((r) => String(r) === roundArg) ?? 1;
const pageOf = (level: number) => Math.ceil(level / 20);

const boards = boardsOf(questions, answers);
const boardOf = new Map(boards.map((b) => [b.level, b]));
const results: GuessResult[] = judgeGuesses(boards, (await blindTables(round)).table);

/** Forms are at most this long, so the rule never opens a guess two characters longer. */
const longest_form = Math.max(...boards.flatMap((b) => b.slots.flat().map((f) => Array.from(f).length)));

/**
 * Why a right guess opened nothing, as far as the letter rule decides it: a phrase that holds a
 * run of words opening the slot on its own but adds words the length bound refuses ("тихий океан"
 * where ОКЕАН opens), a slip in a word of three or four letters (one wrong letter of four leaves
 * 75 %), a guess longer than any form can be, or no form near it.
 */
function missCause(r: GuessResult, board: Board): string {
  const words = r.text.split(/\s+/).filter(Boolean);
  for (let size = words.length - 1; size >= 1; size--)
    for (let start = 0; start + size <= words.length; start++)
      if (judge(board, words.slice(start, start + size).join(' ')) === r.expected)
        return 'answer with more words';
  if (r.kind === 'typo' && Array.from(r.text).length <= 5) return 'slip in a short word';
  if (Array.from(r.text).length > longest_form + 1) return 'longer than any form';
  return 'no form near it';
}

const sameWord = (a: string, b: string) => plainE(toUpper(a)) === plainE(toUpper(b));

/**
 * Why a guess opened a slot it should not have: the displayed answer's own letters take it (no
 * form can refuse it), the slot lists the guess itself as a form (the board's author and the
 * table's writer disagree about it), or another form's letters let it in (a form to fix).
 */
function openCause(r: GuessResult): string {
  const forms = boardOf.get(r.level)?.slots[r.got - 1] ?? [];
  // As the checker's stray accepts count it: a form that is the displayed answer or one of its
  // own words in a typed form lets the guess in.
  const answer = ownWords(forms.slice(0, 1));
  const typed = normaliseGuess(toUpper(r.text));
  if (forms.some((f) => answer.has(plainE(f)) && checkPercentOfCoincidence(typed, f)))
    return 'by the displayed answer';
  if (forms.some((f) => sameWord(f, r.text))) return 'listed as a form';
  return 'by a form';
}

const tally = (causes: readonly string[]) => {
  const counts = new Map<string, number>();
  for (const c of causes) counts.set(c, (counts.get(c) ?? 0) + 1);
  return [...counts].map(([cause, n]) => `${cause} ${n}`).join(', ');
};

const percent = (part: number, whole: number) =>
  whole === 0 ? '-' : `${((100 * part) / whole).toFixed(1)} %`;

function report(title: string, rows: readonly GuessResult[]): void {
  const right = rows.filter((r) => r.expected !== 0);
  const wrong = rows.filter((r) => r.expected === 0);
  const opened = right.filter((r) => r.got === r.expected).length;
  const otherSlot = right.filter((r) => r.got !== 0 && r.got !== r.expected).length;
  const wrongAccepted = wrong.filter((r) => r.got !== 0).length;
  const kinds = [...new Set(right.map((r) => r.kind))].sort();
  const byKind = kinds
    .map((k) => {
      const of = right.filter((r) => r.kind === k);
      return `${k} ${percent(of.filter((r) => r.got === r.expected).length, of.length)} (${of.length})`;
    })
    .join(', ');
  const byCause = tally(
    right
      .filter((x) => x.got === 0)
      .map((r) => {
        const board = boardOf.get(r.level);
        return board ? missCause(r, board) : 'no such level';
      }),
  );
  const wrongCauses = tally(wrong.filter((r) => r.got !== 0).map(openCause));
  const otherCauses = tally(right.filter((r) => r.got !== 0 && r.got !== r.expected).map(openCause));
  console.log(
    `${title}: right ${opened}/${right.length} ${percent(opened, right.length)}, another slot ${otherSlot}, ` +
      `wrong accepted ${wrongAccepted}/${wrong.length} ${percent(wrongAccepted, wrong.length)}` +
      (byKind ? `\n    by kind: ${byKind}` : '') +
      (byCause ? `\n    misses: ${byCause}` : '') +
      (wrongCauses ? `\n    wrong accepted: ${wrongCauses}` : '') +
      (otherCauses ? `\n    another slot: ${otherCauses}` : ''),
  );
}

if (results.length === 0) console.log('no blind tables yet');
else {
  report('all blind tables', results);
  for (const page of [...new Set(results.map((r) => pageOf(r.level)))].sort((a, b) => a - b)) {
    report(
      `page ${String(page).padStart(2, '0')}`,
      results.filter((r) => pageOf(r.level) === page),
    );
  }
}
if (detailPage !== undefined) {
  for (const r of results.filter((x) => pageOf(x.level) === detailPage && x.got !== x.expected)) {
    const board = boardOf.get(r.level);
    const cause = r.got === 0 ? (board ? ` (${missCause(r, board)})` : '') : ` (${openCause(r)})`;
    console.log(
      `  level ${r.level}: "${r.text}" (${r.kind}) expected ${r.expected}, opened ${r.got}${cause}`,
    );
  }
}

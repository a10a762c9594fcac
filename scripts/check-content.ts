// The content checker: the shipped catalogue through the game's own loader and matcher.
//
//   npm run check:content                 figures of the whole catalogue and of every page
//   npm run check:content -- --page 3     the same, and every finding of page 3 in full
//   npm run check:content -- --page 3 --open-strays   page 3's stray accepts still to judge, as JSON
//
// Fails on a broken rule of the catalogue, a repeated question or a doubled answer, and on any
// shadowed or indistinguishable answer not listed with its reason in content-accepted.ts. A page
// that has a table of natural guesses (src/content/guesses/page_NN.ts) is held to more: every
// guess opens the host's slot, no short form takes a word of a higher slot, and none of its
// levels shares more than two displayed answers with another level. Variants of forms (endings,
// diminutives, slips, Ё as Е) that a lower slot opens are counted for every page and listed
// with --page: many are not words at all, so they are read, not enforced.
//
// Precision: every other board's displayed answers and forms, and the dictionary's common words,
// are typed into every board; a word that opens a slot without being one of the slot's own words
// is a stray accept. They are counted for every page and listed by form with --page; on the pages
// of `clean_pages` an other board's word let in fails the check unless listed as intended.
// Boards that show the same answer and disagree about one of its forms are reported.
import { answers, answersToUpperCase, questions } from '../src/content/catalogue.ts';
import type { GuessKind } from '../src/content/guesses/types.ts';
import { made_from } from '../src/content/inflections.ts';
import { checkContentRules, checkInvariants, type Problem } from '../src/content/invariants.ts';
import { slot_keys } from '../src/content/types.ts';
import { checkPercentOfCoincidence } from '../src/game/matching.ts';
import { accepted_cases, accepted_guesses, accepted_strays, clean_pages } from './content-accepted.ts';
import {
  type Board,
  failsTable,
  type GuessResult,
  guessFigures,
  judgeGuesses,
  nearDuplicates,
  type ShortFormCollision,
  shortFormCollisions,
  type VariantCollision,
  variantCollisions,
  wideAnswers,
} from './content-collisions.ts';
import { commonWords } from './content-dictionary.ts';
import { disagreements, precisionPools, type StrayAccept, strayAccepts } from './content-precision.ts';
import { blindRounds, blindTables, catalogueHash, handBoards, naturalTables } from './content-tables.ts';
import { type KeptForm, kept_forms } from './stray-keeps/index.ts';

const args = process.argv.slice(2);
const detailPage = args.includes('--page') ? Number(args[args.indexOf('--page') + 1]) : undefined;
// With --page N --open-strays: the page's stray accepts still to be judged, as JSON by form.
const openStraysJson = args.includes('--open-strays');
const levels_per_page = 20;
const pageOf = (level: number) => Math.ceil(level / levels_per_page);
const pad = (n: number) => String(n).padStart(2, '0');

const problems: Problem[] = [
  ...checkInvariants(questions, answers),
  ...checkContentRules(questions, answers),
];

// Questions repeated, letter for letter once case and punctuation are set aside.
const byText = new Map<string, string>();
for (const [level, question] of Object.entries(questions)) {
  const key = question
    .toLowerCase()
    .replace(/[^а-яёa-z]+/gu, ' ')
    .trim();
  const earlier = byText.get(key);
  if (earlier) problems.push({ level, message: `question repeats level ${earlier}` });
  else byText.set(key, level);
}

answersToUpperCase();

const isAccepted = (level: number, slot: number, by: number) =>
  accepted_cases.some((c) => c.level === level && c.slot === slot && c.by === by);

let shadowed = 0;
let indistinguishable = 0;
for (const [level, slots] of Object.entries(answers)) {
  const lists = slot_keys.map((slot) => slots[slot] ?? []);
  const shown = lists.map((forms) => forms[0] ?? '');
  for (let j = 1; j < 6; j++) {
    for (let i = 0; i < j; i++) {
      const form = lists[i]?.find((f) => checkPercentOfCoincidence(shown[j] ?? '', f));
      if (form !== undefined && !isAccepted(Number(level), j + 1, i + 1)) {
        shadowed++;
        problems.push({
          level,
          slot: String(j + 1),
          form: shown[j] ?? '',
          message: `shadowed: form "${form}" of slot ${i + 1} accepts it first`,
        });
      }
      const a = shown[i] ?? '';
      const b = shown[j] ?? '';
      if (
        checkPercentOfCoincidence(a, b) &&
        checkPercentOfCoincidence(b, a) &&
        !isAccepted(Number(level), j + 1, i + 1)
      ) {
        indistinguishable++;
        problems.push({
          level,
          slot: `${i + 1} and ${j + 1}`,
          message: `indistinguishable: "${a}" and "${b}"`,
        });
      }
    }
  }
}

// The boards as the game holds them after start-up, and the table of natural guesses.
const boards: Board[] = Object.entries(answers).map(([level, slots]) => ({
  level: Number(level),
  question: questions[level] ?? '',
  slots: slot_keys.map((slot) => slots[slot] ?? []),
}));
const natural = await naturalTables();
const table = natural.table;
const heldPages = new Set(natural.pages);
const blind = await blindTables();
const blindResults = judgeGuesses(boards, blind.table);
const blind2 = await blindTables(2);
const blind2Results = judgeGuesses(boards, blind2.table);
const held = (level: number) => heldPages.has(pageOf(level));

const results = judgeGuesses(boards, table);
const guessesByLevel = new Map<number, Map<number, string[]>>();
for (const r of results) {
  if (r.expected === 0) continue;
  const bySlot = guessesByLevel.get(r.level) ?? new Map<number, string[]>();
  bySlot.set(r.expected, [...(bySlot.get(r.expected) ?? []), r.text.toUpperCase()]);
  guessesByLevel.set(r.level, bySlot);
}
const variants: VariantCollision[] = boards.flatMap(variantCollisions);
const shorts: ShortFormCollision[] = boards.flatMap((b) =>
  shortFormCollisions(b, guessesByLevel.get(b.level)),
);
const duplicates = nearDuplicates(boards);
const wide = wideAnswers(boards, 4);

/** Variants made by a rule of the language (endings, diminutives, Ё as Е), apart from slips of the finger. */
const typed = (v: VariantCollision) => v.kind !== 'slip';
/** A short form that takes a higher slot's word steals it; one that takes a lower slot's word only after that slot opened. */
const steals = (s: ShortFormCollision) => s.slot < s.other;

const knownClash = (r: GuessResult) =>
  accepted_guesses.some((a) => a.level === r.level && a.guess === r.text && a.opens === r.got);
for (const r of results.filter((x) => failsTable(x) && !knownClash(x))) {
  problems.push({
    level: String(r.level),
    form: r.text,
    message: `guess (${r.kind}) opens ${r.got === 0 ? 'nothing' : `slot ${r.got}`}, a host would open ${r.expected === 0 ? 'nothing' : `slot ${r.expected}`}`,
  });
}
// A clash listed as known that the matcher now tells apart is stale: the list says only what is true.
for (const a of accepted_guesses) {
  const still = results.some(
    (r) => r.level === a.level && r.text === a.guess && r.got === a.opens && failsTable(r),
  );
  if (!still)
    problems.push({
      level: String(a.level),
      form: a.guess,
      message: 'listed as a known clash, but no longer one',
    });
}
const firstOfEach = <T>(items: readonly T[], key: (item: T) => string) => {
  const seen = new Map<string, { item: T; count: number }>();
  for (const item of items) {
    const k = key(item);
    const entry = seen.get(k);
    if (entry) entry.count++;
    else seen.set(k, { item, count: 1 });
  }
  return [...seen.values()];
};
for (const s of shorts.filter((s) => steals(s) && held(s.level))) {
  problems.push({
    level: String(s.level),
    slot: String(s.slot),
    form: s.form,
    message: `short form takes "${s.word}" of slot ${s.other}`,
  });
}
for (const d of duplicates.filter((d) => d.levels.some(held))) {
  problems.push({
    level: `${d.levels[0]} and ${d.levels[1]}`,
    message: `share ${d.shared.length} displayed answers: ${d.shared.join(', ')}`,
  });
}

// Precision: stray accepts of every board, and boards that disagree about a word.
const shownAnswers = new Set(boards.flatMap((b) => b.slots.map((forms) => forms[0] ?? '')));
const pools = precisionPools(boards, await commonWords());
// Looked up by level and word, and by level, slot and form: every stray of every board is
// asked about, tens of thousands of them.
const intendedWords = new Set(accepted_strays.map((a) => `${a.level}/${a.word.toUpperCase()}`));
const intended = (s: StrayAccept) => intendedWords.has(`${s.level}/${s.word}`);
const keptByForm = new Map<string, KeptForm[]>();
for (const k of kept_forms) {
  const key = `${k.level}/${k.slot}/${k.form.toUpperCase()}`;
  keptByForm.set(key, [...(keptByForm.get(key) ?? []), k]);
}
const keptFor = (s: StrayAccept) =>
  keptByForm.get(`${s.level}/${s.slot}/${s.form}`)?.find((k) => k.words.includes(s.word.toLowerCase()));
const allStrays = boards.flatMap((b) => strayAccepts(b, pools));
const strays = allStrays.filter((s) => !intended(s));
// Strays of other boards' words by what can be done about them: bound to the answer's own words,
// kept with a reason, or still open to judge (lengthen, drop or move the form, or keep it).
const boardStrays = strays.filter((s) => s.source === 'board');
const boundStrays = boardStrays.filter((s) => s.bound);
const keptStrays: StrayAccept[] = [];
const openStrays: StrayAccept[] = [];
const keptInUse = new Set<KeptForm>();
for (const s of boardStrays) {
  if (s.bound) continue;
  const kept = keptFor(s);
  if (kept) {
    keptStrays.push(s);
    keptInUse.add(kept);
  } else openStrays.push(s);
}
const strayWords = new Set(allStrays.map((s) => `${s.level}/${s.word}`));
for (const a of accepted_strays) {
  if (!strayWords.has(`${a.level}/${a.word.toUpperCase()}`))
    problems.push({
      level: String(a.level),
      form: a.word,
      message: 'listed as an intended accept, but no slot takes it',
    });
}
for (const k of kept_forms) {
  if (!keptInUse.has(k))
    problems.push({
      level: String(k.level),
      slot: String(k.slot),
      form: k.form,
      message: 'kept for the words it lets in, but it lets in none of them now',
    });
}
if (openStraysJson && detailPage !== undefined) {
  type OpenForm = {
    level: number;
    question: string;
    answer: string;
    slot: number;
    form: string;
    words: string[];
  };
  const byForm = new Map<string, OpenForm>();
  for (const x of openStrays.filter((y) => pageOf(y.level) === detailPage)) {
    const key = `${x.level}/${x.slot}/${x.form}`;
    const b = boards.find((y) => y.level === x.level);
    const entry = byForm.get(key) ?? {
      level: x.level,
      question: b?.question ?? '',
      answer: b?.slots[x.slot - 1]?.[0] ?? '',
      slot: x.slot,
      form: x.form,
      words: [],
    };
    entry.words.push(x.word.toLowerCase());
    byForm.set(key, entry);
  }
  console.log(JSON.stringify([...byForm.values()], null, 1));
  process.exit(0);
}
const cleanPages = new Set(clean_pages);
for (const s of openStrays.filter((x) => cleanPages.has(pageOf(x.level)))) {
  problems.push({
    level: String(s.level),
    slot: String(s.slot),
    form: s.form,
    message: `lets in "${s.word}", another board's word that is not this slot's`,
  });
}
const written = handBoards();
const disagree = disagreements(boards, [...table, ...blind.table], written);
const generatedStale = made_from !== catalogueHash(written);

// The figures.
const allForms = boards.flatMap((b) => b.slots);
const formCount = allForms.reduce((sum, forms) => sum + forms.length, 0);
const perSlot = { 1: 0, 2: 0, 3: 0, '4+': 0 };
for (const forms of allForms) perSlot[forms.length >= 4 ? '4+' : (forms.length as 1 | 2 | 3)]++;
const flat = allForms.flat();
const longest = flat.reduce((a, b) => (b.length > a.length ? b : a), '');
const shortest = flat.reduce((a, b) => (b.length < a.length ? b : a), longest);
const percent = (part: number, whole: number) =>
  whole === 0 ? '  -  ' : `${((100 * part) / whole).toFixed(1)} %`;

console.log(`levels: ${boards.length}, slots: ${allForms.length}, forms: ${formCount}`);
console.log(`forms per slot: 1: ${perSlot[1]}, 2: ${perSlot[2]}, 3: ${perSlot[3]}, 4+: ${perSlot['4+']}`);
console.log(`longest form: "${longest}" (${longest.length}), shortest: "${shortest}" (${shortest.length})`);
console.log(
  `shadowed answers: ${shadowed}, indistinguishable pairs: ${indistinguishable}, accepted cases: ${accepted_cases.length}`,
);

const kinds: GuessKind[] = ['form', 'typo', 'syn', 'phrase', 'dim', 'verb'];
/** Recall by kind, wrong slots and the precision of honest wrong guesses (the rows a host opens nothing for). */
function tableFigures(title: string, rows: readonly GuessResult[]): void {
  const all = guessFigures(rows);
  const levelsHeld = new Set(rows.map((r) => r.level)).size;
  console.log(`${title}: ${rows.length} guesses on ${levelsHeld} levels`);
  if (rows.length === 0) return;
  const byKind = kinds
    .map((kind) => {
      const f = guessFigures(rows.filter((r) => r.kind === kind));
      return `${kind} ${percent(f.accepted, f.right).trim()} (${f.accepted}/${f.right})`;
    })
    .join(', ');
  console.log(
    `  right guesses opening their slot: ${all.accepted}/${all.right} ${percent(all.accepted, all.right)}`,
  );
  console.log(`  by kind: ${byKind}`);
  const other = rows.filter((r) => r.expected !== 0 && r.got !== 0 && r.got !== r.expected);
  const clashes = other.filter(knownClash).length;
  console.log(
    `  right guesses opening another slot: ${other.length}${clashes ? ` (${clashes} of them known clashes of the letter rule)` : ''}`,
  );
  const wrongClashes = rows.filter((r) => r.expected === 0 && knownClash(r)).length;
  console.log(
    `  honest wrong guesses opening nothing: ${all.rejected}/${all.rejectable}, precision ${percent(all.rejected, all.rejectable)}${wrongClashes ? ` (${wrongClashes} opening one are known clashes)` : ''}`,
  );
}
tableFigures(`natural tables (pages ${[...heldPages].join(', ') || 'none'})`, results);
tableFigures(`blind tables, round 1 (pages ${blind.pages.join(', ') || 'none'})`, blindResults);
tableFigures(`blind tables, round 2 (pages ${blind2.pages.join(', ') || 'none'})`, blind2Results);
// The later rounds, each written before the forms were fitted to the one before it.
for (const round of blindRounds.filter((r) => r > 2)) {
  const later = await blindTables(round);
  if (later.pages.length > 0)
    tableFigures(
      `blind tables, round ${round} (pages ${later.pages.join(', ')})`,
      judgeGuesses(boards, later.table),
    );
}
const strayCount = (source: 'board' | 'common', list = strays) =>
  list.filter((x) => x.source === source).length;
const shownStrays = strays.filter((x) => x.source === 'board' && shownAnswers.has(x.word)).length;
console.log(
  `stray accepts (a word opening a slot it is not a word of): other boards' words ${strayCount('board')} ` +
    `(${shownStrays} of them displayed answers), common words ${strayCount('common')} of ${pools.common.size}; ` +
    `listed as intended: ${accepted_strays.length}; clean pages: ${clean_pages.join(', ') || 'none'}`,
);
console.log(
  `  other boards' words by cause: ${boundStrays.length} let in by the displayed answer's own words (bound to the letter rule), ` +
    `${keptStrays.length} by forms kept with a reason (${kept_forms.length} forms), ${openStrays.length} still to judge`,
);
console.log(`boards showing the same answer that disagree about a word: ${disagree.length}`);
if (generatedStale)
  console.log('generated forms were made from other hand-written forms: run `npm run content:inflect`');
const byKind = (kind: string) => variants.filter((v) => v.kind === kind).length;
console.log(
  `variants a lower slot opens: ending ${byKind('ending')}, diminutive ${byKind('diminutive')}, yo ${byKind('yo')}, slip ${byKind('slip')}`,
);
console.log(
  `short forms taking another slot's word: ${shorts.length} (${shorts.filter(steals).length} of a higher slot)`,
);
console.log(`level pairs sharing more than two displayed answers: ${duplicates.length}`);
console.log(
  `displayed answers shown on 4 or more levels: ${wide.length}${wide.length ? ':' : ''} ${wide
    .slice(0, 20)
    .map((w) => `${w.answer} ${w.levels.length}`)
    .join(', ')}`,
);

console.log(
  '\npage  guesses  accepted  wrong  variants(typed/slip)  short(steal)  near-dup  blind  blind2  stray(shown/board/common)  board(bound/kept/open)  disagree',
);
const pages = Math.ceil(boards.length / levels_per_page);
for (let page = 1; page <= pages; page++) {
  const on = (level: number) => pageOf(level) === page;
  const r = results.filter((x) => on(x.level));
  const f = guessFigures(r);
  const v = variants.filter((x) => on(x.level));
  const s = shorts.filter((x) => on(x.level));
  const d = duplicates.filter((x) => x.levels.some(on)).length;
  const b = guessFigures(blindResults.filter((x) => on(x.level)));
  const b2 = guessFigures(blind2Results.filter((x) => on(x.level)));
  const st = strays.filter((x) => on(x.level));
  const dis = disagree.filter((x) => on(x.level) || on(x.other)).length;
  const causes = [boundStrays, keptStrays, openStrays]
    .map((l) => l.filter((x) => on(x.level)).length)
    .join('/');
  console.log(
    `${pad(page)}${heldPages.has(page) ? '*' : ' '}${cleanPages.has(page) ? '+' : ' '} ${String(r.length).padStart(7)}  ${percent(f.accepted, f.right).padStart(8)}  ${String(f.wrongSlot).padStart(5)}  ${`${v.filter(typed).length}/${v.length - v.filter(typed).length}`.padStart(20)}  ${`${s.length}/${s.filter(steals).length}`.padStart(12)}  ${String(d).padStart(8)}  ${percent(b.accepted, b.right).trim().padStart(5)}  ${percent(b2.accepted, b2.right).trim().padStart(6)}  ${`${st.filter((x) => x.source === 'board' && shownAnswers.has(x.word)).length}/${strayCount('board', st)}/${strayCount('common', st)}`.padStart(24)}  ${causes.padStart(22)}  ${String(dis).padStart(8)}`,
  );
}
console.log(
  "(* a page with its table of guesses, held to every rule; + a page declared clean of stray accepts;\n stray: other boards' displayed answers / all other boards' words / common words let in;\n board: other boards' words let in by the answer's own words / by forms kept with a reason / still to judge)",
);

if (detailPage !== undefined) {
  const on = (level: number) => pageOf(level) === detailPage;
  console.log(`\npage ${detailPage} in full:`);
  const show = (r: GuessResult) =>
    `  level ${r.level}: "${r.text}" (${r.kind}) opens ${r.got || 'nothing'}, host ${r.expected || 'nothing'}`;
  for (const r of results.filter((x) => on(x.level) && failsTable(x))) console.log(show(r));
  for (const { item: v, count } of firstOfEach(
    variants.filter((x) => on(x.level)),
    (x) => `${x.level}/${x.slot}/${x.by}/${x.byForm}/${x.kind === 'slip' ? 'slip' : 'typed'}`,
  ))
    console.log(
      `  level ${v.level} slot ${v.slot} "${v.form}": ${count} variant(s) such as "${v.variant}" (${v.kind}) → slot ${v.by} "${v.byForm}"`,
    );
  for (const s of shorts.filter((x) => on(x.level)))
    console.log(`  level ${s.level} slot ${s.slot} short "${s.form}" takes "${s.word}" of slot ${s.other}`);
  for (const d of duplicates.filter((x) => x.levels.some(on)))
    console.log(`  levels ${d.levels.join(' and ')} share ${d.shared.join(', ')}`);
  for (const r of blind2Results.filter((x) => on(x.level) && failsTable(x)))
    console.log(
      `  blind round 2, level ${r.level}: "${r.text}" (${r.kind}) opens ${r.got || 'nothing'}, host ${r.expected || 'nothing'}`,
    );
  for (const r of blindResults.filter((x) => on(x.level) && failsTable(x)))
    console.log(
      `  blind, level ${r.level}: "${r.text}" (${r.kind}) opens ${r.got || 'nothing'}, host ${r.expected || 'nothing'}`,
    );
  console.log(
    "\nstray accepts by the form that lets them in (other boards' words first, then common words; those bound to the answer's own words or kept are left out):",
  );
  const byForm = new Map<string, StrayAccept[]>();
  const listed = new Set([...boundStrays, ...keptStrays]);
  for (const x of strays.filter((y) => on(y.level) && !y.bound && !listed.has(y))) {
    const key = `${x.level}/${x.slot}/${x.form}`;
    byForm.set(key, [...(byForm.get(key) ?? []), x]);
  }
  for (const [key, list] of [...byForm].sort(
    ([a, x], [b, y]) => Number(a.split('/')[0]) - Number(b.split('/')[0]) || y.length - x.length,
  )) {
    const [level, slot, form] = key.split('/');
    const words = (source: 'board' | 'common') =>
      list.filter((x) => x.source === source).map((x) => x.word.toLowerCase());
    const board = words('board');
    const common = words('common');
    const few = (w: string[]) =>
      w.length > 12 ? `${w.slice(0, 12).join(', ')} … (${w.length})` : w.join(', ');
    console.log(
      `  level ${level} slot ${slot} "${form}": ${board.length ? `boards: ${few(board)}` : ''}${board.length && common.length ? '; ' : ''}${common.length ? `common: ${few(common)}` : ''}`,
    );
  }
  console.log('\nboards showing the same answer that disagree about a word:');
  for (const x of disagree.filter((y) => on(y.level) || on(y.other)))
    console.log(
      `  "${x.word}" opens ${x.answer} on level ${x.level}, ${x.opens ? `but ${x.opens} on level ${x.other}` : `but level ${x.other} lists it as a wrong guess`}`,
    );
}

for (const p of problems) {
  const where = [`level ${p.level}`, p.slot ? `slot ${p.slot}` : '', p.form ? `"${p.form}"` : '']
    .filter(Boolean)
    .join(', ');
  console.log(`  ${where}: ${p.message}`);
}
if (problems.length > 0) {
  console.log(`content: ${problems.length} problem(s)`);
  process.exit(1);
}
console.log('content: ok');

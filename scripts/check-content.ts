// The content checker: the shipped catalogue through the game's own loader and matcher.
// Fails on a broken rule of the catalogue, a repeated question or a doubled answer, and on any
// shadowed or indistinguishable answer not listed with its reason in content-accepted.ts.
import { answers, answersToUpperCase, questions } from '../src/content/catalogue.ts';
import { checkContentRules, checkInvariants, type Problem } from '../src/content/invariants.ts';
import { slot_keys } from '../src/content/types.ts';
import { checkPercentOfCoincidence } from '../src/game/matching.ts';
import { accepted_cases } from './content-accepted.ts';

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

// The summary.
const allForms = Object.values(answers).flatMap((slots) => slot_keys.map((slot) => slots[slot] ?? []));
const formCount = allForms.reduce((sum, forms) => sum + forms.length, 0);
const perSlot = { 1: 0, 2: 0, 3: 0, '4+': 0 };
for (const forms of allForms) perSlot[forms.length >= 4 ? '4+' : (forms.length as 1 | 2 | 3)]++;
const flat = allForms.flat();
const longest = flat.reduce((a, b) => (b.length > a.length ? b : a), '');
const shortest = flat.reduce((a, b) => (b.length < a.length ? b : a), longest);

console.log(`levels: ${Object.keys(questions).length}, slots: ${allForms.length}, forms: ${formCount}`);
console.log(`forms per slot: 1: ${perSlot[1]}, 2: ${perSlot[2]}, 3: ${perSlot[3]}, 4+: ${perSlot['4+']}`);
console.log(`longest form: "${longest}" (${longest.length}), shortest: "${shortest}" (${shortest.length})`);
console.log(
  `shadowed answers: ${shadowed}, indistinguishable pairs: ${indistinguishable}, accepted cases: ${accepted_cases.length}`,
);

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

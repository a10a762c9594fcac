// The rules a catalogue must keep for the game to work, checked by the content checker (the
// game itself takes them as given). Each problem names its level, slot and form.
import { type Answers, type Questions, slot_keys } from './types.ts';

/**
 * `slot` and `form` stay unset when a problem concerns a whole level, and `level` is '*' when it
 * concerns the catalogue as a whole.
 */
export interface Problem {
  level: string;
  slot?: string;
  form?: string;
  message: string;
}

/** Characters a form may hold: Cyrillic and Latin letters, single spaces, hyphens, double quotes. */
const form_pattern = /^[А-ЯЁа-яёA-Za-z"]+(?:[ -][А-ЯЁа-яёA-Za-z"]+)*$/u;

/**
 * Collects every problem instead of stopping at the first; an empty list means the rules hold. An
 * empty catalogue passes too, since 0 is a multiple of 20.
 */
export function checkInvariants(questions: Questions, answers: Answers): Problem[] {
  const problems: Problem[] = [];
  const levels = Object.keys(questions);
  const count = levels.length;
  // N is the number of keys, so a gap shows up twice: with levels 1, 2 and 4, N is 3, level 3 is
  // reported missing here and level 4 out of range below.
  for (let n = 1; n <= count; n++) {
    if (!(String(n) in questions))
      problems.push({ level: String(n), message: 'missing from the questions (levels must run 1 to N)' });
  }
  for (const key of levels) {
    // The pattern also turns down keys such as "01", which `Number` would read as 1 but a lookup
    // by `String(1)` would never find.
    if (!/^[1-9][0-9]*$/.test(key) || Number(key) > count)
      problems.push({ level: key, message: 'level number outside 1 to N' });
    if (!(key in answers)) problems.push({ level: key, message: 'has a question but no answers' });
  }
  for (const key of Object.keys(answers)) {
    if (!(key in questions)) problems.push({ level: key, message: 'has answers but no question' });
  }
  if (count % 20 !== 0) problems.push({ level: '*', message: `${count} levels is not a multiple of 20` });

  for (const [level, slots] of Object.entries(answers)) {
    const keys = Object.keys(slots);
    // Six keys that include all of 1 to 6 leave no room for an extra one. A level failing this is
    // skipped, as the loop below reads each slot by its key.
    if (keys.length !== 6 || !slot_keys.every((slot) => keys.includes(slot))) {
      problems.push({ level, message: 'must have exactly the six slots 1 to 6' });
      continue;
    }
    const displayed: string[] = [];
    for (const slot of slot_keys) {
      const forms = slots[slot];
      if (!Array.isArray(forms) || forms.length === 0) {
        problems.push({ level, slot, message: 'has no form' });
        continue;
      }
      // Only a slot's first form is displayed, in upper case, so two slots starting with "Кот" and
      // "кот" clash.
      displayed.push((forms[0] ?? '').toUpperCase());
      for (const form of forms) {
        if (form === '') problems.push({ level, slot, form, message: 'empty form' });
        else if (form !== form.trim() || form.includes('  ')) {
          problems.push({ level, slot, form, message: 'spaces at an end or doubled' });
        }
      }
    }
    // A repeated guess pulses the first slot whose word matches, so twins within a level could
    // pulse the wrong one. Different levels may share an answer.
    const seen = new Set<string>();
    for (const answer of displayed) {
      if (seen.has(answer))
        problems.push({ level, form: answer, message: 'displayed answer appears twice in the level' });
      seen.add(answer);
    }
  }
  return problems;
}

/** The stricter rules of this edition's content: question and form lengths and characters. */
export function checkContentRules(questions: Questions, answers: Answers): Problem[] {
  const problems: Problem[] = [];
  for (const [level, question] of Object.entries(questions)) {
    const length = question.trim().length;
    if (length < 14 || length > 62)
      problems.push({ level, message: `question of ${length} characters (14 to 62)` });
  }
  for (const [level, slots] of Object.entries(answers)) {
    for (const slot of slot_keys) {
      // A missing slot is passed over here, because `checkInvariants` reports it.
      for (const form of slots[slot] ?? []) {
        if (form.length < 2 || form.length > 25) {
          problems.push({ level, slot, form, message: `form of ${form.length} characters (2 to 25)` });
        }
        // An empty form, already too short, fails here as well; so does "a - b", where separators
        // follow one another.
        if (!form_pattern.test(form))
          problems.push({
            level,
            slot,
            form,
            message: 'form holds characters other than letters, single spaces, hyphens and quotes',
          });
      }
    }
  }
  return problems;
}

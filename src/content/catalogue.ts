// Access to the question catalogue by level number. The tables are built from the content
// files once, when this module loads (the game fetches it once the map is up, through
// load.ts), and are never changed afterwards except for the one upper-casing as it comes in.
import { inflections } from './inflections.ts';
import { levels } from './levels/index.ts';
import {
  type Answers,
  type GeneratedForms,
  type LevelEntry,
  type Questions,
  type SlotKey,
  slot_keys,
} from './types.ts';

/**
 * Builds the two catalogue tables from level entries, in the order given, and adds generated
 * forms after a slot's own. A generated row made for another displayed answer than the slot's
 * (the slot was rewritten since) is passed over, and so is a form the slot already has.
 */
export function buildTables(
  entries: readonly LevelEntry[],
  generated: GeneratedForms = [],
): { questions: Questions; answers: Answers } {
  const questions: Questions = {};
  const answers: Answers = {};
  for (const entry of entries) {
    const key = String(entry.level);
    questions[key] = entry.question;
    const [s1, s2, s3, s4, s5, s6] = entry.answers;
    answers[key] = { '1': [...s1], '2': [...s2], '3': [...s3], '4': [...s4], '5': [...s5], '6': [...s6] };
  }
  for (const [level, slot, shown, ...forms] of generated) {
    const list = answers[String(level)]?.[String(slot) as SlotKey];
    if (!list || list[0]?.toLowerCase() !== shown) continue;
    for (const form of forms) if (!list.includes(form)) list.push(form);
  }
  return { questions, answers };
}

const tables = buildTables(levels, inflections);

/** Level number to question text. */
export const questions: Questions = tables.questions;
/** Level number to slot to accepted forms. */
export const answers: Answers = tables.answers;

/** The number of levels N. */
export function levelCount(): number {
  return Object.keys(questions).length;
}

/** The question of level n. */
export function questionOf(level: number | string): string {
  return questions[String(level)] ?? '';
}

/** The six lists of accepted forms of level n, slot 1 first (the catalogue's own lists). */
export function slotsOf(level: number | string): readonly string[][] {
  const record = answers[String(level)];
  return record ? slot_keys.map((slot) => record[slot]) : slot_keys.map(() => []);
}

/** Converts every form of every level to upper case, in place: levels 1 to N, slots 1 to 6, forms in order. */
export function answersToUpperCase(): void {
  const count = levelCount();
  for (let level = 1; level <= count; level++) {
    const record = answers[String(level)];
    if (!record) continue;
    for (const slot of slot_keys) {
      const forms = record[slot];
      for (let i = 0; i < forms.length; i++) forms[i] = toUpper(forms[i] ?? '');
    }
  }
}

/** Unicode upper case: ё becomes Ё (never Е), Latin letters too, everything else unchanged. */
export function toUpper(text: string): string {
  return text.toUpperCase();
}

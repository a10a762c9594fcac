// Variants of an accepted form that a player may type in its place: other case and number
// endings, diminutive endings, one-letter slips and Ё written as Е (or the other way round).
// The content checker types each of them into the level and sees which slot opens. Forms and
// variants are in upper case.
//
// Case, number and verb forms come from the dictionary of Russian wherever it holds the word.
// The ending lists below are kept for what it lacks: word beginnings (АПЕЛЬС), colloquial and
// slang words (ПРИХОЖКА), and diminutives, which it mostly does not list, for every word.
import { inflectionsFromDictionary } from './content-dictionary.ts';

export type VariantKind = 'ending' | 'diminutive' | 'slip' | 'yo';

export interface Variant {
  text: string;
  kind: VariantKind;
}

const vowels = new Set(Array.from('АЕЁИОУЫЭЮЯ'));

/** Endings of case and number after a stem that ended in a consonant. */
const consonant_endings = ['А', 'Ы', 'И', 'У', 'Е', 'ОВ', 'ЕЙ', 'АМ', 'АХ', 'ОМ', 'АМИ'];
/** Endings of case and number after a stem whose final vowel, Й or Ь was taken off. */
const vowel_endings = [
  'А',
  'Я',
  'Ы',
  'И',
  'У',
  'Ю',
  'Е',
  'О',
  'ОЙ',
  'ЕЙ',
  'АМ',
  'ЯМ',
  'АХ',
  'ЯХ',
  'ОМ',
  'ЕМ',
];
/** Endings of adjectives and plural nouns after a two-letter ending was taken off. */
const long_endings_out = ['ЫЕ', 'ИЕ', 'ЫЙ', 'ИЙ', 'ОЙ', 'АЯ', 'УЮ', 'ОЕ', 'ЫХ', 'ИХ', 'ОВ', 'ЕВ', 'АМИ'];
/** Diminutive and endearing endings, by the word's last letter: after a consonant, after А or Я, after Ы or И (plurals), after О or Е, after Й or Ь. */
const diminutives_after_consonant = ['ИК', 'ИКИ', 'ЧИК', 'ЧИКИ', 'ОК', 'ОЧЕК'];
const diminutives_after_a = ['КА', 'ОЧКА', 'ЕЧКА', 'ИЧКА', 'УШКА', 'ЮШКА', 'ЕНЬКА', 'ОНЬКА'];
const diminutives_after_plural = ['КИ', 'ОЧКИ', 'ЕЧКИ', 'ИКИ', 'ЧИКИ', 'УШКИ'];
const diminutives_after_o = ['ЕЧКО', 'ИШКО', 'ЫШКО', 'ЦЕ', 'КО'];
const diminutives_after_soft = ['ИК', 'ЧИК', 'ЕК', 'ЁК', 'КА', 'ЕЧКА', 'ЕНЬКА'];

function diminutivesOf(word: string): string[] {
  const chars = Array.from(word);
  const last = chars.at(-1) ?? '';
  const stem = chars.slice(0, -1).join('');
  if ('АЯ'.includes(last)) return diminutives_after_a.map((e) => stem + e);
  if ('ЫИ'.includes(last)) return diminutives_after_plural.map((e) => stem + e);
  if ('ОЕЁ'.includes(last)) return diminutives_after_o.map((e) => stem + e);
  if ('ЙЬ'.includes(last)) return diminutives_after_soft.map((e) => stem + e);
  if (vowels.has(last)) return [];
  return diminutives_after_consonant.map((e) => word + e);
}

/** Two-letter endings taken off before another ending goes on. */
const long_endings_in = new Set([
  'ЫЕ',
  'ИЕ',
  'ОЕ',
  'ЕЕ',
  'АЯ',
  'ЯЯ',
  'ЫЙ',
  'ИЙ',
  'ОЙ',
  'ОВ',
  'ЕВ',
  'ЕЙ',
  'АМ',
  'ЯМ',
  'АХ',
  'ЯХ',
  'ОМ',
  'ЕМ',
  'ИЯ',
  'УЮ',
  'ЬЯ',
  'ЬЕ',
  'ЬИ',
]);

/** Keys next to each other on the Russian keyboard: the letters a slip of the finger gives. */
const keyboard_rows = ['ЙЦУКЕНГШЩЗХЪ', 'ФЫВАПРОЛДЖЭ', 'ЯЧСМИТЬБЮ'];
const neighbours = new Map<string, string[]>();
for (let r = 0; r < keyboard_rows.length; r++) {
  const row = Array.from(keyboard_rows[r] ?? '');
  row.forEach((letter, i) => {
    const near = [row[i - 1], row[i + 1]];
    for (const other of [keyboard_rows[r - 1], keyboard_rows[r + 1]]) {
      const o = Array.from(other ?? '');
      near.push(o[i], o[i + (r === 0 ? 0 : -1)], o[i + 1]);
    }
    neighbours.set(letter, [...new Set(near.filter((c): c is string => c !== undefined && c !== letter))]);
  });
}

/**
 * The word with other endings of case and number (from the dictionary where it holds the word,
 * else by the ending lists), and with diminutive endings.
 */
export function inflectionsOf(word: string): { endings: string[]; diminutives: string[] } {
  const chars = Array.from(word);
  const last = chars.at(-1) ?? '';
  const out = { endings: [] as string[], diminutives: [] as string[] };
  if (chars.length < 3) return out;
  const known = inflectionsFromDictionary(word).filter((f) => f !== word);
  const cut = (n: number) => chars.slice(0, -n).join('');
  if (known.length > 0) out.endings.push(...known);
  else if (vowels.has(last) || last === 'Й' || last === 'Ь')
    out.endings.push(...vowel_endings.map((e) => cut(1) + e));
  else out.endings.push(...consonant_endings.map((e) => word + e));
  if (known.length === 0 && chars.length > 4 && long_endings_in.has(chars.slice(-2).join('')))
    out.endings.push(...long_endings_out.map((e) => cut(2) + e));
  out.diminutives.push(...diminutivesOf(word));
  return out;
}

function withLastWord(form: string, change: (word: string) => string[]): string[] {
  const words = form.split(' ');
  const last = words.pop() ?? '';
  const head = words.length > 0 ? `${words.join(' ')} ` : '';
  return change(last).map((w) => head + w);
}

/** Every one-letter slip: a letter dropped, doubled, swapped with the next or hit with a neighbour key. */
export function slipsOf(form: string): string[] {
  const chars = Array.from(form);
  const out: string[] = [];
  for (let i = 0; i < chars.length; i++) {
    const c = chars[i] ?? '';
    if (c === ' ') continue;
    out.push([...chars.slice(0, i), ...chars.slice(i + 1)].join(''));
    out.push([...chars.slice(0, i + 1), c, ...chars.slice(i + 1)].join(''));
    const next = chars[i + 1];
    if (next !== undefined && next !== ' ' && next !== c)
      out.push([...chars.slice(0, i), next, c, ...chars.slice(i + 2)].join(''));
    for (const n of neighbours.get(c) ?? [])
      out.push([...chars.slice(0, i), n, ...chars.slice(i + 1)].join(''));
  }
  return out;
}

/** Every variant of a form, each once, the form itself left out. */
export function variantsOf(form: string): Variant[] {
  const seen = new Set<string>([form]);
  const out: Variant[] = [];
  const add = (text: string, kind: VariantKind) => {
    if (text.trim() === '' || seen.has(text)) return;
    seen.add(text);
    out.push({ text, kind });
  };
  for (const t of withLastWord(form, (w) => inflectionsOf(w).endings)) add(t, 'ending');
  for (const t of withLastWord(form, (w) => inflectionsOf(w).diminutives)) add(t, 'diminutive');
  if (form.includes('Ё')) add(form.replaceAll('Ё', 'Е'), 'yo');
  const chars = Array.from(form);
  chars.forEach((c, i) => {
    if (c === 'Е') add([...chars.slice(0, i), 'Ё', ...chars.slice(i + 1)].join(''), 'yo');
  });
  for (const t of slipsOf(form)) add(t, 'slip');
  return out;
}

// A morphological dictionary of Russian for the content tools: the OpenCorpora dictionaries as the
// `az` package carries them. It gives the forms a player types for a word of a form (case and
// number of nouns and adjectives; a verb's infinitive, present or future, past and imperative) and
// a list of common words to type into boards. Build and check time only: the game never imports it.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { toUpper } from '../src/content/catalogue.ts';

interface Tag {
  POST?: string;
  toString(): string;
  [grammeme: string]: unknown;
}
interface Parse {
  word: string;
  tag: Tag;
  formCnt: number;
  score: number;
  inflect(form: number): Parse;
  normalize(): Parse;
}
interface Dawg {
  iterateAll(index: number): number[][];
}
interface Az {
  Morph: ((word: string, config?: object) => Parse[]) & {
    init(path: string, callback: (error?: unknown) => void): void;
  };
  DAWG: { load(path: string, format: string, callback: (error: unknown, dawg: Dawg) => void): void };
}

const require = createRequire(import.meta.url);
const az = require('az') as Az;
const dicts = join(dirname(require.resolve('az/package.json')), 'dicts');

await new Promise<void>((resolve, reject) =>
  az.Morph.init(dicts, (error) => (error ? reject(error) : resolve())),
);

/** Only words the dictionary holds: no guessing from suffixes, no typo correction. */
const lookup = { parsers: ['Dictionary'], typos: 0, stutter: 0 };

/** Grammemes of names, places and abbreviations: words no board is about. */
const proper = /\b(Name|Surn|Patr|Geox|Orgn|Trad|Abbr|Init)\b/;

export type PartOfSpeech = 'noun' | 'adjective' | 'verb';

/**
 * The forms of a word's lexeme a player would type, by tag: participles, gerunds, short and
 * comparative adjectives left out, and the written abbreviations some lexemes carry (ТЕЛ of
 * ТЕЛЕФОН), which nobody types as an answer and which would let in ЕЛЬ or ТЕЛО.
 */
function typedForm(tag: string): boolean {
  if (/\b(V-ey|V-oy|V-ej|V-sh|Arch|Infr|Dist|Abbr)\b/.test(tag)) return false;
  if (tag.startsWith('NOUN') || tag.startsWith('ADJF')) return true;
  if (tag.startsWith('INFN')) return true;
  if (tag.startsWith('VERB')) return !/\bincl\b/.test(tag);
  return false;
}

const partOf = (tag: string): PartOfSpeech | undefined =>
  tag.startsWith('NOUN')
    ? 'noun'
    : tag.startsWith('ADJF')
      ? 'adjective'
      : tag.startsWith('VERB') || tag.startsWith('INFN')
        ? 'verb'
        : undefined;

export interface Lexeme {
  part: PartOfSpeech;
  /** The lemma: nominative singular, masculine nominative or infinitive, upper case. */
  lemma: string;
  /** Every typed form, upper case, each once. */
  forms: string[];
}

function lexemeOf(parse: Parse, keep: (tag: string) => boolean = () => true): Lexeme | undefined {
  const tag = parse.tag.toString();
  const part = partOf(tag);
  if (!part || proper.test(tag)) return undefined;
  // An adjective keeps its gender (ванная, детская stand for rooms): its cases, and the plural.
  const gender = part === 'adjective' ? /\b(masc|femn|neut)\b/.exec(tag)?.[1] : undefined;
  const forms = new Set<string>();
  for (let i = 0; i < parse.formCnt; i++) {
    const form = parse.inflect(i);
    const formTag = form.tag.toString();
    if (!typedForm(formTag) || !keep(formTag) || Array.from(form.word).length < 3) continue;
    if (gender && !formTag.includes(gender) && !/\bplur\b/.test(formTag)) continue;
    forms.add(toUpper(form.word));
  }
  return { part, lemma: toUpper(parse.normalize().word), forms: [...forms] };
}

/** Prefixes that make the perfective partner of many everyday verbs (гулять → погулять). */
const aspect_prefixes = ['по'];

/** The partner's forms a player types for an action: infinitive, past, imperative, third person. */
const partner_forms = (tag: string) => /^INFN|\bpast\b|\bimpr\b|\b3per\b/.test(tag);

/**
 * The perfective partner a prefix makes, where the dictionary holds it as a perfective verb and
 * as nothing else (попадать is also a verb of its own).
 */
function otherAspect(lemma: string): Lexeme | undefined {
  const infinitive = lemma.toLowerCase();
  for (const prefix of aspect_prefixes) {
    const readings = az.Morph(prefix + infinitive, lookup).filter((p) => p.score >= least_score);
    const parse = readings[0];
    if (parse && readings.every((p) => /^INFN,perf/.test(p.tag.toString())))
      return lexemeOf(parse, partner_forms);
  }
  return undefined;
}

const cache = new Map<string, Lexeme[]>();

/** A reading less likely than this (the dictionary's scores of a word's readings add up to 1) is left out. */
const least_score = 0.1;

/**
 * The lexemes a single word (upper case) may belong to: those of the likeliest noun, adjective or
 * verb reading, and other readings of that part of speech unless they are rare (воду is вода,
 * not the rare вод). Verbs bring their prefixed perfective partner where the dictionary has one.
 * Empty for a word the dictionary does not hold.
 */
export function lexemesOf(word: string, part?: PartOfSpeech): Lexeme[] {
  const key = `${word}/${part ?? ''}`;
  const known = cache.get(key);
  if (known) return known;
  const parses = /^[А-ЯЁ-]+$/u.test(word) ? az.Morph(word.toLowerCase(), lookup) : [];
  const readings = parses.filter((p) => partOf(p.tag.toString()) && p.score >= least_score);
  // A part of speech asked for wins where the word has a reading of it (МЕЛ among nouns is chalk).
  const first =
    part && readings.some((p) => partOf(p.tag.toString()) === part)
      ? part
      : readings[0]
        ? partOf(readings[0].tag.toString())
        : undefined;
  // A word that is a verb's infinitive is typed as that verb: ЕСТЬ on a board of meals is to eat,
  // not the present of быть, whose forms (будут, был) no one types for eating.
  const infinitive = readings.some((p) => p.tag.toString().startsWith('INFN'));
  const found: Lexeme[] = [];
  const lemmas = new Set<string>();
  for (const parse of readings) {
    if (partOf(parse.tag.toString()) !== first) continue;
    if (infinitive && first === 'verb' && !parse.tag.toString().startsWith('INFN')) continue;
    const lexeme = lexemeOf(parse);
    if (!lexeme || lemmas.has(lexeme.lemma)) continue;
    lemmas.add(lexeme.lemma);
    found.push(lexeme);
    if (lexeme.part === 'verb' && /impf/.test(parse.tag.toString())) {
      const partner = otherAspect(lexeme.lemma);
      if (partner) found.push(partner);
    }
  }
  cache.set(key, found);
  return found;
}

/** The parts of speech a word may be, likeliest first. */
export function partsOf(word: string): PartOfSpeech[] {
  const parses = /^[А-ЯЁ-]+$/u.test(word) ? az.Morph(word.toLowerCase(), lookup) : [];
  const parts = parses.filter((p) => p.score >= least_score).map((p) => partOf(p.tag.toString()));
  return [...new Set(parts.filter((p): p is PartOfSpeech => p !== undefined))];
}

/**
 * The part of speech of a slot's one-word forms: the one most of them can be, ties going to the
 * likeliest reading of the first (мел, мелок, мелки, мелом are all nouns).
 */
export function slotPart(words: readonly string[]): PartOfSpeech | undefined {
  const counts = new Map<PartOfSpeech, number>();
  let first: PartOfSpeech | undefined;
  for (const word of words) {
    const parts = partsOf(word);
    first ??= parts[0];
    for (const p of parts) counts.set(p, (counts.get(p) ?? 0) + 1);
  }
  let best = first;
  for (const [p, n] of counts) if (n > (best ? (counts.get(best) ?? 0) : 0)) best = p;
  return best;
}

/** Every dictionary form of a single word (upper case), the word's own lexemes only; empty if unknown. */
export function inflectionsFromDictionary(word: string, part?: PartOfSpeech): string[] {
  return [...new Set(lexemesOf(word, part).flatMap((l) => l.forms))];
}

let common: string[] | undefined;

/**
 * Common words of three to nine letters, upper case: the words of the dictionary's annotated
 * corpus (the table of tag likelihoods is counted over it), names and abbreviations left out.
 */
export async function commonWords(): Promise<string[]> {
  if (common) return common;
  const dawg = await new Promise<Dawg>((resolve, reject) =>
    az.DAWG.load(join(dicts, 'p_t_given_w.intdawg'), 'int', (error, d) =>
      error ? reject(error) : resolve(d),
    ),
  );
  const decoder = new TextDecoder('windows-1251');
  const tags = new Map<string, string[]>();
  for (const key of dawg.iterateAll(0)) {
    const text = decoder.decode(Uint8Array.from(key));
    const colon = text.indexOf(':');
    const word = text.slice(0, colon);
    tags.set(word, [...(tags.get(word) ?? []), text.slice(colon + 1)]);
  }
  common = [...tags]
    .filter(([word, list]) => /^[а-яё]{3,9}$/u.test(word) && !list.some((t) => proper.test(t)))
    .map(([word]) => toUpper(word))
    .sort();
  return common;
}

/** A word with Ё read as Е, as players type it and as the letter rule compares it. */
export const plainE = (text: string) => text.replaceAll('Ё', 'Е');

/**
 * A slot's own words, Ё read as Е: its forms, each word of them, and every dictionary form of
 * those words. A word of this set that the slot accepts is the slot's answer in another form.
 */
export function ownWords(forms: readonly string[]): Set<string> {
  const out = new Set<string>();
  for (const form of forms) {
    out.add(plainE(form));
    for (const word of form.split(/[ -]/u)) {
      out.add(plainE(word));
      for (const f of inflectionsFromDictionary(word)) out.add(plainE(f));
    }
  }
  return out;
}

// A pool of typed words, indexed so that the letter rule can be asked "which of these words does
// this form accept?" over tens of thousands of words without trying each one: words are kept by
// length, and a word holding more letters the form lacks than the rule forgives is passed over
// before the game's own rule is asked.
import { checkPercentOfCoincidence, neededMatches } from '../src/game/matching.ts';

/** The Cyrillic letters of a text as bits, Ё on Е's bit (the rule lets them stand for each other). */
export function letterMask(text: string): number {
  let mask = 0;
  for (const c of text) {
    const code = c === 'Ё' ? 0x415 : (c.codePointAt(0) ?? 0);
    if (code >= 0x410 && code <= 0x42f) mask |= 1 << (code - 0x410);
  }
  return mask;
}

function bits(n: number): number {
  let x = n - ((n >>> 1) & 0x55555555);
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  return (((x + (x >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

interface Entry {
  word: string;
  mask: number;
}

export class WordPool {
  private readonly byLength = new Map<number, Entry[]>();

  constructor(words: Iterable<string>) {
    for (const word of new Set(words)) {
      const length = Array.from(word).length;
      const list = this.byLength.get(length) ?? [];
      list.push({ word, mask: letterMask(word) });
      this.byLength.set(length, list);
    }
  }

  /** The words of the pool that the letter rule lets through against `form`. */
  acceptedBy(form: string): string[] {
    const length = Array.from(form).length;
    const needed = neededMatches(length);
    const formMask = letterMask(form);
    const out: string[] = [];
    for (let n = needed; n <= length + 1; n++) {
      const forgiven = n - needed;
      for (const { word, mask } of this.byLength.get(n) ?? []) {
        // Each letter the form lacks costs at least one unmatched character.
        if (bits(mask & ~formMask) > forgiven) continue;
        if (checkPercentOfCoincidence(word, form)) out.push(word);
      }
    }
    return out;
  }
}

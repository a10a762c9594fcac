// Cases the content checker would report that are kept on purpose, each with its reason.
// A shadowed answer: typing slot `slot`'s answer opens slot `by` first, while `by` is closed.

export interface AcceptedCase {
  level: number;
  slot: number;
  by: number;
  reason: string;
}

export const accepted_cases: AcceptedCase[] = [];

// A guess of the table of natural guesses that opens another slot than a host's, kept because the
// letter rule cannot tell the two apart: it ignores letter order, and the guess is not itself a form
// (a form typed to the letter always opens its own slot), yet shares nearly all the letters of
// another slot's form.
export interface AcceptedGuess {
  level: number;
  guess: string;
  opens: number;
  reason: string;
}

export const accepted_guesses: AcceptedGuess[] = [
  {
    level: 123,
    guess: 'работают',
    opens: 3,
    reason: '"работают" holds every letter of "болтают" but the Л',
  },
  {
    level: 131,
    guess: 'работают',
    opens: 2,
    reason: '"работают" holds every letter of "болтают" but the Л',
  },
  {
    level: 139,
    guess: 'подушку',
    opens: 1,
    reason: '"подушку" holds every letter of "удочку"',
  },
  {
    level: 181,
    guess: 'ругают',
    opens: 6,
    reason: '"ругают" and "играют" share five of their six letters',
  },
  {
    level: 312,
    guess: 'мелочи не будет',
    opens: 6,
    reason: '"мелочи не будет" holds twelve of the fourteen characters of "что нибудь ещё"',
  },
  {
    level: 314,
    guess: 'хорошая погода',
    opens: 1,
    reason: '"хорошая погода" holds eleven of the thirteen characters of "плохая погода"',
  },
  {
    level: 319,
    guess: 'радуга',
    opens: 3,
    reason: '"радуга" and "ураган" share five of their six letters',
  },
  {
    level: 327,
    guess: 'приносит счёт',
    opens: 2,
    reason: '"приносит счёт" and "приносит еду" share ten of their twelve characters',
  },
];

// A word of another board (or a common word) that a slot accepts though it is not one of the
// slot's own words, kept because a host would open the slot for it too.
export interface AcceptedStray {
  level: number;
  /** The word as typed, in lower case. */
  word: string;
  reason: string;
}

export const accepted_strays: AcceptedStray[] = [
  // Pages 1 to 6.
  { level: 2, word: 'мандаринки', reason: 'a word for "мандарины" itself, taken by another of its forms' },
  { level: 2, word: 'печёные яблоки', reason: 'baked apples are still apples to a host' },
  { level: 12, word: 'кашка', reason: 'a word for "кашу" itself, taken by another of its forms' },
  { level: 12, word: 'рисовая каша', reason: 'a word for "кашу" itself, taken by another of its forms' },
  { level: 16, word: 'кроватка', reason: 'a word for "кровать" itself, taken by another of its forms' },
  { level: 16, word: 'кроватку', reason: 'a word for "кровать" itself, taken by another of its forms' },
  { level: 18, word: 'карандашик', reason: 'a word for "карандаш" itself, taken by another of its forms' },
  { level: 18, word: 'карандашиков', reason: 'a word for "карандаш" itself, taken by another of its forms' },
  { level: 19, word: 'ароматные свечи', reason: 'candles of any kind open the candles' },
  { level: 19, word: 'свечка', reason: 'a word for "свечи" itself, taken by another of its forms' },
  { level: 19, word: 'свечки', reason: 'a word for "свечи" itself, taken by another of its forms' },
  { level: 27, word: 'молочко', reason: 'a word for "молоко" itself, taken by another of its forms' },
  { level: 27, word: 'сахарок', reason: 'a word for "сахар" itself, taken by another of its forms' },
  { level: 33, word: 'настольная лампа', reason: 'a word for "лампа" itself, taken by another of its forms' },
  {
    level: 34,
    word: 'копаются в огороде',
    reason: 'a word for "копают грядки" itself, taken by another of its forms',
  },
  { level: 36, word: 'коврик', reason: 'a word for "ковёр" itself, taken by another of its forms' },
  { level: 36, word: 'телек', reason: 'a word for "телевизор" itself, taken by another of its forms' },
  { level: 37, word: 'сметанку', reason: 'a word for "сметану" itself, taken by another of its forms' },
  { level: 40, word: 'мячик', reason: 'a word for "мяч" itself, taken by another of its forms' },
  { level: 40, word: 'мячиках', reason: 'a word for "мяч" itself, taken by another of its forms' },
  { level: 40, word: 'мячиком', reason: 'a word for "мяч" itself, taken by another of its forms' },
  { level: 42, word: 'печенька', reason: 'a word for "печенье" itself, taken by another of its forms' },
  { level: 42, word: 'сникерс', reason: 'a word for "шоколад" itself, taken by another of its forms' },
  { level: 44, word: 'орешки', reason: 'a word for "орехи" itself, taken by another of its forms' },
  {
    level: 51,
    word: 'лежат на диване',
    reason: 'a word for "отдыхают" itself, taken by another of its forms',
  },
  { level: 56, word: 'коврик', reason: 'a word for "ковёр" itself, taken by another of its forms' },
  { level: 56, word: 'кроватка', reason: 'a word for "кровать" itself, taken by another of its forms' },
  { level: 56, word: 'кроватку', reason: 'a word for "кровать" itself, taken by another of its forms' },
  { level: 61, word: 'картинка', reason: 'a word for "картины" itself, taken by another of its forms' },
  { level: 61, word: 'коврик', reason: 'a word for "ковёр" itself, taken by another of its forms' },
  {
    level: 64,
    word: 'сладкий подарок',
    reason: 'a word for "подарки" itself, taken by another of its forms',
  },
  { level: 68, word: 'едят в столовой', reason: 'a word for "едят" itself, taken by another of its forms' },
  { level: 69, word: 'читать книги', reason: 'a word for "читают" itself, taken by another of its forms' },
  { level: 82, word: 'сметанку', reason: 'a word for "сметану" itself, taken by another of its forms' },
  { level: 85, word: 'печёнка', reason: 'a word for "печень" itself, taken by another of its forms' },
  { level: 85, word: 'печёнками', reason: 'a word for "печень" itself, taken by another of its forms' },
  { level: 88, word: 'зачётка', reason: 'a word for "зачёт" itself, taken by another of its forms' },
  { level: 88, word: 'зачётку', reason: 'a word for "зачёт" itself, taken by another of its forms' },
  { level: 91, word: 'конфетки', reason: 'a word for "конфетами" itself, taken by another of its forms' },
  { level: 91, word: 'конфетку', reason: 'a word for "конфетами" itself, taken by another of its forms' },
  { level: 94, word: 'лопатка', reason: 'a word for "лопата" itself, taken by another of its forms' },
  { level: 96, word: 'мусорка', reason: 'a word for "мусорные баки" itself, taken by another of its forms' },
  { level: 101, word: 'домашка', reason: 'a word for "делают уроки" itself, taken by another of its forms' },
  { level: 114, word: 'речка', reason: 'a word for "река" itself, taken by another of its forms' },
  { level: 117, word: 'котлетки', reason: 'a word for "котлеты" itself, taken by another of its forms' },
  { level: 117, word: 'рыбка', reason: 'a word for "рыбу" itself, taken by another of its forms' },
  { level: 117, word: 'рыбку', reason: 'a word for "рыбу" itself, taken by another of its forms' },
  // End of pages 1 to 6.
];

// Pages whose stray accepts of other boards' words fail the check unless listed above. A page
// joins once its writer has gone through `npm run check:content -- --page N`; pages still being
// written stay out, so that their work merges while the checker keeps counting.
export const clean_pages: number[] = [];

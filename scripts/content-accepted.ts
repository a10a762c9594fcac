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
  { level: 3, word: 'шариковые ручки', reason: 'the plural of a form of the answer' },
  { level: 4, word: 'гирлянда с лампочками', reason: 'the same garland in other words' },
  { level: 5, word: 'котятками', reason: 'a diminutive of kittens' },
  { level: 5, word: 'котяток', reason: 'a diminutive of kittens' },
  { level: 7, word: 'капучинку', reason: 'a diminutive of cappuccino' },
  { level: 7, word: 'капуччино', reason: 'cappuccino as it is often misspelt' },
  { level: 11, word: 'пить кофе', reason: 'the answer in another verb form' },
  { level: 11, word: 'чай пьют', reason: 'the answer with its words swapped' },
  { level: 12, word: 'кашка', reason: 'a word for "кашу" itself, taken by another of its forms' },
  { level: 12, word: 'пшённая каша', reason: 'a porridge, which the answer covers' },
  { level: 12, word: 'рисовая каша', reason: 'a word for "кашу" itself, taken by another of its forms' },
  { level: 16, word: 'кроватка', reason: 'a word for "кровать" itself, taken by another of its forms' },
  { level: 16, word: 'кроватку', reason: 'a word for "кровать" itself, taken by another of its forms' },
  { level: 16, word: 'настольную лампу', reason: 'a form of the answer' },
  { level: 18, word: 'карандашик', reason: 'a word for "карандаш" itself, taken by another of its forms' },
  { level: 18, word: 'карандашиков', reason: 'a word for "карандаш" itself, taken by another of its forms' },
  { level: 18, word: 'простые карандаши', reason: 'the plural of a form of the answer' },
  { level: 18, word: 'шариковые ручки', reason: 'the plural of a form of the answer' },
  { level: 19, word: 'ароматные свечи', reason: 'candles of any kind open the candles' },
  { level: 19, word: 'свечка', reason: 'a word for "свечи" itself, taken by another of its forms' },
  { level: 19, word: 'свечки', reason: 'a word for "свечи" itself, taken by another of its forms' },
  { level: 21, word: 'микрофибра', reason: 'a microfibre cloth is a cleaning rag' },
  { level: 21, word: 'моющие средства', reason: 'the answer in another case and number' },
  { level: 21, word: 'средством для мытья', reason: 'a cleaning agent, which the answer covers' },
  { level: 21, word: 'чистящие средства', reason: 'a cleaning agent, which the answer covers' },
  { level: 22, word: 'капустка', reason: 'a diminutive of the answer' },
  { level: 22, word: 'капустку', reason: 'a diminutive of the answer' },
  { level: 25, word: 'пуделёк', reason: 'a poodle is a dog' },
  { level: 26, word: 'банные полотенца', reason: 'a form of the answer' },
  { level: 26, word: 'ванная', reason: 'the bath, which the answer names' },
  { level: 26, word: 'полотенца банные', reason: 'a form of the answer' },
  { level: 26, word: 'полотенце банное', reason: 'a form of the answer' },
  { level: 26, word: 'стиральная машинка', reason: 'a diminutive of the answer' },
  { level: 27, word: 'молочко', reason: 'a word for "молоко" itself, taken by another of its forms' },
  { level: 27, word: 'сахарок', reason: 'a word for "сахар" itself, taken by another of its forms' },
  { level: 29, word: 'велосипедик', reason: 'a diminutive of the answer' },
  { level: 29, word: 'машинка', reason: 'a colloquial word for a car' },
  { level: 29, word: 'на автомобиль', reason: 'a form of the answer' },
  { level: 29, word: 'на машину', reason: 'a form of the answer' },
  { level: 30, word: 'гуляют в парке', reason: 'the answer with a place added' },
  { level: 30, word: 'гуляют по городу', reason: 'the answer with a place added' },
  { level: 30, word: 'гуляют по центру', reason: 'the answer with a place added' },
  { level: 31, word: 'скамеечка', reason: 'a diminutive of the answer' },
  { level: 31, word: 'скамеечками', reason: 'a diminutive of the answer' },
  { level: 32, word: 'плитка', reason: 'an electric hotplate is a cooker' },
  { level: 33, word: 'настольная лампа', reason: 'a word for "лампа" itself, taken by another of its forms' },
  { level: 33, word: 'шариковая ручка', reason: 'the singular of a form of the answer' },
  {
    level: 34,
    word: 'копаются в огороде',
    reason: 'a word for "копают грядки" itself, taken by another of its forms',
  },
  { level: 36, word: 'коврик', reason: 'a word for "ковёр" itself, taken by another of its forms' },
  { level: 36, word: 'телевизер', reason: 'the answer as it is often misspelt' },
  { level: 36, word: 'телек', reason: 'a word for "телевизор" itself, taken by another of its forms' },
  { level: 37, word: 'сметанку', reason: 'a word for "сметану" itself, taken by another of its forms' },
  { level: 40, word: 'мячик', reason: 'a word for "мяч" itself, taken by another of its forms' },
  { level: 40, word: 'мячиках', reason: 'a word for "мяч" itself, taken by another of its forms' },
  { level: 40, word: 'мячиком', reason: 'a word for "мяч" itself, taken by another of its forms' },
  { level: 42, word: 'мороженка', reason: 'a colloquial word for ice cream' },
  { level: 42, word: 'мороженное', reason: 'the answer as it is often misspelt' },
  { level: 42, word: 'печенька', reason: 'a word for "печенье" itself, taken by another of its forms' },
  { level: 42, word: 'печенюшки', reason: 'a diminutive of the answer' },
  { level: 42, word: 'сникерс', reason: 'a word for "шоколад" itself, taken by another of its forms' },
  { level: 44, word: 'белый гриб', reason: 'the singular of a form of the answer' },
  { level: 44, word: 'орешки', reason: 'a word for "орехи" itself, taken by another of its forms' },
  { level: 44, word: 'первые цветы', reason: 'flowers, which the answer names' },
  { level: 47, word: 'на сковородке', reason: 'a form of the answer' },
  { level: 48, word: 'банковские карты', reason: 'the plural of a form of the answer' },
  { level: 48, word: 'банковской картой', reason: 'a form of the answer' },
  { level: 48, word: 'коммуналку оплатить', reason: 'paying the bills in other words' },
  { level: 48, word: 'платить по счетам', reason: 'paying the bills in other words' },
  {
    level: 51,
    word: 'лежат на диване',
    reason: 'a word for "отдыхают" itself, taken by another of its forms',
  },
  { level: 51, word: 'руки моют', reason: 'the answer with its words swapped' },
  { level: 53, word: 'на машину', reason: 'a form of the answer' },
  { level: 56, word: 'детская кроватка', reason: 'a bed for a child is a bed' },
  { level: 56, word: 'коврик', reason: 'a word for "ковёр" itself, taken by another of its forms' },
  { level: 56, word: 'кроватка', reason: 'a word for "кровать" itself, taken by another of its forms' },
  { level: 56, word: 'кроватку', reason: 'a word for "кровать" itself, taken by another of its forms' },
  { level: 56, word: 'кроватку детскую', reason: 'a bed for a child is a bed' },
  { level: 57, word: 'куриные яйца', reason: 'the answer with its words swapped' },
  { level: 57, word: 'огурчикам', reason: 'cucumbers are vegetables' },
  { level: 57, word: 'помидорки', reason: 'tomatoes are vegetables' },
  { level: 57, word: 'фрукты и овощи', reason: 'the answer with its words swapped' },
  { level: 57, word: 'фрукты овощи', reason: 'the answer in other words' },
  { level: 60, word: 'коровка', reason: 'a diminutive of the answer' },
  { level: 60, word: 'коровки', reason: 'a diminutive of the answer' },
  { level: 61, word: 'картинка', reason: 'a word for "картины" itself, taken by another of its forms' },
  { level: 61, word: 'коврик', reason: 'a word for "ковёр" itself, taken by another of its forms' },
  { level: 61, word: 'ковры на стенах', reason: 'the plural of a form of the answer' },
  { level: 61, word: 'ковёр на стенке', reason: 'the answer in other words' },
  { level: 61, word: 'фотка', reason: 'a colloquial word for a photo' },
  { level: 62, word: 'булочку с маком', reason: 'a form of the answer' },
  { level: 62, word: 'пирог с яблоками', reason: 'a pie with a filling' },
  {
    level: 64,
    word: 'сладкий подарок',
    reason: 'a word for "подарки" itself, taken by another of its forms',
  },
  { level: 66, word: 'зарядка для телефона', reason: 'the answer in other words' },
  { level: 66, word: 'зарядку для телефона', reason: 'the answer in other words' },
  { level: 66, word: 'зарядник', reason: 'a colloquial word for a charger' },
  { level: 68, word: 'в столовой', reason: 'eating in the canteen' },
  { level: 68, word: 'едят в столовой', reason: 'a word for "едят" itself, taken by another of its forms' },
  { level: 68, word: 'залипает в телефоне', reason: 'the answer in other words' },
  { level: 68, word: 'играют в телефоне', reason: 'playing on the phone is sitting on it' },
  { level: 68, word: 'сидит в телефоне', reason: 'the answer in another verb form' },
  { level: 68, word: 'сидят в телефонах', reason: 'the answer in another number' },
  { level: 68, word: 'столовка', reason: 'a colloquial word for the canteen' },
  { level: 69, word: 'купаются в реке', reason: 'the answer with a place added' },
  { level: 69, word: 'купаются в речке', reason: 'the answer with a place added' },
  { level: 69, word: 'читать книги', reason: 'a word for "читают" itself, taken by another of its forms' },
  { level: 69, word: 'читать книгу', reason: 'the answer with its object' },
  { level: 69, word: 'читают книгу', reason: 'the answer with its object' },
  { level: 71, word: 'моют полы', reason: 'the answer with its verb' },
  { level: 71, word: 'моют посуду', reason: 'the answer with its verb' },
  { level: 71, word: 'мытье окон', reason: 'the answer with its verb' },
  { level: 71, word: 'мытье посуды', reason: 'the answer with its verb' },
  { level: 71, word: 'мытьё посуды', reason: 'the answer with its verb' },
  { level: 72, word: 'пшённая крупа', reason: 'the answer with its noun' },
  { level: 73, word: 'мусорку', reason: 'a colloquial word for a bin' },
  { level: 73, word: 'мусорные баки', reason: 'the plural of a form of the answer' },
  { level: 75, word: 'заниматься спортом', reason: 'the answer in another verb form' },
  { level: 75, word: 'играть в компьютер', reason: 'computer games are games' },
  { level: 75, word: 'игры на компьютере', reason: 'computer games are games' },
  { level: 75, word: 'смотрят телик', reason: 'the answer in colloquial words' },
  { level: 75, word: 'телек', reason: 'a colloquial word for the television' },
  { level: 75, word: 'читать книгу', reason: 'the answer with its object' },
  { level: 75, word: 'читают книги', reason: 'the answer with its object' },
  { level: 75, word: 'читают книгу', reason: 'the answer with its object' },
  { level: 77, word: 'бумажные салфетки', reason: 'the plural of a form of the answer' },
  { level: 79, word: 'бумажные салфетки', reason: 'paper napkins are napkins' },
  { level: 81, word: 'большие зеркала', reason: 'the plural of a form of the answer' },
  { level: 82, word: 'вареньицем', reason: 'a diminutive of the answer' },
  { level: 82, word: 'сметанку', reason: 'a word for "сметану" itself, taken by another of its forms' },
  { level: 84, word: 'белые грибы', reason: 'the plural of the answer itself' },
  { level: 85, word: 'печёнка', reason: 'a word for "печень" itself, taken by another of its forms' },
  { level: 85, word: 'печёнками', reason: 'a word for "печень" itself, taken by another of its forms' },
  { level: 87, word: 'компотики', reason: 'a diminutive of the answer' },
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

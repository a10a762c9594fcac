// Cases the content checker would report that are kept on purpose, each with its reason.
// A shadowed answer: typing slot `slot`'s answer opens slot `by` first, while `by` is closed.

export interface AcceptedCase {
  /**
   * Matches `Board.level`, the number a board carries, and is not an index into the array of
   * boards: `judgeGuesses` finds a board through a map keyed by this number. Slot numbers start
   * again on each board, so `slot` and `by` mean nothing without it. If levels are renumbered, the
   * entry goes on compiling while it points at another board, so it has to move with its level.
   */
  level: number;
  /**
   * Counted from 1 to 6, as `judge` returns it, while `board.slots` is indexed from 0: slot 4 is
   * `board.slots[3]`. Its displayed answer is the first form in that list, `forms[0]`. Moving a
   * board's slots about changes what this number refers to.
   */
  slot: number;
  /**
   * Counted from 1 like `slot`. In the related search of `variantCollisions`, the slot that takes
   * a text first is a lower one: for a form of slot 4, `lowerSlot` runs its index over 0, 1 and 2
   * and so can return only slots 1 to 3. Slot 1 has nothing below it, which is why that search
   * skips it. The order of the two numbers matters: swapping `slot` and `by` describes a different
   * case.
   */
  by: number;
  /**
   * Required by the type, so an entry with no reason does not compile, though an empty text would.
   * It should say why the clash of this one pair of slots is tolerable on this board, since the
   * numbers alone do not tell a later reader whether the case still holds after the forms change.
   */
  reason: string;
}

/**
 * Empty means that no shadowed answer is accepted on any level. The type annotation matters while
 * the list has no entries: it gives importers a definite element type and makes the compiler check
 * the fields of the first entry added. An entry holds a single `slot` and `by` pair, so an answer
 * shadowed by two slots, or two answers shadowed on one board, take an entry each.
 */
export const accepted_cases: AcceptedCase[] = [];

// A guess of the table of natural guesses that opens another slot than a host's, kept because the
// letter rule cannot tell the two apart: it ignores letter order, and the guess is not itself a form
// (a form typed to the letter always opens its own slot), yet shares nearly all the letters of
// another slot's form.
export interface AcceptedGuess {
  /**
   * Part of what identifies the entry, because the same text opens different slots on different
   * boards: "работают" opens slot 3 on level 123 and slot 2 on level 131. Accepting a guess on one
   * level therefore says nothing about another level, and each needs its own entry with its own
   * slot.
   */
  level: number;
  /**
   * Written in lower case with its spaces, as a player would type it. `judge` puts a text in upper
   * case and normalises it before matching, but `judgeGuesses` hands back `text` just as the table
   * of guesses spells it. A plain comparison with `GuessResult.text` therefore succeeds only if
   * case, spaces and Ё agree here with the table.
   */
  guess: string;
  /**
   * The slot the guess really opens, not the one a host would choose: it corresponds to
   * `GuessResult.got`, and the host's slot, `expected`, is not recorded here. It counts from 1,
   * since `judge` adds 1 to the index from `slotFor`; index 2 becomes 3. The value 0 stands for a
   * guess that opens nothing, which is not a case for this list. A change to the board's forms or
   * to the order of its slots can make the number out of date.
   */
  opens: number;
  /**
   * Names the form that lets the guess in and how many letters they share, so that the claim can
   * be counted again by hand. Spaces count as characters in a phrase: "хорошая погода" and "плохая
   * погода" have ten letters and the space in common, which makes eleven of thirteen, about 85 %.
   * "ругают" has р, г, а, ю and т in common with "играют", five of six, about 83 %. For
   * comparison, one wrong letter in a word of four leaves 75 %, which `missCause` describes as a
   * miss.
   */
  reason: string;
}

/**
 * Length cannot keep these guesses out. `lowerSlot` skips a text more than one character longer
 * than a form, and "работают" has eight letters against the seven of "болтают", just within that
 * bound; "хорошая погода" has fourteen characters against thirteen, also within it. `failsTable`
 * and `guessFigures` do not read this list: a guess whose `got` differs from its `expected` still
 * fails the first and still adds to `wrongSlot` in the second, so any exemption has to be applied
 * by the code that uses their results.
 */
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
];

// A word of another board (or a common word) that a slot accepts though it is not one of the
// slot's own words, kept because a host would open the slot for it too.
export interface AcceptedStray {
  /**
   * Also decides which page the entry belongs to. Pages hold twenty levels, and `pageOf` in the
   * blind script rounds `level / 20` up: 120 gives 6, while 121 gives 6.05 and so page 7. That is
   * why the list below divides between levels 120 and 121, and why the seventeen pages of
   * `clean_pages` reach to level 340. There is no slot field: `judge` returns a single slot for a
   * text on a fresh board, so level and word are enough to identify the case.
   */
  level: number;
  /** The word as typed, in lower case. */
  word: string;
  /**
   * The only place that says which answer took the word, since the entry holds no slot number.
   * Many reasons quote that answer, as in "телевизор" for the misspelling "телевизер". The
   * quotation is plain text that the compiler cannot compare with the board, so when an answer is
   * replaced or its slot gets other forms, the reasons of that level need reading again.
   */
  reason: string;
}

/**
 * Entries stand in rising order of level, which keeps a board's words together and makes a
 * repeated one easy to notice. Each covers one exact spelling on one level. Level 157 lists
 * "печенька", "печеньки" and "печеньку" separately, level 71 lists both "мытье посуды" and "мытьё
 * посуды", and "телевизер" comes back on every level where it is accepted. Adding a word for one
 * board thus leaves the same word on other boards, and its other endings on this one, unaccepted
 * until they are listed too.
 */
export const accepted_strays: AcceptedStray[] = [
  // Pages 1 to 6.
  { level: 2, word: 'мандаринки', reason: 'a word for "мандарины" itself, taken by another of its forms' },
  { level: 2, word: 'печёные яблоки', reason: 'baked apples are still apples to a host' },
  { level: 5, word: 'котятками', reason: 'a diminutive of kittens' },
  { level: 7, word: 'капучинку', reason: 'a diminutive of cappuccino' },
  { level: 7, word: 'капуччино', reason: 'cappuccino as it is often misspelt' },
  { level: 12, word: 'кашка', reason: 'a word for "кашу" itself, taken by another of its forms' },
  { level: 12, word: 'пшённая каша', reason: 'a porridge, which the answer covers' },
  { level: 12, word: 'рисовая каша', reason: 'a word for "кашу" itself, taken by another of its forms' },
  { level: 16, word: 'кроватка', reason: 'a word for "кровать" itself, taken by another of its forms' },
  { level: 19, word: 'ароматные свечи', reason: 'candles of any kind open the candles' },
  { level: 19, word: 'свечки', reason: 'a word for "свечи" itself, taken by another of its forms' },
  { level: 21, word: 'микрофибра', reason: 'a microfibre cloth is a cleaning rag' },
  { level: 21, word: 'чистящие средства', reason: 'a cleaning agent, which the answer covers' },
  { level: 22, word: 'капустка', reason: 'a diminutive of the answer' },
  { level: 22, word: 'капустку', reason: 'a diminutive of the answer' },
  { level: 25, word: 'пуделёк', reason: 'a poodle is a dog' },
  { level: 26, word: 'ванная', reason: 'the bath, which the answer names' },
  { level: 27, word: 'молочко', reason: 'a word for "молоко" itself, taken by another of its forms' },
  { level: 27, word: 'сахарок', reason: 'a word for "сахар" itself, taken by another of its forms' },
  { level: 29, word: 'велосипедик', reason: 'a diminutive of the answer' },
  { level: 29, word: 'машинка', reason: 'a colloquial word for a car' },
  { level: 30, word: 'гуляют в парке', reason: 'the answer with a place added' },
  { level: 30, word: 'гуляют по городу', reason: 'the answer with a place added' },
  { level: 30, word: 'гуляют по центру', reason: 'the answer with a place added' },
  { level: 31, word: 'скамеечка', reason: 'a diminutive of the answer' },
  { level: 31, word: 'скамеечками', reason: 'a diminutive of the answer' },
  { level: 32, word: 'плитка', reason: 'an electric hotplate is a cooker' },
  {
    level: 34,
    word: 'копаются в огороде',
    reason: 'a word for "копают грядки" itself, taken by another of its forms',
  },
  { level: 36, word: 'коврик', reason: 'a word for "ковёр" itself, taken by another of its forms' },
  { level: 36, word: 'телевизер', reason: 'the answer as it is often misspelt' },
  { level: 40, word: 'мячик', reason: 'a word for "мяч" itself, taken by another of its forms' },
  { level: 40, word: 'мячиках', reason: 'a word for "мяч" itself, taken by another of its forms' },
  { level: 40, word: 'мячиком', reason: 'a word for "мяч" itself, taken by another of its forms' },
  { level: 42, word: 'мороженка', reason: 'a colloquial word for ice cream' },
  { level: 42, word: 'мороженное', reason: 'the answer as it is often misspelt' },
  { level: 42, word: 'печенька', reason: 'a word for "печенье" itself, taken by another of its forms' },
  { level: 42, word: 'печенюшки', reason: 'a diminutive of the answer' },
  { level: 42, word: 'сникерс', reason: 'a word for "шоколад" itself, taken by another of its forms' },
  { level: 44, word: 'белый гриб', reason: 'the singular of a form of the answer' },
  { level: 44, word: 'первые цветы', reason: 'flowers, which the answer names' },
  { level: 47, word: 'на сковородке', reason: 'a form of the answer' },
  {
    level: 51,
    word: 'лежат на диване',
    reason: 'a word for "отдыхают" itself, taken by another of its forms',
  },
  { level: 56, word: 'детская кроватка', reason: 'a bed for a child is a bed' },
  { level: 56, word: 'коврик', reason: 'a word for "ковёр" itself, taken by another of its forms' },
  { level: 56, word: 'кроватка', reason: 'a word for "кровать" itself, taken by another of its forms' },
  { level: 56, word: 'кроватку детскую', reason: 'a bed for a child is a bed' },
  { level: 57, word: 'помидорки', reason: 'tomatoes are vegetables' },
  { level: 60, word: 'коровка', reason: 'a diminutive of the answer' },
  { level: 61, word: 'коврик', reason: 'a word for "ковёр" itself, taken by another of its forms' },
  { level: 61, word: 'ковёр на стенке', reason: 'the answer in other words' },
  { level: 61, word: 'фотка', reason: 'a colloquial word for a photo' },
  { level: 62, word: 'пирог с яблоками', reason: 'a pie with a filling' },
  {
    level: 64,
    word: 'сладкий подарок',
    reason: 'a word for "подарки" itself, taken by another of its forms',
  },
  { level: 66, word: 'зарядка для телефона', reason: 'the answer in other words' },
  { level: 66, word: 'зарядку для телефона', reason: 'the answer in other words' },
  { level: 66, word: 'зарядник', reason: 'a colloquial word for a charger' },
  { level: 69, word: 'купаются в речке', reason: 'the answer with a place added' },
  { level: 71, word: 'мытье окон', reason: 'the answer with its verb' },
  { level: 71, word: 'мытье посуды', reason: 'the answer with its verb' },
  { level: 71, word: 'мытьё посуды', reason: 'the answer with its verb' },
  { level: 72, word: 'пшённая крупа', reason: 'the answer with its noun' },
  { level: 73, word: 'мусорку', reason: 'a colloquial word for a bin' },
  { level: 87, word: 'компотики', reason: 'a diminutive of the answer' },
  { level: 88, word: 'зачётку', reason: 'a word for "зачёт" itself, taken by another of its forms' },
  { level: 96, word: 'мусорка', reason: 'a word for "мусорные баки" itself, taken by another of its forms' },
  { level: 101, word: 'домашка', reason: 'a word for "делают уроки" itself, taken by another of its forms' },
  { level: 114, word: 'речка', reason: 'a word for "река" itself, taken by another of its forms' },
  { level: 117, word: 'котлетки', reason: 'a word for "котлеты" itself, taken by another of its forms' },
  { level: 117, word: 'рыбка', reason: 'a word for "рыбу" itself, taken by another of its forms' },
  { level: 117, word: 'рыбку', reason: 'a word for "рыбу" itself, taken by another of its forms' },
  // End of pages 1 to 6.
  // Levels 121 to 340: other boards' words that are another number, case, person or diminutive of
  // a slot's own phrase, which the dictionary's inflections do not reach.
  { level: 121, word: 'телевизер', reason: 'another form of "телевизор", the same answer' },
  { level: 128, word: 'билетик', reason: 'another form of "билеты", the same answer' },
  { level: 129, word: 'машина', reason: 'another form of "машинка", the same answer' },
  { level: 131, word: 'кафешки', reason: 'another form of "кафешка", the same answer' },
  { level: 131, word: 'шашлычки', reason: 'another form of "шашлыки", the same answer' },
  { level: 131, word: 'шашлычок', reason: 'another form of "шашлыки", the same answer' },
  { level: 134, word: 'билетик', reason: 'another form of "билеты", the same answer' },
  { level: 136, word: 'сахарок', reason: 'another form of "сахару", the same answer' },
  { level: 137, word: 'фотки', reason: 'another form of "фотка", the same answer' },
  { level: 138, word: 'фотка', reason: 'another form of "фотки", the same answer' },
  { level: 139, word: 'мотылёк', reason: 'another form of "мотыль", the same answer' },
  { level: 148, word: 'машинка', reason: 'another form of "машины", the same answer' },
  { level: 148, word: 'машинки', reason: 'another form of "машины", the same answer' },
  { level: 149, word: 'дождик', reason: 'another form of "дождь", the same answer' },
  { level: 149, word: 'облачка', reason: 'another form of "облака", the same answer' },
  { level: 152, word: 'мороженное', reason: 'another form of "мороженое", the same answer' },
  { level: 157, word: 'печенька', reason: 'another form of "печенье", the same answer' },
  { level: 157, word: 'печеньки', reason: 'another form of "печенье", the same answer' },
  { level: 157, word: 'печеньку', reason: 'another form of "печенье", the same answer' },
  { level: 158, word: 'кафешка', reason: 'another form of "кафешки", the same answer' },
  { level: 167, word: 'мороженное', reason: 'another form of "мороженое", the same answer' },
  { level: 169, word: 'телевизер', reason: 'another form of "телевизор", the same answer' },
  { level: 174, word: 'фотка', reason: 'another form of "фотки", the same answer' },
  { level: 181, word: 'купаюсь', reason: 'another form of "купают", the same answer' },
  { level: 183, word: 'выпиваем', reason: 'another form of "выпивка", the same answer' },
  { level: 183, word: 'выпивала', reason: 'another form of "выпивка", the same answer' },
  { level: 183, word: 'выпивают', reason: 'another form of "выпивка", the same answer' },
  { level: 184, word: 'микроволновку', reason: 'another form of "микроволновка", the same answer' },
  { level: 195, word: 'коровка', reason: 'another form of "корова", the same answer' },
  { level: 197, word: 'компотики', reason: 'another form of "компотик", the same answer' },
  { level: 199, word: 'кроватка', reason: 'another form of "кровать", the same answer' },
  { level: 200, word: 'собачка', reason: 'another form of "собаки", the same answer' },
  { level: 201, word: 'гвоздички', reason: 'another form of "гвоздики", the same answer' },
  { level: 204, word: 'билетик', reason: 'another form of "билеты", the same answer' },
  { level: 214, word: 'свечки', reason: 'another form of "свечи", the same answer' },
  { level: 215, word: 'тараканчики', reason: 'another form of "тараканчик", the same answer' },
  { level: 216, word: 'машинка', reason: 'another form of "машина", the same answer' },
  { level: 216, word: 'машинки', reason: 'another form of "машина", the same answer' },
  { level: 217, word: 'капустка', reason: 'another form of "капусту", the same answer' },
  { level: 217, word: 'помидорки', reason: 'another form of "помидоры", the same answer' },
  { level: 219, word: 'мороженка', reason: 'another form of "мороженку", the same answer' },
  { level: 219, word: 'мороженко', reason: 'another form of "мороженое", the same answer' },
  { level: 222, word: 'шаурмой', reason: 'another form of "шаурму", the same answer' },
  { level: 225, word: 'лошадки', reason: 'another form of "лошадь", the same answer' },
  { level: 226, word: 'мусорку', reason: 'another form of "мусорка", the same answer' },
  { level: 227, word: 'бутеры', reason: 'another form of "бутер", the same answer' },
  { level: 227, word: 'шоколадах', reason: 'another form of "шоколадка", the same answer' },
  { level: 229, word: 'телевизер', reason: 'another form of "телевизор", the same answer' },
  { level: 233, word: 'барменша', reason: 'another form of "бармены", the same answer' },
  { level: 234, word: 'дождик', reason: 'another form of "дождь", the same answer' },
  { level: 236, word: 'машинка', reason: 'another form of "машина", the same answer' },
  { level: 236, word: 'машинки', reason: 'another form of "машина", the same answer' },
  { level: 236, word: 'пакетик', reason: 'another form of "пакеты", the same answer' },
  { level: 239, word: 'кукурузка', reason: 'another form of "кукуруза", the same answer' },
  { level: 242, word: 'компотики', reason: 'another form of "компотик", the same answer' },
  { level: 243, word: 'капучинку', reason: 'another form of "капучино", the same answer' },
  { level: 243, word: 'кофемашину', reason: 'another form of "кофемашина", the same answer' },
  { level: 243, word: 'хот-догом', reason: 'another form of "хот-доги", the same answer' },
  { level: 246, word: 'телевизер', reason: 'another form of "телевизор", the same answer' },
  { level: 250, word: 'каратэ', reason: 'another form of "карате", the same answer' },
  { level: 252, word: 'капустка', reason: 'another form of "капуста", the same answer' },
  { level: 254, word: 'коровка', reason: 'another form of "коровы", the same answer' },
  { level: 256, word: 'полить огород', reason: 'another form of "поливают огород", the same answer' },
  { level: 260, word: 'в дурачка', reason: 'another form of "в дурака", the same answer' },
  { level: 261, word: 'кроватка', reason: 'another form of "кровать", the same answer' },
  { level: 261, word: 'стиральная машинка', reason: 'another form of "стиральную машину", the same answer' },
  { level: 262, word: 'конфетки', reason: 'another form of "конфеты", the same answer' },
  { level: 262, word: 'конфетку', reason: 'another form of "конфеты", the same answer' },
  { level: 263, word: 'переживания', reason: 'another form of "переживают", the same answer' },
  { level: 263, word: 'хвостик', reason: 'another form of "хвосты", the same answer' },
  { level: 266, word: 'картинки', reason: 'another form of "картину", the same answer' },
  { level: 266, word: 'микроволновку', reason: 'another form of "микроволновка", the same answer' },
  { level: 267, word: 'горчичка', reason: 'another form of "горчица", the same answer' },
  { level: 270, word: 'глазки', reason: 'another form of "глаза", the same answer' },
  { level: 276, word: 'собачка', reason: 'another form of "собака", the same answer' },
  { level: 278, word: 'уборщица', reason: 'another form of "уборщик", the same answer' },
  { level: 278, word: 'уборщицы', reason: 'another form of "уборщик", the same answer' },
  { level: 281, word: 'телевизер', reason: 'another form of "телевизор", the same answer' },
  { level: 283, word: 'чайничек', reason: 'another form of "чайники", the same answer' },
  { level: 284, word: 'кафешка', reason: 'another form of "кафешки", the same answer' },
  { level: 286, word: 'свекровка', reason: 'another form of "свекровь", the same answer' },
  { level: 289, word: 'билетик', reason: 'another form of "билеты", the same answer' },
  { level: 294, word: 'мороженко', reason: 'another form of "мороженое", the same answer' },
  { level: 295, word: 'конфетки', reason: 'another form of "конфеты", the same answer' },
  { level: 295, word: 'конфетку', reason: 'another form of "конфеты", the same answer' },
  { level: 295, word: 'мороженко', reason: 'another form of "мороженое", the same answer' },
  { level: 295, word: 'мороженное', reason: 'another form of "мороженое", the same answer' },
  { level: 296, word: 'кроватка', reason: 'another form of "кровать", the same answer' },
  { level: 296, word: 'под кроватку', reason: 'another form of "под кроватью", the same answer' },
  { level: 296, word: 'телевизер', reason: 'another form of "телевизор", the same answer' },
  { level: 298, word: 'машинка', reason: 'another form of "машины", the same answer' },
  { level: 298, word: 'машинки', reason: 'another form of "машины", the same answer' },
  { level: 299, word: 'коровка', reason: 'another form of "корова", the same answer' },
  { level: 301, word: 'картинки', reason: 'another form of "картины", the same answer' },
  { level: 301, word: 'пледик', reason: 'another form of "пледы", the same answer' },
  { level: 301, word: 'свечки', reason: 'another form of "свечи", the same answer' },
  { level: 302, word: 'машинка', reason: 'another form of "машина", the same answer' },
  { level: 302, word: 'машинки', reason: 'another form of "машина", the same answer' },
  { level: 305, word: 'пингвинчики', reason: 'another form of "пингвинчик", the same answer' },
  { level: 306, word: 'конфетки', reason: 'another form of "конфета", the same answer' },
  { level: 306, word: 'конфетку', reason: 'another form of "конфета", the same answer' },
  { level: 312, word: 'скидочные карты', reason: 'another form of "скидочная карта", the same answer' },
  { level: 314, word: 'дождик', reason: 'another form of "дожди", the same answer' },
  { level: 317, word: 'гречу', reason: 'another form of "гречку", the same answer' },
  { level: 317, word: 'печеньки', reason: 'another form of "печенье", the same answer' },
  { level: 317, word: 'печеньку', reason: 'another form of "печенье", the same answer' },
  { level: 318, word: 'халатик', reason: 'another form of "халаты", the same answer' },
  { level: 324, word: 'дождик', reason: 'another form of "дождь", the same answer' },
  { level: 324, word: 'облачка', reason: 'another form of "облака", the same answer' },
  { level: 332, word: 'под кроватку', reason: 'another form of "под кроватью", the same answer' },
  { level: 334, word: 'ножик', reason: 'another form of "ножи", the same answer' },
];

// Pages whose stray accepts of other boards' words fail the check unless listed above. A page
// joins once its writer has gone through `npm run check:content -- --page N`; pages still being
// written stay out, so that their work merges while the checker keeps counting.
export const clean_pages: number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17];

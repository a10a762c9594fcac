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
// letter rule cannot tell the two forms apart: it ignores letter order, and the two share nearly
// all their letters. Typed again, the guess opens its own slot (the other is open by then).
export interface AcceptedGuess {
  level: number;
  guess: string;
  opens: number;
  reason: string;
}

export const accepted_guesses: AcceptedGuess[] = [
  {
    level: 72,
    guess: 'рисовая каша',
    opens: 2,
    reason: '"рисовая каша" and "овсяная каша" share ten of their twelve characters',
  },
  {
    level: 89,
    guess: 'кататься на коньках',
    opens: 3,
    reason: '"кататься на коньках" and "кататься на санках" differ in three letters of nineteen',
  },
  {
    level: 108,
    guess: 'шумно',
    opens: 2,
    reason: '"шумно" and "душно" differ in one letter of five',
  },
  {
    level: 123,
    guess: 'работают',
    opens: 3,
    reason: '"работают" holds every letter of "болтают" but the Л',
  },
  {
    level: 139,
    guess: 'подушку',
    opens: 1,
    reason: '"подушку" holds every letter of "удочку"',
  },
  {
    level: 140,
    guess: 'рок-музыка',
    opens: 1,
    reason: '"рок-музыка" and "поп-музыка" differ in two letters of ten',
  },
  {
    level: 165,
    guess: 'дикие гуси',
    opens: 4,
    reason: '"дикие гуси" and "дикие утки" differ in two letters of ten',
  },
  {
    level: 170,
    guess: 'фоткаются',
    opens: 1,
    reason: '"фоткаются" holds every letter of "катаются" but the second А',
  },
  {
    level: 216,
    guess: 'грязь в подъезде',
    opens: 5,
    reason: '"грязь в подъезде" and "курят в подъезде" share thirteen of sixteen characters',
  },
  {
    level: 217,
    guess: 'грибочки',
    opens: 1,
    reason: '"грибочки" and "огурчики" differ in one letter of eight',
  },
  {
    level: 237,
    guess: 'зелёный чай',
    opens: 1,
    reason: '"зелёный чай" holds eight of the ten characters of "чёрный чай"',
  },
  {
    level: 247,
    guess: 'содой',
    opens: 5,
    reason: '"содой" and "водой" differ in one letter of five',
  },
  {
    level: 272,
    guess: 'детский магазин',
    opens: 5,
    reason: '"детский магазин" holds twelve of the fifteen characters of "магазин техники"',
  },
  {
    level: 286,
    guess: 'из-за детей',
    opens: 1,
    reason: '"из-за детей" and "из-за денег" differ in two letters of eleven',
  },
  {
    level: 286,
    guess: 'сидит в телефоне',
    opens: 5,
    reason: '"сидит в телефоне" holds thirteen of the sixteen characters of "воспитание детей"',
  },
  {
    level: 310,
    guess: 'артикул',
    opens: 4,
    reason: '"артикул" holds five of the six letters of "стирка"',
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
  {
    level: 339,
    guess: 'деревянная свадьба',
    opens: 2,
    reason: '"деревянная свадьба" holds fifteen of the eighteen characters of "серебряная свадьба"',
  },
];

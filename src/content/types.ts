// The shape of the question catalogue.

/** Slot keys of a level, slot 1 first. */
export const slot_keys = ['1', '2', '3', '4', '5', '6'] as const;
export type SlotKey = (typeof slot_keys)[number];

/** Level number (decimal text) to question text. */
export type Questions = Record<string, string>;
/** Level number (decimal text) to its six slots, each an ordered list of accepted forms. */
export type Answers = Record<string, Record<SlotKey, string[]>>;

/** One level as it is written in the content files: its question and six slots of forms. */
export interface LevelEntry {
  level: number;
  question: string;
  answers: readonly [string[], string[], string[], string[], string[], string[]];
}

/**
 * Forms made from the catalogue by a tool (grammatical forms from a dictionary): each row a level,
 * a slot (1 to 6), the displayed answer they were made for, then the forms.
 */
export type GeneratedForms = readonly (readonly [
  level: number,
  slot: number,
  shown: string,
  ...forms: string[],
])[];

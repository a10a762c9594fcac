// A form kept although its letters let in words of other boards: a host accepts the form for its
// answer, and the words it lets in are of other subjects, which nobody types for this question.
// `words` are those strays as the checker listed them (lower case) when the form was judged, so
// that a stray the form lets in later, after some board changed, shows up again to be judged.
export interface KeptForm {
  level: number;
  /** The slot (1 to 6) and its form, as the checker names it. */
  slot: number;
  form: string;
  words: readonly string[];
  reason: string;
}

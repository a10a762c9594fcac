// Cases the content checker would report that are kept on purpose, each with its reason.
// A shadowed answer: typing slot `slot`'s answer opens slot `by` first, while `by` is closed.

export interface AcceptedCase {
  level: number;
  slot: number;
  by: number;
  reason: string;
}

export const accepted_cases: AcceptedCase[] = [];

// The answer box: resting in its place, or lifted above the overlay while the player types.

import { divider_px } from '../layout/resize.ts';
import { byId } from '../platform/view.ts';
import { answer_lifted_gap } from '../settings.ts';

export let is_answer_lifted = false;

/** The pending focus of the lifted field; putting the box back cancels it. */
let focusTimer: ReturnType<typeof setTimeout> | undefined;

/** Gives the field the keyboard focus after `ms`, unless the box is put back first. */
export function focusFieldLater(ms: number): void {
  if (focusTimer !== undefined) clearTimeout(focusTimer);
  focusTimer = setTimeout(() => {
    focusTimer = undefined;
    answerField().focus();
  }, ms);
}

/**
 * Where the lifted box stands, from the top of its column: above the question panel, over the
 * counters' row (which the overlay covers anyway), so that the question and the slots stay
 * readable while the keyboard takes the lower part of the view; where the room above the panel
 * is too small for the box, just under the panel. Pure, for a test of every shape.
 */
export function liftedTop(room: {
  questionTop: number;
  questionBottom: number;
  box: number;
  gap: number;
}): number {
  const above = room.questionTop - room.gap;
  if (above >= room.box) return Math.max(0, Math.trunc((above - room.box) / 2));
  return Math.trunc(room.questionBottom + room.gap);
}

/** Puts the lifted box in its place for the layout now in effect. */
function placeLiftedBox(box: HTMLElement): void {
  const column = (box.offsetParent ?? box.parentElement)?.getBoundingClientRect();
  const question = byId('question_box').getBoundingClientRect();
  const origin = column?.top ?? 0;
  const top = liftedTop({
    questionTop: question.top - origin,
    questionBottom: question.bottom - origin,
    box: box.offsetHeight,
    gap: answer_lifted_gap * divider_px,
  });
  box.style.top = `${top}px`;
  box.style.bottom = 'auto';
}

export function liftAnswerBox(): void {
  const box = byId('answer_box');
  is_answer_lifted = true;
  box.classList.add('lifted');
  placeLiftedBox(box);
}

/** After a layout pass (the keyboard shrinking the view, a turn): the lifted box is placed again. */
export function placeAnswerBoxAgain(): void {
  if (is_answer_lifted) placeLiftedBox(byId('answer_box'));
}

export function lowerAnswerBox(): void {
  const box = byId('answer_box');
  is_answer_lifted = false;
  if (focusTimer !== undefined) clearTimeout(focusTimer);
  focusTimer = undefined;
  box.classList.remove('lifted');
  box.style.top = '';
  box.style.bottom = '';
}

export function answerField(): HTMLInputElement {
  return byId('answer') as HTMLInputElement;
}

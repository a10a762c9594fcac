// The answer box: resting in its place, or lifted above the overlay while the player types.
import { isPortraitAngle } from '../layout/orientation.ts';
import { divider_px } from '../layout/resize.ts';
import { byId } from '../platform/view.ts';

/** Design units between the top of the game screen and the lifted box, and its shift left in landscape. */
const lifted_top = 101;
const lifted_left = 256;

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

export function liftAnswerBox(): void {
  const box = byId('answer_box');
  is_answer_lifted = true;
  box.classList.add('lifted');
  box.style.top = `${Math.trunc(lifted_top * divider_px)}px`;
  box.style.bottom = 'auto';
  box.style.transform = isPortraitAngle() ? '' : `translateX(-${Math.trunc(lifted_left * divider_px)}px)`;
}

export function lowerAnswerBox(): void {
  const box = byId('answer_box');
  is_answer_lifted = false;
  if (focusTimer !== undefined) clearTimeout(focusTimer);
  focusTimer = undefined;
  box.classList.remove('lifted');
  box.style.top = '';
  box.style.bottom = '';
  box.style.transform = '';
}

export function answerField(): HTMLInputElement {
  return byId('answer') as HTMLInputElement;
}

// Typing a guess: the tap on the answer box lifts it and focuses the field, the Enter button
// or the Enter key submits the text once and puts the box back.

import { playAudio } from '../audio/player.ts';
import { checkWin, endFieldVerdict } from '../game/level.ts';
import { time_focus } from '../settings.ts';
import {
  answerField,
  focusFieldLater,
  is_answer_lifted,
  liftAnswerBox,
  lowerAnswerBox,
} from './answer_box.ts';
import { hideOverlay, showOverlay } from './overlay.ts';
import { clickEventType, onTap } from './tap.ts';

function liftForTyping(): false {
  playAudio('tap');
  liftAnswerBox();
  showOverlay();
  focusFieldLater(time_focus);
  return false;
}

function submitGuess(): false {
  playAudio('tap');
  const field = answerField();
  checkWin(field.value.toUpperCase());
  lowerAnswerBox();
  hideOverlay();
  field.blur();
  return false;
}

function isEnterKey(event: KeyboardEvent): boolean {
  return event.keyCode === 13 || event.key === 'Enter';
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key === 'Tab' && is_answer_lifted) {
    keepFocusInBox(event);
    return;
  }
  // An input method composing a word takes Enter to finish it: the unfinished word is not judged.
  if (event.isComposing || event.keyCode === 229) return;
  if (!isEnterKey(event) || event.repeat) return;
  if (byIdDisabled()) return;
  const fieldFocused = document.activeElement === answerField();
  if (is_answer_lifted || (clickEventType === 'click' && fieldFocused)) {
    event.preventDefault();
    submitGuess();
  }
}

/** The controls of the lifted box the keyboard may reach: the field and the Enter button. */
function boxControls(): HTMLElement[] {
  const box = document.getElementById('answer_box');
  if (!box) return [];
  return [...box.querySelectorAll<HTMLElement>('input, [tabindex]')].filter(
    (el) => el.tabIndex >= 0 && !el.hidden && !el.closest('.disabled'),
  );
}

/**
 * While the box is lifted above the overlay, Tab goes round its own controls: what lies under
 * the overlay cannot be reached (Enter there would open a dialog behind the box).
 */
function keepFocusInBox(event: KeyboardEvent): void {
  const controls = boxControls();
  event.preventDefault();
  if (controls.length === 0) return;
  const at = controls.indexOf(document.activeElement as HTMLElement);
  const step = event.shiftKey ? -1 : 1;
  const next = at < 0 ? 0 : (at + step + controls.length) % controls.length;
  controls[next]?.focus({ preventScroll: true });
}

/** Focus that leaves the lifted box by any other way (a screen reader's move) is brought back. */
function onFocusIn(event: FocusEvent): void {
  if (!is_answer_lifted) return;
  const box = document.getElementById('answer_box');
  const target = event.target;
  if (!box || !(target instanceof Node) || box.contains(target)) return;
  answerField().focus({ preventScroll: true });
}

/** Typing while the field still shows the verdict on the last guess starts the next one afresh. */
function onBeforeInput(): void {
  endFieldVerdict();
}

/** The answer box ignores input while a reveal runs. */
function byIdDisabled(): boolean {
  return document.getElementById('answer_box')?.classList.contains('disabled') ?? false;
}

/** Nothing but the answer field can be selected or dragged, and the page cannot be zoomed by gestures. */
function keepPageStill(event: Event): void {
  if (event.target !== answerField()) event.preventDefault();
}

export function registerInputHandlers(): void {
  onTap('#enter', submitGuess);
  onTap('#answer_box', liftForTyping);
  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('focusin', onFocusIn);
  answerField().addEventListener('beforeinput', onBeforeInput);
  for (const type of ['dragstart', 'selectstart', 'gesturestart'])
    document.addEventListener(type, keepPageStill);
}

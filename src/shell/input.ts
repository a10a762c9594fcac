// Typing a guess: the tap on the answer box lifts it and focuses the field, the Enter button
// or the Enter key submits the text once and puts the box back.
import { playAudio } from '../audio/player.ts';
import { checkWin } from '../game/level.ts';
import {
  answerField,
  focusFieldLater,
  is_answer_lifted,
  liftAnswerBox,
  lowerAnswerBox,
} from './answer_box.ts';
import { hideOverlay, showOverlay } from './overlay.ts';
import { clickEventType, onTap } from './tap.ts';

/** Delay before the lifted field takes the keyboard focus. */
const time_focus = 500;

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
  if (!isEnterKey(event) || event.repeat) return;
  if (byIdDisabled()) return;
  const fieldFocused = document.activeElement === answerField();
  if (is_answer_lifted || (clickEventType === 'click' && fieldFocused)) {
    event.preventDefault();
    submitGuess();
  }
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
  for (const type of ['dragstart', 'selectstart', 'gesturestart'])
    document.addEventListener(type, keepPageStill);
}

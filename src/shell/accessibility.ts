// Playing by keyboard and screen reader, without changing what the eye sees or the tap rules:
// a dialog takes the focus when it opens and gives it back when it closes, Escape closes the
// topmost dialog as its No button would, and Enter or Space taps the focused control.
import { all } from '../platform/view.ts';
import { tapElement, touchedRecently } from './tap.ts';

/**
 * Every dialog, topmost first, with the control whose tap Escape stands for. The settings
 * panel has no No button: Escape taps its backdrop, which closes it.
 */
const dialogs: readonly { dialog: string; dismiss: string | null }[] = [
  { dialog: '#moreGames', dismiss: '#close' },
  { dialog: '#confirm_restart_modal', dismiss: '.modal_cancel' },
  { dialog: '#video_reward_modal', dismiss: '.modal_cancel' },
  { dialog: '#confirm_next_lvl', dismiss: '.modal_cancel' },
  { dialog: '#finish_modal', dismiss: '.modal_cancel' },
  { dialog: '#inet_err_box', dismiss: '.help_close' },
  { dialog: '#help_box', dismiss: '.help_close' },
  { dialog: '#end_box', dismiss: '.hide_modal' },
  { dialog: '#setting_modal', dismiss: null },
];

/** Where the focus was when each open dialog opened. */
const focusBefore = new WeakMap<Element, Element | null>();

function isVisible(el: Element): boolean {
  return el instanceof HTMLElement && el.isConnected && el.closest('[hidden]') === null;
}

function dialogOpened(dialog: HTMLElement): void {
  focusBefore.set(dialog, document.activeElement);
  dialog.focus({ preventScroll: true });
}

function dialogClosed(dialog: HTMLElement): void {
  const before = focusBefore.get(dialog);
  focusBefore.delete(dialog);
  const focusIsInside = document.activeElement === dialog || dialog.contains(document.activeElement);
  if (!focusIsInside) return;
  if (before instanceof HTMLElement && isVisible(before)) before.focus({ preventScroll: true });
  else dialog.blur();
}

function watchDialog(dialog: HTMLElement): void {
  new MutationObserver(() => {
    const open = !dialog.hidden;
    if (open && !focusBefore.has(dialog)) dialogOpened(dialog);
    else if (!open && focusBefore.has(dialog)) dialogClosed(dialog);
  }).observe(dialog, { attributes: true, attributeFilter: ['hidden'] });
}

function topmostDialog(): { element: HTMLElement; dismiss: string | null } | null {
  for (const { dialog, dismiss } of dialogs) {
    const element = document.querySelector<HTMLElement>(dialog);
    if (element && isVisible(element)) return { element, dismiss };
  }
  return null;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key === 'Escape') {
    const top = topmostDialog();
    if (!top) return;
    event.preventDefault();
    const control = top.dismiss === null ? top.element : top.element.querySelector(top.dismiss);
    if (control) tapElement(control);
    return;
  }
  if (event.key !== 'Enter' && event.key !== ' ') return;
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused.getAttribute('role') !== 'button') return;
  // The answer field's own Enter (in the input module) must not also submit for this key.
  event.preventDefault();
  event.stopPropagation();
  if (!event.repeat) tapElement(focused);
}

/**
 * A finger or a mouse does not move the focus: the pictures were never focusable for them, and a
 * tap that opens a dialog must leave the focus in the dialog, not on the control or the overlay
 * that the touch's echoed mouse events land on. The answer field takes its focus as before.
 */
function keepPointerFocus(event: MouseEvent): void {
  const target = event.target instanceof Element ? event.target : null;
  if (!target || target.closest('input')) return;
  if (target.closest('[role="button"]') || touchedRecently()) event.preventDefault();
}

export function registerAccessibility(): void {
  for (const { dialog } of dialogs) for (const element of all(dialog)) watchDialog(element);
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('mousedown', keepPointerFocus);
}

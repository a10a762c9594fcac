// The one tap event every control reacts to. On a touch view taps are made from touch starts
// and ends (a still or short touch is a tap, a swipe is not); otherwise the tap is the click.
// Handlers are registered once by selector and found at the moment of the tap: first the
// innermost control under it, then every enclosing one, until a handler returns false.

import { platform } from '../platform/index.ts';
import { touch_echo_ms } from '../settings.ts';

export type TapEventType = 'click' | 'custom_click';
/** A tap handler; returning false ends the tap (no enclosing control's handler runs). */
export type TapHandler = (target: HTMLElement, event: Event) => boolean | undefined;

/** The tap event type, chosen once at start-up. */
export let clickEventType: TapEventType = 'click';

const handlers: { selector: string; handler: TapHandler }[] = [];
/**
 * The latest touch start; `used` once a tap was made from it. A second finger on the same control
 * (a dialog's OK) ends its touch after the first finger's tap closed the dialog: with no touch
 * start of its own left, it makes no second tap, so one tap never asks twice.
 */
let touchStart = { x: 0, y: 0, time: Number.NEGATIVE_INFINITY, used: true };
/** When the last touch ended; a click soon after it is the browser's echo of that touch. */
let lastTouchEnd = Number.NEGATIVE_INFINITY;
/**
 * Taps are timed by the monotonic clock: the wall clock can be set back (by the player or the
 * network), and a touch would then seem to have ended in the future, every click after it its echo.
 */
const now = () => performance.now();

/** Registers a handler for taps on every element matching the selector, now or built later. */
export function onTap(selector: string, handler: TapHandler): void {
  handlers.push({ selector, handler });
}

/** Whether a touch of this movement and duration is a tap. */
export function isTap(dx: number, dy: number, ms: number): boolean {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  return (ax < 10 && ay < 10) || (ms <= 200 && ax < 30 && ay < 30);
}

function onTouchStart(event: TouchEvent): void {
  const touch = event.changedTouches[0];
  if (!touch) return;
  touchStart = { x: touch.clientX, y: touch.clientY, time: now(), used: false };
}

function onTouchEnd(event: TouchEvent): void {
  const touch = event.changedTouches[0];
  if (!touch) return;
  lastTouchEnd = now();
  if (touchStart.used) return;
  if (!isTap(touch.clientX - touchStart.x, touch.clientY - touchStart.y, now() - touchStart.time)) return;
  touchStart.used = true;
  event.target?.dispatchEvent(new CustomEvent('custom_click', { bubbles: true, cancelable: true }));
}

/** Delivers a tap to the handlers, innermost control first. Disabled controls and what they hold get none. */
function deliver(event: Event): void {
  let el = event.target instanceof Element ? event.target : null;
  const disabled = el?.closest('.disabled');
  if (disabled) el = disabled.parentElement;
  for (; el; el = el.parentElement) {
    if (!(el instanceof HTMLElement)) continue;
    let ended = false;
    for (const { selector, handler } of handlers) {
      if (el.matches(selector) && handler(el, event) === false) ended = true;
    }
    if (ended) {
      event.preventDefault();
      return;
    }
  }
}

/**
 * On a touch view, a click that no touch came before is a control activated by a screen reader
 * or a keyboard: it is a tap of its own. The echo of a touch that was a tap is not.
 */
function onUntouchedClick(event: MouseEvent): void {
  if (touchedRecently()) return;
  deliver(event);
}

/** Whether a touch began or ended so recently that a mouse event now is its echo. */
export function touchedRecently(): boolean {
  return now() - lastTouchEnd < touch_echo_ms || now() - touchStart.time < touch_echo_ms;
}

/** Taps a control as a player's finger would: the handlers of the tap event run for it. */
export function tapElement(el: Element): void {
  el.dispatchEvent(new CustomEvent(clickEventType, { bubbles: true, cancelable: true }));
}

/** Chooses the tap event type and, on a touch view, installs touch tracking for the whole page. */
export function getClickEvetType(): void {
  if (platform.supportsTouch()) {
    clickEventType = 'custom_click';
    document.addEventListener('touchstart', onTouchStart, { passive: true });
    document.addEventListener('touchend', onTouchEnd);
    document.addEventListener('click', onUntouchedClick);
  } else {
    clickEventType = 'click';
  }
  document.addEventListener(clickEventType, deliver);
}

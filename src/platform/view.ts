// View helpers: showing, hiding, fading, sliding and pulsing the page's elements. Visibility
// changes at the moments the game states, through ordinary timers (so tests drive them with
// fake timers); the easing itself is the Web Animations API where the view has it.
import { diagnostic } from './index.ts';

const pendingHide = new WeakMap<Element, ReturnType<typeof setTimeout>>();

function cancelPending(el: Element): void {
  const timer = pendingHide.get(el);
  if (timer !== undefined) {
    clearTimeout(timer);
    pendingHide.delete(el);
  }
}

function animate(el: HTMLElement, frames: Keyframe[], ms: number): void {
  if (typeof el.animate === 'function') el.animate(frames, { duration: ms, easing: 'ease-out' });
}

/** The element with this id; a missing element is a fault of the page, reported once per call. */
export function byId(id: string): HTMLElement {
  const el = document.getElementById(id);
  if (!el) {
    diagnostic(`view: no element #${id}`);
    return document.createElement('div');
  }
  return el;
}

/** Every element matching a selector, in document order. */
export function all<E extends HTMLElement = HTMLElement>(selector: string, root: ParentNode = document): E[] {
  return [...root.querySelectorAll<E>(selector)];
}

const pagePartsFound = new Map<string, HTMLElement[]>();

/**
 * Every element matching a selector among those the page itself is written with (the counters,
 * the slots, the hint buttons), which the game never creates or removes: they are looked up
 * once. A search of the whole page walks every item of every map page, and a guess makes several.
 */
export function pageParts<E extends HTMLElement = HTMLElement>(selector: string): E[] {
  let found = pagePartsFound.get(selector);
  if (!found) {
    found = all(selector);
    pagePartsFound.set(selector, found);
  }
  return found as E[];
}

export function isShown(el: HTMLElement): boolean {
  return !el.hidden;
}

/** Whether the element is fading or sliding out: shown still, hidden when its time is over. */
export function isLeaving(el: HTMLElement): boolean {
  return pendingHide.has(el);
}

export function show(el: HTMLElement): void {
  cancelPending(el);
  el.hidden = false;
}

export function hide(el: HTMLElement): void {
  cancelPending(el);
  el.hidden = true;
}

/**
 * Lays out a hidden screen that is kept in the page (drawn invisibly for two frames), so that its
 * boxes are ready when it first shows; the stylesheet lets it be rendered while it carries the class.
 */
export function layOutHidden(el: HTMLElement): void {
  if (typeof requestAnimationFrame !== 'function') return;
  el.classList.add('laid_out_hidden');
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      el.classList.remove('laid_out_hidden');
    }),
  );
}

/** Shows the element at once and fades it in over `ms`. */
export function fadeIn(el: HTMLElement, ms = 400): void {
  const wasHidden = el.hidden;
  show(el);
  if (wasHidden) animate(el, [{ opacity: 0 }, { opacity: 1 }], ms);
}

/** Runs the animation and hides the element when its `ms` are over. */
function animateOut(el: HTMLElement, frames: Keyframe[], ms: number): void {
  if (el.hidden) return;
  cancelPending(el);
  animate(el, frames, ms);
  pendingHide.set(
    el,
    setTimeout(() => {
      pendingHide.delete(el);
      el.hidden = true;
    }, ms),
  );
}

/** Fades the element out over `ms` and hides it when the time is over. */
export function fadeOut(el: HTMLElement, ms = 400): void {
  animateOut(el, [{ opacity: 1 }, { opacity: 0 }], ms);
}

/** Slides the element open downwards over `ms`. */
export function slideDown(el: HTMLElement, ms: number): void {
  const wasHidden = el.hidden;
  show(el);
  if (wasHidden) animate(el, [{ transform: 'translateY(-100%)' }, { transform: 'translateY(0)' }], ms);
}

/** Slides the element closed upwards over `ms`, hiding it at the end. */
export function slideUp(el: HTMLElement, ms: number): void {
  animateOut(el, [{ transform: 'translateY(0)' }, { transform: 'translateY(-100%)' }], ms);
}

/** Raises the window-resized notification, as the view does when its size changes. */
export function raiseWindowResized(): void {
  window.dispatchEvent(new Event('resize'));
}

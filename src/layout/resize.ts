// The layout pass: one factor fits the 1000 × 562.5 design space to the view, the style set of
// the current orientation is built with it and installed whole in place of the previous one.
import { all, byId } from '../platform/view.ts';
import { fitQuestion, fitWords, forgetFits } from './fit.ts';
import { isPortraitAngle } from './orientation.ts';
import { styleSetCss } from './style_set.ts';
import { initLandscapeStyles, initPortraitStyles } from './style_sets.ts';

/** Pixels per design unit, as of the last layout pass. */
export let divider_px = 1;

/** The layout factor of a view: the longer side over 1000, unless the view is wider than 16:9. */
export function layoutFactor(width: number, height: number): number {
  let long = Math.max(width, height);
  if (Math.trunc(long * 0.5625) > height) long = Math.trunc(height / 0.5625);
  return long / 1000;
}

/**
 * The size the design space is fitted to: the page's box, which the stylesheet keeps clear of
 * cut-outs and rounded corners (the safe area), or the whole view where the box reads no size.
 */
export function safeViewSize(): { width: number; height: number } {
  const body = document.body;
  return {
    width: body?.clientWidth || window.innerWidth,
    height: body?.clientHeight || window.innerHeight,
  };
}

/** The text-zoom probe: asks for 50 px type and reads back the size in effect, in whole pixels. */
export function readProbe(): number {
  const probe = byId('text');
  probe.style.fontSize = '50px';
  const reading = Number.parseFloat(getComputedStyle(probe).fontSize);
  return Number.isFinite(reading) && reading > 0 ? Math.trunc(reading) : 50;
}

/** Builds the style set of the current orientation angle for a factor and installs it; true if it differed. */
export function setStyle(factor: number): boolean {
  const rules = isPortraitAngle()
    ? initPortraitStyles(factor, readProbe)
    : initLandscapeStyles(factor, readProbe);
  const css = styleSetCss(rules);
  // The same set again (a resize that changed nothing) is not installed: that would restyle the page.
  const installed = byId('style_all');
  if (installed.textContent === css) return false;
  installed.textContent = css;
  return true;
}

/** The view's size the game screen's texts were last fitted at. */
let fittedView = '';

/**
 * The layout pass. The game screen's texts are fitted anew when their sizes can have changed (a
 * new style set or view size); otherwise only a text that changed since its fit is measured, so
 * the pass the game raises when a screen comes back costs no measuring.
 */
export function resize(): void {
  const { width, height } = safeViewSize();
  divider_px = layoutFactor(width, height);
  const restyled = setStyle(divider_px);
  const view = `${width}x${height}`;
  if (restyled || view !== fittedView) forgetFits();
  fittedView = view;
  fitQuestion();
  fitWords();
}

function setOrientationPictures(path: string, panel: string): void {
  for (const picture of all<HTMLImageElement>('.menu_page .path')) picture.src = path;
  const background = document.querySelector<HTMLImageElement>('#setting_modal .bg');
  if (background) background.src = panel;
}

/** Pictures for an upright view. */
export function portrait(): void {
  setOrientationPictures('img/menu/path_2.webp', 'img/menu/options_field.webp');
}

/** Pictures for a sideways view. */
export function landscape(): void {
  setOrientationPictures('img/menu/path_1.webp', 'img/menu/options_field2.webp');
}

// The layout pass: one factor fits the 1000 × 562.5 design space to the view, the style set of
// the current orientation is built with it and installed whole in place of the previous one.
import { byId } from '../platform/view.ts';
import { layoutFactor } from './factor.ts';
import { fitQuestion, fitWords, forgetFits } from './fit.ts';
import { isPortraitAngle } from './orientation.ts';
import { styleSetCss } from './style_set.ts';
import { initLandscapeStyles, initPortraitStyles } from './style_sets.ts';

/** Pixels per design unit, as of the last layout pass. */
export let divider_px = 1;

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

/** What the installed style set was built from. */
let installedKey = '';

/** Builds the style set of the current orientation angle for a factor and installs it; true if it differed. */
export function setStyle(factor: number): boolean {
  // The set is a function of the factor, the angle and the probe: the same three again (a
  // second notification of one turn, a screen coming back) install nothing and build nothing.
  const key = `${factor} ${isPortraitAngle()} ${readProbe()}`;
  if (key === installedKey) return false;
  installedKey = key;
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
 * the pass the game raises when a screen comes back costs no measuring. True when the sizes
 * changed (a new style set or view size).
 */
export function resize(): boolean {
  const { width, height } = safeViewSize();
  divider_px = layoutFactor(width, height);
  const restyled = setStyle(divider_px);
  const view = `${width}x${height}`;
  const changed = restyled || view !== fittedView;
  if (changed) forgetFits();
  fittedView = view;
  fitQuestion();
  fitWords();
  return changed;
}

function setPanelPicture(panel: string): void {
  const background = document.querySelector<HTMLImageElement>('#setting_modal .bg');
  if (background && background.getAttribute('src') !== panel) background.src = panel;
}

/** Pictures for an upright view (the map's path follows the map's own rule). */
export function portrait(): void {
  setPanelPicture('img/menu/options_field.webp');
}

/** Pictures for a sideways view. */
export function landscape(): void {
  setPanelPicture('img/menu/options_field2.webp');
}

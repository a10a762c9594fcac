// The phone shapes the layout tests visit, and a touch page of one of them.
import type { Browser, BrowserContext, Page } from '@playwright/test';

/** A view in CSS pixels, and the factor from design units to pixels the layout pass gives it. */
export interface View {
  width: number;
  height: number;
  factor: number;
}

/** Phones sideways (wide ones too) and upright. */
export const phone_views: readonly View[] = [
  { width: 1280, height: 720, factor: 1.28 },
  { width: 1600, height: 720, factor: 1.28 },
  { width: 800, height: 360, factor: 0.64 },
  { width: 915, height: 412, factor: 0.732 },
  { width: 360, height: 800, factor: 0.8 },
  { width: 412, height: 915, factor: 0.915 },
];

/** The name a view goes by in test titles and screenshot files. */
export const viewName = (view: { width: number; height: number }) => `${view.width}x${view.height}`;

/** A fresh context and page shaped like a phone of this view: touch, a mobile view port, one pixel per CSS pixel. */
export async function phonePage(
  browser: Browser,
  view: { width: number; height: number },
): Promise<{ context: BrowserContext; page: Page }> {
  const size = { width: view.width, height: view.height };
  const context = await browser.newContext({
    viewport: size,
    screen: size,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
  });
  return { context, page: await context.newPage() };
}

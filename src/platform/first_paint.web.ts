/** The id of the splash markup in the web page's template (public/index.html). */
export const FIRST_PAINT_ID = 'first-paint';

/**
 * Takes away the splash that the page's own HTML paints before the JavaScript has run, once
 * the app's splash is drawn at the same place under it. Calling it again does nothing.
 */
export function releaseFirstPaint(): void {
  document.getElementById(FIRST_PAINT_ID)?.remove();
}

/**
 * Keeps the app's remaining files for use offline once the page is idle. Phones install the
 * whole app from their store, so here there is nothing to do.
 */
export function keepTheRestWhenIdle(): void {}

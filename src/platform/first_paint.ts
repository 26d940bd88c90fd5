/**
 * Takes away the splash that the web page paints before the app runs. Phones show their
 * native splash screen instead, which expo-splash-screen hides, so here there is nothing to do.
 */
export function releaseFirstPaint(): void {}

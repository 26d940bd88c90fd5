/** The icon font as browsers load it: the same glyphs, compressed. */
// Metro bundles .woff2 files as assets; the lint rule's list of asset types predates that.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const appIconFont: number = require('../../assets/fonts/app_icons.woff2');

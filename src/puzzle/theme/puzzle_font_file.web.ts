/** Google Sans Bold, cut to the puzzle's characters, as browsers load it. */
// Metro bundles .woff2 files as assets; the lint rule's list of asset types predates that.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const puzzleFontFile: number = require('../../../assets/fonts/google_sans_bold.woff2');

/** Google Sans Bold, cut to the puzzle's characters, as the phones load it. */
export const puzzleFontFile: number = require('../../../assets/fonts/google_sans_bold.ttf');

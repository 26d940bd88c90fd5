import type { TextStyle } from 'react-native';

import { PUZZLE_FONT_FAMILY, usePuzzleFontsLoaded } from './puzzle_fonts';

export interface PuzzleTextStyles {
  headline5: TextStyle;
  countdownTime: TextStyle;
}

/** The face of a bold "GoogleSans" style, or the system sans in bold until it has loaded. */
function family(loaded: boolean): TextStyle {
  // The loaded file is the bold face itself: asking for weight 700 on top of it would have
  // the browser embolden it a second time.
  return loaded ? { fontFamily: PUZZLE_FONT_FAMILY } : { fontWeight: '700' };
}

/** The puzzle's own text styles (size, line height as a factor of the size, weight 700). */
const PuzzleTextStyle = {
  headline5: (loaded: boolean): TextStyle => ({
    ...family(loaded),
    fontSize: 16,
    lineHeight: 16 * 1.25,
  }),
  countdownTime: (loaded: boolean): TextStyle => ({
    ...family(loaded),
    fontSize: 300,
    lineHeight: 300,
  }),
};

/** The puzzle's text styles for the font state of this moment. */
export function usePuzzleTextStyle(): PuzzleTextStyles {
  const loaded = usePuzzleFontsLoaded();
  return {
    headline5: PuzzleTextStyle.headline5(loaded),
    countdownTime: PuzzleTextStyle.countdownTime(loaded),
  };
}

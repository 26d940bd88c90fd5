import * as Font from 'expo-font';
import { useSyncExternalStore } from 'react';

import { puzzleFontFile } from './puzzle_font_file';

/** The family name the puzzle's own styles ask for. */
export const PUZZLE_FONT_FAMILY = 'GoogleSans';

// Google Sans ships under the SIL Open Font License 1.1 (@expo-google-fonts/google-sans'
// LICENSE_FONT). The puzzle's styles are all bold, so only the bold face is bundled, under the
// family name, cut by the asset script to the characters the puzzle shows.
const faces = { [PUZZLE_FONT_FAMILY]: puzzleFontFile };

let loaded = false;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** Starts loading the family once per process; a failure leaves the system font in place. */
export function loadPuzzleFonts(): Promise<void> {
  if (loaded) return Promise.resolve();
  loading ??= Font.loadAsync(faces)
    .then(() => {
      loaded = true;
      for (const listener of [...listeners]) listener();
    })
    .catch(() => {
      // The system sans stays; a later call may try again.
      loading = null;
    });
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function isLoaded(): boolean {
  return loaded || Font.isLoaded(PUZZLE_FONT_FAMILY);
}

/** Whether "GoogleSans" can be drawn yet; the view re-renders once it has loaded. */
export function usePuzzleFontsLoaded(): boolean {
  return useSyncExternalStore(subscribe, isLoaded, isLoaded);
}

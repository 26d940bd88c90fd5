import * as Speech from 'expo-speech';
import type { SpeechService } from './speech_types';
export type { SpeakOptions, SpeechService } from './speech_types';

/** expo-speech: the phone's text-to-speech engine and its default voice. */
export function createSpeechService(): SpeechService {
  // Each line's callbacks belong to one turn; a stop ends the turn, so a late callback of a
  // line cut off (some engines report a stop as done) is not taken for the end of the next.
  let turn = 0;
  return {
    speak: (text, { volume, language, onEnd }) => {
      const mine = turn;
      const end = (spoken: boolean) => {
        if (mine === turn) onEnd(spoken);
      };
      try {
        Speech.speak(text, {
          volume,
          language,
          onDone: () => end(true),
          onError: () => end(false),
        });
      } catch {
        end(false);
      }
    },
    stop: () => {
      turn += 1;
      // Stopping an engine that says nothing, or has none, is nothing to report.
      Speech.stop().catch(() => undefined);
    },
  };
}

import type { SpeechService } from './speech_types';

export type { SpeakOptions, SpeechService } from './speech_types';

/** The errors of an utterance cut off on purpose, which are no failure of the voice. */
const CUT_OFF = new Set(['canceled', 'interrupted']);

/**
 * The browser's speech synthesis. A browser without it, or without a voice (the utterance
 * fails), says nothing and reports the line as not spoken.
 */
export function createSpeechService(): SpeechService {
  const synth = typeof window === 'undefined' ? undefined : window.speechSynthesis;
  // The utterance being said is held here: Chromium drops the events of one nothing refers to.
  let current: SpeechSynthesisUtterance | null = null;
  return {
    speak: (text, { volume, language, onEnd }) => {
      if (!synth || typeof SpeechSynthesisUtterance === 'undefined') {
        onEnd(false);
        return;
      }
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.volume = volume;
      if (language) utterance.lang = language;
      const finish = (spoken: boolean) => {
        if (current !== utterance) return;
        current = null;
        onEnd(spoken);
      };
      utterance.onend = () => finish(true);
      utterance.onerror = (event) => {
        if (CUT_OFF.has(event.error)) {
          if (current === utterance) current = null;
          return;
        }
        finish(false);
      };
      current = utterance;
      try {
        synth.speak(utterance);
      } catch {
        finish(false);
      }
    },
    stop: () => {
      current = null;
      try {
        synth?.cancel();
      } catch {
        // Nothing was being said.
      }
    },
  };
}

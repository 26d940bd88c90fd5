import * as Speech from 'expo-speech';

/** How one line is said, and who hears how it ended. */
export interface SpeakOptions {
  /** 0 (silent) to 1 (full). */
  readonly volume: number;
  /**
   * The line is over: `true` when it was said to its end, `false` when it could not be said
   * (no voice on the device, the engine failed). A line cut off by `stop` reports nothing.
   */
  onEnd(spoken: boolean): void;
}

/** The device's text-to-speech voice. */
export interface SpeechService {
  /** Says `text` once, after whatever is being said (callers `stop` first to replace it). */
  speak(text: string, options: SpeakOptions): void;
  /** Cuts off what is being said and drops what is waiting. */
  stop(): void;
}

/** expo-speech: the phone's text-to-speech engine and its default voice. */
export function createSpeechService(): SpeechService {
  // Each line's callbacks belong to one turn; a stop ends the turn, so a late callback of a
  // line cut off (some engines report a stop as done) is not taken for the end of the next.
  let turn = 0;
  return {
    speak: (text, { volume, onEnd }) => {
      const mine = turn;
      const end = (spoken: boolean) => {
        if (mine === turn) onEnd(spoken);
      };
      try {
        Speech.speak(text, {
          volume,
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

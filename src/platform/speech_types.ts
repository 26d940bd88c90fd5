/** How one line is said, and who hears how it ended. */
export interface SpeakOptions {
  /** 0 (silent) to 1 (full). */
  readonly volume: number;
  /** The language to say it in (a BCP 47 tag such as "pt-BR"); the device's when absent. */
  readonly language?: string;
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

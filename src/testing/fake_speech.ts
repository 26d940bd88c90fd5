import type { SpeakOptions, SpeechService } from '../platform/speech';

/**
 * A voice that records every line and stop; a line is being said until the test ends it
 * (`finish`), or fails at once when the device has no voice (`hasVoice` false).
 */
export class FakeSpeech implements SpeechService {
  readonly events: string[] = [];
  /** The lines asked for, in order, with their volume. */
  readonly said: { text: string; volume: number; language?: string }[] = [];
  hasVoice = true;
  private speaking: SpeakOptions | null = null;

  speak(text: string, options: SpeakOptions): void {
    this.events.push(`speak:${text}:${options.volume}`);
    this.said.push({ text, volume: options.volume, language: options.language });
    if (!this.hasVoice) {
      options.onEnd(false);
      return;
    }
    this.speaking = options;
  }

  stop(): void {
    this.events.push('stop');
    this.speaking = null;
  }

  get isSpeaking(): boolean {
    return this.speaking !== null;
  }

  /** The line being said comes to its end. */
  finish(): void {
    const line = this.speaking;
    this.speaking = null;
    line?.onEnd(true);
  }
}

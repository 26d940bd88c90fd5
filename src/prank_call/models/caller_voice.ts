import type { SpeechService } from '../../platform/speech';

/** The caller starts talking this long after the call is answered, as one who picks up. */
export const FIRST_LINE_MS = 1000;
/** The pause between the end of the line and its next time. */
export const REPEAT_PAUSE_MS = 3000;
/** The voice at the ear, and on the loudspeaker. */
export const EARPIECE_VOLUME = 0.5;
export const SPEAKER_VOLUME = 1;

/**
 * What the caller says in an answered call: the line, again and again with a pause between,
 * until the call ends. Muted, the voice stops at once and comes back when unmuted; the speaker
 * says the line again, louder, from its start. A device with no voice (or the app's sound off)
 * leaves the call silent: a line that could not be said is not tried again.
 */
export class CallerVoice {
  private running = false;
  private muted = false;
  private speaker = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The line being said, by number; the end of an older one is not this line's end. */
  private line = 0;
  private speaking = false;

  constructor(
    private readonly speech: SpeechService,
    private readonly text: string,
    /** The app's language, which the line is said in. */
    private readonly language?: string,
  ) {}

  get volume(): number {
    return this.speaker ? SPEAKER_VOLUME : EARPIECE_VOLUME;
  }

  /** The call was answered: the caller starts talking shortly. */
  start(): void {
    if (this.running || this.text.trim() === '') return;
    this.running = true;
    this.sayAfter(FIRST_LINE_MS);
  }

  setMuted(muted: boolean): void {
    if (muted === this.muted) return;
    this.muted = muted;
    if (!this.running) return;
    this.cutOff();
    this.clearTimer();
    if (!muted) this.sayAfter(FIRST_LINE_MS);
  }

  setSpeaker(speaker: boolean): void {
    if (speaker === this.speaker) return;
    this.speaker = speaker;
    // The volume of a line cannot change while it is said: say it again at the new one.
    if (this.running && this.speaking) {
      this.cutOff();
      this.say();
    }
  }

  /** The call ended (or its page went away): silence, and nothing more to say. */
  stop(): void {
    this.running = false;
    this.clearTimer();
    this.cutOff();
  }

  private sayAfter(ms: number): void {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.say();
    }, ms);
  }

  private say(): void {
    if (!this.running || this.muted) return;
    const line = ++this.line;
    this.speaking = true;
    this.speech.speak(this.text, {
      volume: this.volume,
      language: this.language,
      onEnd: (spoken) => {
        if (line !== this.line || !this.speaking) return;
        this.speaking = false;
        if (!this.running) return;
        if (spoken) this.sayAfter(REPEAT_PAUSE_MS);
        // No voice to say it with: the rest of the call stays silent.
        else this.running = false;
      },
    });
  }

  private cutOff(): void {
    if (!this.speaking) return;
    this.speaking = false;
    this.line += 1;
    this.speech.stop();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

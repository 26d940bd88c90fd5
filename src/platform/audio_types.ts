/** A bundled asset (the module id `require` gives) or a network address. */
export type SoundSource = number | string;

/** One long-lived player for one sound. */
export interface SoundPlayer {
  /** Plays from the beginning, restarting the sound if it is still sounding. */
  playFromStart(): void;
  /** Loads a new source; resolves when the player has it. */
  setSource(source: SoundSource): Promise<void>;
  stop(): void;
  setLoop(loop: boolean): void;
  setVolume(volume: number): void;
  release(): void;
  /** Calls `listener` when the current source cannot be loaded or played; gives the unsubscribe. */
  onError?(listener: () => void): () => void;
  /**
   * Calls `listener` once the current source has loaded (soon after subscribing when it
   * already has); gives the unsubscribe.
   */
  onLoad?(listener: () => void): () => void;
}

export interface AudioService {
  createPlayer(source?: SoundSource): SoundPlayer;
}

import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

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
}

export interface AudioService {
  createPlayer(source?: SoundSource): SoundPlayer;
}

function toExpoSource(source: SoundSource): number | { uri: string } {
  return typeof source === 'string' ? { uri: source } : source;
}

class ExpoSoundPlayer implements SoundPlayer {
  private player: AudioPlayer | null;

  constructor(source?: SoundSource) {
    this.player = createAudioPlayer(source === undefined ? null : toExpoSource(source));
  }

  playFromStart(): void {
    const player = this.player;
    if (!player) return;
    try {
      player
        .seekTo(0)
        .catch(() => undefined)
        .finally(() => {
          try {
            player.play();
          } catch {
            // A player that cannot play now stays silent; sounds are never worth a crash.
          }
        });
    } catch {
      // Same as above.
    }
  }

  async setSource(source: SoundSource): Promise<void> {
    this.player?.replace(toExpoSource(source));
  }

  stop(): void {
    try {
      this.player?.pause();
      this.player?.seekTo(0).catch(() => undefined);
    } catch {
      // Stopping a player that never loaded is not an error.
    }
  }

  setLoop(loop: boolean): void {
    if (this.player) this.player.loop = loop;
  }

  setVolume(volume: number): void {
    if (this.player) this.player.volume = Math.min(1, Math.max(0, volume));
  }

  release(): void {
    this.player?.remove();
    this.player = null;
  }

  onError(listener: () => void): () => void {
    const player = this.player;
    if (!player || typeof player.addListener !== 'function') return () => undefined;
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.error) listener();
    });
    return () => subscription.remove();
  }
}

export function createAudioService(): AudioService {
  return { createPlayer: (source) => new ExpoSoundPlayer(source) };
}

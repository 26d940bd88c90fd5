/*
 * Plays sounds through expo-audio behind the `AudioService` interface. Each `ExpoSoundPlayer` owns
 * one native player, from its construction until `release`, and turns that player's status events
 * into load and error callbacks. Playback failures are logged and not thrown to the caller.
 */
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { createLogger } from '../core/logger';
import type { AudioService, SoundPlayer, SoundSource } from './audio_types';
export type { AudioService, SoundPlayer, SoundSource } from './audio_types';

const log = createLogger('Sounds');

function toExpoSource(source: SoundSource): number | { uri: string } {
  return typeof source === 'string' ? { uri: source } : source;
}

class ExpoSoundPlayer implements SoundPlayer {
  private player: AudioPlayer | null;
  private readonly errorListeners = new Set<() => void>();
  private readonly loadListeners = new Set<() => void>();
  private statusSubscription: { remove(): void } | undefined;
  private loaded = false;

  constructor(source?: SoundSource) {
    const player = createAudioPlayer(source === undefined ? null : toExpoSource(source));
    this.player = player;
    if (typeof player.addListener === 'function') {
      this.statusSubscription = player.addListener('playbackStatusUpdate', (status) => {
        // Status events repeat during playback; the flag lets load listeners hear once per source.
        if (status.isLoaded && !this.loaded) {
          this.loaded = true;
          // Iterates over a copy, so a listener may unsubscribe while it is being called.
          for (const listener of [...this.loadListeners]) listener();
        }
        if (!status.error) return;
        log.warn('A sound could not be loaded', status.error);
        for (const listener of [...this.errorListeners]) listener();
      });
    }
  }

  playFromStart(): void {
    const player = this.player;
    if (!player) return;
    try {
      player
        .seekTo(0)
        // A player that cannot seek still plays, from where it stands.
        .catch(() => undefined)
        .finally(() => {
          // This runs after the seek settles, when the outer `try` has already ended, so a throw
          // from `play` needs its own catch.
          try {
            player.play();
          } catch (error) {
            log.warn('A sound could not be played', error);
          }
        });
    } catch (error) {
      log.warn('A sound could not be played', error);
    }
  }

  async setSource(source: SoundSource): Promise<void> {
    // Cleared so that the new source's first loaded status notifies the load listeners again.
    this.loaded = false;
    this.player?.replace(toExpoSource(source));
  }

  stop(): void {
    try {
      this.player?.pause();
      // Rewinding a player that never loaded is not an error: it has nothing to rewind.
      this.player?.seekTo(0).catch(() => undefined);
    } catch {
      // Stopping a player that never loaded is not an error.
    }
  }

  setLoop(loop: boolean): void {
    if (this.player) this.player.loop = loop;
  }

  setVolume(volume: number): void {
    // Held within 0 to 1: 1.4 becomes 1 and -0.2 becomes 0.
    if (this.player) this.player.volume = Math.min(1, Math.max(0, volume));
  }

  /**
   * Setting the player to null turns later calls, a second release included, into no-ops.
   */
  release(): void {
    this.statusSubscription?.remove();
    this.statusSubscription = undefined;
    this.errorListeners.clear();
    this.loadListeners.clear();
    this.player?.remove();
    this.player = null;
  }

  onError(listener: () => void): () => void {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  onLoad(listener: () => void): () => void {
    this.loadListeners.add(listener);
    if (this.loaded || this.player?.isLoaded) {
      // Deferred so that the caller has its unsubscribe function before the listener runs; the
      // check drops a listener removed in the meantime.
      queueMicrotask(() => {
        if (this.loadListeners.has(listener)) listener();
      });
    }
    return () => this.loadListeners.delete(listener);
  }
}

export function createAudioService(): AudioService {
  return { createPlayer: (source) => new ExpoSoundPlayer(source) };
}

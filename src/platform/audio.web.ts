/*
 * Plays sounds in the browser, with a fresh audio element for every source a player loads. Loop
 * and volume live in the player's fields, so they outlast the element and are applied to the next
 * one. The handlers of an element first check that it is still the current one, which keeps late
 * events of a replaced or released sound from reaching the listeners.
 */
import { Asset } from 'expo-asset';

import { createLogger } from '../core/logger';
import type { AudioService, SoundPlayer, SoundSource } from './audio_types';

export type { AudioService, SoundPlayer, SoundSource } from './audio_types';

const log = createLogger('Sounds');

function resolveUri(source: SoundSource): string {
  return typeof source === 'string' ? source : Asset.fromModule(source).uri;
}

/**
 * Browser sounds over one HTMLAudioElement each. A browser refuses to play before the page's
 * first user gesture: that refusal is caught here so it never reaches the console as an error.
 */
class WebSoundPlayer implements SoundPlayer {
  private element: HTMLAudioElement | null = null;
  private readonly errorListeners = new Set<() => void>();
  private readonly loadListeners = new Set<() => void>();
  private loaded = false;
  private loop = false;
  private volume = 1;

  constructor(source?: SoundSource) {
    if (source !== undefined) this.load(source);
  }

  playFromStart(): void {
    const element = this.element;
    if (!element) return;
    try {
      element.currentTime = 0;
      // The refusal before the page's first gesture is the browser's rule, not a failure.
      void element.play().catch(() => undefined);
    } catch (error) {
      // Reached when play() or the rewind throws at once; a rejected promise ends in the catch
      // above instead.
      log.warn('A sound could not be played', error);
    }
  }

  async setSource(source: SoundSource): Promise<void> {
    this.load(source);
  }

  stop(): void {
    if (!this.element) return;
    this.element.pause();
    // pause() keeps the position, so the rewind is what turns it into a stop.
    this.element.currentTime = 0;
  }

  setLoop(loop: boolean): void {
    this.loop = loop;
    if (this.element) this.element.loop = loop;
  }

  setVolume(volume: number): void {
    // A media element throws on a volume outside 0 to 1, so 2 becomes 1 and -0.5 becomes 0.
    this.volume = Math.min(1, Math.max(0, volume));
    if (this.element) this.element.volume = this.volume;
  }

  release(): void {
    this.stop();
    this.element = null;
  }

  onError(listener: () => void): () => void {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  onLoad(listener: () => void): () => void {
    this.loadListeners.add(listener);
    if (this.loaded) {
      // Deferred so that the caller already holds the unsubscribe when the listener runs. The
      // second look at the set skips a listener removed in between.
      queueMicrotask(() => {
        if (this.loadListeners.has(listener)) listener();
      });
    }
    return () => this.loadListeners.delete(listener);
  }

  private load(source: SoundSource): void {
    // Where there is no Audio, as when rendering outside a browser, the player keeps no element
    // and its play and stop do nothing.
    if (typeof Audio === 'undefined') return;
    this.element?.pause();
    const element = new Audio();
    element.preload = 'auto';
    element.loop = this.loop;
    element.volume = this.volume;
    const uri = resolveUri(source);
    this.loaded = false;
    element.addEventListener('canplaythrough', () => {
      // canplaythrough can fire again for the same element, for instance after a seek; the flag
      // lets the listeners run once per source.
      if (this.element !== element || this.loaded) return;
      this.loaded = true;
      for (const listener of [...this.loadListeners]) listener();
    });
    element.addEventListener('error', () => {
      if (this.element !== element) return;
      log.warn(`The sound ${uri} could not be loaded`);
      for (const listener of [...this.errorListeners]) listener();
    });
    // Set after the handlers are attached, since assigning src starts the loading.
    element.src = uri;
    this.element = element;
  }
}

export function createAudioService(): AudioService {
  return { createPlayer: (source) => new WebSoundPlayer(source) };
}
